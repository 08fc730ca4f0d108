// Application window of a family category (农村低保, or the category its page parameter type names).
import type { PageApi } from '@engine';
import { textOf } from '@script/util/text';
import { applyWindow, listWindowStyles } from '@script/ks-dibao-lists';

export const styles = listWindowStyles;

export function apiready(api: PageApi): void {
  applyWindow(api, textOf(api.pageParam.type) || '01');
}
