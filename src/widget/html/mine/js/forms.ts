// The account windows' form rows, the code sender and the phone save.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { doAjax, is, VEMTOAPI, isTrue } from '@script/ks-common';
import { countdown, type Countdown } from '@script/ks-countdown';
import { headerStyles } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { refreshUser, storedUser, TIMED_OUT, toast } from './account';

/**
 * Holds what the windows that edit account data share: the style sheet, the row markup, an input
 * reader, the code sender and the phone save. A window renders inputs with ids through row, and
 * valueOf reads them back from api.root by id, so typed text lives in the DOM rather than in
 * variables. codeSender keeps its state in a closure, one set per call, and reports label changes
 * through setLabel. updatePhone checks both values before it sends anything.
 */
export const formStyles = css`
  ${headerStyles}
  .rows {
    margin-top: 10px;
    background: #fff;
  }
  .row {
    display: flex;
    align-items: center;
    min-height: 48px;
    padding: 0 16px;
    border-bottom: 1px solid #eef0f3;
    font-size: 15px;
  }
  .row label {
    width: 84px;
    flex: none;
    color: #333;
  }
  .row input {
    flex: 1;
    min-width: 0;
    border: 0;
    font-size: 15px;
    outline: none;
    background: none;
  }
  .code {
    flex: none;
    padding: 6px 10px;
    border: 1px solid #1b82d1;
    border-radius: 4px;
    background: #fff;
    color: #1b82d1;
    font-size: 13px;
  }
  .code:disabled {
    border-color: #c0c4cc;
    color: #8a9099;
  }
  .actions {
    display: flex;
    gap: 12px;
    padding: 24px 16px;
  }
  .actions button {
    flex: 1;
    padding: 12px;
    border: 0;
    border-radius: 4px;
    background: #1b82d1;
    color: #fff;
    font-size: 16px;
  }
  .actions button.plain {
    background: #fff;
    color: #1b82d1;
    border: 1px solid #1b82d1;
  }
`;

export const CODE_LABEL = '获取验证码';
export const SEND_FAILED = '验证码发送失败!';

/** A typed value as a path segment: encoded, and never "." or "..". */
export const segment = (v: string) => encodeURIComponent(v).replace(/\./g, '%2E');

export function row(label: string, input: TemplateResult, after: unknown = ''): TemplateResult {
  return html`<div class="row"><label>${label}</label>${input}${after}</div>`;
}

/**
 * A missing element and a blank field both give '', so the callers need a single empty check.
 * Spaces at either end are dropped: " 138 " is read as "138".
 */
export const valueOf = (api: PageApi, id: string) =>
  (api.root.getElementById(id) as HTMLInputElement | null)?.value.trim() ?? '';

/**
 * "获取验证码": blocked while a send is out or the countdown runs. A failed send frees it at
 * once. `sent` runs on a sent code, before the countdown.
 */
export function codeSender(api: PageApi, setLabel: (text: string, blocked: boolean) => void) {
  let blocked = false;
  let running: Countdown | undefined;
  // Reads running at disposal time, so it stops the countdown of the latest code, or does nothing
  // when none is running.
  api.onDispose(() => running?.stop());
  const free = () => {
    blocked = false;
    setLabel(CODE_LABEL, false);
  };
  return (phone: string, sent?: () => void) => {
    // The flag guards the function itself, not just the button, so a second call before the reply
    // arrives sends no second request.
    if (blocked) return;
    blocked = true;
    setLabel(CODE_LABEL, true);
    doAjax(
      api,
      `${VEMTOAPI}/msgSms/sendCode?phone=${encodeURIComponent(phone)}&busiType=3`,
      '',
      'POST',
      (reply) => {
        // A missing reply frees the button without a toast from here; a reply with another status
        // adds the failure toast.
        if (!reply || !is(reply.status, 200)) {
          if (reply) toast(api, SEND_FAILED);
          free();
          return;
        }
        sent?.();
        // The sender stays blocked through the countdown. A tick with n = 30 sets the label to
        // "重新发送(30)", and the end callback clears running before it restores the first label.
        running = countdown(
          59,
          0,
          (n) => setLabel(`重新发送(${n})`, true),
          () => {
            running = undefined;
            free();
          },
        );
      },
      free,
      { onNoReply: 'show' },
    );
  };
}

/** "保存" of both phone windows. */
export function updatePhone(api: PageApi, phone: string, code: string): void {
  if (phone === '') return toast(api, '手机号不能为空，请输入');
  if (code === '') return toast(api, '验证码不能为空，请输入');
  // The three values become path parts, so each goes through segment: "a/b" turns into "a%2Fb" and
  // cannot split the path.
  const id = segment(textOf(storedUser(api).id));
  doAjax(
    api,
    `${VEMTOAPI}/users/updateUserPhone/${id}/${segment(phone)}/${segment(code)}`,
    '',
    'PUT',
    (reply) => {
      if (!reply) return;
      if (!is(reply.status, 200)) return toast(api, TIMED_OUT);
      // The server's own message is shown whether or not succeed is true, but the window closes
      // just when it is. Otherwise it stays open for another try.
      toast(api, textOf(reply.msg));
      if (isTrue(reply.succeed)) api.windows.closeWin();
      refreshUser(api);
    },
    undefined,
    { onNoReply: 'show' },
  );
}
