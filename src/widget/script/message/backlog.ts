// The to-do list: the window (header with the filter) and its paged frame. Before the first page
// is shown the relief back end says which of its cases are handled and the application server
// marks those; the page is then asked again. Date headers before each new day, across pages.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { BacklogMessage } from '@contract';
import { css } from '@css/css';
import { doAjax, VEMTOAPI } from '../request/app-server';
import { $api } from '../request/relief';
import { is, noReplyText, type AppServerReply } from '../request/reply';
import { headerHeight, windowHeader } from '../view/header';
import { pagedList, type PageAnswer, type PagedList } from '../view/paged-list';
import { textOf } from '../util/text';
import { DEFAULT_PICTURE } from './kinds';
import { backlogMsgSkip } from './jump';
import { LIST_TEXTS, listFrameStyles, listWindowStyles, NEXT_PAGE_DISTANCE } from './list';

export const BACKLOG_TITLE = '待办消息';
export const BACKLOG_SIZE = 10;

/** "," before each relation id, none after the last. */
export function relationIdsOf(items: readonly BacklogMessage[]): string {
  return items.map((i) => ',' + textOf(i.relationId)).join('');
}

/** The handled text the check answered: '' for none; a list as its entries joined by ",". */
export function handledOf(data: unknown): string {
  if (Array.isArray(data)) return data.map((d) => textOf(d)).join(',');
  if (typeof data === 'string' || typeof data === 'number') return String(data);
  return '';
}

/** One line per "|" segment: the text before the first ":" and the text up to the second. */
export function contentLines(content: string): { label: string; value: string }[] {
  return content.split('|').map((seg) => {
    const [label = '', value = ''] = seg.split(':');
    return { label, value };
  });
}

export const backlogPagePath = (start: string, end: string, page: number, size: number) =>
  `${VEMTOAPI}/msgApp/${encodeURIComponent(start)}/${encodeURIComponent(end)}/${page}/${size}`;

export const handlePath = (handled: string) => `${VEMTOAPI}/msgApp/handle/${encodeURIComponent(handled)}`;

export const backlogWindowStyles = listWindowStyles;

/** The list window: "返回", "待办消息", the filter; the frame below the header. */
export function backlogMsgListWindow(api: PageApi): void {
  const backlogMsgFilter = () =>
    api.windows.openWin({
      name: 'backlogMsg_filter',
      url: 'widget://html/message/backlogMsg_filter',
      reload: true,
    });
  render(
    html`<div style=${`--filter-icon:url(${api.assetUrl('image/message/filter.svg')})`}>
      ${windowHeader(api, {
        title: BACKLOG_TITLE,
        backLabel: '返回',
        right: { id: 'filter', label: '', ariaLabel: '筛选', onClick: backlogMsgFilter },
      })}
    </div>`,
    api.root,
  );
  api.expose('backlog list window', { backlogMsgFilter: () => backlogMsgFilter() });
  api.windows.openFrame({
    name: 'backlogMsg_list_frm',
    url: 'widget://html/message/backlogMsgList/backlogMsg_list_frm',
    pageParam: { startTime: textOf(api.pageParam.startTime), endTime: textOf(api.pageParam.endTime) },
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    reload: true,
  });
}

export const backlogFrameStyles = css`
  ${listFrameStyles}
  .item .head {
    display: flex;
    align-items: center;
    gap: 10px;
    padding: 10px 12px 6px;
    font-size: 15px;
    color: #333;
  }
  .item .icon {
    width: 45px;
    height: 45px;
    border-radius: 50%;
    object-fit: cover;
    background: #eef2f6;
  }
  .item .title {
    text-align: center;
  }
  .item .line {
    margin: 4px 0;
    font-size: 14px;
    color: #666;
  }
`;

type Rows = PageAnswer<BacklogMessage>;
const rowsOf = (reply: AppServerReply<BacklogMessage[]>): BacklogMessage[] =>
  Array.isArray(reply.data) ? reply.data.filter((r) => r !== null && typeof r === 'object') : [];

/** The list frame: pages of ten from page 1, the handled check before the first. */
export function backlogMsgListFrame(api: PageApi): PagedList {
  const start = textOf(api.pageParam.startTime);
  const end = textOf(api.pageParam.endTime);
  const fallback = api.assetUrl(DEFAULT_PICTURE);
  let lastDay = '';
  // A pull-down starts a new chain; the steps of an older one stop where they are.
  let chain = 0;

  const scroller = api.root.ownerDocument.createElement('div');
  scroller.className = 'scroller';
  scroller.id = 'backlogMsgList';
  api.root.append(scroller);

  const imgOnerror = (e: Event) => {
    const img = e.currentTarget as HTMLImageElement;
    if (img.dataset.fallback) return;
    img.dataset.fallback = '1';
    img.src = fallback;
  };

  const row = (m: BacklogMessage) => {
    const id = textOf(m.id);
    const day = textOf(m.createTime).slice(0, 10);
    const header = day !== lastDay;
    lastDay = day;
    const icon = textOf(m.roundIconPath);
    return html`${header ? html`<div class="day"><span>${day}</span></div>` : nothing}
      <section class="item" data-id=${id}>
        <div class="head">
          <img class="icon" alt="" src=${icon === '' ? fallback : icon} @error=${imgOnerror} />
          <span class="type">${textOf(m.itemType)}</span>
        </div>
        <button type="button" class="body" @click=${() => backlogMsgSkip(api, id, textOf(m.jumpUrl))}>
          <p class="title">${textOf(m.title)}</p>
          ${contentLines(textOf(m.content)).map(
            (l) =>
              html`<p class="line"><span class="label">${l.label}：</span><span class="value">${l.value}</span></p>`,
          )}
          <div class="more">
            <span>${LIST_TEXTS.more}</span><img src=${api.assetUrl('image/message/arrow.svg')} alt="" />
          </div>
        </button>
      </section>`;
  };

  /** One page: its rows, or lost for a reply without 200 (nothing shown, asked again later). */
  const page = (n: number, size: number, done: (a: Rows, rows: BacklogMessage[]) => void) =>
    doAjax<BacklogMessage[]>(
      api,
      backlogPagePath(start, end, n, size),
      '',
      'GET',
      (reply, result) => {
        if (reply && is(reply.status, 200)) {
          const rows = rowsOf(reply);
          done({ kind: 'rows', rows }, rows);
        } else done(reply ? { kind: 'lost' } : { kind: 'lost', msg: noReplyText(result) }, []);
      },
      () => done({ kind: 'lost' }, []),
    );

  const first = (size: number, answer: (a: Rows) => void) => {
    const mine = ++chain;
    const live = () => mine === chain;
    page(1, size, (a, rows) => {
      if (!live()) return;
      if (rows.length === 0) return answer(a);
      $api(api).ajaxKS(
        { method: 'appBatch.isHandle', relationIds: relationIdsOf(rows) },
        (reply) => {
          if (!live()) return;
          const handled = handledOf(reply.data);
          if (handled === '') return answer(a);
          // The mark's reply is not read: the page is asked again whatever it says.
          const again = () => live() && page(1, size, (b) => live() && answer(b));
          doAjax(api, handlePath(handled), '', 'GET', again, () => live() && answer({ kind: 'lost' }));
        },
        () => live() && answer({ kind: 'lost' }),
      );
    });
  };

  const list = pagedList<BacklogMessage>(api, {
    container: scroller,
    trigger: { distance: NEXT_PAGE_DISTANCE },
    size: BACKLOG_SIZE,
    load: (n, size, answer) => (n === 1 ? first(size, answer) : page(n, size, (a) => answer(a))),
    row,
    loadingText: LIST_TEXTS.loading,
    pullDown: {
      pull: LIST_TEXTS.pull,
      ready: LIST_TEXTS.ready,
      loading: LIST_TEXTS.refreshing,
      onRefresh: () => refresh(),
    },
  });
  const refresh = () => {
    lastDay = '';
    list.reload();
  };
  api.onDispose(() => void chain++);

  api.expose('backlog list frame', {
    initBacklogMsgContent: () => refresh(),
    loadBacklogMsgData: () => list.next(),
    backlogMsgSkip: (id, jumpUrl) => void backlogMsgSkip(api, textOf(id), textOf(jumpUrl)),
  });
  return list;
}
