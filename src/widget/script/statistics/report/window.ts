// The report chart window of the minimum-living, low-income and extreme-poverty families: header
// with "上一级", the full date bar, the condition bar of the register (supply-type), legal-person and
// range choosers, one chart frame of the family's list placed from the measured bars, and the
// footer. The window sends no request.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { chartStyles } from '@css/chart';
import { $ks } from '../../view/ks';
import { createDateBar, dateBarStyles, type DateBar } from '../../chart/date-bar';
import { exposeOperations, type Operations } from '../../chart/operations';
import {
  ALL_LAWER,
  judgeName,
  reportFrameName,
  REPORT_WINDOW_FAMILIES,
  URBAN,
  type ReportWindowFamily,
  type ReportWindowFamilyName,
} from './family';
import type { ReportFrameQuery } from '../../chart/report-frame';
import { callFrame, chartWindow, HIDE, type ChartWindow } from '../../chart/window';

/** The window's page globals beyond those of every chart window. */
export interface ReportWindow extends ChartWindow {
  readonly family: ReportWindowFamily;
  register: string;
  range: string;
  /** The legal-person type label (extreme poverty). */
  lawer: string;
  /** Null until initWinPage. */
  dateBar: DateBar | null;
}

const HOUSEHOLDS = '户数';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const el = (w: ChartWindow, id: string) => w.api.root.getElementById(id) as HTMLElement | null;
const showIf = (w: ChartWindow, on: boolean, ...ids: string[]) =>
  ids.forEach((id) => el(w, id)?.classList.toggle(HIDE, !on));
const setText = (w: ChartWindow, id: string, value: string) => {
  const e = el(w, id);
  if (e) e.textContent = value;
};

/** A bar's height as laid out; a hidden bar takes none, one not laid out yet its usual height. */
function heightOf(w: ChartWindow, id: string, usual: number): number {
  const e = el(w, id);
  if (!e || e.classList.contains(HIDE)) return 0;
  return e.getBoundingClientRect().height || usual;
}

/** The frame's query after a change of period: the window's dates and labels, never the legal-person type. */
export const periodQuery = (w: ReportWindow): ReportFrameQuery => ({
  kind: 'period',
  startDate: w.startDate,
  endDate: w.endDate,
  register: w.register,
  range: w.range,
});

const query = (w: ReportWindow) => {
  if (!w.frameName) return;
  if (w.family.lawer) callFrame(w, 'queryStatisticsData', periodQuery(w));
  else callFrame(w, 'queryStatisticsData', w.startDate, w.endDate, w.register, w.range);
};

const reportOperations: Operations<ReportWindow> = {
  // The fourth value: the urban start (type) of the minimum-living window, isLawer of the extreme-poverty one.
  initWinPage(w, chartType, isRegister, isRage, typeOrLawer) {
    const section = el(w, 'section');
    if (section) {
      w.dateBar = createDateBar(w.api, section, {
        chartType,
        winName: w.winName,
        pickerPreset: w.family.pickerPreset,
        onQuery: (r) => {
          w.startDate = r.startDate;
          w.endDate = r.endDate;
          query(w);
        },
      });
      w.startDate = w.dateBar.startDate;
      w.endDate = w.dateBar.endDate;
    }
    const register = text(isRegister) === '1';
    const range = text(isRage) === '1';
    const lawer = w.family.lawer && text(typeOrLawer) === '1';
    showIf(w, register, 'register', 'registerValue');
    showIf(w, range, 'range', 'rangeValue');
    showIf(w, lawer, 'lawer', 'lawerValue');
    showIf(w, register || range || lawer, 'sectionTwo');
    // A hidden chooser keeps its first value, which the frame gets all the same.
    w.register = w.family.urbanByType && text(typeOrLawer) === '1' ? URBAN : w.family.firstRegister;
    w.range = HOUSEHOLDS;
    w.lawer = ALL_LAWER;
    setText(w, 'registerValue', w.family.registerLabel(w.register));
    setText(w, 'rangeValue', w.range);
    setText(w, 'lawerValue', w.lawer);
  },
  initQueryDate: (w, type) => w.dateBar?.initQueryDate(type),
  fnDateTab: (w, tab) => w.dateBar?.fnDateTab(tab),
  setQueryDate: (w, year, month, quarter) => w.dateBar?.setQueryDate(year, month, quarter),
  fnOpenDtPickerFrame: (w, dateType) => w.dateBar?.fnOpenDtPickerFrame(dateType),
  fnOpenCover(w, category) {
    if (!w.frameName) return;
    w.api.windows.openFrame({
      name: w.family.cover,
      url: `widget://${w.family.folder}${w.family.cover}`,
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bgColor: 'rgba(0,0,0,0.5)',
      bounces: false,
      pageParam: {
        startDate: w.startDate,
        endDate: w.endDate,
        winName: w.winName,
        frameName: w.frameName,
        category: text(category),
        register: w.register,
        range: w.range,
        ...(w.family.lawer ? { lawer: w.lawer } : {}),
      },
    });
  },
  changeRegister(w, flag) {
    w.register = text(flag);
    setText(w, 'registerValue', w.family.registerLabel(w.register));
  },
  changeRange(w, flag) {
    w.range = text(flag);
    setText(w, 'rangeValue', w.family.rangeLabel(w.range));
  },
  changeLawer(w, flag) {
    w.lawer = text(flag);
    setText(w, 'lawerValue', w.lawer);
  },
  fnShowUpSpan: (w) => showIf(w, true, 'upSpan'),
  fnHideSpan: (w) => showIf(w, false, 'upSpan'),
  // The button stays until the frame, back at the user's area, hides it.
  fnUpQueryDate: (w) => void (w.frameName && callFrame(w, 'upQueryDate')),
  // The frame keeps its height when the footer goes.
  changeFooter: (w, status) => showIf(w, text(status) !== '0', 'footer'),
};

/** What the dialogs run here, beyond what every chart window answers. */
const REPORT_EXPOSED = ['changeRegister', 'changeRange'] as const;
const LAWER_EXPOSED = [...REPORT_EXPOSED, 'changeLawer'] as const;

/** The window's start: markup, date and condition bars, title, then the one frame below the bars. */
export function startReportWindow(api: PageApi, name: ReportWindowFamilyName): ReportWindow {
  const family: ReportWindowFamily = REPORT_WINDOW_FAMILIES[name];
  const p = api.pageParam;
  const base = chartWindow(api, reportOperations as Operations<ChartWindow>);
  const w = Object.assign(base, {
    family,
    register: family.firstRegister,
    range: HOUSEHOLDS,
    lawer: ALL_LAWER,
    dateBar: null,
  }) as ReportWindow;
  w.winName = text(p.winName) || family.window;
  w.frameName = reportFrameName(family, p.name) ?? '';
  exposeOperations(api, 'report window', w, family.lawer ? LAWER_EXPOSED : REPORT_EXPOSED);

  render(
    html`<div class="chart-win report-win">
      <header id="header" class="chart-header">
        <button class="back" type="button" @click=${() => w.run('closeWin')}>返回</button>
        <h1 id="detailTitle"></h1>
        <span class="up-slot">
          <button id="upSpan" class="up ${HIDE}" type="button" @click=${() => w.run('fnUpQueryDate')}>上一级</button>
        </span>
      </header>
      <section id="section" class="date-bar"></section>
      <section id="sectionTwo" class="condition-bar">
        <span id="register" class="caption">${family.registerCaption}</span>
        <button
          id="registerValue"
          class="chooser"
          type="button"
          @click=${() => w.run('fnOpenCover', 'register')}
        ></button>
        ${
          family.lawer
            ? html`<span id="lawer" class="caption ${HIDE}">法人登记类型：</span>
                <button
                  id="lawerValue"
                  class="chooser ${HIDE}"
                  type="button"
                  @click=${() => w.run('fnOpenCover', 'lawer')}
                ></button>`
            : ''
        }
        <span class="gap"></span>
        <span id="range" class="caption">统计范围：</span>
        <button id="rangeValue" class="chooser" type="button" @click=${() => w.run('fnOpenCover', 'range')}></button>
      </section>
      ${w.frameName ? '' : html`<div id="noFrame">${$ks(api).noData()}</div>`}
      <footer id="footer" class="chart-footer ${w.frameName ? '' : HIDE}">
        <button id="statsChat" class="active" type="button" @click=${() => w.run('fnFooterChange', '0')}>统计图</button>
        <button id="statsList" type="button" @click=${() => w.run('fnFooterChange', '1')}>统计列表</button>
      </footer>
    </div>`,
    api.root,
  );
  w.run(
    'initWinPage',
    p.chartType,
    p.isRegister,
    p.isRage,
    family.urbanByType ? p.type : family.lawer ? p.isLawer : undefined,
  );
  setText(w, 'detailTitle', judgeName(family, p.name));
  if (!w.frameName) return w;

  const header = heightOf(w, 'header', 44 + api.windows.safeAreaTop);
  const footer = heightOf(w, 'footer', 49 + api.windows.safeAreaBottom);
  const dateBar = heightOf(w, 'section', 46);
  const conditions = heightOf(w, 'sectionTwo', 40);
  api.windows.openFrame({
    name: w.frameName,
    url: `widget://${family.folder}${w.frameName}`,
    rect: {
      x: 0,
      y: header + dateBar + conditions,
      w: 'auto',
      h: Math.max(0, api.windows.winHeight - header - footer - dateBar - conditions),
    },
    bounces: false,
    pageParam: {
      startDate: w.startDate,
      endDate: w.endDate,
      winName: w.winName,
      frameName: w.frameName,
      register: w.register,
      range: w.range,
      ...(family.lawer ? { lawer: w.lawer } : {}),
    },
  });
  return w;
}

export const reportWindowStyles = css`
  ${chartStyles}
  ${dateBarStyles}
  .report-win .chart-header .back {
    display: flex;
    align-items: center;
    gap: 4px;
    padding-left: 12px;
  }
  .report-win .up-slot {
    width: 72px;
  }
  .report-win .chart-header .up {
    color: #fff;
  }
  .condition-bar {
    display: flex;
    align-items: center;
    min-height: 40px;
    padding: 0 12px;
    background: #fff;
    border-bottom: 1px solid #eee;
    font-size: 14px;
    box-sizing: border-box;
  }
  .condition-bar .caption {
    color: #666;
  }
  .condition-bar .gap {
    flex: 1;
  }
  .condition-bar .chooser {
    height: 28px;
    padding: 0 10px;
    border: 1px solid #1b82d1;
    border-radius: 14px;
    color: #1b82d1;
  }
`;
