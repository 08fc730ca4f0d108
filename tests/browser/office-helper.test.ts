// The office helper at phone size against the stand-in: the knowledge base from the home's
// office-helper panel to an article and its attachments, and on to an exam and back home.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  FIVE_PICTURE_GUIDE,
  LINKED_GUIDE,
  PAYLOAD_MARKER,
  RICH_ARTICLE,
  guideFixtures,
  knowledgeFixtures,
} from '../../backend/fixtures/office-helper';
import { pressBack, windows, type App } from './harness';
import { signedInTests } from './signed-in-steps';

const documentCalls = (page: Page) => page.evaluate(() => window.__standIn!.documentViewer.calls);
/**
 * The marker goes in as an argument because the function runs in the browser and cannot see this
 * module's imports. Undefined means the script planted in the fixtures did not run.
 */
const payload = (page: Page) => page.evaluate((m) => (window as unknown as Record<string, unknown>)[m], PAYLOAD_MARKER);

const { start } = signedInTests('office');
let app: App;
beforeAll(async () => {
  // One signed-in app serves the whole file. The tests therefore close the windows they opened, so
  // that the next one finds the home in front.
  app = await start();
  await app.page.locator('#officeHelper .menu-tile').first().waitFor();
});

describe('the knowledge base', () => {
  it('from the office helper to an article: its picture, its PDF, then an exam and back to the home', async () => {
    const { page } = app;
    await page.locator('#officeHelper .menu-tile', { hasText: '在线学习' }).click();
    const home = page.locator('[data-win="m_study_home"]');
    await expect.poll(() => home.locator('h1').textContent()).toBe('知识库');
    await home.getByRole('button', { name: '政策法规' }).click();

    const list = page.locator('[data-win="study_list_win"]');
    const rows = list.locator('[data-frame="study_list_frm"] .study-row');
    // Only the first page of rows is loaded at this point.
    await expect.poll(() => rows.count()).toBe(20);
    await list.locator('#search-input').fill('审核确认');
    await list.locator('#search-input').press('Enter');
    await expect.poll(() => rows.count()).toBe(1);
    // The list shows just the first 15 characters of the title, which cuts it right after the
    // opening bracket. The article below has it in full.
    expect(await rows.first().locator('h3').textContent()).toBe('社会救助审核确认办法实施细则（');
    await rows.first().getByRole('button', { name: '查看' }).click();

    const detail = page.locator('[data-win="study_detail_win"]');
    const article = detail.locator('[data-frame="study_detail_frm"]');
    await expect.poll(() => article.locator('h2').textContent()).toBe('社会救助审核确认办法实施细则（2026年修订版）');
    const content = article.locator('#content');
    // Shows that formatting survived; otherwise an emptied article would meet the next check as
    // well.
    expect(await content.locator('b, ul li, table td').count()).toBeGreaterThan(3);
    expect(await content.innerHTML()).not.toMatch(/<script|<iframe|<form|<input|onerror|javascript:/i);
    // Clean markup alone would not reveal a handler that fired before it was removed; the marker
    // would.
    expect(await payload(page)).toBeUndefined();

    // `hasText` matches part of the text, so a name passed here must fit one file row only.
    const file = (name: string) => article.locator('.file', { hasText: name }).getByRole('button', { name: '查看' });
    await file('低保审核现场照片.jpg').click();
    const viewer = page.locator('[data-photo-viewer]');
    await viewer.waitFor();
    expect(await viewer.locator('img.pic').first().getAttribute('src')).toMatch(
      /\/vemto\/filePath\/office\/kb\/2026\/03\/photo-1\.jpg$/,
    );
    // Back takes away the top layer alone: the viewer goes and the article window under it stays.
    // The video and the PDF below follow the same rule.
    await pressBack(page);
    await viewer.waitFor({ state: 'detached' });
    expect(await windows(page)).toContain('study_detail_win');

    await file('政策解读视频.mp4').click();
    const video = page.locator('[data-video-player] video');
    await video.waitFor();
    // The `src` property, unlike the attribute, is resolved to a full address, so the pattern is
    // tied only to its end.
    expect(await video.evaluate((v: HTMLVideoElement) => v.src)).toMatch(/\/office\/kb\/2026\/03\/intro\.mp4$/);
    expect(await page.locator('[data-video-player] .title').textContent()).toBe('政策解读视频.mp4');
    // The sample plays here: its size is known once its metadata has loaded.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await pressBack(page);
    await expect.poll(() => video.count()).toBe(0);
    expect(await windows(page)).toContain('study_detail_win');

    await file('a.2019.pdf').click();
    const pdf = page.locator('[data-document-viewer]');
    await pdf.waitFor();
    // The frame shows a blob, with the browser's own toolbar and side pane switched off through
    // the fragment. The server address appears only in the recorded call checked next.
    await expect.poll(() => pdf.locator('iframe').getAttribute('src')).toMatch(/^blob:.*#toolbar=0&navpanes=0$/);
    expect((await documentCalls(page)).at(-1)).toMatchObject({
      op: 'open',
      url: expect.stringMatching(/\/vemto\/filePath\/office\/kb\/2019\/a\.2019\.pdf$/),
      hidden: ['print', 'export', 'bookmark', 'email'],
    });
    await pressBack(page);
    await expect.poll(() => pdf.count()).toBe(0);
    expect(await windows(page)).toContain('study_detail_win');

    // An office document is downloaded and handed on under its own name, Chinese letters kept.
    await file('社会救助申请表.docx').click();
    // Polled because the download comes first. No viewer layer opens in the app for this type, so
    // the next back press closes the article itself.
    await expect
      .poll(async () => (await documentCalls(page)).at(-1))
      .toMatchObject({ op: 'openFile', path: expect.stringMatching(/^fs:\/\/.+\/社会救助申请表\.docx$/) });
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('study_detail_win');
    // Back in the list: page 1 again, the search kept.
    await expect.poll(() => rows.count()).toBe(1);
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('study_list_win');

    await home.getByRole('button', { name: '我的考试' }).click();
    const exams = page.locator('[data-win="examTest"] .exam-row');
    await expect.poll(() => exams.count()).toBe(20);
    await exams.first().getByRole('button', { name: '开始答题' }).click();
    // Handed in with no answer chosen; the confirmation still has to be accepted before the exam
    // ends.
    await page.locator('#submitExam').click();
    await page
      .getByRole('alertdialog')
      .filter({ hasText: '您确定要交卷吗' })
      .getByRole('button', { name: '确定' })
      .click();
    await page.locator('#backExam').waitFor();
    await pressBack(page);
    // A single back press leaves the whole exam. `toEqual` checks the full stack and its order, so
    // a leftover exam window would fail here.
    await expect.poll(() => windows(page)).toEqual(['index', 'm_study_home']);
    await pressBack(page);
    await expect.poll(() => windows(page)).toEqual(['index']);
  });
});

describe('the work guides', () => {
  it('pages on to all 25; a guide’s links open apart from the app and its script stays inert', async () => {
    const { page } = app;
    await page.locator('#officeHelper .menu-tile', { hasText: '办事指南' }).click();
    const list = page.locator('[data-win="m_work_guide"] [data-frame="workguide_list_frm"]');
    const rows = list.locator('.guide-row');
    await expect.poll(() => rows.count()).toBe(20);
    // The total is already 25 while 20 rows are shown, so it is not a count of the loaded rows.
    expect(await list.locator('#count').textContent()).toBe('共有25个服务事项');
    // Reaching the bottom loads the next page: 20 + 5 = 25 rows.
    await list.locator('#scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(25);
    // Numbering carries on across pages; the last row is 25, not 5.
    expect(await rows.last().textContent()).toContain('25.社会救助服务事项25');

    // `nth` counts from 0, so this is the fifth guide, the one with the links followed below.
    await rows.nth(4).click();
    const view = page.locator('[data-win="workguide_view_win"]');
    const guide = view.locator('[data-frame="workguide_view_frm"]');
    await expect.poll(() => guide.locator('.timeline > li').count()).toBe(5);
    expect(await view.locator('#div_Collection').isVisible()).toBe(true);
    expect(await guide.locator('#itemView').innerHTML()).not.toMatch(
      /<script|<iframe|<form|<input|onerror|javascript:/i,
    );
    expect(await payload(page)).toBeUndefined();

    const url = page.url();
    // Listening starts before the click, as the new page could otherwise open unnoticed. The
    // `catch` turns a timeout into undefined, so the failure shows up at the `expect` below and
    // not as an unhandled rejection.
    const popup = page
      .context()
      .waitForEvent('page', { timeout: 20_000 })
      .catch(() => undefined);
    await guide.getByRole('link', { name: '政务服务网' }).click();
    // Opened apart from the app, as the system browser would.
    const other = await popup;
    expect(other).toBeDefined();
    await other?.close();
    // The app's own page has neither navigated nor closed the guide.
    expect(page.url()).toBe(url);
    expect(await windows(page)).toContain('workguide_view_win');

    await guide.getByRole('link', { name: '申请表（PDF）' }).click();
    const pdf = page.locator('[data-document-viewer]');
    await pdf.waitFor();
    // A link inside the guide's text ends in the same viewer, with the same hidden buttons, as an
    // attachment of an article.
    expect((await documentCalls(page)).at(-1)).toMatchObject({
      op: 'open',
      url: expect.stringMatching(/\/vemto\/filePath\/office\/guide\/form\.pdf$/),
      hidden: ['print', 'export', 'bookmark', 'email'],
    });
    await pressBack(page);
    await expect.poll(() => pdf.count()).toBe(0);
    await guide.getByRole('link', { name: '申请表（Word）' }).click();
    // The file lands in a folder named by 32 hex digits and keeps its own name. The poll also
    // waits until this call replaces the PDF's as the newest.
    await expect
      .poll(async () => (await documentCalls(page)).at(-1))
      .toMatchObject({
        op: 'openFile',
        autoRotation: false,
        path: expect.stringMatching(/^fs:\/\/links\/[0-9a-f]{32}\/form\.docx$/),
      });
    // A link to a picture opens the photo viewer inside the app, where the first link opened a
    // separate page.
    await guide.getByRole('link', { name: '办事大厅照片' }).click();
    const viewer = page.locator('[data-photo-viewer]');
    await viewer.waitFor();
    await pressBack(page);
    await viewer.waitFor({ state: 'detached' });
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('workguide_view_win');
    await pressBack(page);
    await expect.poll(() => windows(page)).toEqual(['index']);
  });
});

describe('the guided questionnaire', () => {
  it('asks for the required answers, lists the items, and a guide’s heart keeps and drops a favourite', async () => {
    const { page } = app;
    // The favourites are opened first and stay underneath, so the same list can be read again
    // after the heart is tapped in a window above it.
    await page.locator('#tabbar [role="tab"]', { hasText: '我的' }).click();
    await page.getByText('我的收藏').click();
    const favs = page.locator(
      '[data-win="collection_win"] [data-frame="collection_frm"] [data-group="help"] button.row',
    );
    await expect.poll(() => favs.count()).toBe(2);
    // Reads the rows afresh on each call; the text can be read although other windows cover the
    // list.
    const names = async () => (await favs.allTextContents()).map((t) => t.trim());

    await app.openPage('html/query/itemquestion/inteGuid_win', {}, 'm_inte_guid');
    const win = page.locator('[data-win="m_inte_guid"]');
    const questions = win.locator('[data-frame="inteGuid_question_frm"]');
    await expect.poll(() => questions.locator('.question').count()).toBe(3);
    // Sent with nothing chosen, to show that the toast appears and no result window opens.
    await win.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => page.locator('.toast', { hasText: '请选择必选项' }).count()).toBe(1);
    expect(await windows(page)).not.toContain('inteGuid_item_win');

    // Three questions are shown, yet these two choices are enough to submit.
    await questions.locator('label', { hasText: '本区农村' }).click();
    await questions.locator('label', { hasText: '重病' }).click();
    await win.getByRole('button', { name: '提交' }).click();
    const items = page.locator('[data-win="inteGuid_item_win"]');
    await expect.poll(() => items.locator('.count').textContent()).toBe('共有2个可能适合您的救助，请点击查看。');
    await items.locator('.item-row', { hasText: '医疗救助申请' }).click();

    const view = page.locator('[data-win="workguide_view_win"]');
    const guide = view.locator('[data-frame="workguide_view_frm"]');
    await expect
      .poll(() => guide.locator('.timeline > li h3').allTextContents())
      .toEqual(['政策依据', '受理条件', '办理流程', '申请材料']);
    expect(await payload(page)).toBeUndefined();
    const heart = view.locator('#div_Collection');
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    const stored = () =>
      (
        app.standIn.ctx.state.favourites as { byUser: Record<string, { collectionUrl: string }[]> }
      ).byUser.hpsq_wangxl!.map((f) => JSON.parse(f.collectionUrl).itemId as string);
    await heart.click();
    await expect.poll(() => page.locator('.toast', { hasText: '收藏成功' }).count()).toBe(1);
    expect(stored()).toContain('guide-0005');
    // The list underneath takes in the new favourite without being reopened.
    await expect.poll(names).toContain('医疗救助申请');
    expect(await heart.getAttribute('aria-pressed')).toBe('true');

    // The same button undoes the choice: `aria-pressed` goes false, true, false, and the store and
    // the list follow.
    await heart.click();
    await expect.poll(() => page.locator('.toast', { hasText: '取消收藏' }).count()).toBe(1);
    expect(stored()).not.toContain('guide-0005');
    await expect.poll(names).not.toContain('医疗救助申请');
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    // Listed from the top window down, the reverse of the order they were opened in. Each must be
    // gone before the next press, or two presses could meet the same window.
    for (const w of ['workguide_view_win', 'inteGuid_item_win', 'm_inte_guid', 'collection_win']) {
      await pressBack(page);
      await expect.poll(() => windows(page)).not.toContain(w);
    }
  });
});

describe('the office helper’s rich text through the sanitiser in Chromium', () => {
  const linked = guideFixtures.find((g) => g.id === LINKED_GUIDE)!;
  const pictured = guideFixtures.find((g) => g.id === FIVE_PICTURE_GUIDE)!;
  const article = knowledgeFixtures.find((a) => a.id === RICH_ARTICLE)!;
  // Each row holds a name, the raw markup and the patterns that must survive. The policy-basis
  // picture stays, but its tag must end straight after `alt=""`, so no handler can follow.
  it.each<[string, string, RegExp[]]>([
    [
      'the article content',
      article.content!,
      [/<b>第一条<\/b>/, /<ul><li>/, /<table>/, /<a href="https:\/\/www\.example/],
    ],
    [
      'a guide’s policy basis',
      linked.policyBasis!,
      [/<p>依据《医疗救助办法》。<\/p>/, /<img src="\/none\.png" alt="">/],
    ],
    ['a guide’s handling flow', linked.handleFlow!, [/<ol><li>申请<\/li>/]],
    ['a guide’s attachments', linked.addFile!, [/<a href="\/vemto\/filePath\/office\/guide\/form\.pdf"/]],
    ['a guide’s pictures', pictured.addFile!, [/<img src="\/vemto\/filePath\/office\/guide\/p4\.svg" alt="图4">/]],
  ])('%s: scripts, handlers, javascript: links, frames and forms go; formatting stays', async (_n, markup, kept) => {
    await app.openPage('test/exam-engine');
    // The function is reached through `window`, which may not carry it yet when the page has just
    // opened.
    await app.page.waitForFunction(() => '__sanitizeHtml' in window);
    const clean = await app.page.evaluate(
      (m) => (window as unknown as { __sanitizeHtml(m: string): string }).__sanitizeHtml(m),
      markup,
    );
    expect(clean).not.toMatch(/<script|onerror|javascript:|<iframe|<form|<input/i);
    // Without these patterns a sanitiser that returned an empty string would pass.
    for (const k of kept) expect(clean).toMatch(k);
    // Cleaning must not set the script off either, as parsing markup in a live document can fire
    // `onerror`.
    expect(await payload(app.page)).toBeUndefined();
  });
});
