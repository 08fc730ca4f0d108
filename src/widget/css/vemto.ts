// The earlier shell's screen kit, shared by its mock-up pages: header bar, cards, tabs,
// collapsible panels, tiles, form rows, pop-ups.
import { css } from './css';

/**
 * Styles whole mock-up screens around .vm-page, which is itself the scroll container, so the
 * sticky header holds to its top while the content moves. The header adds --safe-top to both
 * height and top padding, and the popup's 48px offset builds on the same sum, leaving 4px under
 * the 44px bar. Layers rise from header (2) to mask (5) to popup (6). In a row, .vm-grow needs
 * min-width: 0, or a long .vm-sub would widen it instead of ending in an ellipsis. .vm-scroll
 * needs --less, the height taken by its neighbours, because without it the calc is invalid and the
 * height falls back to auto.
 */
export const vemtoStyles = css`
  .vm-page {
    position: relative;
    height: 100%;
    overflow-y: auto;
    background: #f4f5f7;
  }
  .vm-header {
    position: sticky;
    top: 0;
    z-index: 2;
    display: flex;
    align-items: center;
    height: calc(44px + var(--safe-top));
    padding: var(--safe-top) 12px 0;
    background: var(--primary);
    color: #fff;
  }
  .vm-header h1 {
    flex: 1;
    text-align: center;
    font-size: 17px;
    font-weight: 500;
  }
  .vm-header-gap {
    min-width: 44px;
  }
  .vm-header button {
    min-width: 44px;
    height: 44px;
    color: #fff;
  }
  .vm-search {
    display: flex;
    gap: 8px;
    padding: 8px 12px;
    background: #fff;
  }
  .vm-search input {
    flex: 1;
    height: 32px;
    padding: 0 12px;
    border: 1px solid #ddd;
    border-radius: 16px;
    background: #f7f7f7;
  }
  .vm-card {
    margin: 10px 12px;
    padding: 12px;
    border-radius: 6px;
    background: #fff;
  }
  .vm-card h2 {
    font-size: 16px;
    margin-bottom: 6px;
  }
  .vm-card p {
    font-size: 14px;
    color: var(--text-muted);
    line-height: 1.7;
  }
  .vm-card .vm-more {
    margin-top: 8px;
    color: var(--primary);
    font-size: 14px;
  }
  .vm-row {
    display: flex;
    align-items: center;
    gap: 10px;
    width: 100%;
    padding: 12px;
    border-bottom: 1px solid var(--line);
    background: #fff;
    text-align: left;
  }
  .vm-row .vm-grow {
    flex: 1;
    min-width: 0;
  }
  .vm-row .vm-sub {
    color: var(--text-faint);
    font-size: 13px;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  .vm-badge {
    min-width: 18px;
    padding: 0 5px;
    border-radius: 9px;
    background: var(--danger);
    color: #fff;
    font-size: 12px;
    line-height: 18px;
    text-align: center;
  }
  .vm-tabs {
    display: flex;
    background: #fff;
    border-bottom: 1px solid var(--line);
  }
  .vm-tabs button {
    flex: 1;
    height: 42px;
  }
  .vm-tabs button.on {
    color: var(--primary);
    border-bottom: 2px solid var(--primary);
  }
  .vm-panel {
    margin: 10px 12px;
    border-radius: 6px;
    background: #fff;
  }
  .vm-panel-head {
    display: flex;
    align-items: center;
    justify-content: space-between;
    padding: 10px 12px;
    border-bottom: 1px solid var(--line);
    font-weight: 500;
  }
  .vm-panel-head button {
    color: var(--primary);
    font-size: 14px;
  }
  .vm-tiles {
    display: grid;
    grid-template-columns: repeat(4, 1fr);
    gap: 12px 0;
    padding: 12px 0;
  }
  .vm-tiles button {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 6px;
    font-size: 13px;
  }
  .vm-tiles i {
    width: 40px;
    height: 40px;
    border-radius: 50%;
    background: #e8f2fb;
  }
  .vm-field {
    display: flex;
    align-items: center;
    min-height: 46px;
    padding: 0 12px;
    border-bottom: 1px solid var(--line);
    background: #fff;
  }
  .vm-field label {
    width: 96px;
    flex: none;
    color: #555;
  }
  .vm-field label.req::before {
    content: '*';
    color: var(--danger);
  }
  .vm-field input,
  .vm-field textarea,
  .vm-field .vm-choice {
    flex: 1;
    min-width: 0;
    border: 0;
    background: none;
    text-align: right;
  }
  .vm-choice.vm-unset {
    color: #aaa;
  }
  .vm-submit {
    display: block;
    width: calc(100% - 24px);
    margin: 16px 12px;
    height: 44px;
    border-radius: 6px;
    background: var(--primary);
    color: #fff;
  }
  .vm-chips {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
    padding: 12px;
  }
  .vm-chips span,
  .vm-chips button {
    padding: 5px 14px;
    border: 1px solid #ddd;
    border-radius: 14px;
    background: #fff;
    font-size: 14px;
  }
  .vm-chips button.on {
    border-color: var(--primary);
    color: var(--primary);
  }
  .vm-mask {
    position: fixed;
    inset: 0;
    z-index: 5;
    background: rgb(0 0 0 / 30%);
  }
  .vm-popup {
    position: fixed;
    top: calc(48px + var(--safe-top));
    right: 8px;
    z-index: 6;
    border-radius: 6px;
    background: #fff;
  }
  .vm-popup button {
    display: block;
    padding: 12px 20px;
  }
  .vm-empty {
    padding: 120px 20px 20px;
    text-align: center;
    color: var(--text-faint);
  }
  .vm-empty strong {
    display: block;
    font-size: 48px;
    color: #ccc;
  }
  .vm-households {
    overflow: hidden;
  }
  .vm-scroll {
    height: calc(100% - var(--less));
    overflow-y: auto;
  }
  .vm-state {
    float: right;
    font-size: 13px;
    font-weight: normal;
    color: var(--primary);
  }
`;
