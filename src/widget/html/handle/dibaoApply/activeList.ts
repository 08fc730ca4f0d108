// The list frame of the archive windows: families in benefit, search, cards.
import type { PageApi } from '@engine';
import { listFrameStyles, startListFrame } from '@script/ks-dibao-lists';

export const styles = listFrameStyles;

export function apiready(api: PageApi): void {
  startListFrame(api, 'archive');
}
