// Parts many pages draw alike. A page that shows one puts its sheet into its own
// (`css\`${noDataStyles} ...\``); the page's rules after it give what differs. Kept apart from the
// base sheet so that a part costs the first screen nothing unless a page of it draws the part.
import { css } from './css';

/** The no-data block of $ks ("暂无数据~" under its picture), well below the top of a list. */
export const noDataStyles = css`
  .no-data {
    padding-top: 80px;
    text-align: center;
    color: var(--text-faint);
  }
`;

/**
 * A white card of a list on the grey page (`.list-card`): the gap around it and the padding
 * inside. Its classes of the list's own (`.member`, `.record`, ...) give what differs.
 */
export const listCardStyles = css`
  .list-card {
    margin: 0 var(--gap) var(--gap);
    padding: var(--gap) var(--pad);
    border-radius: 6px;
    background: #fff;
    font-size: 14px;
    color: var(--text);
  }
`;
