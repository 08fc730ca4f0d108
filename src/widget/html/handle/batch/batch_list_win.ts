// The case list of one assistance item: header, search field, the draft tab, and the list frame.
import type { PageApi } from '@engine';
import { caseWindowStyles, startCaseListWindow } from '@script/ks-batch';
import { headerStyles, windowHeader } from '@script/ks-header';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
  ${caseWindowStyles}
`;

export function apiready(api: PageApi): void {
  startCaseListWindow(api, 'handle', (title) => windowHeader(api, { title }));
}
