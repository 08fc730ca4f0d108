// The list frame of the category and review windows: tabs 新申请 / 复查 / 动态管理, search, cards.
import type { PageApi } from '@engine';
import { listFrameStyles, startListFrame } from '@script/ks-dibao-lists';

export const styles = listFrameStyles;

export function apiready(api: PageApi): void {
  startListFrame(api, 'apply');
}
