// Test page: the frame of location-caller, with the fields getStorage fills from the pick.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';

export function apiready(api: PageApi): void {
  let place = { address: '', lon: '', lat: '' };
  const view = () =>
    render(
      html`<div class="page">
        <button id="locate" type="button" @click=${locate}>定位</button>
        <p id="address">${place.address}</p>
        <p id="lon">${place.lon}</p>
        <p id="lat">${place.lat}</p>
      </div>`,
      api.root,
    );
  // The picker is handed this page's own window and frame names, which together point back to
  // where getStorage is exposed.
  const locate = () =>
    api.windows.openWin({
      name: 'baidu_location_win',
      url: 'widget://html/baidu/location/baidu_location_win',
      pageParam: { destLat: '', destLon: '', winName: api.winName, frameName: api.frameName },
    });
  api.expose({
    // The call carries no arguments: the place is read from three stored keys, and a key with no
    // value becomes an empty string rather than "null" or "undefined".
    getStorage: () => {
      const text = (k: string) => String(api.kv.get(k) ?? '');
      place = { address: text('address'), lon: text('lon'), lat: text('lat') };
      view();
    },
  });
  view();
}
