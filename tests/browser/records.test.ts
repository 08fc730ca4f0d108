// A household's appraisal and investigation records at phone size: a new appraisal located,
// dated, typed, with a picture and a video, saved and listed; reopened with its tiles in the
// viewer and the player; an investigation changed and saved, its place shown on the map.
import { describe, expect, test } from 'vitest';
import { pressBack, type App } from './harness';
import { located, pngFile, saveEditor, upload, VIDEO_FILE } from './record-steps';
import { signedInTests } from './signed-in-steps';

const { start } = signedInTests('records');

/** The detail window of a household at its fourth tab. */
async function fourthTab(app: App, dcpyId: string, moudleType: 'mzpy' | 'rhdc') {
  // The dcpyId picks the household and moudleType the kind of record under the tab: 'mzpy' for
  // appraisals, 'rhdc' for investigations.
  await app.openPage(
    'html/handle/dcpy/dcpy_detail_win',
    { dcpyId, cardNo: '379901', moudleType, funIndex: '1' },
    'dcpy_detail_win',
  );
  const win = app.page.locator('[data-win="dcpy_detail_win"]');
  // Tab ids count from zero, so the fourth tab is #tab3.
  await win.locator('#tab3').tap();
  return win;
}

describe('the records of a household', () => {
  test('a new appraisal: located, dated, typed, a picture and a video, saved, listed, reopened newest first', async () => {
    const app = await start();
    const { page } = app;
    const win = await fourthTab(app, 'SQ0002', 'mzpy');
    const list = win.locator('[data-frame="dcpy_detail_mzpy_list_frm"]');
    // The list must be seen empty before anything is added; that makes the single row expected
    // after the save the one this test wrote.
    await list.getByText('暂无数据~').waitFor();

    await win.locator('#add').tap();
    const editor = page.locator('[data-win="dcpy_detail_mzpy_info_win"]');
    expect(await editor.locator('h1').textContent()).toBe('评议记录');
    const frame = editor.locator('[data-frame="dcpy_detail_mzpy_info_frm"]');
    // The stand-in's position, named.
    await expect.poll(() => frame.locator('#longitude').inputValue()).toBe('117.0018');
    // This reads once, without polling, so it relies on the address being filled in no later than
    // the longitude awaited above.
    expect(await frame.locator('#diaochaaddress').inputValue()).not.toBe('');
    // Having the position is not enough to go on: the modal outlasts it, and the form has to be
    // free before the next tap.
    await located(page);

    await frame.locator('#pingyiDate').tap();
    const picker = page.locator('[data-date-picker]');
    await picker.locator('input').fill('2024-03-05');
    await picker.locator('button.ok').tap();
    // The date reaches the form field through the picker's confirm button, so the field is polled
    // after the tap and not read at once.
    await expect.poll(() => frame.locator('#pingyiDate').inputValue()).toBe('2024-03-05');
    await frame.locator('#pingyiResult').selectOption('1');
    await frame.locator('#pingyiRenName').fill('王明、李华');
    await frame.locator('#pingyiMemo').fill('情况属实');

    // The tile's label does not come from the chosen file: IMG_0001.png is listed as 评议文件_1.jpg,
    // with a number and extension of its own.
    const picture = await pngFile('IMG_0001.png', page, 400, 300);
    await upload(page, frame, 'uploadImg', '拍照', picture);
    await expect
      .poll(() => frame.locator('.imgNameCls').allTextContents(), { timeout: 15_000 })
      .toEqual(['评议文件_1.jpg']);
    // The same bytes go up again under another name. The number counts on to 2 and the new tile
    // stands in front of the older one, so the expected order is _2, _1.
    await upload(page, frame, 'uploadImg', '拍照', { ...picture, name: 'IMG_0002.png' });
    await expect
      .poll(() => frame.locator('.imgNameCls').allTextContents(), { timeout: 15_000 })
      .toEqual(['评议文件_2.jpg', '评议文件_1.jpg']);
    // Videos are numbered apart from pictures: after two pictures the first video is still _1, and
    // VID_0001.webm is listed with the extension mp4.
    await upload(page, frame, 'uploadVideo', '录像', VIDEO_FILE);
    await expect
      .poll(() => frame.locator('.videoNameCls').allTextContents(), { timeout: 15_000 })
      .toEqual(['评议视频_1.mp4']);

    // This returns once the editor is detached, so the list below is read after the save, and the
    // reopened form further down cannot be confused with this one.
    await saveEditor(page, editor);
    const block = win.locator('[data-frame="dcpy_detail_mzpy_list_frm"] .record');
    await expect.poll(() => block.allTextContents()).toHaveLength(1);
    // Whitespace is stripped so that the row's layout does not matter. Option '1' chosen above
    // reads 通过 here, and the memo is not part of the row.
    expect((await block.textContent())!.replace(/\s/g, '')).toBe(
      '评议结果：通过评议日期：2024-03-05参议人员：王明、李华',
    );

    await block.tap();
    // Looked up on the whole page, since the first editor is gone and the tap opens a new one.
    const again = page.locator('[data-frame="dcpy_detail_mzpy_info_frm"]');
    // The tiles now come from the saved record, and they must keep both the names and the
    // newest-first order they had before the save.
    await expect
      .poll(() => again.locator('.imgNameCls').allTextContents())
      .toEqual(['评议文件_2.jpg', '评议文件_1.jpg']);
    expect(await again.locator('#pingyiRenName').inputValue()).toBe('王明、李华');
    // This wait is best effort: it ends at once when no modal is up, and a timeout is swallowed,
    // leaving the steps below to decide the test.
    await located(page).catch(() => undefined);

    await again.locator('#imgList img').first().tap();
    const viewer = page.locator('[data-photo-viewer]');
    await viewer.waitFor();
    // An image that failed to load also reports complete as true; a naturalWidth above 0 shows
    // that the picture was really decoded.
    await expect
      .poll(() =>
        viewer
          .locator('img.pic')
          .first()
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    // A tap on the picture closes the viewer. It has to be detached before the video tile
    // underneath is tapped.
    await viewer.locator('img.pic').first().tap();
    await viewer.waitFor({ state: 'detached' });

    await again.locator('#videoList img').first().tap();
    const video = page.locator('[data-video-player] video');
    await video.waitFor();
    expect(await video.evaluate((v: HTMLVideoElement) => v.src)).toBe(app.standIn.url + '/kiv/upload/video-1.webm');
  });

  // Nothing is saved here, so the tile has just the upload's reply to play from. The address must
  // still equal the one the first test gets from a saved record.
  test('a fresh video tile, not yet saved, plays from the social-relief base', async () => {
    const app = await start();
    const { page } = app;
    const win = await fourthTab(app, 'SQ0002', 'mzpy');
    await win.locator('#add').tap();
    const frame = page.locator('[data-win="dcpy_detail_mzpy_info_win"] [data-frame="dcpy_detail_mzpy_info_frm"]');
    await located(page);
    await upload(page, frame, 'uploadVideo', '录像', VIDEO_FILE);
    await expect.poll(() => frame.locator('.videoNameCls').count(), { timeout: 15_000 }).toBe(1);
    await frame.locator('#videoList img').first().tap();
    const video = page.locator('[data-video-player] video');
    await video.waitFor();
    expect(await video.evaluate((v: HTMLVideoElement) => v.src)).toBe(app.standIn.url + '/kiv/upload/video-1.webm');
  });

  test('an investigation changed and saved; its location mark shows its place on the map', async () => {
    const app = await start();
    const { page } = app;
    const win = await fourthTab(app, 'SQ0001', 'rhdc');
    const blocks = win.locator('[data-frame="dcpy_detail_rhdc_list_frm"] .record');
    // Both records have to be listed before the first is tapped, because first() would take
    // whatever row happened to be there.
    await expect.poll(() => blocks.count()).toBe(2);
    await blocks.first().tap();

    const editor = page.locator('[data-win="dcpy_detail_rhdc_info_win"]');
    expect(await editor.locator('h1').textContent()).toBe('调查记录');
    const frame = editor.locator('[data-frame="dcpy_detail_rhdc_info_frm"]');
    await expect.poll(() => frame.locator('#diaocharenname').inputValue()).toBe('陈刚');
    // The address is awaited before the form is changed, so the lookup that fills it has finished
    // by then.
    await expect.poll(() => frame.locator('#diaochaaddress').inputValue()).not.toBe('');
    await frame.locator('#diaochajielun').fill('复查：情况属实');

    // The listener is set up before the tap, since a request sent earlier than the listener would
    // be missed. The address is decoded because its comma may travel as %2C. Latitude comes first
    // in the pair: 117.0205 is beyond 90, so it can only be the longitude.
    const geocoded = page.waitForRequest((r) => decodeURIComponent(r.url()).includes('location=36.6598,117.0205'));
    await frame.locator('#locationMark').tap();
    const map = page.locator('[data-win="baidu_location_win"]');
    await map.locator('[data-frame="baidu_location_frm"]').waitFor();
    await geocoded;
    // A count does not wait; it states that no result frame is there once the lookup has been
    // sent.
    expect(await map.locator('[data-frame="baidu_location_result_frm"]').count()).toBe(0);
    await map.locator('#back').tap();
    await map.waitFor({ state: 'detached' });

    // The editor stayed open under the map, so this also shows that the changed conclusion
    // outlived the trip there and back.
    await saveEditor(page, editor);
    await expect.poll(() => blocks.first().textContent()).toContain('复查：情况属实');
    // The whole list of gids is compared: one save went out, and it carried the id of an existing
    // record, so the change did not create a new one.
    const saved = app.standIn.control.log().filter((e) => e.op === 'dcpyData.saveRhdcObjectInfo');
    expect(saved.map((e) => (e.sRequest as Record<string, unknown>).gid)).toEqual(['RHDC0001']);
  });
  test('no position: "定位失败！"; no address for a stored place: "获取位置信息失败"', async () => {
    const app = await start();
    const { page } = app;
    // The position is handed over as an argument because the callback runs in the page and cannot
    // see this test's variables.
    const configure = (position: { lon: number; lat: number } | null | 'browser') =>
      page.evaluate((p) => window.__standIn!.map.configure({ position: p }), position);
    // The editor asks for the position as it opens, so the missing position is set before the
    // window is reached.
    await configure(null);
    const win = await fourthTab(app, 'SQ0003', 'rhdc');
    await win.locator('#add').tap();
    await page.getByRole('status').filter({ hasText: '定位失败！' }).waitFor();
    const frame = page.locator('[data-frame="dcpy_detail_rhdc_info_frm"]');
    // A failed location leaves the field empty and puts no default position in it.
    expect(await frame.locator('#longitude').inputValue()).toBe('');
    await located(page);
    await page.locator('[data-win="dcpy_detail_rhdc_info_win"] #back').tap();
    await page.locator('[data-win="dcpy_detail_rhdc_info_win"]').waitFor({ state: 'detached' });

    await configure('browser');
    // The lookup's failure is armed before the record is opened, because opening it triggers the
    // lookup.
    app.standIn.control.setSwitch({ target: 'geocoder/reverse', reply: { status: 3, message: '未找到该位置的地址' } });
    // The SQ0003 window is left first: fourthTab finds its window by data-win alone, and two of
    // them would make the locator ambiguous.
    await pressBack(page);
    const other = await fourthTab(app, 'SQ0001', 'rhdc');
    await other.locator('[data-frame="dcpy_detail_rhdc_list_frm"] .record').first().tap();
    await page.getByRole('status').filter({ hasText: '获取位置信息失败' }).waitFor();
    // A locator is resolved anew at each use, so frame now means the second editor. The test
    // before saw this same record get an address, which shows that the text comes from the lookup
    // and not from the stored record.
    expect(await frame.locator('#diaochaaddress').inputValue()).toBe('');
  });
});
