// The condition choosers of the report chart windows: a cover over the whole window that opens one
// small dialog, a radio option per value and "确定". Confirming writes the value into the window's
// condition bar and makes its chart frame query again; a tap outside the dialog changes nothing.
import { html, render } from 'lit-html';
import type { Literal, PageApi, PageCallTable } from '@engine';
import { css } from '@css/css';
import { ALL_LAWER, REPORT_WINDOW_FAMILIES, RURAL, RURAL_CENTRAL, URBAN, type ReportWindowFamilyName } from './family';
import type { ReportFrameQuery } from '../../chart/report-frame';

export type ReportCategory = 'register' | 'range' | 'lawer';

/** The window values a dialog may be handed. */
type DialogParam = 'startDate' | 'endDate' | 'frameName' | 'register' | 'range' | 'lawer';

export interface ReportChooser {
  heading: string;
  /** The option equal to the window's value among all but the last is chosen, else the last. */
  options: readonly string[];
  /** The window's setter of the value. */
  change: 'changeRegister' | 'changeRange' | 'changeLawer';
  /** The dialog's confirm, as other pages may call it. */
  submit: 'submitRegister' | 'submitRange' | 'submitQuarter';
  /** Where "确定" stands under the options. */
  confirm: 'foot' | 'right';
  /** The dialog frame's width and height. */
  size: { w: number; h: number };
  /** The window values the dialog gets. */
  params: readonly DialogParam[];
  /** The dialog's page, where it is not named as its frame. */
  page?: string;
  /** The heading in bold. */
  bold?: boolean;
}

/** The dialog frames' size and place: centred across, 250 from the top. */
export const DIALOG_SIZE = { w: 250, h: 200, y: 250 };

const PERIOD_PARAMS: readonly DialogParam[] = ['startDate', 'endDate', 'frameName', 'register', 'range'];
const SIZE = { w: DIALOG_SIZE.w, h: DIALOG_SIZE.h };

const chooser = (
  heading: string,
  options: readonly string[],
  category: 'register' | 'range',
  confirm: ReportChooser['confirm'],
  size = SIZE,
): ReportChooser => ({
  heading,
  options,
  change: category === 'register' ? 'changeRegister' : 'changeRange',
  submit: category === 'register' ? 'submitRegister' : 'submitRange',
  confirm,
  size,
  params: PERIOD_PARAMS,
});

const RANGE = chooser('请选择查询范围', ['户数', '人数'], 'range', 'right');

/** The choosers of the minimum-living and low-income windows. */
export const REPORT_CHOOSERS: Readonly<Partial<Record<ReportCategory, ReportChooser>>> = {
  register: chooser('请选择户籍类型', [RURAL, URBAN], 'register', 'foot'),
  range: RANGE,
};

/** The choosers of the extreme-poverty window; the legal-person dialog gets its frame and value alone. */
export const TEKUN_CHOOSERS: Readonly<Partial<Record<ReportCategory, ReportChooser>>> = {
  register: {
    ...chooser(
      '请选择特困供养类型',
      [RURAL_CENTRAL, '农村特困分散供养', '城市特困集中供养', '城市特困分散供养'],
      'register',
      'right',
      { w: 250, h: 270 },
    ),
    bold: true,
  },
  range: { ...RANGE, bold: true },
  lawer: {
    heading: '请选择法人登记分类',
    options: [ALL_LAWER, '民非', '工商', '事业', '无'],
    change: 'changeLawer',
    submit: 'submitQuarter',
    confirm: 'right',
    size: { w: 250, h: 300 },
    params: ['frameName', 'lawer'],
    page: 'tekun_lawer_frame',
    bold: true,
  },
};

const CHOOSERS: Readonly<Record<ReportWindowFamilyName, Readonly<Partial<Record<ReportCategory, ReportChooser>>>>> = {
  ML: REPORT_CHOOSERS,
  LI: REPORT_CHOOSERS,
  EP: TEKUN_CHOOSERS,
};

/** The category a cover opens for any other: the extreme-poverty cover's legal-person dialog; none elsewhere. */
const OTHER_CATEGORY: Partial<Record<ReportWindowFamilyName, ReportCategory>> = { EP: 'lawer' };

/** A family's chooser of a category; undefined where it has none. */
type ReportChooserCalls = PageCallTable['report chooser'];

export function chooserOf(name: ReportWindowFamilyName, category: ReportCategory): ReportChooser | undefined {
  return CHOOSERS[name][category];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const prefixOf = (name: ReportWindowFamilyName) => REPORT_WINDOW_FAMILIES[name].cover.replace(/cover_frm$/, '');
const categoryOf = (name: ReportWindowFamilyName, v: string): ReportCategory | null =>
  (v === 'register' || v === 'range' || v === 'lawer') && chooserOf(name, v) ? v : (OTHER_CATEGORY[name] ?? null);

/** The dialog frame of a category: the family prefix, the category, "_frm". */
export const dialogName = (name: ReportWindowFamilyName, category: ReportCategory): string =>
  `${prefixOf(name)}${category}_frm`;

/** The option a dialog starts on for the window's value. */
export function preselected(c: ReportChooser, value: string): string {
  const known = c.options.slice(0, -1);
  return known.includes(value) ? value : (c.options.at(-1) ?? '');
}

/** The cover: a transparent area over the dimmed window that opens the dialog of its category. */
export function startReportCover(api: PageApi, name: ReportWindowFamilyName): void {
  const family = REPORT_WINDOW_FAMILIES[name];
  const p = api.pageParam;
  const category = categoryOf(name, text(p.category));
  const c = category ? chooserOf(name, category) : undefined;
  const dialog = category ? dialogName(name, category) : null;
  const fnCloseFrame = () => {
    if (dialog) api.windows.closeFrame({ name: dialog });
    api.windows.closeFrame();
  };
  render(html`<div id="cover" class="cover" @click=${fnCloseFrame}></div>`, api.root);
  api.expose('cover frame', { fnCloseFrame });
  // No other dialog exists: any other category closes the cover.
  if (!dialog || !c) return void api.windows.closeFrame();
  api.windows.openFrame({
    name: dialog,
    url: `widget://${family.folder}${c.page ?? dialog}`,
    rect: { x: (api.windows.winWidth - c.size.w) / 2, y: DIALOG_SIZE.y, w: c.size.w, h: c.size.h },
    bounces: false,
    pageParam: Object.fromEntries(c.params.map((k) => [k, text(p[k])])),
  });
}

/** The frame query a confirm runs: the extreme-poverty frames take one structured argument. */
function queryArgs(name: ReportWindowFamilyName, category: ReportCategory, v: Record<DialogParam, string>): Literal[] {
  if (category === 'lawer') return [{ kind: 'lawer', lawer: v.lawer } satisfies ReportFrameQuery];
  if (!REPORT_WINDOW_FAMILIES[name].lawer) return [v.startDate, v.endDate, v.register, v.range];
  const q: ReportFrameQuery = {
    kind: 'period',
    startDate: v.startDate,
    endDate: v.endDate,
    register: v.register,
    range: v.range,
  };
  return [q];
}

/** A chooser dialog: its options with the window's value chosen; "确定" runs the chooser's submit. */
export function startReportDialog(api: PageApi, name: ReportWindowFamilyName, category: ReportCategory): void {
  const family = REPORT_WINDOW_FAMILIES[name];
  const chooser = chooserOf(name, category);
  if (!chooser) throw new Error(`no ${category} chooser in ${name}`);
  const p = api.pageParam;
  const values: Record<DialogParam, string> = {
    startDate: text(p.startDate),
    endDate: text(p.endDate),
    frameName: text(p.frameName),
    register: text(p.register),
    range: text(p.range),
    lawer: text(p.lawer),
  };
  const first = chooser.options[0] ?? '';
  let chosen = preselected(chooser, values[category]);

  const submit = () => {
    const value = chosen || first;
    api.windows.call({ page: 'report window', name: family.window, fn: chooser.change, args: [value] });
    const frameName = values.frameName;
    if (frameName) {
      api.windows.call({
        page: 'chart frame',
        name: family.window,
        frameName,
        fn: 'queryStatisticsData',
        args: queryArgs(name, category, { ...values, [category]: value }),
      });
    }
    api.windows.closeFrame({ name: family.cover });
    api.windows.closeFrame();
  };
  const view = () =>
    render(
      html`<div class="dialog">
        <h2 class=${chooser.bold ? 'bold' : ''}>${chooser.heading}</h2>
        ${chooser.options.map(
          (o) =>
            html`<label class="option">
              <input
                type="radio"
                name="option"
                .value=${o}
                .checked=${o === chosen}
                @change=${() => ((chosen = o), view())}
              />
              <span>${o}</span>
            </label>`,
        )}
        <div class="confirm ${chooser.confirm}">
          <button id="confirm" type="button" @click=${submit}>确定</button>
        </div>
      </div>`,
      api.root,
    );
  api.expose('report chooser', { [chooser.submit]: submit } as ReportChooserCalls);
  view();
}

export const reportCoverStyles = css`
  .cover {
    position: absolute;
    inset: 0;
    background: transparent;
  }
`;

export const reportDialogStyles = css`
  .dialog {
    box-sizing: border-box;
    height: 100%;
    padding: 14px 18px;
    background: #fff;
    border-radius: 8px;
  }
  .dialog h2 {
    margin: 0 0 10px;
    font-size: 16px;
    font-weight: 500;
    color: #333;
  }
  .dialog h2.bold {
    font-weight: bold;
  }
  .dialog .option {
    display: flex;
    align-items: center;
    gap: 8px;
    height: 34px;
    font-size: 15px;
  }
  .dialog .confirm {
    display: flex;
    margin-top: 12px;
  }
  .dialog .confirm.foot {
    justify-content: center;
  }
  .dialog .confirm.right {
    justify-content: flex-end;
  }
  .dialog .confirm button {
    min-width: 72px;
    height: 32px;
    border-radius: 4px;
    background: #1b82d1;
    color: #fff;
  }
`;
