// The look of both guide pages: a full-page picture and the two-dot indicator.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';

/** The styles of guidePage, for the pages that show it. */
export const guideStyles = css`
  .guide {
    position: relative;
    height: 100%;
  }
  .guide > img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
  .dots {
    position: absolute;
    bottom: 6%;
    left: 0;
    right: 0;
    display: flex;
    justify-content: center;
    gap: 8px;
  }
  .dots i {
    width: 8px;
    height: 8px;
    border-radius: 50%;
    background: rgba(0, 0, 0, 0.18);
  }
  .dots i.on {
    width: 20px;
    border-radius: 4px;
    background: #1b82d1;
  }
`;

export function guidePage(
  api: PageApi,
  picture: string,
  current: number,
  extra: TemplateResult | string = '',
): TemplateResult {
  return html`<div class="guide">
    <img src=${api.assetUrl(picture)} alt="" />
    <div class="dots">${[0, 1].map((i) => html`<i class=${i === current ? 'on' : ''}></i>`)}</div>
    ${extra}
  </div>`;
}
