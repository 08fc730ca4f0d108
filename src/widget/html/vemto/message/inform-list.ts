// Mock-up of the notice and policy cards.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { followLink, mockHeader, vemto } from '../js/mock';

/**
 * Fixed cards drawn once, with no state; each card leads to the same notice page, and the header
 * button to the filter page.
 */
export const styles = vemtoStyles;

const CARDS = [
  { title: '政策解读', text: '临时救助对象认定条件、救助标准和办理流程的问答。' },
  { title: '通知公告', text: '关于做好年度低保复核工作的通知，请各乡镇按期完成。' },
];

export function apiready(api: PageApi): void {
  // Returns a handler instead of following the link, so link('work/notice-info') can stand in the
  // template without navigating while the page is drawn.
  const link = (page: string) => () => followLink(api, vemto(page));
  render(
    html`<div class="vm-page">
      ${mockHeader(api, '通知', html`<button type="button" @click=${link('work/apply-filter')}>筛选</button>`)}
      ${CARDS.map(
        (c) =>
          html`<button type="button" class="vm-card" @click=${link('work/notice-info')}>
            <h2>${c.title}</h2>
            <p>${c.text}</p>
            <div class="vm-more">查看详情</div>
          </button>`,
      )}
    </div>`,
    api.root,
  );
}
