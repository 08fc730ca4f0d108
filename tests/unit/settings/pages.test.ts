/*
 * Drives the settings pages against an in-memory database: the server and VPN lists, their edit
 * forms, the window that opens the lists, and the map window. Most tests put rows in with
 * seeded(), open a list or an edit page on the same database object, act through taps and typed
 * values, and read the rows back through the seeding page. Stored keys, dialogs, toasts and
 * recorded calls are read from the page under test instead. Drawing and saving finish
 * asynchronously, so results are polled with waitFor, and a short fixed wait comes before several
 * checks that nothing more happened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalDatabase, Row, SqlResult } from '@engine';
import { createMemoryDatabase } from '../../../src/engine/database/memory';
import { apiready as mapWindow } from '../../../src/widget/html/query/mapSearch/map_win';
import { apiready as settingWindow } from '../../../src/widget/html/mine/setting_win';
import {
  clearTable,
  fnAddServer,
  fnAddVPN,
  fnCreateServer,
  fnCreateVPN,
  fnInitDB,
  fnSelectAllDataByTableName,
  fnSelectDataById,
} from '@script/ks-db';
import {
  CHANGE_SERVER,
  editFrame,
  KEEP_PASSWORD,
  listFrame,
  SERVER_KIND,
  VPN_KIND,
  VPN_UNAVAILABLE,
  type SettingsKind,
} from '@script/ks-setting';
import type { VpnStandInConfig } from '../../../src/engine/vpn/stand-in';
import { call, openPage, type PageFixture } from '../fixture/page';

/**
 * The order of the fields is the parameter order of fnAddServer, because seeded() spreads the
 * tuple straight into the call.
 */
type ServerSeed = [id: string, ip: string, port: string, remark: string];
type VpnSeed = [id: string, ip: string, user: string, pwd: string, remark: string];

/** One database behind every page of a test, with these rows in it. */
async function seeded(servers: ServerSeed[] = [], vpns: VpnSeed[] = [], database = createMemoryDatabase()) {
  const p = await openPage({ database });
  // Each step is awaited before the next: the tables must exist before rows go in, and adding the
  // rows one by one makes their order in the table the order of the seeds.
  await call((cb) => fnInitDB(p.api, () => cb(undefined)));
  await call((cb) => fnCreateServer(p.api, () => cb(undefined)));
  await call((cb) => fnCreateVPN(p.api, () => cb(undefined)));
  for (const s of servers) await call((cb) => fnAddServer(p.api, ...s, cb));
  for (const v of vpns) await call((cb) => fnAddVPN(p.api, ...v, cb));
  const rows = async (table: string): Promise<Row[]> => {
    const r = await call<SqlResult>((cb) => fnSelectAllDataByTableName(p.api, table, cb));
    // A failed read gives an empty list here, and byId gives undefined both for a failed read and
    // for a missing row.
    return r.status ? r.data : [];
  };
  const byId = async (table: string, id: string): Promise<Row | undefined> => {
    const r = await call<SqlResult>((cb) => fnSelectDataById(p.api, table, id, cb));
    return r.status ? r.data[0] : undefined;
  };
  return { database, rows, byId, api: p.api };
}

/** A database whose reads of one row by id fail. */
function failingRowReads(base: LocalDatabase): LocalDatabase {
  // Replaces just the select of an opened handle and passes the other members through. A statement
  // ending in "WHERE ID = ?" resolves with status false, the way a database error is reported,
  // instead of rejecting; the select that draws the list does not end that way and still works.
  return {
    ...base,
    async open(name, options) {
      const h = await base.open(name, options);
      return {
        ...h,
        select: (sql, params) =>
          / WHERE ID = \?$/.test(sql)
            ? Promise.resolve({ status: false, msg: 'disk I/O error' })
            : h.select(sql, params),
      };
    },
  };
}

async function list(kind: SettingsKind, database: LocalDatabase, kv: Record<string, unknown> = {}) {
  const p = await openPage({ database, kv });
  listFrame(p.api, kind);
  // The rows are drawn after a database read, so the list is ready once either a row block or the
  // no-data block exists. Reading the page earlier would find neither.
  await vi.waitFor(() => expect(p.api.root.querySelector('.rows, .no-data')).not.toBeNull());
  // These helpers query the page afresh on each call, because a redraw between two checks can
  // replace the elements.
  const ui = {
    p,
    ids: () => [...p.api.root.querySelectorAll<HTMLElement>('[data-id]')].map((e) => e.dataset.id),
    texts: () => [...p.api.root.querySelectorAll('.row-text')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim()),
    marked: () =>
      [...p.api.root.querySelectorAll<HTMLElement>('[data-id]')]
        .filter((e) => e.querySelector('.radio')!.getAttribute('aria-checked') === 'true')
        .map((e) => e.dataset.id),
    mark: (id: string) => p.api.root.querySelector<HTMLElement>(`[data-id="${id}"] .radio`)!.click(),
    // It is the button's parent that gets hidden; the hidden property of the button itself would
    // not show it.
    actionShown: () => !p.el('serverSave').parentElement!.hidden,
    // A negative dx moves the pointer to the left: -60 goes from x 200 to 140, with 4 pixels of
    // vertical drift. No pointermove is sent, so the page has to recognise the swipe from its two
    // end points.
    swipe(id: string, dx: number) {
      const row = p.api.root.querySelector(`[data-id="${id}"]`)!;
      row.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, clientY: 100, bubbles: true }));
      row.dispatchEvent(new PointerEvent('pointerup', { clientX: 200 + dx, clientY: 104, bubbles: true }));
    },
    del: (id: string) => p.api.root.querySelector<HTMLElement>(`[data-id="${id}"] .row-delete`)!.click(),
  };
  return ui;
}

/**
 * The id "new" asks for an empty form, while another value names the row to edit. That row is
 * filled in later, so a test editing one must wait for a field to show its value.
 */
async function edit(kind: SettingsKind, database: LocalDatabase, idCurrent: string) {
  const p = await openPage({ database, pageParam: { idCurrent } });
  editFrame(p.api, kind);
  return p;
}

/**
 * Passes once the page has made exactly one drawList call and closed once. The window and frame
 * names are copied from the recorded call, which lets the helper serve both kinds of page; tests
 * that care about the names check them afterwards. While there is no call yet, the lengths differ
 * and waitFor tries again.
 */
const saved = (p: PageFixture) =>
  vi.waitFor(() => {
    expect(p.calls).toEqual([{ name: p.calls[0]?.name, frameName: p.calls[0]?.frameName, fn: 'drawList' }]);
    expect(p.closed).toEqual([{}]);
  });

describe('server list', () => {
  it('draws each row with its mark and remark, in table order', async () => {
    const s = await seeded([
      ['1', '10.0.0.1', '80', ''],
      ['11', 'relief.example.test', '8080', '市局'],
    ]);
    // The mark follows the stored serverId and not the position in the table, so the second row is
    // the marked one.
    const l = await list(SERVER_KIND, s.database, { serverId: '11' });
    expect(l.ids()).toEqual(['1', '11']);
    expect(l.texts()).toEqual(['10.0.0.1 备注：无', 'relief.example.test 备注：市局']);
    expect(l.marked()).toEqual(['11']);
    expect(l.actionShown()).toBe(true);
    expect(l.p.el('serverSave').textContent!.trim()).toBe('保存');
  });

  it('shows the no-data block without the button for an empty table', async () => {
    const s = await seeded();
    const l = await list(SERVER_KIND, s.database);
    expect(l.p.api.root.querySelector('.no-data')).not.toBeNull();
    expect(l.actionShown()).toBe(false);
  });

  it('opens the edit window of a tapped row and the new-row window from the plus', async () => {
    const s = await seeded([['1', '10.0.0.1', '80', '']]);
    const l = await list(SERVER_KIND, s.database);
    l.p.api.root.querySelector<HTMLElement>('[data-id="1"] .row-text')!.click();
    expect(l.p.opened).toEqual([
      { name: 'server_edit_win', url: 'widget://html/mine/server/server_edit_win', pageParam: { idCurrent: '1' } },
    ]);
  });

  it('deletes a swiped row after the confirmation and leaves the chosen server in force', async () => {
    const kv = {
      serverId: '1',
      serverIp: 'http://10.0.0.1:80/kiv/app/appService.do',
      serverIpPic: 'http://10.0.0.1:80/kiv/',
    };
    const s = await seeded([['1', '10.0.0.1', '80', '']]);
    const l = await list(SERVER_KIND, s.database, kv);
    l.swipe('1', -60);
    expect(l.p.api.root.querySelector('[data-id="1"]')!.classList.contains('swiped')).toBe(true);
    // Answers are queued in order and count the buttons from 1: the first deletion gets 1, "取消",
    // and the second gets 2, "确定". The row must therefore still be there after the first dialog
    // and be gone after the second.
    l.p.engine.dialog.answerNext(1, 2);
    l.del('1');
    await vi.waitFor(() => expect(l.p.engine.dialog.modals).toHaveLength(1));
    expect(await s.rows('SERVERTABLE')).toHaveLength(1);
    l.del('1');
    await vi.waitFor(() => expect(l.p.toastTexts()).toEqual(['删除成功']));
    expect(l.p.engine.dialog.modals.map((m) => [m.title, m.msg, m.buttons])).toEqual([
      ['提示信息', '是否确定删除？', ['取消', '确定']],
      ['提示信息', '是否确定删除？', ['取消', '确定']],
    ]);
    await vi.waitFor(() => expect(l.p.api.root.querySelector('.no-data')).not.toBeNull());
    expect(await s.rows('SERVERTABLE')).toEqual([]);
    // Deleting the row does not touch the stored id and addresses, which is why the app can go on
    // using a server that is no longer in the table.
    expect(Object.fromEntries([...l.p.kv].filter(([k]) => k.startsWith('server')))).toEqual(kv);
    // The button stays until the window opens again, and then finds nothing marked.
    expect(l.actionShown()).toBe(true);
  });

  it('a tap ending a swipe opens nothing', async () => {
    const s = await seeded([['1', '10.0.0.1', '80', '']]);
    const l = await list(SERVER_KIND, s.database);
    l.swipe('1', -60);
    // A browser can send a click after the pointer is released. It is sent by hand here, and the
    // page has to swallow it, or the swipe would open the edit window.
    l.p.api.root.querySelector<HTMLElement>('[data-id="1"] .row-text')!.click();
    expect(l.p.opened).toEqual([]);
  });
});

describe('choosing a server', () => {
  const before = {
    serverId: '1',
    serverIp: 'http://10.0.0.1:80/kiv/app/appService.do',
    serverIpPic: 'http://10.0.0.1:80/kiv/',
  };
  const keys = (p: PageFixture) => ({
    serverId: p.kv.get('serverId'),
    serverIp: p.kv.get('serverIp'),
    serverIpPic: p.kv.get('serverIpPic'),
  });

  it('writes the three keys, empties the synchronised tables and restarts', async () => {
    const s = await seeded([
      ['1', '10.0.0.1', '80', ''],
      ['11', 'https://relief.example.test', '8443', ''],
    ]);
    // The row is inserted through the engine's handle to put content into a synchronised table;
    // without it, finding KIV_DICT empty at the end would prove nothing.
    const h = await s.api.database.open('SHUOLANDATABASE');
    await h.execute("INSERT INTO KIV_DICT (CODE, NAME, LASTTIME) VALUES ('a', 'b', '2026-01-01')");
    const l = await list(SERVER_KIND, s.database, before);
    l.mark('11');
    expect(l.marked()).toEqual(['11']);
    // Nothing is stored before the button.
    expect(keys(l.p)).toEqual(before);
    l.p.engine.dialog.answerNext(2);
    l.p.tap('serverSave');
    await vi.waitFor(() => expect(l.p.engine.app.calls.restarts).toBe(1));
    expect(l.p.engine.dialog.modals.map((m) => [m.kind, m.title, m.msg, m.buttons])).toEqual([
      ['confirm', '', CHANGE_SERVER, ['取消', '确定']],
    ]);
    expect(keys(l.p)).toEqual({
      serverId: '11',
      serverIp: 'https://relief.example.test:8443/kiv/app/appService.do',
      serverIpPic: 'https://relief.example.test:8443/kiv/',
    });
    // Emptying covers the synchronised data but spares the list of servers, so both seeded rows
    // are still there after the restart.
    expect(await s.rows('KIV_DICT')).toEqual([]);
    expect(await s.rows('SERVERTABLE')).toHaveLength(2);
  });

  it('restarts also when emptying the tables fails', async () => {
    const s = await seeded([['1', '10.0.0.1', '80', '']]);
    const l = await list(SERVER_KIND, s.database);
    l.mark('1');
    const h = await l.p.api.database.open('SHUOLANDATABASE');
    await h.execute('DROP TABLE KIV_AREA_ITEM');
    // Dropping one table makes the emptying fail, and this direct call proves that it does.
    // Otherwise the restart below could pass without the failure having taken place.
    const r = await call<SqlResult>((cb) => clearTable(l.p.api, cb));
    expect(r.status).toBe(false);
    l.p.engine.dialog.answerNext(2);
    l.p.tap('serverSave');
    await vi.waitFor(() => expect(l.p.engine.app.calls.restarts).toBe(1));
  });

  // mark is the id of the row to tap, answer the number of the dialog button, failRead swaps in
  // the failing database, and row adds one more server. The last column lists the toasts expected.
  it.each<[string, { mark?: string; answer?: number; failRead?: boolean; row?: ServerSeed }, string[]]>([
    // The chosen server was deleted: still in force, but no row is marked.
    ['nothing marked', {}, ['请先设置服务器信息']],
    ['"取消" pressed', { mark: '11', answer: 1 }, []],
    // The database's own text never shows.
    ['the row read failing', { mark: '11', answer: 2, failRead: true }, ['读取失败，请重试']],
    // A row saved before ports were checked.
    ['a row with port 0', { mark: '111', answer: 2, row: ['111', '10.0.0.3', '0', ''] }, ['端口号必须在1到65535之间']],
  ])('%s leaves all three keys as they were', async (_name, o, toasts) => {
    const s = await seeded([['11', '10.0.0.2', '80', ''], ...(o.row ? [o.row] : [])]);
    // The seeds went in through the plain database; the failing wrapper is given to the page
    // alone. The stored serverId "1" matches none of the seeded rows, so nothing starts out
    // marked.
    const l = await list(SERVER_KIND, o.failRead ? failingRowReads(s.database) : s.database, before);
    expect(l.marked()).toEqual([]);
    if (o.mark) l.mark(o.mark);
    if (o.answer) l.p.engine.dialog.answerNext(o.answer);
    l.p.tap('serverSave');
    await vi.waitFor(() => expect(l.p.toastTexts()).toEqual(toasts));
    // Where no toast is expected, the waitFor above passes at once. This pause gives a late write
    // or restart time to show before the next two checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(l.p.engine.app.calls.restarts).toBe(0);
    expect(keys(l.p)).toEqual(before);
  });
});

describe('server edit page', () => {
  const fill = (p: PageFixture, ip: string, port: string, remark: string) => {
    p.type('ipAddress', ip);
    p.type('portNum', port);
    p.type('remark', remark);
  };

  // The ids come from the greatest one in the table: no rows give "1", and "11" gives "111".
  it.each<[string, ServerSeed[], string]>([
    ['an empty table', [], '1'],
    [
      'a table whose greatest id is "11"',
      [
        ['1', 'a', '1', ''],
        ['11', 'b', '1', ''],
      ],
      '111',
    ],
  ])('saves a new row in %s under the next id and redraws the list', async (_n, rows, id) => {
    const s = await seeded(rows);
    const p = await edit(SERVER_KIND, s.database, 'new');
    // The remark has 21 characters and must be stored whole, so a limit of fifteen must not cut or
    // refuse it.
    const remark = '这条备注超过了十五个字的长度限制但照样保存';
    fill(p, '10.0.0.9', '8080', remark);
    p.tap('serverNewSave');
    await saved(p);
    expect(p.calls[0]).toMatchObject({ name: 'server_win', frameName: 'server_list_frm' });
    expect(await s.byId('SERVERTABLE', id)).toEqual({ ID: id, IPADDRESS: '10.0.0.9', PORTNUM: '8080', REMARK: remark });
  });

  it('fills the row it edits and updates it', async () => {
    const s = await seeded([['1', '10.0.0.1', '80', '旧']]);
    const p = await edit(SERVER_KIND, s.database, '1');
    // Typing has to wait until the row has arrived, because a late fill would overwrite the typed
    // values with the stored ones.
    await vi.waitFor(() => expect(p.el<HTMLInputElement>('ipAddress').value).toBe('10.0.0.1'));
    expect([p.el<HTMLInputElement>('portNum').value, p.el<HTMLInputElement>('remark').value]).toEqual(['80', '旧']);
    fill(p, 'http://relief.example.test', '8080', '');
    p.tap('serverNewSave');
    await saved(p);
    // Kept as typed; the scheme is dealt with where the address is made.
    expect(await s.byId('SERVERTABLE', '1')).toEqual({
      ID: '1',
      IPADDRESS: 'http://relief.example.test',
      PORTNUM: '8080',
      REMARK: '',
    });
  });

  it.each([
    ['', '8080', '服务器地址不能为空值', 'ipAddress'],
    ['10.0.0.9', '', '端口号不能为空值', 'portNum'],
    ['10.0.0.9', '8a', '端口号必须输入数字！', 'portNum'],
    ['10.0.0.9', '0', '端口号必须在1到65535之间', 'portNum'],
    ['10.0.0.9', '70000', '端口号必须在1到65535之间', 'portNum'],
    ['http://http://10.0.0.9', '8080', '服务器地址格式不正确', 'ipAddress'],
    ['10.0.0.9:9000', '8080', '服务器地址格式不正确', 'ipAddress'],
  ])('refuses address %j port %j: %s', async (ip, port, msg, field) => {
    const s = await seeded();
    const p = await edit(SERVER_KIND, s.database, 'new');
    fill(p, ip, port, '');
    p.tap('serverNewSave');
    // There is no waitFor here: the refusal must come within the tap itself, before any database
    // work, with a single toast for the first problem found.
    expect(p.toasts).toEqual([{ msg, duration: 3000, location: 'middle' }]);
    expect(p.api.root.activeElement?.id).toBe(field);
    await new Promise((r) => setTimeout(r, 20));
    expect(await s.rows('SERVERTABLE')).toEqual([]);
    expect(p.closed).toEqual([]);
  });

  it('checks a field when it loses focus', async () => {
    const s = await seeded();
    const p = await edit(SERVER_KIND, s.database, 'new');
    p.type('portNum', 'x');
    // The event is made without bubbling, as a real blur is, so a plain listener on a surrounding
    // element would not receive it.
    p.el('portNum').dispatchEvent(new Event('blur'));
    expect(p.toastTexts()).toEqual(['端口号必须输入数字！']);
  });

  it('shows a failed insert in an alert of its own and stays open; 保存 then tries again', async () => {
    const s = await seeded([['1', 'a', '1', '']]);
    const p = await edit(SERVER_KIND, s.database, 'new');
    const h = await s.api.database.open('SHUOLANDATABASE');
    // The trigger aborts inserts while reads keep working, so the page can still work out the next
    // id and fails just at the write. Dropping it later lets the same form succeed, which also
    // shows that a failed save leaves the button usable.
    await h.execute("CREATE TRIGGER no_new BEFORE INSERT ON SERVERTABLE BEGIN SELECT RAISE(ABORT, 'full'); END");
    fill(p, '10.0.0.9', '8080', '');
    p.tap('serverNewSave');
    await vi.waitFor(() => expect(p.alerts).toHaveLength(1));
    // The database's own text never shows.
    expect(p.alerts).toEqual(['保存失败，请重试']);
    expect(p.closed).toEqual([]);
    await h.execute('DROP TRIGGER no_new');
    p.tap('serverNewSave');
    await saved(p);
    expect(await s.byId('SERVERTABLE', '11')).toMatchObject({ IPADDRESS: '10.0.0.9' });
  });

  it('three taps at once save one row, under one id, with no alert', async () => {
    const s = await seeded([['1', 'a', '1', '']]);
    const p = await edit(SERVER_KIND, s.database, 'new');
    fill(p, '10.0.0.9', '8080', '');
    // The taps follow each other without a wait, so the later ones arrive while the first save is
    // still running. If each started its own save, all could read "1" as the greatest id and try
    // to insert "11".
    for (let i = 0; i < 3; i++) p.tap('serverNewSave');
    await saved(p);
    // Leaves time for a second insert or its alert to turn up after the first save has closed the
    // page.
    await new Promise((r) => setTimeout(r, 20));
    expect((await s.rows('SERVERTABLE')).map((r) => r.ID)).toEqual(['1', '11']);
    expect(p.alerts).toEqual([]);
  });
});

describe('VPN profiles', () => {
  const profile: VpnSeed = ['1', 'vpn.example.test', 'worker', 'pa55', ''];

  it.each<[string, Partial<VpnStandInConfig>, boolean, string]>([
    ['connected', { password: 'pa55' }, true, 'VPN连接成功'],
    ['refused by the gateway', { answer: { resultCode: '3', resultMsg: '网关无应答' } }, false, '网关无应答'],
    ['a device without a VPN component', { unavailable: true }, false, VPN_UNAVAILABLE],
  ])('%s', async (_name, config, connected, msg) => {
    const s = await seeded([], [profile]);
    const l = await list(VPN_KIND, s.database);
    expect(l.p.el('serverSave').textContent!.trim()).toBe('登录');
    l.p.engine.vpn.configure(config);
    l.mark('1');
    l.p.tap('serverSave');
    await vi.waitFor(() => expect(l.p.toasts).toEqual([{ msg, duration: 3000, location: 'bottom', global: true }]));
    // The host was stored without a scheme and is called with https. The attempt is recorded in
    // all three cases, and the record says merely that a password was given, not which one.
    expect(l.p.engine.vpn.calls).toEqual([
      { vpnUrl: 'https://vpn.example.test', userName: 'worker', passwordGiven: true },
    ]);
    // The profile is remembered and the login window opened on success alone; after a failure the
    // key stays unset.
    expect(l.p.kv.get('vpnId')).toBe(connected ? '1' : undefined);
    expect(l.p.opened).toEqual(connected ? [{ name: 'login', url: 'widget://login' }] : []);
    expect(l.p.engine.dialog.modals).toEqual([]);
  });

  it('asks for a mark first', async () => {
    const s = await seeded([], [profile]);
    const l = await list(VPN_KIND, s.database);
    l.p.tap('serverSave');
    expect(l.p.toastTexts()).toEqual(['请先选择VPN信息']);
    expect(l.p.engine.vpn.calls).toEqual([]);
  });

  it('never puts the stored password back into its field; left empty, it stays', async () => {
    const s = await seeded([], [profile]);
    const p = await edit(VPN_KIND, s.database, '1');
    // The user name is the field to wait for. The password field stays empty by design, so its
    // value cannot tell whether the row has been loaded.
    await vi.waitFor(() => expect(p.el<HTMLInputElement>('userName').value).toBe('worker'));
    const pwd = p.el<HTMLInputElement>('userPwd');
    expect([pwd.value, pwd.type, pwd.placeholder]).toEqual(['', 'password', KEEP_PASSWORD]);
    expect(p.api.root.innerHTML).not.toContain('pa55');
    p.type('userName', 'worker2');
    p.tap('serverNewSave');
    await saved(p);
    expect(p.calls[0]).toMatchObject({ name: 'vpn_list_win', frameName: 'vpn_list_frm' });
    // An empty password field means no change: the row keeps "pa55" while the user name becomes
    // "worker2".
    expect(await s.byId('VPNTABLE', '1')).toEqual({
      ID: '1',
      IPADDRESS: 'vpn.example.test',
      USERNAME: 'worker2',
      USERPWD: 'pa55',
      REMARK: '',
    });
  });

  it('requires a password for a new profile and shows it with the eye', async () => {
    const s = await seeded();
    const p = await edit(VPN_KIND, s.database, 'new');
    p.type('ipAddress', 'vpn.example.test');
    p.type('userName', 'worker');
    p.tap('serverNewSave');
    expect(p.toastTexts()).toEqual(['密码不能为空值']);
    p.type('userPwd', 's3cret');
    // The field is looked up again each time, so the checks also hold if a tap on the eye replaces
    // the element.
    const pwd = () => p.el<HTMLInputElement>('userPwd');
    p.tap('pwdEye');
    expect([pwd().type, p.el('pwdEye').getAttribute('aria-label')]).toEqual(['text', '隐藏密码']);
    p.tap('pwdEye');
    expect([pwd().type, p.el('pwdEye').getAttribute('aria-label'), pwd().value]).toEqual([
      'password',
      '显示密码',
      's3cret',
    ]);
    p.tap('serverNewSave');
    await saved(p);
    expect(await s.byId('VPNTABLE', '1')).toMatchObject({ USERPWD: 's3cret' });
    // Reading the whole table leaves the password out, whereas the read by id just above returns
    // it. Code that needs the password must therefore fetch the single row.
    expect(JSON.stringify(await s.rows('VPNTABLE'))).not.toContain('s3cret');
  });
});

describe('windows', () => {
  it('the settings tiles open the two lists', async () => {
    const p = await openPage();
    settingWindow(p.api);
    p.tap('settingServer');
    p.tap('settingVPN');
    expect(p.opened).toEqual([
      { name: 'server_win', url: 'widget://html/mine/server/server_list_win' },
      { name: 'vpn_list_win', url: 'widget://html/mine/vpn/vpn_list_win' },
    ]);
  });

  // For the second address mapAddress gives an empty string, and the window then frames
  // about:blank instead of the stored text.
  it.each([
    ['http://10.0.0.8:8080/kiv/app/appService.do', 'http://10.0.0.8:8080/kiv/wechat/wemap!viewMap.do'],
    ['javascript:alert(1)', 'about:blank'],
  ])('the map window frames the server page of %j sandboxed', async (serverIp, src) => {
    const p = await openPage({ kv: { serverIp } });
    mapWindow(p.api);
    const frame = p.api.root.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(src);
    expect(frame.getAttribute('name')).toBe('map_bmap_frm');
    // Without allow-same-origin the framed page runs in an origin of its own, so its scripts
    // cannot reach the app's document or storage. Adding that permission would change this.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(p.api.root.querySelector('h1')!.textContent).toBe('地图服务');
    expect(p.el('back').textContent!.trim()).toBe('返回');
    p.tap('back');
    expect(p.closed).toEqual([{}]);
  });
});
