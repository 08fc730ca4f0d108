// One consultation: its content, then the replies that are shown (isTurn 0).
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ConsultationDetail } from '@contract';
import { $api } from '@script/api';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { tToSpace } from './js/consult';

/**
 * Requests one consultation by its conNo and renders two sections when the reply comes: the
 * content as labelled lines, then the replies. Replies are filtered before drawing, while the
 * choice between replies and the empty notice looks at the unfiltered list. Missing data still
 * draws the page, with its labels and the empty notice.
 */
export const styles = css`
  .section {
    margin-top: 8px;
    background: #fff;
  }
  .section h2 {
    margin: 0;
    padding: 10px 14px;
    border-left: 3px solid #1b82d1;
    border-bottom: 1px solid #eef0f3;
    font-size: 15px;
    font-weight: 500;
  }
  .line {
    display: flex;
    gap: 8px;
    padding: 8px 14px;
    font-size: 14px;
    line-height: 1.6;
  }
  .line .label {
    flex: none;
    color: #888;
  }
  .line .value {
    flex: 1;
    min-width: 0;
    word-break: break-all;
  }
  .reply {
    border-bottom: 1px solid #f0f0f0;
  }
  .none {
    padding: 14px;
    color: #999;
    font-size: 14px;
  }
`;

const line = (label: string, value: string) =>
  html`<div class="line"><span class="label">${label}</span><span class="value">${value}</span></div>`;

export function apiready(api: PageApi): void {
  $api(api).ajaxValueKS<ConsultationDetail>(
    { method: 'consult.consultDetail', conNo: textOf(api.pageParam.conNo) },
    (reply) => {
      // The empty object lets each field be read as undefined when the reply has no data, so the
      // template needs no checks of its own.
      const d = reply.data ?? {};
      // Number turns null and an empty string into 0, so the second test keeps a blank isTurn from
      // passing as 0. The text 0 and the number 0 both convert to 0, while an undefined isTurn
      // gives NaN and is dropped.
      const replies = (Array.isArray(d.replies) ? d.replies : []).filter(
        (r) => Number(r?.isTurn) === 0 && textOf(r?.isTurn) !== '',
      );
      // Taken from the list before filtering: with two replies that are both filtered out, any is
      // still true and the section shows its heading without the 暂无数据 notice.
      const any = Array.isArray(d.replies) && d.replies.length > 0;
      render(
        html`<div class="page">
          <section class="section" id="content">
            <h2>内容信息</h2>
            ${line('咨询机构:', textOf(d.unitConsultName))} ${line('咨询类型:', textOf(d.type))}
            ${line('咨询标题:', textOf(d.title))} ${line('咨询时间:', tToSpace(d.consultTime))}
            ${line('咨询内容:', textOf(d.content))}
          </section>
          <section class="section" id="replies">
            <h2>回复信息</h2>
            ${
              any
                ? replies.map(
                    (r) =>
                      html`<div class="reply">
                        ${line('回复时间:', tToSpace(r.replyTime))} ${line('回复单位:', textOf(r.replyUnit))}
                        ${line('回复内容:', textOf(r.replyContent))}
                      </div>`,
                  )
                : html`<p class="none">暂无数据</p>`
            }
          </section>
        </div>`,
        api.root,
      );
    },
  );
}
