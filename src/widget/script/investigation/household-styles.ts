// The sheets of the household list and detail pages, shared by the minimum-living pages and
// the other-assistance ones.
import { headerStyles } from '../view/header';
import { pagedListStyles } from '../view/paged-list';
import { css } from '@css/css';
import { listCardStyles } from '@css/parts';
import { detailStyles } from './detail-styles';
import { memberCardStyles } from '../view/card-list';
import { searchBarStyles } from '../view/search-bar';
import { tabBarStyles } from '../view/tab-bar';

export const listWinStyles = css`
  ${searchBarStyles}
  ${tabBarStyles}
  .tabs {
    border-top: 1px solid var(--line);
  }
`;

export const listFrameStyles = css`
  ${pagedListStyles}
  ${listCardStyles}
  :host {
    background: var(--page-bg);
  }
  #dcpy_content {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    -webkit-overflow-scrolling: touch;
  }
  .pl-rows {
    padding: 8px 0 calc(8px + var(--safe-bottom));
  }
  .household .head {
    display: flex;
    align-items: center;
    gap: 6px;
    padding-bottom: 6px;
    border-bottom: 1px solid var(--line);
    font-size: 15px;
  }
  .household .name {
    flex: 1;
    min-width: 0;
    font-weight: 500;
  }
  .household .date {
    flex: none;
    white-space: nowrap;
    color: var(--text-faint);
    font-size: 13px;
  }
  .household .date img {
    width: 14px;
    height: 14px;
    margin-right: 3px;
    vertical-align: -2px;
  }
  .household p {
    margin: 6px 0 0;
    line-height: 20px;
  }
  .household .address {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

export const detailWinStyles = css`
  ${headerStyles}
  .win-header .right {
    font-size: 15px;
    font-weight: 400;
  }
  .win-header .right::before {
    content: '+';
    margin-right: 2px;
    font-size: 20px;
  }
  .tabs {
    display: flex;
    height: 44px;
    background: #fff;
    border-bottom: 1px solid #e5e5e5;
    box-sizing: border-box;
  }
  .tabs button {
    flex: 1;
    border: 0;
    background: none;
    color: #555;
    font-size: 15px;
  }
  .tabs button.active {
    color: var(--primary);
    box-shadow: inset 0 -2px 0 var(--primary);
  }
`;

export const fileStyles = css`
  ${pagedListStyles}
  :host {
    background: var(--page-bg);
  }
  .list {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding-bottom: var(--safe-bottom);
    background: #fff;
  }
  .file {
    display: flex;
    align-items: center;
    gap: 10px;
    padding: 12px 14px;
    border-bottom: 1px solid #f0f0f0;
    font-size: 14px;
  }
  .file .name {
    flex: 1;
    min-width: 0;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
    color: var(--text);
  }
  .file .kind {
    flex: none;
    color: #888;
    font-size: 13px;
  }
  .file button {
    flex: none;
    padding: 3px 12px;
    border-radius: 3px;
    background: #fff;
    font-size: 13px;
  }
`;

export const familyListStyles = css`
  ${memberCardStyles}
  .member .relation {
    margin-left: 8px;
  }
  .member .gap {
    margin-left: 16px;
  }
`;

export const memberStyles = css`
  ${detailStyles}
  .person {
    display: flex;
    align-items: center;
    gap: 14px;
    padding: 14px;
    border-bottom: 8px solid var(--page-bg);
    font-size: 15px;
  }
  .person img {
    width: 72px;
    height: 90px;
    object-fit: cover;
    background: #e8edf3;
  }
  .person p {
    margin: 4px 0;
  }
`;
