// The header and the search bar above a list: the rounded field with its button.
import { css } from '../../css/css';
import { headerStyles } from './header';

export const searchBarStyles = css`
  ${headerStyles}
  :host {
    background: #f2f4f7;
  }
  .search {
    display: flex;
    align-items: center;
    gap: 6px;
    height: 50px;
    padding: 0 10px;
    background: #fff;
    box-sizing: border-box;
  }
  .search form {
    flex: 1;
    display: flex;
    align-items: center;
    height: 34px;
    padding-left: 12px;
    border-radius: 17px;
    background: #f2f4f7;
  }
  .search input {
    flex: 1;
    min-width: 0;
    height: 34px;
    border: 0;
    background: none;
    font-size: 14px;
    outline: none;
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
