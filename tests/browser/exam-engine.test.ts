/*
 * Drives the exam engine's test page in one browser client shared by all tests here. The first
 * test answers two questions, submits, and reads the marks and the explanation, checking along the
 * way that markup in the questions runs nothing. The table after it feeds fragments of HTML to the
 * sanitiser the page exposes and compares the exact result. Each test opens the page itself, so
 * none depends on where another stopped.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { keepShot, openApp, type App } from './harness';

let app: App;

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' } });
});
// `app` is still undefined if opening the client failed, hence the optional call.
afterAll(() => app?.close());

test('the exam engine records taps, submits and renders server rich text inert', async () => {
  const { page } = app;
  try {
    await app.openPage('test/exam-engine');
    // Takes the question number as shown, from 1, while `nth` counts from 0.
    const card = (n: number) => page.locator('#answerPopover li').nth(n - 1);
    // Accepts 30:00 down to 29:50, which leaves ten seconds for a slow start.
    await expect.poll(() => page.locator('#time').textContent()).toMatch(/^(30:00|29:5\d)$/);
    await expect.poll(() => page.locator('#panelBody b').textContent()).toBe('带格式的题目');

    // A tap on the label selects its input and reaches the engine once.
    await page.locator('label[for="radio2"]').click();
    await expect.poll(() => card(1).getAttribute('class')).toContain('done');
    // Six steps lead from question 1 to question 7, the first of several answers.
    for (let i = 0; i < 6; i++) await page.locator('#nextQuestion').click();
    await expect.poll(() => page.locator('#titleType').textContent()).toBe('多选题(每题10分)');
    // The options are tapped out of order on purpose of the check: question 7 must still be marked
    // right below.
    for (const option of ['check4', 'check0', 'check3', 'check1']) await page.locator(`label[for="${option}"]`).click();
    await expect.poll(() => card(7).getAttribute('class')).toContain('done');

    await page.locator('#submitExam').click();
    await expect.poll(() => page.locator('#backExam').isVisible()).toBe(true);
    expect(await page.locator('#submitExam').isVisible()).toBe(false);
    // Two right answers at 10 points each. Question 2 was left blank and counts as an error.
    expect(await page.locator('.total_show').textContent()).toBe('20分');
    expect(await page.locator('#time').textContent()).toBe('');
    expect(await card(1).getAttribute('class')).toContain('right');
    expect(await card(7).getAttribute('class')).toContain('right');
    expect(await card(2).getAttribute('class')).toContain('error');

    for (let i = 0; i < 6; i++) await page.locator('#lastQuestion').click();
    await page.locator('#panelBody .parsing-btn').click();
    await expect.poll(() => page.locator('#parsingPopover').evaluate((el) => el.matches(':popover-open'))).toBe(true);
    expect(await page.locator('#parsing').textContent()).toBe('解析链接');
    // A script or a failing image would act a little later, so its absence is checked only after a
    // pause.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(await page.locator('#panelBody script, #parsing script').count()).toBe(0);
    expect(await page.locator('#panelBody [onerror], #parsing [onerror]').count()).toBe(0);
    expect(await page.locator('#parsing a').getAttribute('href')).toBeNull();
    // The image itself stays; only its handler is removed.
    expect(await page.locator('#panelBody img').count()).toBe(1);
  } catch (e) {
    await keepShot(page, 'exam-engine');
    throw e;
  }
});

test.each([
  // The kept style as the browser reads it back.
  ['<p style="color:red">段落<b>粗</b></p>', '<p style="color: red;">段落<b>粗</b></p>'],
  ['<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png">'],
  [
    '<a href="/doc/1.pdf">附件</a><a href="javascript:alert(1)">坏</a>',
    '<a href="/doc/1.pdf" target="_blank" rel="noopener noreferrer">附件</a><a>坏</a>',
  ],
  ['<img src="data:image/png;base64,AA">', '<img>'],
  ['<p>前<script>alert(1)</script>后</p>', '<p>前后</p>'],
  ['<iframe src="https://x.example"></iframe><object></object>正文', '正文'],
  ['<form action="/x"><input name="a"><button>提交</button></form>', '提交'],
  ['<span id="time" name="n">字</span>', '<span>字</span>'],
  ['<style>#panelBody{display:none}</style>字', '字'],
  ['<svg><a href="javascript:alert(1)"><text>x</text></a></svg>', ''],
])('sanitises %s', async (input, output) => {
  await app.openPage('test/exam-engine');
  // The page's script puts the function on `window`, possibly after the page has opened.
  await app.page.waitForFunction(() => '__sanitizeHtml' in window);
  const clean = await app.page.evaluate(
    (markup) => (window as unknown as { __sanitizeHtml(m: string): string }).__sanitizeHtml(markup),
    input,
  );
  expect(clean).toBe(output);
});
