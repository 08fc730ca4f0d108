// White cards on the grey page in a list that scrolls inside its frame, and the household
// member's card drawn on it; a page adds its own differences after these sheets.
import { css } from '@css/css';
import { listCardStyles } from '@css/parts';
import { pagedListStyles } from './paged-list';

/** The page and its scrolling `.list`. */
export const cardListStyles = css`
  ${pagedListStyles}
  ${listCardStyles}
  :host {
    background: var(--page-bg);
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
  .member .head {
    padding-bottom: 6px;
    border-bottom: 1px solid var(--line);
    font-size: 15px;
    font-weight: 500;
  }
  .member .relation {
    color: var(--primary);
    font-size: 13px;
    font-weight: 400;
  }
  .member p {
    margin: 6px 0 0;
    line-height: 20px;
  }
`;
