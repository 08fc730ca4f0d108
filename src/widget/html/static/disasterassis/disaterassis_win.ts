// The disaster-relief statistics' chart window: months and years, its own changeFooter, one frame of its family.
import type { PageApi } from '@engine';
import { reliefFamily, startReliefWindow } from '@script/ks-static';
import { chartStyles } from '@css/chart';
import { css } from '@css/css';

export const styles = css`
  ${chartStyles}
`;

export function apiready(api: PageApi): void {
  startReliefWindow(api, reliefFamily('disaterassis'));
}
