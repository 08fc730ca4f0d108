// The first draw of the other report chart kinds, from the reply's arrival to the chart on screen
// (4x CPU), in the test build's stand-in chart window: the fund trend of 300 points with point
// labels, and the fund ledger's grouped bars of 40 areas and four series.
import type { StandIn } from '../backend/server';
import { areaKv, barsDrawnAt, drawLines, findSvg, firstDraw, type Drawn } from './chart-drawn';
import { RUNS } from './common';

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
  ${findSvg}
  const look = () => {
    const svg = find(document);
    if (svg && (${test})) { const t = performance.now(); return done({ screen: t, all: t }); }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;
}

const draw = (standIn: StandIn, c: Case) =>
  firstDraw(standIn, {
    kv: areaKv(standIn),
    target: c.report,
    reply: c.reply,
    route: 'GetReport',
    win: {
      name: 'dibao_echarts_win',
      url: 'widget://test/report_win',
      pageParam: { frame: c.frame, startDate: '2026-01-01', endDate: '2026-12-31' },
    },
    drawn: c.drawn,
  });

/** Runs on the chart bench's test build and stand-in. */
export async function benchReportKinds(standIn: StandIn): Promise<string[]> {
  const lines: string[] = [];
  for (const c of CASES) {
    const runs: Drawn[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await draw(standIn, c));
    lines.push(...drawLines(`report frame first draw, reply to drawn chart, ${c.label}, 4x CPU`, runs, c.tall));
  }
  return lines;
}
