// Monthly review of beneficiaries, open before any sign-in: the people due for review by
// identity number, their state this month and the face check for one of them.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { MonthlyReviewRow, ReviewTaskPeriod } from '@contract';
import { doDibaoAjax } from '@script/ks-common';
import { headerStyles, windowHeader } from '@script/ks-header';
import { css } from '@css/css';
import { icon } from '@script/view/icon';
import {
  NO_ROWS,
  PAGE_ROWS,
  PERIOD_CLOSED,
  cardState,
  closedNotice,
  faceCheckParams,
  idInput,
  locationText,
  openNotice,
  periodOf,
  periodOpen,
  reviewListPath,
  sexOf,
  shownIdCard,
  taskInfoPath,
  type HeldPeriod,
} from './js/review';

/**
 * Draws the page from a handful of closure variables, which view() renders afresh when the list or
 * the loading box changes. A search runs from loadList, which checks the number and posts it, to
 * the rows, and from the first row's task on to askPeriod, which fetches that task's review
 * period. The button on a card opens the face check only while the period of its own task is held
 * and open. Replies may come back out of order, so generation and asking decide which of them
 * still count.
 */
const NOTICE =
  '尊敬的最低生活保障对象您好！请您输入本人的身份证号进行月审核！请确保身份证号为您本人的身份证号码，已便正常审核，感谢您的配合！';

// The public path: never sent as a worker whose name may still be stored.
const PUBLIC = { accessToken: true } as const;

/**
 * The page is a column in which only .list scrolls; header and search bar stay put. The moving bar
 * is 40% wide and runs from left -40% to 100%, so it starts and ends just outside the track, whose
 * overflow is hidden.
 */
export const styles = css`
  ${headerStyles}
  :host {
    display: flex;
    flex-direction: column;
    background: #f2f2f2;
  }
  .page {
    display: flex;
    flex-direction: column;
    height: 100%;
  }
  .search {
    flex: none;
    display: flex;
    align-items: center;
    height: 51px;
    padding: 0 10px;
    background: #fff;
  }
  .search input {
    flex: 1;
    height: 34px;
    padding: 0 10px;
    border: 1px solid #ddd;
    border-radius: 17px;
    font-size: 14px;
  }
  #search {
    width: 40px;
    height: 34px;
    font-size: 18px;
    color: #1b82d1;
  }
  .list {
    flex: 1;
    overflow-y: auto;
    padding: 8px 10px;
  }
  .notice {
    padding: 16px;
    color: #666;
    line-height: 1.8;
    font-size: 14px;
  }
  .nodata {
    padding-top: 60px;
    color: #999;
    text-align: center;
    font-size: 14px;
  }
  .nodata img {
    display: block;
    width: 120px;
    margin: 0 auto 10px;
  }
  .card {
    margin-bottom: 10px;
    padding: 10px 12px 0;
    border-radius: 6px;
    background: #fff;
    font-size: 14px;
  }
  .top {
    display: flex;
    align-items: center;
    gap: 6px;
    height: 30px;
  }
  .name {
    flex: 1;
    font-weight: bold;
    font-size: 15px;
  }
  .sex.man {
    color: #1b82d1;
  }
  .sex.woman {
    color: #e8527a;
  }
  .state.red {
    color: #e53935;
  }
  .state.green {
    color: #2e9d48;
  }
  .line {
    display: flex;
    line-height: 26px;
    color: #333;
  }
  .line span:first-child {
    width: 90px;
    color: #888;
  }
  .actions {
    margin-top: 6px;
    border-top: 1px dashed #ddd;
    text-align: center;
  }
  .actions button {
    width: 100%;
    height: 40px;
    color: #1b82d1;
    font-size: 14px;
  }
  .loading {
    position: fixed;
    left: 50%;
    top: 50%;
    width: 150px;
    padding: 16px 10px;
    transform: translate(-50%, -50%);
    border-radius: 8px;
    background: rgba(0, 0, 0, 0.6);
    color: #fff;
    text-align: center;
    font-size: 14px;
    z-index: 2;
  }
  .bar {
    position: relative;
    height: 4px;
    margin-top: 10px;
    overflow: hidden;
    border-radius: 2px;
    background: rgba(255, 255, 255, 0.3);
  }
  .bar::after {
    content: '';
    position: absolute;
    left: -40%;
    width: 40%;
    height: 100%;
    background: #fff;
    animation: run 1.2s linear infinite;
  }
  @keyframes run {
    to {
      left: 100%;
    }
  }
`;

export function apiready(api: PageApi): void {
  // typed is the number the drawn rows belong to, field the text now in the input. They differ as
  // soon as the user edits the box, and the cards must keep comparing with typed, or the searched
  // person's own number would turn masked at the next redraw.
  let typed = '';
  let field = '';
  let rows: MonthlyReviewRow[] = [];
  let notice = true;
  let noData = false;
  let loading = false;
  // Holds one task's period at a time, null until the first one arrives; it outlives a search, so
  // finding the same task again needs no second request.
  let period: HeldPeriod | null = null;
  /** The task whose period is being asked for. */
  let asking = '';
  /** Only the newest search draws its rows and asks for a period. */
  let generation = 0;

  const view = () =>
    render(
      html`<div class="page">
        ${windowHeader(api, { title: '低保对象月审核', backLabel: '返回' })}
        <div class="search">
          <input
            id="idcard"
            type="text"
            placeholder="请输入身份证号码"
            .value=${field}
            @input=${(e: Event) => (field = (e.target as HTMLInputElement).value)}
            @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && loadList()}
          />
          <button id="search" type="button" aria-label="搜索" @click=${() => loadList()}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" stroke-width="2" />
              <path d="M15.5 15.5 21 21" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
            </svg>
          </button>
        </div>
        <div class="list" id="list">
          ${notice ? html`<p class="notice" id="notice">${NOTICE}</p>` : ''}
          ${
            noData
              ? html`<div class="nodata" id="nodata">
                  <img src=${api.assetUrl('image/dibao/nodata.svg')} alt="" />${NO_ROWS}
                </div>`
              : ''
          }
          ${rows.map(card)}
        </div>
        ${
          loading
            ? html`<div class="loading" id="loading">
                正在加载...
                <div class="bar"></div>
              </div>`
            : ''
        }
      </div>`,
      api.root,
    );

  // shownIdCard leaves only the searched number readable. Any other 18-character number keeps its
  // first 3 and last 4 characters with 18 - 7 = 11 stars between them.
  const card = (row: MonthlyReviewRow, i: number) => {
    const state = cardState(row.ISTATUS);
    const sex = sexOf(row.SIDCARD);
    return html`<div class="card" data-row=${i}>
      <div class="top">
        <span class=${'sex ' + sex} aria-label=${sex === 'man' ? '男' : '女'}>
          ${icon(api, sex === 'man' ? 'male' : 'female')}
        </span>
        <span class="name">${row.SPEOPNAME}</span>
        <span class=${'state ' + state.colour}>${state.label}</span>
      </div>
      <div class="line"><span>与户主关系</span><span>${row.SFAMILYGXNAME}</span></div>
      <div class="line"><span>身份证号</span><span class="idcard">${shownIdCard(row.SIDCARD, typed)}</span></div>
      <div class="line"><span>地理位置</span><span class="location">${locationText(row.LOCATION)}</span></div>
      <div class="actions">
        <button type="button" class="review" @click=${() => review(row)}>ⓘ ${state.button}</button>
      </div>
    </div>`;
  };

  // Draws at once, so callers that also change other state must do so before calling it.
  const setLoading = (on: boolean) => {
    loading = on;
    view();
  };

  // Whatever the period said when it came: the clock is read at each tap.
  const review = (row: MonthlyReviewRow) => {
    // No period yet, or one of another task, gives the same alert as a closed one. With an end
    // date of 2024-05-31 a tap at 23:59:59 that day still passes and one at midnight does not; a
    // missing date becomes NaN in periodOpen, which compares false and so counts as closed.
    if (!period || period.taskId !== String(row.TASKID) || !periodOpen(period, Date.now())) {
      void api.dialog.alert({ msg: PERIOD_CLOSED });
      return;
    }
    api.windows.openWin({
      name: 'h5_autoface',
      url: './h5_autoface/start',
      pageParam: faceCheckParams(api.winName, row),
      reload: true,
    });
  };

  // Asks once per task: an empty id, a period already held and a request under way all end here.
  // When two searches in a row lead to the same task, the second sends nothing and relies on the
  // first one's reply, which is why the reply is accepted from an older generation if the first
  // row drawn still has that task.
  const askPeriod = (taskId: string, gen: number) => {
    if (taskId === '' || period?.taskId === taskId || asking === taskId) return;
    asking = taskId;
    doDibaoAjax<ReviewTaskPeriod>(
      api,
      taskInfoPath(taskId),
      {},
      'get',
      (reply) => {
        // A later request for another task may have overwritten asking, and its mark must not be
        // cleared by this reply.
        if (asking === taskId) asking = '';
        // A newer search has moved on to another task: this period is not the one shown.
        if (gen !== generation && String(rows[0]?.TASKID ?? '') !== taskId) return;
        // The result may come as the text 'false', which is truthy and needs its own test. The
        // held period stays as it was.
        if (!reply.result || reply.result === 'false') return;
        period = periodOf(taskId, reply.data);
        const open = periodOpen(period, Date.now());
        void api.dialog.alert({ title: '注意事项', msg: open ? openNotice(period) : closedNotice(period) });
      },
      () => {
        // Clearing the mark lets the next search ask for this task again.
        if (asking === taskId) asking = '';
      },
      PUBLIC,
    );
  };

  // An invalid number returns before generation is raised, so a search already under way still
  // draws its rows when it answers.
  const loadList = () => {
    setLoading(true);
    const input = idInput(field);
    if (!input.ok) {
      void api.dialog.alert({ msg: input.msg });
      setLoading(false);
      return;
    }
    const gen = ++generation;
    const id = input.id;
    doDibaoAjax<never>(
      api,
      reviewListPath(id),
      {},
      'post',
      (reply) => {
        if (gen !== generation) return;
        // Set only with the accepted reply, together with rows, so the number compared and the
        // cards shown come from the same search.
        typed = id;
        notice = false;
        loading = false;
        const list = Array.isArray(reply.rows) ? (reply.rows as MonthlyReviewRow[]) : undefined;
        // The limit is applied here as well as in the request, so a longer reply is still cut to
        // PAGE_ROWS.
        rows = (list ?? []).slice(0, PAGE_ROWS);
        // A reply without a row list is no answer that nobody is due.
        noData = list !== undefined && rows.length === 0;
        view();
        // Only the first row's task is asked for; a row of a different task is refused by review
        // unless its period is the one held.
        if (rows.length > 0) askPeriod(String(rows[0]!.TASKID ?? ''), gen);
      },
      () => {
        // After an older search fails, the loading box stays, since it now belongs to the newer
        // one.
        if (gen === generation) setLoading(false);
      },
      PUBLIC,
    );
  };

  api.expose('html/handle/dibaoApply/monthShenHe', { loadList: () => void loadList() });
  view();
}
