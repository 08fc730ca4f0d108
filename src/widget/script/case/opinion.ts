// The township review and the county approval: one opinion form driven by a table of their
// differences, its window (header and frame) and its checks. Each sends one workflow step.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '../view/header';
import { $api } from '../request/relief';
import { is } from '../request/reply';
import { $ks } from '../view/ks';
import { formFields } from '../view/fields';
import { storedText, textOf } from '../util/text';
import { css } from '@css/css';
import { isReimbursementTyped } from './validate';
import { openCaseList, workflowRequest, workflowToast, WORKFLOW_TEXTS } from './workflow';

/**
 * Picks the row of OPINION_FORMS; the window and its frame must be started with the same kind.
 */
export type OpinionKind = 'review' | 'approval';

/**
 * What differs between the two forms. The checks and both start functions read this row instead of
 * testing the kind.
 */
export interface OpinionVariant {
  winName: string;
  /**
   * Names the frame and also forms its address (`./` plus this name), so the two change together.
   */
  frameName: string;
  title: string;
  /**
   * The element id of the opinion textarea, used to read its value and passed to the voice window
   * as the target field.
   */
  opinionId: 'officeOpinion' | 'mzOpinion';
  opinionLabel: string;
  resultLabel: string;
  /**
   * Pairs of code and label: the code is the option's value and is sent as the result, the label
   * is only displayed.
   */
  results: readonly (readonly [string, string])[];
  /** The amount field, shown and required while the result is "1". */
  amount: boolean;
  noOpinion: string;
  noResult: string;
  success: string;
}

/**
 * The code "1" is compared literally in opinionCheck, moneySent and selectstyle; a change here has
 * to be made there too.
 */
const PASS: readonly [string, string] = ['1', '通过'];
const FAIL: readonly [string, string] = ['2', '不通过'];

export const OPINION_FORMS: Record<OpinionKind, OpinionVariant> = {
  review: {
    winName: 'streetSubmit_win',
    frameName: 'streetSubmit_frm',
    title: '审核意见单',
    opinionId: 'officeOpinion',
    opinionLabel: '审核意见',
    resultLabel: '审核结果',
    results: [PASS, FAIL],
    amount: false,
    noOpinion: '请输入审核意见!',
    noResult: '请选择审核结果!',
    success: '审核成功',
  },
  approval: {
    winName: 'mzSubmit_win',
    frameName: 'mzSubmit_frm',
    title: '审批意见单',
    opinionId: 'mzOpinion',
    opinionLabel: '审批意见',
    resultLabel: '审批结果',
    results: [PASS, FAIL, ['3', '驳回']],
    amount: true,
    noOpinion: '请输入审批意见!',
    noResult: '请选择审批结果!',
    success: '审批成功',
  },
};

export const AMOUNT_TEXTS = { missing: '请填写审批金额!', wrong: '审批金额只能为数字，且只能有两位小数' } as const;
export const VOICE_WINDOW = {
  name: 'dibao_iflyRecognition_win',
  url: 'widget://html/handle/tape/dibao_iflyRecognition_win',
};

export interface OpinionValues {
  opinion: string;
  result: string;
  money: string;
}

/** The first failing check's message, in the form's order; undefined when the form may be sent. */
export function opinionCheck(v: OpinionVariant, values: OpinionValues): string | undefined {
  // The order follows what the user must fill first: with both opinion and result empty, only the
  // opinion message appears.
  if (values.opinion === '') return v.noOpinion;
  if (values.result === '') return v.noResult;
  // The amount is judged only for a pass. An approval with result "3" and "abc" left in the amount
  // field still goes through, because moneySent drops that text.
  if (v.amount && values.result === '1') {
    if (values.money === '') return AMOUNT_TEXTS.missing;
    // "0", "12.5" and "300" are accepted; "012", "1.234" and "5." are not.
    if (!isReimbursementTyped(values.money)) return AMOUNT_TEXTS.wrong;
  }
  return undefined;
}

/** The amount sent: only with the result "1" of the approval; a refusal or return carries none. */
export function moneySent(v: OpinionVariant, values: OpinionValues): string {
  // Hiding the amount row does not clear it. After typing 500 under "1" and switching to "2", the
  // field still holds 500, but the empty text is sent.
  return v.amount && values.result === '1' ? values.money : '';
}

export const opinionWindowStyles = headerStyles;

/**
 * `.row[hidden]` is needed because the `display: flex` of `.row` would otherwise override the
 * hidden attribute and keep the amount row visible.
 */
export const opinionStyles = css`
  :host {
    background: var(--page-bg);
  }
  form {
    padding-bottom: calc(20px + var(--safe-bottom));
  }
  .row {
    display: flex;
    align-items: flex-start;
    gap: 8px;
    padding: 12px 14px;
    background: #fff;
    border-bottom: 1px solid var(--line);
    font-size: 15px;
  }
  .row[hidden] {
    display: none;
  }
  .row label {
    flex: none;
    width: 84px;
    line-height: 32px;
    color: var(--text);
  }
  .req {
    color: #e53935;
  }
  .row textarea,
  .row input,
  .row select {
    flex: 1;
    min-width: 0;
    min-height: 32px;
    border: 0;
    font: inherit;
    background: transparent;
  }
  .voice {
    flex: none;
    width: 32px;
    height: 32px;
    border: 0;
    background: var(--voice-icon) center / 24px no-repeat;
  }
  .submit {
    display: block;
    width: calc(100% - 28px);
    height: 44px;
    margin: 24px 14px 0;
    border: 0;
    border-radius: 4px;
    background: var(--primary);
    color: #fff;
    font-size: 16px;
  }
`;

/** The form's window: header with "返回", the frame under it, and closeWin for the frame. */
export function startOpinionWindow(api: PageApi, kind: OpinionKind): void {
  const v = OPINION_FORMS[kind];
  render(windowHeader(api, { title: v.title, backLabel: '返回' }), api.root);
  // The name "opinion window" must match the page that startOpinionForm calls after a success, or
  // the window would stay open.
  api.expose('opinion window', { closeWin: () => api.windows.closeWin() });
  // The frame starts right below the header. It gets the batch number through its own page
  // parameters, which is where startOpinionForm reads it.
  api.windows.openFrame({
    name: v.frameName,
    url: `./${v.frameName}`,
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    bounces: false,
    pageParam: { batchNo: textOf(api.pageParam.batchNo) },
  });
}

export const CLOSE_AFTER_MS = 1000;

/** The form itself, in its frame. */
export function startOpinionForm(api: PageApi, kind: OpinionKind): void {
  const v = OPINION_FORMS[kind];
  const batchNo = textOf(api.pageParam.batchNo);
  /** Taps wait while a step is out, and after one succeeded until the form closes. */
  let busy = false;
  // Set once and never reset. The reply clears busy, so without this flag a tap during the delay
  // before closing would send the step a second time.
  let finished = false;
  let closer: ReturnType<typeof setTimeout> | undefined;
  api.onDispose(() => {
    // A form disposed during the delay no longer triggers the close. Before a success closer is
    // undefined, which clearTimeout ignores.
    clearTimeout(closer);
  });

  const { val, show, toast } = formFields(api);
  // Reads the fields anew on each call, as the form keeps no copy of what was typed.
  const values = (): OpinionValues => ({ opinion: val(v.opinionId), result: val('result'), money: val('money') });

  const beforeSubmit = (): boolean => {
    const msg = opinionCheck(v, values());
    if (msg) toast(msg);
    return msg === undefined;
  };

  const selectstyle = () => {
    // "resultId" is the row of the amount field, not the result select.
    show('resultId', val('result') === '1');
  };

  const testReimbursement = () => {
    const money = val('money');
    // Only a hint on leaving the field: the text stays as typed, and an empty amount is left for
    // the check at submission.
    if (money !== '' && !isReimbursementTyped(money)) toast(AMOUNT_TEXTS.wrong);
  };

  const streetSubmit = () => {
    if (busy || finished) return;
    const userName = storedText(api, 'kivUserName');
    if (!beforeSubmit()) return;
    // One snapshot feeds the whole request, so the amount is decided by the same result that is
    // sent.
    const typed = values();
    // Set before the request goes out, so a second tap returns at the first line.
    busy = true;
    $ks(api).loading(WORKFLOW_TEXTS.progress);
    $api(api).ajaxKS(
      workflowRequest(batchNo, userName, moneySent(v, typed), typed.opinion, typed.result),
      (reply) => {
        api.dialog.hideProgress();
        busy = false;
        // A refused step shows the server's message. With busy already cleared and finished still
        // false, the user can correct the form and submit again.
        if (!is(reply.result, 200)) {
          $ks(api).toast(textOf(reply.msg));
          return;
        }
        finished = true;
        // This toast is global, so it outlasts the opening of the case list and the closing of
        // this window.
        workflowToast(api, v.success);
        openCaseList(api);
        // The case list is opened first, and this window closes CLOSE_AFTER_MS later through the
        // closeWin that startOpinionWindow exposed.
        closer = setTimeout(
          () => api.windows.callIfOpen({ page: 'opinion window', name: v.winName, fn: 'closeWin' }),
          CLOSE_AFTER_MS,
        );
      },
      () => {
        // No reply: the request function said so; the progress goes and the form stays as typed.
        api.dialog.hideProgress();
        busy = false;
      },
    );
  };

  const voice = () =>
    api.windows.openWin({
      ...VOICE_WINDOW,
      pageParam: { winName: api.winName, frameName: api.frameName, fieldId: v.opinionId },
    });

  // Rendered once; later changes go through show. The amount row starts hidden to match the empty
  // first option. Preventing the submit event keeps Enter in the amount input from reloading the
  // page, so sending happens only through streetSubmit.
  render(
    html`<form id="opinionForm" @submit=${(e: Event) => e.preventDefault()}>
      <div class="row">
        <label for=${v.opinionId}><span class="req">*</span>${v.opinionLabel}</label>
        <textarea id=${v.opinionId} rows="5" maxlength="1000" placeholder=${'请输入' + v.opinionLabel}></textarea>
        <button
          type="button"
          class="voice"
          id="voiceBtn"
          aria-label="语音输入"
          style=${`--voice-icon:url(${api.assetUrl('image/case/voice.svg')})`}
          @click=${voice}
        ></button>
      </div>
      ${
        v.amount
          ? html`<div class="row" id="resultId" hidden>
              <label for="money"><span class="req">*</span>审批金额</label>
              <input id="money" type="text" maxlength="10" placeholder="请输入审批金额" @blur=${testReimbursement} />
            </div>`
          : ''
      }
      <div class="row">
        <label for="result"><span class="req">*</span>${v.resultLabel}</label>
        <select id="result" @change=${() => v.amount && selectstyle()}>
          <option value="" selected>---请选择---</option>
          ${v.results.map(([code, name]) => html`<option value=${code}>${name}</option>`)}
        </select>
      </div>
      <button type="button" class="submit" id="submitBtn" @click=${streetSubmit}>提交</button>
    </form>`,
    api.root,
  );

  // The two amount handlers are exposed only where the amount row is rendered.
  api.expose('opinion frame', {
    streetSubmit,
    beforeSubmit,
    ...(v.amount ? { selectstyle, testReimbursement } : {}),
  });
}
