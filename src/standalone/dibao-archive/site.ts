// What the two archive pages use of the web view: plain requests to the delivering site's
// handlers (form-encoded), a toast, an alert, the "正在加载..." box, tabs and a full-screen
// picture preview. No engine: the pages are plain web pages of the minimum-living site.
import { textOf } from '@script/util/text';

export { textOf };

/** A request as the pages send it: keys in the query, or form-encoded in a POST body. */
export interface SiteRequest {
  method: 'GET' | 'POST';
  /** Site-relative path, with its query when it has one. */
  path: string;
  form?: Record<string, string>;
  /** Read the reply as text instead of JSON. */
  text?: boolean;
  /** A request the browser must not answer from its cache. */
  noCache?: boolean;
}

/** A reply, or the request's error text (the status text, or the failure's name). */
export type SiteResult<T = unknown> = { ok: true; data: T } | { ok: false; error: string };

export type Send = <T = unknown>(request: SiteRequest) => Promise<SiteResult<T>>;

/** The browser's own requests. */
export const send: Send = async <T>(r: SiteRequest): Promise<SiteResult<T>> => {
  let response: Response;
  try {
    response = await fetch(r.path, {
      method: r.method,
      ...(r.form ? { body: new URLSearchParams(r.form) } : {}),
      ...(r.noCache ? { cache: 'no-store' as const } : {}),
      credentials: 'same-origin',
    });
  } catch {
    return { ok: false, error: 'error' };
  }
  if (!response.ok) return { ok: false, error: response.statusText || String(response.status) };
  const body = await response.text().catch(() => '');
  if (r.text) return { ok: true, data: body as T };
  try {
    return { ok: true, data: JSON.parse(body) as T };
  } catch {
    return { ok: false, error: 'parsererror' };
  }
};

/** Percent-encoded query keys after a path. */
export const withQuery = (path: string, query: Record<string, string>) =>
  path +
  '?' +
  Object.entries(query)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&');

const TOAST_MS = 2000;

/** A short message at the middle of the page. */
export function toast(doc: Document, msg: string): void {
  const el = doc.createElement('div');
  el.className = 'site-toast';
  el.setAttribute('role', 'status');
  el.textContent = msg;
  doc.body.append(el);
  setTimeout(() => el.remove(), TOAST_MS);
}

/** The "正在加载..." box over the page. */
export function loading(doc: Document, shown: boolean): void {
  let el = doc.getElementById('site-loading');
  if (!el && shown) {
    el = doc.createElement('div');
    el.id = 'site-loading';
    el.className = 'site-loading';
    el.textContent = '正在加载...';
    doc.body.append(el);
  }
  el?.toggleAttribute('hidden', !shown);
}

/** Tabs: each `.tab` button shows the panel `#tab_<its data-tab>` and hides the others. */
export function bindTabs(doc: Document): void {
  const tabs = [...doc.querySelectorAll<HTMLElement>('.tabs .tab')];
  const show = (name: string) => {
    for (const t of tabs) {
      const on = t.dataset.tab === name;
      t.classList.toggle('active', on);
      t.setAttribute('aria-selected', String(on));
      doc.getElementById('tab_' + (t.dataset.tab ?? ''))?.toggleAttribute('hidden', !on);
    }
  };
  for (const t of tabs) t.addEventListener('click', () => show(t.dataset.tab ?? ''));
  if (tabs[0]) show(tabs[0].dataset.tab ?? '');
}

/** The full-screen preview of one picture; a tap anywhere closes it. */
export function previewPicture(doc: Document, src: string): HTMLElement {
  doc.getElementById('site-preview')?.remove();
  const box = doc.createElement('div');
  box.id = 'site-preview';
  box.className = 'site-preview';
  box.setAttribute('role', 'dialog');
  const img = doc.createElement('img');
  img.alt = '';
  img.referrerPolicy = 'no-referrer';
  img.src = src;
  box.append(img);
  box.addEventListener('click', () => box.remove());
  doc.body.append(box);
  return box;
}

/** The element of an id as a form control, when the page has it. */
export function control(doc: Document, id: string): HTMLInputElement | null {
  return doc.getElementById(id) as HTMLInputElement | null;
}

/** Sets a control's value, when the page has it. */
export function setValue(doc: Document, id: string, value: unknown): void {
  const el = control(doc, id);
  if (el) el.value = textOf(value);
}

export const valueOf = (doc: Document, id: string) => control(doc, id)?.value ?? '';

/** An element with attributes and children (texts go in as text). */
export function h(
  doc: Document,
  tag: string,
  attrs: Record<string, string> = {},
  ...children: (Node | string)[]
): HTMLElement {
  const el = doc.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  el.append(...children);
  return el;
}
