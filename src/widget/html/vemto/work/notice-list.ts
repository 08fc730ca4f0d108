// Mock-up of the notice list.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { followLink, mockHeader, SAMPLE_NOTICES, vemto } from '../js/mock';

/**
 * Draws one row per sample notice in a single render. All rows follow the same link without saying
 * which was tapped. The date comes from the position: index 0 gives 2016-01-15 and index 1 gives
 * 2016-02-15.
 */
export const styles = vemtoStyles;

export function apiready(api: PageApi): void {
  render(
    html`<div class="vm-page">
      ${mockHeader(api, '通知公告')}
      <div class="vm-search"><input type="search" placeholder="请输入搜索内容" /></div>
      ${SAMPLE_NOTICES.map(
        (n, i) =>
          html`<button type="button" class="vm-row" @click=${() => followLink(api, vemto('work/notice-info'))}>
            <span class="vm-grow"
              ><strong>${n}</strong><span class="vm-sub">发布日期：2016-0${i + 1}-15 · 示例县民政局</span></span
            >
          </button>`,
      )}
    </div>`,
    api.root,
  );
}
