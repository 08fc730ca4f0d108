// The public display's rules: the two display types, the workflow node labels, the title of a
// list, the household detail's lines, and the user the pages read from the signed-in state.
import { html, render } from 'lit-html';
import type { PageApi, PageParam } from '@engine';
import type { HelpShowFundIssue } from '@contract';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export type HelpType = 'examine' | 'long-term';

export interface HelpTypeInfo {
  value: HelpType;
  /** Heading in the type frame. */
  heading: string;
  /** The entry's button. */
  entry: string;
  /** The list title's ending. */
  ending: string;
  /** The list is filtered by month. */
  byMonth: boolean;
}

export const HELP_TYPES: readonly HelpTypeInfo[] = [
  { value: 'examine', heading: '审批公示', entry: '公示列表', ending: '审批公示', byMonth: false },
  { value: 'long-term', heading: '长期末端公示', entry: '长期公示', ending: '长期公示', byMonth: true },
];

/** The info of a type; anything but "examine" is the long-term display. */
export const helpTypeOf = (type: unknown): HelpTypeInfo =>
  textOf(type) === 'examine' ? HELP_TYPES[0]! : HELP_TYPES[1]!;

export const TITLE = '救助公示';
export const COMMUNITY_LEVEL = 'area_5';
export const BANNER = 'image/query/helpshow_banner.svg';
/** Height of the banner under the header of the type and area windows. */
export const BANNER_HEIGHT = 140;

/** The type and area windows: the header and the banner under it. */
export const bannerWindowStyles = css`
  ${headerStyles}
  .banner {
    display: block;
    width: 100%;
    height: 140px;
    object-fit: cover;
  }
`;

/** Draws the type or area window's header and banner; answers where its frame starts. */
export function renderBannerWindow(api: PageApi): number {
  render(
    html`${windowHeader(api, { title: TITLE, backLabel: '返回' })}
      <img class="banner" src=${api.assetUrl(BANNER)} alt="" />`,
    api.root,
  );
  return headerHeight(api) + BANNER_HEIGHT;
}

export const PAGES = {
  type: { name: 'helpshow_type_win', url: 'widget://html/query/helpshow/helpshow_type_win' },
  area: { name: 'helpshow_area_win', url: 'widget://html/query/helpshow/helpshow_area_win' },
  list: { name: 'helpshow_list_win', url: 'widget://html/query/helpshow/helpshow_list_win' },
  detail: { name: 'helpshow_detail_win', url: 'widget://html/query/helpshow/helpshow_detail_win' },
} as const;

const FLOW_LABELS: Record<string, string> = {
  '12': '互助社审批',
  '14': '互助社完结',
  '22': '乡镇审批',
  '24': '乡镇完结',
  '32': '区县审批',
  '34': '区县完结',
};

/** The workflow node's label; empty for any other code. */
export const flowLabel = (code: unknown): string =>
  Object.hasOwn(FLOW_LABELS, textOf(code)) ? FLOW_LABELS[textOf(code)]! : '';

export const sexOf = (code: unknown): string => (textOf(code) === 'sex_1' ? '男' : '女');

/** The list's title: the area's name without its first six characters (city and county), then the type. */
export const listTitle = (areaName: unknown, type: unknown): string =>
  Array.from(textOf(areaName)).slice(6).join('') + helpTypeOf(type).ending;

/** The first ten characters: the date of a date-time text. */
export const dayOf = (v: unknown): string => textOf(v).slice(0, 10);

/** A text longer than this opens its dialog when tapped. */
export const SHORT_TEXT = 13;
export const opensDialog = (v: unknown): boolean => Array.from(textOf(v)).length > SHORT_TEXT;

/** Who issued a fund: the area itself for "oneself_pay", otherwise the installation's office. */
export const issuerOf = (f: HelpShowFundIssue, office: string): string =>
  textOf(f.issueType) === 'oneself_pay' ? textOf(f.issueareaName) : office;

export interface HelpShowUser {
  userName: string;
  /** The level code of the user's own area, "area_2" to "area_5". */
  areaLevel: string;
}

/** The signed-in user of the social-relief back end; undefined before a sign-in stored one. */
export function helpShowUser(api: PageApi): HelpShowUser | undefined {
  const info = api.kv.get('userinfo');
  if (!info || typeof info !== 'object') return undefined;
  const r = info as Record<string, unknown>;
  return { userName: textOf(r.userName), areaLevel: textOf(r.areaLevel) };
}

/** The user's own area code. */
export function ownArea(api: PageApi): string {
  const area = api.kv.get('area') as { id?: unknown } | null | undefined;
  return textOf(area?.id);
}

/** Where a type choice goes: a community's list at once, the area picker otherwise. */
export function typeChoice(
  areaCode: string,
  areaLevel: string,
  type: HelpType,
): { name: string; url: string; pageParam: PageParam; reload?: boolean } {
  const pageParam = { areaCode, helpType: type };
  return areaLevel === COMMUNITY_LEVEL ? { ...PAGES.list, pageParam } : { ...PAGES.area, pageParam, reload: true };
}

/**
 * The crumbs a tap marks instead of walking down from: the third and a fourth (a start area at
 * city level) always, the second for a township user.
 */
export const marksCrumb =
  (userLevel: string) =>
  (index: number): boolean =>
    index >= 2 || (index === 1 && userLevel === 'area_4');
