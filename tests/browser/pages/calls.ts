// Test page: calls from a frame to its window, a right one, one to a list that has closed, and
// a wrong one.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';

export function apiready(api: PageApi): void {
  if (api.frameName === '') {
    let shown = '';
    const view = () => render(html`<p id="shown">${shown}</p>`, api.root);
    api.expose('image viewer', { viewImg: (paths) => void ((shown = paths), view()) });
    view();
    api.windows.openFrame({ name: 'caller', url: 'widget://test/calls', rect: { x: 0, y: 100, w: 'auto', h: 200 } });
    return;
  }
  render(
    html`<button
        id="right"
        type="button"
        @click=${() => api.windows.call({ page: 'image viewer', fn: 'viewImg', args: ['a.jpg'] })}
      >
        对
      </button>
      <button
        id="closed"
        type="button"
        @click=${() => api.windows.callIfOpen({ page: 'image viewer', name: 'closed_list', fn: 'viewImg', args: ['b.jpg'] })}
      >
        已关闭
      </button>
      <button id="wrong" type="button" @click=${() => api.windows.call({ fn: 'viewImage', args: ['c.jpg'] })}>
        错
      </button>`,
    api.root,
  );
}
