// The message tab: notices, policy news and to-dos with their newest item and count; a tap
// opens the list over the stored range, the search field opens the search.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { HOME_ROWS, messageHome, rangeOf, type HomeRow } from '@script/ks-message-home';
import { css } from '@css/css';

export const styles = css`
  :host {
    background: #f2f4f7;
  }
  .page {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    -webkit-overflow-scrolling: touch;
  }
  header {
    padding-top: var(--safe-top);
    background: #1b82d1;
    color: #fff;
  }
  header h1 {
    margin: 0;
    height: 44px;
    font-size: 17px;
    font-weight: 500;
    line-height: 44px;
    text-align: center;
  }
  .search {
    padding: 0 12px 10px;
  }
  .search input {
    box-sizing: border-box;
    width: 100%;
    height: 32px;
    padding: 0 12px 0 32px;
    border: 0;
    border-radius: 16px;
    background: #fff var(--search-icon) 10px center / 16px no-repeat;
    font: inherit;
    font-size: 14px;
  }
  ul {
    margin: 0;
    padding: 0;
    list-style: none;
    background: #fff;
  }
  li.row {
    display: flex;
    align-items: center;
    gap: 12px;
    height: 72px;
    padding: 0 15px;
    border-bottom: 1px solid #eee;
  }
  .icon {
    position: relative;
    flex: none;
    width: 44px;
    height: 44px;
  }
  .icon img {
    width: 44px;
    height: 44px;
  }
  .badge {
    position: absolute;
    top: -4px;
    right: -6px;
    min-width: 18px;
    height: 18px;
    padding: 0 5px;
    border-radius: 9px;
    box-sizing: border-box;
    background: #e8453c;
    color: #fff;
    font-size: 11px;
    line-height: 18px;
    text-align: center;
  }
  .text {
    flex: 1;
    min-width: 0;
  }
  .line {
    display: flex;
    justify-content: space-between;
    align-items: baseline;
  }
  .label {
    font-size: 16px;
    color: #333;
  }
  .date {
    font-size: 12px;
    color: #999;
  }
  .title {
    margin-top: 6px;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
    font-size: 13px;
    color: #888;
  }
  li.end {
    height: 50px;
    background: #f2f4f7;
  }
`;

/**
 * The rows are the only state: messageHome hands over a new set, and view draws from it. The
 * start, a pull-down, the window's return and calls from other pages all go through the same
 * initMessageMenuContent.
 */
export function apiready(api: PageApi): void {
  // Copies of the fixed rows with blank values, so labels and icons stand before the first reply.
  // The count of 0 also keeps the badge hidden.
  let rows: HomeRow[] = HOME_ROWS.map((r) => ({ ...r, date: '', title: '', count: 0 }));

  // Notices and news share one window, told apart by messageType. The range is read at the tap,
  // and reload is asked for so that a window opened before for the other kind does not keep its
  // old rows.
  const newNoticeListSkip = (messageType: 'msgNotice' | 'msgNew') =>
    api.windows.openWin({
      name: 'newNotice_list_win',
      url: 'widget://html/message/newNoticeList/newNotice_list_win',
      pageParam: { messageType, ...rangeOf(api) },
      reload: true,
    });
  const backlogMsgListSkip = () =>
    api.windows.openWin({
      name: 'backlogMsg_list_win',
      url: 'widget://html/message/backlogMsgList/backlogMsg_list_win',
      pageParam: { ...rangeOf(api) },
      reload: true,
    });
  // The search field on this tab is readonly and serves as a button: the tap opens the search
  // window, where the typing is done.
  const openSearch = () => api.windows.openWin({ name: 'search_win', url: 'widget://html/message/search/search_win' });
  // Only the to-do row has a list window of its own; the ids of the other two rows are passed on
  // as the message type.
  const open = (r: HomeRow) => (r.id === 'msgApp' ? backlogMsgListSkip() : newNoticeListSkip(r.id));

  // The style sheet is fixed text and cannot ask for an asset address, so the search icon's
  // address is handed to it through a custom property on the page element.
  const view = () =>
    render(
      html`<div class="page" style=${`--search-icon:url(${api.assetUrl('image/message/search.svg')})`}>
        <header>
          <h1>消息</h1>
          <div class="search">
            <input id="search" type="search" readonly placeholder="请输入搜索内容" @click=${openSearch} />
          </div>
        </header>
        <ul id="messageList">
          ${rows.map(
            (r) =>
              html`<li class="row" id=${'row-' + r.id} role="button" @click=${() => open(r)}>
                <span class="icon">
                  <img src=${api.assetUrl(r.icon)} alt="" />
                  <b class="badge" ?hidden=${r.count === 0}>${r.count}</b>
                </span>
                <span class="text">
                  <span class="line"><span class="label">${r.label}</span><span class="date">${r.date}</span></span>
                  <div class="title">${r.title}</div>
                </span>
              </li>`,
          )}
          <li class="end"></li>
        </ul>
      </div>`,
      api.root,
    );

  // messageHome returns the function that starts a load. The callback replaces the rows as a whole
  // and must redraw itself, since nothing watches the variable.
  const initMessageMenuContent = messageHome(api, (next) => {
    rows = next;
    view();
  });
  const pullfreshMessageContent = () => {
    // The header closes at once; the tab's own animation shows the refresh.
    api.windows.refreshHeaderLoadDone();
    initMessageMenuContent();
  };

  // Registered for the page's whole life, unlike the work tab's pull-down, because counts and
  // newest items can be asked for again at any time.
  const refresh = api.windows.setRefreshHeaderInfo(pullfreshMessageContent, {
    pull: '下拉刷新...',
    ready: '松开刷新...',
    loading: '正在刷新...',
  });
  const front = api.events.on('viewappear', () => initMessageMenuContent());
  // Both registrations reach back into this page, so they are given up with it.
  api.onDispose(() => {
    refresh.dispose();
    front.dispose();
  });
  api.expose('html/message/message_frm', {
    initMessageMenuContent: () => initMessageMenuContent(),
    // The kind comes from the calling page, so it is narrowed here: "msgNew" stays, and anything
    // else, undefined included, opens the notices.
    newNoticeListSkip: (kind) => newNoticeListSkip(kind === 'msgNew' ? 'msgNew' : 'msgNotice'),
    backlogMsgListSkip: () => backlogMsgListSkip(),
  });
  // Draws the blank rows first, so the tab is not empty while the first load runs.
  view();
  initMessageMenuContent();
}
