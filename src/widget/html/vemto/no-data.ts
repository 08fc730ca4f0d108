// Mock-up of the empty page.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { mockHeader } from './js/mock';

/**
 * Draws a header with an empty title over a fixed text, once, and keeps no state of its own.
 */
export const styles = vemtoStyles;

export function apiready(api: PageApi): void {
  render(
    html`<div class="vm-page">
      ${mockHeader(api, '')}
      <div class="vm-empty">暂无数据~</div>
    </div>`,
    api.root,
  );
}
