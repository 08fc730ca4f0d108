// The progress look-up's frames: the result list (or the one case's detail at once), the
// check-progress variant's list over its local data set, and the case header with the
// timeline of its workflow steps.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { ProgressCaseRow, WorkflowProgress } from '@contract';
import { $api } from '../request/relief';
import { eleLongPress } from '../media/press';
import { storedText, textOf } from '../util/text';
import { css } from '@css/css';
import { lookupFrameStyles, statement } from './parts';
import { NO_DATA, hecvMatches, progressOutcome, stepDone, stepTime, type HecvRow } from './lookups';

/**
 * A step's circle takes its colour from the second class: done is blue and open is red, matching
 * the two class strings built in startProgressDetail.
 */
export const progressStyles = css`
  ${lookupFrameStyles}
  .card {
    display: block;
    width: calc(100% - 20px);
    margin: 10px;
    padding: 10px 12px;
    border: 0;
    border-radius: 6px;
    background: #fff;
    text-align: left;
    font-size: 14px;
    line-height: 1.9;
  }
  .card .label {
    display: inline-block;
    width: 5em;
    color: #8a9099;
  }
  .case-head {
    margin: 10px;
    padding: 12px;
    border-radius: 6px;
    background: #fff;
    font-size: 14px;
    line-height: 1.9;
  }
  .case-head h3 {
    text-align: center;
    font-size: 16px;
  }
  .timeline {
    margin: 10px;
    padding: 10px 0;
    border-radius: 6px;
    background: #fff;
    list-style: none;
  }
  .step {
    display: flex;
    gap: 10px;
    padding: 8px 12px;
  }
  .step .when {
    flex: none;
    width: 80px;
    text-align: right;
    color: #8a9099;
    font-size: 12px;
    line-height: 1.6;
  }
  .step .when .time {
    font-size: 15px;
    color: #333;
  }
  .marker {
    flex: none;
    width: 26px;
    height: 26px;
    border-radius: 50%;
    color: #fff;
    text-align: center;
    line-height: 26px;
    font-size: 13px;
  }
  .marker.done {
    background: #1b82d1;
  }
  .marker.open {
    background: #e4393c;
  }
  .step .what {
    flex: 1;
    min-width: 0;
    font-size: 13px;
    line-height: 1.7;
    word-break: break-all;
  }
`;

const DETAIL = { win: 'applySearch_detail_win', url: 'widget://html/query/applySearch/applySearch_detail_win' };
/**
 * Needs the same two fields as DETAIL, because openDetail types its target by that constant.
 */
const HECV_DETAIL = {
  win: 'applySearch_hecv_detail_win',
  url: 'widget://html/query/applySearch/hecv/applySearch_hecv_detail_win',
};

const noData = () => html`<p class="no-data-text">${NO_DATA}</p>`;

const line = (label: string, value: unknown) =>
  html`<div><span class="label">${label}</span><span>${textOf(value)}</span></div>`;

/**
 * Both lists open their details through here, so batchNo and itemCode are the parameters that
 * startProgressDetail can read back from its page.
 */
function openDetail(api: PageApi, target: typeof DETAIL, batchNo: string, itemCode: string): void {
  api.windows.openWin({ name: target.win, url: target.url, pageParam: { batchNo, itemCode } });
}

/** The progress search's result frame. */
export function startProgressList(api: PageApi): void {
  const keyWords = textOf(api.pageParam.keyWords);
  const show = (content: TemplateResult | string) => render(content, api.root);
  // The exposed call, the single hit and a tapped card all pass through this function, so they
  // open the same window with the same parameters.
  const queryProgressView = (batchNo: string, itemCode: string) => openDetail(api, DETAIL, batchNo, itemCode);
  // Exposed before the check for an empty text, so the call works even while only the statement is
  // shown. Its arguments come from outside and are turned into text first.
  api.expose('progress list', { queryProgressView: (b, i) => queryProgressView(textOf(b), textOf(i)) });
  if (keyWords === '') {
    show(statement(['该页面支持受理编号和身份证号查询', '查询到的救助记录仅供参考，不作为最后的救助依据。']));
    return;
  }
  // Clears the root while the request runs; it stays blank until the reply brings the no-data line
  // or the cards.
  show('');
  // The typed text goes out unchanged as batchCard, whether it is an acceptance number or an
  // identity number.
  $api(api).ajaxValueKS<ProgressCaseRow[]>(
    { method: 'appSearchService.queryProgressList', userName: storedText(api, 'kivUserName'), batchCard: keyWords },
    (reply) => {
      // The number of rows decides: none, or data that is not an array, gives the no-data line,
      // one opens its detail, and two or more become cards. A single row with identifier A1 gives
      // batchNo "A1" together with that row's itemCode.
      const outcome = progressOutcome(reply.data);
      if (outcome.kind === 'none') return show(noData());
      // Returns without rendering, so the frame behind the opened detail stays blank.
      if (outcome.kind === 'one') return queryProgressView(outcome.batchNo, outcome.itemCode);
      show(
        html`${outcome.rows.map(
          (r) =>
            html`<button
              type="button"
              class="card"
              @click=${() => queryProgressView(textOf(r.identifier), textOf(r.itemCode))}
            >
              ${line('姓名', r.name)} ${line('身份证号', r.cardNo)} ${line('申请日期', r.finishTime)}
              ${line('救助类别', r.itemNames)}
            </button>`,
        )}`,
      );
    },
  );
}

/** The check-progress variant's result frame: rows of its local data set with the exact number. */
export function startHecvList(api: PageApi, dataSet: { data?: unknown } | undefined): void {
  const keyWords = textOf(api.pageParam.keyWords);
  if (keyWords === '') {
    render(statement(['该页面支持身份证号查询', '查询到的记录仅供参考，不作为最后的核对依据。']), api.root);
    return;
  }
  // The comparison is exact, so the first digits of a card number find nothing, and an undefined
  // data set gives no rows for any text. No request is sent, which is why the result can be
  // rendered at once.
  const rows: HecvRow[] = hecvMatches(dataSet, keyWords);
  // Unlike the progress search, a single match is shown as a card and waits for the tap.
  render(
    rows.length === 0
      ? noData()
      : html`${rows.map(
          (r) =>
            html`<button
              type="button"
              class="card"
              @click=${() => openDetail(api, HECV_DETAIL, textOf(r.identifier), textOf(r.itemCode))}
            >
              ${line('姓名', r.name)} ${line('身份证号', r.cardNo)} ${line('流程节点', r.state)}
            </button>`,
        )}`,
    api.root,
  );
}

/** The case header and the timeline of its steps; a long press copies the number or the card line. */
export function startProgressDetail(api: PageApi): void {
  // Both keys are needed to name the case: they are the batchNo and itemCode that openDetail put
  // into the page parameters.
  $api(api).ajaxValueKS<WorkflowProgress>(
    {
      method: 'appSearchService.queryProgressView',
      userName: storedText(api, 'kivUserName'),
      batchNo: textOf(api.pageParam.batchNo),
      itemCode: textOf(api.pageParam.itemCode),
    },
    (reply) => {
      const d = reply.data;
      // Without data there is no case to head the page, so the no-data line stands alone; a case
      // without steps still shows its header, with that line below it.
      if (!d) return render(noData(), api.root);
      const steps = Array.isArray(d.resultOpinion) ? d.resultOpinion : [];
      // The steps keep the order of the reply. A finishTime of the form "YYYY-MM-DD 14:30:00"
      // gives the time "14:30" above its first ten characters, and an empty one leaves the column
      // blank. The marker depends on taskName alone: the text "40" shows 已 and anything else, the
      // number 40 included, shows 未.
      render(
        html`<div class="case-head">
            <h3 id="identifier">受理编号：${textOf(d.identifier)}</h3>
            <div>姓名：${textOf(d.name)}</div>
            <div id="cardNo">身份证号：${textOf(d.cardNo)}</div>
            <div>救助类别：${textOf(d.itemNames)}</div>
          </div>
          ${
            steps.length === 0
              ? noData()
              : html`<ol class="timeline">
                  ${steps.map((s) => {
                    const when = stepTime(s.finishTime);
                    const done = stepDone(s.taskName);
                    return html`<li class="step">
                      <div class="when">
                        ${
                          when
                            ? html`<div class="time">${when.time}</div>
                                <div class="date">${when.date}</div>`
                            : ''
                        }
                      </div>
                      <span class=${done ? 'marker done' : 'marker open'}>${done ? '已' : '未'}</span>
                      <div class="what">
                        <div>任务名称：${textOf(s.displayName)}</div>
                        <div>处理意见：${textOf(s.variable)}</div>
                        <div>任务处理人：${textOf(s.operator)}</div>
                      </div>
                    </li>`;
                  })}
                </ol>`
          }`,
        api.root,
      );
      // Runs after the render, because the two elements do not exist before it. The text handed to
      // the long press is what the element shows, label included, so the case number A1 is passed
      // as "受理编号：A1".
      for (const id of ['identifier', 'cardNo']) {
        const el = api.root.getElementById(id);
        if (el) eleLongPress(api, el, el.textContent ?? '');
      }
    },
  );
}
