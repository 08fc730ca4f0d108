// Mock-up of a notice's article.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { vemtoStyles } from '@css/vemto';
import { mockHeader, SAMPLE_NOTICES } from '../js/mock';

/**
 * Draws one fixed article under the header, in a single render. The heading is the first sample
 * notice whichever row led here, since no page parameter is read. Date and body are literal text,
 * and the figure is a tinted box with a caption, not an image.
 */
export const styles = css`
  ${vemtoStyles}
  .vm-article {
    padding: 16px;
    background: #fff;
    line-height: 1.8;
  }
  .vm-article figure {
    margin: 12px 0;
    padding: 40px 0;
    text-align: center;
    background: #e8f2fb;
    color: #888;
    font-size: 13px;
  }
`;

export function apiready(api: PageApi): void {
  render(
    html`<div class="vm-page">
      ${mockHeader(api, '通知公告详情')}
      <article class="vm-article">
        <h2>${SAMPLE_NOTICES[0]}</h2>
        <p class="vm-sub">示例县民政局 · 2016-01-15 10:00</p>
        <p>各乡镇（街道）：为做好年度低保复核工作，请按照示例要求逐户核查家庭收入和财产状况，按期上报结果。</p>
        <figure>图：复核工作现场（示例图片）</figure>
      </article>
    </div>`,
    api.root,
  );
}
