// The sheets of the household list and detail pages, shared by the minimum-living pages and
// the other-assistance ones.
import { headerStyles } from '../view/header';
import { pagedListStyles } from '../view/paged-list';
import { css } from '@css/css';
import { detailStyles } from './detail-styles';
import { memberCardStyles } from '../view/card-list';
import { searchBarStyles } from '../view/search-bar';
import { tabBarStyles } from '../view/tab-bar';

/**
 * The `.tabs` rule stands after the two shared sheets, so at equal specificity its border wins
 * over one they may set.
 */
export const listWinStyles = css`
  ${searchBarStyles}
  ${tabBarStyles}
  .tabs {
    border-top: 1px solid #eee;
  }
`;

/**
 * `#dcpy_content` fills the frame and scrolls by itself. The last row's padding adds
 * `--safe-bottom` to its 8px, so an inset of 34px leaves 42px below the cards. In a card's head
 * the date keeps its width and the name takes the rest, while the address stays on one line and is
 * cut with an ellipsis.
 */
export const listFrameStyles = css`
  ${pagedListStyles}
  :host {
    background: #f2f4f7;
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
  .household {
    margin: 0 10px 10px;
    padding: 10px 12px;
    border-radius: 6px;
    background: #fff;
    font-size: 14px;
    color: #333;
  }
  .household .head {
    display: flex;
    align-items: center;
    gap: 6px;
    padding-bottom: 6px;
    border-bottom: 1px solid #eee;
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
    color: #999;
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

/**
 * The "+" before the header's right-hand label is drawn here, so a label that brings its own would
 * show two. The active tab is underlined by an inset shadow, which takes no room: a real border
 * would shift the text when the tab changes. With `border-box` the 44px of the tab row include its
 * 1px border.
 */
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
    color: #1b82d1;
    box-shadow: inset 0 -2px 0 #1b82d1;
  }
`;

/**
 * In a file's row only the name gives way: it takes the space left over and ends in an ellipsis,
 * while the kind and the button keep their full width.
 */
export const fileStyles = css`
  ${pagedListStyles}
  :host {
    background: #f2f4f7;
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
    color: #333;
  }
  .file .kind {
    flex: none;
    color: #888;
    font-size: 13px;
  }
  .file button {
    flex: none;
    padding: 3px 12px;
    border: 1px solid #1b82d1;
    border-radius: 3px;
    background: #fff;
    color: #1b82d1;
    font-size: 13px;
  }
`;

/**
 * Both margins apply only inside `.member`, so these classes do nothing outside a member card.
 */
export const familyListStyles = css`
  ${memberCardStyles}
  .member .relation {
    margin-left: 8px;
  }
  .member .gap {
    margin-left: 16px;
  }
`;

/**
 * The photo box is fixed at 72 by 90 and `cover` crops instead of stretching: a square picture is
 * scaled to 90 by 90 and loses 9px on each side. The thick bottom border serves as the gap before
 * the lines that follow.
 */
export const memberStyles = css`
  ${detailStyles}
  .person {
    display: flex;
    align-items: center;
    gap: 14px;
    padding: 14px;
    border-bottom: 8px solid #f2f4f7;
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
