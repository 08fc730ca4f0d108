// The look both minimum-living forms share (the family application and the member window): the
// header, the validator's marks, the page with its tab row, a field row, the save bar and the busy
// overlay.
import { css } from '@css/css';
import { validatorStyles } from '../view/validator';
import { headerStyles } from '../view/header';

export const formStyles = css`
  ${headerStyles}
  ${validatorStyles}
  :host {
    display: flex;
    flex-direction: column;
    background: #f2f4f7;
    font-size: 14px;
    color: #333;
  }
  .tabs {
    display: flex;
    background: #fff;
    border-bottom: 1px solid #e5e5e5;
  }
  .tabs button {
    flex: 1;
    padding: 10px 0;
    border: 0;
    background: none;
    font: inherit;
    color: #666;
  }
  .tabs button[aria-selected='true'] {
    color: #1b82d1;
    border-bottom: 2px solid #1b82d1;
  }
  .row {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    padding: 8px 14px;
    background: #fff;
    border-bottom: 1px solid #f0f0f0;
  }
  .row input,
  .row select,
  .row textarea,
  .row .value {
    flex: 1;
    min-width: 0;
    border: 0;
    font: inherit;
    background: none;
  }
  .row .field-message {
    width: 100%;
  }
  .save-bar {
    display: flex;
    padding: 8px 10px calc(8px + var(--safe-bottom, 0px));
    background: #fff;
  }
  .save-bar button {
    flex: 1;
    padding: 10px;
    border: 0;
    border-radius: 4px;
    background: #1b82d1;
    color: #fff;
    font: inherit;
  }
  .busy {
    position: absolute;
    inset: 0;
    pointer-events: none;
  }
`;
