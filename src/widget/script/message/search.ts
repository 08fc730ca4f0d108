// The message search: the window (field and four tabs) and its result frame, searched live while
// typing. Each search replaces the whole list; the replies of an older text are dropped.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { BacklogMessage, MessageKind, MessageRecord } from '@contract';
import { css } from '@css/css';
import { doAjax, VEMTOAPI } from '../request/app-server';
import { is } from '../request/reply';
import { headerHeight, headerStyles, windowHeader } from '../view/header';
import { $ks } from '../view/ks';
import { pagedListStyles } from '../view/paged-list';
import { textOf } from '../util/text';
import { backlogMsgSkip } from './jump';
import { KINDS } from './kinds';

/**
 * The empty text stands for all kinds together. These values differ from the MessageKind names;
 * searchMsgList maps notice to msgNotice and new to msgNew.
 */
export type SearchKind = '' | 'notice' | 'new' | 'backlog';

export const SEARCH_TABS: readonly { kind: SearchKind; label: string }[] = [
  { kind: '', label: '全部' },
  { kind: 'notice', label: '通知公告' },
  { kind: 'new', label: '政策新闻' },
  { kind: 'backlog', label: '待办消息' },
];

export const SEARCH_TEXTS = { title: '搜索首页', hint: '请输入搜索内容', backlog: '待办消息' } as const;

/**
 * These two must equal the pixel heights of .field and .tabs in searchWindowStyles. They place the
 * result frame: with a header of 64 it starts at 64 + 52 + 42 = 158, and a mismatch would leave a
 * gap or cover the tabs.
 */
const FIELD_HEIGHT = 52;
const TABS_HEIGHT = 42;

/**
 * Anything unknown falls back to the search over all kinds, so a caller never has to handle an
 * undefined kind.
 */
export function searchKindOf(value: unknown): SearchKind {
  return value === 'notice' || value === 'new' || value === 'backlog' ? value : '';
}

/** Server markup as one line of text: every run from "<" to the next ">" removed. */
export function stripTags(content: string): string {
  // "<p>a</p>b" becomes "ab". A "<" with no later ">" stays, and so do entities such as &nbsp;,
  // which the result row then shows literally.
  return content.replace(/<[^>]*>/g, '');
}

/**
 * To-dos have a path of their own, while the published kinds are a segment of a shared one.
 * Encoding keeps the typed text inside its parameter: "a&b" is sent as a%26b.
 */
export const searchPath = (kind: MessageKind | 'backlog', text: string) =>
  `${VEMTOAPI}/${kind === 'backlog' ? 'msgApp/search' : `messages/search/${kind}`}?searchContent=${encodeURIComponent(text)}`;

export const searchWindowStyles = css`
  ${headerStyles}
  .field {
    display: flex;
    align-items: center;
    height: 52px;
    padding: 0 12px;
    background: #fff;
  }
  .field input {
    flex: 1;
    height: 34px;
    padding: 0 12px 0 34px;
    border: 0;
    border-radius: 17px;
    background: #f2f4f7 var(--search-icon) 10px center / 18px no-repeat;
    font-size: 14px;
  }
  .tabs {
    display: flex;
    height: 42px;
    border-bottom: 1px solid #eee;
    background: #fff;
  }
  .tabs button {
    flex: 1;
    border: 0;
    background: none;
    font-size: 14px;
    color: #666;
  }
  .tabs button[aria-selected='true'] {
    color: #1b82d1;
    box-shadow: inset 0 -2px #1b82d1;
  }
`;

/** The search window: "返回", "搜索首页", the field, the tabs; the result frame below them. */
export function searchWindow(api: PageApi): void {
  // The window's state: `view` draws from both, and the text is remembered so that a change of tab
  // repeats the search with it.
  let kind: SearchKind = '';
  let text = '';
  const top = headerHeight(api) + FIELD_HEIGHT + TABS_HEIGHT;

  // The result frame reads its kind once, when it starts, so another tab needs a fresh frame; a
  // call to searchMsgList could change the text but not the kind.
  const loadSearchFrame = (k: SearchKind, t: string) => {
    api.windows.closeFrame({ name: 'search_frm' });
    api.windows.openFrame({
      name: 'search_frm',
      url: 'widget://html/message/search/search_frm',
      pageParam: { oprationType: k, searchTxt: t },
      rect: { x: 0, y: top, w: 'auto', h: 'auto' },
      reload: true,
    });
  };

  const choose = (k: SearchKind) => {
    // Set before `view()`, which marks the selected tab from it.
    kind = k;
    view();
    loadSearchFrame(kind, text);
  };
  // The text goes as a value of a named call, never inside script text.
  const onInput = (e: Event) => {
    // Nothing is redrawn while typing, as the field already shows the text. Storing it keeps the
    // next `view()` from putting an older value back, because the template binds the field's value
    // to it.
    text = (e.target as HTMLInputElement).value;
    api.windows.call({ page: 'message search frame', frameName: 'search_frm', fn: 'searchMsgList', args: [text] });
  };

  const view = () =>
    render(
      html`${windowHeader(api, { title: SEARCH_TEXTS.title, backLabel: '返回' })}
        <div class="field" style=${`--search-icon:url(${api.assetUrl('image/message/search.svg')})`}>
          <input id="searchTxt" type="search" placeholder=${SEARCH_TEXTS.hint} .value=${text} @input=${onInput} />
        </div>
        <div class="tabs" role="tablist">
          ${SEARCH_TABS.map(
            (t) =>
              html`<button
                type="button"
                role="tab"
                id=${'tab-' + (t.kind || 'all')}
                aria-selected=${t.kind === kind ? 'true' : 'false'}
                @click=${() => choose(t.kind)}
              >
                ${t.label}
              </button>`,
          )}
        </div>`,
      api.root,
    );

  // The window is drawn first, then the frame opens with no kind and no text, which leaves the
  // result area blank until something is typed.
  view();
  // Values from other pages are normalised here, so loadSearchFrame itself can rely on a valid
  // kind and a text.
  api.expose('message search window', { loadSearchFrame: (k, t) => loadSearchFrame(searchKindOf(k), textOf(t)) });
  loadSearchFrame('', '');
}

export const searchFrameStyles = css`
  ${pagedListStyles}
  :host {
    background: #fff;
  }
  .scroller {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding-bottom: var(--safe-bottom);
  }
  .group {
    padding: 8px 12px;
    background: #f2f4f7;
    font-size: 13px;
    color: #999;
  }
  .hit {
    display: flex;
    align-items: center;
    gap: 10px;
    width: 100%;
    padding: 10px 12px;
    border: 0;
    border-bottom: 1px solid #eee;
    background: none;
    font: inherit;
    text-align: left;
  }
  .hit img {
    flex: none;
    width: 36px;
    height: 36px;
  }
  .hit .text {
    flex: 1;
    min-width: 0;
  }
  .hit .title,
  .hit .summary {
    margin: 0;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  .hit .title {
    font-size: 15px;
    color: #000;
  }
  .hit .summary {
    margin-top: 4px;
    font-size: 13px;
    color: #999;
  }
`;

/**
 * One kind's heading with its rows already built; `show` decides whether the heading appears.
 */
type Group = { label: string; rows: TemplateResult[] };

/** The result frame; `searchMsgList` runs each search. */
export function searchFrame(api: PageApi): { searchMsgList(text: string): void } {
  // Fixed for the life of this frame; the text alone changes, through searchMsgList.
  const kind = searchKindOf(api.pageParam.oprationType);
  const scroller = api.root.ownerDocument.createElement('div');
  scroller.className = 'scroller';
  scroller.id = 'searchList';
  api.root.append(scroller);
  // Each search is one generation; a reply for an older text is dropped.
  let generation = 0;

  // Null means no search and empties the list, while groups without a single row show the no-data
  // view. With headers on, 2 notices, 0 news and 1 to-do give two headed groups, as the empty one
  // is left out.
  const show = (groups: Group[] | null, headers: boolean) => {
    const rows = (groups ?? []).filter((g) => g.rows.length > 0);
    render(
      groups === null
        ? nothing
        : rows.length === 0
          ? $ks(api).noData()
          : rows.map((g) => html`${headers ? html`<div class="group">${g.label}</div>` : nothing}${g.rows}`),
      scroller,
    );
  };

  // Takes the kind from the row rather than from the frame, since a search over all kinds mixes
  // notices and news.
  const newNoticeInfoSkip = (k: MessageKind, id: string) =>
    api.windows.openWin({
      name: 'newNotice_info_win',
      url: 'widget://html/message/newNoticeInfo/newNotice_info_win',
      pageParam: { messageType: k, id },
      reload: true,
    });

  // Title and summary are bound as text, so markup characters in them are displayed and not
  // interpreted.
  const hit = (icon: string, title: string, summary: string, onTap: () => void) =>
    html`<button type="button" class="hit" @click=${onTap}>
      <img src=${api.assetUrl(icon)} alt="" />
      <span class="text"
        ><p class="title">${title}</p>
        <p class="summary">${summary}</p></span
      >
    </button>`;

  // Content is stripped of tags here because the summary is a single line of plain text; to-do
  // content below is shown as it comes.
  const noticeRows = (k: MessageKind, items: MessageRecord[]) =>
    items.map((m) =>
      hit(KINDS[k].icon, textOf(m.title), stripTags(textOf(m.content)), () => newNoticeInfoSkip(k, textOf(m.id))),
    );
  // The tap goes through backlogMsgSkip, so a to-do whose jump address is not accepted stays in
  // the list and opens nothing.
  const backlogRows = (items: BacklogMessage[]) =>
    items.map((m) =>
      hit('image/message/work.svg', textOf(m.title), textOf(m.content), () =>
        backlogMsgSkip(api, textOf(m.id), textOf(m.jumpUrl)),
      ),
    );

  /** One kind's hits; only a 200 reply of the current search reaches `done`. */
  function ask<T>(gen: number, k: MessageKind | 'backlog', text: string, done: (items: T[]) => void): void {
    doAjax<T[]>(api, searchPath(k, text), '', 'GET', (reply) => {
      // An outdated, missing or non-200 reply ends here silently, and the list keeps what it
      // showed before. In searchAll this also means the requests after it are never sent.
      if (gen !== generation || !reply || !is(reply.status, 200)) return;
      // The row builders read fields from each item, so null and non-object entries are removed;
      // data that is no array counts as no hits.
      done(Array.isArray(reply.data) ? reply.data.filter((r) => r !== null && typeof r === 'object') : []);
    });
  }

  // A single kind needs no heading, because the selected tab already names it.
  const searchNewNotice = (gen: number, k: MessageKind, text: string) =>
    ask<MessageRecord>(gen, k, text, (items) => show([{ label: KINDS[k].label, rows: noticeRows(k, items) }], false));

  const searchBacklog = (gen: number, text: string) =>
    ask<BacklogMessage>(gen, 'backlog', text, (items) =>
      show([{ label: SEARCH_TEXTS.backlog, rows: backlogRows(items) }], false),
    );

  // Notices, then news, then to-dos, each only after a 200 reply; the list changes at the end.
  const searchAll = (gen: number, text: string) =>
    ask<MessageRecord>(gen, 'msgNotice', text, (notices) =>
      ask<MessageRecord>(gen, 'msgNew', text, (news) =>
        ask<BacklogMessage>(gen, 'backlog', text, (todos) =>
          show(
            [
              { label: KINDS.msgNotice.label, rows: noticeRows('msgNotice', notices) },
              { label: KINDS.msgNew.label, rows: noticeRows('msgNew', news) },
              { label: SEARCH_TEXTS.backlog, rows: backlogRows(todos) },
            ],
            true,
          ),
        ),
      ),
    );

  const searchMsgList = (text: string) => {
    // Counted up before the test for an empty text, so clearing the field also invalidates
    // requests under way. Typing "a" then "ab" makes generations 1 and 2; a late reply for "a"
    // compares 1 with 2 and is dropped.
    const gen = ++generation;
    // Clears the list at once and sends no request.
    if (text === '') return show(null, false);
    if (kind === 'notice') searchNewNotice(gen, 'msgNotice', text);
    else if (kind === 'new') searchNewNotice(gen, 'msgNew', text);
    else if (kind === 'backlog') searchBacklog(gen, text);
    else searchAll(gen, text);
  };

  // Moving the generation on when the page is disposed makes replies that arrive afterwards fail
  // the check in `ask`, so they render nothing.
  api.onDispose(() => void generation++);
  api.expose('message search frame', {
    searchMsgList: (text) => searchMsgList(textOf(text)),
    backlogMsgSkip: (id, jumpUrl) => void backlogMsgSkip(api, textOf(id), textOf(jumpUrl)),
    newNoticeInfoSkip: (k, id) => {
      // The kind comes from another page here, so a value outside the two published kinds is
      // ignored instead of being passed to the detail window.
      if (k === 'msgNotice' || k === 'msgNew') newNoticeInfoSkip(k, textOf(id));
    },
  });
  // Runs the search handed over by a tab change; when the window has just opened the text is empty
  // and this merely clears the list.
  searchMsgList(textOf(api.pageParam.searchTxt));
  return { searchMsgList };
}
