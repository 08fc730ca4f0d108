// The report frame's first draw: the fund ranking of 300 areas, from its reply's arrival to the
// bars on screen (4x CPU), in the test build's stand-in chart window.
import type { Page } from 'playwright-core';
import type { StandIn } from '../backend/server';
import { newPhoneContext } from '../tests/browser/harness';
import { barsDrawnAt, drawLines } from './chart-drawn';
import { RUNS, throttle } from './common';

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

async function firstDraw(standIn: StandIn): Promise<{ screen: number; all: number }> {
  const context = await newPhoneContext();
  const page = await context.newPage();
  await startApp(page, standIn);
  await throttle(page, 4);
  standIn.control.clearSwitches();
  standIn.control.setSwitch({ target: REPORT, reply, delay: 2000 });
  await page.evaluate('performance.clearResourceTimings(); performance.setResourceTimingBufferSize(1000)');
  await page.evaluate(() =>
    (window as unknown as { __standIn: { openWin(o: unknown): void } }).__standIn.openWin({
      name: 'dibao_echarts_win',
      url: 'widget://test/report_win',
      pageParam: {},
    }),
  );
  const drawn = (await page.evaluate(barsDrawnAt(ROWS, isBar))) as { screen: number; all: number };
  const replyAt = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('GetReport'));
    return (entries.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
  });
  await context.close();
  return { screen: Math.round(drawn.screen - replyAt), all: Math.round(drawn.all - replyAt) };
}

/** Runs on the chart bench's test build and stand-in. */
export async function benchReportDraw(standIn: StandIn): Promise<string[]> {
  const runs: { screen: number; all: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstDraw(standIn));
  return drawLines(`report frame first draw, reply to drawn chart, fund ranking of ${ROWS} areas, 4x CPU`, runs, true);
}
