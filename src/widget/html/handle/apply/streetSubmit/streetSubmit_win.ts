// The township review form's window: its header and the form's frame.
import type { PageApi } from '@engine';
import { opinionWindowStyles, startOpinionWindow } from '@script/ks-case';

export const styles = opinionWindowStyles;

export function apiready(api: PageApi): void {
  startOpinionWindow(api, 'review');
}
