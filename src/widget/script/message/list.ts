// The notice and policy-news lists: the window (header with the filter) and its paged frame,
// once for the message tab (unread dots, messages/...) and once for the query menu
// (messages/query/...). A date header stands before each new day, also across pages.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { MessageKind, MessageRecord } from '@contract';
import { css } from '@css/css';
import { doAjax, VEMTOAPI } from '../request/app-server';
import { is, noReplyText } from '../request/reply';
import { headerHeight, headerStyles, windowHeader } from '../view/header';
import { pagedList, pagedListStyles, type PageAnswer, type PagedList } from '../view/paged-list';
import { storedText, textOf } from '../util/text';
import { DEFAULT_PICTURE, KINDS, kindOf } from './kinds';

/**
 * Picks the VARIANTS entry; the list window and its frame must be given the same one, since the
 * entry holds the names and paths of both.
 */
export type ListVariant = 'message' | 'query';

const VARIANTS = {
  message: {
    frame: 'newNotice_list_frm',
    filter: 'message_filter',
    path: 'messages',
    dots: true,
  },
  query: {
    frame: 'query_newNotice_list_frm',
    filter: 'query_message_filter',
    path: 'messages/query',
    dots: false,
  },
} as const;

/** The list's trigger: a next page within this many pixels of the bottom. */
export const NEXT_PAGE_DISTANCE = 50;

export const LIST_TEXTS = {
  more: '查看详情',
  pull: '下拉刷新...',
  ready: '松开刷新...',
  refreshing: '正在刷新...',
  loading: '正在加载',
} as const;

/**
 * An undefined kind keeps the frame from sending any request; the two dates go into the request
 * path as text.
 */
export interface ListParams {
  kind: MessageKind | undefined;
  startTime: string;
  endTime: string;
}

export function listParamsOf(api: PageApi): ListParams {
  const p = api.pageParam;
  return { kind: kindOf(p.messageType), startTime: textOf(p.startTime), endTime: textOf(p.endTime) };
}

/** The path of one page of the list. */
export function pagePath(variant: ListVariant, kind: string, p: ListParams, page: number, size: number): string {
  // Encoding keeps each value one path segment, as a "/" inside it becomes %2F. Variant query,
  // kind msgNew, the range 1970-01-01 to 2099-12-31, page 2 and size 10 give
  // messages/query/msgNew/1970-01-01/2099-12-31/2/10 after the base.
  const seg = (v: string) => encodeURIComponent(v);
  return `${VEMTOAPI}/${VARIANTS[variant].path}/${seg(kind)}/${seg(p.startTime)}/${seg(p.endTime)}/${page}/${size}`;
}

/**
 * --filter-icon is set inline by the wrapper div in newNoticeListWindow, because the icon's
 * address comes from api.assetUrl at run time.
 */
export const listWindowStyles = css`
  ${headerStyles}
  .win-header .right {
    background: var(--filter-icon) center / 22px no-repeat;
  }
`;

/** The list window: "返回", the kind's title, the filter; the frame below the header. */
export function newNoticeListWindow(api: PageApi, variant: ListVariant): void {
  const v = VARIANTS[variant];
  // The text is kept beside the checked kind: the text is handed on to the filter and the frame,
  // while the kind decides the title, which stays empty for an unknown one.
  const messageType = textOf(api.pageParam.messageType);
  const kind = kindOf(messageType);

  // Serves both the header button and the call exposed to other pages, so both open the same
  // filter window.
  const messageFilter = () =>
    api.windows.openWin({
      name: v.filter,
      url: `widget://html/message/${v.filter}`,
      pageParam: { messageType },
      reload: true,
    });

  render(
    html`<div style=${`--filter-icon:url(${api.assetUrl('image/message/filter.svg')})`}>
      ${windowHeader(api, {
        title: kind ? KINDS[kind].label : '',
        backLabel: '返回',
        right: { id: 'filter', label: '', ariaLabel: '筛选', onClick: messageFilter },
      })}
    </div>`,
    api.root,
  );
  api.expose('notice list window', { messageFilter: () => messageFilter() });
  // y is the header's height, so the frame starts right below it. The frame gets the type and both
  // dates as parameters and reads them again through listParamsOf.
  api.windows.openFrame({
    name: v.frame,
    url: `widget://html/message/newNoticeList/${v.frame}`,
    pageParam: { messageType, startTime: textOf(api.pageParam.startTime), endTime: textOf(api.pageParam.endTime) },
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    reload: true,
  });
}

export const listFrameStyles = css`
  ${pagedListStyles}
  :host {
    background: #f2f4f7;
  }
  .scroller {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    -webkit-overflow-scrolling: touch;
  }
  .pl-rows {
    padding-bottom: var(--safe-bottom);
  }
  .day {
    padding: 14px 0 6px;
    text-align: center;
  }
  .day span {
    display: inline-block;
    padding: 2px 10px;
    border-radius: 10px;
    background: #d5dbe2;
    color: #fff;
    font-size: 12px;
  }
  .item {
    margin: 6px 12px;
    border-radius: 6px;
    background: #fff;
    overflow: hidden;
  }
  .item .kind {
    display: flex;
    align-items: center;
    gap: 6px;
    padding: 10px 12px 6px;
    font-size: 15px;
    color: #333;
  }
  .item .kind img {
    width: 22px;
    height: 22px;
  }
  .item .dot {
    width: 7px;
    height: 7px;
    border-radius: 50%;
    background: #1b82d1;
  }
  .item .body {
    display: block;
    width: 100%;
    padding: 0 12px;
    border: 0;
    background: none;
    font: inherit;
    text-align: left;
  }
  .item .picture {
    display: block;
    width: 100%;
    height: 150px;
    object-fit: cover;
    border-radius: 4px;
    background: #eef2f6;
  }
  .item .title {
    margin: 8px 0;
    font-size: 15px;
    line-height: 21px;
    color: #333;
  }
  .item .more {
    display: flex;
    justify-content: space-between;
    padding: 8px 0 10px;
    border-top: 1px solid #eee;
    color: #666;
    font-size: 13px;
  }
  .item .more img {
    width: 16px;
    height: 16px;
  }
`;

export interface ListFrame {
  list: PagedList;
  /** Ids whose dot was removed by a tap. */
  readonly seen: ReadonlySet<string>;
}

/** The list frame: pages of ten from page 1, date headers, dots, the refresh header. */
export function newNoticeListFrame(api: PageApi, variant: ListVariant): ListFrame {
  const v = VARIANTS[variant];
  const params = listParamsOf(api);
  const kindText = textOf(api.pageParam.messageType);
  // Read once when the frame starts; a record's filePath is appended to it as it stands, with no
  // separator added.
  const fileBase = storedText(api, 'filePathUrl');
  const fallback = api.assetUrl(DEFAULT_PICTURE);
  // Lives as long as the frame and survives a refresh, so a tapped row stays without its dot even
  // if the reloaded record still says unread.
  const seen = new Set<string>();
  // The day of the row built last, shared by `row` and `refresh`. It carries over from one page to
  // the next, so a day that spans two pages gets one header.
  let lastDay = '';

  const scroller = api.root.ownerDocument.createElement('div');
  scroller.className = 'scroller';
  scroller.id = 'newNoticeList';
  api.root.append(scroller);

  // The mark is set before the source is swapped: if the default picture fails as well, the second
  // error event returns here instead of setting the source again without end.
  const imgOnerror = (e: Event) => {
    const img = e.currentTarget as HTMLImageElement;
    if (img.dataset.fallback) return;
    img.dataset.fallback = '1';
    img.src = fallback;
  };

  const newNoticeInfoSkip = (id: string) => {
    api.windows.openWin({
      name: 'newNotice_info_win',
      url: 'widget://html/message/newNoticeInfo/newNotice_info_win',
      pageParam: { messageType: kindText, id },
      reload: true,
    });
    if (!v.dots) return;
    // Only here: nothing tells the server, its next list says what it holds.
    seen.add(id);
    // Compares ids in script rather than building a selector from them, so an id with quotes or
    // brackets needs no escaping. The list is not rendered again for this; `seen` covers rows
    // built later.
    for (const dot of scroller.querySelectorAll<HTMLElement>('.dot')) if (dot.dataset.id === id) dot.remove();
  };

  // Depends on being called once per record in list order, since it compares with `lastDay` and
  // then overwrites it. Push times on 2024-05-02, 2024-05-02 and 2024-05-01 give a header before
  // the first and third rows; building a row twice in a row would lose its header.
  const row = (m: MessageRecord) => {
    const id = textOf(m.id);
    const day = textOf(m.pushTime).slice(0, 10);
    const header = day !== lastDay;
    lastDay = day;
    const kind = kindOf(kindText);
    const path = textOf(m.filePath);
    // Number() accepts both 0 and "0" as unread. A missing field becomes NaN and shows no dot,
    // while null or an empty text converts to 0 and does.
    const unread = v.dots && Number(m.readStatus) === 0 && !seen.has(id);
    // A record without a picture path starts with the default picture and gets no error handler,
    // as there is nothing left to fall back to.
    return html`${header ? html`<div class="day"><span>${day}</span></div>` : nothing}
      <section class="item" data-id=${id}>
        <div class="kind">
          ${kind ? html`<img src=${api.assetUrl(KINDS[kind].icon)} alt="" />` : nothing}
          ${unread ? html`<i class="dot" data-id=${id}></i>` : nothing}
          <span>${kind ? KINDS[kind].label : ''}</span>
        </div>
        <button type="button" class="body" @click=${() => newNoticeInfoSkip(id)}>
          <img
            class="picture"
            alt=""
            loading="lazy"
            src=${path === '' ? fallback : fileBase + path}
            @error=${path === '' ? nothing : imgOnerror}
          />
          <p class="title">${textOf(m.title)}</p>
          <div class="more">
            <span>${LIST_TEXTS.more}</span><img src=${api.assetUrl('image/message/arrow.svg')} alt="" />
          </div>
        </button>
      </section>`;
  };

  // A reply without 200 adds nothing and shows nothing; the same page is asked again next time.
  const load = (page: number, size: number, answer: (a: PageAnswer<MessageRecord>) => void) => {
    // Without a known kind there is no path to ask for, but the list still gets its answer.
    if (!params.kind) {
      answer({ kind: 'lost' });
      return;
    }
    doAjax<MessageRecord[]>(
      api,
      pagePath(variant, params.kind, params, page, size),
      '',
      'GET',
      (reply, result) => {
        // Of the failures, a missing reply alone carries a message; another status or a reply
        // callback that never got that far is answered without one.
        if (!reply) answer({ kind: 'lost', msg: noReplyText(result) });
        else if (is(reply.status, 200)) {
          // Entries that are null or not objects are dropped because `row` reads fields from them.
          // Data that is no array counts as a page with zero rows, which is a different answer
          // from a lost one.
          const rows = Array.isArray(reply.data) ? reply.data.filter((r) => r !== null && typeof r === 'object') : [];
          answer({ kind: 'rows', rows });
        } else answer({ kind: 'lost' });
      },
      () => answer({ kind: 'lost' }),
    );
  };

  const list = pagedList<MessageRecord>(api, {
    container: scroller,
    trigger: { distance: NEXT_PAGE_DISTANCE },
    size: 10,
    load,
    row,
    loadingText: LIST_TEXTS.loading,
    pullDown: {
      pull: LIST_TEXTS.pull,
      ready: LIST_TEXTS.ready,
      loading: LIST_TEXTS.refreshing,
      // The arrow function delays the lookup: `refresh` is declared after this call, and naming it
      // directly here would throw.
      onRefresh: () => refresh(),
    },
  });
  // A pull-down starts over: headers again from the first row.
  const refresh = () => {
    // Must come before the reload. If the last row built was from 2024-05-02 and the new first row
    // is too, the old value would suppress the top header.
    lastDay = '';
    list.reload();
  };

  // The names other pages call: the first starts the list over, the second asks for the next page.
  api.expose('notice list frame', {
    initNewNoticeListContent: () => refresh(),
    loadNewNoticeData: () => list.next(),
  });
  return { list, seen };
}
