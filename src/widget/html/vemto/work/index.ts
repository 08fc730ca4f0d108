// Mock-up of the work home: banner, notice ticker, two collapsible panels of tiles.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { vemtoStyles } from '@css/vemto';
import { followLink, noticeTicker, openMockWin, SAMPLE_NOTICES, vemto } from '../js/mock';
import { panel, programmeTiles, tiles } from '../js/views';

/**
 * Puts a banner, a moving notice strip and two tile panels on one page, all drawn by a single view
 * function. The ticker reports an offset, view writes it to the list as a custom property, and the
 * stylesheet turns it into an animated shift. The panels' open flags share one object, and each
 * flip redraws the page.
 */
export const styles = css`
  ${vemtoStyles}
  .vm-banner {
    height: 150px;
    background: #1b82d1 var(--banner) center / cover no-repeat;
  }
  .vm-ticker {
    height: 40px;
    margin: 10px 12px 0;
    overflow: hidden;
    border-radius: 6px;
    background: #fff;
  }
  .vm-ticker ul {
    transform: translateY(calc(-1px * var(--offset, 0)));
    transition: transform 0.4s;
  }
  .vm-ticker button {
    display: block;
    width: 100%;
    height: 40px;
    padding: 0 12px;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
    text-align: left;
  }
`;

const HELPER_TILES = ['智能引导', '地图服务', '办事指南', '学习考核', '常见问题', '代为申请'];

export function apiready(api: PageApi): void {
  let offset = 0;
  const open = { helper: true, relief: true };
  // Returns a function so that each panel gets its own callback: the outer call happens while
  // drawing, the inner one when the panel is toggled.
  const toggle = (k: keyof typeof open) => () => {
    open[k] = !open[k];
    view();
  };
  // The styles multiply the offset by -1px, so 40, the height of one row, moves the list up by one
  // notice.
  const ticker = noticeTicker(SAMPLE_NOTICES.length, (o) => {
    offset = o;
    view();
  });
  // The ticker's callback redraws this page, so it is stopped when the page is disposed.
  api.onDispose(() => ticker.stop());
  // Compares the tile's label, so the string must match its entry in HELPER_TILES; the other
  // labels do nothing.
  const helperTap = (name: string) => {
    if (name === '代为申请') openMockWin(api, 'info', vemto('work/agency-apply'));
  };
  const view = () =>
    render(
      html`<div class="vm-page" style=${`--banner:url(${api.assetUrl('image/vemto/banner.svg')})`}>
        <div class="vm-banner"></div>
        <div
          class="vm-ticker"
          data-offset=${offset}
          @pointerenter=${() => ticker.pause()}
          @pointerleave=${() => ticker.resume()}
        >
          <ul style=${`--offset:${offset}`}>
            ${SAMPLE_NOTICES.map(
              (n) =>
                html`<li>
                  <button type="button" @click=${() => followLink(api, vemto('work/notice-list'))}>${n}</button>
                </li>`,
            )}
          </ul>
        </div>
        ${panel('办公助手', open.helper, toggle('helper'), tiles(HELPER_TILES, helperTap))}
        ${panel('社会救助', open.relief, toggle('relief'), programmeTiles())}
      </div>`,
      api.root,
    );
  view();
}
