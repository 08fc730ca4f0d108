// The low-income statistics: the menu frame's panels and the five chart windows. A window opens
// only a frame its fixed table names for the tile's chartType; any other value opens nothing.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { panel } from '../../menu/panels';
import { LOW_INCOME_FOLDER } from './members';
import type { Operations } from '../../chart/operations';
import {
  callFrame,
  chartWindow,
  chartWindowMarkup,
  currentLabels,
  HIDE,
  windowOperations,
  type ChartWindow,
} from '../../chart/window';

/**
 * Takes a user from a menu tile to a chart. A tap calls skipPage, which opens the window with
 * staticType and chartType as page parameters; startLowIncomeWindow reads them there, draws the
 * window and opens the matching frame beneath its bars. The ChartWindow object is the shared
 * state: the date tabs write startDate and endDate on it, and callFrame hands them to the frame.
 * The markup has to be rendered before tabs, labels or heights are touched, since all of these are
 * found by element id.
 */
export type LowIncomeType = 'record' | 'change' | 'approve' | 'zpyy' | 'tbyy';

/** Each window's tiles: chartType → frame page and the queryType it is given. */
export const LOW_INCOME_FRAMES: Record<LowIncomeType, Record<string, { frame: string; queryType: string }>> = {
  record: {
    record_rank: { frame: 'record_rank_frame', queryType: 'rank' },
    record_trend: { frame: 'record_trend_frame', queryType: 'trend' },
    classify_health: { frame: 'record_classify_frame', queryType: 'health' },
    classify_zlnl: { frame: 'record_classify_frame', queryType: 'zlnl' },
    classify_age: { frame: 'record_classify_frame', queryType: 'age' },
  },
  change: {
    change_rank: { frame: 'change_rank_frame', queryType: 'rank' },
    change_trend: { frame: 'change_trend_frame', queryType: 'trend' },
  },
  approve: {
    approve_rank: { frame: 'approve_rank_frame', queryType: 'rank' },
    approve_trend: { frame: 'approve_trend_frame', queryType: 'trend' },
  },
  zpyy: { rank: { frame: 'zpyy_frame', queryType: 'rank' } },
  tbyy: { rank: { frame: 'tbyy_frame', queryType: 'rank' } },
};

/**
 * Object.hasOwn keeps inherited names such as 'toString' from passing as a type.
 */
const isType = (v: unknown): v is LowIncomeType => typeof v === 'string' && Object.hasOwn(LOW_INCOME_FRAMES, v);

/** skipPage: the chart window of the tile, from its own folder. */
export function skipPage(api: PageApi, staticType: LowIncomeType, chartType: string): void {
  // Both the window name and its address follow from the type: 'record' opens record_win from
  // html/static/lowincome/record/record_win.
  const name = `${staticType}_win`;
  api.windows.openWin({
    name,
    url: `widget://${LOW_INCOME_FOLDER}${staticType}/${name}`,
    pageParam: { staticType, chartType },
    bounces: false,
  });
}

/**
 * The chartType is a plain string here, so the compiler does not catch a tile whose value is no
 * key of LOW_INCOME_FRAMES for its staticType; such a tile would open a window without a frame.
 */
type Tile = [label: string, icon: 'bar' | 'line' | 'pie', staticType: LowIncomeType, chartType: string];
const ICON = {
  bar: 'image/static/chart-bar.svg',
  line: 'image/static/chart-line.svg',
  pie: 'image/static/chart-pie.svg',
};

export const LOW_INCOME_PANELS: [string, Tile[]][] = [
  [
    '低收入家庭档案统计',
    [
      ['排名统计', 'bar', 'record', 'record_rank'],
      ['趋势分析', 'line', 'record', 'record_trend'],
      ['健康状况分类统计', 'pie', 'record', 'classify_health'],
      ['自理能力分类统计', 'pie', 'record', 'classify_zlnl'],
      ['年龄分类统计', 'pie', 'record', 'classify_age'],
    ],
  ],
  [
    '低收入家庭变化情况',
    [
      ['排名统计', 'bar', 'change', 'change_rank'],
      ['趋势分析', 'line', 'change', 'change_trend'],
    ],
  ],
  [
    '低收入家庭审批情况',
    [
      ['排名统计', 'bar', 'approve', 'approve_rank'],
      ['趋势分析', 'line', 'approve', 'approve_trend'],
    ],
  ],
  ['致贫原因分类统计', [['致贫原因分类统计', 'pie', 'zpyy', 'rank']]],
  ['退保原因分类统计', [['退保原因分类统计', 'pie', 'tbyy', 'rank']]],
];

export function lowIncomeMenu(api: PageApi): TemplateResult {
  return html`<div class="page">
    ${LOW_INCOME_PANELS.map(([title, tiles]) =>
      panel(
        title,
        tiles.map(
          ([label, icon, staticType, chartType]) =>
            html`<button class="menu-tile" type="button" @click=${() => skipPage(api, staticType, chartType)}>
              <span class="menu-icon"><img src=${api.assetUrl(ICON[icon])} alt="" /></span>
              <span class="menu-label">${label}</span>
            </button>`,
        ),
      ),
    )}
  </div>`;
}

/**
 * The lookups tolerate a missing element: the text reads as '', a tab counts as not selected, and
 * flip skips it. Windows can therefore share these helpers although not each one has every
 * element.
 */
const el = (w: ChartWindow, id: string) => w.api.root.getElementById(id);
const textOfEl = (w: ChartWindow, id: string) => el(w, id)?.textContent?.trim() ?? '';
const selected = (w: ChartWindow, id: string) => el(w, id)?.classList.contains('active') ?? false;
/**
 * Month and year always move as opposites, so one flag sets both tabs and both icons.
 */
const flip = (w: ChartWindow, year: boolean) => {
  el(w, 'buttonMonth')?.classList.toggle('active', !year);
  el(w, 'buttonYear')?.classList.toggle('active', year);
  el(w, 'iconMonth')?.classList.toggle(HIDE, year);
  el(w, 'iconYear')?.classList.toggle(HIDE, !year);
};

/** The operations of the five windows; which date tab has a handler differs per window. */
function ownOperations(staticType: LowIncomeType, trend: boolean): Operations<ChartWindow> {
  const ops: Operations<ChartWindow> = {
    changeFooter(w, status) {
      // The status is compared as text, so the number 0 and the string '0' both hide the footer;
      // any other value shows it.
      el(w, 'footer')?.classList.toggle(HIDE, String(status) === '0');
    },
    fnOpenDtPickerFrame: (w, dateType) => windowOperations.lowIncomFnOpenDtPickerFrame!(w, dateType),
    lowIncomFnDateTab(w, type) {
      if (type === 'year') {
        // The dates are rewritten only when the tab really changes, from the year shown on the
        // label: '2024' gives 2024-01-01 to 2024-12-31. Tapping the selected tab keeps the current
        // range.
        if (!selected(w, 'buttonYear')) {
          flip(w, true);
          const y = textOfEl(w, 'dataTextYear');
          w.startDate = `${y}-01-01`;
          w.endDate = `${y}-12-31`;
        }
      } else if (!selected(w, 'buttonMonth')) {
        flip(w, false);
        const m = textOfEl(w, 'dataTextMonth');
        w.startDate = `${m}-01`;
        w.endDate = `${m}-31`;
      }
      // Runs on every tap, even on the tab already selected, so a repeated tap queries the current
      // range again.
      callFrame(w, 'queryStatisticsData', w.startDate, w.endDate);
    },
    // "月" is always selected where it has no handler; "年" of the approval window re-queries its year.
    fnDateTab(w, type) {
      // The cases not listed here do nothing: both tabs of record and change, and the month tab of
      // approve and tbyy.
      if (staticType === 'zpyy') return windowOperations.fnDateTab!(w, type);
      if (staticType === 'approve' && type === 'year') return w.run('lowIncomFnDateTab', 'year');
      if (staticType === 'tbyy' && type === 'year') return windowOperations.fnDateTab!(w, type);
    },
  };
  // Only the change window draws the scope select, so only it gets the operation that the select's
  // change event runs.
  if (staticType === 'change') {
    ops.selectType = (w) => {
      const select = el(w, 'selcetType') as HTMLSelectElement | null;
      // Anything but 'rs', a missing select included, counts as 'hs', the option selected at
      // first.
      const scope = select?.value === 'rs' ? 'rs' : 'hs';
      (w as ChartWindow & { searchTy?: string }).searchTy = scope;
      // Here the frame receives the period text and the scope, whereas lowIncomFnDateTab passes a
      // start and an end date to the same function.
      callFrame(w, 'queryStatisticsData', textOfEl(w, trend ? 'dataTextYear' : 'dataTextMonth'), scope);
    };
  }
  return ops;
}

/** A chart window's opening: its date mode, labels, and the one frame of its tile. */
export function startLowIncomeWindow(api: PageApi, staticType: LowIncomeType): ChartWindow {
  const p = api.pageParam;
  // A missing or non-text parameter becomes '', which matches no tile.
  const chartType = typeof p.chartType === 'string' ? p.chartType : '';
  // The parameter must also agree with the window's own type, so a window never opens a frame of
  // another type.
  const tile =
    isType(p.staticType) && p.staticType === staticType ? LOW_INCOME_FRAMES[staticType][chartType] : undefined;
  const parts = chartType.split('_');
  // The part after the first underscore is the chart's kind: 'record_trend' gives 'trend' and
  // 'classify_health' gives 'health'. The zpyy and tbyy values have no prefix and are used whole,
  // and a value without an underscore gives ''.
  const second = staticType === 'zpyy' || staticType === 'tbyy' ? chartType : (parts[1] ?? '');
  const trend = staticType !== 'zpyy' && staticType !== 'tbyy' && second.includes('trend');
  const w = chartWindow(api, ownOperations(staticType, trend));
  const labels = currentLabels();
  const scopeBar =
    staticType === 'change'
      ? html`<div id="searchType" class="scope-bar">
          <label for="selcetType">统计范围：</label>
          <select id="selcetType" @change=${() => w.run('selectType')}>
            <option value="hs" selected>户数</option>
            <option value="rs">人数</option>
          </select>
        </div>`
      : '';
  // Has to come before initWinPage and the height measurements below, which need the elements in
  // place.
  render(
    html`${chartWindowMarkup(w, { tabs: ['month', 'year'], labels: { month: labels.month, year: labels.year }, backText: '返回' })}${scopeBar}`,
    api.root,
  );
  w.run('initWinPage', second);
  // "年" shows only on a trend chart.
  el(w, 'buttonYear')?.classList.toggle(HIDE, second !== 'trend');
  // Without a known tile the window still shows its header and tabs, but no frame is opened.
  if (!tile) return w;
  w.frameName = tile.frame;
  const period = second === 'trend' ? labels.year : labels.month;
  // A height of 0 falls back too, so an element that is absent or not laid out yet still reserves
  // its usual space.
  const heightOf = (id: string, fallback: number) =>
    (el(w, id) as HTMLElement | null)?.getBoundingClientRect().height || fallback;
  const header = heightOf('header', 44 + api.windows.safeAreaTop);
  const section = heightOf('section', 88);
  const scope = staticType === 'change' ? heightOf('searchType', 40) : 0;
  const footer = heightOf('footer', 49);
  // The frame fills what the bars leave. With a window height of 800, a top safe area of 20 and
  // all fallbacks in the change window, y is 64 + 88 + 40 = 192 and h is 800 - 192 - 49 = 559; a
  // window too short gives 0, not a negative height. The starting searchTy 'hs' agrees with the
  // option the select shows first.
  api.windows.openFrame({
    name: tile.frame,
    url: `widget://${LOW_INCOME_FOLDER}${staticType}/${tile.frame}`,
    rect: {
      x: 0,
      y: header + section + scope,
      w: 'auto',
      h: Math.max(0, api.windows.winHeight - header - section - scope - footer),
    },
    bounces: false,
    ...(staticType === 'change' ? { reload: true } : {}),
    pageParam: {
      startDate: w.startDate,
      endDate: w.endDate,
      winName: w.winName,
      queryType: tile.queryType,
      yearMonth: period,
      ...(staticType === 'change' ? { searchTy: 'hs' } : {}),
    },
  });
  return w;
}
