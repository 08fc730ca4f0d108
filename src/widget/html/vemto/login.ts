// Mock-up of the phone sign-in: a local code countdown, nothing sent.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { vemtoStyles } from '@css/vemto';
import { CODE_LABEL, codeCountdown } from './js/mock';

/**
 * Two things change after the first draw: the label of the code button and the place of the icons.
 * The countdown hands each new label to a callback that stores it and redraws. The icons move
 * without a redraw, through custom properties on the host element that the styles here read.
 */
export const styles = css`
  ${vemtoStyles}
  .vm-login {
    padding: calc(80px + var(--safe-top)) 24px 0;
    height: 100%;
    background: #fff;
  }
  .vm-login .vm-field {
    padding: 0;
  }
  .vm-login .vm-prefix {
    margin-right: 10px;
    color: #555;
  }
  .vm-login input {
    text-align: left;
  }
  .vm-code {
    color: #1b82d1;
    white-space: nowrap;
  }
  .vm-icons {
    position: absolute;
    left: 0;
    right: 0;
    top: var(--icons-top, auto);
    bottom: var(--icons-bottom, 24px);
    display: flex;
    justify-content: center;
    gap: 48px;
    font-size: 13px;
    color: #777;
  }
`;

export function apiready(api: PageApi): void {
  let code = CODE_LABEL;
  const host = api.root.host as HTMLElement;
  // view is declared further down, which works because the callback first runs on a tap, after the
  // setup is done.
  const countdown = codeCountdown((label) => {
    code = label;
    view();
  });
  // The icons sit at 86 % of a window taller than 500 px.
  const place = () => {
    // A host without a measured height reports 0, and the window height then stands in.
    const h = host.clientHeight || api.windows.winHeight;
    if (h > 500) {
      // For h = 667 the top is 574 px (573.62 rounded); at exactly 500 the other branch applies.
      host.style.setProperty('--icons-top', `${Math.round(h * 0.86)}px`);
      // Without auto here the 24px fallback would hold the bottom edge too and stretch the box
      // between both.
      host.style.setProperty('--icons-bottom', 'auto');
    } else {
      // With the properties gone, the fallbacks in the styles apply again: top auto, bottom 24px.
      host.style.removeProperty('--icons-top');
      host.style.removeProperty('--icons-bottom');
    }
  };
  const view = () =>
    render(
      html`<div class="vm-login">
        <div class="vm-field"><span class="vm-prefix">+ 86</span><input type="tel" placeholder="请输入手机号" /></div>
        <div class="vm-field">
          <input type="text" placeholder="请输入验证码" />
          <button type="button" class="vm-code" @click=${() => countdown.tap()}>${code}</button>
        </div>
        <button type="button" class="vm-submit">提交</button>
        <div class="vm-icons">
          <button type="button">微信登录</button>
          <button type="button">人脸识别</button>
        </div>
      </div>`,
      api.root,
    );
  view();
  place();
  api.events.on('resize', place);
  // A running interval would otherwise go on redrawing a page that is gone.
  api.onDispose(() => countdown.stop());
}
