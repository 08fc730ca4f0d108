// Chart figures: a chart frame's first draw, from its reply's arrival to the chart's shapes on
// screen, for 300 bars, 300 line points and a 30-slice pie (4x CPU), and the gzip JavaScript a
// chart window loads (the chart package included). Chart frames are rows of the member table, so
// these run on the test build's own rows and pages.
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from '../backend/server';
import { newPhoneContext } from '../tests/browser/harness';
import { BAR_COLORS } from '../tests/contract/chart-row';
import { kb, openWin, root, RUNS, startApp, trackScripts } from './common';
import { areaKv, barsDrawnAt, drawLines, findSvg, firstDraw, type Drawn } from './chart-drawn';
import { benchReportDraw } from './report-chart';
import { benchReportKinds } from './report-kinds';

const OPERATION = 'testStatis.areaFigures';
/** Apart from dist-test, which browser tests may be reading meanwhile. */
const OUT = join(tmpdir(), 'shjz-bench-chart');

/** The test build (its pages and rows) with the production form of every package, in a folder of its own. */
function buildBench(): void {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', OUT, '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (r.status !== 0) throw new Error('test build failed');
}

const labels = (n: number, word: string) =>
  Array.from({ length: n }, (_, i) => `${word}${String(i + 1).padStart(3, '0')}`);
const values = (n: number) => Array.from({ length: n }, (_, i) => ((i * 7919) % 997) + 3);

/** The replies of the three draws. */
const replies: Record<string, unknown> = {
  bars: {
    result: 200,
    data: [{ xTitle: labels(300, '地区'), xCode: labels(300, '37'), list: [{ name: '救助人数', list: values(300) }] }],
  },
  lines: {
    result: 200,
    data: [{ xTitle: labels(300, '月'), xCode: [], list: [{ name: '救助人数', list: values(300) }] }],
  },
  pie: { result: 200, data: labels(30, '类别').map((name, i) => ({ name, value: values(30)[i] })) },
};

/** Shapes that tell a kind's chart is on screen (a string: the runner rewrites functions). */
const drawnScript = (kind: string, bars = 300) => `(() => {
  ${findSvg}
  const svg = find(document);
  if (!svg) return false;
  const kind = ${JSON.stringify(kind)};
  if (kind === 'bars') return svg.querySelectorAll('path[fill="${BAR_COLORS[0]}"]').length >= ${bars};
  // The line through all 300 points (the empty chart before the reply has a line of none).
  if (kind === 'lines') return Array.from(svg.querySelectorAll('path[stroke="${BAR_COLORS[0]}"][fill="none"]')).some((p) => (p.getAttribute('d') || '').length > 2000);
  return Array.from(svg.querySelectorAll('path')).filter((p) => (p.getAttribute('fill') || 'none') !== 'none').length >= 30;
})()`;

/** The test area's storage with the application server's address. */
const chartKv = (standIn: StandIn) => ({ ...areaKv(standIn), serverIp: standIn.url + '/kiv/app/appService.do' });

/**
 * One first draw: the frame opens, its reply comes late (the chart package is in by then), the shapes
 * show: for the bars the rows on screen, then all of them.
 */
const draw = (standIn: StandIn, kind: string): Promise<Drawn> =>
  firstDraw(standIn, {
    kv: chartKv(standIn),
    target: OPERATION,
    reply: replies[kind],
    route: 'appService.do',
    win: {
      name: 'bench',
      url: 'widget://test/chart_bench_frm',
      pageParam: { kind, startDate: '2026-08-01', endDate: '2026-08-31' },
    },
    drawn:
      kind === 'bars'
        ? barsDrawnAt(300, `p.getAttribute('fill') === '${BAR_COLORS[0]}'`)
        : `new Promise((done) => {
    const look = () => (${drawnScript(kind)} ? done({ screen: performance.now(), all: performance.now() }) : requestAnimationFrame(look));
    requestAnimationFrame(look);
  })`,
  });

/** Gzip JavaScript fetched from the moment the chart window opens until its bars show. */
async function windowScripts(standIn: StandIn): Promise<{ bytes: number; files: number }> {
  const context = await newPhoneContext();
  const page = await context.newPage();
  await startApp(page, standIn, chartKv(standIn));
  standIn.control.clearSwitches();
  await page.waitForLoadState('networkidle');
  const tracked = trackScripts(page);
  await openWin(page, 'chart', 'widget://test/chart_win', { chartType: 'rank' });
  // The test row's three bars and the legend's icon.
  await page.waitForFunction(drawnScript('bars', 4), undefined, { polling: 50, timeout: 60_000 });
  tracked.upTo();
  const load = await tracked.sizes();
  await context.close();
  return { bytes: load.scripts, files: load.files };
}

export async function benchChart(): Promise<string[]> {
  buildBench();
  const standIn = await startStandIn({ port: 0, distDir: OUT, quiet: true });
  const lines: string[] = [];
  try {
    for (const [kind, label] of [
      ['bars', '300 bars'],
      ['lines', '300 line points'],
      ['pie', 'a 30-slice pie'],
    ] as const) {
      const runs: Drawn[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await draw(standIn, kind));
      lines.push(...drawLines(`chart frame first draw, reply to drawn chart, ${label}, 4x CPU`, runs, kind === 'bars'));
    }
    lines.push(...(await benchReportDraw(standIn)));
    lines.push(...(await benchReportKinds(standIn)));
    const js = await windowScripts(standIn);
    lines.push(
      `chart window (test build's window and frame, chart package included): ${kb(js.bytes)} gzip JavaScript in ${js.files} files`,
    );
  } finally {
    standIn.control.clearSwitches();
    await standIn.close();
  }
  return lines;
}
