// The choosers' pop-up panel: a transparent frame over the caller's window, a dimmed
// backdrop and the panel at the bottom.
import { css } from './css';

export const chooserStyles = css`
  :host {
    background: transparent;
  }
  .mask {
    position: absolute;
    inset: 0;
    background: rgba(0, 0, 0, 0.4);
  }
  .popup {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    height: 70%;
    display: flex;
    flex-direction: column;
    background: #fff;
    border-radius: 12px 12px 0 0;
    padding-bottom: var(--safe-bottom);
    overflow: hidden;
  }
  .popup-bar {
    display: flex;
    align-items: center;
    min-height: 46px;
    border-bottom: 1px solid #e6e9ee;
    padding: 0 8px;
  }
  .rows {
    flex: 1;
    overflow-y: auto;
  }
  .row {
    display: flex;
    align-items: center;
    width: 100%;
    min-height: 44px;
    padding: 0 15px;
    border-bottom: 1px solid #f0f2f5;
    text-align: left;
    font-size: 15px;
  }
  .row.active {
    color: var(--primary);
    background: #eef6fd;
  }
`;
