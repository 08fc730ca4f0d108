// The to-do rows, with the handled check before the first page.
import type { PageApi } from '@engine';
import { backlogFrameStyles, backlogMsgListFrame } from '@script/ks-message-backlog';

export const styles = backlogFrameStyles;

export function apiready(api: PageApi): void {
  backlogMsgListFrame(api);
}
