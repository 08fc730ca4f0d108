// The condition choosers of the report chart windows: a cover over the whole window that opens one
// small dialog, a radio option per value and "确定". Confirming writes the value into the window's
// condition bar and makes its chart frame query again; a tap outside the dialog changes nothing.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '../../css/css';
import { REPORT_WINDOW_FAMILIES, RURAL, URBAN, type ReportWindowFamilyName } from './report-family';

export type ReportCategory = 'register' | 'range';

export interface ReportChooser {
  heading: string;
  /** The first is chosen when the window's value equals it, else the second. */
  options: readonly [string, string];
  /** The window's setter of the value. */
  change: 'changeRegister' | 'changeRange';
  /** Where "确定" stands under the options. */
  confirm: 'foot' | 'right';
}

export const REPORT_CHOOSERS: Readonly<Record<ReportCategory, ReportChooser>> = {
  register: { heading: '请选择户籍类型', options: [RURAL, URBAN], change: 'changeRegister', confirm: 'foot' },
  range: { heading: '请选择查询范围', options: ['户数', '人数'], change: 'changeRange', confirm: 'right' },
};

/** The dialog frames' size and place: centred across, 250 from the top. */
export const DIALOG_SIZE = { w: 250, h: 200, y: 250 };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const prefixOf = (name: ReportWindowFamilyName) => REPORT_WINDOW_FAMILIES[name].cover.replace(/cover_frm$/, '');
const isCategory = (v: string): v is ReportCategory => v === 'register' || v === 'range';

/** The dialog frame of a category: the family prefix, the category, "_frm". */
export const dialogName = (name: ReportWindowFamilyName, category: ReportCategory): string =>
  `${prefixOf(name)}${category}_frm`;

/** The cover: a transparent area over the dimmed window that opens the dialog of its category. */
export function startReportCover(api: PageApi, name: ReportWindowFamilyName): void {
  const family = REPORT_WINDOW_FAMILIES[name];
  const p = api.pageParam;
  const category = text(p.category);
  const dialog = isCategory(category) ? dialogName(name, category) : null;
  const fnCloseFrame = () => {
    if (dialog) api.windows.closeFrame({ name: dialog });
    api.windows.closeFrame();
  };
  render(html`<div id="cover" class="cover" @click=${fnCloseFrame}></div>`, api.root);
  api.expose({ fnCloseFrame });
  // No other dialog exists: any other category closes the cover.
  if (!dialog) return void api.windows.closeFrame();
  api.windows.openFrame({
    name: dialog,
    url: `widget://${family.folder}${dialog}`,
    rect: { x: (api.windows.winWidth - DIALOG_SIZE.w) / 2, y: DIALOG_SIZE.y, w: DIALOG_SIZE.w, h: DIALOG_SIZE.h },
    bounces: false,
    pageParam: {
      startDate: text(p.startDate),
      endDate: text(p.endDate),
      frameName: text(p.frameName),
      register: text(p.register),
      range: text(p.range),
    },
  });
}

/** A chooser dialog: its options with the window's value chosen; "确定" runs submitRegister or submitRange. */
export function startReportDialog(api: PageApi, name: ReportWindowFamilyName, category: ReportCategory): void {
  const family = REPORT_WINDOW_FAMILIES[name];
  const chooser = REPORT_CHOOSERS[category];
  const p = api.pageParam;
  const values = { register: text(p.register), range: text(p.range) };
  const [first, second] = chooser.options;
  let chosen = values[category] === first ? first : second;

  const submit = () => {
    const value = chosen || first;
    const conditions = { ...values, [category]: value };
    api.windows.call({ name: family.window, fn: chooser.change, args: [value] });
    const frameName = text(p.frameName);
    if (frameName) {
      api.windows.call({
        name: family.window,
        frameName,
        fn: 'queryStatisticsData',
        args: [text(p.startDate), text(p.endDate), conditions.register, conditions.range],
      });
    }
    api.windows.closeFrame({ name: family.cover });
    api.windows.closeFrame();
  };
  const view = () =>
    render(
      html`<div class="dialog">
        <h2>${chooser.heading}</h2>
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
  api.expose(category === 'register' ? { submitRegister: submit } : { submitRange: submit });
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
