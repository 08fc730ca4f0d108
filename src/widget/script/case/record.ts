// The save record of a case form, built from its field values: every input but the select
// modal's display fields, then every select, then every multi-line text, keyed by element id;
// then the method and the three words the form saves carry. Sent as JSON text, never evaluated.

export type FormRecord = Record<string, string>;

const PLACEHOLDER_WORDS = { apiKey: 'apiKey', timeStamp: 'timeStamp', token: 'token' } as const;

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export function formRecord(form: Element | null, method?: string): FormRecord {
  const out: FormRecord = {};
  const put = (key: string, value: string) =>
    // An own member even for an id such as "__proto__".
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  if (form) {
    const inputs = [...form.querySelectorAll('input')].filter(
      (el) => !(el.getAttribute('class') ?? '').includes('pk-input'),
    );
    const fields: Field[] = [...inputs, ...form.querySelectorAll('select'), ...form.querySelectorAll('textarea')];
    for (const el of fields) if (el.id) put(el.id, String(el.value ?? ''));
  }
  if (method) {
    put('method', method);
    for (const [k, v] of Object.entries(PLACEHOLDER_WORDS)) put(k, v);
  }
  return out;
}

/** A case draft's load: its request, and the replies that mean a case the back end does not know yet. */
export function draftLoad(batchNo: string) {
  return {
    request: { method: 'appBatch.editApplyDraftKiv', batchNo },
    isNew: (result: string) => result === '404' || batchNo === '',
  };
}
