// One tab of the households under investigation: pages in row offsets (the back end decides how
// many rows a page holds), pull-down to start again, a long press copies a name or a number.
import type { TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { ExamineCaseRow, ExamineSearchLists } from '@contract';
import { listLongPress } from '@script/ks-module';
import { examineListRequest, queryTypeOf, withUnit } from '@script/investigation/examine';
import { householdCard, loadHouseholds } from '@script/investigation/household-list';
import { pagedList, ROWS_SHOWN, type PageAnswer } from '@script/paged-list';
import { textOf } from '@script/util/text';
import { listFrameStyles } from '@script/investigation/household-styles';

export const styles = listFrameStyles;

/** The rows of a page, every value drawn as text. */
export function fnSetListData(page: PageApi, data: readonly ExamineCaseRow[], open: (row: ExamineCaseRow) => void) {
  return data.map((r): TemplateResult =>
    householdCard(
      page,
      {
        gid: textOf(r.GID),
        name: textOf(r.SHZNAME),
        date: textOf(r.DSQRQ),
        card: textOf(r.SHZIDCARD),
        address: textOf(r.SADRR),
        people: withUnit(r.IJTRKS, '人'),
      },
      () => open(r),
    ),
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
    loadHouseholds<ExamineSearchLists, ExamineCaseRow>(
      api,
      examineListRequest(api, api.frameName, searchValue, pageIndex),
      pageIndex === 0,
      (data) => (queryType === 'check' ? data?.reviewList : data?.applyList),
      answer,
    );

  const list = pagedList<ExamineCaseRow>(api, {
    container: scroller,
    paging: ROWS_SHOWN,
    load: (pageIndex, _size, answer) => load(pageIndex, answer),
    row: (r) => fnSetListData(api, [r], (row) => fnToDcpyDetailPage(textOf(row.GID), textOf(row.SHZIDCARD)))[0]!,
    afterPage: (el) => listLongPress(api, el.querySelectorAll('.copy')),
  });

  api.expose('html/handle/dcpy/dcpy_list_frm', {
    fnLoadFirstData: () => list.reload(),
    fnLoadMoreData: () => list.next(),
    fnToDcpyDetailPage: (dcpyId, cardNo) => fnToDcpyDetailPage(textOf(dcpyId), textOf(cardNo)),
  });
}
