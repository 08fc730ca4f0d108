// When a tall bar chart counts as drawn (strings: the runner rewrites functions). A chart of many
// rows scrolls in its frame: its first screen is drawn when every row on screen has its bar; the
// whole chart when every row has.
import { median, pass } from './common';

const DRAW_BUDGET_MS = 100;

/** The frame's chart SVG, looked for through the pages' shadow roots. */
const findSvg = `const find = (node) => {
  const svg = node.querySelector('#mainChart svg');
  if (svg) return svg;
  for (const el of Array.from(node.querySelectorAll('*'))) if (el.shadowRoot) { const s = find(el.shadowRoot); if (s) return s; }
  return null;
};`;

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
export function drawLines(label: string, runs: { screen: number; all: number }[], tall: boolean): string[] {
  const screen = runs.map((r) => r.screen);
  const m = median(screen);
  const first =
    `${label}${tall ? ', rows on screen' : ''}: median of ${runs.length} ${m} ms ` +
    `(budget ${DRAW_BUDGET_MS} ms: ${pass(m <= DRAW_BUDGET_MS)}; runs ${screen.join(', ')})`;
  if (!tall) return [first];
  const all = runs.map((r) => r.all);
  return [first, `${label}, every row: median of ${runs.length} ${median(all)} ms (runs ${all.join(', ')})`];
}
