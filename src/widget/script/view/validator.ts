// Required-field validation of a form: a required mark on the field, a red star before its label,
// its message under the field keyed by the field's id; checked on submit and on every key-up,
// without moving the focus.
import { css } from '@css/css';

const STAR = 'required-star';
const MESSAGE = 'field-message';

export interface Validator {
  /** Marks a field required (with its message) or optional again. */
  require(id: string, message: string | null): void;
  /** Checks every required field still in the form; true when all hold a value. */
  check(): boolean;
  dispose(): void;
}

const fieldOf = (form: HTMLElement, id: string) =>
  [
    ...form.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>('input, select, textarea'),
  ].find((f) => f.id === id);

/** The label of a field: the `label[for]` of its id, else the first label of its row. */
function labelOf(form: HTMLElement, id: string): HTMLElement | null {
  const byFor = [...form.querySelectorAll('label')].find((l) => l.htmlFor === id);
  return byFor ?? fieldOf(form, id)?.closest('.row')?.querySelector('label') ?? null;
}

export function createValidator(form: HTMLElement, required: Record<string, string> = {}): Validator {
  const messages = new Map<string, string>();

  const messageBox = (field: Element, id: string): HTMLElement => {
    const row = field.closest('.row') ?? field.parentElement!;
    let box = [...row.querySelectorAll<HTMLElement>('.' + MESSAGE)].find((b) => b.dataset.for === id);
    if (!box) {
      box = form.ownerDocument.createElement('p');
      box.className = MESSAGE;
      box.dataset.for = id;
      row.append(box);
    }
    return box;
  };

  const checkOne = (id: string): boolean => {
    const field = fieldOf(form, id);
    if (!field) return true;
    const ok = field.value.trim() !== '';
    const box = messageBox(field, id);
    box.textContent = ok ? '' : (messages.get(id) ?? '');
    field.toggleAttribute('aria-invalid', !ok);
    return ok;
  };

  const clear = (id: string) => {
    const field = fieldOf(form, id);
    if (!field) return;
    field.removeAttribute('aria-invalid');
    const box = [...form.querySelectorAll<HTMLElement>('.' + MESSAGE)].find((b) => b.dataset.for === id);
    box?.remove();
  };

  const require = (id: string, message: string | null) => {
    const field = fieldOf(form, id);
    const label = labelOf(form, id);
    if (message === null) {
      messages.delete(id);
      field?.removeAttribute('required');
      label?.querySelector('.' + STAR)?.remove();
      clear(id);
      return;
    }
    messages.set(id, message);
    field?.setAttribute('required', '');
    if (label && !label.querySelector('.' + STAR)) {
      const star = form.ownerDocument.createElement('span');
      star.className = STAR;
      star.textContent = '*';
      label.prepend(star);
    }
  };

  const onKeyUp = (e: Event) => {
    const id = (e.target as Element | null)?.id ?? '';
    if (messages.has(id)) checkOne(id);
  };
  form.addEventListener('keyup', onKeyUp);
  for (const [id, message] of Object.entries(required)) require(id, message);

  return {
    require,
    check: () => [...messages.keys()].map(checkOne).every(Boolean),
    dispose: () => form.removeEventListener('keyup', onKeyUp),
  };
}

/** The validator's marks and messages, for a page's sheet. */
export const validatorStyles = css`
  .required-star {
    color: #e64340;
    margin-right: 2px;
  }
  .field-message {
    margin: 2px 0 0;
    color: #e64340;
    font-size: 12px;
  }
  .field-message:empty {
    display: none;
  }
`;
