// Form and dictionary utilities of the minimum-living sub-app shared by its pages: dictionary
// selects and pickers, forms to records and back, the back end's date texts, identity numbers,
// and the id of the open record in the hidden field `hidID`. Values are set as text, never as
// markup; a date text is parsed, never run.
import type { PageApi } from '@engine';
import { fnSelectDataItemDetailListByCode } from '../db/data-item';
import { textOf } from '../util/text';
import { today } from '../util/clock';
import { isTrue } from '../request/reply';

export type Clock = () => Date;

/** What the form functions need of a page: its root (a page's shadow root, or a stand-alone page's document). */
export interface FormHost {
  readonly root: NonElementParentNode & ParentNode;
}

const JSON_DATE = /\/Date\((-?\d+)(?:[+-]\d{4})?\)\//;

const two = (n: number) => String(n).padStart(2, '0');

const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeOf = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * A date of the minimum-living back end as shown: "/Date(ms)/" (read, never run) in the
 * device's time zone as YYYY-MM-DD (date only) or YYYY-MM-DD hh:mm:ss; any other text as
 * it is; nothing for a missing or empty date.
 */
export function renderTime(value: unknown, dateOnly: boolean): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const text = String(value);
  if (!text.includes('/')) return text;
  const m = JSON_DATE.exec(text);
  const d = m ? new Date(Number(m[1])) : undefined;
  // A slashed text that is no JSON date (or no valid moment) stays as it came.
  if (!d || Number.isNaN(d.getTime())) return text;
  return dateOnly ? dayOf(d) : `${dayOf(d)} ${timeOf(d)}`;
}

/** The device clock as YYYY-MM-DD, or with hh:mm:ss when `dateOnly` is false. */
export function systemTime(dateOnly: boolean, clock: Clock = today): string {
  const d = clock();
  return dateOnly ? dayOf(d) : `${dayOf(d)} ${timeOf(d)}`;
}

/** Today as YYYY-MM-DD. */
export const GetDate = (clock: Clock = today): string => dayOf(clock());

/** This month as YYYYMM. */
export function GetYearMonth(clock: Clock = today): string {
  const d = clock();
  return `${d.getFullYear()}${two(d.getMonth() + 1)}`;
}

// ---- Dictionaries ----

/** A dictionary entry as a select or picker offers it. */
export interface OptionItem {
  value: string;
  text: string;
}

export const PLACEHOLDER = '--请选择--';

interface DictRow {
  Value?: unknown;
  Text?: unknown;
}

/** The rows of a dictionary in `Sort` order; nothing when the lookup gives no result. */
function lookUp(page: PageApi, code: string, done: (rows: DictRow[]) => void, failed?: () => void): void {
  fnSelectDataItemDetailListByCode(page, code, (result) => {
    if (!result.status) return failed?.();
    done(Array.isArray(result.data) ? (result.data as DictRow[]) : []);
  });
}

function fillSelect(
  page: PageApi,
  selectId: string,
  code: string,
  byLabel: boolean,
  selected: unknown,
  settled?: () => void,
): void {
  lookUp(
    page,
    code,
    (rows) => {
      fillFrom(page, selectId, byLabel, selected, rows);
      settled?.();
    },
    settled,
  );
}

function fillFrom(page: PageApi, selectId: string, byLabel: boolean, selected: unknown, rows: DictRow[]): void {
  // Looked up when the answer comes: the page may have redrawn the select meanwhile.
  const select = page.root.getElementById(selectId);
  if (!select || select.tagName !== 'SELECT') return;
  const doc = select.ownerDocument;
  const want = textOf(selected);
  const option = (value: string, label: string) => {
    const o = doc.createElement('option');
    o.value = value;
    o.textContent = label;
    return o;
  };
  const options = [option('', PLACEHOLDER)];
  let chosen = 0;
  for (const r of rows) {
    const label = textOf(r.Text);
    const value = byLabel ? label : textOf(r.Value);
    if (chosen === 0 && value === want) chosen = options.length;
    options.push(option(value, label));
  }
  select.replaceChildren(...options);
  (select as HTMLSelectElement).selectedIndex = chosen;
}

/**
 * Fills the select from the dictionary once the lookup answers; the option of `selected` (a code) is
 * chosen. `settled` runs after the fill, or when the lookup gave no result and the select stayed.
 */
export function BindSelect(
  page: PageApi,
  selectId: string,
  code: string,
  selected: unknown,
  settled?: () => void,
): void {
  fillSelect(page, selectId, code, false, selected, settled);
}

/** As BindSelect, with the labels as values; the option labelled `selectedText` is chosen. */
export function BindSelectText(page: PageApi, selectId: string, code: string, selectedText: unknown): void {
  fillSelect(page, selectId, code, true, selectedText);
}

/** The dictionary's entries in `Sort` order, once the lookup has given a result. */
export function GetPickerData(page: PageApi, code: string, callback: (items: OptionItem[]) => void): void {
  lookUp(page, code, (rows) => callback(rows.map((r) => ({ value: textOf(r.Value), text: textOf(r.Text) }))));
}

/** The dictionary in the one-wheel option picker; the chosen label becomes the target's whole text. */
export function setPicker(page: PageApi, target: Element, title: string, code: string, _address?: unknown): void {
  GetPickerData(page, code, (items) => {
    void page.wheel.pickOption(page.root, { options: items, title: '请选择' + textOf(title) }).then((chosen) => {
      const item = chosen?.[0];
      if (item) target.textContent = item.text;
    });
  });
}

// ---- Forms ----

export type FormRecord = Record<string, string>;

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Inputs, then selects, then text areas, each in document order; the select modal's display inputs left out. */
function fieldsOf(page: PageApi, formId: string): Field[] {
  const form = page.root.getElementById(formId);
  if (!form) return [];
  const inputs = [...form.querySelectorAll('input')].filter((i) => !i.classList.contains('pk-input'));
  return [...inputs, ...form.querySelectorAll('select'), ...form.querySelectorAll('textarea')];
}

/** The form's fields keyed by id; a check box or radio gives its value whatever its state. */
export function serializeFormById(page: PageApi, formId: string): FormRecord {
  const out: FormRecord = {};
  for (const f of fieldsOf(page, formId)) out[f.id] = f.value;
  return out;
}

/** The form's fields keyed by name; a select named with "Val" also gives its label under the "Key" twin. */
export function serializeFormByName(page: PageApi, formId: string): FormRecord {
  const out: FormRecord = {};
  for (const f of fieldsOf(page, formId)) {
    out[f.name] = f.value;
    if (f.tagName === 'SELECT' && f.name.includes('Val')) {
      const s = f as HTMLSelectElement;
      const label = s.selectedIndex >= 0 ? textOf(s.options[s.selectedIndex]?.textContent) : '';
      out[f.name.replace('Val', 'Key')] = label.replace(PLACEHOLDER, '');
    }
  }
  return out;
}

function refill(page: PageApi, record: Record<string, unknown>, find: (key: string) => Element | null): void {
  for (const [key, raw] of Object.entries(record)) {
    const el = find(key);
    if (!el) continue;
    const value = textOf(raw);
    if (el.tagName === 'SELECT') {
      const code = el.getAttribute('info');
      if (code !== null && el.id !== '') BindSelect(page, el.id, code, value);
    } else if (el.tagName === 'INPUT' && (el as HTMLInputElement).type === 'checkbox') {
      for (const box of page.root.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')) {
        if (box.name === (el as HTMLInputElement).name && box.value === value) box.checked = true;
      }
    } else if ('value' in el) {
      (el as Field).value = value;
    }
  }
}

/** Fills fields by element id. */
export function SetFormDataById(page: PageApi, record: Record<string, unknown>): void {
  refill(page, record, (key) => page.root.getElementById(key));
}

/** Fills fields by element name. */
export function SetFormDataByName(page: PageApi, record: Record<string, unknown>): void {
  const all = [...page.root.querySelectorAll('input, select, textarea')];
  refill(page, record, (key) => all.find((el) => el.getAttribute('name') === key) ?? null);
}

const PREFIXES = ['txt_', 'ddl_', 'hid', 'chk_'] as const;

/** Whether a field-id prefix begins the id, and which. */
export function IsStartwith(id: string): { result: boolean; strstatrt: string } {
  const prefix = PREFIXES.find((p) => id.startsWith(p));
  return { result: prefix !== undefined, strstatrt: prefix ?? '' };
}

const isNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

/** Fills the page's first form from an upper-case record by the id prefixes of its fields. */
export function SetInputValue(page: FormHost, record: Record<string, unknown>): void {
  const form = page.root.querySelector('form');
  if (!form) return;
  for (const el of form.querySelectorAll<
    HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | HTMLButtonElement
  >('input, select, textarea, button')) {
    const { result, strstatrt } = IsStartwith(el.id);
    if (!el.id || !result) continue;
    const rest = el.id.slice(strstatrt.length);
    const key = rest.toUpperCase();
    const value: unknown = isNumber(rest) ? '' : Object.hasOwn(record, key) ? record[key] : undefined;
    if (el.tagName === 'INPUT' && (el as HTMLInputElement).type === 'checkbox') {
      (el as HTMLInputElement).checked = isTrue(value);
    } else if (value !== undefined && value !== null) {
      el.value = String(value);
    }
  }
}

// ---- Identity numbers and ages ----

/** Age in whole years on the device clock; 0 for no date or this year, -1 for a later year. */
export function GetAgeByDate(birth: unknown, clock: Clock = today): number {
  const text = textOf(birth);
  if (text === '') return 0;
  const [y, m, d] = text.split('-').map(Number);
  const now = clock();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const day = now.getDate();
  if (y === year) return 0;
  if (y! > year) return -1;
  const diff = year - y!;
  if (m === undefined || d === undefined || Number.isNaN(m) || Number.isNaN(d)) return diff;
  if (month === m) return day < d ? diff - 1 : diff;
  return month < m ? diff - 1 : diff;
}

/** "1" for an odd digit or no digit, "2" for an even one. */
const sexOfChar = (c: string | undefined) => (c !== undefined && /\d/.test(c) && Number(c) % 2 === 0 ? '2' : '1');

/** Birth date and sex of an identity number; nothing for a placeholder "R" number. Not validated. */
export function GetInfoFromIDCard(id: unknown): { sex?: string; date?: string } | undefined {
  const s = textOf(id);
  if (/^R\d{0,20}$/.test(s)) return undefined;
  if (s.length === 15) {
    const yy = Number(s.slice(6, 8));
    const year = (yy < 10 ? 2000 : 1900) + yy;
    return { sex: sexOfChar(s[14]), date: `${year}-${s.slice(8, 10)}-${s.slice(10, 12)}` };
  }
  if (s.length === 18)
    return { sex: sexOfChar(s[16]), date: `${s.slice(6, 10)}-${s.slice(10, 12)}-${s.slice(12, 14)}` };
  return {};
}

/** Upper-cases a field's value as it is left (identity numbers). */
export function toUpper(el: { value: string }): void {
  el.value = el.value.toLocaleUpperCase();
}

/** The GID of the open family or member; '' for one not yet saved. */
export function GetID(page: FormHost): string {
  const el = page.root.getElementById('hidID') as HTMLInputElement | null;
  return el?.value ?? '';
}

export function SetID(page: FormHost, id: unknown): void {
  const el = page.root.getElementById('hidID') as HTMLInputElement | null;
  if (el) el.value = textOf(id);
}

/**
 * Sets the form's fields named like each key; where the first is a radio, the page's radio of
 * that name and value is chosen instead. A JSON text is parsed; the form is returned.
 */
export function initForm<F extends Element>(page: PageApi, form: F, record: Record<string, unknown> | string): F {
  let data: unknown = record;
  if (typeof record === 'string') {
    try {
      data = JSON.parse(record);
    } catch {
      return form;
    }
  }
  if (data === null || typeof data !== 'object') return form;
  for (const [key, raw] of Object.entries(data as Record<string, unknown>)) {
    const fields = [...form.querySelectorAll<Field>('input, select, textarea')].filter((f) => f.name === key);
    if (fields.length === 0) continue;
    const value = textOf(raw);
    if (fields[0]!.type === 'radio') {
      for (const r of page.root.querySelectorAll<HTMLInputElement>('input[type="radio"]')) {
        if (r.name === key && r.value === value) r.checked = true;
      }
    } else for (const f of fields) f.value = value;
  }
  return form;
}

/**
 * Posts the form values to the address given, as it is (no back-end base, no user part), and
 * hands the parsed reply to the call-back; no reply shows the error tip "错误".
 */
export function ajax(
  page: PageApi,
  address: string,
  values: Record<string, string | number | boolean>,
  callback?: (reply: unknown) => void,
  _mask?: unknown,
): void {
  void page.request.send({ url: address, method: 'POST', values }).then((r) => {
    if (r.ok) callback?.(r.data);
    else void page.dialog.alert({ title: '错误', msg: r.error.msg });
  });
}
