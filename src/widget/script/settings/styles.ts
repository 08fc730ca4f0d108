// The sheets of the connection settings' windows and frames.
import { css } from '@css/css';
import { headerStyles } from '../view/header';

/** A window page of the settings: its header over the frame. */
export const settingsWindowStyles = css`
  ${headerStyles}
  .win {
    height: 100%;
    background: #f5f7fa;
  }
  .tiles {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: 12px;
    padding: 16px;
  }
  .tile {
    height: 88px;
    border-radius: 8px;
    background: #fff;
    color: #1b82d1;
    font-size: 16px;
    box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
  }
`;

const shared = css`
  .page {
    background: #f5f7fa;
  }
  .actions {
    padding: 24px 16px calc(24px + var(--safe-bottom));
  }
`;

export const listFrameStyles = css`
  ${shared}
  .rows {
    background: #fff;
  }
  .row {
    position: relative;
    overflow: hidden;
    border-bottom: 1px solid #eef0f3;
    touch-action: pan-y;
  }
  .row-body {
    position: relative;
    z-index: 1;
    display: flex;
    align-items: center;
    background: #fff;
    transition: transform 0.2s;
  }
  .row.swiped .row-body {
    transform: translateX(-80px);
  }
  .radio {
    flex: none;
    width: 48px;
    height: 64px;
    display: flex;
    align-items: center;
    justify-content: center;
  }
  .radio i {
    width: 18px;
    height: 18px;
    border: 1px solid #c4c9d0;
    border-radius: 50%;
  }
  .radio[aria-checked='true'] i {
    border: 5px solid #1b82d1;
  }
  .row-text {
    flex: 1;
    min-width: 0;
    padding: 10px 16px 10px 0;
    display: flex;
    flex-direction: column;
    gap: 4px;
    text-align: left;
  }
  .address {
    font-size: 16px;
    overflow-wrap: anywhere;
  }
  .remark {
    color: #8a9099;
    font-size: 13px;
    overflow-wrap: anywhere;
  }
  .row-delete {
    position: absolute;
    top: 0;
    right: 0;
    bottom: 0;
    width: 80px;
    background: #e8453c;
    color: #fff;
  }
  .no-data {
    padding: 80px 0 16px;
    color: #8a9099;
    text-align: center;
  }
`;

export const editFrameStyles = css`
  ${shared}
  .fields {
    background: #fff;
  }
  .field {
    display: flex;
    align-items: center;
    height: 52px;
    padding: 0 16px;
    border-bottom: 1px solid #eef0f3;
  }
  .field input {
    flex: 1;
    min-width: 0;
    height: 100%;
    border: 0;
    outline: none;
    background: none;
  }
  .eye {
    flex: none;
    width: 40px;
    height: 40px;
    display: flex;
    align-items: center;
    justify-content: center;
    color: #8a9099;
  }
`;
