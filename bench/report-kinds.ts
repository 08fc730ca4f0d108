// The first draw of the other report chart kinds, from the reply's arrival to the chart on screen
// (4x CPU), in the test build's stand-in chart window: the fund trend of 300 points with point
// labels, and the fund ledger's grouped bars of 40 areas and four series.
import type { Page } from 'playwright-core';
import type { StandIn } from '../backend/server';
import { newPhoneContext } from '../tests/browser/harness';
import { barsDrawnAt, drawLines } from './chart-drawn';
import { RUNS, throttle } from './common';

interface Case {
  label: string;
  frame: string;
  report: string;
  reply: unknown;
  /** A script resolving to the moments its first screen and the whole chart are drawn (a string: the runner rewrites functions). */
  drawn: string;
  /** Taller than the frame: the first screen is timed apart from the whole chart. */
  tall: boolean;
}

const labels = (n: number, word: string) =>
  Array.from({ length: n }, (_, i) => `${word}${String(i + 1).padStart(3, '0')}`);
const values = (n: number, scale = 1) => Array.from({ length: n }, (_, i) => (((i * 7919) % 997) + 3) * scale);

const POINTS = 300;
const AREAS = 40;

const CASES: Case[] = [
  {
    label: `fund trend of ${POINTS} points with point labels`,
    frame: 'html/static/dibao/dibao_echarts_fundTendency_frm',
    report: 'getdbzitz_qsfx',
    reply: { result: 200, data: [{ xTitle: labels(POINTS, '期'), xCode: [], list: [{ list: values(POINTS, 4999) }] }] },
    // The line through every point, with the point labels (the chart leaves out those that would
    // overlap): one path, so the first screen comes with the whole line.
    tall: false,
    drawn:
      whenDrawn(`Array.from(svg.querySelectorAll('path[fill="none"]')).some((p) => (p.getAttribute('d') || '').split('L').length >= ${POINTS})
      && Array.from(svg.querySelectorAll('text')).some((t) => /^\\d+\\.\\d\\d[mk]$/.test(t.textContent))`),
  },
  {
    label: `fund ledger of ${AREAS} areas, 4 series`,
    frame: 'html/static/dibao/dibao_echarts_fundLedger_frm',
    report: 'querydibaotzmoney',
    reply: {
      result: 200,
      data: [
        {
          xTitle: labels(AREAS, '地区'),
          xCode: labels(AREAS, '37'),
          list: [0, 1, 2, 3].map((j) => ({ list: values(AREAS, j + 1) })),
        },
      ],
    },
    // 1000 px high: the bars of the rows on screen first, then every bar (the legend's keys are taller).
    tall: true,
    drawn: barsDrawnAt(
      AREAS * 4,
      `(p.getAttribute('fill') || 'none') !== 'none' && p.getBoundingClientRect().height < 12`,
    ),
  },
];

/** When a test on the chart's `svg` first holds, as the first screen and the whole chart both. */
function whenDrawn(test: string): string {
  return `new Promise((done) => {
  const find = (node) => {
    const svg = node.querySelector('#mainChart svg');
    if (svg) return svg;
    for (const el of Array.from(node.querySelectorAll('*'))) if (el.shadowRoot) { const s = find(el.shadowRoot); if (s) return s; }
    return null;
  };
  const look = () => {
    const svg = find(document);
    if (svg && (${test})) { const t = performance.now(); return done({ screen: t, all: t }); }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;
}

async function startApp(page: Page, standIn: StandIn): Promise<void> {
  await page.goto(standIn.url + '/__standin/blank');
  const kv = { url: standIn.url, area: { id: '379901' }, userinfo: { areaId: '379901' } };
  const items = [...Object.entries(kv).map(([k, v]) => ['kv:' + k, JSON.stringify(v)]), ['pref:isNeedGuide', 'true']];
  await page.evaluate((all) => {
    for (const [k, v] of all) localStorage.setItem(k!, v!);
  }, items);
  await page.goto(standIn.url + '/');
  await page.waitForFunction('Boolean(window.__standIn)');
}

async function firstDraw(standIn: StandIn, c: Case): Promise<{ screen: number; all: number }> {
  const context = await newPhoneContext();
  const page = await context.newPage();
  await startApp(page, standIn);
  await throttle(page, 4);
  standIn.control.clearSwitches();
  // Late enough that the chart package is in and the empty chart drawn before the reply comes.
  standIn.control.setSwitch({ target: c.report, reply: c.reply, delay: 2000 });
  await page.evaluate('performance.clearResourceTimings(); performance.setResourceTimingBufferSize(1000)');
  await page.evaluate(
    (frame) =>
      (window as unknown as { __standIn: { openWin(o: unknown): void } }).__standIn.openWin({
        name: 'dibao_echarts_win',
        url: 'widget://test/report_win',
        pageParam: { frame, startDate: '2026-01-01', endDate: '2026-12-31' },
      }),
    c.frame,
  );
  const drawn = (await page.evaluate(c.drawn)) as { screen: number; all: number };
  const replyAt = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('GetReport'));
    return (entries.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
  });
  await context.close();
  return { screen: Math.round(drawn.screen - replyAt), all: Math.round(drawn.all - replyAt) };
}

/** Runs on the chart bench's test build and stand-in. */
export async function benchReportKinds(standIn: StandIn): Promise<string[]> {
  const lines: string[] = [];
  for (const c of CASES) {
    const runs: { screen: number; all: number }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await firstDraw(standIn, c));
    lines.push(...drawLines(`report frame first draw, reply to drawn chart, ${c.label}, 4x CPU`, runs, c.tall));
  }
  return lines;
}
