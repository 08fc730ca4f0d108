// The article categories, level badges and list titles of the news and notice pages.
import type { FavouriteKind } from '@script/ks-favourite';
import { textOf } from '@script/util/text';

export { dayOf, levelBadge } from '@script/message/level';

export const POLICY_NEWS = 'touch_article_01';

export interface Category {
  listTitle: string;
  detailTitle: string;
  kind: FavouriteKind;
}

/** "touch_article_01" is policy news; any other value, a missing one included, a notice. */
export function categoryOf(code: unknown): Category {
  return textOf(code) === POLICY_NEWS
    ? { listTitle: '政策新闻', detailTitle: '政策新闻详情', kind: 'collection_04' }
    : { listTitle: '通知公告', detailTitle: '通知公告详情', kind: 'collection_05' };
}

/** List titles keep their first 15 characters, nothing added. */
export const listTitle = (title: unknown): string => Array.from(textOf(title)).slice(0, 15).join('');

/** The account the news pages name the user by; '' without a stored userinfo. */
export function newsUser(kv: { get(key: string): unknown }): string {
  const info = kv.get('userinfo') as { userName?: unknown } | null | undefined;
  return textOf(info?.userName);
}
