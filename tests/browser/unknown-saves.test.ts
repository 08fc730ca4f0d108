// Saves of the household-record editors whose reply doesn't come back readable after the
// back end stored the record (through a proxy that resets, cuts, stalls or spoils the reply):
// the outcome is told as unknown, the household's list reloads, and "保存" waits for it. And a
// save still in flight when back closes the editor: the list shows the saved record.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pressBack, type App } from './harness';
import { located, pngFile, upload } from './record-steps';
import { signedInTests } from './signed-in-steps';
import type { Spoil } from './reply-proxy';

const { start } = signedInTests('unknown-saves');

const UNKNOWN = '保存结果未知，请刷新后确认';
const PLAIN_FAILURES = /网络连接失败|请求超时|返回数据格式错误|数据格式错误|接口异常|保存成功/;
const RELIEF_SAVE = 'dcpyData.saveMzpyObjectInfo';
const DIBAO_SAVE = 'MinZhuPingYiApi.ashx?action=add';

type Entry = ReturnType<App['standIn']['control']['log']>[number];
const isSave = (x: Entry) => x.op === RELIEF_SAVE || (x.route === 'MinZhuPingYiApi.ashx' && x.op === 'add');
const toasts = (page: Page) => page.getByRole('status');

/** The appraisal tab of household SQ0001, its list frame, and the editor of MZPY0001 opened from it. */
async function reliefAppraisal(app: App, gid = 'MZPY0001') {
  await app.openPage(
    'html/handle/dcpy/dcpy_detail_win',
    { dcpyId: 'SQ0001', cardNo: '379901', moudleType: 'mzpy', funIndex: '1' },
    'dcpy_detail_win',
  );
  const win = app.page.locator('[data-win="dcpy_detail_win"]');
  await win.locator('#tab3').tap();
  const list = () => win.locator('[data-frame="dcpy_detail_mzpy_list_frm"] .list');
  if (gid !== '') await list().locator(`[data-gid="${gid}"]`).tap();
  else await win.locator('#add').tap();
  const editor = app.page.locator('[data-win="dcpy_detail_mzpy_info_win"]');
  const frame = editor.locator('[data-frame="dcpy_detail_mzpy_info_frm"]');
  if (gid !== '') await expect.poll(() => frame.locator('#pingyiRenName').inputValue()).not.toBe('');
  await located(app.page).catch(() => undefined);
  return { list, editor, frame, saves: () => app.standIn.control.log().filter(isSave).length };
}

/** The appraisal list of minimum-living family F01N006 and the editor of its first record. */
async function dibaoAppraisal(app: App) {
  await app.openPage('html/dev/dibao_records_win', {}, 'dev_dibao_records_win');
  await app.page.locator('[data-win="dev_dibao_records_win"] #dcpy_detail_mzpy_list_frm-F01N006').tap();
  const win = app.page.locator('[data-win="dcpy_detail_mzpy_list_frm"]');
  const list = () => win.locator('.list');
  await list().locator('.record').first().tap();
  const editor = app.page.locator('[data-win="dcpy_detail_mzpy_info_win"]');
  const frame = editor.locator('[data-frame="dcpy_detail_mzpy_info_frm"]');
  await expect.poll(() => frame.locator('#pingyiRenName').inputValue()).not.toBe('');
  await located(app.page).catch(() => undefined);
  return { list, editor, frame, saves: () => app.standIn.control.log().filter(isSave).length };
}

/** The list reload of each editor: its address as the proxy sees it, and its log entry. */
const RELIEF_LIST = { match: 'dcpyData.queryMzpyList', logged: (x: Entry) => x.op === 'dcpyData.queryMzpyList' };
const DIBAO_LIST = {
  match: 'MinZhuPingYiApi.ashx?action=getlist',
  logged: (x: Entry) => x.route === 'MinZhuPingYiApi.ashx' && x.op === 'getlist',
};

/**
 * Saves with the reply spoiled: the unknown outcome shows and nothing else; a tap on "保存"
 * while the list reloads (its reply 2 s late) sends nothing; the list then shows `names`.
 * Gives the number of saves the back end got (the browser may resend a reset one).
 */
async function unknownSave(
  app: App,
  e: { editor: Locator; list: () => Locator },
  names: string,
  list: typeof RELIEF_LIST,
) {
  const { page, standIn } = app;
  const from = standIn.control.log().length;
  app.proxy!.spoil(list.match, 'late', 1);
  await e.editor.locator('#save').tap();
  await toasts(page).filter({ hasText: UNKNOWN }).waitFor({ timeout: 25_000 });
  // Straight to the button: the list's loading animation would hold a tap until it ends.
  await e.editor.locator('#save').dispatchEvent('click');
  await expect.poll(() => e.list().textContent(), { timeout: 10_000 }).toContain(names);
  const log = standIn.control.log().slice(from);
  const reload = log.findIndex(list.logged);
  expect(reload).toBeGreaterThan(0);
  expect(log.slice(reload).filter(isSave)).toEqual([]);
  expect(await toasts(page).filter({ hasText: PLAIN_FAILURES }).count()).toBe(0);
  return log.filter(isSave).length;
}

describe('a record save whose reply is lost after the back end stored it', () => {
  test.each<Spoil>(['reset', 'cut', 'corrupt', 'stall'])(
    'appraisal changed, reply %s: unknown, the list reloaded, 保存 held till then, then free again',
    async (how) => {
      const app = await start({ proxy: true });
      const e = await reliefAppraisal(app);
      const names = '孙强 ' + how;
      await e.frame.locator('#pingyiRenName').fill(names);
      app.proxy!.spoil(RELIEF_SAVE, how);
      await unknownSave(app, e, names, RELIEF_LIST);
      // The list has answered: "保存" goes again, and this time its reply arrives.
      app.proxy!.clear();
      const sent = e.saves();
      await e.editor.locator('#save').tap();
      await toasts(app.page).filter({ hasText: '保存成功!' }).waitFor();
      expect(e.saves()).toBe(sent + 1);
    },
  );

  test('a new appraisal, reply cut: the list shows the one record stored; no second one from 保存', async () => {
    const app = await start({ proxy: true });
    const { page } = app;
    const e = await reliefAppraisal(app, '');
    const before = await e.list().locator('.record').count();
    await e.frame.locator('#pingyiDate').tap();
    const picker = page.locator('[data-date-picker]');
    await picker.locator('input').fill('2026-07-01');
    await picker.locator('button.ok').tap();
    await e.frame.locator('#pingyiResult').selectOption('1');
    await e.frame.locator('#pingyiRenName').fill('新的评议');
    await e.frame.locator('#pingyiMemo').fill('情况属实');
    await upload(page, e.frame, 'uploadImg', '拍照', await pngFile('IMG_1.png', page));
    await expect.poll(() => e.frame.locator('#imgList img').count(), { timeout: 15_000 }).toBe(1);
    app.proxy!.spoil(RELIEF_SAVE, 'cut');
    const sent = await unknownSave(app, e, '新的评议', RELIEF_LIST);
    expect(sent).toBe(1);
    expect(await e.list().locator('.record').count()).toBe(before + 1);
  });

  test('minimum-living appraisal, reply reset: unknown, the list reloaded, 保存 held till then', async () => {
    const app = await start({ proxy: true });
    const e = await dibaoAppraisal(app);
    await e.frame.locator('#pingyiRenName').fill('周文 reset');
    app.proxy!.spoil(DIBAO_SAVE, 'reset');
    await unknownSave(app, e, '周文 reset', DIBAO_LIST);
  });

  test('a refused save (503) is a plain failure: 保存 free at once', async () => {
    const app = await start();
    const e = await reliefAppraisal(app);
    app.standIn.control.setSwitch({ target: RELIEF_SAVE, refuse: '503', times: 1 });
    await e.editor.locator('#save').tap();
    await toasts(app.page).filter({ hasText: '返回数据格式错误' }).waitFor();
    expect(await toasts(app.page).filter({ hasText: UNKNOWN }).count()).toBe(0);
    await e.editor.locator('#save').tap();
    await toasts(app.page).filter({ hasText: '保存成功!' }).waitFor();
  });
});

describe('back while a record save is in flight', () => {
  test.each([
    ['the appraisal of a household', reliefAppraisal, RELIEF_SAVE],
    ['the appraisal of a minimum-living family', dibaoAppraisal, DIBAO_SAVE],
  ] as const)('%s: the editor closes, the save lands, the list shows it', async (_, open, target) => {
    const app = await start({ proxy: true });
    const e = await open(app);
    await e.frame.locator('#pingyiRenName').fill('返回时保存');
    app.proxy!.spoil(target, 'late', 1);
    await e.editor.locator('#save').tap();
    await expect.poll(() => e.saves()).toBe(1);
    await pressBack(app.page);
    await e.editor.waitFor({ state: 'detached' });
    await toasts(app.page).filter({ hasText: '保存成功!' }).waitFor();
    await expect.poll(() => e.list().textContent()).toContain('返回时保存');
  });
});
