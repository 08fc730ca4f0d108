/*
 * Measures where script time goes while a chart window receives its data and draws. It serves the
 * built app from dist-bench, seeds local storage, opens the same chart window twice with a delayed
 * canned reply, and samples the CPU around the second reply. The samples are then summed per
 * function and printed. KIND picks the bars or pie reply.
 */
import { resolve } from 'node:path';
import { startStandIn } from '../backend/server';
import { newPhoneContext, launchBrowser } from '../tests/browser/harness';
import { throttle } from './common';

const kind = process.env.KIND ?? 'bars';
const labels = (n: number, word: string) =>
  Array.from({ length: n }, (_, i) => `${word}${String(i + 1).padStart(3, '0')}`);
/**
 * Repeatable figures from 3 to 999 without a random source: index 0 gives 3, index 1 gives 7919 %
 * 997 + 3 = 943.
 */
const values = (n: number) => Array.from({ length: n }, (_, i) => ((i * 7919) % 997) + 3);
const replies: Record<string, unknown> = {
  bars: {
    result: 200,
    data: [{ xTitle: labels(300, '地区'), xCode: labels(300, '37'), list: [{ name: '救助人数', list: values(300) }] }],
  },
  pie: { result: 200, data: labels(30, '类别').map((name, i) => ({ name, value: values(30)[i] })) },
};
const standIn = await startStandIn({ port: 0, distDir: resolve('dist-bench'), quiet: true });
const context = await newPhoneContext();
const page = await context.newPage();
// Local storage belongs to an origin, so a page of this server must be open before the entries are
// written, and they must be there before the app starts at "/".
await page.goto(standIn.url + '/__standin/blank');
const items = [
  ['kv:url', JSON.stringify(standIn.url)],
  ['kv:serverIp', JSON.stringify(standIn.url + '/kiv/app/appService.do')],
  ['kv:area', '{"id":"379901"}'],
  ['kv:userinfo', '{"areaId":"379901"}'],
  ['pref:isNeedGuide', 'true'],
];
await page.evaluate((all) => {
  for (const [k, v] of all) localStorage.setItem(k!, v!);
}, items);
await page.goto(standIn.url + '/');
await page.waitForFunction('Boolean(window.__standIn)');
await throttle(page, 4);
standIn.control.setSwitch({ target: 'testStatis.areaFigures', reply: replies[kind], delay: 2500 });
await page.evaluate(
  `window.__standIn.openWin({ name: 'b', url: 'widget://test/chart_bench_frm', pageParam: { kind: '${kind}', startDate: '2026-08-01', endDate: '2026-08-31' } })`,
);
// The reply takes 2500 ms, which leaves this first window about 2 s to draw before the second
// opens.
await page.waitForTimeout(4500);
await page.evaluate(`window.__standIn.openWin({ name: 'c', url: 'widget://test/chart_bench_frm', pageParam: { kind: '${kind}', startDate: '2026-08-01', endDate: '2026-08-31' } })`);
// Sampling starts about 300 ms before the second reply is due and runs 1500 ms, so it spans the
// reply's arrival and the drawing after it. A changed delay needs this wait changed too.
await page.waitForTimeout(2200);
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
// In microseconds, and accepted only while the profiler is not running.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.waitForTimeout(1500);
const { profile } = (await cdp.send('Profiler.stop')) as {
  profile: {
    nodes: {
      id: number;
      callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
      hitCount: number;
      children?: number[];
    }[];
    samples: number[];
    timeDeltas: number[];
  };
};
const self = new Map<string, number>();
const dt = new Map<number, number>();
profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
for (const n of profile.nodes) {
  // Nodes of one function reached by different call paths share this key, so their times add up;
  // the deltas are microseconds, hence the division by 1000.
  const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.columnNumber}`;
  self.set(key, (self.get(key) ?? 0) + (dt.get(n.id) ?? 0) / 1000);
}
console.log(
  [...self]
    .filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([k, v]) => `${v.toFixed(1)}ms ${k}`)
    .join('\n'),
);
console.log(
  'idle',
  self.get('(idle) :-1'),
  'program',
  [...self].filter(([k]) => k.startsWith('(program)')).map(([, v]) => v),
);
await context.close();
await standIn.close();
await (await launchBrowser()).close();
process.exit(0);
