// The row of tabs above a window's frame group, and the hidden field that keeps the tab shown
// for the frames that read it.
import { html, type TemplateResult } from 'lit-html';
import { css } from '@css/css';

/** The bar's look; each window adds its own border. */
export const tabBarStyles = css`
  .tabs {
    display: flex;
    height: 40px;
    background: #fff;
    box-sizing: border-box;
  }
  .tabs button {
    flex: 1;
    border: 0;
    background: none;
    color: #666;
    font-size: 14px;
  }
  .tabs button.active {
    color: #1b82d1;
    box-shadow: inset 0 -2px 0 #1b82d1;
  }
`;

export interface TabBarOptions {
  tabs: readonly string[];
  index: number;
  /** The id of the hidden field holding `index`. */
  indexId: string;
  onPick: (i: number) => void;
}

export function tabBar({ tabs, index, indexId, onPick }: TabBarOptions): TemplateResult {
  return html`<nav class="tabs" role="tablist">
      ${tabs.map(
        (t, i) =>
          html`<button
            type="button"
            role="tab"
            id=${`tab${i}`}
            class=${i === index ? 'active' : ''}
            aria-selected=${i === index ? 'true' : 'false'}
            @click=${() => onPick(i)}
          >
            ${t}
          </button>`,
      )}
    </nav>
    <input type="hidden" id=${indexId} .value=${String(index)} />`;
}
