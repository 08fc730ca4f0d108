// The header and the search bar above a list: the rounded field on a white bar, with its image buttons.
import { css } from '@css/css';
import { headerStyles } from './header';
import { roundFieldStyles } from './list-parts';

export const searchBarStyles = css`
  ${headerStyles}
  :host {
    background: #f2f4f7;
  }
  ${roundFieldStyles}
  .search {
    gap: 6px;
    background: #fff;
    box-sizing: border-box;
  }
  .search button {
    flex: none;
    width: 38px;
    height: 34px;
    border: 0;
    background: none;
  }
  .search button img {
    width: 22px;
    height: 22px;
    vertical-align: middle;
  }
`;
