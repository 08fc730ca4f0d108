// The header of a window page: a back button, the title and at most one button on the right.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';

/** Height of the header's bar, below the status bar when it sits under one. */
export const HEADER_BAR = 44;

export const headerStyles = css`
  .win-header {
    position: relative;
    flex: none;
    height: calc(44px + var(--safe-top));
    padding-top: var(--safe-top);
    background: #1b82d1;
    color: #fff;
  }
  .win-header.beside-status {
    height: 44px;
    padding-top: 0;
  }
  .win-header h1 {
    height: 44px;
    margin: 0 64px;
    overflow: hidden;
    font-size: 17px;
    font-weight: 500;
    line-height: 44px;
    text-align: center;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  .win-header .back,
  .win-header .right {
    position: absolute;
    bottom: 0;
    height: 44px;
    min-width: 44px;
    display: flex;
    align-items: center;
    justify-content: center;
    font-size: 15px;
  }
  .win-header .back {
    left: 0;
    padding: 0 8px 0 30px;
    background: var(--back-icon) 6px center / 22px no-repeat;
  }
  .win-header .right {
    right: 0;
    padding: 0 12px;
    font-size: 28px;
    font-weight: 300;
  }
`;

export interface HeaderOptions {
  title: string;
  /** @default '' (the icon alone) */
  backLabel?: string;
  /** @default the caller's window closes */
  onBack?: () => void;
  right?: { id: string; label: string; ariaLabel: string; onClick: () => void };
  /**
   * Whether the header reaches under the status bar (its bar then starts below it).
   * @default true
   */
  underStatusBar?: boolean;
}

/** Where a window's content starts: the bottom of its header. */
export function headerHeight(api: PageApi, underStatusBar = true): number {
  return HEADER_BAR + (underStatusBar ? api.windows.safeAreaTop : 0);
}

export function windowHeader(api: PageApi, o: HeaderOptions): TemplateResult {
  const back = o.onBack ?? (() => api.windows.closeWin());
  return html`<header
    class=${o.underStatusBar === false ? 'win-header beside-status' : 'win-header'}
    style=${`--back-icon:url(${api.assetUrl('image/back.svg')})`}
  >
    <button class="back" id="back" type="button" aria-label="返回" @click=${back}>${o.backLabel ?? ''}</button>
    <h1>${o.title}</h1>
    ${
      o.right
        ? html`<button
            class="right"
            id=${o.right.id}
            type="button"
            aria-label=${o.right.ariaLabel}
            @click=${o.right.onClick}
          >
            ${o.right.label}
          </button>`
        : ''
    }
  </header>`;
}
