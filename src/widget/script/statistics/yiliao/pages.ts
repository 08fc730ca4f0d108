// The medical-assistance statistics: the menu frame's tiles and the chart window. The window
// carries the full date bar (an empty bar for "none", the picker without a preset), titles
// itself from the tile table, and opens a frame only for a key of that table.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { panel } from '../../menu/panels';
import { createDateBar, type DateBar } from '../../chart/date-bar';
import type { Operations } from '../../chart/operations';
import { callFrame, chartWindow, HIDE, type ChartWindow } from '../../chart/window';
import { judgeName, YILIAO_FOLDER, YILIAO_GROUPS, YILIAO_WINDOW, yiliaoFrameName, type YiliaoIcon } from './members';

const ICON: Record<YiliaoIcon, string> = {
  ranking: 'image/static/chart-bar.svg',
  trend: 'image/static/chart-line.svg',
  category: 'image/static/chart-category.svg',
  growth: 'image/static/chart-growth.svg',
  standard: 'image/static/chart-standard.svg',
};

/** queryForYiLiao: the chart window on one chart key, started afresh with the tile's date mode. */
export function queryForYiLiao(api: PageApi, name: string, chartType: string): void {
  api.windows.openWin({
    name: YILIAO_WINDOW,
    url: `widget://${YILIAO_FOLDER}${YILIAO_WINDOW}`,
    pageParam: { name, chartType, winName: YILIAO_WINDOW },
    bounces: false,
    reload: true,
  });
}

/** The menu frame: the three groups, three tiles to a row. */
export function yiliaoMenu(api: PageApi): TemplateResult {
  return html`<div class="page">
    ${YILIAO_GROUPS.map(([title, tiles]) =>
      panel(
        title,
        tiles.map(
          (t) =>
            html`<button class="menu-tile" type="button" @click=${() => queryForYiLiao(api, t.key, t.chartType)}>
              <span class="menu-icon"><img src=${api.assetUrl(ICON[t.icon])} alt="" /></span>
              <span class="menu-label">${t.title}</span>
            </button>`,
        ),
      ),
    )}
  </div>`;
}

const el = (w: ChartWindow, id: string) => w.api.root.getElementById(id);

/** The window's own operations over the shared closeWin and fnFooterChange; the date ones run on its bar. */
function ownOperations(): Operations<ChartWindow> {
  let bar: DateBar | undefined;
  return {
    initWinPage(w, chartType) {
      const host = el(w, 'section');
      if (!host) return;
      bar = createDateBar(w.api, host, {
        chartType,
        winName: w.winName,
        pickerPreset: false,
        none: 'empty',
        onQuery: (r) => {
          w.startDate = r.startDate;
          w.endDate = r.endDate;
          callFrame(w, 'queryStatisticsData', w.startDate, w.endDate);
        },
      });
      w.startDate = bar.startDate;
      w.endDate = bar.endDate;
    },
    initQueryDate(w, type) {
      if (!bar) return;
      bar.initQueryDate(type);
      w.startDate = bar.startDate;
      w.endDate = bar.endDate;
    },
    fnDateTab: (_w, tab) => bar?.fnDateTab(tab),
    setQueryDate: (_w, year, month, quarter) => bar?.setQueryDate(year, month, quarter),
    fnOpenDtPickerFrame: (_w, dateType) => bar?.fnOpenDtPickerFrame(dateType),
    judgeName: (_w, name) => judgeName(name),
    // The frames never drill, so the up control stays as it is.
    fnUpQueryDate: (w) => callFrame(w, 'upQueryDate'),
    fnShowUpSpan: (w) => el(w, 'upSpan')?.classList.remove(HIDE),
    fnHideSpan: (w) => el(w, 'upSpan')?.classList.add(HIDE),
    changeFooter: (w, status) => el(w, 'footer')?.classList.toggle(HIDE, String(status) === '0'),
  };
}

function markup(w: ChartWindow): TemplateResult {
  return html`<div class="chart-win">
    <header id="header" class="chart-header">
      <button class="back" type="button" aria-label="返回" @click=${() => w.run('closeWin')}>返回</button>
      <h1 id="detailTitle"></h1>
      <button class="up" type="button" @click=${() => w.run('fnUpQueryDate')}>
        <span id="upSpan" class=${HIDE}>上一级</span>
      </button>
    </header>
    <section id="section" class="date-bar"></section>
    <footer id="footer" class="chart-footer">
      <button id="statsChat" type="button" class="active" @click=${() => w.run('fnFooterChange', '0')}>统计图</button>
      <button id="statsList" type="button" @click=${() => w.run('fnFooterChange', '1')}>统计列表</button>
    </footer>
  </div>`;
}

const heightOf = (w: ChartWindow, id: string, fallback: number) =>
  (el(w, id) as HTMLElement | null)?.getBoundingClientRect().height || fallback;

/** The chart window's start: date mode, title, then the chart frame of the key below the date bar. */
export function startYiliaoWindow(api: PageApi): ChartWindow {
  const p = api.pageParam;
  const name = typeof p.name === 'string' ? p.name : '';
  const chartType = typeof p.chartType === 'string' ? p.chartType : '';
  const w = chartWindow(api, ownOperations());
  render(markup(w), api.root);
  w.run('initWinPage', chartType);
  const title = el(w, 'detailTitle');
  if (title) title.textContent = String(w.run('judgeName', name));
  // Only a key of the tile table names a frame.
  const frameName = yiliaoFrameName(name);
  if (!frameName) return w;
  w.frameName = frameName;
  const header = heightOf(w, 'header', 44 + api.windows.safeAreaTop);
  const section = heightOf(w, 'section', 46);
  const footer = heightOf(w, 'footer', 49);
  api.windows.openFrame({
    name: frameName,
    url: `widget://${YILIAO_FOLDER}${frameName}`,
    rect: { x: 0, y: header + section, w: 'auto', h: Math.max(0, api.windows.winHeight - header - section - footer) },
    bounces: false,
    pageParam: { startDate: w.startDate, endDate: w.endDate, winName: w.winName, frameName },
  });
  return w;
}
