// The route window's route types and the texts of its result pane.
import type { RoutePlan, RouteType } from '@engine';

export type NavigationMode = 'transit' | 'driving' | 'walking';

export interface RouteKind {
  type: RouteType;
  /** The id its route is drawn under. */
  id: number;
  /** The tab that asks for it; none for riding. */
  tab: string;
  policy: string;
  /** Handed to the navigation apps; none for riding. */
  mode: NavigationMode | '';
  /** What the pane's header line starts with. */
  heading: string;
}

export const ROUTE_KINDS: readonly RouteKind[] = [
  { type: 'transit', id: 1, tab: '公交', policy: 'ebus_in_transfer', mode: 'transit', heading: '乘坐公共交通前往' },
  { type: 'drive', id: 2, tab: '驾车', policy: 'ecar_time_first', mode: 'driving', heading: '驾车前往' },
  { type: 'walk', id: 3, tab: '步行', policy: '', mode: 'walking', heading: '步行前往' },
  { type: 'riding', id: 4, tab: '', policy: '', mode: '', heading: '骑行前往' },
];

export const routeKindOf = (type: unknown): RouteKind | undefined => ROUTE_KINDS.find((k) => k.type === type);

export const ROUTE_IDS = ROUTE_KINDS.map((k) => k.id);

const NBSP2 = '\u00a0\u00a0';

/** "驾车前往  终点  的路线", with non-breaking spaces. */
export const routeHeading = (kind: RouteKind): string => `${kind.heading}${NBSP2}终点${NBSP2}的路线`;

/** "全程约1.2千米,预计需要0小时3分钟": kilometres above 1000 m; whole hours and minutes. */
export function distanceTimeText(plan: Pick<RoutePlan, 'distance' | 'duration'>): string {
  const d = plan.distance;
  const distance = d > 1000 ? `${(d / 1000).toFixed(1)}千米,` : `${d}米,`;
  const m = plan.duration / 60;
  const hours = m >= 60 ? Math.floor(m / 60) : 0;
  const minutes = Math.floor(m - hours * 60);
  return `全程约${distance}预计需要${hours}小时${minutes}分钟`;
}

/** "1:从…出发", one per step. */
export const stepTexts = (plan: Pick<RoutePlan, 'steps'>): string[] =>
  plan.steps.map((s, i) => `${i + 1}:${s.description}`);
