// Mock-up error page.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { mockHeader } from './js/mock';

/**
 * Draws fixed content once; the header's back button is the one control, and it closes the window.
 */
export const styles = vemtoStyles;

export function apiready(api: PageApi): void {
  render(
    html`<div class="vm-page">
      ${mockHeader(api, '404')}
      <div class="vm-empty"><strong>404</strong>页面出错啦~</div>
    </div>`,
    api.root,
  );
}
