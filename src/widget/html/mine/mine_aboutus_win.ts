// The about window: the installation's contact and support texts; no request.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerStyles, windowHeader } from '@script/ks-header';
import { settings } from '@config/settings';
import { css } from '@css/css';

/**
 * Draws a static page with two sections, contact lines and support lines, filled from
 * settings.about. It renders once into api.root and exposes no functions.
 */
export const styles = css`
  ${headerStyles}
  section {
    margin: 12px;
    padding: 12px 16px;
    background: #fff;
    border-radius: 4px;
  }
  h2 {
    margin: 0 0 8px;
    font-size: 16px;
  }
  p {
    margin: 6px 0;
    font-size: 14px;
    color: #555;
  }
`;

export function apiready(api: PageApi): void {
  const a = settings.about;
  // lit-html inserts these settings as text, so markup inside a setting would show up literally.
  // Nothing redraws the page after this call.
  render(
    html`${windowHeader(api, { title: '关于', backLabel: '返回' })}
      <section>
        <h2>联系我们</h2>
        <p id="host">主办单位：${a.host}</p>
        <p id="address">地址：${a.address}</p>
        <p id="phone">联系电话：${a.phone}</p>
      </section>
      <section>
        <h2>技术支持</h2>
        <p id="support">技术支持：${a.support}</p>
        <p id="supportPhone">联系电话：${a.supportPhone}</p>
      </section>`,
    api.root,
  );
}
