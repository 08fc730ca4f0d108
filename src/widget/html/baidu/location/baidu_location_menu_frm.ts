// The picker's keyword bar: a committed change of the text searches it in the map frame.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { mapFieldStyles } from '@css/map';

export const styles = css`
  ${mapFieldStyles}
`;

export function apiready(api: PageApi): void {
  const getPerhaps = (e: Event) =>
    api.windows.call({
      page: 'html/baidu/location/baidu_location_frm',
      frameName: 'baidu_location_frm',
      fn: 'searchInCity',
      args: ['', (e.target as HTMLInputElement).value],
    });
  render(
    html`<div class="field">
      <label for="myLocation">想去的位置:</label>
      <input id="myLocation" type="search" placeholder="请输入你想要去的位置" @change=${getPerhaps} />
    </div>`,
    api.root,
  );
}
