// Mock-up of the work-task cards.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { followLink, mockHeader, SAMPLE_HOUSEHOLDS, vemto } from '../js/mock';

/**
 * Draws one button card per sample household in a single render, with no state that would call for
 * a redraw. Each card follows the same link to the basic-living page, and nothing about the tapped
 * household is passed along.
 */
export const styles = vemtoStyles;

export function apiready(api: PageApi): void {
  render(
    html`<div class="vm-page">
      ${mockHeader(api, '工作任务')}
      ${SAMPLE_HOUSEHOLDS.map(
        (h) =>
          html`<button type="button" class="vm-card" @click=${() => followLink(api, vemto('message/basic-living'))}>
            <h2>${h.kind} · 审核</h2>
            <p>地区：${h.area}</p>
            <p>户主：${h.name}</p>
            <p>任务类型：审核</p>
            <p>申请日期：${h.date}</p>
            <p>分类救助类别：${h.kind}</p>
            <div class="vm-more">查看详情</div>
          </button>`,
      )}
    </div>`,
    api.root,
  );
}
