// The case list's frame: ten cases a page, pulled down to start again, each row with its actions.
import type { PageApi } from '@engine';
import { caseListStyles, startCaseListFrame } from '@script/ks-batch';
import { css } from '@css/css';

export const styles = css`
  ${caseListStyles}
`;

export function apiready(api: PageApi): void {
  startCaseListFrame(api, 'handle');
}
