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
    background: var(--page-bg);
    font-size: 14px;
    color: var(--text);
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
    color: var(--text-muted);
  }
  .tabs button[aria-selected='true'] {
    color: var(--primary);
    border-bottom: 2px solid var(--primary);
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
    background: var(--primary);
    color: #fff;
    font: inherit;
  }
  .busy {
    position: absolute;
    inset: 0;
    pointer-events: none;
  }
`;
