// The fields of a server, checked before the row is saved.
import type { PageApi } from '@engine';
import { editFrame, editFrameStyles, SERVER_KIND } from '@script/ks-setting';

export const styles = editFrameStyles;

export function apiready(api: PageApi): void {
  editFrame(api, SERVER_KIND);
}
