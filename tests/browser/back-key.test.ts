// The phone's back key is the browser's back navigation. The tests drive it through the
// debugging protocol, so no press carries user activation (a script evaluated as a
// gesture would carry it and hide the fault).
import { describe, expect, test } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { appTests, windows, type App } from './harness';
import { located, pngFile, upload } from './record-steps';

const { apps, open } = appTests('back-key');

const HINT = '再按一次退出应用';

/** One back press: the entry before the current one, as the browser's back goes. */
async function back(cdp: CDPSession): Promise<void> {
  // The history is read afresh for each press, because the current index moves with every
  // navigation. With `currentIndex` 2 the press goes to entry 1; with `currentIndex` 0 the lookup
  // gives undefined.
  const h = await cdp.send('Page.getNavigationHistory');
  const previous = h.entries[h.currentIndex - 1];
  // With no earlier entry nothing is sent, so a press at the bottom of the history has no effect
  // instead of failing.
  if (previous) await cdp.send('Page.navigateToHistoryEntry', { entryId: previous.id });
}

/**
 * The wait rejects after 1.5 s, so a missing hint fails at the very press that should have brought
 * it up. The filter on the text keeps other status messages from counting as the hint.
 */
const hintShown = (page: Page) => page.getByRole('status').filter({ hasText: HINT }).waitFor({ timeout: 1500 });

/** Presses back after each pause (ms); a press marked 'hint' must show the hint. */
type Press = { after: number; hint: boolean };

/**
 * The presses run strictly one after another. A press with `hint: false` is simply not checked: it
 * does not claim that the hint is absent.
 */
async function pressAll(page: Page, cdp: CDPSession, presses: Press[]): Promise<void> {
  for (const { after, hint } of presses) {
    // The pause starts once the previous press has been confirmed, so a press after 2500 comes at
    // least 2.5 s after the hint was seen. A pause of 0 skips the timer, and two such presses are
    // only protocol round trips apart.
    if (after > 0) await page.waitForTimeout(after);
    await back(cdp);
    if (hint) await hintShown(page);
  }
}

/** The shell of a client started on a token: one load, so the history holds no earlier entry. */
async function shell(): Promise<{ app: App; cdp: CDPSession }> {
  const app = await open({ prefs: { isNeedGuide: 'true' }, account: 'xz_lijg', standIn: apps[0]?.standIn });
  await app.page.locator('#tabbar [role="tab"]').first().waitFor();
  // A visible tab alone does not prove that the start is over; the window list must also have
  // settled on the shell as the one open window, since the tests compare against exactly that list
  // later.
  await expect.poll(() => windows(app.page)).toEqual(['index']);
  return { app, cdp: await app.page.context().newCDPSession(app.page) };
}

describe('the back key at the shell after a token start', () => {
  // Each row gives the test name, the presses and the outcome. The gaps decide the outcome: 2500
  // ms after a hint the press only brings the hint again, while 300 ms after it the press ends the
  // app.
  test.each<[string, Press[], 'stays' | 'own exit']>([
    ['one press shows the hint', [{ after: 0, hint: true }], 'stays'],
    [
      'a press 2.5 s after the hint shows it again',
      [
        { after: 0, hint: true },
        { after: 2500, hint: true },
      ],
      'stays',
    ],
    [
      'two presses close together end the app by its own exit',
      [
        { after: 0, hint: false },
        { after: 0, hint: false },
      ],
      'own exit',
    ],
    [
      'a press 2.5 s after the hint, then a quick second one',
      [
        { after: 0, hint: true },
        { after: 2500, hint: true },
        { after: 300, hint: false },
      ],
      'own exit',
    ],
  ])('%s', async (_name, presses, outcome) => {
    const { app, cdp } = await shell();
    const { page } = app;
    await pressAll(page, cdp, presses);
    // Staying is the absence of a change, which cannot be polled for, so the test allows 300 ms
    // for a late exit or navigation before it looks.
    await page.waitForTimeout(300);
    // Never left through the history: still the app's own page.
    expect(page.url()).toBe(app.url);
    if (outcome === 'stays') expect(await windows(page)).toEqual(['index']);
    else {
      // The app's own exit leaves a `data-app-ended` element in the same document. It is polled
      // because the exit may still be finishing; after it no window may be left.
      await expect.poll(() => page.evaluate(() => document.querySelector('[data-app-ended]') !== null)).toBe(true);
      expect(await windows(page)).toEqual([]);
    }
  });
});

describe('the back key during the guide', () => {
  test('presses during the countdown leave the guide standing, and the phone page opens and stays', async () => {
    // No preferences and no account are passed, so this client starts in the guide and not in the
    // shell.
    const app = await open();
    const { page } = app;
    await page.locator('[data-win="guide"] img').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    // A leftward swipe in mouse events, from x 330 to x 60, with the button held down. The moves
    // are split into steps so that the page sees a drag with intermediate positions and not one
    // jump; the 10 px of vertical drift keep it mostly horizontal.
    await page.mouse.move(330, 420);
    await page.mouse.down();
    await page.mouse.move(200, 425, { steps: 6 });
    await page.mouse.move(60, 430, { steps: 6 });
    await page.mouse.up();
    // The skip label must show 2, 1 or 0 seconds before the presses are sent, which proves that
    // the countdown is running when they arrive.
    await expect.poll(() => page.locator('#skip').textContent()).toMatch(/跳过 [0-2]s/);
    // Two presses in a row are what ends the app at the shell, so sending the same pair here shows
    // that the guide does not react in that way.
    await back(cdp);
    await back(cdp);
    await page.waitForTimeout(200);
    expect(page.url()).toBe(app.url);
    expect(await windows(page)).toEqual(['guide']);
    // Nothing is tapped to get here: the login page must open by itself when the countdown ends,
    // despite the two earlier presses.
    await page.locator('[data-win="login"] #verifyCode').waitFor({ timeout: 6000 });
    await page.waitForTimeout(300);
    // The guide stays in the window list below the login window, so the expected list has two
    // names, in opening order. The pause before it would reveal a login window that closes again.
    expect(await windows(page)).toEqual(['guide', 'login']);
    // The page's sideways swipes never become a back navigation.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe('none');
  });
});

/** The appraisal editor of a household's 民主评议 tab, located, with a name typed. */
async function appraisalEditor(app: App): Promise<Locator> {
  const { page } = app;
  await app.openPage(
    'html/handle/dcpy/dcpy_detail_win',
    { dcpyId: 'SQ0002', cardNo: '379901', moudleType: 'mzpy', funIndex: '1' },
    'dcpy_detail_win',
  );
  const win = page.locator('[data-win="dcpy_detail_win"]');
  // The tab has to be chosen first, as the add button belongs to its content; adding then opens
  // the editor window whose frame is looked up next.
  await win.locator('#tab3').tap();
  await win.locator('#add').tap();
  const frame = page.locator('[data-frame="dcpy_detail_mzpy_info_frm"]');
  await frame.locator('#pingyiRenName').waitFor();
  await located(page);
  // This text is unsaved input. `typedStays` reads it back after a layer has closed, so a reloaded
  // or replaced form would show up as a lost value. Both places must use the same text.
  await frame.locator('#pingyiRenName').fill('王明、李华');
  return frame;
}

/**
 * The editor stands on the detail window, which stands on the shell. Closing a layer must leave
 * all three; a key that went further would drop the last name.
 */
const EDITOR = ['index', 'dcpy_detail_win', 'dcpy_detail_mzpy_info_win'];

interface LayerCase {
  /** Opens the layer from a signed-in shell; answers it on screen. */
  open(app: App): Promise<Locator>;
  /** The windows that stay once the layer has closed. */
  windows: string[];
  /** What else must hold once it has closed. */
  after?(app: App): Promise<void>;
}

const typedStays = async (app: App) =>
  expect(await app.page.locator('[data-frame="dcpy_detail_mzpy_info_frm"] #pingyiRenName').inputValue()).toBe(
    '王明、李华',
  );

/**
 * The keys are used as test names and as lookup keys. A new entry gets a test for each way of
 * pressing without further code; its `open` must return a locator that is visible while the layer
 * stands and hidden or gone afterwards.
 */
const LAYERS: Record<string, LayerCase> = {
  'the date picker of a record editor': {
    async open(app) {
      const frame = await appraisalEditor(app);
      await frame.locator('#pingyiDate').tap();
      return app.page.locator('[data-date-picker] input');
    },
    windows: EDITOR,
    after: typedStays,
  },
  'the picture-source sheet of a record editor': {
    async open(app) {
      const frame = await appraisalEditor(app);
      await frame.locator('#uploadImg').tap();
      return app.page.locator('.sheet', { hasText: '拍照' });
    },
    windows: EDITOR,
    after: typedStays,
  },
  'a picture preview of a record editor': {
    async open(app) {
      const { page } = app;
      const frame = await appraisalEditor(app);
      await upload(page, frame, 'uploadImg', '拍照', await pngFile('IMG_0001.png', page));
      // The thumbnail can be tapped only after the upload has been taken into the form, which may
      // take a while, hence the longer limit of 15 s.
      await expect.poll(() => frame.locator('.imgNameCls').count(), { timeout: 15_000 }).toBe(1);
      await frame.locator('#imgList img').first().tap();
      return page.locator('[data-photo-viewer]');
    },
    windows: EDITOR,
    after: typedStays,
  },
  "the date filter's alert": {
    async open(app) {
      const { page } = app;
      await app.openPage('html/message/message_filter', { messageType: '1' }, 'message_filter');
      // The start day, 18 December, is deliberately one day after the end day, 17 December.
      // Confirming this reversed range is what raises the alert.
      for (const [row, day] of [
        ['startTime', '2025-12-18'],
        ['endTime', '2025-12-17'],
      ] as const) {
        await page.locator(`#${row}`).tap();
        const picker = page.locator('[data-date-picker]');
        await picker.locator('input').fill(day);
        await picker.locator('button.ok').tap();
        // The first picker must be out of the document before the second row is tapped, or the
        // same locator could still find the old picker and fill the wrong date.
        await picker.waitFor({ state: 'detached' });
      }
      await page.locator('#confirm').tap();
      return page.locator('[role="alertdialog"]');
    },
    windows: ['index', 'message_filter'],
  },
  'the select modal': {
    async open(app) {
      await app.openPage('test/optlay', {}, 'optlay');
      await app.page.locator('#bankRow').tap();
      return app.page.locator('.pk-modal');
    },
    windows: ['index', 'optlay'],
  },
  'the month wheels': {
    async open(app) {
      await app.openPage('html/static/dtpicker_frame', { dateType: 'month', winName: 'none' }, 'dtpicker');
      return app.page.locator('[data-wheel-picker] .picker');
    },
    windows: ['index', 'dtpicker'],
  },
  'the video player': {
    async open(app) {
      await app.openPage('html/dev/media_win', {}, 'media_win');
      await app.page.locator('#videoPlayer').tap();
      return app.page.locator('[data-video-player] video');
    },
    windows: ['index', 'media_win'],
  },
  "an exam's answer card": {
    async open(app) {
      await app.openPage('html/query/onlinestudy/examTest/beginExam_frm', { paperId: 'EP003' }, 'beginExam');
      // The card is opened only after the questions have loaded, which the first question's entry
      // shows.
      await app.page.locator('.allQues', { hasText: '1' }).waitFor();
      await app.page.locator('#answerCard').tap();
      return app.page.locator('#answerPopover');
    },
    windows: ['index', 'beginExam'],
    // The window list alone would not reveal a key that passed through the card and made the exam
    // page ask something, so the absence of a dialog is checked too.
    async after(app) {
      expect(await app.page.getByRole('alertdialog').count()).toBe(0);
    },
  },
  'the sign-out confirmation': {
    async open(app) {
      await app.page.locator('#tab-mine').tap();
      await app.page.locator('#cancelUser').tap();
      return app.page.locator('[role="alertdialog"]', { hasText: '是否确定退出登录？' });
    },
    windows: ['index'],
    async after(app) {
      // Still signed in, and the shell's double press was not armed.
      expect(await app.page.getByRole('status').filter({ hasText: HINT }).count()).toBe(0);
      // Stored values are JSON text, so a signed-out state would read as the word no inside double
      // quotes, and the comparison includes those quotes.
      expect(await app.page.evaluate(() => localStorage.getItem('kv:isLogin'))).not.toBe('"no"');
    },
  },
};

describe('the back key and Escape over a layer: the layer closes as its cancel does, and the key goes no further', () => {
  // Both ways of pressing share one signature so that the test body can treat them alike; each
  // ignores the argument it does not need.
  const presses: Record<string, (app: App, cdp: CDPSession) => Promise<void>> = {
    Escape: (app) => app.page.keyboard.press('Escape'),
    'the back key': (_app, cdp) => back(cdp),
  };
  // Every layer is paired with every press: nine layers and two presses give 18 tests, each on its
  // own shell.
  test.each(Object.keys(LAYERS).flatMap((layer) => Object.keys(presses).map((press) => [layer, press] as const)))(
    '%s, %s',
    async (layer, press) => {
      const { app, cdp } = await shell();
      const c = LAYERS[layer]!;
      // The locator is looked up anew at each use, so it can be awaited as visible now and as
      // hidden after the press. A layer removed from the document counts as hidden as well.
      const shown = await c.open(app);
      await shown.waitFor();
      await presses[press]!(app, cdp);
      await shown.waitFor({ state: 'hidden' });
      // A key that also reached the window below could act a little later than the layer closes.
      // The pause gives such an effect time to appear before the windows are compared.
      await app.page.waitForTimeout(300);
      expect(await windows(app.page)).toEqual(c.windows);
      expect(await app.page.evaluate(() => document.querySelector('[data-app-ended]') !== null)).toBe(false);
      await c.after?.(app);
    },
  );
});

describe('the back key the moment a window opens over the shell', () => {
  test('the window being opened takes it: the shell shows no hint and nothing opens later', async () => {
    const { app } = await shell();
    const { page } = app;
    // Both calls are made in one script, with no await between them, so the press arrives before
    // the page has had a turn to finish opening the window. Two separate calls from the test would
    // leave a gap and miss this moment.
    await page.evaluate(() => {
      const s = window.__standIn!;
      s.openWin({ name: 'mine_aboutus_win', url: 'widget://html/mine/mine_aboutus_win' });
      s.pressBack();
    });
    // Long enough for a delayed opening to show itself; the window list must then still hold the
    // shell alone.
    await page.waitForTimeout(800);
    expect(await page.getByRole('status').filter({ hasText: HINT }).count()).toBe(0);
    expect(await windows(page)).toEqual(['index']);
  });
});
