// The social-relief server's own map page under a header. The page is the server's, so
// it runs in a sandboxed frame: scripts yes, but an opaque origin, so it reaches neither
// the app's storage nor its engine, and it cannot navigate the app away.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerStyles, windowHeader } from '@script/ks-header';
import { mapAddress } from '@script/ks-setting';
import { storedText } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
  .win {
    display: flex;
    flex-direction: column;
    height: 100%;
  }
  iframe {
    flex: 1;
    width: 100%;
    border: 0;
  }
`;

export function apiready(api: PageApi): void {
  const address = mapAddress(storedText(api, 'serverIp'));
  render(
    html`<div class="win">
      ${windowHeader(api, { title: '地图服务', backLabel: '返回', underStatusBar: false })}
      <iframe
        name="map_bmap_frm"
        title="地图服务"
        sandbox="allow-scripts allow-forms"
        referrerpolicy="no-referrer"
        src=${address || 'about:blank'}
      ></iframe>
    </div>`,
    api.root,
  );
}
