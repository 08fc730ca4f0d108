// A chart frame's first draw, timed from its reply, and when a tall bar chart counts as drawn
// (strings: the runner rewrites functions). A chart of many rows scrolls in its frame: its first
// screen is drawn when every row on screen has its bar; the whole chart when every row has.
import type { StandIn } from '../backend/server';
import { newPhoneContext } from '../tests/browser/harness';
import { median, openWin, pass, startApp, throttle } from './common';

const DRAW_BUDGET_MS = 100;

/** The frame's chart SVG, looked for through the pages' shadow roots: declares `find(node)`. */
export const findSvg = `const find = (node) => {
  const svg = node.querySelector('#mainChart svg');
  if (svg) return svg;
  for (const el of Array.from(node.querySelectorAll('*'))) if (el.shadowRoot) { const s = find(el.shadowRoot); if (s) return s; }
  return null;
};`;

/** The moments (performance.now(), or ms after the reply in a run's result) a chart was seen drawn. */
export interface Drawn {
  screen: number;
  all: number;
}

/** What the app stores for a user of the test area: the back end's address, the area. */
export const areaKv = (standIn: StandIn): Record<string, unknown> => ({
  url: standIn.url,
  area: { id: '379901' },
  userinfo: { areaId: '379901' },
});

export interface FirstDraw {
  kv: Record<string, unknown>;
  /** The operation whose reply is held back, and that reply. */
  target: string;
  reply: unknown;
  /** A part of the address the reply comes from, to find its timing entry. */
  route: string;
  win: { name: string; url: string; pageParam: Record<string, unknown> };
  /** A script resolving to the `Drawn` moments. */
  drawn: string;
}

/**
 * One first draw (4x CPU): the window opens, its reply comes late, the shapes show; the moments are
 * taken from the reply's arrival.
 */
export async function firstDraw(standIn: StandIn, d: FirstDraw): Promise<Drawn> {
  const context = await newPhoneContext();
  const page = await context.newPage();
  await startApp(page, standIn, d.kv);
  await throttle(page, 4);
  standIn.control.clearSwitches();
  // Late enough that the chart package is in and the empty chart drawn before the reply comes.
  standIn.control.setSwitch({ target: d.target, reply: d.reply, delay: 2000 });
  // Room for the reply's entry: the app's own requests may have filled the default buffer.
  await page.evaluate('performance.clearResourceTimings(); performance.setResourceTimingBufferSize(1000)');
  await openWin(page, d.win.name, d.win.url, d.win.pageParam);
  // Looked at every frame; a string, so no function of the bench is rewritten into the page.
  const drawn = (await page.evaluate(d.drawn)) as Drawn;
  const replyAt = await page.evaluate((route) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(route));
    return (entries.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
  }, d.route);
  await context.close();
  return { screen: Math.round(drawn.screen - replyAt), all: Math.round(drawn.all - replyAt) };
}

/**
 * A script resolving to the moments (performance.now()) the first screen and then the whole chart of
 * `rows` rows were first seen drawn, looked at every frame. `isBar` is the text of a test on a path
 * `p` telling the chart's bars among its shapes.
 */
export function barsDrawnAt(rows: number, isBar: string): string {
  return `new Promise((done) => {
  ${findSvg}
  let screen;
  const look = () => {
    const svg = find(document);
    const bars = svg ? Array.from(svg.querySelectorAll('path')).filter((p) => ${isBar}) : [];
    if (screen === undefined && svg) {
      const box = svg.getBoundingClientRect();
      const top = Math.max(0, box.top);
      const bottom = Math.min(innerHeight, box.bottom);
      const row = box.height / ${rows};
      // The rows on screen, less the room of the legend and value axis above the first.
      const expected = Math.floor((bottom - top - 80) / row);
      const seen = bars.filter((p) => { const r = p.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight; }).length;
      if (expected > 0 && seen >= expected) screen = performance.now();
    }
    if (bars.length >= ${rows}) return done({ screen: screen ?? performance.now(), all: performance.now() });
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;
}

/**
 * The figure lines of a draw: the budget holds for what is on screen; for a tall chart, whose first
 * draw shows the rows on screen, the moment every row is drawn follows in a line of its own.
 */
export function drawLines(label: string, runs: Drawn[], tall: boolean): string[] {
  const screen = runs.map((r) => r.screen);
  const m = median(screen);
  const first =
    `${label}${tall ? ', rows on screen' : ''}: median of ${runs.length} ${m} ms ` +
    `(budget ${DRAW_BUDGET_MS} ms: ${pass(m <= DRAW_BUDGET_MS)}; runs ${screen.join(', ')})`;
  if (!tall) return [first];
  const all = runs.map((r) => r.all);
  return [first, `${label}, every row: median of ${runs.length} ${median(all)} ms (runs ${all.join(', ')})`];
}
