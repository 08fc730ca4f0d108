// Mock-up of the message search.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { mockHeader } from '../js/mock';
import { tabBar } from '../js/views';

/**
 * Draws a tab bar and three identical cards into the page root. The tab callback stores the tapped
 * label first and then calls view again, so the bar is redrawn with the new choice; the cards
 * don't depend on it.
 */
export const styles = vemtoStyles;

export function apiready(api: PageApi): void {
  let tab = '全部';
  const view = () =>
    render(
      html`<div class="vm-page">
        ${mockHeader(api, '搜索')}
        ${tabBar(['全部', '通知', '工作'], tab, (t) => {
          tab = t;
          view();
        })}
        ${[1, 2, 3].map(
          () =>
            html`<div class="vm-card">
              <p>在这里可以搜索到</p>
              <div class="vm-chips"><span>标题</span><span>正文</span><span>编号</span><span>意见</span></div>
            </div>`,
        )}
      </div>`,
      api.root,
    );
  view();
}
