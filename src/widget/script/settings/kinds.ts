// The server settings and the VPN settings are twins: one list and one edit page each,
// built alike. This table holds where they differ.
import type { PageApi } from '@engine';
import { SERVERTABLE, VPNTABLE, type DbCallback } from '../db/connection';
import { fnAddServer, fnAddVPN, fnUpdateServer, fnUpdateVPN } from '../db/settings-rows';
import { fnCreateServer, fnCreateVPN } from '../db/tables';
import { portProblem, serverAddresses } from './address';

/** What the settings pages tell when the local database fails; its own error text never shows. */
export const DATABASE_TEXTS = {
  load: '读取失败，请重试',
  save: '保存失败，请重试',
  remove: '删除失败，请重试',
} as const;

export interface EditField {
  /** Element id, and the row's column it fills. */
  id: string;
  column: string;
  placeholder: string;
  /** The field's name in the check messages; a field without one may stay empty. */
  name?: string;
  /** Decimal digits only. */
  digits?: boolean;
  /** A password: masked, with the eye, and never filled in from the stored row. */
  secret?: boolean;
}

/** A row's values by column, as typed. */
export type RowValues = Record<string, string>;

export interface SettingsKind {
  table: typeof SERVERTABLE | typeof VPNTABLE;
  title: string;
  /** Window and frame names of the list, which the edit page redraws through them. */
  listWin: string;
  listFrame: string;
  listFrameUrl: string;
  newWin: string;
  editWin: string;
  editUrl: string;
  editFrame: string;
  editFrameUrl: string;
  fields: EditField[];
  /** The list's button. */
  action: string;
  /** The stored value whose id marks a row. */
  markKey: string;
  nothingMarked: string;
  create(page: PageApi, callback: () => void): void;
  write(page: PageApi, id: string, v: RowValues, isNew: boolean, callback: DbCallback): void;
  /** A check after the field checks: the message and the field it concerns. */
  check?(v: RowValues): { msg: string; field: string } | null;
}

const REMARK: EditField = { id: 'remark', column: 'REMARK', placeholder: '备注（最多15个字）' };
const server = (page: string) => `widget://html/mine/server/${page}`;
const vpn = (page: string) => `widget://html/mine/vpn/${page}`;

export const SERVER_KIND: SettingsKind = {
  table: SERVERTABLE,
  title: '服务器设置',
  listWin: 'server_win',
  listFrame: 'server_list_frm',
  listFrameUrl: server('server_list_frm'),
  newWin: 'server_new_win',
  editWin: 'server_edit_win',
  editUrl: server('server_edit_win'),
  editFrame: 'server_edit_frm',
  editFrameUrl: server('server_edit_frm'),
  fields: [
    { id: 'ipAddress', column: 'IPADDRESS', placeholder: '请输入服务器地址', name: '服务器地址' },
    { id: 'portNum', column: 'PORTNUM', placeholder: '请输入端口', name: '端口号', digits: true },
    REMARK,
  ],
  action: '保存',
  markKey: 'serverId',
  nothingMarked: '请先设置服务器信息',
  create: fnCreateServer,
  write(page, id, v, isNew, callback) {
    (isNew ? fnAddServer : fnUpdateServer)(page, id, v.IPADDRESS, v.PORTNUM, v.REMARK, callback);
  },
  // A port out of range or an address that would not make one URL never reaches serverIp.
  check(v) {
    const port = portProblem(v.PORTNUM ?? '');
    if (port) return { msg: port, field: 'portNum' };
    const a = serverAddresses(v.IPADDRESS ?? '', v.PORTNUM ?? '');
    return 'problem' in a ? { msg: a.problem, field: 'ipAddress' } : null;
  },
};

export const VPN_KIND: SettingsKind = {
  table: VPNTABLE,
  title: 'VPN设置',
  listWin: 'vpn_list_win',
  listFrame: 'vpn_list_frm',
  listFrameUrl: vpn('vpn_list_frm'),
  newWin: 'vpn_new_win',
  editWin: 'vpn_edit_win',
  editUrl: vpn('vpn_edit_win'),
  editFrame: 'vpn_edit_frm',
  editFrameUrl: vpn('vpn_edit_frm'),
  fields: [
    { id: 'ipAddress', column: 'IPADDRESS', placeholder: '请输入VPN地址', name: 'VPN地址' },
    { id: 'userName', column: 'USERNAME', placeholder: '请输入用户名', name: '用户名' },
    { id: 'userPwd', column: 'USERPWD', placeholder: '请输入密码', name: '密码', secret: true },
    REMARK,
  ],
  action: '登录',
  markKey: 'vpnId',
  nothingMarked: '请先选择VPN信息',
  create: fnCreateVPN,
  write(page, id, v, isNew, callback) {
    (isNew ? fnAddVPN : fnUpdateVPN)(page, id, v.IPADDRESS, v.USERNAME, v.USERPWD, v.REMARK, callback);
  },
};
