// The read-only sheets of the household detail's frames: one labelled line per field.
import { css } from '@css/css';

/**
 * The sheet fills its frame and scrolls by itself. Labels keep 112px while values take the rest;
 * `min-width: 0` with `break-all` lets a long unbroken number wrap instead of widening the line.
 * `input.value` drops the field's own look to match plain text.
 */
export const detailStyles = css`
  :host {
    background: #f2f4f7;
  }
  .sheet {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding-bottom: var(--safe-bottom);
    background: #fff;
  }
  .line {
    display: flex;
    align-items: flex-start;
    gap: 10px;
    padding: 11px 14px;
    border-bottom: 1px solid #f0f0f0;
    font-size: 14px;
    line-height: 20px;
  }
  .line .label {
    flex: none;
    width: 112px;
    color: #888;
  }
  .line .value {
    flex: 1;
    min-width: 0;
    color: #333;
    word-break: break-all;
  }
  input.value {
    padding: 0;
    border: 0;
    background: none;
    font: inherit;
    outline: none;
  }
`;
