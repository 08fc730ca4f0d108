// The case list of one programme: pages numbered from 1, ten rows each, pull-down to start
// again, a long press copies a name or a number. Without a known programme nothing is asked.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { InvestigationCaseRow } from '../../../../contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { listLongPress } from '@script/ks-module';
import { withUnit } from '@script/investigation/examine';
import { kivListRequest, PAGE_SIZE, programmeOf, rowDate } from '@script/investigation/kiv';
import { pagedList, PAGE_FROM_1, type PageAnswer } from '@script/paged-list';
import { is } from '@script/request/reply';
import { textOf } from '@script/util/text';
import { listFrameStyles } from '../dcpy/js/styles';

export const styles = listFrameStyles;

/** The rows of a page, every value drawn as text. */
export function fnSetListData(
  page: PageApi,
  data: readonly InvestigationCaseRow[],
  open: (row: InvestigationCaseRow) => void,
) {
  const clock = page.assetUrl('image/dcpy/clock.svg');
  return data.map(
    (r): TemplateResult =>
      html`<section class="household" data-batch=${textOf(r.batchNo)} @click=${() => open(r)}>
        <div class="head">
          <span class="name">户主：<span class="copy">${textOf(r.name)}</span></span>
          <span class="date"><img src=${clock} alt="" />${rowDate(r)}</span>
        </div>
        <p>身份证号：<span class="copy card">${textOf(r.cardNo)}</span></p>
        <p class="address">家庭住址：${textOf(r.familyAddress)}</p>
        <p>家庭人口数：${withUnit(r.familyNumber, '人')}</p>
      </section>`,
  );
}

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const searchValue = textOf(p.searchValue);
  const moudleType = textOf(p.moudleType);
  const funIndex = textOf(p.funIndex);
  const programme = programmeOf(funIndex);

  const fnToDcpyDetailPage = (dcpyId: string) =>
    api.windows.openWin({
      name: 'dcpykiv_detail_win',
      url: './dcpykiv_detail_win',
      reload: true,
      pageParam: { dcpyId, moudleType, funIndex },
    });

  const scroller = api.root.ownerDocument.createElement('div');
  scroller.id = 'dcpy_content';
  api.root.append(scroller);

  if (!programme) {
    render($ks(api).noData(), scroller);
    return;
  }

  const load = (pageIndex: number, answer: (a: PageAnswer<InvestigationCaseRow>) => void) =>
    $api(api).ajaxKS<InvestigationCaseRow[]>(
      kivListRequest(api, programme, pageIndex, searchValue),
      (reply) => {
        if (is(reply.result, 200)) {
          const rows = Array.isArray(reply.data) ? reply.data.filter((r) => r !== null && typeof r === 'object') : [];
          answer({ kind: 'rows', rows });
        } else if (is(reply.result, 404)) answer({ kind: 'end' });
        else {
          if (pageIndex === 1) $ks(api).toast(textOf(reply.msg));
          answer({ kind: 'refused' });
        }
      },
      () => answer({ kind: 'lost' }),
    );

  const list = pagedList<InvestigationCaseRow>(api, {
    container: scroller,
    paging: PAGE_FROM_1,
    size: PAGE_SIZE,
    load: (pageIndex, _size, answer) => load(pageIndex, answer),
    row: (r) => fnSetListData(api, [r], (row) => fnToDcpyDetailPage(textOf(row.batchNo)))[0]!,
    afterPage: (el) => listLongPress(api, el.querySelectorAll('.copy')),
  });

  api.expose({
    fnLoadFirstData: () => list.reload(),
    fnLoadMoreData: () => list.next(),
    fnToDcpyDetailPage: (dcpyId) => fnToDcpyDetailPage(textOf(dcpyId)),
  });
}
