// The article categories, level badges and list titles of the news and notice pages.
import type { FavouriteKind } from '@script/ks-favourite';
import { textOf } from '@script/util/text';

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

const LEVELS: Record<string, string> = { area_2: '市级', area_3: '县级', area_4: '乡镇' };

export const levelBadge = (areaLevel: unknown): string => LEVELS[textOf(areaLevel)] ?? '暂无';

/** List titles keep their first 15 characters, nothing added. */
export const listTitle = (title: unknown): string => Array.from(textOf(title)).slice(0, 15).join('');

export const dayOf = (time: unknown): string => textOf(time).slice(0, 10);

/** The account the news pages name the user by; '' without a stored userinfo. */
export function newsUser(kv: { get(key: string): unknown }): string {
  const info = kv.get('userinfo') as { userName?: unknown } | null | undefined;
  return textOf(info?.userName);
}
