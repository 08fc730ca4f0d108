// Collapsible sections: a title with its arrow (up while open, down while closed, or down
// throughout) over its content, open or closed at start; each section opens and closes on its
// own, also when one page shows several with the same title.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';

export const ARROW = 'image/query/arrow.svg';

export const sectionStyles = css`
  .cs {
    margin-top: 8px;
    background: #fff;
  }
  .cs-title {
    display: flex;
    align-items: center;
    justify-content: space-between;
    padding: 10px 14px;
    border-bottom: 1px solid #eef0f3;
    font-size: 15px;
    font-weight: 500;
    list-style: none;
    cursor: pointer;
  }
  .cs-title::-webkit-details-marker {
    display: none;
  }
  .cs-arrow {
    width: 14px;
    height: 14px;
    transform: rotate(180deg);
    transition: transform 0.15s;
  }
  .cs[open]:not(.cs-down) > .cs-title .cs-arrow {
    transform: none;
  }
  .cs-body {
    padding: 6px 14px 10px;
  }
`;

/** How a section's arrow points: up while open and down while closed, or down whether open or not. */
export type SectionArrow = 'turning' | 'down';

/** One section; the browser keeps its open state, so a later draw of the page leaves it. */
export function section(
  api: PageApi,
  title: string,
  content: unknown,
  open = false,
  arrow: SectionArrow = 'turning',
): TemplateResult {
  return html`<details class=${arrow === 'down' ? 'cs cs-down' : 'cs'} ?open=${open}>
    <summary class="cs-title"><span>${title}</span><img class="cs-arrow" src=${api.assetUrl(ARROW)} alt="" /></summary>
    <div class="cs-body">${content}</div>
  </details>`;
}
