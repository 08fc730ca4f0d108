// One tab of the households under investigation: pages in row offsets (the back end decides how
// many rows a page holds), pull-down to start again, a long press copies a name or a number.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { ExamineCaseRow, ExamineSearchLists } from '../../../../contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { listLongPress } from '@script/ks-module';
import { examineListRequest, queryTypeOf, withUnit } from '@script/investigation/examine';
import { pagedList, ROWS_SHOWN, type PageAnswer } from '@script/paged-list';
import { is } from '@script/request/reply';
import { textOf } from '@script/util/text';
import { listFrameStyles } from './js/styles';

export const styles = listFrameStyles;

/** The rows of a page, every value drawn as text. */
export function fnSetListData(page: PageApi, data: readonly ExamineCaseRow[], open: (row: ExamineCaseRow) => void) {
  const clock = page.assetUrl('image/dcpy/clock.svg');
  return data.map(
    (r): TemplateResult =>
      html`<section class="household" data-gid=${textOf(r.GID)} @click=${() => open(r)}>
        <div class="head">
          <span class="name">户主：<span class="copy">${textOf(r.SHZNAME)}</span></span>
          <span class="date"><img src=${clock} alt="" />${textOf(r.DSQRQ)}</span>
        </div>
        <p>身份证号：<span class="copy card">${textOf(r.SHZIDCARD)}</span></p>
        <p class="address">家庭住址：${textOf(r.SADRR)}</p>
        <p>家庭人口数：${withUnit(r.IJTRKS, '人')}</p>
      </section>`,
  );
}

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const searchValue = textOf(p.searchValue);
  const moudleType = textOf(p.moudleType);
  const funIndex = textOf(p.funIndex);
  const queryType = queryTypeOf(api.frameName);

  const fnToDcpyDetailPage = (dcpyId: string, cardNo: string) =>
    api.windows.openWin({
      name: 'dcpy_detail_win',
      url: './dcpy_detail_win',
      reload: true,
      pageParam: { dcpyId, cardNo, moudleType, funIndex },
    });

  const scroller = api.root.ownerDocument.createElement('div');
  scroller.id = 'dcpy_content';
  api.root.append(scroller);

  const load = (pageIndex: number, answer: (a: PageAnswer<ExamineCaseRow>) => void) =>
    $api(api).ajaxKS<ExamineSearchLists>(
      examineListRequest(api, api.frameName, searchValue, pageIndex),
      (reply) => {
        if (is(reply.result, 200)) {
          const list = queryType === 'check' ? reply.data?.reviewList : reply.data?.applyList;
          const rows = Array.isArray(list) ? list.filter((r) => r !== null && typeof r === 'object') : [];
          answer({ kind: 'rows', rows });
        } else if (is(reply.result, 404)) answer({ kind: 'end' });
        else {
          if (pageIndex === 0) $ks(api).toast(textOf(reply.msg));
          answer({ kind: 'refused' });
        }
      },
      () => answer({ kind: 'lost' }),
    );

  const list = pagedList<ExamineCaseRow>(api, {
    container: scroller,
    paging: ROWS_SHOWN,
    load: (pageIndex, _size, answer) => load(pageIndex, answer),
    row: (r) => fnSetListData(api, [r], (row) => fnToDcpyDetailPage(textOf(row.GID), textOf(row.SHZIDCARD)))[0]!,
    afterPage: (el) => listLongPress(api, el.querySelectorAll('.copy')),
  });

  api.expose({
    fnLoadFirstData: () => list.reload(),
    fnLoadMoreData: () => list.next(),
    fnToDcpyDetailPage: (dcpyId, cardNo) => fnToDcpyDetailPage(textOf(dcpyId), textOf(cardNo)),
  });
}
