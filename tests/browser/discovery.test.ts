// Active discovery at phone size against the stand-in: a community user reports a case with
// area, place and two pictures; the township handler handles it; the reporter sees the result.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import discovery from '../../backend/routes/discovery/discovery';
import type { StandInRequest } from '../../backend/types';
import type { DiscoveryView, ReliefReply } from '../../src/contract';
import { pressBack, pullDown, windows } from './harness';
import { signedInTests } from './signed-in-steps';

const { start, signIn } = signedInTests('discover');

/**
 * Waits until a status message containing the text is visible and fails on timeout. `first()`
 * keeps two messages with the same text from breaking the wait, since Playwright refuses a locator
 * that matches several elements.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first().waitFor();

/**
 * Goes through the work menu, so the menu has to be on screen when this is called: at the start of
 * a test or after `signIn`. The locator it returns is looked up anew at each use, not bound to one
 * element.
 */
async function openList(page: Page): Promise<Locator> {
  // The label is matched whole, because a plain `hasText` string also matches any longer label
  // that contains it.
  await page.locator('#workMenu .menu-tile', { has: page.locator('.menu-label', { hasText: /^办理$/ }) }).click();
  await page.locator('[data-win="handle_frm"] .menu-tile', { hasText: '主动发现' }).click();
  const win = page.locator('[data-win="discover_list_win"]');
  expect(await win.locator('h1').textContent()).toBe('主动发现');
  return win;
}

/**
 * Adds one picture through the form's own sheet and file chooser. The PNG is drawn in the browser,
 * so no image file is needed, and only the name differs between calls. It returns once the file is
 * handed over, not once it is uploaded, so callers poll the number of tiles afterwards.
 */
async function picture(page: Page, frame: Locator, name: string) {
  // The canvas exists only in the page, so the picture crosses to the test as a string.
  // `split(',')[1]` drops the data URL's header and leaves the base64 part that `Buffer.from`
  // decodes.
  const png = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 120;
    c.getContext('2d')!.fillRect(0, 0, 160, 120);
    return c.toDataURL('image/png').split(',')[1]!;
  });
  await frame.locator('#addImg').tap();
  // The wait is set up before the tap that opens the chooser and awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.sheet button', { hasText: '从手机相册选择' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
}

describe('active discovery', () => {
  test('reported with area, place and pictures, handled by the township, seen by the reporter', async () => {
    const app = await start({ account: 'sq_wangxl' });
    const { page } = app;
    let list = await openList(page);
    const mine = list.locator('[data-frame="discover_list_frm_0"]');
    await mine.locator('.report').first().waitFor();

    await list.locator('#addDiscover').tap();
    const form = page.locator('[data-win="discover_view_win"] [data-frame="discover_view_frm"]');
    await form.locator('#choseArea').tap();
    const chooser = page.locator('[data-frame="area_choice_frm"]');
    // The areas are tapped from the widest to the narrowest. Each tap waits for its row to appear,
    // so the loop needs no pause between levels.
    for (const name of ['青川市', '临河区', '东关街道', '和平社区']) {
      await chooser.locator('.row', { hasText: name }).tap();
    }
    await expect.poll(() => form.locator('#communityCode').inputValue()).toBe('379901001001');
    await form.locator('#discoverPhone').fill('13905310001');
    await form.locator('#openBDLocation').tap();
    const rows = page.locator('[data-win="baidu_location_win"] #results li');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await rows.first().click();
    // The address is polled because choosing a place fills the form after the click. The latitude
    // is then read once, so it has to be there by the time the address is.
    await expect.poll(() => form.locator('#familyAddress').inputValue()).not.toBe('');
    expect(await form.locator('#latitude').inputValue()).not.toBe('');
    await form.locator('#kivReason').fill('独居老人无人照料');
    await picture(page, form, 'IMG_0001.png');
    // Waiting for the first tile before adding the second picture keeps the counts distinct: 1
    // after the first upload, 2 after the second.
    await expect.poll(() => form.locator('.tile').count(), { timeout: 15_000 }).toBe(1);
    await picture(page, form, 'IMG_0002.png');
    await expect.poll(() => form.locator('.tile').count(), { timeout: 15_000 }).toBe(2);
    await form.locator('#submitBtn').tap();
    await toast(page, '保存成功');

    // The list comes to the front 1000 ms after the save, shown 3000 ms later.
    await expect.poll(() => windows(page).then((w) => w.at(-1)), { timeout: 8000 }).toBe('discover_list_win');
    // 3500 ms outlasts the 3000 ms named above by half a second, so the pull does not fall into
    // that time.
    await page.waitForTimeout(3500);
    list = page.locator('[data-win="discover_list_win"]');
    await pullDown(page, list.locator('[data-frame="discover_list_frm_0"]'));
    const first = list.locator('[data-frame="discover_list_frm_0"] .report').first();
    await expect.poll(() => first.locator('.reason').textContent()).toBe('独居老人无人照料');
    expect(await first.locator('.title').textContent()).toBe('待办');
    // The batch number identifies this report from here on. The handler and later the reporter
    // find the row by it, whatever its position in their lists.
    const batchNo = (await first.getAttribute('data-batch'))!;

    // The township handler.
    await signIn(app, 'xz_lijg');
    list = await openList(page);
    await list.locator('#tab1').tap();
    const todo = list.locator('[data-frame="discover_list_frm_1"]');
    await todo.locator(`[data-batch="${batchNo}"]`).tap();
    const shown = page.locator('[data-win="discover_view_win"] [data-frame="discover_view_frm"]');
    await expect.poll(() => shown.locator('.tile').count()).toBe(2);
    // The mark on a tile is what deletes a picture, as the draft test below uses it. The handler
    // sees both pictures but gets no mark on either.
    expect(await shown.locator('.tile .mark').count()).toBe(0);
    expect(await shown.locator('#discoverPhone').getAttribute('readonly')).not.toBeNull();
    await shown.locator('#handleBtn').tap();
    const dispose = page.locator('[data-win="discover_dispose_win"] [data-frame="discover_dispose_frm"]');
    await dispose.locator('#editDate').tap();
    const picker = page.locator('[data-date-picker]');
    await picker.locator('input').fill('2027-01-05');
    await picker.locator('button.ok').tap();
    // The picker takes the date with leading zeros and the form shows it without them: 2027-01-05
    // becomes 2027-1-5.
    await expect.poll(() => dispose.locator('#editDate').inputValue()).toBe('2027-1-5');
    await dispose.locator('#remarks').fill('已联系家属上门');
    // No result is chosen this time, so the report goes to 处理中 and stays open for another
    // handling. The second round checks the input with value 3 and ends at 已处理.
    await dispose.locator('#handleSubmit').tap();
    await toast(page, '处理成功');
    // The windows are closed from the top down, the handling form first and then the report, which
    // uncovers the list for the pull.
    await page.locator('[data-win="discover_dispose_win"] .win-header button').first().tap();
    await page.locator('[data-win="discover_view_win"] .win-header button').first().tap();

    await pullDown(page, todo);
    const row = list.locator(`[data-frame="discover_list_frm_1"] [data-batch="${batchNo}"]`);
    await expect.poll(() => row.locator('.title').textContent()).toBe('处理中');
    // Once a report has been handled, its row opens the overview with the log of handlings instead
    // of the plain form used the first time.
    await row.tap();
    const overview = page.locator('[data-win="discover_overview_win"] [data-frame="discover_overview_frm"]');
    await expect.poll(() => overview.locator('.log').count()).toBe(1);
    expect(await overview.locator('.log').textContent()).toContain('已联系家属上门');
    // `dispose` and `picker` still serve here because locators search the page again at each use
    // and so find the newly opened form.
    await overview.locator('#handleBtn').tap();
    await dispose.locator('#editDate').tap();
    await picker.locator('input').fill('2027-01-06');
    await picker.locator('button.ok').tap();
    await dispose.locator('#remarks').fill('已纳入救助');
    await dispose.locator('input[value="3"]').check();
    await dispose.locator('#handleSubmit').tap();
    await toast(page, '处理成功');

    // The reporter.
    await signIn(app, 'sq_wangxl');
    list = await openList(page);
    const again = list.locator(`[data-frame="discover_list_frm_0"] [data-batch="${batchNo}"]`);
    await expect.poll(() => again.locator('.title').textContent()).toBe('已处理');
  });

  test('a picture added to a reopened draft is deleted before the save and stays out of the report', async () => {
    const app = await start({ account: 'sq_wangxl' });
    const { page, standIn } = app;
    const list = await openList(page);
    const draft = 'FX20260301001';
    await list.locator(`[data-frame="discover_list_frm_0"] [data-batch="${draft}"]`).tap();
    const form = page.locator('[data-win="discover_view_win"] [data-frame="discover_view_frm"]');
    // The draft's own three pictures must be loaded first; otherwise the count of 4 below could
    // not be put down to the added one.
    await expect.poll(() => form.locator('.tile').count(), { timeout: 15_000 }).toBe(3);
    await picture(page, form, 'IMG_0003.png');
    await expect.poll(() => form.locator('.tile').count(), { timeout: 15_000 }).toBe(4);
    // The new picture is the last tile, so `last()` aims at it. The ids compared at the end prove
    // that none of the draft's own pictures went instead.
    await form.locator('.tile .mark').last().tap();
    await page.locator('.modal button', { hasText: '确定' }).tap();
    await expect.poll(() => form.locator('.tile').count()).toBe(3);
    expect(await page.getByRole('status').filter({ hasText: '不能删除该附件' }).count()).toBe(0);
    await form.locator('#saveDraft').tap();
    await toast(page, '保存成功');
    const view = discovery.relief['appDiscover.discoverView'](
      { batchNo: draft, isMine: '1' },
      { headers: {} } as unknown as StandInRequest,
      standIn.ctx,
    ) as ReliefReply<DiscoveryView>;
    expect(view.data?.fileList.map((f) => f.fileId)).toEqual([`${draft}-1`, `${draft}-2`, `${draft}-3`]);
  });

  test('a new report after 暂存: locked in view, a further tap says it was saved and sends nothing', async () => {
    const app = await start({ account: 'sq_wangxl' });
    const { page, standIn } = app;
    const list = await openList(page);
    await list.locator('#addDiscover').tap();
    const form = page.locator('[data-win="discover_view_win"] [data-frame="discover_view_frm"]');
    await form.locator('#choseArea').tap();
    const chooser = page.locator('[data-frame="area_choice_frm"]');
    for (const name of ['青川市', '临河区', '东关街道', '和平社区'])
      await chooser.locator('.row', { hasText: name }).tap();
    await expect.poll(() => form.locator('#communityCode').inputValue()).toBe('379901001001');
    await form.locator('#discoverPhone').fill('13905310001');
    await form.locator('#familyAddress').fill('和平路12号');
    await form.locator('#kivReason').fill('残疾人独居');
    await form.locator('#saveDraft').tap();
    await toast(page, '保存成功');
    const saves = () => standIn.control.log().filter((e) => e.op === 'appDiscover.saveTesselDiscover').length;
    const said = () => page.getByRole('status').filter({ hasText: '保存成功' }).count();
    expect(saves()).toBe(1);
    expect(await form.locator('#discoverPhone').getAttribute('readonly')).not.toBeNull();
    expect(await form.locator('#kivReason').isDisabled()).toBe(true);
    expect(await form.locator('#addImg').count()).toBe(0);
    // The buttons are checked for `aria-disabled`, not for the `disabled` property, because a tap
    // must still reach them and bring up the message tested below.
    for (const id of ['#saveDraft', '#submitBtn'])
      expect(await form.locator(id).getAttribute('aria-disabled')).toBe('true');
    // Back from the list that came to the front: the form is there again, still locked.
    await expect.poll(() => windows(page).then((w) => w.at(-1)), { timeout: 8000 }).toBe('discover_list_win');
    await pressBack(page);
    await expect.poll(() => windows(page).then((w) => w.at(-1))).toBe('discover_view_win');
    expect(await form.locator('#submitBtn').getAttribute('aria-disabled')).toBe('true');
    // The message of the first save has to be gone before the next tap, or the check after it
    // would pass on the old one.
    await expect.poll(said, { timeout: 8000 }).toBe(0);
    // Marked disabled, which the tap of the test tool would wait out; a finger does not.
    await form.locator('#submitBtn').tap({ force: true });
    await expect.poll(said).toBeGreaterThan(0);
    // Still 1 after the message has appeared again, so the second tap was answered in the page
    // without another save.
    expect(saves()).toBe(1);
  });
});
