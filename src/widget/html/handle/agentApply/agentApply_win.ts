// Apply on behalf: a header with its back button over the menu frame, loaded afresh each opening.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';

/** Height of the header below the status bar; the same 44px is in the styles. */
const HEADER = 44;

export const styles = css`
  .header {
    position: relative;
    height: calc(44px + var(--safe-top));
    padding-top: var(--safe-top);
    background: #1b82d1;
    color: #fff;
    text-align: center;
    line-height: 44px;
    font-size: 17px;
  }
  .title {
    margin: 0 64px;
    font-size: 17px;
    font-weight: 500;
    line-height: 44px;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  #back {
    position: absolute;
    left: 0;
    bottom: 0;
    height: 44px;
    padding: 0 12px 0 30px;
    color: #fff;
    font-size: 15px;
    background: var(--back-icon) 10px center / 16px no-repeat;
  }
`;

export function apiready(api: PageApi): void {
  render(
    html`<header class="header" style=${`--back-icon:url(${api.assetUrl('image/back.svg')})`}>
      <button id="back" type="button" @click=${() => api.windows.closeWin()}>返回</button>
      <h1 class="title">代为申请</h1>
    </header>`,
    api.root,
  );
  const top = HEADER + api.windows.safeAreaTop;
  api.windows.openFrame({
    name: 'agentApply_frm',
    url: './agentApply_frm',
    rect: { x: 0, y: top, w: 'auto', h: 'auto' },
    reload: true,
  });
}
