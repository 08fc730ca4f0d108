// The centres of a community with their hours, phone and address; the pull-down reloads the list.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ReceptionRow } from '@contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { textOf } from '@script/util/text';
import { icon } from '@script/view/icon';
import { css } from '@css/css';
import { listHours } from './js/reception';

export const styles = css`
  .centre {
    display: flex;
    gap: 10px;
    width: 100%;
    padding: 10px 12px;
    border-bottom: 1px solid #eee;
    background: #fff;
    text-align: left;
  }
  .centre img {
    flex: none;
    width: 90px;
    height: 70px;
    object-fit: cover;
  }
  .centre .info {
    flex: 1;
    min-width: 0;
  }
  .centre h3 {
    margin: 0 0 4px;
    font-size: 15px;
  }
  .centre p {
    margin: 2px 0;
    color: #777;
    font-size: 12px;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
`;

export function apiready(api: PageApi): void {
  const areaCode = textOf(api.pageParam.areaCode);
  let last: number | null = null;
  const open = (r: ReceptionRow) =>
    api.windows.openWin({
      name: 'reception_view_win',
      url: 'widget://html/query/reception/reception_view_win',
      pageParam: { id: textOf(r.id), areaCode: textOf(r.areaCode) },
    });
  const draw = (rows: ReceptionRow[]) =>
    render(
      rows.length === 0
        ? $ks(api).noData()
        : html`${rows.map(
            (r) =>
              html`<button type="button" class="centre" data-id=${textOf(r.id)} @click=${() => open(r)}>
                <img src=${textOf(r.filePath) || api.assetUrl('image/id_image.svg')} alt="" />
                <div class="info">
                  <h3>${textOf(r.name)}</h3>
                  <p class="hours">${icon(api, 'clock')} ${listHours(r.officeHours)}</p>
                  <p class="phone">${icon(api, 'phone')} ${textOf(r.telephone)}</p>
                  <p class="address">${icon(api, 'location')} ${textOf(r.address)}</p>
                </div>
              </button>`,
          )}`,
      api.root,
    );
  const refresh = api.windows.setRefreshHeaderInfo(
    () => {
      api.windows.refreshHeaderLoadDone();
      // Its own window, whatever name it was opened under.
      api.windows.call({ page: 'list window', fn: 'defaultLoad' });
    },
    { pull: '下拉刷新...', ready: '松开刷新...', lastRefresh: () => last },
  );
  api.onDispose(() => refresh.dispose());
  $api(api).ajaxKS<ReceptionRow[]>(
    { method: 'receptionData.queryReceptionByArea', areaCode, jgType: 'JgTypSlzx' },
    (reply) => {
      last = Date.now();
      draw(Array.isArray(reply.data) ? reply.data : []);
    },
  );
}
