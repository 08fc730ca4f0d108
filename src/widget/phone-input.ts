// The last four digits of the user's phone number, asked before this device is let in.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { exitOnDoublePress } from '@script/ks-exit';
import { checkDigits, signInPath, signInSender, toast } from '@script/ks-login';
import { banner, loginStyles } from '@script/ks-login-view';
import { css } from '@css/css';

/**
 * Asks for four digits in four one-character boxes and sends them with the account and password
 * digest received as page parameters. Typing moves the focus along, and confirm collects the
 * boxes, checks them and passes the joined digits to signIn. The input elements themselves hold
 * the digits, so this list, the element ids and the indexes must stay in step.
 */
const BOXES = [0, 1, 2, 3];

export const styles = css`
  ${loginStyles}
  .back {
    position: absolute;
    top: calc(12px + var(--safe-top));
    left: 12px;
    width: 36px;
    height: 36px;
    border-radius: 50%;
    background: rgba(0, 0, 0, 0.25) var(--back-icon) center / 20px no-repeat;
  }
  .tip {
    text-align: center;
    color: #555;
    margin-bottom: 18px;
  }
  .digits {
    display: flex;
    justify-content: center;
    gap: 14px;
  }
  .digits input {
    width: 48px;
    height: 52px;
    text-align: center;
    font-size: 22px;
    border: 1px solid #cfd6df;
    border-radius: 6px;
    outline: 0;
  }
  .digits input:focus {
    border-color: #1b82d1;
  }
`;

export function apiready(api: PageApi): void {
  const signIn = signInSender(api);
  // Both values come from the page that opened this one; a missing parameter becomes an empty
  // string instead of the text "undefined".
  const userUid = String(api.pageParam.userUid ?? '');
  const md5UserPwd = String(api.pageParam.md5UserPwd ?? '');
  // Finds the input by the id the template gives it, digit0 to digit3; callers must allow for
  // null.
  const box = (i: number) => api.root.getElementById('digit' + i) as HTMLInputElement | null;

  // Runs on each input event: a 7 typed into box 0 moves the focus to box 1. Box 3 has no
  // successor, and clearing a box leaves the focus where it is.
  const typed = (i: number) => {
    const el = box(i);
    if (!el) return;
    // Keeps the one-character rule even if a longer value gets past maxlength: 12 becomes 1.
    if (el.value.length > 1) el.value = el.value.slice(0, 1);
    if (i < 3 && el.value !== '') box(i + 1)?.focus();
  };

  const confirm = () => {
    // A box that is absent or blank counts as an empty string, so checkDigits gets four entries in
    // box order. Once they pass, 1, 2, 3, 4 are joined to 1234.
    const digits = BOXES.map((i) => box(i)?.value ?? '');
    const problem = checkDigits(digits);
    if (problem) {
      toast(api, problem, 2000);
      return;
    }
    signIn(signInPath.phone4(userUid, md5UserPwd, api.device.deviceId, digits.join('')));
  };

  // Drawn once, with no later render, so the typed digits and the focus are left to the inputs.
  render(
    html`<div class="page login">
      ${banner(api)}
      <button
        class="back"
        id="back"
        type="button"
        aria-label="返回"
        style=${`--back-icon:url(${api.assetUrl('image/back.svg')})`}
        @click=${() => api.windows.closeWin()}
      ></button>
      <div class="form">
        <p class="tip">请输入手机后四位</p>
        <div class="digits">
          ${BOXES.map(
            (i) =>
              html`<input id=${'digit' + i} type="tel" inputmode="numeric" maxlength="1" @input=${() => typed(i)} />`,
          )}
        </div>
        <div class="buttons">
          <button class="btn" id="confirm" type="button" @click=${confirm}>确定</button>
        </div>
      </div>
    </div>`,
    api.root,
  );

  exitOnDoublePress(api);
}
