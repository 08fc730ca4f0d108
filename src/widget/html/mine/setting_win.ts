// The settings window: the server and the VPN settings, one tile each.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { windowHeader } from '@script/ks-header';
import { settingServer, settingVPN, settingsWindowStyles } from '@script/ks-setting';

/**
 * Draws the header and two tiles, whose handlers open the matching settings and can also be called
 * by name from outside the page.
 */
export const styles = settingsWindowStyles;

export function apiready(api: PageApi): void {
  // One object supplies both the exposed functions and the tile clicks, so a call by name and a
  // tap run the same code.
  const open = { settingServer: () => settingServer(api), settingVPN: () => settingVPN(api) };
  api.expose('html/mine/setting_win', open);
  render(
    html`<div class="win">
      ${windowHeader(api, { title: '设置' })}
      <div class="tiles">
        <button class="tile" id="settingServer" type="button" @click=${open.settingServer}>服务器设置</button>
        <button class="tile" id="settingVPN" type="button" @click=${open.settingVPN}>VPN设置</button>
      </div>
    </div>`,
    api.root,
  );
}
