// Mock-up of a review record with its tabs.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { vemtoStyles } from '@css/vemto';
import { followLink, maskA, mockHeader, SAMPLE_HOUSEHOLDS, vemto } from '../js/mock';
import { tabBar } from '../js/views';

/**
 * The record is the first sample household, shown as label and value rows under a row of tabs. A
 * tapped tab is stored in tab and the page is redrawn, which moves the highlight; the rows are the
 * same under each tab.
 */
export const styles = css`
  ${vemtoStyles}
  .vm-field span {
    flex: 1;
    text-align: right;
  }
`;

const TABS = ['家庭信息', '家庭成员', '家庭其他', '附件信息', '近亲属备案库'];

export function apiready(api: PageApi): void {
  let tab = TABS[0]!;
  const h = SAMPLE_HOUSEHOLDS[0]!;
  // Built once, as no value changes between draws. The 18-character number goes through maskA,
  // which keeps its length: 1101, ten stars, 0011.
  const fields: [string, string][] = [
    ['户主姓名', h.name],
    ['身份证号', maskA(h.id)],
    ['所属地区', h.area],
    ['申请日期', h.date],
    ['家庭人口', '3'],
    ['联系电话', '13800000000'],
  ];
  const view = () =>
    render(
      html`<div class="vm-page">
        ${mockHeader(
          api,
          '农村低保',
          html`<button type="button" @click=${() => followLink(api, vemto('message/review-comments'))}>审核</button>`,
        )}
        ${tabBar(TABS, tab, (t) => {
          tab = t;
          view();
        })}
        ${fields.map(([k, v]) => html`<div class="vm-field"><label>${k}</label><span data-id=${k}>${v}</span></div>`)}
      </div>`,
      api.root,
    );
  view();
}
