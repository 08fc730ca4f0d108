// Second guide page: skip button with the seconds left, and "立即体验".
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { countdown, type Countdown } from '@script/ks-countdown';
import { guidePage, guideStyles } from '@script/ks-guide';
import { css } from '@css/css';

export const styles = css`
  ${guideStyles}
  #skip {
    position: absolute;
    top: calc(16px + var(--safe-top));
    right: 16px;
    padding: 5px 12px;
    border-radius: 14px;
    background: rgba(0, 0, 0, 0.3);
    color: #fff;
    font-size: 13px;
  }
  #experience {
    position: absolute;
    top: 80%;
    left: 50%;
    transform: translate(-50%, -50%);
    width: 160px;
  }
`;

export function apiready(api: PageApi): void {
  let left = 3;
  // Set while a countdown runs, which keeps countDown from starting a second one.
  let running: Countdown | undefined;
  // Once the sign-in page is open, no countdown may open it again under the user.
  let opened = false;

  // Both buttons and the end of the countdown come here. Stopping first keeps a tap from being
  // followed by the timer's own opening.
  const openSignIn = () => {
    opened = true;
    running?.stop();
    running = undefined;
    api.windows.openWin({ name: 'login', url: 'widget://login' });
  };

  const view = () =>
    render(
      guidePage(
        api,
        'image/guide/guide2.svg',
        1,
        html`<button id="skip" type="button" @click=${openSignIn}>跳过 ${left}s</button>
          <button id="experience" class="btn" type="button" @click=${openSignIn}>立即体验</button>`,
      ),
      api.root,
    );

  api.expose('html/guide/guide2_frm', {
    countDown: () => {
      // guide_win calls this whenever the second picture comes up; swiping back and forth leaves
      // the running countdown as it is.
      if (running || opened) return;
      running = countdown(
        3,
        0,
        (n) => {
          // With n = 2 the skip button reads 跳过 2s.
          left = n;
          view();
        },
        () => {
          left = 0;
          view();
          openSignIn();
        },
      );
    },
  });
  // A page disposed of in mid-count must not open the sign-in later.
  api.onDispose(() => running?.stop());
  view();
}
