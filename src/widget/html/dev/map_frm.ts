// The developers' map page's list: each entry opens a map window as its openers do; the
// last pick is shown as getStorage read it.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { storedText } from '@script/util/text';
import { devStyles } from '@css/dev';

export const styles = devStyles;

/** A test destination in the demo area. */
const DEST = { destLat: '36.657', destLon: '117.0089' };
const PICKER = { name: 'baidu_location_win', url: 'widget://html/baidu/location/baidu_location_win' };

export function apiready(api: PageApi): void {
  let picked = '';
  const open = (o: { name: string; url: string }, pageParam: Record<string, string>) =>
    api.windows.openWin({ ...o, pageParam });
  const entries = [
    { title: '路线导航', run: () => open({ name: 'baidu_map_win', url: 'widget://html/baidu/baidu_map_win' }, DEST) },
    {
      title: '地图定位',
      run: () => open(PICKER, { destLat: '', destLon: '', winName: api.winName, frameName: api.frameName }),
    },
    { title: '查看位置', run: () => open(PICKER, { ...DEST, comeFrom: 'dcpy' }) },
  ];
  const view = () =>
    render(
      html`<ul class="dev-list">
          ${entries.map((e) => html`<li><button type="button" @click=${e.run}>${e.title}</button></li>`)}
        </ul>
        <p class="dev-subtitle">选择的位置</p>
        <p class="dev-value" id="picked">${picked}</p>`,
      api.root,
    );
  api.expose('map picker opener', {
    getStorage: () => {
      picked = [storedText(api, 'address'), storedText(api, 'lon'), storedText(api, 'lat')].join(' ');
      view();
    },
  });
  view();
}
