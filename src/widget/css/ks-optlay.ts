// The select modal: display fields in the form rows, the dimmed overlay and the option panel.
// An entry's icon comes in through --pk-icon.
import { css } from './css';

/**
 * Lays out the select modal as two fixed layers: the overlay at z-index 998 and the panel at 999
 * above it. The overlay fades in through its own keyframes, while the panel starts at opacity 0
 * and stays invisible until its opacity is raised from outside this sheet; the transition then
 * plays. The panel is centred by left 50% and a margin of -140px, half its 280px width, so width
 * and margin must change together. An icon takes no room until -has widens it. The hidden rules
 * need !important because .pk-search sets display: block, which would otherwise beat the hidden
 * attribute.
 */
export const optlayStyles = css`
  .pk-input {
    display: block;
    width: 100%;
    min-height: 24px;
    cursor: pointer;
  }
  .pk-input.-clean {
    border: 0;
    background: none;
    padding: 0;
    margin: 0;
    font: inherit;
    color: inherit;
    outline: none;
  }
  .pk-input.-dark {
    border: 1px solid #555;
    border-radius: 4px;
    background: #3a3a3a;
    color: var(--line);
    padding: 4px 8px;
  }
  .pk-arrow,
  .pk-close {
    display: none;
  }
  .pk-overlay {
    position: fixed;
    inset: 0;
    z-index: 998;
    background: rgba(0, 0, 0, 0.4);
    animation: pk-fade 0.3s ease;
  }
  .pk-modal {
    position: fixed;
    top: 30px;
    left: 50%;
    z-index: 999;
    width: 280px;
    max-height: 80%;
    margin-left: -140px;
    overflow-y: auto;
    overscroll-behavior: contain;
    border-radius: 6px;
    opacity: 0;
    transition: opacity 0.3s ease;
    background: #fff;
    color: var(--text);
    box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2);
  }
  .pk-modal.-dark {
    background: var(--text);
    color: var(--line);
  }
  .pk-title {
    padding: 12px 15px;
    font-size: 16px;
    border-bottom: 1px solid rgba(127, 127, 127, 0.3);
  }
  .pk-modal.-clean .pk-title {
    display: none;
  }
  .pk-search {
    display: block;
    width: calc(100% - 20px);
    margin: 10px;
    padding: 6px 10px;
    border: 1px solid #ccc;
    border-radius: 4px;
  }
  .pk-modal.-dark .pk-search {
    background: #444;
    border-color: #555;
    color: var(--line);
  }
  .pk-list {
    margin: 0;
    padding: 0;
    list-style: none;
  }
  .pk-option {
    display: flex;
    align-items: center;
    min-height: 44px;
    padding: 10px 15px;
    border-bottom: 1px solid rgba(127, 127, 127, 0.15);
  }
  .pk-option:last-child {
    border-bottom: 0;
  }
  .pk-icon {
    flex: none;
    width: 0;
    height: 20px;
    background: var(--pk-icon, none) center / contain no-repeat;
  }
  .pk-icon.-has {
    width: 20px;
    margin-right: 8px;
  }
  .pk-modal.-clean .pk-option.-selected {
    background: var(--primary);
    color: #fff;
  }
  .pk-modal.-dark .pk-option.-selected {
    background: #555;
    color: #fff;
  }
  .pk-empty {
    padding: 12px 15px;
    color: var(--text-faint);
  }
  .pk-overlay[hidden],
  .pk-modal[hidden],
  .pk-search[hidden] {
    display: none !important;
  }
  @keyframes pk-fade {
    from {
      opacity: 0;
    }
    to {
      opacity: 1;
    }
  }
`;
