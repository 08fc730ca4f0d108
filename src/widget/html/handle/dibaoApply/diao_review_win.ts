// Review window of a family category: the list frame with the category's reviews.
import type { PageApi } from '@engine';
import { textOf } from '@script/util/text';
import { CATEGORIES, listWindowStyles, startListWindow } from '@script/ks-dibao-lists';

export const styles = listWindowStyles;

export function apiready(api: PageApi): void {
  const given = textOf(api.pageParam.familyCategoryVal);
  const code = Object.hasOwn(CATEGORIES, given) ? given : '01';
  startListWindow(api, {
    title: CATEGORIES[code]!.review,
    frame: 'onlineList',
    pageParam: { familyCategoryVal: code, flowCategory: 1 },
  });
}
