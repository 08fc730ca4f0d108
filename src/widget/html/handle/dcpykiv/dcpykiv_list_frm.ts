// The case list of one programme: pages numbered from 1, ten rows each, pull-down to start
// again, a long press copies a name or a number. Without a known programme nothing is asked.
import { render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { InvestigationCaseRow } from '@contract';
import { $ks } from '@script/ks';
import { listLongPress } from '@script/ks-module';
import { withUnit } from '@script/investigation/examine';
import { householdCard, loadHouseholds } from '@script/investigation/household-list';
import { kivListRequest, PAGE_SIZE, programmeOf, rowDate } from '@script/investigation/kiv';
import { pagedList, PAGE_FROM_1, type PageAnswer } from '@script/paged-list';
import { textOf } from '@script/util/text';
import { listFrameStyles } from '@script/investigation/household-styles';

export const styles = listFrameStyles;

/** The rows of a page, every value drawn as text. */
export function fnSetListData(
  page: PageApi,
  data: readonly InvestigationCaseRow[],
  open: (row: InvestigationCaseRow) => void,
) {
  // Each card's handler closes over its own row, so `open` receives the whole row as it came and
  // not the texts made for display.
  return data.map((r): TemplateResult =>
    householdCard(
      page,
      {
        batch: textOf(r.batchNo),
        name: textOf(r.name),
        date: rowDate(r),
        card: textOf(r.cardNo),
        address: textOf(r.familyAddress),
        people: withUnit(r.familyNumber, '人'),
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
  const programme = programmeOf(funIndex);

  // The detail window gets `moudleType` and `funIndex` as well as the case, since it chooses its
  // title, its tabs and the programme of its frames from them.
  const fnToDcpyDetailPage = (dcpyId: string) =>
    api.windows.openWin({
      name: 'dcpykiv_detail_win',
      url: './dcpykiv_detail_win',
      reload: true,
      pageParam: { dcpyId, moudleType, funIndex },
    });

  // The scroller is made before the programme check, because the no-data view and the paged list
  // both draw into it.
  const scroller = api.root.ownerDocument.createElement('div');
  scroller.id = 'dcpy_content';
  api.root.append(scroller);

  // Leaving here means that no list is built and nothing is exposed below, as those functions need
  // `list`.
  if (!programme) {
    render($ks(api).noData(), scroller);
    return;
  }

  // One page's request: the flag after it is true for page 1 only, and the function that follows
  // hands the reply's data on unchanged, as it is already the array of rows.
  const load = (pageIndex: number, answer: (a: PageAnswer<InvestigationCaseRow>) => void) =>
    loadHouseholds<InvestigationCaseRow[], InvestigationCaseRow>(
      api,
      kivListRequest(api, programme, pageIndex, searchValue),
      pageIndex === 1,
      (data) => data,
      answer,
    );

  const list = pagedList<InvestigationCaseRow>(api, {
    container: scroller,
    paging: PAGE_FROM_1,
    size: PAGE_SIZE,
    // The size offered by the pager goes unused; `load` passes on only the page number, and the
    // request is built from that, the programme and the search text.
    load: (pageIndex, _size, answer) => load(pageIndex, answer),
    // The pager asks for one row at a time while fnSetListData works on arrays. One row in gives
    // exactly one template out, so index 0 is there. The row's `batchNo` is what opens the detail
    // window as `dcpyId`, and loadCase later sends it back as `batchNo`.
    row: (r) => fnSetListData(api, [r], (row) => fnToDcpyDetailPage(textOf(row.batchNo)))[0]!,
    // The `.copy` elements are looked up after a page, since they don't exist before its cards are
    // drawn.
    afterPage: (el) => listLongPress(api, el.querySelectorAll('.copy')),
  });

  api.expose('html/handle/dcpykiv/dcpykiv_list_frm', {
    fnLoadFirstData: () => list.reload(),
    fnLoadMoreData: () => list.next(),
    fnToDcpyDetailPage: (dcpyId) => fnToDcpyDetailPage(textOf(dcpyId)),
  });
}
