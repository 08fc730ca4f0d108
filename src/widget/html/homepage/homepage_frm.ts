// The work tab: banner with scan-to-sign-in, the notice ticker, the office-helper panel
// and the work menu, built once per frame by one chain of requests. What has not
// arrived is asked for again on pull-down, when the window comes back to the front and when
// the work tab is shown again.
import { html, nothing, render } from 'lit-html';
import type { Disposable, PageApi } from '@engine';
import { doAjax, doDibaoAjax, VEMTOAPI } from '@script/ks-common';
import { initDataItem, initKivData } from '@script/ks-initData';
import { clearLoading, loading, NO_ANIMATION } from '@script/loading';
import {
  accountGate,
  createTicker,
  groupPanels,
  helperGate,
  listOf,
  openEntry,
  panel,
  saoyisao,
  tile,
  workParams,
  type EntryData,
  type GroupData,
  type Ticker,
} from '@script/ks-menu';
import { storedText, textOf } from '@script/util/text';
import { css } from '@css/css';
import { menuStyles } from '@css/menu';

const FOLDER = 'html/homepage';
export const LOAD_FAILED = '加载失败，请下拉刷新重试';
const PENDING_WORK = 'BusinessApi.ashx?module=/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx&action=getwait';

export const styles = css`
  ${menuStyles}
  .page {
    background: #f5f7fa;
  }
  .banner {
    position: relative;
  }
  .banner > img {
    width: 100%;
  }
  #scan {
    position: absolute;
    top: calc(8px + var(--safe-top));
    right: 10px;
    width: 36px;
    height: 36px;
    padding: 6px;
  }
  .notice-band {
    display: flex;
    align-items: center;
    height: 40px;
    padding: 0 12px;
    background: #fff;
  }
  .notice-label {
    height: 20px;
  }
  .notice-sep {
    width: 1px;
    height: 16px;
    margin: 0 10px;
    background: #dde1e6;
  }
  .notice-window {
    flex: 1;
    min-width: 0;
    height: 40px;
    overflow: hidden;
  }
  .notice-list {
    transition: transform 1s;
  }
  .notice-line {
    display: flex;
    align-items: center;
    height: 40px;
  }
  .notice-title {
    flex: 1;
    min-width: 0;
    text-align: left;
    font-size: 14px;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .notice-more {
    margin-left: 8px;
    font-size: 13px;
    color: #1b82d1;
  }
`;

interface Notice {
  id?: unknown;
  title?: unknown;
}

/**
 * Control runs through one chain, notices, then office helpers, then menu groups, which the start,
 * a pull-down, the window's return and the shown tab all enter by initWorkMenuContent. Each reply
 * fills one of the three lists below, and view draws the page from those variables, so a handler
 * changes a variable first and calls view afterwards.
 */
export function apiready(api: PageApi): void {
  // In these three lists null means not arrived yet, while an empty array counts as arrived. A
  // reply with no rows is therefore not asked for again; only null keeps its request in the chain.
  let notices: Notice[] | null = null;
  let helpers: EntryData[] | null = null;
  let groups: GroupData[] | null = null;
  // Stays false until the first chain has ended, well or badly; up to then view draws just the
  // empty page element.
  let drawn = false;
  let running = false;
  let ticker: Ticker | undefined;
  let offset = 0;
  let refresh: Disposable | undefined;

  const complete = () => notices !== null && helpers !== null && groups !== null;

  // Read from the store at each call, so the ticker's request and the full list opened by 更多 use
  // the range stored at that moment.
  const noticeParams = () => ({ startTime: storedText(api, 'startTime'), endTime: storedText(api, 'endTime') });

  // The former ticker is disposed first, otherwise two of them would write offset and redraw in
  // turn. The new one gets the present number of notices, 0 while they have not arrived, and each
  // of its steps passes through view.
  const restartTicker = () => {
    ticker?.dispose();
    ticker = createTicker(notices?.length ?? 0, (o) => {
      offset = o;
      view();
    });
    ticker.start();
  };

  const noticeInfoSkip = (id: unknown) => {
    api.windows.openWin({
      name: 'newNotice_info_win',
      url: 'widget://html/message/newNoticeInfo/newNotice_info_win',
      pageParam: { messageType: 'msgNotice', id: textOf(id) },
      reload: true,
    });
    // The tap that led here began with a touchstart inside the notice window, which paused the
    // ticker, and touchedElsewhere ignores touches there. A fresh ticker sets the band moving
    // again.
    restartTicker();
  };

  const noticeListSkip = () => {
    api.windows.openWin({
      name: 'query_newNotice_list_win',
      url: 'widget://html/message/newNoticeList/query_newNotice_list_win',
      pageParam: { messageType: 'msgNotice', ...noticeParams() },
      reload: true,
    });
    restartTicker();
  };

  // The gate is worked out at the tap, not when the tile is drawn, so it goes by what the store
  // holds then.
  const workMenuSkip = (e: EntryData) =>
    openEntry(api, e, accountGate(api.kv, e), { folder: FOLDER, pageParam: workParams(e) });
  const officeHelperMenuSkip = (e: EntryData) => openEntry(api, e, helperGate(e), { folder: FOLDER });

  // Window and rows are both 40px high, so one title shows at a time: an offset of -80 brings the
  // third row into view. A touch pauses without a matching resume on release; that comes from a
  // touch outside the band, or from the restart after a notice or the list is opened.
  const tickerBand = (list: Notice[]) =>
    html`<div class="notice-band">
      <img class="notice-label" src=${api.assetUrl('image/homepage/notice.svg')} alt="通知公告" />
      <i class="notice-sep"></i>
      <div
        class="notice-window"
        id="noticeWindow"
        @mouseenter=${() => ticker?.pause()}
        @mouseleave=${() => ticker?.resume()}
        @touchstart=${() => ticker?.pause()}
      >
        <ul class="notice-list" id="noticeList" style=${`transform:translateY(${offset}px)`}>
          ${list.map(
            (n) =>
              html`<li class="notice-line">
                <button class="notice-title" type="button" @click=${() => noticeInfoSkip(n.id)}>
                  ${textOf(n.title)}
                </button>
                <button class="notice-more" type="button" @click=${noticeListSkip}>更多</button>
              </li>`,
          )}
        </ul>
      </div>
    </div>`;

  // Each list is drawn on its own condition, so after a broken chain the parts that did arrive
  // stand under the banner and the others are left out.
  const view = () =>
    render(
      html`<div class="page" id="homepage">
        ${
          drawn
            ? html`<div class="banner">
                  <img src=${api.assetUrl('image/homepage/banner.svg')} alt="" />
                  <button id="scan" type="button" aria-label="扫一扫" @click=${() => void saoyisao(api)}>
                    <img src=${api.assetUrl('image/homepage/scan.svg')} alt="" />
                  </button>
                </div>
                ${notices ? tickerBand(notices) : nothing}
                ${
                  helpers
                    ? html`<div id="officeHelper">
                        ${panel(
                          '办公助手',
                          helpers.map((e) => tile(api, FOLDER, e, () => officeHelperMenuSkip(e))),
                        )}
                      </div>`
                    : nothing
                }
                ${groups ? html`<div id="workMenu">${groupPanels(api, FOLDER, groups, workMenuSkip)}</div>` : nothing}`
            : nothing
        }
      </div>`,
      api.root,
    );

  /** One request of the chain: true when its list arrived with status 200. */
  const step = <T extends object>(path: string, take: (list: T[]) => void) =>
    new Promise<boolean>((resolve) =>
      doAjax(
        api,
        path,
        '',
        'GET',
        (reply) => {
          // The list is handed to take before the promise resolves, so the caller's variable is
          // filled when the chain goes on. Both a reply without a usable list and a failed request
          // resolve to false instead of rejecting, which lets the caller reach the lines that
          // reset its flags.
          const list = listOf<T>(reply);
          if (list !== null) take(list);
          resolve(list !== null);
        },
        () => resolve(false),
      ),
    );

  const startDownloads = (list: GroupData[]) => {
    // Once per frame: the menu is asked for only until it has arrived.
    for (const g of list) {
      // The flag test holds while the chain is under way, because initWorkMenuContent sets
      // NO_ANIMATION before the first request and puts 0 back after the last. Neither download is
      // awaited, so the menu is drawn without waiting for them.
      if (g.moduleCode !== 'SHJZ' || api.loadingFlag !== NO_ANIMATION) continue;
      void initKivData(api);
      void initDataItem(api);
    }
  };

  const noticePath = () => {
    const { startTime, endTime } = noticeParams();
    // The times become path segments, so a blank or slash in them must be escaped: "2024/01" would
    // otherwise add a segment.
    const seg = encodeURIComponent;
    return `${VEMTOAPI}/messages/query/msgNotice/${seg(startTime)}/${seg(endTime)}/1/10`;
  };

  const initWorkMenuContent = async () => {
    // Several triggers can come close together; running keeps them from starting a second chain,
    // and a complete page asks for nothing.
    if (running || complete()) return;
    running = true;
    api.loadingFlag = NO_ANIMATION;
    loading(api);
    // The && stops at the first failure, and a list that is already there skips its request. If
    // notices and helpers arrived but the groups failed, the next run sends the groups request
    // alone. At most ten notices are kept: of 12 rows, the first 10.
    const ok =
      (notices !== null || (await step<Notice>(noticePath(), (l) => (notices = l.slice(0, 10))))) &&
      (helpers !== null || (await step<EntryData>(VEMTOAPI + '/appClassify/officeHelper/2', (l) => (helpers = l)))) &&
      (groups !== null ||
        (await step<GroupData>(VEMTOAPI + '/appClassify/1', (l) => {
          groups = l;
          startDownloads(l);
        })));
    // Set after a failure too, so the banner with its scan button appears even when no list came.
    drawn = true;
    view();
    clearLoading(api);
    api.loadingFlag = 0;
    running = false;
    restartTicker();
    if (ok) {
      refresh?.dispose();
      refresh = undefined;
    } else {
      api.dialog.toast({ msg: LOAD_FAILED, duration: 2000, location: 'bottom' });
      // Pull-down exists only while something is lacking. ??= keeps the one registration through
      // repeated failures, and the run that completes the page disposes it. The finally closes the
      // refresh header however the run ends, also when it returned at once because another was
      // running.
      refresh ??= api.windows.setRefreshHeaderInfo(() => {
        void initWorkMenuContent().finally(() => api.windows.refreshHeaderLoadDone());
      });
    }
  };

  // A touch elsewhere on the page lets a paused ticker go on.
  const touchedElsewhere = (ev: Event) => {
    // The path holds the touched element and its ancestors, so a touch on a title is recognised by
    // the band's id further out.
    if (!ev.composedPath().some((el) => el instanceof HTMLElement && el.id === 'noticeWindow')) ticker?.resume();
  };
  api.root.addEventListener('touchstart', touchedElsewhere);
  const shown = api.events.on('viewappear', () => void initWorkMenuContent());
  api.expose('html/homepage/homepage_frm', { tabShown: () => void initWorkMenuContent() });
  // The variables are read when the page goes, so the ticker and refresh registration disposed are
  // the latest ones, not those of the start.
  api.onDispose(() => {
    shown.dispose();
    refresh?.dispose();
    ticker?.dispose();
    api.root.removeEventListener('touchstart', touchedElsewhere);
  });

  view();
  // The pending-work reminder: its reply is not read.
  doDibaoAjax(api, PENDING_WORK, {}, 'get', () => undefined);
  void initWorkMenuContent();
}
