// The full date bar of a chart window: the tabs 月, 季 and 年 that the window's chartType
// offers, the label of each tab's own period, and the date picker opened from the shown label.
// Every tab tap and every picker answer re-queries, also when the period stays the same.
import { html, render, type TemplateResult } from 'lit-html';
import type { Literal, PageApi } from '@engine';
import { css } from '@css/css';
import { currentMonth, monthRange, pad2, quarterRange, yearRange, type Range } from './dates';

export type DateBarTab = 'month' | 'quarter' | 'year';
export type DateBarMode = 'year' | 'quarter' | 'none' | 'month' | 'all';

interface ModeRow {
  tabs: readonly DateBarTab[];
  selected: DateBarTab | null;
  /** The kind of the first period. */
  first: DateBarTab;
}

/** What each mode shows and starts on; "none" has no tab and keeps the current month. */
export const DATE_BAR_MODES: Readonly<Record<DateBarMode, ModeRow>> = {
  year: { tabs: ['year'], selected: 'year', first: 'year' },
  quarter: { tabs: ['quarter'], selected: 'quarter', first: 'quarter' },
  none: { tabs: [], selected: null, first: 'month' },
  month: { tabs: ['month'], selected: 'month', first: 'month' },
  all: { tabs: ['month', 'quarter', 'year'], selected: 'year', first: 'year' },
};

/** The mode of a chartType: the first of "year", "quarter", "none", "month" it contains, else all three tabs. */
export function dateBarMode(chartType: unknown): DateBarMode {
  const text = typeof chartType === 'string' ? chartType : '';
  return (['year', 'quarter', 'none', 'month'] as const).find((m) => text.includes(m)) ?? 'all';
}

const QUARTER_OF_WORD: Record<string, number> = { 一季度: 1, 二季度: 2, 三季度: 3 };

/** A quarter label read back: the text before "第" is the year; 一, 二, 三 name their quarters, anything else the fourth. */
export function quarterOfLabel(label: string): Range & { word: string } {
  const at = label.indexOf('第');
  const year = at < 0 ? label : label.slice(0, at);
  const rest = at < 0 ? '' : label.slice(at + 1);
  return quarterRange(year, QUARTER_OF_WORD[rest] ?? 4);
}

/** Today's three labels: YYYY-MM, YYYY followed by the quarter's name, YYYY. */
export function todayLabels(): Record<DateBarTab, string> {
  const { year, month } = currentMonth();
  return {
    month: `${year}-${pad2(month)}`,
    quarter: year + quarterRange(year, Math.ceil(month / 3)).word,
    year: String(year),
  };
}

export interface DateBarOptions {
  chartType: unknown;
  /** The window the date picker answers with setQueryDate. */
  winName: string;
  /** After every change of period, also an unchanged one: the window re-queries its frame. */
  onQuery: (range: Range) => void;
  /**
   * The picker starts on the shown label (`selectDate`); false opens it without a preset.
   * @default true
   */
  pickerPreset?: boolean;
  /**
   * The "none" mode hides the bar, or shows it empty.
   * @default 'hidden'
   */
  none?: 'hidden' | 'empty';
}

export interface DateBar {
  readonly mode: DateBarMode;
  readonly startDate: string;
  readonly endDate: string;
  readonly labels: Readonly<Record<DateBarTab, string>>;
  /** The selected tab; null in the "none" mode. */
  readonly selected: DateBarTab | null;
  /** The bar takes no room: the "none" mode, unless shown empty. */
  readonly hidden: boolean;
  /** The first period by type ("year", "month", else the current quarter) and all three labels from today. */
  initQueryDate(type: unknown): void;
  /** A tap on a tab: selects it and takes its period from its label; re-queries in every case. */
  fnDateTab(tab: unknown): void;
  /** The picker's answer, all texts: a month (year, MM, ""), a year (year, "", ""), a quarter (year, "", digit). */
  setQueryDate(year: unknown, month: unknown, quarter: unknown): void;
  /** Opens the date picker over the window for a tab's kind. */
  fnOpenDtPickerFrame(dateType: unknown): void;
}

const TABS: Record<DateBarTab, { button: string; icon: string; text: string; word: string }> = {
  month: { button: 'buttonMonth', icon: 'iconMonth', text: 'dataTextMonth', word: '月' },
  quarter: { button: 'buttonQuarter', icon: 'iconQuarter', text: 'dataTextQuarter', word: '季' },
  year: { button: 'buttonYear', icon: 'iconYear', text: 'dataTextYear', word: '年' },
};

const ORDER: readonly DateBarTab[] = ['month', 'quarter', 'year'];

const PICKER_PAGE = 'widget://html/static/dtpicker_frame';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const only = (r: Range): Range => ({ startDate: r.startDate, endDate: r.endDate });

/**
 * The date bar in its host (the window's `section`): set up for the mode of `chartType` with today's
 * period. Nothing is queried at start: the window hands the first period to its frame.
 */
export function createDateBar(api: PageApi, host: HTMLElement, o: DateBarOptions): DateBar {
  const mode = dateBarMode(o.chartType);
  const row = DATE_BAR_MODES[mode];
  let labels = todayLabels();
  let selected = row.selected;
  let period: Range = { startDate: '', endDate: '' };
  const hidden = mode === 'none' && o.none !== 'empty';

  const view = (): TemplateResult =>
    html`<div class="tabs">
        ${ORDER.filter((t) => row.tabs.includes(t)).map(
          (t) =>
            html`<button
              id=${TABS[t].button}
              type="button"
              class=${t === selected ? 'active' : ''}
              @click=${() => bar.fnDateTab(t)}
            >
              ${TABS[t].word}
            </button>`,
        )}
      </div>
      ${ORDER.filter((t) => row.tabs.includes(t)).map(
        (t) =>
          html`<button
            id=${TABS[t].icon}
            type="button"
            class="date-area ${t === selected ? '' : 'elHide'}"
            @click=${() => bar.fnOpenDtPickerFrame(t)}
          >
            <span id=${TABS[t].text}>${labels[t]}</span><i class="calendar" aria-hidden="true"></i>
          </button>`,
      )}`;
  const redraw = () => render(view(), host);
  const query = () => o.onQuery({ ...period });

  const bar: DateBar = {
    mode,
    get startDate() {
      return period.startDate;
    },
    get endDate() {
      return period.endDate;
    },
    get labels() {
      return { ...labels };
    },
    get selected() {
      return selected;
    },
    hidden,
    initQueryDate(type) {
      const { year, month } = currentMonth();
      if (type === 'year') period = yearRange(year);
      else if (type === 'month') period = monthRange(year, pad2(month));
      else period = only(quarterRange(year, Math.ceil(month / 3)));
      labels = todayLabels();
      redraw();
    },
    fnDateTab(tab) {
      const t: DateBarTab = tab === 'year' || tab === 'month' ? tab : 'quarter';
      if (selected !== t) {
        selected = t;
        if (t === 'year') period = yearRange(labels.year);
        else if (t === 'month') period = { startDate: `${labels.month}-01`, endDate: `${labels.month}-31` };
        else period = only(quarterOfLabel(labels.quarter));
        redraw();
      }
      query();
    },
    setQueryDate(year, month, quarter) {
      const y = text(year);
      const m = text(month);
      const q = text(quarter);
      if (y !== '' && m !== '') {
        period = monthRange(y, m);
        labels = { ...labels, month: `${y}-${m}` };
      } else if (y !== '' && q === '') {
        period = yearRange(y);
        labels = { ...labels, year: y };
      } else if (y !== '') {
        const r = quarterRange(y, q);
        period = only(r);
        labels = { ...labels, quarter: y + r.word };
      }
      redraw();
      query();
    },
    fnOpenDtPickerFrame(dateType) {
      const t = ORDER.find((k) => k === dateType);
      if (!t) return;
      const pageParam: Record<string, Literal> = { winName: o.winName, dateType: t };
      if (o.pickerPreset !== false) pageParam.selectDate = labels[t];
      api.windows.openFrame({
        name: 'dtpicker_frame',
        url: PICKER_PAGE,
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0.5)',
        bounces: false,
        pageParam,
      });
    },
  };
  host.classList.toggle('elHide', hidden);
  bar.initQueryDate(row.first);
  return bar;
}

/** The bar's sheet: tabs on the left, the selected tab's label with its calendar on the right. */
export const dateBarStyles = css`
  .elHide {
    display: none !important;
  }
  .date-bar {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 12px;
    min-height: 46px;
    padding: 0 12px;
    background: #fff;
    border-bottom: 1px solid #eee;
    box-sizing: border-box;
  }
  .date-bar .tabs {
    display: flex;
    border: 1px solid #1b82d1;
    border-radius: 4px;
    overflow: hidden;
  }
  .date-bar .tabs:empty {
    display: none;
  }
  .date-bar .tabs button {
    min-width: 44px;
    height: 30px;
    color: #1b82d1;
  }
  .date-bar .tabs button.active {
    background: #1b82d1;
    color: #fff;
  }
  .date-bar .date-area {
    display: flex;
    align-items: center;
    gap: 8px;
    height: 34px;
    font-size: 15px;
    color: #333;
  }
  .date-bar .date-area .calendar {
    width: 16px;
    height: 16px;
    border: 2px solid #1b82d1;
    border-top-width: 4px;
    border-radius: 2px;
    box-sizing: border-box;
  }
`;
