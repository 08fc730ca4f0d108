// The assistance-history look-up's frames: the paged result list within the user's area (one
// hit opens its detail at once) and one person's base data and history in sections.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ReliefHistoryPerson, ReliefHistoryRow } from '@contract';
import { $api } from '../request/relief';
import { is } from '../request/reply';
import { PAGE_FROM_0, pagedList, pagedListStyles, type PageAnswer } from '../view/paged-list';
import { section, sectionStyles } from '../view/sections';
import { css } from '@css/css';
import { textOf } from '../util/text';
import { END_RELOAD, EMPTY_SEARCH, NO_DATA, sexIcon } from './lookups';
import { lookupFrameStyles, personCard, statement } from './parts';

export const historyStyles = css`
  ${lookupFrameStyles}
  ${pagedListStyles}
  ${sectionStyles}
`;

const DETAIL = { name: 'helpResult_detail_win', url: 'widget://html/query/helpResult/helpResult_detail_win' };

/**
 * Builds the area limits of the search from the stored area: an id of 12 with ilevel 3 gives
 * areaCode "12" and areaLevel "area_3". It runs on each page load, so a changed area counts from
 * the next page on.
 */
function areaOf(api: PageApi): { areaCode: string; areaLevel: string } {
  const area = api.kv.get('area') as { id?: unknown; ilevel?: unknown } | null | undefined;
  return { areaCode: textOf(area?.id), areaLevel: 'area_' + textOf(area?.ilevel) };
}

/** The result frame: `type` 0 on opening (the statement only), 1 for a search. */
export function startHistoryList(api: PageApi): void {
  const searching = textOf(api.pageParam.type) === '1';
  const keyWords = textOf(api.pageParam.keyWords);
  // The pull-down searches again in this frame's own window, whatever it was opened as.
  const refresh = () =>
    void api.windows.call({ page: 'html/query/helpResult/helpResult_list_win', fn: 'helpResultSearch' });
  const open = (cardNo: string) => api.windows.openWin({ name: DETAIL.name, url: DETAIL.url, pageParam: { cardNo } });
  // The list and scroller elements are rendered in both cases, and only the statement is optional.
  // It must run before pagedList, which looks both elements up by id.
  const showStatement = (shown: boolean) =>
    render(
      html`<div id="scroller" class="page">
        ${shown ? statement(['该页面支持姓名和身份证号查询', '查询到的救助历史记录仅供参考，不作为最后的救助依据。']) : ''}
        <div id="list"></div>
      </div>`,
      api.root,
    );

  // Two cases end here without a request: the opening of the window and a search with an empty
  // text. Only the second also shows the toast.
  if (!searching || keyWords === '') {
    showStatement(true);
    if (searching) api.dialog.toast({ msg: EMPTY_SEARCH, duration: 2000 });
    // pagedList is not started on this path, so the pull-down header has to be set up by hand for
    // the pull to work under the statement as well.
    const header = api.windows.setRefreshHeaderInfo(
      () => {
        // No page is being loaded here whose end could close the header, so it is closed first and
        // the search is called afterwards.
        api.windows.refreshHeaderLoadDone();
        refresh();
      },
      { pull: '下拉刷新...', ready: '松开刷新...' },
    );
    // The header was registered here rather than by pagedList, so this page has to release it
    // itself.
    api.onDispose(() => header.dispose());
    return;
  }
  showStatement(false);
  pagedList<ReliefHistoryRow>(api, {
    container: api.root.getElementById('list')!,
    scroller: api.root.getElementById('scroller')!,
    paging: PAGE_FROM_0,
    size: 10,
    pullDown: { onRefresh: refresh },
    load(pageIndex, pageSize, answer) {
      // The text is sent unchanged in one field for both card number and name; it is not split by
      // length as in the archive list.
      $api(api).ajaxKS<ReliefHistoryRow[]>(
        { method: 'reliefHis.queryReliefHisList', ...areaOf(api), pageIndex, pageSize, cardNoOrName: keyWords },
        (reply) => {
          const rows = Array.isArray(reply.data) ? reply.data : [];
          let a: PageAnswer<ReliefHistoryRow>;
          // The first page is judged by its row count alone, later pages by the result code as
          // well. With 11 hits, page 0 lists ten rows and page 1 brings a single one, which is
          // listed too, because the jump to the detail is made on page 0 only.
          if (pageIndex === 0) {
            if (rows.length === 1) {
              open(textOf(rows[0]!.cardNo));
              // The load still needs an answer after the detail has been opened; this kind carries
              // no rows, so the single hit is not handed over as a card.
              a = { kind: 'refused' };
            } else a = rows.length > 0 ? { kind: 'rows', rows } : { kind: 'end' };
          } else if (!is(reply.result, 200)) a = { kind: 'end' };
          else a = rows.length > 0 ? { kind: 'rows', rows } : { kind: 'end', reloadLine: END_RELOAD };
          answer(a);
        },
        () => answer({ kind: 'lost' }),
      );
    },
    // A tapped card opens the detail by card number, just as the single hit does, so the detail
    // frame needs no other parameter.
    row: (r) =>
      html`<button type="button" class="person-row" @click=${() => open(textOf(r.cardNo))}>
        ${personCard(api, { pic: r.pic, name: r.name, icon: sexIcon(r.sex), cardLine: `身份证 : ${textOf(r.cardNo)}` })}
      </button>`,
  });
}

/**
 * The value is shown as it came, without turning codes into labels; sex therefore appears as the
 * back end sends it, while the card's icon accepts both the code and the text.
 */
const entryLines = (label: string, value: unknown) =>
  html`<div class="kv"><span class="label">${label}</span><span class="value">${textOf(value)}</span></div>`;

/** One person's card with the sections of base data and history, for every person of the reply. */
export function startHistoryDetail(api: PageApi): void {
  $api(api).ajaxValueKS<ReliefHistoryPerson[]>(
    { method: 'reliefHis.queryReliefHis', cardNo: textOf(api.pageParam.cardNo) },
    (reply) => {
      const people = Array.isArray(reply.data) ? reply.data : [];
      // An empty list and data that is not an array both end here, so the template below can count
      // on at least one person.
      if (people.length === 0) return render(html`<p class="no-data-text">${NO_DATA}</p>`, api.root);
      // One reply can hold several people, and each gets a card with two sections of its own. A
      // person without history keeps the history section, with the no-data line inside it.
      render(
        html`${people.map((p) => {
          const history = Array.isArray(p.reliefHisVoList) ? p.reliefHisVoList : [];
          return html`<div class="person">
            ${personCard(api, { pic: p.pic, name: p.name, icon: sexIcon(p.sex), cardLine: `身份证 : ${textOf(p.cardNo)}` })}
            ${section(
              api,
              '基本信息',
              html`${entryLines('姓名', p.name)}${entryLines('性别', p.sex)}${entryLines('出生日期', p.birthday)}${entryLines(
                '身份证',
                p.cardNo,
              )}`,
              true,
              'down',
            )}
            ${section(
              api,
              '救助历史',
              history.length === 0
                ? html`<p class="none">${NO_DATA}</p>`
                : history.map(
                    (h) =>
                      html`<div class="block">
                        ${entryLines('救助事项', h.itemName)}${entryLines('救助金额', h.moneyGrant)}${entryLines(
                          '发放日期',
                          h.moneyDate,
                        )}${entryLines('救助部门', h.issuingAgency)}${entryLines('数据类型', h.dataType)}
                      </div>`,
                  ),
              true,
              'down',
            )}
          </div>`;
        })}`,
        api.root,
      );
    },
  );
}
