// 低保特困档案: the programme archive page of the user's area under the header. The page is an
// outside one, so it runs in a sandboxed frame: scripts and forms yes, but an opaque origin, so
// it reaches neither the app's storage nor its engine, and it cannot navigate the app away.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { storedText } from '@script/util/text';
import { css } from '@css/css';
import { archiveAddress } from './js/address';

export const styles = css`
  ${headerStyles}
  iframe {
    display: block;
    width: 100%;
    border: 0;
  }
`;

export function apiready(api: PageApi): void {
  const address = archiveAddress(api.kv.get('userinfo'), storedText(api, 'url'));
  const height = Math.max(0, api.windows.winHeight - headerHeight(api));
  render(
    html`${windowHeader(api, { title: '低保特困档案', backLabel: '返回' })}
    ${
      address
        ? html`<iframe
            id="archive"
            title="低保特困档案"
            sandbox="allow-scripts allow-forms"
            referrerpolicy="no-referrer"
            style=${`height:${height}px`}
            src=${address}
          ></iframe>`
        : nothing
    }`,
    api.root,
  );
}
