// The case lists: the handling list of one assistance item and the query tab's search of finished
// cases, one code driven by a table of their differences. Every value of a row is drawn as text.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { PageApi, PageParam } from '@engine';
import type { CaseListRow, HecvReport } from '@contract';
import { css } from '@css/css';
import { listLongPress } from '../media/press';
import { $api } from '../request/relief';
import { is } from '../request/reply';
import { textOf } from '../util/text';
import { headerHeight } from '../view/header';
import { $ks } from '../view/ks';
import { openCheckReport, rowCardStyles, searchField, searchFieldStyles } from '../view/list-parts';
import { pagedList, pagedListStyles, type PageAnswer } from '../view/paged-list';

/**
 * The kind is chosen by the caller of the two start functions below; it picks the row in
 * `CASE_LISTS` and also decides directly which buttons, titles and parameters are used.
 */
export type CaseListKind = 'handle' | 'search';

/**
 * `frame` has to be the same name for closing and opening, because the window replaces its frame
 * by that name on each search, tab change or refresh.
 */
interface Variant {
  window: string;
  frame: string;
  /** The frame's page, from the window's folder. */
  frameUrl: string;
  /** Only rows in this state are drawn (none: every row). */
  onlyState?: number;
  /** The request carries the window's tab index as menuType. */
  menuType: boolean;
  /**
   * Picks the set of lines in a card's body; the buttons under it follow the list kind instead.
   */
  lines: 'handle' | 'search';
}

/**
 * The handling list draws every row the server returns and sends its tab index; the search list
 * keeps rows in state 88 and sends no tab index.
 */
export const CASE_LISTS: Record<CaseListKind, Variant> = {
  handle: {
    window: 'batch_list_win',
    frame: 'batch_list_frm',
    frameUrl: './batch_list_frm',
    menuType: true,
    lines: 'handle',
  },
  search: {
    window: 'batchsearch_list_win',
    frame: 'batchsearch_list_frm',
    frameUrl: './batchsearch_list_frm',
    onlyState: 88,
    menuType: false,
    lines: 'search',
  },
};

export const CASE_WINDOW_URL = 'widget://html/handle/apply/apply_batch_win';
export const WORKFLOW_URL = 'widget://html/handle/batch/batch_workflow_win';
/**
 * Shown by the search list when the report of a row is asked for and its check status is not 2.
 */
export const NOT_CHECKED = '该数据未发送核对或者未核对完成，请稍候重试！';
export const KEYWORD_PLACEHOLDER = '请输入姓名或者身份证号码';

const TITLED_ITEMS = ['ITEM_LINSHI', 'ITEM_ZHUFANG', 'ITEM_OTHER'];

/** The header title of the handling list: the item's name and "列表" for three items, else empty. */
export function listTitle(itemCode: string, title: string): string {
  // With ITEM_LINSHI and the title "临时救助" this gives "临时救助列表"; an item outside the three gives an
  // empty title even when one was passed in.
  return TITLED_ITEMS.includes(itemCode) ? title + '列表' : '';
}

/** The keyword as it is sent: untrimmed; 15 or 18 characters a card number, else a name. */
export function keywordFields(keyword: string): { cardNo: string; name: string } {
  if (keyword === '') return { cardNo: '', name: '' };
  // The length alone decides, not the characters: any text of 15 or 18 characters goes out as a
  // card number. A card number typed with one extra space has 19 characters and is sent as a name.
  return keyword.length === 15 || keyword.length === 18 ? { cardNo: keyword, name: '' } : { cardNo: '', name: keyword };
}

/** The fields of one list page. */
export function listRequest(
  page: PageApi,
  kind: CaseListKind,
  params: PageParam,
  pageIndex: number,
): Record<string, unknown> {
  const area = page.kv.get('area') as { id?: unknown; ilevel?: unknown } | null | undefined;
  // Undefined and null both fall back to the stored area, while an empty string counts as given.
  // Code and level switch together, so a request never mixes the code of one area with the level
  // of the other.
  const ownArea = params.areaCode === undefined || params.areaCode === null;
  // The stored level gets the prefix "area_", so 3 becomes "area_3"; a level from the page
  // parameters is sent without adding it. Each page asks for 10 rows.
  const request: Record<string, unknown> = {
    method: 'appBatch.queryApplyDraftListVelden',
    state: '',
    itemCode: textOf(params.itemCode),
    pageIndex,
    pageSize: 10,
    areaCode: ownArea ? textOf(area?.id) : textOf(params.areaCode),
    areaLevel: ownArea ? 'area_' + textOf(area?.ilevel) : textOf(params.areaLevel),
    cardNo: textOf(params.cardNo),
    name: textOf(params.name),
  };
  // Tested against undefined and null rather than for truth, because the first tab has index 0 and
  // that must still be sent.
  if (CASE_LISTS[kind].menuType && params.index !== undefined && params.index !== null) {
    request.menuType = params.index;
  }
  request.username = textOf(page.kv.get('kivUserName'));
  return request;
}

/**
 * Keyed by text, since `stateText` turns the state into text before the lookup; a number 10 and
 * the text "10" find the same entry.
 */
const STATE_TEXT: Record<string, string> = {
  '0': '草稿',
  '10': '申请被驳回',
  '20': '乡镇街道处理中',
  '30': '社会救助中心办理中',
  '40': '协办单位处理中',
  '88': '完结',
};

export type Stamp = 'pass' | 'nopass' | null;

/** A finished case's stamp and state colour: passed ("1" or holding "1"), not passed ("0"), or neither. */
export function stampOf(row: Pick<CaseListRow, 'state' | 'workFlowFlag'>): Stamp {
  // A case in any other state gets no stamp, whatever its flag says.
  if (!is(row.state, 88)) return null;
  const flag = textOf(row.workFlowFlag);
  // The test for "1" comes first and looks anywhere in the flag: "0,1" passes, "0" alone does not
  // pass, and an empty flag or "2" gives no stamp.
  if (flag.includes('1')) return 'pass';
  return flag === '0' ? 'nopass' : null;
}

export function stateText(state: unknown): string {
  const key = textOf(state);
  // The own-property test keeps a state such as "toString" from finding a method inherited by the
  // table; unknown states show nothing.
  return Object.hasOwn(STATE_TEXT, key) ? STATE_TEXT[key]! : '';
}

/** The class of the state text: red, green for a passed case, a stronger red for one not passed. */
export function stateClass(row: Pick<CaseListRow, 'state' | 'workFlowFlag'>): string {
  // Built on `stampOf`, so the colour of the state text and the stamp picture cannot disagree.
  const stamp = stampOf(row);
  return stamp === 'pass' ? 'state passed' : stamp === 'nopass' ? 'state refused' : 'state';
}

/** Longer than 12 characters: the first 12 and "...". */
export function cut12(value: unknown): string {
  const text = textOf(value);
  // A text of exactly 12 characters stays whole; one of 13 becomes 12 characters and three dots,
  // 15 in all.
  return text.length > 12 ? text.slice(0, 12) + '...' : text;
}

export const isChecked = (hecvStatus: unknown) => is(hecvStatus, 2);

export type CheckView = 'report' | 'checking' | 'not-sent';

/**
 * Status 2 gives the report, 1 the running check; every other value, a missing one included,
 * counts as not sent.
 */
export function checkView(hecvStatus: unknown): CheckView {
  return isChecked(hecvStatus) ? 'report' : is(hecvStatus, 1) ? 'checking' : 'not-sent';
}

/** The report's address: serviceIp, "/kiv" and swfPath joined as they are. */
export const reportAddress = (r: Partial<HecvReport> | undefined) => textOf(r?.serviceIp) + '/kiv' + textOf(r?.swfPath);

export const caseListStyles = css`
  ${pagedListStyles}
  ${rowCardStyles}
  :host {
    background: #f2f4f7;
  }
  .scroller {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    -webkit-overflow-scrolling: touch;
  }
  .case .name {
    font-weight: 500;
  }
  .case .state.passed {
    color: #2e9b48;
  }
  .case .state.refused {
    color: #b0000b;
    font-weight: 600;
  }
  .case .actions button + button {
    border-left: 1px solid #eee;
  }
`;

/**
 * `hecvState` is optional because the handling list draws its report button for checked rows alone
 * and passes just the id, while the search list draws the button on every row and passes the
 * status along.
 */
interface RowActions {
  viewWorkflow(batchNo: string, cardNo: string, name: string): void;
  toEditBatch(batchNo: string, state: string, title: string): void;
  toSendHecv(batchNo: string): void;
  toSeeHecv(batchNo: string, hecvState?: unknown): void;
}

const line = (label: string, value: string) =>
  html`<div class="line"><span class="label">${label}</span><span class="value">${value}</span></div>`;

/** One row; `title` is the list's title that "基本信息" passes on. */
export function caseRow(
  page: PageApi,
  kind: CaseListKind,
  row: CaseListRow,
  title: string,
  a: RowActions,
): TemplateResult {
  const id = textOf(row.identifier);
  const stamp = stampOf(row);
  const sex = textOf(row.sexCode);
  // Any code but these two leaves the icon empty, and the head is then drawn without a picture.
  const icon = sex === 'sex_1' ? 'man' : sex === 'sex_2' ? 'woman' : '';
  const check = checkView(row.hecvStatus);
  // The card number stands in its own element, so that a long press copies it alone.
  const card = html`<div class="line">
    <span class="label">身份证号</span><span class="value copy card">${textOf(row.cardNo)}</span>
  </div>`;
  // The first ten characters hold the date part when the time is written as YYYY-MM-DD followed by
  // a time of day.
  const date = line('申请日期', textOf(row.applyTime).slice(0, 10));
  const items = line('救助类别', cut12(row.itemNames));
  const lines =
    CASE_LISTS[kind].lines === 'handle'
      ? [
          card,
          date,
          items,
          check === 'report'
            ? html`<div class="line">
                <span class="label">核对信息</span
                ><span class="value"
                  ><button class="report" type="button" @click=${() => a.toSeeHecv(id)}>查看核对报告</button></span
                >
              </div>`
            : line('核对信息', check === 'checking' ? '核对中……' : '未发送核对报告'),
          line('地址', cut12(row.address)),
        ]
      : [card, date, items, line('救助金额', textOf(row.money) + '元')];
  // The handling list passes the row's own state and the list's title to the case window. The
  // search list passes the fixed state "88" and a fixed title, as its rows are finished cases.
  const actions =
    kind === 'handle'
      ? html`<button type="button" @click=${() => a.viewWorkflow(id, textOf(row.cardNo), textOf(row.name))}>
            查看流程</button
          ><button type="button" @click=${() => a.toEditBatch(id, textOf(row.state), title)}>基本信息</button
          ><button type="button" @click=${() => a.toSendHecv(id)}>发送核对</button>`
      : html`<button type="button" @click=${() => a.viewWorkflow(id, textOf(row.cardNo), textOf(row.name))}>
            查看流程</button
          ><button type="button" @click=${() => a.toSeeHecv(id, row.hecvStatus)}>核对报告</button
          ><button type="button" @click=${() => a.toEditBatch(id, '88', '临时救助')}>基本信息</button>`;
  // The stamp value is also the picture's file name, so "pass" loads pass.svg; renaming a `Stamp`
  // value means renaming the file. The class "copy" marks the texts that get the long press after
  // a page is drawn.
  return html`<section class="case row-card" data-batch=${id}>
    ${stamp ? html`<img class="stamp" alt="" src=${page.assetUrl(`image/batch/${stamp}.svg`)} />` : nothing}
    <div class="head">
      ${icon ? html`<img alt="" src=${page.assetUrl(`image/batch/${icon}.svg`)} />` : nothing}
      <span class="name copy">${textOf(row.name)}</span>
      <span class=${stateClass(row)}>${stateText(row.state)}</span>
    </div>
    ${lines}
    <div class="actions">${actions}</div>
  </section>`;
}

/** Opens the verification report of a case in the document viewer. */
export function toSeeHecv(page: PageApi, batchNo: string): void {
  $api(page).ajaxKS<HecvReport | string>({ method: 'appBatch.toSeeHecv', batchNo }, (reply) => {
    // On any result but 200 the reply's data is shown as the message and no viewer opens.
    if (!is(reply.result, 200)) {
      page.dialog.toast({ msg: textOf(reply.data), duration: 2000, location: 'bottom' });
      return;
    }
    // The reply's data may be a text as well as a report, so it is narrowed to an object before
    // its address fields are read.
    const data = reply.data !== null && typeof reply.data === 'object' ? reply.data : undefined;
    openCheckReport(page, reportAddress(data));
  });
}

/** The list frame of either list. */
export function startCaseListFrame(page: PageApi, kind: CaseListKind): void {
  const v = CASE_LISTS[kind];
  const params = page.pageParam;
  const ks = $ks(page);
  const title = textOf(params.title);
  // The window that a pull-down calls: the name handed over in the parameters, or the page's own
  // window name when that is empty.
  const winName = textOf(params.winName) || page.winName;

  // The row buttons and the functions exposed at the end share these handlers, so a call from
  // another page meets the same rules as a tap.
  const actions: RowActions = {
    viewWorkflow: (batchNo, cardNo, name) =>
      page.windows.openWin({
        name: 'batch_workflow_win',
        url: WORKFLOW_URL,
        pageParam: { batchNo: textOf(batchNo), cardNo: textOf(cardNo), name: textOf(name) },
        reload: true,
      }),
    // For the search list the state and title are set here again, so an exposed call with other
    // values still opens the case as "88".
    toEditBatch: (batchNo, state, rowTitle) => {
      const pageParam: PageParam = {
        batchNo: textOf(batchNo),
        state: kind === 'search' ? '88' : textOf(state),
        itemCode: textOf(params.itemCode),
        title: kind === 'search' ? '临时救助' : textOf(rowTitle),
      };
      // The index is passed on when it is 0 too, which a test for truth would drop.
      if (kind === 'handle' && params.index !== undefined) pageParam.index = params.index;
      page.windows.openWin({ name: 'apply_batch_win', url: CASE_WINDOW_URL, pageParam, reload: true });
    },
    // The reply's text is shown for success and refusal alike; the list is not loaded again, so
    // the row keeps its old check status until a refresh.
    toSendHecv: (batchNo) =>
      $api(page).ajaxKS<string>({ method: 'appBatch.toSendHecv', batchNo: textOf(batchNo) }, (reply) =>
        page.dialog.toast({ msg: textOf(reply.data), duration: 2000, location: 'bottom' }),
      ),
    toSeeHecv: (batchNo, hecvState) => {
      // The search list refuses here, before any request, unless the status is 2; the handling
      // list goes straight to the request.
      if (kind === 'search' && !isChecked(hecvState)) {
        page.dialog.toast({ msg: NOT_CHECKED, duration: 2000, location: 'bottom' });
        return;
      }
      toSeeHecv(page, textOf(batchNo));
    },
  };

  const root = page.root;
  const scroller = root.ownerDocument.createElement('div');
  scroller.className = 'scroller';
  scroller.id = 'list';
  // The scroller is in the page before `pagedList` receives it as its container.
  root.append(scroller);

  const list = pagedList<CaseListRow>(page, {
    container: scroller,
    // Each outcome of the request is mapped to one answer: rows for 200, the end for 404, refused
    // for any other result, lost when the failure callback runs. The page size offered here is
    // ignored, as `listRequest` sets its own.
    load: (pageIndex, _size, answer: (a: PageAnswer<CaseListRow>) => void) =>
      $api(page).ajaxKS<CaseListRow[]>(
        listRequest(page, kind, params, pageIndex),
        (reply) => {
          if (is(reply.result, 200)) {
            // Data that is no array counts as an empty page, and null or plain values are dropped,
            // since `caseRow` reads properties of each row.
            const data = Array.isArray(reply.data) ? reply.data : [];
            answer({ kind: 'rows', rows: data.filter((r) => r !== null && typeof r === 'object') });
          } else if (is(reply.result, 404)) answer({ kind: 'end' });
          else {
            // A refusal shows its message for the first page alone; on later pages no toast is
            // raised here.
            if (pageIndex === 1) ks.toast(textOf(reply.msg));
            answer({ kind: 'refused' });
          }
        },
        () => answer({ kind: 'lost' }),
      ),
    row: (r) => caseRow(page, kind, r, title, actions),
    ...(v.onlyState !== undefined ? { keep: (r: CaseListRow) => is(r.state, v.onlyState!), fill: true } : {}),
    pullDown: {
      // A pull-down does not reload in place. It asks the list window to open the frame anew,
      // which also picks up the keyword now in the search field. A missing index goes as null,
      // which the window ignores, keeping its current tab.
      onRefresh: () => {
        page.windows.call({
          page: 'case list window',
          name: winName,
          fn: 'openBatchFrame',
          args: kind === 'handle' ? [true, params.index ?? null] : [true],
        });
      },
    },
    afterPage: (el) => listLongPress(page, el.querySelectorAll('.copy')),
  });

  // Arguments from other pages are turned into text first, except the check status, which goes on
  // unchanged to be compared with 2.
  page.expose('case list frame', {
    getData: () => list.reload(),
    loadData: () => list.next(),
    toEditBatch: (b, s, t) => actions.toEditBatch(textOf(b), textOf(s), textOf(t)),
    viewWorkflow: (b, c, n) => actions.viewWorkflow(textOf(b), textOf(c), textOf(n)),
    toSendHecv: (b) => actions.toSendHecv(textOf(b)),
    toSeeHecv: (b, h) => actions.toSeeHecv(textOf(b), h),
  });
}

export const caseWindowStyles = css`
  ${searchFieldStyles}
  :host {
    background: #f2f4f7;
  }
  .search {
    background: #fff;
    box-sizing: border-box;
  }
  .tabs {
    display: flex;
    height: 40px;
    background: #fff;
    border-top: 1px solid #eee;
    box-sizing: border-box;
  }
  .tabs .tab {
    flex: 1;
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

const SEARCH_BAR = 50;
/**
 * Has to match the 40px height of `.tabs` in the styles above, or the frame would overlap the tab
 * bar or leave a gap.
 */
const TAB_BAR = 40;

/** The list window of either list: header, search field, tab bar, and the list frame under them. */
export function startCaseListWindow(
  page: PageApi,
  kind: CaseListKind,
  header: (title: string) => TemplateResult,
): void {
  const v = CASE_LISTS[kind];
  const params = page.pageParam;
  const itemCode = textOf(params.itemCode);
  const title = textOf(params.title);
  // The tab bar exists for the handling list of ITEM_LINSHI alone; an empty array hides the bar
  // and also takes its height out of the frame's position.
  const tabs = kind === 'handle' && itemCode === 'ITEM_LINSHI' ? ['草稿列表'] : [];
  // A search keeps the current tab (0 in every list here), so the case window still gets its index.
  let tabIndex = 0;

  // Read from the field at each call, so a reopened frame gets the text as it stands then; a field
  // not found counts as an empty keyword.
  const keyword = () => (page.root.getElementById('search-input') as HTMLInputElement | null)?.value ?? '';

  const openBatchFrame = (_reload?: unknown, menuType?: unknown) => {
    // A number or text changes the tab, and text that is no number becomes 0. Null or undefined,
    // as a refresh may send, leaves the tab alone.
    if (kind === 'handle' && (typeof menuType === 'number' || typeof menuType === 'string')) {
      tabIndex = Number(menuType) || 0;
    }
    // With a header of height h the frame starts at h + 90 when there are tabs and at h + 50 when
    // there are none.
    const top = headerHeight(page) + SEARCH_BAR + (tabs.length > 0 ? TAB_BAR : 0);
    const pageParam: PageParam = { itemCode, ...keywordFields(keyword()), winName: textOf(params.winName) };
    if (kind === 'handle') Object.assign(pageParam, { title, index: tabIndex });
    // The frame reads its parameters once, when it starts, so a new keyword or tab reaches it by
    // closing the old frame and opening another under the same name.
    page.windows.closeFrame({ name: v.frame });
    page.windows.openFrame({
      name: v.frame,
      url: v.frameUrl,
      rect: { x: 0, y: top, w: 'auto', h: 'auto' },
      pageParam,
      bounces: true,
      reload: true,
    });
  };

  const changeBatchTab = (index: number) => {
    // Set before drawing, because `draw` marks the active tab from this value.
    tabIndex = index;
    draw();
    openBatchFrame(true, index);
  };

  const search = (e?: Event) => {
    // Stops the browser's own form submission, which would leave the page; calls without an event
    // skip this.
    e?.preventDefault();
    openBatchFrame(true, tabIndex);
  };

  const draw = () =>
    render(
      html`${header(kind === 'handle' ? listTitle(itemCode, title) : '临时救助列表')}
      ${searchField(page, { id: 'search-input', placeholder: KEYWORD_PLACEHOLDER, onSubmit: search })}
      ${
        tabs.length > 0
          ? html`<div class="tabs" role="tablist">
              ${tabs.map(
                (t, i) =>
                  html`<button
                    class=${i === tabIndex ? 'tab active' : 'tab'}
                    role="tab"
                    type="button"
                    @click=${() => changeBatchTab(i)}
                  >
                    ${t}
                  </button>`,
              )}
            </div>`
          : nothing
      }`,
      page.root,
    );

  // The first drawing comes before the frame is opened, as the opening reads the search field and
  // the header's height.
  draw();
  page.expose('case list window', {
    openBatchFrame: (reload, menuType) => openBatchFrame(reload, menuType),
    changeBatchTab: (index) => changeBatchTab(Number(index) || 0),
  });
  // Every coming to the front, the first included, starts the list again from its first page.
  page.events.on('viewappear', () => openBatchFrame(true, tabIndex));
  openBatchFrame(true, tabIndex);
}
