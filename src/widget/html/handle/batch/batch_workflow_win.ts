// The workflow view of a case: its name and number, one tab per assistance item, and the
// timeline frame of the chosen item.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ProgressCaseRow } from '@contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { is } from '@script/ks-common';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { pagedListStyles } from '@script/paged-list';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

/** Heights of the header block and the tab row; the same numbers are in the styles. */
const BLOCK = 84;
const TABS = 40;

export const styles = css`
  ${headerStyles}
  ${pagedListStyles}
  :host {
    background: #f2f4f7;
  }
  .who {
    height: 84px;
    padding: 6px 14px;
    box-sizing: border-box;
    background: #fff;
    font-size: 14px;
    color: #333;
  }
  .who h2 {
    height: 20px;
    margin: 0;
    font-size: 15px;
  }
  .who p {
    margin: 0;
    line-height: 26px;
  }
  .tabs {
    display: flex;
    height: 40px;
    overflow-x: auto;
    background: #fff;
    border-top: 1px solid #eee;
    box-sizing: border-box;
  }
  .tabs .tab {
    flex: 1 0 auto;
    padding: 0 12px;
    border: 0;
    background: none;
    color: #666;
    font-size: 14px;
  }
  .tabs .tab.active {
    color: #1b82d1;
    box-shadow: inset 0 -2px 0 #1b82d1;
  }
`;

type State = { kind: 'waiting' } | { kind: 'items'; items: ProgressCaseRow[]; active: number } | { kind: 'none' };

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const batchNo = textOf(p.batchNo);
  let state: State = { kind: 'waiting' };

  const draw = () =>
    render(
      html`${windowHeader(api, { title: '流程详情' })}
      ${
        state.kind === 'items'
          ? html`<div class="who">
                <h2></h2>
                <p>姓名：<span id="name">${textOf(p.name)}</span></p>
                <p>身份证号：<span id="cardNo">${textOf(p.cardNo)}</span></p>
              </div>
              <div class="tabs" role="tablist">
                ${state.items.map((item, i) => {
                  const active = state.kind === 'items' && state.active === i;
                  return html`<button
                    class=${active ? 'tab active' : 'tab'}
                    role="tab"
                    aria-selected=${active ? 'true' : 'false'}
                    type="button"
                    @click=${() => changeBaseInfoTab(i, textOf(item.itemCode))}
                  >
                    ${textOf(item.itemNames)}
                  </button>`;
                })}
              </div>`
          : state.kind === 'none'
            ? $ks(api).noData()
            : nothing
      }`,
      api.root,
    );

  const openApplyFrame = (itemCode: string, result: boolean) =>
    api.windows.openFrame({
      name: 'batch_workflow_frm',
      url: './batch_workflow_frm',
      rect: { x: 0, y: headerHeight(api) + (result ? BLOCK + TABS : 0), w: 'auto', h: 'auto' },
      pageParam: { batchNo, itemCode },
      reload: true,
    });

  const changeBaseInfoTab = (index: number, itemCode: string) => {
    if (state.kind !== 'items') return;
    state = { ...state, active: index };
    draw();
    openApplyFrame(itemCode, true);
  };

  const getItems = (no: string) =>
    $api(api).ajaxKS<ProgressCaseRow[]>({ method: 'appSearchService.queryProgressList', batchCard: no }, (reply) => {
      if (is(reply.result, 200)) {
        const items = (Array.isArray(reply.data) ? reply.data : []).filter((r) => r !== null && typeof r === 'object');
        state = { kind: 'items', items, active: 0 };
        draw();
        openApplyFrame(textOf(items[0]?.itemCode), true);
        return;
      }
      if (is(reply.result, 404)) state = { kind: 'none' };
      else $ks(api).toast(textOf(reply.msg));
      draw();
      openApplyFrame('', false);
    });

  api.expose('html/handle/batch/batch_workflow_win', {
    getItems: (no) => getItems(textOf(no)),
    openApplyFrame: (itemCode, result) => openApplyFrame(textOf(itemCode), result !== false),
    changeBaseInfoTab: (index, itemCode) => changeBaseInfoTab(Number(index) || 0, textOf(itemCode)),
  });
  draw();
  getItems(batchNo);
}
