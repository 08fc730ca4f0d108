// The window half of ks-static: the operations a chart window runs from its controls and the
// answers it gives its chart frame and the date picker, with the window's shared markup and
// its start (date mode, labels, the one chart frame below the date bar).
import { html, render, type TemplateResult } from 'lit-html';
import type { CallArgs, CallFn, CallOf, Literal, PageApi } from '@engine';
import { currentMonth, monthRange, pad2, quarterRange, yearRange } from './dates';
import { exposeOperations, namedOperations, type NamedOperations, type Operations } from './operations';

/** The page globals of a chart window. */
export interface ChartWindow extends NamedOperations {
  readonly api: PageApi;
  winName: string;
  frameName: string;
  startDate: string;
  endDate: string;
}

export const HIDE = 'elHide';
const SELECTED = 'active';

const el = (w: ChartWindow, id: string) => w.api.root.getElementById(id);
const hide = (w: ChartWindow, ...ids: string[]) => ids.forEach((id) => el(w, id)?.classList.add(HIDE));
const show = (w: ChartWindow, ...ids: string[]) => ids.forEach((id) => el(w, id)?.classList.remove(HIDE));
const select = (w: ChartWindow, on: boolean, ...ids: string[]) =>
  ids.forEach((id) => el(w, id)?.classList.toggle(SELECTED, on));
const selected = (w: ChartWindow, id: string) => el(w, id)?.classList.contains(SELECTED) ?? false;
const textOfEl = (w: ChartWindow, id: string) => el(w, id)?.textContent?.trim() ?? '';
const setText = (w: ChartWindow, id: string, text: string) => {
  const e = el(w, id);
  if (e) e.textContent = text;
};
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function setRange(w: ChartWindow, r: { startDate: string; endDate: string }): void {
  w.startDate = r.startDate;
  w.endDate = r.endDate;
}

/** Runs a function of the window's chart frame with data arguments. */
export function callFrame<F extends CallFn<'chart frame'>>(
  w: ChartWindow,
  fn: F,
  ...args: CallArgs<'chart frame', F>
): void {
  w.api.windows.call({ page: 'chart frame', frameName: w.frameName, ...({ fn, args } as CallOf<'chart frame'>) });
}

const query = (w: ChartWindow) => callFrame(w, 'queryStatisticsData', w.startDate, w.endDate);

export const DTPICKER_PAGE = 'widget://html/static/dtpicker_frame';

function openPicker(w: ChartWindow, params: Record<string, Literal>): void {
  w.api.windows.openFrame({
    name: 'dtpicker_frame',
    url: DTPICKER_PAGE,
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bgColor: 'rgba(0,0,0,0.5)',
    pageParam: { winName: w.winName, ...params },
  });
}

export const windowOperations: Operations<ChartWindow> = {
  initWinPage(w, chartType) {
    const kind = str(chartType);
    if (kind !== '' && (kind.includes('trend') || kind.includes('grow'))) {
      w.run('initQueryDate', 'year');
      hide(w, 'buttonMonth', 'iconMonth', 'buttonQuarter', 'iconQuarter');
      show(w, 'iconYear');
      select(w, true, 'buttonYear');
    } else {
      w.run('initQueryDate', 'month');
      show(w, 'buttonMonth', 'iconMonth');
      hide(w, 'iconYear');
      select(w, false, 'buttonYear');
    }
  },
  initQueryDate(w, type) {
    const { year, month } = currentMonth();
    if (type === 'year') setRange(w, yearRange(year));
    else if (type === 'quarter') setRange(w, quarterRange(year, 1));
    else setRange(w, monthRange(year, pad2(month)));
  },
  fnDateTab(w, type) {
    if (type === 'year') {
      if (!selected(w, 'buttonYear')) {
        select(w, false, 'buttonMonth', 'buttonQuarter');
        hide(w, 'iconQuarter', 'iconMonth');
        select(w, true, 'buttonYear');
        show(w, 'iconYear');
        setRange(w, yearRange(textOfEl(w, 'dataTextYear')));
      }
    } else if (type === 'quarter') {
      if (!selected(w, 'buttonQuarter')) {
        select(w, false, 'buttonYear', 'buttonMonth');
        select(w, true, 'buttonQuarter');
        show(w, 'iconQuarter');
        hide(w, 'iconYear', 'iconMonth');
        // The shared quarter tab always starts on the current year's first quarter.
        setRange(w, quarterRange(currentMonth().year, 1));
      }
    } else if (!selected(w, 'buttonMonth')) {
      select(w, false, 'buttonYear', 'buttonQuarter');
      hide(w, 'iconQuarter', 'iconYear');
      select(w, true, 'buttonMonth');
      show(w, 'iconMonth');
      const [y, m] = textOfEl(w, 'dataTextMonth').split('-');
      setRange(w, monthRange(y ?? '', m ?? ''));
    }
    // A tap on the selected tab reloads the same range.
    query(w);
  },
  setQueryDate(w, year, month, quarter) {
    const y = str(year);
    const m = str(month);
    const q = str(quarter);
    if (y !== '' && m !== '') {
      setRange(w, monthRange(y, m));
      setText(w, 'dataTextMonth', `${y}-${m}`);
    } else if (y !== '' && q === '') {
      setRange(w, yearRange(y));
      setText(w, 'dataTextYear', y);
    } else if (y !== '') {
      const r = quarterRange(y, q);
      setRange(w, r);
      setText(w, 'dataTextQuarter', y + r.word);
    }
    query(w);
  },
  fnOpenDtPickerFrame(w, dateType, row) {
    const first =
      row && typeof row === 'object' && 'firstElementChild' in row ? (row as Element).firstElementChild : null;
    openPicker(w, { dateType: str(dateType), selectDate: first?.textContent?.trim() ?? '' });
  },
  lowIncomFnOpenDtPickerFrame(w, dateType) {
    openPicker(w, { dateType: str(dateType) });
  },
  fnFooterChange(w, n) {
    const chart = str(n) === '0';
    select(w, chart, 'statsChat');
    select(w, !chart, 'statsList');
    callFrame(w, 'fnChangeView', chart ? 0 : 1);
  },
  fnSetTitle(w, name) {
    setText(w, 'titleShow', str(name));
  },
  closeWin(w) {
    w.api.windows.closeWin();
  },
  fnUpQueryDate(w) {
    hide(w, 'upSpan');
    callFrame(w, 'upQueryDate');
  },
  fnShowUpSpan(w) {
    show(w, 'upSpan');
  },
  fnHideSpan(w) {
    hide(w, 'upSpan');
  },
  changeFooter(w, status) {
    if (str(status) === '0') hide(w, 'footer');
    else show(w, 'footer');
  },
};

/** What a window's frame and the date picker run in it. */
export const WINDOW_EXPOSED = ['fnSetTitle', 'changeFooter', 'fnShowUpSpan', 'fnHideSpan', 'setQueryDate'] as const;

/** The page globals and named operations of a chart window; the page's own operations shadow the shared ones. */
export function chartWindow(api: PageApi, own: Operations<ChartWindow> = {}): ChartWindow {
  const w: ChartWindow = {
    api,
    winName: api.winName,
    frameName: '',
    startDate: '',
    endDate: '',
    run: (name, ...args) => ops.run(name, ...args),
  };
  const ops = namedOperations(() => w, windowOperations, own);
  exposeOperations(api, 'chart window', w, WINDOW_EXPOSED);
  return w;
}

export type DateTab = 'month' | 'quarter' | 'year';

export interface ChartWindowMarkup {
  /** The date tabs the window carries, in order. @default month, quarter, year */
  tabs?: DateTab[];
  /** Label texts; empty when the window writes none. */
  labels?: Partial<Record<DateTab, string>>;
  /** The footer's list tab. @default true */
  listTab?: boolean;
  /** The back button's text beside its arrow. @default '' (the arrow alone) */
  backText?: string;
}

const TAB: Record<DateTab, { button: string; icon: string; text: string; word: string }> = {
  month: { button: 'buttonMonth', icon: 'iconMonth', text: 'dataTextMonth', word: '月' },
  quarter: { button: 'buttonQuarter', icon: 'iconQuarter', text: 'dataTextQuarter', word: '季' },
  year: { button: 'buttonYear', icon: 'iconYear', text: 'dataTextYear', word: '年' },
};

/** Header with "上一级", the date bar and the footer; month selected, only its label row shown. */
export function chartWindowMarkup(w: ChartWindow, m: ChartWindowMarkup = {}): TemplateResult {
  const tabs = m.tabs ?? ['month', 'quarter', 'year'];
  const cls = (on: boolean) => (on ? SELECTED : '');
  return html`<div class="chart-win">
    <header id="header" class="chart-header">
      <button class="back" aria-label="返回" @click=${() => w.run('closeWin')}>${m.backText ?? ''}</button>
      <h1 id="titleShow"></h1>
      <button class="up" @click=${() => w.run('fnUpQueryDate')}><span id="upSpan" class=${HIDE}>上一级</span></button>
    </header>
    <section id="section" class="date-bar">
      <div class="tabs">
        ${tabs.map(
          (t) =>
            html`<button id=${TAB[t].button} class=${cls(t === 'month')} @click=${() => w.run('fnDateTab', t)}>
              ${TAB[t].word}
            </button>`,
        )}
      </div>
      ${tabs.map(
        (t) =>
          html`<div
            id=${TAB[t].icon}
            class="date-row ${t === 'month' ? '' : HIDE}"
            @click=${(e: Event) => w.run('fnOpenDtPickerFrame', t, e.currentTarget)}
          >
            <span id=${TAB[t].text}>${m.labels?.[t] ?? ''}</span><i class="calendar" aria-hidden="true"></i>
          </div>`,
      )}
    </section>
    <footer id="footer" class="chart-footer">
      <button id="statsChat" class=${SELECTED} @click=${() => w.run('fnFooterChange', '0')}>统计图</button>
      ${
        m.listTab === false
          ? ''
          : html`<button id="statsList" @click=${() => w.run('fnFooterChange', '1')}>统计列表</button>`
      }
    </footer>
  </div>`;
}

/** The labels of today's month, quarter and year, as the windows that show them write at start. */
export function currentLabels(): Record<DateTab, string> {
  const { year, month } = currentMonth();
  return { month: `${year}-${pad2(month)}`, quarter: `${year}第一季度`, year: String(year) };
}

export interface StartChartWindow extends ChartWindowMarkup {
  chartType: string;
  /** The frame's name and registered page; the frame gets startDate, endDate and winName. */
  frame: { name: string; url: string };
  /** Also pass frameName to the frame. */
  passFrameName?: boolean;
  own?: Operations<ChartWindow>;
}

const heightOf = (w: ChartWindow, id: string, fallback: number) =>
  (el(w, id) as HTMLElement | null)?.getBoundingClientRect().height || fallback;

/** A chart window's start: markup, date mode, then its one chart frame between the date bar and the footer. */
export function startChartWindow(api: PageApi, o: StartChartWindow): ChartWindow {
  const w = chartWindow(api, o.own);
  render(chartWindowMarkup(w, o), api.root);
  w.run('initWinPage', o.chartType);
  w.frameName = o.frame.name;
  const header = heightOf(w, 'header', 44 + api.windows.safeAreaTop);
  const section = heightOf(w, 'section', 88);
  const footer = heightOf(w, 'footer', 49);
  api.windows.openFrame({
    name: o.frame.name,
    url: o.frame.url,
    rect: { x: 0, y: header + section, w: 'auto', h: Math.max(0, api.windows.winHeight - header - section - footer) },
    bounces: false,
    pageParam: {
      startDate: w.startDate,
      endDate: w.endDate,
      winName: w.winName,
      ...(o.passFrameName ? { frameName: w.frameName } : {}),
    },
  });
  return w;
}
