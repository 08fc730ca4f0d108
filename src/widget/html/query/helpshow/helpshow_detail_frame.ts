// A displayed household's base information and fund-issue records. The back end takes this one
// request only in its own envelope with the test credentials (settings), so it is posted as it
// is: no animation, and any reply is drawn.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { HelpShowDetail } from '@contract';
import { settings } from '@config/settings';
import { eleLongPress } from '@script/ks-module';
import { replyOf } from '@script/ks-common';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { dayOf, issuerOf, opensDialog, sexOf } from './js/helpshow';

/**
 * Posts one request for the household named by the show id, batch number and state it was opened
 * with, then draws the reply as two sections of labelled lines. The page stays blank until the
 * reply arrives, and stays so when the send fails, which shows a dialog, or when the reply carries
 * no data object. The drawing step turns the raw fields into text with the rules in js/helpshow,
 * and ties the long press once the lines exist.
 */
export const styles = css`
  .section {
    margin-top: 8px;
    background: #fff;
  }
  .section h2 {
    margin: 0;
    padding: 10px 14px;
    border-bottom: 1px solid #eef0f3;
    border-left: 3px solid #1b82d1;
    font-size: 15px;
    font-weight: 500;
  }
  .line {
    display: flex;
    gap: 12px;
    padding: 10px 14px;
    border-bottom: 1px solid #f5f5f5;
    font-size: 14px;
  }
  .line .label {
    flex: none;
    width: 64px;
    color: #888;
  }
  .line .value {
    flex: 1;
    min-width: 0;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  .fund {
    padding: 8px 14px;
    border-bottom: 1px solid #eee;
    font-size: 14px;
    line-height: 1.8;
  }
  .none {
    padding: 16px 14px;
    color: #999;
    font-size: 14px;
  }
`;

const DETAIL = 'appSedHelpShowService.querySedBaseInfoByBatchNo';

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const test = settings.keys.helpShow ?? { apiKey: '', token: '', timeStamp: '' };
  // The state began as the tapped row's flowName, which the list passes on as flowState and the
  // detail window as state. The whole object travels as one JSON text in the sRequest field.
  const sRequest = {
    method: DETAIL,
    showId: textOf(p.showId),
    batchNo: textOf(p.batchNo),
    state: textOf(p.state),
    pageIndex: 1,
    pageSize: 10,
    apiKey: test.apiKey,
    token: test.token,
    timeStamp: test.timeStamp,
  };
  // The value is clipped to one line by the styles, so a long one is readable in full here: 14
  // characters open the dialog, 13 do nothing.
  const tapText = (title: string, value: string) => {
    if (opensDialog(value)) void api.dialog.alert({ title, msg: value, buttons: ['确定'] });
  };
  // The dialog option is both the switch and the dialog's title; a line without it gets no click
  // listener, and one without an id gets no id attribute.
  const line = (label: string, value: string, o: { id?: string; dialog?: string } = {}) =>
    html`<div class="line" @click=${o.dialog ? () => tapText(o.dialog!, value) : nothing}>
      <span class="label">${label}</span><span class="value" id=${o.id ?? nothing}>${value}</span>
    </div>`;

  const draw = (data: HelpShowDetail | undefined) => {
    if (!data || typeof data !== 'object') return;
    const b = data.sedBaseInfo ?? {};
    const funds = Array.isArray(data.fundsIssueList) ? data.fundsIssueList : [];
    // Names the issuer of each fund record whose issueType is not "oneself_pay".
    const office = textOf(settings.issuingOffice);
    render(
      html`<div class="page">
        <section class="section" id="base">
          <h2>基本信息</h2>
          ${line('姓名', textOf(b.name), { id: 'name' })} ${line('性别', sexOf(b.sexCode))}
          ${line('出生日期', dayOf(b.birthday))} ${line('身份证', textOf(b.cardNo), { id: 'cardNo' })}
          ${line('家庭类别', textOf(b.familyType))}
          ${line('家庭住址', textOf(b.familyAddress), { id: 'address', dialog: '家庭住址' })}
          ${line('救助原因', textOf(b.explain), { id: 'explain', dialog: '救助原因' })}
          ${line('救助金额', textOf(b.applyMoney) + '元')} ${line('申请时间', dayOf(b.applyTime))}
        </section>
        <section class="section" id="funds">
          <h2>资金发放记录</h2>
          ${
            funds.length === 0
              ? html`<p class="none">无相关数据!</p>`
              : funds.map(
                  (f) =>
                    html`<div class="fund">
                      <div>发放单位:${issuerOf(f, office)}</div>
                      <div>发放金额:${textOf(f.issueMoney)}元</div>
                      <div>发放时间:${dayOf(f.issueTime)}</div>
                    </div>`,
                )
          }
        </section>
      </div>`,
      api.root,
    );
    for (const [id, value] of [
      ['name', b.name],
      ['cardNo', b.cardNo],
    ] as const) {
      // Looked up after the render because the lines do not exist before it; the ids here must
      // match those given to the lines above.
      const el = api.root.getElementById(id);
      if (el) eleLongPress(api, el, textOf(value));
    }
  };

  void api.request
    .send({ url: textOf(api.kv.get('serverIp')), method: 'POST', values: { sRequest: JSON.stringify(sRequest) } })
    .then((result) => {
      // A failed send ends here, so the page is left undrawn behind the dialog.
      if (!result.ok) {
        void api.dialog.alert({ msg: JSON.stringify(result.error) });
        return;
      }
      draw(replyOf(result)?.data as HelpShowDetail | undefined);
    });
}
