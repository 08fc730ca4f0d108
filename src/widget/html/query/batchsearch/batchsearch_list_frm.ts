// The search's frame: only finished cases drawn, read-only actions.
import type { PageApi } from '@engine';
import { caseListStyles, startCaseListFrame } from '@script/ks-batch';
import { css } from '@css/css';

export const styles = css`
  ${caseListStyles}
`;

export function apiready(api: PageApi): void {
  startCaseListFrame(api, 'search');
}
