// The windows of the query tab's look-ups: a search window (header, search field, an optional
// identity-card button, the result frame below) and a detail window (header, the frame filling
// the rest). The search runs under the window's own function name, which its frame's pull-down
// also runs, in the frame's own window whatever name that was opened under. A detail window
// that shows pictures exposes its viewer itself; the back key closes the viewer first.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi, PageParam } from '@engine';
import { headerHeight, windowHeader } from '../view/header';
import { fnReadCard } from '../media/card';
import { closeViewerOnBack } from '../media/view';
import { readCardNo } from '../investigation/examine';
import { storedText } from '../util/text';
import { css } from '@css/css';
import { searchBarStyles } from '../view/search-bar';

const SEARCH_BAR = 50;

export const lookupWindowStyles = css`
  ${searchBarStyles}
`;

export interface SearchWindowOptions {
  title: string;
  hint: string;
  /**
   * Exposes the search under the window's entry of the call table (the frame's pull-down runs
   * it too), with the card reading when the window offers it.
   */
  expose(search: () => void, readCard: () => void): void;
  frame: { name: string; url: string };
  /** The frame's parameters for the text; `searching` is false for the opening. */
  params(text: string, searching: boolean): PageParam;
  /** Offer the identity-card button: a read card's number goes into the field and is searched. */
  readCard?: boolean;
  /**
   * A search with an empty field shows this toast (2000 ms) and nothing else.
   * @default none (the frame is shown for the empty text too)
   */
  emptySearch?: string;
}

export function startSearchWindow(api: PageApi, o: SearchWindowOptions): void {
  const field = () => api.root.getElementById('keyWords') as HTMLInputElement | null;
  const show = (searching: boolean) =>
    api.windows.openFrame({
      name: o.frame.name,
      url: o.frame.url,
      rect: { x: 0, y: headerHeight(api) + SEARCH_BAR, w: 'auto', h: 'auto' },
      bounces: true,
      reload: true,
      pageParam: o.params(field()?.value ?? '', searching),
    });
  const submit = (e: Event) => {
    e.preventDefault();
    field()?.blur();
    if (o.emptySearch && (field()?.value ?? '') === '') {
      api.dialog.toast({ msg: o.emptySearch, duration: 2000 });
      return;
    }
    show(true);
  };
  const readCard = () =>
    fnReadCard(api, storedText(api, 'serverIp'), 'idCard', (json) => {
      const input = field();
      if (!input) return;
      input.value = readCardNo(json);
      show(true);
    });
  const cardButton: TemplateResult | string = o.readCard
    ? html`<button id="readCard" type="button" aria-label="读取身份证" @click=${readCard}>
        <img src=${api.assetUrl('image/query/card.svg')} alt="" />
      </button>`
    : '';
  render(
    html`${windowHeader(api, { title: o.title })}
      <div class="search">
        <form action="" @submit=${submit}>
          <input id="keyWords" type="search" enterkeyhint="search" placeholder=${o.hint} />
          ${cardButton}
          <button id="searchBtn" type="submit" aria-label="搜索">
            <img src=${api.assetUrl('image/dcpy/search.svg')} alt="" />
          </button>
        </form>
      </div>`,
    api.root,
  );
  o.expose(
    () => show(true),
    () => readCard(),
  );
  show(false);
}

export interface DetailWindowOptions {
  title: string;
  frame: { name: string; url: string };
  /** The parameters handed on to the frame. */
  keys: readonly string[];
}

export function startDetailWindow(api: PageApi, o: DetailWindowOptions): void {
  render(windowHeader(api, { title: o.title }), api.root);
  const pageParam: PageParam = {};
  for (const k of o.keys) pageParam[k] = storedParam(api.pageParam[k]);
  api.windows.openFrame({
    name: o.frame.name,
    url: o.frame.url,
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    bounces: true,
    pageParam,
  });
  const back = api.events.on('keyback', () => {
    if (!closeViewerOnBack(api)) api.windows.closeWin();
  });
  api.onDispose(() => back.dispose());
}

const storedParam = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
