// The report chart window: the gzip JavaScript fetched from its opening on the fund ranking until
// the ranking's amount labels show, the chart package and the frame included.
import type { StandIn } from '../backend/server';
import { newPhoneContext } from '../tests/browser/harness';
import { kb, openWin, startApp, trackScripts } from './common';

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
    await startApp(page, standIn, {
      url: standIn.url,
      area: { id: '379901', ilevel: '3' },
      userinfo: { areaId: '379901' },
    });
    await page.waitForLoadState('networkidle');
    const tracked = trackScripts(page);
    await openWin(page, 'dibao_echarts_win', 'widget://html/static/dibao/dibao_echarts_win', PARAM);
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
