// The developers' pages: a title and a list of plain entries.
import { css } from './css';

/**
 * The title has no fixed height: its top padding adds the safe inset to 12px, so the coloured bar
 * grows upwards with it. Pictures fill a 96 by 72 box and are cropped, not stretched, when their
 * proportions differ.
 */
export const devStyles = css`
  .dev-title {
    padding: calc(12px + var(--safe-top)) 16px 12px;
    background: var(--primary);
    color: #fff;
    font-size: 17px;
    font-weight: 500;
  }
  .dev-list li {
    border-bottom: 1px solid #e5e5e5;
  }
  .dev-list button {
    display: block;
    width: 100%;
    padding: 14px 16px;
    text-align: left;
    background: #fff;
  }
  .dev-list button:active {
    background: #f0f0f0;
  }
  .dev-subtitle {
    padding: 16px 16px 6px;
    font-size: 13px;
    color: #888;
  }
  .dev-value {
    padding: 14px 16px;
    background: #fff;
  }
  .dev-value input {
    width: 100%;
    font: inherit;
  }
  .dev-pictures {
    display: flex;
    gap: 8px;
    padding: 12px 16px;
  }
  .dev-pictures img {
    width: 96px;
    height: 72px;
    object-fit: cover;
  }
`;
