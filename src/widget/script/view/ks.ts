// $ks: the form record text of the social-relief saves, field validators, and the
// standard toast, empty-list block and progress indicator.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';

/**
 * Because `string` is part of the union any text compiles; a mode other than 'ready' or 'submit'
 * makes a validator return true without checking.
 */
export type CheckMode = 'ready' | 'submit' | string;

export interface KsMembers {
  serializeForm(id: string, methodName?: string): string;
  limLe(id: string, length: number, name: string, type: CheckMode): boolean;
  isChinese(id: string, name: string, type: CheckMode): boolean;
  isRequired(id: string, name: string, type: CheckMode): boolean;
  isNumber(id: string, name: string, type: CheckMode): boolean;
  toast(msg: string): void;
  noData(): TemplateResult;
  loading(msg: string): void;
}

/** A quote, a backslash and line breaks are escaped, so the text stays one record. */
function escapeValue(value: string): string {
  // One pass over the text, so a backslash added here is not escaped again: it's becomes it\'s.
  return value.replace(/[\\'\r\n]/g, (c) => (c === '\r' ? '\\r' : c === '\n' ? '\\n' : '\\' + c));
}

/**
 * serializeForm writes ids unescaped, so an id must keep to these characters for its record to be
 * readable again.
 */
const KEY = /[^\s:,{}'\\]/;

/**
 * Reads a form record text back into its fields: exactly the grammar serializeForm
 * writes ({key:'value',...}), nothing else, and never as script. null when malformed.
 */
export function parseFormRecord(text: string): Record<string, string> | null {
  const out: Record<string, string> = {};
  let i = 0;
  if (text[i++] !== '{') return null;
  if (text[i] === '}') return i + 1 === text.length ? out : null;
  for (;;) {
    const keyStart = i;
    while (i < text.length && KEY.test(text[i]!)) i++;
    if (i === keyStart || text[i++] !== ':' || text[i++] !== "'") return null;
    // Both delimiters are already consumed, hence the 2: in {ab:'x'} the key starts at 1, i is now
    // 5, and slice(1, 3) gives ab.
    const key = text.slice(keyStart, i - 2);
    let value = '';
    for (;;) {
      const c = text[i++];
      // The text ended inside a value, or holds a raw line break, which escapeValue never leaves
      // in.
      if (c === undefined || c === '\r' || c === '\n') return null;
      if (c === "'") break;
      if (c === '\\') {
        const e = text[i++];
        if (e === "'" || e === '\\') value += e;
        else if (e === 'r') value += '\r';
        else if (e === 'n') value += '\n';
        else return null;
      } else value += c;
    }
    // An own property even for a key such as "__proto__".
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
    // After a comma the loop demands another key, so a trailing comma gives null, as does text
    // after the closing brace. A repeated key keeps its last value.
    const sep = text[i++];
    if (sep === '}') return i === text.length ? out : null;
    if (sep !== ',') return null;
  }
}

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export function $ks(page: PageApi): KsMembers {
  const byId = (id: string) => page.root.getElementById(id) as Field | null;
  // A missing element reads as '', so isRequired fails for it while the other validators pass.
  const valueOf = (el: Element | null) => (el && 'value' in el ? String((el as Field).value ?? '') : '');

  function toast(msg: string): void {
    page.dialog.toast({ msg, duration: 3000, location: 'middle' });
  }

  // Builds a check that looks the field up afresh on each run; a failure shows the message and
  // puts the focus back in the field.
  function validator(fails: (value: string) => boolean, message: string) {
    return (id: string, type: CheckMode): boolean => {
      const check = (): boolean => {
        const el = byId(id);
        if (!fails(valueOf(el))) return true;
        toast(message);
        el?.focus();
        return false;
      };
      if (type === 'ready') {
        // Each 'ready' call adds another blur listener, since `check` is a new function every
        // time; call it once per field.
        byId(id)?.addEventListener('blur', check);
        return true;
      }
      return type === 'submit' ? check() : true;
    };
  }

  const isChineseText = (v: string) => {
    for (let i = 0; i < v.length; i++) {
      const c = v.charCodeAt(i);
      // Compares UTF-16 code units: ASCII letters, digits and spaces lie below 0x391 and fail,
      // while surrogate halves fall inside the range and pass.
      if (c < 0x391 || c > 0xffe5) return false;
    }
    return true;
  };

  return {
    serializeForm(id, methodName) {
      const form = page.root.getElementById(id);
      const entries: [string, string][] = [];
      if (form) {
        // The select modal's display inputs carry pk-input; their text is left out because the
        // select behind them is written itself.
        const inputs = [...form.querySelectorAll('input')].filter(
          (el) => !(el.getAttribute('class') ?? '').includes('pk-input'),
        );
        for (const el of [...inputs, ...form.querySelectorAll('select'), ...form.querySelectorAll('textarea')]) {
          // A field without an id cannot be read back by id; it has no entry.
          if (!el.id) continue;
          // The value comes from a page-wide lookup, so with a duplicated id the first element's
          // value is written for each.
          entries.push([el.id, valueOf(byId(el.id))]);
        }
      }
      if (methodName) {
        entries.push(['method', methodName], ['apiKey', 'apiKey'], ['timeStamp', 'timeStamp'], ['token', 'token']);
      }
      return '{' + entries.map(([k, v]) => `${k}:'${escapeValue(v)}'`).join(',') + '}';
    },
    // A value of exactly `length` code units passes.
    limLe: (id, length, name, type) => validator((v) => v.length > length, `${name}不能超过${length}个长度`)(id, type),
    isChinese: (id, name, type) => validator((v) => v !== '' && !isChineseText(v), `${name}必须输入中文！`)(id, type),
    isRequired: (id, name, type) => validator((v) => v === '', `${name}不能为空值`)(id, type),
    // Empty passes, so a mandatory number also needs isRequired; a sign or decimal point fails, as
    // in -1 or 1.5.
    isNumber: (id, name, type) => validator((v) => v !== '' && !/^[0-9]+$/.test(v), `${name}必须输入数字！`)(id, type),
    toast,
    noData: () =>
      html`<div class="no-data">
        <div class="nodata-img" style=${`--nodata-img:url(${page.assetUrl('image/nodata.svg')})`}></div>
        <p>暂无数据~</p>
      </div>`,
    loading(msg) {
      page.dialog.showProgress({ title: msg, text: '', modal: true });
    },
  };
}
