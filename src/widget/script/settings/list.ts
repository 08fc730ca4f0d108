// The list pages of the connection settings: the window with its plus button, and the
// frame that lists the rows, marks one, deletes by a sideways swipe and acts on the mark.
import { html, render } from 'lit-html';
import type { PageApi, Row } from '@engine';
import { SERVERTABLE, VPNTABLE } from '../db/connection';
import { clearTable, fnDelteDataByTaleId, fnInitDB, fnSelectAllDataByTableName, fnSelectDataById } from '../db/tables';
import { textOf, storedText } from '../util/text';
import { headerHeight, windowHeader } from '../view/header';
import { $ks, type KsMembers } from '../view/ks';
import { createSwipe } from '../view/swipe-row';
import { serverAddresses, vpnUrl } from './address';
import { DATABASE_TEXTS, type SettingsKind } from './kinds';

export const CHANGE_SERVER = '更改服务器设置会重新启动应用，并初始化数据，是否确定更改？';
/** The VPN component's code for a connected VPN. */
export const VPN_CONNECTED = '90';
/** Shown when the device has no VPN component, or it failed without an answer. */
export const VPN_UNAVAILABLE = '本设备无法连接VPN';

/** Opens the server list (a tile of the settings window; the personal tab has the same). */
export function settingServer(api: PageApi): void {
  api.windows.openWin({ name: 'server_win', url: 'widget://html/mine/server/server_list_win' });
}

export function settingVPN(api: PageApi): void {
  api.windows.openWin({ name: 'vpn_list_win', url: 'widget://html/mine/vpn/vpn_list_win' });
}

export function listWindow(api: PageApi, kind: SettingsKind): void {
  const serverNew = () =>
    api.windows.openWin({ name: kind.newWin, url: kind.editUrl, pageParam: { idCurrent: 'new' } });
  api.expose('settings list window', { serverNew });
  render(
    html`<div class="win">
      ${windowHeader(api, {
        title: kind.title,
        right: { id: 'serverNew', label: '+', ariaLabel: '新增', onClick: serverNew },
      })}
    </div>`,
    api.root,
  );
  api.windows.openFrame({
    name: kind.listFrame,
    url: kind.listFrameUrl,
    pageParam: api.pageParam,
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    bounces: false,
  });
}

/**
 * Points the app at the marked server: its addresses are made from the row before any
 * of serverId, serverIp and serverIpPic is written, then the synchronised tables are
 * emptied and the app restarts, whatever the emptying answered.
 */
async function chooseServer(api: PageApi, ks: KsMembers, kind: SettingsKind, id: string): Promise<void> {
  if (id === '') {
    ks.toast(kind.nothingMarked);
    return;
  }
  if ((await api.dialog.confirm({ msg: CHANGE_SERVER, buttons: ['取消', '确定'] })) !== 2) return;
  fnSelectDataById(api, SERVERTABLE, id, (r) => {
    if (!r.status) {
      ks.toast(DATABASE_TEXTS.load);
      return;
    }
    const row = r.data[0];
    // Deleted in the meantime: there is nothing to point at.
    if (!row) {
      ks.toast(kind.nothingMarked);
      return;
    }
    const a = serverAddresses(textOf(row.IPADDRESS), textOf(row.PORTNUM));
    if ('problem' in a) {
      ks.toast(a.problem);
      return;
    }
    const next: [string, string][] = [
      ['serverIp', a.serverIp],
      ['serverIpPic', a.serverIpPic],
      ['serverId', id],
    ];
    const before = next.map(([k]) => [k, api.kv.get(k)] as const);
    try {
      for (const [k, v] of next) api.kv.set(k, v);
    } catch (e) {
      // A store that is full takes none of the three.
      for (const [k, v] of before) api.kv.set(k, v);
      ks.toast(e instanceof Error ? e.message : String(e));
      return;
    }
    clearTable(api, () => api.app.restart());
  });
}

/** Signs in to the marked VPN; once connected, the sign-in page opens. */
function connectVpn(api: PageApi, ks: KsMembers, kind: SettingsKind, id: string): void {
  if (id === '') {
    ks.toast(kind.nothingMarked);
    return;
  }
  fnSelectDataById(api, VPNTABLE, id, (r) => {
    if (!r.status) {
      ks.toast(DATABASE_TEXTS.load);
      return;
    }
    const row = r.data[0];
    if (!row) {
      ks.toast(kind.nothingMarked);
      return;
    }
    const show = (msg: string) => {
      if (msg !== '') api.dialog.toast({ msg, duration: 3000, location: 'bottom', global: true });
    };
    api.vpn
      .signIn({ vpnUrl: vpnUrl(textOf(row.IPADDRESS)), userName: textOf(row.USERNAME), userPwd: textOf(row.USERPWD) })
      .then(
        (answer) => {
          if (answer.resultCode === VPN_CONNECTED) {
            api.kv.set(kind.markKey, id);
            api.windows.openWin({ name: 'login', url: 'widget://login' });
          }
          show(answer.resultMsg);
        },
        () => show(VPN_UNAVAILABLE),
      );
  });
}

export function listFrame(api: PageApi, kind: SettingsKind): void {
  const ks = $ks(api);
  let rows: Row[] | undefined;
  let marked = '';
  // From the first drawing that finds a row on, as long as the window stays open.
  let actionShown = false;
  let swiped = '';
  const swipe = createSwipe((id, open) => {
    swiped = open ? id : '';
    view();
  });

  const serverListClick = (id: string) =>
    api.windows.openWin({ name: kind.editWin, url: kind.editUrl, pageParam: { idCurrent: id } });

  const deleteListInfo = async (id: string) => {
    const answer = await api.dialog.confirm({ title: '提示信息', msg: '是否确定删除？', buttons: ['取消', '确定'] });
    if (answer !== 2) return;
    fnDelteDataByTaleId(api, kind.table, id, (r) => {
      if (!r.status) {
        ks.toast(DATABASE_TEXTS.remove);
        return;
      }
      ks.toast('删除成功');
      drawList();
    });
  };

  const serverSave = () =>
    kind.table === SERVERTABLE ? chooseServer(api, ks, kind, marked) : connectVpn(api, ks, kind, marked);

  const rowView = (row: Row) => {
    const id = textOf(row.ID);
    const remark = textOf(row.REMARK);
    return html`<li
      class=${id === swiped ? 'row swiped' : 'row'}
      data-id=${id}
      @pointerdown=${(e: PointerEvent) => swipe.down(id, e)}
      @pointerup=${(e: PointerEvent) => swipe.up(e)}
    >
      <div class="row-body">
        <button
          class="radio"
          type="button"
          role="radio"
          aria-checked=${id === marked ? 'true' : 'false'}
          aria-label=${textOf(row.IPADDRESS)}
          @click=${() => {
            if (swipe.consumed()) return;
            marked = id;
            view();
          }}
        >
          <i></i>
        </button>
        <button
          class="row-text"
          type="button"
          @click=${() => {
            if (swipe.consumed()) return;
            if (swiped !== '') {
              swiped = '';
              view();
              return;
            }
            serverListClick(id);
          }}
        >
          <span class="address">${textOf(row.IPADDRESS)}</span>
          <span class="remark">备注：${remark === '' ? '无' : remark}</span>
        </button>
      </div>
      <button class="row-delete" type="button" tabindex=${id === swiped ? 0 : -1} @click=${() => deleteListInfo(id)}>
        删除
      </button>
    </li>`;
  };

  const view = () =>
    render(
      html`<div class="page settings-list">
        ${
          rows === undefined
            ? ''
            : rows.length === 0
              ? ks.noData()
              : html`<ul class="rows" role="radiogroup">
                  ${rows.map(rowView)}
                </ul>`
        }
        <div class="actions" ?hidden=${!actionShown}>
          <button class="btn" id="serverSave" type="button" @click=${() => void serverSave()}>${kind.action}</button>
        </div>
      </div>`,
      api.root,
    );

  const drawList = () =>
    fnInitDB(api, () =>
      kind.create(api, () =>
        fnSelectAllDataByTableName(api, kind.table, (r) => {
          if (!r.status) {
            ks.toast(DATABASE_TEXTS.load);
            return;
          }
          rows = r.data;
          // A deleted chosen row stays in force, but no row shows it marked.
          const stored = storedText(api, kind.markKey);
          marked = rows.some((row) => textOf(row.ID) === stored) ? stored : '';
          swiped = '';
          if (rows.length > 0) actionShown = true;
          view();
        }),
      ),
    );

  api.expose('settings list', {
    drawList,
    serverListClick: (id) => serverListClick(textOf(id)),
    deleteListInfo: (id) => void deleteListInfo(textOf(id)),
    serverSave: () => void serverSave(),
  });
  view();
  drawList();
}
