// Mock-up placeholder of a tab.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';

/**
 * Draws one fixed line of text into the page root, with no header and no state.
 */
export const styles = vemtoStyles;

export function apiready(api: PageApi): void {
  render(html`<div class="vm-page"><div class="vm-empty">查询页面</div></div>`, api.root);
}
