// Exams on the stand-in: from the developers' area to a submitted paper and back, its record
// and review; the end of the time on the driver's clock; server rich text rendered inert.
import { inflateSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ExamState } from '../../backend/routes/exam/exam';
import { pressBack, windows, type App } from './harness';
import { signedInTests } from './signed-in-steps';

/**
 * One client serves all the tests in turn, so each of them goes back until only `index` is open. A
 * window left behind would upset the window lists the next test compares.
 */
let app: App;
// Every console error fails a test, a refused load too: the tests that provoke one take it out.
const signedIn = signedInTests('exams', { account: 'xz_lijg', consoleErrors: 'all' });

beforeAll(async () => {
  app = await signedIn.start({
    async before(app) {
      await app.page.evaluate((base) => localStorage.setItem('kv:url', JSON.stringify(base)), app.standIn.url);
      // The clock is installed here because the one-minute test later pauses it and runs it by
      // hand. Until then time passes as usual.
      await app.page.clock.install();
    },
  });
});

const records = () => (app.standIn.ctx.state.exam as ExamState).records;
const dialog = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });

/** The answer card's cells by mark. */
async function marks(page: Page, cls: string): Promise<number[]> {
  // Returns question numbers from 1, so cells 0 and 2 with the class give [1, 3]. `evaluateAll`
  // does not wait for anything; callers first wait for the state they want to read. The class is
  // passed as an argument because the function runs in the browser and cannot see `cls`.
  return page
    .locator('#answerPopover li')
    .evaluateAll((lis, c) => lis.flatMap((li, i) => (li.classList.contains(c) ? [i + 1] : [])), cls);
}

/** The colour of one pixel of the page, read from a 1×1 screenshot (an 8-bit RGB or RGBA PNG). */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // `scale: 'css'` makes the 1×1 clip exactly one image pixel, even on a screen with a higher
  // pixel ratio.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const idat: Buffer[] = [];
  // Chunks start after the 8-byte PNG signature. Each has 4 bytes of length, 4 of type, the data
  // and 4 of checksum, so a chunk with 13 data bytes moves `at` on by 25.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The compressed data may be spread over several IDAT chunks that form one stream, so they are
  // joined before inflating.
  const row = inflateSync(Buffer.concat(idat));
  // Byte 0 is the row's filter type, and the colour follows it. With no pixel to the left or
  // above, every filter leaves the values as they are, so nothing has to be undone.
  return [row[1]!, row[2]!, row[3]!];
}

describe('exams', () => {
  it("takes the three-group paper from the developers' link to its marks, and reviews it from the records", async () => {
    const { page } = app;
    await app.openPage('html/dev/dev_win', {}, 'dev_win');
    await page.getByRole('button', { name: '在线考试' }).click();
    await expect.poll(() => page.locator('.exam-row').count()).toBe(20);
    expect(await page.locator('[data-win="examTest"] h1').first().textContent()).toBe('在线考试');

    await page
      .locator('.exam-row', { hasText: '2026年社会救助政策知识考试' })
      .getByRole('button', { name: '开始答题' })
      .click();
    await expect.poll(() => page.locator('#time').textContent()).toMatch(/^(30:00|29:5\d)$/);
    expect(await page.locator('.allQues').textContent()).toBe('10');

    // 1 right (C), 2 right (A) through the buttons; 7 right and 10 right through the card; 3 wrong.
    await page.locator('label[for="radio2"]').click();
    await page.locator('#nextQuestion').click();
    await page.locator('label[for="radio0"]').click();
    await page.locator('#nextQuestion').click();
    await page.locator('label[for="radio0"]').click();
    await page.locator('#answerCard').click();
    // The number is matched whole, as a plain string would also match inside a longer number, such
    // as 1 in 10.
    await page.locator('#answerPopover li', { hasText: /^7$/ }).click();
    expect(await page.locator('#titleType').textContent()).toBe('多选题(每题10分)');
    for (const option of ['check4', 'check0', 'check3', 'check1']) await page.locator(`label[for="${option}"]`).click();
    // A tap beside the card has closed it.
    await page.locator('#answerCard').click();
    await page.locator('#answerPopover li', { hasText: /^10$/ }).click();
    await page.locator('#answerPopover .close').click();
    await page.locator('label[for="radio1"]').click();
    // Before submission the card marks what was answered, right or wrong, so question 3 is in the
    // list.
    expect(await marks(page, 'done')).toEqual([1, 2, 3, 7, 10]);

    await page.locator('#submitQuestion').click();
    await dialog(page, '您确定要交卷吗').getByRole('button', { name: '确定' }).click();
    // Questions 1, 2, 7 and 10 are right at 10 points each. Question 3 was answered wrongly, and
    // the five left blank also count as errors.
    await expect.poll(() => page.locator('.total_show').textContent()).toBe('40分');
    expect(await marks(page, 'right')).toEqual([1, 2, 7, 10]);
    expect(await marks(page, 'error')).toEqual([3, 4, 5, 6, 8, 9]);
    expect(await page.locator('#backExam').isVisible()).toBe(true);
    expect(await page.locator('#submitExam').isVisible()).toBe(false);
    const stored = records().filter((r) => r.paperId === 'EP001' && r.userId === 'u1002');
    // Comparing the whole list also proves that the paper was stored once; a second submission
    // would give [40, 40].
    expect(stored.map((r) => r.score)).toEqual([40]);

    // The back key closes the exam only (no knowledge-base home is open), and the list is there again.
    await pressBack(page);
    await expect.poll(() => windows(page)).toEqual(['index', 'dev_win', 'examTest']);
    await expect.poll(() => page.locator('.exam-row').count()).toBe(20);
    await pressBack(page);
    await expect.poll(() => windows(page)).toEqual(['index', 'dev_win']);

    await page.getByRole('button', { name: '考试记录' }).click();
    const first = page.locator('.record-row').first();
    await expect.poll(() => first.locator('h3').textContent()).toBe('2026年社会救助政策知识考试');
    expect(await first.locator('p').first().textContent()).toBe('得分：40');
    await first.getByRole('button', { name: '查看' }).click();
    // The review opened from the record must show the same total and marks as right after
    // submission, but no running time.
    await expect.poll(() => page.locator('.total_show').textContent()).toBe('40分');
    expect(await marks(page, 'right')).toEqual([1, 2, 7, 10]);
    expect(await marks(page, 'error')).toEqual([3, 4, 5, 6, 8, 9]);
    expect(await page.locator('#time').textContent()).toBe('');
    await pressBack(page);
    await expect.poll(() => windows(page)).toEqual(['index', 'dev_win', 'mine_examination_record_win']);
    // The first press leaves the record list, the second the developers' window.
    await pressBack(page);
    await pressBack(page);
    await expect.poll(() => windows(page)).toEqual(['index']);
  });

  it('submits a one-minute paper by itself one second after 00 and shows its marks', async () => {
    const { page } = app;
    await app.openPage('html/query/onlinestudy/examTest/beginExam_frm', { paperId: 'EP008' }, 'beginExam');
    await expect.poll(() => page.locator('#time').textContent()).toMatch(/^(1:00|\d\d)$/);
    // Only the first question is answered. That gives the 50分 checked below, with question 2
    // counted as an error.
    await page.locator('label[for="radio1"]').click();
    // Paused between two ticks, the rest runs by the driver's clock.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    const shown = (await page.locator('#time').textContent())!;
    // Turns the display into seconds: 1:00 gives 60, and 57 gives 57. Running the clock by that
    // many seconds ends exactly at 00, however long the page took to load.
    const left = shown === '1:00' ? 60 : Number(shown);
    const sent = () => app.standIn.log.filter((e) => e.path.endsWith('/exam/submitExam')).length;
    // The log still holds the submissions of earlier tests on this client, so the checks compare
    // with the count taken here.
    const before = sent();
    await page.clock.runFor(left * 1000);
    expect(await page.locator('#time').textContent()).toBe('00');
    // At 00 nothing has been sent yet. The next second brings the dialog and exactly one
    // submission.
    expect(sent()).toBe(before);
    await page.clock.runFor(1000);
    await dialog(page, '考试时间结束！').waitFor();
    await expect.poll(() => page.locator('.total_show').textContent()).toBe('50分');
    expect(sent()).toBe(before + 1);
    expect(await marks(page, 'right')).toEqual([1]);
    expect(await marks(page, 'error')).toEqual([2]);
    expect(await page.locator('#time').textContent()).toBe('');
    expect(
      records()
        .filter((r) => r.paperId === 'EP008')
        .map((r) => r.score),
    ).toEqual([50]);
    await dialog(page, '考试时间结束！').getByRole('button').click();
    // The client is shared, so the clock must run again before the next test, whose timers would
    // otherwise stand still.
    await page.clock.resume();
    await pressBack(page);
    await expect.poll(() => windows(page)).toEqual(['index']);
  });

  it('renders a question title and explanation carrying script and an onerror attribute inert', async () => {
    const { page, standIn } = app;
    // Replaces the reply for one load of the paper. Since it already carries an answer, the page
    // opens as a review: the given A equals the question's answer A and is worth 10 points, hence
    // the 10分 awaited below although `finalScore` is 0. Each script and handler would set `__hit`
    // to a different number, so a failure tells which of the four ran.
    standIn.control.setSwitch({
      target: 'exam/paperDetail/:paperId/:token',
      times: 1,
      reply: {
        status: 200,
        data: [
          {
            type: '单选题',
            examTime: 30,
            finalScore: 0,
            scoresPerQues: 10,
            total: 1,
            answers: [{ type: '单选题', id: 1, item: 'radio0', answer: 'A', quesId: 'x1', score: '10' }],
            list: [
              {
                questionId: 'x1',
                questionTitle:
                  '<b>带格式的题目</b><script>window.__hit = 1</script><img src="data:image/png;base64,AA" onerror="window.__hit = 2">',
                questionItems: 'A-是,B-否',
                questionAnswer: 'A',
                questionParsing:
                  '<p>解析<img src="data:image/png;base64,AA" onerror="window.__hit = 3"><script>window.__hit = 4</script></p>',
                examAnswer: '',
              },
            ],
          },
        ],
      },
    });
    await app.openPage('html/mine/myexam/beginExam_frm', { paperId: 'EP001' }, 'beginExamFrm');
    await expect.poll(() => page.locator('#panelBody b').textContent()).toBe('带格式的题目');
    await expect.poll(() => page.locator('.total_show').textContent()).toBe('10分');
    await page.locator('#panelBody .parsing-btn').click();
    await expect.poll(() => page.locator('#parsingPopover').evaluate((el) => el.matches(':popover-open'))).toBe(true);
    expect(await page.locator('#parsing').textContent()).toBe('解析');
    // Gives a handler that fires late the time to set `__hit` before it is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(await page.locator('#panelBody script, #parsing script').count()).toBe(0);
    expect(await page.locator('#panelBody [onerror], #parsing [onerror]').count()).toBe(0);
    // A window opened over the review does not show the pop-over over it.
    await app.openPage('html/dev/dev_win', {}, 'dev_win');
    // An open popover lies in the browser's top layer, above any ordinary window, so it has to be
    // closed when another window opens and not merely covered.
    await expect.poll(() => page.locator('#parsingPopover').evaluate((el) => el.matches(':popover-open'))).toBe(false);
    await pressBack(page);
    await pressBack(page);
    await expect.poll(() => windows(page)).toEqual(['index']);
  });

  it('a paper refused, or without questions, shows no 交卷: "返回" and the back key leave, nothing is submitted', async () => {
    const { page, standIn } = app;
    const sent = () => standIn.log.filter((e) => e.path.endsWith('/exam/submitExam')).length;
    const before = sent();
    // The refusal applies to one request only, so the second paper below loads normally.
    standIn.control.setSwitch({ target: 'exam/paperDetail/:paperId/:token', refuse: '503', times: 1 });
    await app.openPage('html/query/onlinestudy/examTest/beginExam_frm', { paperId: 'EP001' }, 'beginExam');
    await page.getByRole('button', { name: '试卷加载失败，点我重试' }).waitFor();
    expect([await page.locator('#submitExam').isVisible(), await page.locator('#backExam').isVisible()]).toEqual([
      false,
      true,
    ]);
    await pressBack(page);
    await expect.poll(() => windows(page)).toEqual(['index']);

    await app.openPage('html/query/onlinestudy/examTest/beginExam_frm', { paperId: 'EP005' }, 'beginExam');
    // EP005 stands for the other way to have nothing to submit: the load succeeds but brings no
    // questions, so a message takes the place of the retry button.
    await expect.poll(() => page.locator('#panelBody').textContent()).toBe('没有查询到相关的考试信息！');
    expect(await page.locator('#time').textContent()).toBe('');
    await page.locator('#backExam').click();
    await expect.poll(() => windows(page)).toEqual(['index']);
    // Neither way of leaving has sent a paper or left a confirmation open.
    expect([sent(), await page.getByRole('alertdialog').count()]).toEqual([before, 0]);
    // The refusal the browser logged.
    const refused = app.pageErrors.findIndex((e) => /status of 503/.test(e));
    // A console error left in the list would fail the test. The guard matters because `splice(-1,
    // 1)` would remove the last entry, which could be a different error.
    if (refused >= 0) app.pageErrors.splice(refused, 1);
  });

  it('a failed load asks again; the back key closes the 交卷 confirmation alone; the chosen answer keeps its full colour', async () => {
    const { page, standIn } = app;
    standIn.control.setSwitch({ target: 'exam/paperDetail/:paperId/:token', refuse: '503', times: 1 });
    await app.openPage('html/query/onlinestudy/examTest/beginExam_frm', { paperId: 'EP003' }, 'beginExam');
    // The switch was used up by the first load, so this tap gets the real paper.
    await page.getByRole('button', { name: '试卷加载失败，点我重试' }).click();
    await expect.poll(() => page.locator('.allQues').textContent()).toBe('1');
    expect(await page.locator('#submitExam').isVisible()).toBe(true);
    await page.locator('label[for="radio0"]').click();
    await page.locator('#submitExam').click();
    const confirm = page.getByRole('alertdialog');
    await confirm.filter({ hasText: '您确定要交卷吗' }).waitFor();
    await pressBack(page);
    await expect.poll(() => confirm.count()).toBe(0);
    // The back key took away the dialog and no window, and the paper can still be submitted from
    // the same place.
    expect(await windows(page)).toEqual(['index', 'beginExam']);
    await page.locator('#submitExam').click();
    await dialog(page, '您确定要交卷吗').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('.total_show').textContent()).toBe('100分');
    // The centre of the input is sampled, rounded down to a whole pixel so that the clip does not
    // straddle two.
    const box = (await page.locator('#radio0').boundingBox())!;
    const [r, g, b] = await pixel(page, Math.floor(box.x + box.width / 2), Math.floor(box.y + box.height / 2));
    // The blue of a right answer, not the browser's grey of a disabled input.
    expect(b - r).toBeGreaterThan(100);
    // In a grey the three channels are about equal, so a clear lead of blue over red, and over
    // green here, rules it out.
    expect(g).toBeLessThan(b);
    await pressBack(page);
    await expect.poll(() => windows(page)).toEqual(['index']);
    const refused = app.pageErrors.findIndex((e) => /status of 503/.test(e));
    if (refused >= 0) app.pageErrors.splice(refused, 1);
  });
});
