// The timeline of one assistance item of a case: each step marked done or not, its name, the
// opinion and the handler, and its time. Every value is drawn as text.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { WorkflowProgress, WorkflowStep } from '@contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { is } from '@script/ks-common';
import { pagedListStyles } from '@script/paged-list';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { handled, markOf, timeOf } from './js/workflow';

export const styles = css`
  ${pagedListStyles}
  :host {
    background: #f2f4f7;
  }
  .timeline {
    margin: 0;
    padding: 12px 10px calc(12px + var(--safe-bottom));
    list-style: none;
  }
  .step {
    display: flex;
    gap: 8px;
  }
  .when {
    flex: none;
    width: 72px;
    padding-top: 8px;
    text-align: right;
    color: #888;
    font-size: 12px;
  }
  .when b {
    display: block;
    color: #333;
    font-size: 15px;
    font-weight: 500;
  }
  .rail {
    position: relative;
    flex: none;
    width: 28px;
  }
  .rail::before {
    content: '';
    position: absolute;
    left: 13px;
    top: 0;
    bottom: 0;
    border-left: 2px solid #d9dee5;
  }
  .mark {
    position: relative;
    display: block;
    width: 26px;
    height: 26px;
    margin-top: 8px;
    border-radius: 50%;
    color: #fff;
    font-size: 13px;
    line-height: 26px;
    text-align: center;
  }
  .mark.done {
    background: #1b82d1;
  }
  .mark.open {
    background: #e64340;
  }
  .card {
    flex: 1;
    min-width: 0;
    margin-bottom: 12px;
    padding: 8px 10px;
    border-radius: 6px;
    background: #fff;
    font-size: 14px;
    line-height: 22px;
    word-break: break-all;
  }
  .card p {
    margin: 0;
  }
`;

function step(s: WorkflowStep) {
  const mark = markOf(s);
  const t = timeOf(s);
  const by = handled(s);
  return html`<li class="step">
    <div class="when"><b>${t.clock}</b>${t.date}</div>
    <div class="rail"><span class=${mark === '已' ? 'mark done' : 'mark open'}>${mark}</span></div>
    <div class="card">
      <p>任务名称：${textOf(s.displayName)}</p>
      <p>处理意见：${by ? textOf(s.variable) : ''}</p>
      <p>任务处理人：${by ? textOf(s.operator) : ''}</p>
    </div>
  </li>`;
}

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  api.dialog.showProgress({ title: '', text: '努力加载中...', modal: true });
  $api(api).ajaxKS<WorkflowProgress>(
    { method: 'appSearchService.queryProgressView', batchNo: textOf(p.batchNo), itemCode: textOf(p.itemCode) },
    (reply) => {
      api.dialog.hideProgress();
      if (!is(reply.result, 200)) {
        render($ks(api).noData(), api.root);
        return;
      }
      const data = reply.data !== null && typeof reply.data === 'object' ? reply.data : undefined;
      const steps = (Array.isArray(data?.resultOpinion) ? data.resultOpinion : []).filter(
        (s) => s !== null && typeof s === 'object',
      );
      render(
        html`<ol class="timeline" id="timeline">
          ${steps.map(step)}
        </ol>`,
        api.root,
      );
    },
    // Without a reply the request function shows its error text; the progress must not stay up.
    () => api.dialog.hideProgress(),
  );
}
