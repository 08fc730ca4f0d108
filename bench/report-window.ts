// The report chart window: the gzip JavaScript fetched from its opening on the fund ranking until
// the ranking's amount labels show, the chart package and the frame included.
import type { StandIn } from '../backend/server';
import { newPhoneContext } from '../tests/browser/harness';
import { kb, trackScripts } from './common';

/** An amount label of the ranking somewhere in the pages' shadow roots. (A string: the runner rewrites functions.) */
const AMOUNTS_SHOWN = `(() => {
  const found = (node) => {
    for (const t of Array.from(node.querySelectorAll('svg text'))) if (/^\\d+\\.\\d\\d[mk]$/.test(t.textContent)) return true;
    return Array.from(node.querySelectorAll('*')).some((el) => el.shadowRoot && found(el.shadowRoot));
  };
  return found(document);
})()`;

const PARAM = {
  name: 'fundRanking',
  chartType: 'month',
  winName: 'dibao_echarts_win',
  isRegister: '1',
  isRage: '0',
};

export async function benchReportWindow(standIn: StandIn): Promise<string[]> {
  const context = await newPhoneContext();
  const page = await context.newPage();
  try {
    await page.goto(standIn.url + '/__standin/blank');
    const kv = { url: standIn.url, area: { id: '379901', ilevel: '3' }, userinfo: { areaId: '379901' } };
    const items = [...Object.entries(kv).map(([k, v]) => ['kv:' + k, JSON.stringify(v)]), ['pref:isNeedGuide', 'true']];
    await page.evaluate((all) => {
      for (const [k, v] of all) localStorage.setItem(k!, v!);
    }, items);
    await page.goto(standIn.url + '/');
    await page.waitForFunction('Boolean(window.__standIn)');
    await page.waitForLoadState('networkidle');
    const tracked = trackScripts(page);
    await page.evaluate(
      (pageParam) =>
        (window as unknown as { __standIn: { openWin(o: unknown): void } }).__standIn.openWin({
          name: 'dibao_echarts_win',
          url: 'widget://html/static/dibao/dibao_echarts_win',
          pageParam,
        }),
      PARAM,
    );
    await page.waitForFunction(AMOUNTS_SHOWN, undefined, { polling: 50, timeout: 60_000 });
    tracked.upTo();
    const load = await tracked.sizes();
    return [
      `report chart window on the fund ranking (window, date bar, frame, chart package): ${kb(load.scripts)} gzip JavaScript in ${load.files} files`,
    ];
  } finally {
    await context.close();
  }
}
