// The exam page's sheet: the paper, its options, the answer card and the review's marks.
import { css } from '@css/css';

/**
 * Several rules of equal specificity depend on their order here. `.error-input` must follow
 * `input:disabled`, since both set `--mark`: a wrong tick in a review then fills red (#e64340),
 * not blue. `li.error` must follow `li.done`, because the engine leaves `done` on an answered
 * number when it adds `error`; swapped, wrong answers would stay blue. `.sheet` must follow
 * `[popover]`, or the reset would take its padding away. Only `.exam-body` scrolls, below a header
 * of 44px plus the safe area, and the title's 80px side margins keep it clear of the absolutely
 * placed header links.
 */
export const examPageStyles = css`
  .exam {
    display: flex;
    flex-direction: column;
    height: 100%;
    background: #f5f6f8;
  }
  .exam-header {
    position: relative;
    flex: none;
    height: calc(44px + var(--safe-top));
    padding-top: var(--safe-top);
    background: #1b82d1;
    color: #fff;
  }
  .exam-header h1 {
    margin: 0 80px;
    font-size: 17px;
    font-weight: 500;
    line-height: 44px;
    text-align: center;
  }
  .exam-header .left,
  .exam-header .right {
    position: absolute;
    bottom: 0;
    height: 44px;
    padding: 0 14px;
    font-size: 15px;
  }
  .exam-header .left {
    left: 0;
  }
  .exam-header .right {
    right: 0;
  }
  .exam-header [hidden] {
    display: none;
  }
  .exam-body {
    flex: 1;
    overflow-y: auto;
    padding: 12px 14px calc(16px + var(--safe-bottom));
  }
  .paper-title {
    font-size: 16px;
    font-weight: 600;
    text-align: center;
  }
  .status-line {
    display: flex;
    align-items: center;
    gap: 12px;
    margin: 10px 0;
    color: #666;
    font-size: 14px;
  }
  .clock {
    display: inline-block;
    width: 14px;
    height: 14px;
    margin-right: 4px;
    vertical-align: -2px;
    border: 2px solid #1b82d1;
    border-radius: 50%;
  }
  .position {
    margin-left: auto;
  }
  .total_show {
    color: #e64340;
    font-weight: 600;
  }
  #titleType {
    margin-bottom: 8px;
    color: #1b82d1;
    font-weight: 600;
  }
  #panelBody {
    padding: 12px;
    border-radius: 8px;
    background: #fff;
  }
  .ques-title {
    margin: 0 0 12px;
    font-size: 16px;
    font-weight: 500;
    line-height: 1.5;
  }
  .ques-title img,
  #parsing img {
    max-width: 100%;
  }
  .ques-options {
    margin: 0;
  }
  .option-row {
    display: flex;
    align-items: center;
    min-height: 44px;
    border-top: 1px solid #eee;
  }
  .option-row label {
    flex: 1;
    padding: 10px 0;
    line-height: 1.4;
  }
  .option-row .letter {
    margin-right: 4px;
  }
  .option-row input {
    width: 20px;
    height: 20px;
    margin: 0 4px;
    accent-color: #1b82d1;
  }
  /* Fixed options are drawn here: the browser greys disabled inputs out, and a ticked one keeps its full colour. */
  .option-row input:disabled {
    --mark: #1b82d1;
    appearance: none;
    box-sizing: border-box;
    border: 2px solid #8f8f8f;
    border-radius: 50%;
    background: #fff;
    opacity: 1;
  }
  .option-row input[type='checkbox']:disabled {
    border-radius: 3px;
  }
  .option-row input:disabled:checked {
    border-color: var(--mark);
    background: radial-gradient(circle, var(--mark) 0 42%, #fff 48%);
  }
  .option-row input[type='checkbox']:disabled:checked {
    background: var(--mark)
      url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 16 16'%3E%3Cpath d='M3 8.5l3.2 3L13 4.5' fill='none' stroke='%23fff' stroke-width='2.2'/%3E%3C/svg%3E")
      center / 100% no-repeat;
  }
  .option-row input.error-input {
    --mark: #e64340;
    accent-color: #e64340;
    outline: 2px solid #e64340;
    outline-offset: 1px;
  }
  .load-failed {
    display: block;
    width: 100%;
    padding: 24px 0;
    border: 0;
    background: none;
    color: #999;
    font: inherit;
    font-size: 14px;
  }
  .parsing-row {
    margin-top: 12px;
    text-align: center;
  }
  .parsing-btn {
    padding: 6px 18px;
    border: 1px solid #1b82d1;
    border-radius: 16px;
    color: #1b82d1;
  }
  #btnGroup {
    display: flex;
    gap: 12px;
    margin-top: 16px;
  }
  #btnGroup button {
    flex: 1;
    height: 42px;
    border: 1px solid #1b82d1;
    border-radius: 6px;
    color: #1b82d1;
    background: #fff;
  }
  #btnGroup button.primary {
    color: #fff;
    background: #1b82d1;
  }
  [popover] {
    border: 0;
    padding: 0;
  }
  .sheet {
    position: fixed;
    inset: auto 0 0 0;
    width: 100%;
    max-height: 70%;
    margin: 0;
    overflow-y: auto;
    border-radius: 12px 12px 0 0;
    padding: 0 16px calc(16px + var(--safe-bottom));
    background: #fff;
    box-shadow: 0 -2px 12px rgba(0, 0, 0, 0.15);
  }
  .sheet-title {
    position: sticky;
    top: 0;
    display: flex;
    align-items: center;
    height: 48px;
    background: #fff;
    font-size: 16px;
    font-weight: 600;
  }
  .sheet-title .close {
    margin-left: auto;
    width: 44px;
    height: 44px;
    font-size: 24px;
    color: #999;
  }
  #answerPopover ul {
    display: grid;
    grid-template-columns: repeat(5, 1fr);
    gap: 12px;
    padding: 4px 0 8px;
  }
  #answerPopover li {
    justify-self: center;
    width: 40px;
    height: 40px;
    border: 1px solid #ccc;
    border-radius: 50%;
    color: #666;
    line-height: 38px;
    text-align: center;
    cursor: pointer;
  }
  #answerPopover li.cur {
    font-size: 17px;
    font-weight: 700;
  }
  #answerPopover li.done,
  #answerPopover li.right {
    border-color: #1b82d1;
    color: #fff;
    background: #1b82d1;
  }
  #answerPopover li.error {
    border-color: #e64340;
    color: #fff;
    background: #e64340;
  }
  #parsing {
    padding: 4px 0 12px;
    line-height: 1.6;
  }
`;
