// Mock-up of the programme choice for an agency application.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { mockHeader } from '../js/mock';
import { panel, programmeTiles } from '../js/views';

/**
 * Shows the programme tiles inside one collapsible panel that starts open. The panel's callback
 * flips the flag and redraws; the tiles are built on each draw, open or not, and the panel gets
 * both.
 */
export const styles = vemtoStyles;

export function apiready(api: PageApi): void {
  let open = true;
  const view = () =>
    render(
      html`<div class="vm-page">
        ${mockHeader(api, '代为申请')}
        ${panel(
          '社会救助',
          open,
          () => {
            open = !open;
            view();
          },
          programmeTiles(),
        )}
      </div>`,
      api.root,
    );
  view();
}
