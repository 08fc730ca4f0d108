// Mock-up of the earlier shell: bottom tab bar over a content area that shows the work home.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { vemtoStyles } from '@css/vemto';
import { followLink, vemto } from './js/mock';

/**
 * The bar is drawn in this page's root, while the content is a separate frame laid above it. Two
 * tabs, 工作 and 查询, swap the page in that frame and move the highlight. The other three leave
 * through followLink, which replaces this page itself. The variable selected is the only state,
 * and view must run after it changes.
 */
export const styles = css`
  ${vemtoStyles}
  .vm-tabbar {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    display: flex;
    height: 51px;
    border-top: 1px solid #e5e5e5;
    background: #fff;
  }
  .vm-tabbar button {
    position: relative;
    flex: 1;
    font-size: 12px;
    color: #777;
  }
  .vm-tabbar button.on {
    color: #1b82d1;
  }
  .vm-tabbar .vm-badge {
    position: absolute;
    top: 4px;
    left: 55%;
  }
`;

const CONTENT = 'vemto_content';
type Tab = '消息' | '工作' | '查询' | '统计' | '我的';

export function apiready(api: PageApi): void {
  let selected: Tab = '工作';
  // The 51 px left free match the height of .vm-tabbar, so change both together: a window 667 px
  // high gives a frame of 616.
  const rect = () => ({ x: 0, y: 0, w: api.windows.winWidth, h: api.windows.winHeight - 51 });
  const show = (page: string) => api.windows.openFrame({ name: CONTENT, url: vemto(page), rect: rect() });
  // The three leaving tabs return before selected is set, so the highlight stays on the tab whose
  // page the frame shows.
  const tap = (tab: Tab) => {
    if (tab === '消息') return followLink(api, vemto('message/index'));
    if (tab === '统计') return followLink(api, vemto('statistics/index'));
    if (tab === '我的') return followLink(api, vemto('mine/index'));
    selected = tab;
    show(tab === '工作' ? 'work/index' : 'search/index');
    view();
  };
  const view = () =>
    render(
      html`<nav class="vm-tabbar">
        ${(['消息', '工作', '查询', '统计', '我的'] as Tab[]).map(
          (t) =>
            html`<button type="button" class=${t === selected ? 'on' : ''} @click=${() => tap(t)}>
              ${t}${t === '消息' ? html`<span class="vm-badge">9</span>` : ''}
            </button>`,
        )}
      </nav>`,
      api.root,
    );
  view();
  show('work/index');
}
