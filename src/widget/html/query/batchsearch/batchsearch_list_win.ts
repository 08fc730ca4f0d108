// The query tab's search of finished cases: header, search field and the list frame.
import type { PageApi } from '@engine';
import { caseWindowStyles, startCaseListWindow } from '@script/ks-batch';
import { headerStyles, windowHeader } from '@script/ks-header';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
  ${caseWindowStyles}
`;

export function apiready(api: PageApi): void {
  startCaseListWindow(api, 'search', (title) => windowHeader(api, { title }));
}
