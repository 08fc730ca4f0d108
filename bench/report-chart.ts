// The report frame's first draw: the fund ranking of 300 areas, from its reply's arrival to the
// bars on screen (4x CPU), in the test build's stand-in chart window.
import type { StandIn } from '../backend/server';
import { areaKv, barsDrawnAt, drawLines, firstDraw, type Drawn } from './chart-drawn';
import { RUNS } from './common';

const REPORT = 'getdbzitz_pmtj';
const ROWS = 300;

const reply = {
  result: 200,
  msg: '成功',
  data: [
    {
      xTitle: Array.from({ length: ROWS }, (_, i) => `地区${String(i + 1).padStart(3, '0')}`),
      xCode: Array.from({ length: ROWS }, (_, i) => `37${String(i + 1).padStart(4, '0')}`),
      list: [{ list: Array.from({ length: ROWS }, (_, i) => ((i * 7919) % 997) * 4999 + 300) }],
    },
  ],
};

/** The bars: filled shapes of the chart, one per area. */
const isBar = `(() => { const f = p.getAttribute('fill'); return f && f !== 'none' && f !== 'transparent'; })()`;

/** Runs on the chart bench's test build and stand-in. */
export async function benchReportDraw(standIn: StandIn): Promise<string[]> {
  const runs: Drawn[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(
      await firstDraw(standIn, {
        kv: areaKv(standIn),
        target: REPORT,
        reply,
        route: 'GetReport',
        win: { name: 'dibao_echarts_win', url: 'widget://test/report_win', pageParam: {} },
        drawn: barsDrawnAt(ROWS, isBar),
      }),
    );
  }
  return drawLines(`report frame first draw, reply to drawn chart, fund ranking of ${ROWS} areas, 4x CPU`, runs, true);
}
