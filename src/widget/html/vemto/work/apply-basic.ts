// Mock-up of the agency application form: tabs, pickers that show the chosen text, sample
// members and upload tiles; nothing is saved.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { dayText, maskA, mockHeader, SAMPLE_HOUSEHOLDS } from '../js/mock';
import { tabBar } from '../js/views';

/**
 * Draws a three-tab form: body picks the content for the current tab, and view redraws the page
 * after a tab change or a pick. Picked texts live in a map outside the drawing, so they outlast a
 * tab switch, and field reads them back as button text.
 */
export const styles = vemtoStyles;

/**
 * A text field becomes an input; the other two kinds become a button that opens a picker.
 */
type Kind = 'text' | 'choice' | 'date';
/**
 * A field is known by its position here, not by its label: 申请日期 stands at 7 and at 14, and a map
 * keyed by label would show one date in both.
 */
const FIELDS: [string, Kind][] = [
  ['姓名', 'text'],
  ['身份证', 'text'],
  ['性别', 'choice'],
  ['民族', 'choice'],
  ['出生日期', 'date'],
  ['婚姻状况', 'choice'],
  ['所属地区', 'choice'],
  ['申请日期', 'date'],
  ['联系电话', 'text'],
  ['户籍类型', 'choice'],
  ['救助类别', 'choice'],
  ['申请金额', 'text'],
  ['救助原因', 'choice'],
  ['救助说明', 'text'],
  ['申请日期', 'date'],
];
const BANK = ['开户人', '开户行', '银行卡号'];
const UPLOADS: [string, string[]][] = [
  ['上传身份证照片', ['人像面', '国徽面']],
  ['上传申请书照片', ['点击上传']],
  ['上传其他照片', ['点击上传']],
];

export function apiready(api: PageApi): void {
  let tab = '基本信息';
  const chosen = new Map<number, string>();
  // Awaits the picker that fits the kind, stores the resulting text under index i and redraws. A
  // picker that yields nothing leaves the earlier choice in place.
  const pick = async (i: number, label: string, kind: Kind) => {
    if (kind === 'date') {
      const d = await api.datePicker.pickDay({ years: { first: 2014, last: 2016 } });
      if (d) chosen.set(i, dayText(d));
    } else {
      const v = await api.wheel.pickOption(api.root, {
        options: [
          { text: '男', value: '男' },
          { text: '女', value: '女' },
        ],
        title: `请选择${label}`,
      });
      // The optional chain covers both no answer and an empty list.
      if (v?.[0]) chosen.set(i, v[0].text);
    }
    view();
  };
  // Takes the entry and its index in the order Array.map supplies them, so FIELDS.map(field)
  // passes the very position that keys the map.
  const field = ([label, kind]: [string, Kind], i: number) =>
    html`<div class="vm-field">
      <label class="req">${label}</label>
      ${
        kind === 'text'
          ? html`<input type="text" placeholder=${`请输入${label}`} />`
          : html`<button
              type="button"
              class=${chosen.has(i) ? 'vm-choice' : 'vm-choice vm-unset'}
              @click=${() => void pick(i, label, kind)}
            >
              ${chosen.get(i) ?? '请选择'}
            </button>`
      }
    </div>`;
  // Two tabs return early; any other value of tab falls through to the form fields.
  const body = () => {
    if (tab === '家庭成员')
      return SAMPLE_HOUSEHOLDS.slice(0, 2).map(
        (h) =>
          html`<div class="vm-card">
            <h2>${h.name}</h2>
            <p>身份证号：<span class="vm-id">${maskA(h.id)}</span></p>
            <div class="vm-chips"><button type="button">编辑</button><button type="button">查看</button></div>
          </div>`,
      );
    // A face that is already the prompt is shown as it is, while others get the prompt appended:
    // 人像面 becomes 人像面 点击上传.
    if (tab === '附件')
      return UPLOADS.map(
        ([title, faces]) =>
          html`<div class="vm-card">
            <h2>${title}</h2>
            <div class="vm-chips">
              ${faces.map((f) => html`<span>${f === '点击上传' ? f : `${f} 点击上传`}</span>`)}
            </div>
          </div>`,
      );
    return html`${FIELDS.map(field)}
    ${BANK.map(
      (b) => html`<div class="vm-field"><label>${b}</label><input type="text" placeholder=${`请输入${b}`} /></div>`,
    )}`;
  };
  const view = () =>
    render(
      html`<div class="vm-page">
        ${mockHeader(api, '代为申请')}
        ${tabBar(['基本信息', '家庭成员', '附件'], tab, (t) => {
          tab = t;
          view();
        })}
        ${body()}
      </div>`,
      api.root,
    );
  view();
}
