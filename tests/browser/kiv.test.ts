// The other-assistance and people-in-difficulty cases at phone size: from the handling menu a
// list that pages and searches, a case's tabs and member, a new investigation with a picture
// and a video saved and listed; an appraisal's result changed and saved.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { kivCases } from '../../backend/fixtures/kiv-cases';
import { located, pngFile, saveEditor, upload, VIDEO_FILE } from './record-steps';
import { signedInTests } from './signed-in-steps';

// The device's switches that show these programmes' tiles.
const { start } = signedInTests('kiv', { storage: { rhdcConfig: '1', mzpyConfig: '1' } });

/**
 * Goes from the work tab through the handling menu to a list. Both tests end in the same
 * dcpykiv_list_win, so each checks the heading to tell which programme was opened.
 */
async function menuTile(page: Page, section: string, label: string) {
  await page.locator('#workMenu .menu-tile', { has: page.locator('.menu-label', { hasText: /^办理$/ }) }).click();
  // The section narrows the search first, so a tile with the same label under another heading of
  // the menu is not taken.
  await page.locator(`[data-win="handle_frm"] [data-section="${section}"] .menu-tile`, { hasText: label }).click();
  // The locator is returned without waiting; the window may still be opening, and the caller's
  // first read of it does the waiting.
  return page.locator('[data-win="dcpykiv_list_win"]');
}

describe('the other-assistance cases', () => {
  test('困难群众: pages and a search; a case on 基本信息; a member without 社会保障号; a new investigation saved and listed', async () => {
    const app = await start();
    const { page } = app;
    const win = await menuTile(page, '入户调查', '困难群众');
    expect(await win.locator('h1').textContent()).toBe('困难群众');
    const rows = win.locator('[data-frame="dcpykiv_list_frm"] .household');
    await expect.poll(() => rows.count()).toBe(10);
    // Scrolling to the end asks for the next rows, which are added to those shown: 10 become 20.
    await win.locator('#dcpy_content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(20);

    const poor = kivCases.filter((c) => c.funIndex === '3');
    // The fifth case of this programme in the fixtures. Searching by its card number must leave
    // exactly one row, so the click that follows cannot open another household.
    const target = poor[4]!;
    await win.locator('#searchValue').fill(target.cardNo);
    await win.locator('#searchValue').press('Enter');
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().click();

    const detail = page.locator('[data-win="dcpykiv_detail_win"]');
    await expect.poll(() => detail.locator('h1').textContent()).toBe('入户调查详情');
    const base = detail.locator('[data-frame="dcpykiv_detail_baseinfo_frm"]');
    await expect.poll(() => base.locator('#poorType').textContent()).toBe(target.troubleType);
    // A count does not wait, so it has to follow the poll above: once poorType is filled the page
    // is drawn, and a missing helpType is really absent.
    expect(await base.locator('#helpType').count()).toBe(0);

    await detail.locator('#tab1').tap();
    const members = detail.locator('[data-frame="dcpykiv_detail_family_list_frm"] .member');
    await members.first().click();
    const member = page.locator('[data-frame="dcpykiv_detail_family_info_frm"]');
    // The first member listed is the applicant, so the name must equal that of the case itself.
    await expect.poll(() => member.locator('#name').textContent()).toBe(target.name);
    expect(await member.locator('#shbzh').count()).toBe(0);
    await page.locator('[data-win="dcpykiv_detail_family_info_win"] #back').tap();
    // The member window lies over the case; the tabs beneath are tapped only after it has gone.
    await page.locator('[data-win="dcpykiv_detail_family_info_win"]').waitFor({ state: 'detached' });

    await detail.locator('#tab3').tap();
    const list = detail.locator('[data-frame="dcpykiv_detail_rhdc_list_frm"]');
    // The empty list is the baseline: the single record counted after saving must then come from
    // this test.
    await list.getByText('暂无数据~').waitFor();
    await detail.locator('#add').tap();
    const editor = page.locator('[data-win="dcpykiv_detail_rhdc_info_win"]');
    expect(await editor.locator('h1').textContent()).toBe('调查记录');
    const frame = editor.locator('[data-frame="dcpykiv_detail_rhdc_info_frm"]');
    // The position is filled in without any action here, so the test waits for it before
    // completing and saving the record.
    await expect.poll(() => frame.locator('#longitude').inputValue()).not.toBe('');
    await located(page);
    await frame.locator('#surveytor').fill('王秀兰');
    await frame.locator('#surveydate').tap();
    // The date picker is looked up on the page and not inside the editor's frame, where it would
    // not be found.
    const picker = page.locator('[data-date-picker]');
    await picker.locator('input').fill('2026-06-02');
    await picker.locator('button.ok').tap();
    await frame.locator('#surveyconclusion').fill('情况属实');

    const picture = await pngFile('IMG_0001.png', page);
    await upload(page, frame, 'uploadImg', '拍照', picture);
    await expect
      .poll(() => frame.locator('.imgNameCls').allTextContents(), { timeout: 15_000 })
      .toEqual(['调查文件_1.jpg']);
    // A broken image also counts as complete, but with a natural width of 0; both conditions
    // together prove that the picture was loaded and decoded.
    await expect
      .poll(() =>
        frame
          .locator('#imgList img')
          .first()
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    // Videos are numbered apart from pictures, so the first one is again number 1.
    await upload(page, frame, 'uploadVideo', '录像', VIDEO_FILE);
    await expect
      .poll(() => frame.locator('.videoNameCls').allTextContents(), { timeout: 15_000 })
      .toEqual(['调查视频_1.mp4']);

    await saveEditor(page, editor);
    const block = detail.locator('[data-frame="dcpykiv_detail_rhdc_list_frm"] .record');
    await expect.poll(() => block.count()).toBe(1);
    // Removing all white space makes the comparison independent of line breaks and indentation in
    // the record's markup.
    expect((await block.textContent())!.replace(/\s/g, '')).toBe(
      '负责人：王秀兰调查日期：2026-06-02调查结果：情况属实',
    );
    const saved = app.standIn.control.log().filter((e) => e.op === 'dcpyData.qtRhdcSave');
    // An empty id marks a new record, and the batch number ties it to the case that was searched
    // for. toMatchObject ignores the other fields sent.
    expect(saved[0]!.sRequest as Record<string, unknown>).toMatchObject({ batchNo: target.batchNo, id: '' });
    // The ids travel as one comma-separated string. Two parts mean that both the picture and the
    // video were attached; a missing field would give one part and fail.
    expect(String((saved[0]!.sRequest as Record<string, unknown>).fileIds).split(',')).toHaveLength(2);
  });

  test('民主评议 → 其他救助: an appraisal opened, its result changed and saved, listed with the new result', async () => {
    const app = await start();
    const { page } = app;
    const win = await menuTile(page, '民主评议', '其他救助');
    expect(await win.locator('h1').textContent()).toBe('其他救助');
    const rows = win.locator('[data-frame="dcpykiv_list_frm"] .household');
    await rows.first().click();
    const detail = page.locator('[data-win="dcpykiv_detail_win"]');
    await expect.poll(() => detail.locator('h1').textContent()).toBe('民主评议详情');
    await detail.locator('#tab3').tap();
    const blocks = detail.locator('[data-frame="dcpykiv_detail_mzpy_list_frm"] .record');
    await expect.poll(() => blocks.count()).toBe(2);
    // The label and its colon belong to the check: 评议结果：通过 is not contained in 评议结果：不通过, so the
    // later check cannot pass on the old result.
    expect((await blocks.first().textContent())!.replace(/\s/g, '')).toContain('评议结果：不通过');
    await blocks.first().tap();

    const editor = page.locator('[data-win="dcpykiv_detail_mzpy_info_win"]');
    const frame = editor.locator('[data-frame="dcpykiv_detail_mzpy_info_frm"]');
    // Waits for the stored appraisal to fill the editor, and then for its picture, before changing
    // the result; a change made earlier could be overwritten by the loading data.
    await expect.poll(() => frame.locator('#participants').inputValue()).toBe('王秀兰、李建国');
    await expect.poll(() => frame.locator('.imgNameCls').allTextContents()).toEqual(['评议文件_1.jpg']);
    await frame.locator('#result').selectOption('1');
    await saveEditor(page, editor);
    // The list is polled because it is refreshed after the editor closes; its first record must
    // show the new result without reopening the case.
    await expect.poll(async () => (await blocks.first().textContent())!.replace(/\s/g, '')).toContain('评议结果：通过');
  });
});
