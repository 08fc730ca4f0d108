// The temporary-assistance and disaster-relief families: their menu frame's tiles and their chart
// window, both built from the family table of the chart members. A window opens only the frame of
// a report kind its family lists; any other kind opens nothing.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { panel } from '../../menu/panels';
import { headerHeight, windowHeader } from '../../view/header';
import { RELIEF_FAMILIES, reliefFramePath, type ReliefChartType, type ReliefFamily } from './members';
import {
  chartWindow,
  chartWindowMarkup,
  currentLabels,
  HIDE,
  startChartWindow,
  windowOperations,
  type ChartWindow,
  type ChartWindowMarkup,
} from '../../chart/window';
import type { Operations } from '../../chart/operations';

export function reliefFamily(staticType: string): ReliefFamily {
  return RELIEF_FAMILIES.find((f) => f.staticType === staticType)!;
}

export interface ReliefTile {
  label: string;
  icon: 'bar' | 'line' | 'pie';
  chartType: ReliefChartType;
}

const ICON = {
  bar: 'image/static/chart-bar.svg',
  line: 'image/static/chart-line.svg',
  pie: 'image/static/chart-pie.svg',
};

/** jumpNavigationWinFun: the family's chart window on one report kind; the menu stays beneath it. */
export function jumpNavigationWinFun(api: PageApi, family: ReliefFamily, chartType: ReliefChartType): void {
  const name = `${family.staticType}_win`;
  api.windows.openWin({
    name,
    url: `widget://${family.folder}${name}`,
    pageParam: { staticType: family.staticType, chartType },
    bounces: false,
    slidBackEnabled: true,
    reload: true,
  });
}

/** The menu frame: titled groups of tiles, each opening the chart window on its kind. */
export function reliefMenu(api: PageApi, family: ReliefFamily, groups: [string, ReliefTile[]][]): TemplateResult {
  return html`<div class="page">
    ${groups.map(([title, tiles]) =>
      panel(
        title,
        tiles.map(
          (t) =>
            html`<button class="menu-tile" type="button" @click=${() => jumpNavigationWinFun(api, family, t.chartType)}>
              <span class="menu-icon"><img src=${api.assetUrl(ICON[t.icon])} alt="" /></span>
              <span class="menu-label">${t.label}</span>
            </button>`,
        ),
      ),
    )}
  </div>`;
}

/** The family's menu window: the header, and its menu frame (`<staticType>_index_frm`) below it. */
export function startReliefMenuWindow(api: PageApi, family: ReliefFamily): void {
  const frameName = `${family.staticType}_index_frm`;
  const opneMyFrame = () =>
    api.windows.openFrame({
      name: frameName,
      url: `widget://${family.folder}${frameName}`,
      rect: { x: 0, y: headerHeight(api, family.underStatusBar), w: 'auto', h: 'auto' },
      bounces: false,
    });
  render(
    html`${windowHeader(api, { title: family.title, backLabel: '返回', underStatusBar: family.underStatusBar })}`,
    api.root,
  );
  opneMyFrame();
}

const own: Operations<ChartWindow> = {
  // "0" (or the number 0) hides the footer, anything else shows it.
  changeFooter(w, status) {
    w.api.root.getElementById('footer')?.classList.toggle(HIDE, String(status) === '0');
  },
  // Both labels open the wheels without a preset.
  fnOpenDtPickerFrame: (w, dateType) => windowOperations.fnOpenDtPickerFrame!(w, dateType),
};

/** The family's chart window: months and years, both labels on the current period, the one frame of its kind. */
export function startReliefWindow(api: PageApi, family: ReliefFamily): ChartWindow {
  const p = api.pageParam;
  const chartType = typeof p.chartType === 'string' ? p.chartType : '';
  const labels = currentLabels();
  const markup: ChartWindowMarkup = {
    tabs: ['month', 'year'],
    labels: { month: labels.month, year: labels.year },
    backText: '返回',
  };
  // The page parameter staticType names the family; a window of another family opens nothing.
  const path = p.staticType === family.staticType ? reliefFramePath(family, chartType) : null;
  if (path) {
    const frameName = path.slice(family.folder.length);
    return startChartWindow(api, { ...markup, chartType, frame: { name: frameName, url: 'widget://' + path }, own });
  }
  const w = chartWindow(api, own);
  render(chartWindowMarkup(w, markup), api.root);
  w.run('initWinPage', chartType);
  return w;
}
