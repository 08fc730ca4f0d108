// The workflow history of one family: its householder and the steps, newest first.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { FamilyWorkflowStep } from '@contract';
import { dibaoPath, doDibaoAjax, isTrue } from '@script/ks-common';
import { renderTime } from '@script/ks-dibao-common';
import { headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

/**
 * The host is a column and only the time line grows and scrolls, so the header and the family's
 * data stay in place. The dot is centred on the line: the 2px border lies from -2 to 0 and the
 * 12px dot from -7 to 5, both with their middle at -1.
 */
export const styles = css`
  ${headerStyles}
  :host {
    display: flex;
    flex-direction: column;
    background: #f2f4f7;
  }
  .head {
    padding: 10px 14px;
    background: #fff;
    font-size: 14px;
    line-height: 24px;
    color: #333;
  }
  .head h2 {
    margin: 0;
    font-size: 15px;
    font-weight: 500;
  }
  .timeline {
    flex: 1;
    overflow-y: auto;
    margin: 0;
    padding: 12px 14px 12px 32px;
    list-style: none;
  }
  .timeline li {
    position: relative;
    padding: 0 0 16px 12px;
    border-left: 2px solid #d6e4f0;
    font-size: 13px;
    line-height: 22px;
    color: #666;
  }
  .timeline li::before {
    content: '';
    position: absolute;
    left: -7px;
    top: 4px;
    width: 12px;
    height: 12px;
    border-radius: 50%;
    background: #1b82d1;
  }
  .timeline h3 {
    margin: 0;
    font-size: 14px;
    font-weight: 500;
    color: #333;
  }
`;

/** The steps as the time line shows them: each later step above the ones before. */
export const newestFirst = (steps: readonly FamilyWorkflowStep[]) => [...steps].reverse();

/**
 * The family's code and the householder's name and number come with the page parameters. Only the
 * steps are requested, so the head can be drawn without waiting.
 */
export function apiready(api: PageApi): void {
  const p = api.pageParam;
  // A plain variable: a change to it shows only after another call of `draw`.
  let steps: FamilyWorkflowStep[] = [];
  // newestFirst reverses a copy, so `steps` keeps the order of the reply and drawing twice doesn't
  // turn the line round again. The order is simply that of the reply reversed; no dates are
  // compared.
  const draw = () =>
    render(
      html`${windowHeader(api, { title: '流程详情', backLabel: '返回' })}
        <div class="head">
          <h2>受理编码：${textOf(p.familyCode)}</h2>
          <div>户主姓名：${textOf(p.hzname)}</div>
          <div>户主身份证：${textOf(p.hzidcard)}</div>
        </div>
        <ol class="timeline">
          ${newestFirst(steps).map(
            (s) =>
              html`<li>
                <h3>${textOf(s.SAUDITSTATE)}${textOf(s.SACTIVITYNAME)}</h3>
                <div>处理人：${textOf(s.SCREATEUSERREALNAME)}</div>
                <div>处理备注：${textOf(s.SAUDITIDEA)}</div>
                <div>处理时间：${renderTime(s.AUDITDATE, true) ?? ''}</div>
              </li>`,
          )}
        </ol>`,
      api.root,
    );
  // The first drawing shows the header and the head over an empty time line while the request
  // runs.
  draw();
  // The family's `gid` goes in the path, and the body stays empty although the request is a post.
  doDibaoAjax<FamilyWorkflowStep[]>(
    api,
    dibaoPath('WorkflowApi.ashx', { action: 'getlist', gid: textOf(p.gid) }),
    {},
    'post',
    (reply) => {
      // A reply whose result isn't true leaves the page as first drawn, with an empty time line,
      // and only a short message tells the user.
      if (!isTrue(reply.result)) {
        api.dialog.toast({ msg: '暂无流程', duration: 2000, location: 'bottom' });
        return;
      }
      // Null and non-object entries are dropped, because the template reads fields of each step
      // and a null would throw. Data that is no array counts as no steps.
      steps = Array.isArray(reply.data) ? reply.data.filter((s) => s !== null && typeof s === 'object') : [];
      draw();
    },
  );
}
