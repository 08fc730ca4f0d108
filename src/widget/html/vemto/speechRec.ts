// Mock-up of the voice-input page: sample clips widened by their length, a talk button that
// follows the keyboard.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { vemtoStyles } from '@css/vemto';
import { CLIP_TOO_LONG, clipWidth, mockHeader } from './js/mock';

/**
 * Lays out a text box, one bubble per sample clip and a talk button, and redraws when the keyboard
 * flag flips. Clip widths are worked out once before the first render and reach the stylesheet
 * through a custom property. The resize handler compares the page height with the height at load,
 * and the flag moves the talk button between the bottom edge and the normal flow.
 */
export const styles = css`
  ${vemtoStyles}
  textarea {
    display: block;
    width: calc(100% - 24px);
    margin: 12px;
    padding: 10px;
    border: 1px solid #ddd;
    border-radius: 6px;
  }
  .vm-clip {
    display: block;
    min-width: 60px;
    width: var(--clip-width, auto);
    margin: 8px 12px;
    padding: 8px 10px;
    border-radius: 6px;
    background: #9fe07a;
    text-align: left;
  }
  .vm-talk {
    position: fixed;
    left: 12px;
    right: 12px;
    bottom: calc(12px + var(--safe-bottom));
    height: 44px;
    border-radius: 6px;
    background: #1b82d1;
    color: #fff;
  }
  .vm-talk.follow {
    position: static;
    display: block;
    width: calc(100% - 24px);
    margin: 16px 12px;
  }
`;

const CLIPS = [22, 40, 12];

export function apiready(api: PageApi): void {
  const host = api.root.host as HTMLElement;
  // The yardstick for the resize handler, so it has to be read at load, before a keyboard can
  // shrink the page.
  const loadHeight = host.clientHeight;
  let keyboard = false;
  // Widths are settled once: an over-long clip keeps its width and raises the alert.
  const widths = CLIPS.map((s) => {
    // A null width raises the alert without holding up the first render, and later leaves the
    // style empty, so the bubble falls back to auto.
    const w = clipWidth(s);
    if (w === null) void api.dialog.alert({ msg: CLIP_TOO_LONG });
    return w;
  });
  const view = () =>
    render(
      html`<div class="vm-page">
        ${mockHeader(api, '语音识别')}
        <textarea rows="5" placeholder="内容等待输入中"></textarea>
        ${CLIPS.map(
          (s, i) =>
            html`<button type="button" class="vm-clip" style=${widths[i] === null ? '' : `--clip-width:${widths[i]}px`}>
              ${s}"
            </button>`,
        )}
        <button type="button" class=${keyboard ? 'vm-talk follow' : 'vm-talk'}>按住说话</button>
      </div>`,
      api.root,
    );
  api.events.on('resize', () => {
    // Resizes that leave the flag as it is skip the redraw: with 600 at load, 350 sets it, 300
    // changes nothing, and 600 clears it.
    const next = host.clientHeight < loadHeight;
    if (next === keyboard) return;
    keyboard = next;
    view();
  });
  view();
}
