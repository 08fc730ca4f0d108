// The minimum-living member window's sheet: the form's rows, the sex choice, the photo, the
// classified-aid pop-up and the income and expense rows with their add and remove buttons.
import { css } from '@css/css';
import { formStyles } from './form-styles';

/**
 * The shared form rules come first, so a rule below wins over one of equal specificity there. The
 * `[hidden]` rule needs its `!important`: an author `display` such as the flex on `.ops` or
 * `#flsbPop label` would otherwise override the browser's own hiding, and an element with the
 * attribute would stay visible. `#form_peopleInfo` is positioned so that an absolutely placed
 * descendant takes its percentages from that box; `pre-line` keeps line breaks in a label's text
 * while still collapsing runs of spaces.
 */
export const memberStyles = css`
  ${formStyles}
  #form_peopleInfo {
    flex: 1;
    overflow-y: auto;
    position: relative;
  }
  [hidden] {
    display: none !important;
  }
  .row > label {
    width: 40%;
    white-space: pre-line;
  }
  .sex label {
    margin-right: 16px;
  }
  .sex input {
    flex: none;
  }
  .clear {
    border: 0;
    background: none;
    color: var(--text-faint);
    font: inherit;
  }
  .photo {
    justify-content: center;
  }
  .photo img {
    width: 90px;
    height: 110px;
    object-fit: cover;
    border: 1px solid #e5e5e5;
  }
  #flsbLink {
    flex: 1;
    color: var(--primary);
  }
  #flsbPop {
    position: absolute;
    left: 10%;
    right: 10%;
    top: 30%;
    max-height: 50%;
    overflow-y: auto;
    padding: 8px 0;
    background: #fff;
    border-radius: 6px;
    box-shadow: 0 2px 12px rgb(0 0 0 / 30%);
    z-index: 2;
  }
  #flsbPop label {
    display: flex;
    gap: 8px;
    padding: 8px 14px;
  }
  .item {
    margin: 8px 0;
  }
  .item-no {
    padding: 6px 14px;
    color: var(--primary);
  }
  .ops {
    display: flex;
    justify-content: flex-end;
    gap: 10px;
    padding: 10px 14px;
  }
  .ops button {
    width: 36px;
    height: 36px;
    border-radius: 50%;
    background: #fff;
    font-size: 20px;
  }
`;
