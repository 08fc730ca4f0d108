// The line demo's destination search: places near the user at start, then keyword
// searches in the user's city; a chosen place goes to the footer of the line demo.
import { html, render } from 'lit-html';
import type { LonLat, MapPlace, PageApi } from '@engine';
import { css } from '@css/css';
import { mapListStyles } from '@css/map';
import { distanceOf } from './js/demo-map';

export const styles = css`
  ${mapListStyles}
  .bar {
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 8px 12px;
    background: #fff;
    border-bottom: 1px solid #eee;
  }
  .bar input {
    flex: 1;
    padding: 6px 8px;
    border: 1px solid #ddd;
    border-radius: 4px;
  }
  .rows .addr {
    display: block;
    overflow: hidden;
    color: #999;
    font-size: 13px;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

const LINE_WIN = 'baidumap/demo_line_win';

export async function apiready(api: PageApi): Promise<void> {
  let city = '加载中';
  let keyword = '';
  let places: MapPlace[] = [];
  let at: LonLat | null = null;
  const choose = (p: MapPlace) => {
    api.windows.call({
      page: 'html/demo/baiduDemo/demo_line_footer_frm',
      name: LINE_WIN,
      frameName: 'demo_line_footer_frm',
      fn: 'insertEndCity',
      args: [String(p.lat), String(p.lon), p.name],
    });
    api.windows.closeWin({ name: 'demo_line_search_win' });
  };
  const search = async () => {
    if (keyword.trim() === '') return;
    // Before the user's city is known: the whole of the services' area.
    const r = await api.map.searchInCity({ city: at ? city : '', keyword, page: 0, pageSize: 20 });
    if (!r.ok) {
      void api.dialog.alert({ msg: '没有搜索到结果' });
      return;
    }
    places = r.hits;
    view();
  };
  const view = () =>
    render(
      html`<div class="bar">
          <span id="city">${city}</span>
          <input
            id="keyword"
            placeholder="请输入目的地名称"
            .value=${keyword}
            @input=${(e: Event) => (keyword = (e.target as HTMLInputElement).value)}
          />
          <button type="button" id="search" @click=${() => void search()}>搜索</button>
        </div>
        <ul class="rows" id="places">
          ${places.map(
            (p) =>
              html`<li>
                <button type="button" @click=${() => choose(p)}>${p.name}<span class="addr">${p.address}</span></button>
              </li>`,
          )}
        </ul>`,
      api.root,
    );
  view();
  api.dialog.showProgress({ title: '加载中...', text: '请稍候...', modal: false });
  const r = await api.map.locate({ accuracy: 100 });
  if (!r.ok) {
    api.dialog.hideProgress();
    return;
  }
  at = { lon: r.lon, lat: r.lat };
  const place = await api.map.reverseGeocode(at);
  api.dialog.hideProgress();
  if (!place.ok) return;
  city = place.city;
  view();
  // Places near the user: the services' nearby list when it names them, else a keyword search near here.
  const near = await api.map.searchInCity({ city, keyword: '小区', page: 0, pageSize: 20 });
  if (!near.ok) {
    void api.dialog.alert({ msg: JSON.stringify(near) });
    return;
  }
  const here = at;
  places = near.hits.filter((p) => distanceOf(here, p) <= 5000);
  view();
}
