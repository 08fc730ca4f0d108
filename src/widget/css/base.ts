// Shared by every page's shadow root: the palette and spacing, a reset and the few classes all
// pages use. Custom properties set on :host here reach every element of the page's root.
import { css } from './css';

/**
 * The host fills its container and clips, so scrolling happens inside .page. Rule order counts
 * where selectors weigh the same: .btn-ghost must follow .btn, or its white background and primary
 * text would lose to the filled button. With border-box sizing the hairline border stays inside
 * the 44px height, and the 22px radius, half of that, gives round ends. The hidden rule needs
 * !important because .btn and .ico set their own display. Icons take the text colour through
 * currentColor, so changing an element's colour recolours its icon.
 */
export const baseStyles = css`
  :host {
    --primary: #1b82d1;
    --text: #333;
    --text-muted: #666;
    --text-faint: #999;
    --line: #eee;
    --page-bg: #f2f4f7;
    --danger: #e64340;
    /* The spacing of lists and cards: the gap between boxes and the padding inside one. */
    --gap: 10px;
    --pad: 12px;
    display: block;
    height: 100%;
    overflow: hidden;
    color: var(--text);
    font-size: 15px;
    -webkit-tap-highlight-color: transparent;
  }
  *,
  *::before,
  *::after {
    box-sizing: border-box;
  }
  p,
  h1,
  h2,
  h3,
  ul,
  li {
    margin: 0;
    padding: 0;
  }
  ul {
    list-style: none;
  }
  img {
    display: block;
    max-width: 100%;
  }
  button {
    font: inherit;
    color: inherit;
    border: 0;
    background: none;
    padding: 0;
    cursor: pointer;
  }
  input,
  textarea,
  select {
    font: inherit;
    color: inherit;
  }
  .page {
    position: relative;
    height: 100%;
    overflow-y: auto;
    overflow-x: hidden;
    scrollbar-width: none;
  }
  .page::-webkit-scrollbar {
    display: none;
  }
  .btn {
    display: block;
    width: 100%;
    height: 44px;
    border-radius: 22px;
    background: var(--primary);
    color: #fff;
    font-size: 16px;
  }
  .btn:active {
    opacity: 0.8;
  }
  .btn-ghost {
    background: #fff;
  }
  /* Drawn in the primary colour with a hairline of it: ghost buttons, small outlined buttons and
     badges. The page's own rule gives size, corners and fill. */
  .btn-ghost,
  .outlined {
    color: var(--primary);
    border: 1px solid var(--primary);
  }
  /* The picture of the no-data block of $ks; its address comes with the block. */
  .no-data .nodata-img {
    width: 120px;
    height: 90px;
    margin: 0 auto 12px;
    background: var(--nodata-img) center / contain no-repeat;
  }
  /* An icon of view/icon.ts: its picture as a mask over the text colour. */
  .ico {
    display: inline-block;
    flex: none;
    width: 1.2em;
    height: 1.2em;
    vertical-align: -0.25em;
    background-color: currentColor;
    -webkit-mask: var(--ico) center / contain no-repeat;
    mask: var(--ico) center / contain no-repeat;
  }
  /* Server rich text: whatever it holds is drawn inside its box, never over the page. */
  .rich-text {
    overflow-x: auto;
    overflow-y: hidden;
    contain: paint;
  }
  [hidden] {
    display: none !important;
  }
`;
