// White cards on the grey page in a list that scrolls inside its frame, and the household
// member's card drawn on it; a page adds its own differences after these sheets.
import { css } from '@css/css';
import { pagedListStyles } from './paged-list';

/** The page and its scrolling `.list`. */
export const cardListStyles = css`
  ${pagedListStyles}
  :host {
    background: #f2f4f7;
  }
  .list {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding: 8px 0 calc(8px + var(--safe-bottom));
  }
`;

/** A member's card (`.member`): the head with the name and the relation, then its lines. */
export const memberCardStyles = css`
  ${cardListStyles}
  .member {
    margin: 0 10px 10px;
    padding: 10px 12px;
    border-radius: 6px;
    background: #fff;
    font-size: 14px;
    color: #333;
  }
  .member .head {
    padding-bottom: 6px;
    border-bottom: 1px solid #eee;
    font-size: 15px;
    font-weight: 500;
  }
  .member .relation {
    color: #1b82d1;
    font-size: 13px;
    font-weight: 400;
  }
  .member p {
    margin: 6px 0 0;
    line-height: 20px;
  }
`;
