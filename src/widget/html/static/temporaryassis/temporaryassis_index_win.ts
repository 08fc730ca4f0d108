// The temporary-assistance statistics' menu window: the header and the menu frame below it.
import type { PageApi } from '@engine';
import { headerStyles } from '@script/ks-header';
import { reliefFamily, startReliefMenuWindow } from '@script/ks-static';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  startReliefMenuWindow(api, reliefFamily('temporaryassis'));
}
