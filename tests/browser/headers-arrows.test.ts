// What the eye reads in headers and row arrows: the chart windows' back buttons say "返回", the
// apply-on-behalf title is a header title, question and guide rows point right, and the open sections of a
// relief history point down. Arrows are read from the screen, so a rotated or swapped picture shows.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signedInTests } from './signed-in-steps';

const { start } = signedInTests('headers-arrows');

type Side = 'up' | 'down' | 'left' | 'right';

/**
 * Which way the arrow drawn in `clip` points: a chevron's ink touches the middle of the side it points to
 * and leaves the middle of the other three sides empty.
 */
async function pointing(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<Side[]> {
  // The clip is in CSS pixels but the picture in device pixels: at a scale of 2, a clip 28 wide
  // gives 56 columns. The canvas takes its size from the picture, so the scan holds at other
  // scales too.
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + data;
    // The size is zero and there is nothing to draw until the picture is decoded.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, c.width, c.height).data;
    // Ink is whatever differs enough from the top left pixel, so that corner of the clip must show
    // the background. On white (255), a grey of 200 differs by 3 × 55 = 165 and counts; a grey of
    // 220 differs by 105 and does not.
    const ink = (x: number, y: number) => {
      const i = (y * c.width + x) * 4;
      return Math.abs(px[i]! - px[0]!) + Math.abs(px[i + 1]! - px[1]!) + Math.abs(px[i + 2]! - px[2]!) > 120;
    };
    // Starts as an inside-out box, so the first ink pixel sets all four edges and later ones widen
    // it.
    let [l, t, r, b] = [c.width, c.height, -1, -1];
    for (let y = 0; y < c.height; y++)
      for (let x = 0; x < c.width; x++)
        if (ink(x, y)) [l, t, r, b] = [Math.min(l, x), Math.min(t, y), Math.max(r, x), Math.max(b, y)];
    // Without ink the right edge is still -1; the empty result then fails a caller that expects a
    // side.
    if (r < 0) return [];
    // The middles are those of the ink, not of the clip, so the arrow may sit anywhere in the
    // clip.
    const mx = Math.round((l + r) / 2);
    const my = Math.round((t + b) / 2);
    // A few pixels in from each side's middle.
    const near = (x0: number, y0: number, dx: number, dy: number) =>
      [0, 1, 2, 3].some((k) => ink(x0 + dx * k, y0 + dy * k));
    // Take a thin ">" of 20 by 40 pixels: its tip lies at the middle of the right edge, while at
    // half its width the upper arm is 10 pixels below the top, beyond the 4 pixels probed. Only
    // 'right' is found.
    const sides: ['up' | 'down' | 'left' | 'right', boolean][] = [
      ['up', near(mx, t, 0, 1)],
      ['down', near(mx, b, 0, -1)],
      ['left', near(l, my, 1, 0)],
      ['right', near(r, my, -1, 0)],
    ];
    // More than one side may come back: a solid block touches all four and so fails a check for a
    // single direction.
    return sides.filter(([, on]) => on).map(([s]) => s);
  }, png);
}

/**
 * `boundingBox` gives null for an element that is not visible, so a real width is awaited before
 * the box is used.
 */
const boxOf = async (l: Locator) => {
  await expect.poll(async () => (await l.boundingBox())?.width ?? 0).toBeGreaterThan(0);
  return (await l.boundingBox())!;
};

describe('chart window headers', () => {
  test('the temporary-assistance, disaster-relief and low-income chart windows say "返回"; the apply-on-behalf title is a header title', async () => {
    const app = await start();
    const { page } = app;
    const windows: [string, string, Record<string, string>][] = [
      ['temporaryassis_win', 'html/static/temporaryassis/temporaryassis_win', { staticType: 'temporaryassis' }],
      ['disaterassis_win', 'html/static/disasterassis/disaterassis_win', { staticType: 'disaterassis' }],
      ['record_win', 'html/static/lowincome/record/record_win', { staticType: 'record', chartType: 'record_rank' }],
    ];
    for (const [name, path, param] of windows) {
      // `param` is spread last, so its `chartType` wins: record_win opens with 'record_rank', the
      // other two with 'rank'.
      await app.openPage(path, { chartType: 'rank', ...param }, name);
      const back = page.locator(`[data-win="${name}"] #header .back`);
      // `innerText` leaves out text hidden by styles, so this is the label as the eye reads it.
      await expect.poll(() => back.innerText(), { message: name }).toBe('返回');
      const box = await boxOf(back);
      expect(box.x, name).toBeLessThan(10);
    }

    await app.openPage('html/handle/agentApply/agentApply_win', {}, 'agentApply_win');
    const title = page.locator('[data-win="agentApply_win"] .title');
    await expect.poll(() => title.textContent()).toBe('代为申请');
    const look = await title.evaluate((h) => {
      const s = getComputedStyle(h);
      return { size: s.fontSize, weight: s.fontWeight, height: h.getBoundingClientRect().height };
    });
    expect(look).toEqual({ size: '17px', weight: '500', height: 44 });
  });
});

describe('row and section arrows', () => {
  test('question and guide rows point right; the open sections of a relief history point down, also when closed', async () => {
    const app = await start();
    const { page, standIn } = app;

    // Rows that open a page: the arrow at the right of the row.
    const lists: [string, string, string][] = [
      ['comquestion_list_win', 'html/query/comquestion/comquestion_list_win', '.question'],
      ['workguide_list_win', 'html/query/workguide/workguide_list_win', '.guide-row'],
    ];
    for (const [name, path, rows] of lists) {
      await app.openPage(path, {}, name);
      const r = await boxOf(page.locator(`[data-win="${name}"] ${rows}`).first());
      // Cuts out the right end of the row: for a row at x 0 and 390 wide it runs from 358 to 386.
      // The 2 pixels left off above and below keep the row's edges from counting as ink.
      const clip = { x: r.x + r.width - 32, y: r.y + 2, width: 28, height: r.height - 4 };
      expect(await pointing(page, clip), name).toEqual(['right']);
    }

    standIn.control.setSwitch({
      target: 'reliefHis.queryReliefHis',
      reply: {
        result: 200,
        msg: '查询成功',
        data: [
          {
            name: '测试甲',
            sex: '男',
            birthday: '1960-01-01',
            cardNo: 'C1',
            pic: '',
            reliefHisVoList: [
              {
                itemName: '城市低保',
                moneyGrant: '500',
                moneyDate: '2026-05-01',
                issuingAgency: '民政局',
                dataType: '发放',
              },
            ],
          },
        ],
      },
    });
    try {
      await app.openPage('html/query/helpResult/helpResult_detail_win', { cardNo: 'C1' }, 'helpResult_detail_win');
      const sections = page.locator('[data-win="helpResult_detail_win"] details.cs');
      // `all()` below takes the sections present at that moment, so both are awaited first.
      await expect.poll(() => sections.count()).toBe(2);
      for (const s of await sections.all()) {
        expect(await s.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(true);
        const arrow = s.locator('.cs-arrow');
        // Past the arrow's turn.
        await page.waitForTimeout(250);
        expect(await pointing(page, await boxOf(arrow))).toEqual(['down']);
      }
      const first = sections.first();
      // The summary is the native switch of a `details` element, so this tap closes the section.
      await first.locator('summary').tap();
      await expect.poll(() => first.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(false);
      await page.waitForTimeout(250);
      // The arrow points down in both states: closing the section must not leave it turned.
      expect(await pointing(page, await boxOf(first.locator('.cs-arrow')))).toEqual(['down']);
    } finally {
      standIn.control.clearSwitches();
    }
  });
});
