// The face check's cover: white but for a circular window onto the camera preview, a ring
// drawn once in 3 s, the countdown to the photograph, and the photograph once taken.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';

/** The countdown starts here and drops once a second. */
export const COUNT_FROM = 4;

/**
 * The ring is 246px wide, 3px beyond the 240px window on each side. Its circle of radius 121 has a
 * circumference of about 760, so one dash of 760 covers it; moving the offset from 760 to 0 draws
 * it once round. The turn by -90 degrees makes it start at the top. A new radius needs a new dash
 * length.
 */
export const styles = css`
  :host {
    background: transparent;
  }
  .cover {
    position: absolute;
    inset: 0;
    overflow: hidden;
    text-align: center;
  }
  .title {
    position: absolute;
    left: 0;
    right: 0;
    top: 40px;
    margin: 0;
    font-weight: bold;
    font-size: 17px;
    color: #333;
    z-index: 1;
  }
  /* The window: its shadow paints the white around it. */
  .hole {
    position: absolute;
    left: 50%;
    top: 80px;
    width: 240px;
    height: 240px;
    margin-left: -120px;
    border-radius: 50%;
    box-shadow: 0 0 0 200vmax #fff;
  }
  #frame {
    position: absolute;
    inset: 0;
    border-radius: 50%;
    border: 2px solid #ccc;
    overflow: hidden;
    box-sizing: border-box;
  }
  #frame img {
    width: 100%;
    height: 100%;
    object-fit: cover;
    object-position: center;
  }
  .ring {
    position: absolute;
    inset: -3px;
    width: 246px;
    height: 246px;
    transform: rotate(-90deg);
  }
  .ring circle {
    fill: none;
    stroke: #1b82d1;
    stroke-width: 4;
    stroke-dasharray: 760;
    stroke-dashoffset: 760;
    animation: draw 3s linear forwards;
  }
  @keyframes draw {
    to {
      stroke-dashoffset: 0;
    }
  }
  #countdown {
    position: absolute;
    left: 0;
    right: 0;
    top: 340px;
    margin: 0;
    font-size: 16px;
    color: #333;
  }
  #countdown b {
    color: #1b82d1;
    font-size: 22px;
  }
  .credit {
    position: absolute;
    left: 0;
    right: 0;
    bottom: calc(16px + var(--safe-bottom));
    margin: 0;
    font-size: 12px;
    color: #aaa;
  }
`;

export function apiready(api: PageApi): void {
  // Null stands for a finished countdown and switches the text to the uploading message.
  let count: number | null = COUNT_FROM;
  let picture = '';
  let url = '';

  // The whole template is rendered again at each tick, but lit-html changes only the parts whose
  // values differ. The ring's element stays, so its animation runs on and doesn't restart every
  // second.
  const view = () =>
    render(
      html`<div class="cover">
        <p class="title">请把脸移入框内保持不动</p>
        <div class="hole">
          <div id="frame">${picture !== '' ? html`<img id="preview" src=${picture} alt="" />` : ''}</div>
          <svg class="ring" viewBox="0 0 246 246" aria-hidden="true"><circle cx="123" cy="123" r="121" /></svg>
        </div>
        <p id="countdown">${count === null ? '上传审核中...' : html`<b>${count}</b>秒后开始采集人脸`}</p>
        <p class="credit">岫禾科技提供技术支持</p>
      </div>`,
      api.root,
    );

  // From 4 the display goes to 3, 2 and 1 after one, two and three seconds, and to the uploading
  // text after four. That is the 4000 ms of CAPTURE_MS in start.ts; the two values are kept apart
  // and must be changed together.
  const tick = setInterval(() => {
    if (count === null) return;
    // The test is for more than 1, so a zero is never shown.
    count = count > 1 ? count - 1 : null;
    if (count === null) clearInterval(tick);
    view();
  }, 1000);

  // An object URL keeps its blob in memory until it is revoked. Emptying `url` afterwards makes a
  // second call do nothing.
  const drop = () => {
    if (url !== '') URL.revokeObjectURL(url);
    url = '';
  };

  api.expose('html/handle/dibaoApply/h5_autoface/mask', {
    showPreview: (path) => {
      // Reading the file is asynchronous. When it gives no blob, the cover stays as it is and the
      // countdown text is not touched.
      void api.files.read(String(path)).then((blob) => {
        if (!blob) return;
        // The URL of an earlier photograph is released before the new one replaces it, so at most
        // one is held.
        drop();
        url = URL.createObjectURL(blob);
        picture = url;
        view();
      });
    },
  });
  // The interval and the object URL would both outlive the frame if they were not given up here.
  api.onDispose(() => {
    clearInterval(tick);
    drop();
  });
  view();
}
