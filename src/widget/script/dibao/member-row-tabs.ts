// The member window's row tabs (收入信息, 支出信息 and the adjustment panel without a tab): one
// controller a panel. A row is a numbered copy of the panel's template row; the editor adds one
// and removes the last; the income rows count what they must.
import { html } from 'lit-html';
import { textOf } from '../util/text';
import { PAGE_ENTRIES, type MemberPage, type RowPanel } from './member-fields';
import { calcCounted, nextRowNumber, numberList, type RowValues } from './member-rules';

type Control = HTMLInputElement | HTMLSelectElement;

export type RowTab = ReturnType<typeof rowTab>;

const star = html`<span class="required-star">*</span>`;

export function rowTab(page: MemberPage, panel: RowPanel) {
  const { api, edit } = page;
  const { el, val, set } = page.fields;
  let numbers: number[] = [];
  /** The income amounts the counted figure follows. */
  const amounts = new Set(panel.fields.filter((f) => f.calc).map((f) => f.stem));

  const template = () =>
    html`<div class="item" data-panel=${panel.id} hidden>
      <div class="item-no"></div>
      ${panel.fields.map(
        (f) =>
          html`<div class="row">
            <label>${edit && !f.optional ? star : ''}${f.label}</label>
            ${
              f.dict
                ? html`<select id=${f.stem} data-stem=${f.stem}>
                    ${(PAGE_ENTRIES[f.dict] ?? []).map(
                      ([v, t]) => html`<option value=${v} ?selected=${v === (f.value ?? '')}>${t}</option>`,
                    )}
                  </select>`
                : html`<input type="text" data-stem=${f.stem} />`
            }
          </div>`,
      )}
    </div>`;

  const rows = (): HTMLElement[] => [
    ...(el<HTMLElement>(panel.table + '_rows')?.querySelectorAll<HTMLElement>('.item') ?? []),
  ];
  const showNumbers = () => {
    set(panel.list, numberList(numbers));
    el<HTMLElement>(panel.del)?.toggleAttribute('hidden', numbers.length === 0);
  };
  /** A copy of the template row, numbered n, its fields keyed stem + "_" + n. */
  const copy = (entry?: Record<string, unknown>) => {
    const tpl = el<HTMLElement>(panel.table + '_tpl')!.firstElementChild as HTMLElement;
    const n = nextRowNumber(rows().length);
    const item = tpl.cloneNode(true) as HTMLElement;
    item.hidden = false;
    item.dataset.n = String(n);
    item.querySelector('.item-no')!.textContent = String(n);
    for (const f of panel.fields) {
      const from = tpl.querySelector<Control>(`[data-stem="${f.stem}"]`)!;
      const field = item.querySelector<Control>(`[data-stem="${f.stem}"]`)!;
      field.id = field.name = `${f.stem}_${n}`;
      field.value = entry ? textOf(entry[f.field]) : from.value;
    }
    el<HTMLElement>(panel.table + '_rows')!.append(item);
    numbers.push(n);
  };
  const add = async () => {
    // Rows are copied once the template's select holds the dictionary.
    await page.filled();
    copy();
    showNumbers();
  };
  const removeLast = () => {
    void api.dialog.confirm({ msg: '确认删除最后一项吗？', buttons: ['是', '否'] }).then((pressed) => {
      if (pressed !== 1) return;
      const last = rows().at(-1);
      if (!last) return;
      numbers = numbers.filter((n) => n !== Number(last.dataset.n));
      last.remove();
      showNumbers();
    });
  };
  const countIncome = (n: string) => {
    const r = calcCounted(val(`SR_fJE_${n}`), val(`SR_fBJRSRJE_${n}`));
    if (r.monthly !== undefined) set(`SR_fJE_${n}`, r.monthly);
    if (r.notCounted !== undefined) set(`SR_fBJRSRJE_${n}`, r.notCounted);
    set(`SR_fYJRSRJE_${n}`, r.counted);
  };

  return {
    view: (shown: boolean) =>
      html`<div id=${panel.table} ?hidden=${!shown}>
        <div id=${panel.table + '_tpl'}>${template()}</div>
        <div id=${panel.table + '_rows'}></div>
        ${
          edit
            ? html`<div class="ops">
                <button type="button" class="outlined" id=${panel.add} @click=${() => void add()}>+</button>
                <button type="button" class="outlined" id=${panel.del} hidden @click=${removeLast}>-</button>
              </div>`
            : ''
        }
      </div>`,
    /** Once drawn: the editor's income rows count on leaving an amount. */
    mount(): void {
      if (amounts.size === 0) return;
      const list = el<HTMLElement>(panel.table + '_rows');
      list?.addEventListener('focusout', (e) => {
        const field = e.target as HTMLElement;
        if (!edit || !amounts.has(field.dataset.stem ?? '')) return;
        countIncome(field.closest<HTMLElement>('.item')?.dataset.n ?? '');
      });
      // The "0" a left-empty amount got is no figure of the user's: typing starts afresh, not after it.
      list?.addEventListener('focusin', (e) => {
        const field = e.target as HTMLInputElement;
        if (!edit || !amounts.has(field.dataset.stem ?? '') || field.value !== '0') return;
        field.value = '';
      });
    },
    /** The stored rows of a loaded member, in place of none. */
    load(entries: unknown): void {
      const list = Array.isArray(entries) ? (entries as Record<string, unknown>[]) : [];
      if (list.length === 0) return;
      numbers = [];
      for (const entry of list) copy(entry);
      showNumbers();
    },
    values: (): RowValues[] =>
      rows().map((item) => ({
        n: Number(item.dataset.n),
        values: Object.fromEntries(
          panel.fields.map((f) => [f.stem, item.querySelector<Control>(`[data-stem="${f.stem}"]`)?.value ?? '']),
        ),
      })),
  };
}
