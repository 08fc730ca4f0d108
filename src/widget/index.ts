// The shell: the bottom tab bar over one content frame per tab.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { doAjax, VEMTOAPI } from '@script/ks-common';
import { exitOnDoublePress } from '@script/ks-exit';
import { NO_ANIMATION } from '@script/loading';
import {
  badgeText,
  nextBadge,
  redDotShown,
  TAB_LABELS,
  tabBar,
  tabFrame,
  firstTab,
  type Badge,
  type TabId,
} from '@script/ks-shell';
import { css } from '@css/css';

/** Height of the tab bar above the bottom inset; the same 50px is in the styles. */
const BAR_HEIGHT = 50;

/**
 * The bar is declared as 50px plus the bottom inset, the same two amounts openTab takes off the
 * window height; changing one side alone leaves a gap or an overlap.
 */
export const styles = css`
  .shell {
    position: relative;
    height: 100%;
    background: #f5f7fa;
  }
  #tabbar {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    height: calc(50px + var(--safe-bottom));
    padding-bottom: var(--safe-bottom);
    display: flex;
    background: #fff;
    border-top: 1px solid #e6e9ee;
  }
  .tab {
    flex: 1;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    gap: 2px;
    color: #8a9099;
    font-size: 11px;
  }
  .tab.active {
    color: #1b82d1;
  }
  .icon {
    position: relative;
    width: 24px;
    height: 24px;
  }
  .icon i {
    position: absolute;
    inset: 0;
    background: currentColor;
    -webkit-mask: var(--icon) center / contain no-repeat;
    mask: var(--icon) center / contain no-repeat;
  }
  #unreadMessageId {
    position: absolute;
    top: -4px;
    left: 16px;
    min-width: 16px;
    height: 16px;
    padding: 0 4px;
    border-radius: 8px;
    background: #e8453c;
    color: #fff;
    font-size: 10px;
    line-height: 16px;
    text-align: center;
  }
  #mineRedId {
    position: absolute;
    top: -1px;
    right: -3px;
    width: 8px;
    height: 8px;
    border-radius: 50%;
    background: #e8453c;
  }
`;

/**
 * Draws an empty bar, then sends two independent module requests: one fills the bar, the other
 * opens the first frame, in whichever order they are answered. The message count and the red dot
 * arrive separately and are refreshed on viewappear. What the bar shows is held in the variables
 * below, so a handler updates them and then calls view.
 */
export function apiready(api: PageApi): void {
  let tabs: TabId[] = [];
  let current: TabId | undefined;
  // Set once the bar's module list has arrived; until then the exposed refreshDot and the
  // viewappear handler leave the dot alone.
  let built = false;
  let badge: Badge = { count: 0, shown: false };
  let dot = false;

  // Tabs opened since the shell loaded, which lets openTab tell a return from a first visit.
  const opened = new Set<TabId>();

  // Marks the tab and redraws before it opens the frame, which takes the space above the bar: a
  // window height of 800 with an inset of 34 gives 800 - 50 - 34 = 716. The Math.max keeps a very
  // small window from giving a negative height.
  const openTab = (id: TabId) => {
    current = id;
    view();
    const frame = tabFrame(id);
    api.windows.openFrame({
      ...frame,
      rect: { x: 0, y: 0, w: 'auto', h: Math.max(0, api.windows.winHeight - BAR_HEIGHT - api.windows.safeAreaBottom) },
      bounces: false,
    });
    // A tab frame shown again keeps its state; the work tab hears of it (once its page has loaded).
    if (opened.has(id) && id === 'homepage') {
      api.windows.callIfOpen({ page: 'html/homepage/homepage_frm', frameName: frame.name, fn: 'tabShown' });
    }
    // Has to follow the test above; added earlier, a first opening of homepage would count as a
    // return and call tabShown.
    opened.add(id);
  };

  // Both markers stay in their tabs and are switched by the hidden attribute. While the tab list
  // is still empty the bar is drawn without buttons.
  const view = () =>
    render(
      html`<div class="shell">
        <nav id="tabbar" role="tablist">
          ${tabs.map(
            (id) =>
              html`<button
                class=${'tab' + (id === current ? ' active' : '')}
                id=${'tab-' + id}
                role="tab"
                aria-selected=${id === current ? 'true' : 'false'}
                type="button"
                @click=${() => openTab(id)}
              >
                <span class="icon" style=${`--icon:url(${api.assetUrl(`image/tab/${id}.svg`)})`}>
                  <i></i>
                  ${
                    id === 'message'
                      ? html`<b id="unreadMessageId" ?hidden=${!badge.shown}>${badgeText(badge.count)}</b>`
                      : id === 'mine'
                        ? html`<b id="mineRedId" ?hidden=${!dot}></b>`
                        : ''
                  }
                </span>
                <span>${TAB_LABELS[id]}</span>
              </button>`,
          )}
        </nav>
      </div>`,
      api.root,
    );

  // Reads the stored user afresh on each call, so a change made by another page shows at the next
  // refresh.
  const refreshDot = () => {
    dot = redDotShown(api.kv.get('userInfo'));
    view();
  };

  // Switches loadingFlag for this one request; both callbacks given to doAjax put it back to 1.
  const refreshCount = () => {
    api.loadingFlag = NO_ANIMATION;
    const done = () => {
      api.loadingFlag = 1;
    };
    doAjax(
      api,
      VEMTOAPI + '/messages',
      '',
      'GET',
      (reply) => {
        // Comes first so that an error while working out or drawing the badge can't leave the flag
        // switched.
        done();
        badge = nextBadge(reply, badge);
        view();
      },
      done,
    );
  };

  view();
  doAjax(api, VEMTOAPI + '/appClassify', '', 'GET', (reply) => {
    const bar = tabBar(reply);
    tabs = bar.tabs;
    current = bar.current;
    built = true;
    // Ends in view, so the new tabs, the current one and the dot appear in one draw.
    refreshDot();
  });
  // The first frame asks for the module list on its own, apart from the bar: a second request by design.
  doAjax(api, VEMTOAPI + '/appClassify', '', 'GET', (reply) => openTab(firstTab(reply)));
  exitOnDoublePress(api);
  // The personal tab changes the stored user while the shell stays in front.
  api.expose('index', { refreshDot: () => void (built && refreshDot()) });
  refreshCount();
  // Coming back to the shell refreshes the count in any case, but the dot only after the bar is
  // built. The subscription is kept so that it can be released on dispose.
  const shown = api.events.on('viewappear', () => {
    refreshCount();
    if (built) refreshDot();
  });
  api.onDispose(() => shown.dispose());
}
