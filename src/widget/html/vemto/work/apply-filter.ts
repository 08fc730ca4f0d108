// Mock-up of the list filter: choices mark and unmark, a date picker, "确定" does nothing.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { dayText, mockHeader } from '../js/mock';

/**
 * Keeps the marked choices in one set of group/choice strings and redraws after each flip or
 * picked date. The date picker is awaited, and its day, turned into text, replaces the prompt on
 * the date button. Marks and date live in the closure and start afresh with each load.
 */
export const styles = vemtoStyles;

const GROUPS: [string, string[]][] = [
  ['申请状态', ['全部', '街道审核', '县区审批']],
  ['申请类别', ['全部', '农村低保', '城市低保', '临时救助', '特困供养', '医疗救助', '教育救助', '住房救助']],
];

export function apiready(api: PageApi): void {
  // The group prefix keeps equal names apart: 全部 occurs in both groups, so the set starts with
  // 申请状态/全部 and 申请类别/全部.
  const marked = new Set(GROUPS.map(([g]) => `${g}/全部`));
  let date = '';
  // Each key toggles by itself, with no single-choice rule inside a group: marking 街道审核 leaves
  // 申请状态/全部 as it was.
  const flip = (key: string) => {
    if (marked.has(key)) marked.delete(key);
    else marked.add(key);
    view();
  };
  const pickDate = async () => {
    const d = await api.datePicker.pickDay({ years: { first: 2014, last: 2016 } });
    // Without a picked day the earlier date stays, and no redraw is needed.
    if (!d) return;
    date = dayText(d);
    view();
  };
  const view = () =>
    render(
      html`<div class="vm-page">
        ${mockHeader(api, '筛选')}
        ${GROUPS.map(
          ([g, choices]) =>
            html`<div class="vm-card">
              <h2>${g}</h2>
              <div class="vm-chips">
                ${choices.map(
                  (c) =>
                    html`<button
                      type="button"
                      class=${marked.has(`${g}/${c}`) ? 'on' : ''}
                      @click=${() => flip(`${g}/${c}`)}
                    >
                      ${c}
                    </button>`,
                )}
              </div>
            </div>`,
        )}
        <div class="vm-card">
          <h2>申请日期</h2>
          <div class="vm-chips">
            <button type="button" class="vm-date" @click=${() => void pickDate()}>${date || '日期选择'}</button>
          </div>
        </div>
        <button type="button" class="vm-submit">确定</button>
      </div>`,
      api.root,
    );
  view();
}
