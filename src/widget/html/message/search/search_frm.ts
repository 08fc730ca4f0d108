// The hits of the message search, live while typing.
import type { PageApi } from '@engine';
import { searchFrame, searchFrameStyles } from '@script/ks-message-search';

export const styles = searchFrameStyles;

export function apiready(api: PageApi): void {
  searchFrame(api);
}
