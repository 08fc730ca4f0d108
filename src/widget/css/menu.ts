// The menus' panels and tiles, three to a row; shared by the tab frames that draw them.
import { css } from './css';

export const menuStyles = css`
  .menu-panel {
    margin-top: 10px;
    background: #fff;
  }
  .menu-title {
    padding: 12px 15px 4px;
    font-size: 15px;
    font-weight: 600;
    color: var(--text);
    border-left: 3px solid var(--primary);
    margin-left: 12px;
    padding-left: 8px;
    line-height: 1;
    margin-top: 12px;
  }
  .menu-grid {
    display: grid;
    grid-template-columns: repeat(3, 1fr);
    padding: 4px 0 8px;
  }
  .menu-tile {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 6px;
    padding: 12px 4px;
    min-width: 0;
  }
  .menu-tile:active {
    background: var(--page-bg);
  }
  .menu-icon {
    width: 44px;
    height: 44px;
  }
  .menu-icon img {
    width: 100%;
    height: 100%;
    object-fit: contain;
  }
  .menu-label {
    max-width: 100%;
    font-size: 13px;
    color: #555;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .bar-title {
    height: calc(44px + var(--safe-top));
    padding-top: var(--safe-top);
    line-height: 44px;
    text-align: center;
    font-size: 17px;
    color: #fff;
    background: var(--primary);
  }
`;

/** The statistics menu frames: the grey page under the panels, a tile's label wrapping centred. */
export const menuPageStyles = css`
  ${menuStyles}
  .page {
    min-height: 100%;
    background: #f5f7fa;
  }
  .menu-label {
    white-space: normal;
    text-align: center;
    line-height: 1.3;
  }
`;
