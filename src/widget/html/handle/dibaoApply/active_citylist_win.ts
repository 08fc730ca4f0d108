// Archive window "城保档案": the families of the category in benefit, in the frame activeList.
import type { PageApi } from '@engine';
import { archiveWindow, listWindowStyles } from '@script/ks-dibao-lists';

export const styles = listWindowStyles;

export function apiready(api: PageApi): void {
  archiveWindow(api, '02');
}
