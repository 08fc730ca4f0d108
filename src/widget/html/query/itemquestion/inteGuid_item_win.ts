// The suggested items for the ticked answers: the count line and one row per item, each
// opening its work guide.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { SuggestedItem } from '@contract';
import { VEMTOAPI, doAjax, is } from '@script/ks-common';
import { $ks } from '@script/ks';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

/**
 * Asks the server for the items that fit the ids of the ticked answers and lists them under a
 * count line. The header is drawn first, so the way back is there while the request runs, and the
 * same drawing step runs again once items have arrived. A tapped row opens the work guide whose id
 * the item carries.
 */
export const styles = css`
  ${headerStyles}
  #item_content {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    overflow-y: auto;
    background: #fff;
    padding-bottom: var(--safe-bottom);
  }
  .count {
    margin: 0;
    padding: 12px 15px;
    font-size: 14px;
    color: #666;
    background: #f2f4f7;
  }
  .item-row {
    display: flex;
    align-items: center;
    width: 100%;
    padding: 13px 15px;
    border: 0;
    border-bottom: 1px solid #eee;
    background: none;
    text-align: left;
    font-size: 15px;
  }
  .item-row span {
    flex: 1;
  }
  .item-row img {
    width: 16px;
    height: 16px;
  }
`;

export function apiready(api: PageApi): void {
  // Undefined means no list has arrived, and the content stays empty. An empty array is different:
  // it still draws the count line, with 0.
  let items: SuggestedItem[] | undefined;
  const arrow = api.assetUrl('image/query/arrow-right.svg');
  const open = (itemId: string) =>
    api.windows.openWin({
      name: 'workguide_view_win',
      url: 'widget://html/query/workguide/workguide_view_win',
      pageParam: { itemId },
    });
  // The content is positioned absolutely, so its top is set from the header's height to keep the
  // first line from sliding under the header.
  const draw = () =>
    render(
      html`${windowHeader(api, { title: '救助项', backLabel: '返回' })}
        <div id="item_content" style=${`top:${headerHeight(api)}px`}>
          ${
            items
              ? html`<p class="count">共有${items.length}个可能适合您的救助，请点击查看。</p>
                  ${items.map(
                    (it) =>
                      html`<button type="button" class="item-row" @click=${() => open(textOf(it.workGuideId))}>
                        <span>${textOf(it.itemName)}</span><img src=${arrow} alt="" />
                      </button>`,
                  )}`
              : nothing
          }
        </div>`,
      api.root,
    );
  draw();
  // The ids are encoded by the questionnaire; the ";" between them stays as it is.
  doAjax<SuggestedItem[]>(
    api,
    `${VEMTOAPI}/officehelper/workguide/itemlist/${textOf(api.pageParam.qaIds)}`,
    '',
    'GET',
    (reply) => {
      // With no reply, a status other than 200 or data that is not an array, items stays undefined
      // and the page keeps just its header. The refused status also shows the server's message as
      // a toast.
      if (!reply) return;
      if (!is(reply.status, 200)) return void $ks(api).toast(textOf(reply.msg));
      if (!Array.isArray(reply.data)) return;
      items = reply.data;
      draw();
    },
  );
}
