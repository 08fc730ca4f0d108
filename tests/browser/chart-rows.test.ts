// A bar chart of 300 rows in its scrolled frame: the first draw shows the rows on screen exactly as
// the whole chart then shows them, the whole chart follows, and a label tap drills into its own row.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findSvg } from '../../bench/chart-drawn';
import { BAR_COLORS } from '../contract/chart-row';
import { keepShot, openApp, standInAddresses, storeValues, type App } from './harness';

const ROWS = 300;
// The greatest value far off screen: the value axis is drawn to it from the first draw on.
// The widest label far off screen too, among the rows the package's label-room estimate skips:
// the room kept for the labels is the whole chart's, and holds it.
const WIDEST = '甲乙丙丁戊己庚';
const names = Array.from({ length: ROWS }, (_, i) => (i === 250 ? WIDEST : `地区${String(i + 1).padStart(3, '0')}`));
const codes = names.map((_, i) => `37${String(i + 1).padStart(4, '0')}`);
const reply = {
  result: 200,
  data: [
    {
      xTitle: names,
      xCode: codes,
      list: [{ name: '救助人数', list: names.map((_, i) => (i === 200 ? 5000 : ((i * 7919) % 997) + 3)) }],
    },
  ],
};

let app: App;
beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' } });
  await storeValues(app.page, {
    ...standInAddresses(app.standIn.url),
    area: { id: '379901' },
    userinfo: { areaId: '379901' },
  });
  await app.restart();
});
afterAll(() => app?.close());

interface Screen {
  bars: number;
  /** The bars and texts on screen: shape and place. */
  seen: string[];
}

/** The chart on screen at its first frame with bars and once all rows are there (a string: the runner rewrites functions). */
const screens = `new Promise((done) => {
  ${findSvg}
  const look = () => {
    const svg = find(document);
    const bars = svg ? Array.from(svg.querySelectorAll('path[fill="${BAR_COLORS[0]}"]')) : [];
    const seen = [...bars, ...(svg ? Array.from(svg.querySelectorAll('text')) : [])].flatMap((el) => {
      const r = el.getBoundingClientRect();
      return r.top >= 0 && r.bottom <= innerHeight ? [[el.tagName, el.textContent, el.getAttribute('d'), el.getAttribute('transform'), Math.round(r.x), Math.round(r.y)].join(' ')] : [];
    }).sort();
    return { bars: bars.length, seen };
  };
  let first;
  const frame = () => {
    const s = look();
    if (!first && s.bars > 0) first = s;
    if (s.bars >= ${ROWS}) return done([first, s]);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

describe('a bar chart of many rows', () => {
  it('draws the rows on screen first, as the whole chart shows them, then every row; a label tap drills into its row', async () => {
    const { page, standIn } = app;
    try {
      standIn.control.setSwitch({ target: 'testStatis.areaFigures', reply });
      await app.openPage('test/chart_bench_frm', { kind: 'bars', startDate: '2026-08-01', endDate: '2026-08-31' });
      const [first, whole] = (await page.evaluate(screens)) as [Screen, Screen];
      // The first draw left rows out...
      expect(first.bars).toBeLessThan(ROWS / 2);
      expect(whole.bars).toBe(ROWS);
      // ...but not on screen: what shows there is the whole chart's.
      expect(first.seen.filter((s) => s.startsWith('path')).length).toBeGreaterThan(20);
      expect(first.seen).toEqual(whole.seen);
      // The widest label (its first line, three characters) starts inside the chart.
      const [labelX, chartX] = (await page.evaluate(`(() => {
        ${findSvg}
        const svg = find(document);
        const label = Array.from(svg.querySelectorAll('text')).find((t) => t.textContent === '${WIDEST.slice(0, 3)}');
        return [label.getBoundingClientRect().left, svg.getBoundingClientRect().left];
      })()`)) as [number, number];
      expect(labelX).toBeGreaterThanOrEqual(chartX);

      standIn.control.clearSwitches();
      await page.locator('#mainChart svg text', { hasText: '地区' }).nth(9).tap();
      await expect
        .poll(() => standIn.log.filter((e) => e.op === 'testStatis.areaFigures').at(-1)?.sRequest)
        .toMatchObject({ areaCode: codes[9] });
    } catch (e) {
      await keepShot(page, 'chart-rows');
      throw e;
    }
  });
});
