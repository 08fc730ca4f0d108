// Case states and the edit rule of the case window's tabs, and what the base-information
// frame's button bar shows. States are compared by value: "20" is 20, the empty text is 0.
import { textOf } from '../util/text';

export const CASE_STATES = {
  0: '草稿',
  10: '申请被驳回',
  20: '乡镇街道处理中',
  30: '社会救助中心办理中',
  40: '协办单位处理中',
  88: '完结',
} as const;

/** The roles that may change a case, found as substrings of the stored `roles`. */
export const CASE_ROLES = ['SHJZ_SQ_SQ', 'SHJZ_XZ_SH', 'SHJZ_XQ_SP'] as const;
export const COMMUNITY_ROLE = 'SHJZ_SQ_SQ';

/** A state code as a number: the empty text (and an absent one) is 0; a text that is no number is NaN. */
export function stateValue(state: unknown): number {
  const t = textOf(state).trim();
  return t === '' ? 0 : Number(t);
}

export function sameState(a: unknown, b: unknown): boolean {
  return stateValue(a) === stateValue(b);
}

/** Whether the stored role list holds one of the three case roles (a missing one holds none). */
export function hasCaseRole(roles: unknown): boolean {
  const t = textOf(roles);
  return CASE_ROLES.some((r) => t.includes(r));
}

export function isCommunityUser(roles: unknown): boolean {
  return textOf(roles).includes(COMMUNITY_ROLE);
}

/** The edit rule: one of the case roles, and a draft or a returned case. */
export function canEditCase(roles: unknown, state: unknown): boolean {
  const s = stateValue(state);
  return hasCaseRole(roles) && (s === 0 || s === 10);
}

/** The action button's label: "审核" at 20, "审批" at 40, else "提交". */
export function actionLabel(state: unknown): '提交' | '审核' | '审批' {
  const s = stateValue(state);
  return s === 20 ? '审核' : s === 40 ? '审批' : '提交';
}

export interface ButtonBar {
  /** The form's fields are disabled. */
  locked: boolean;
  /** "保存" beside the action button; without it the action button takes the full width. */
  saveShown: boolean;
  label: string;
  shown: boolean;
}

/** The bar as the frame starts: hidden for a finished case. */
export function startBar(state: unknown): ButtonBar {
  return { locked: false, saveShown: true, label: actionLabel(state), shown: stateValue(state) !== 88 };
}

/** The lock that follows a load reply, whatever it was: the edit rule decides. */
export function lockedBar(bar: ButtonBar, roles: unknown, state: unknown): ButtonBar {
  return canEditCase(roles, state) ? bar : { ...bar, locked: true, saveShown: false };
}

/**
 * The bar once the server's current state is known: hidden when the case moved on since the
 * page was opened or when it was not opened from the case list's first tab; a finished case's
 * bar stays hidden.
 */
export function barAfterState(bar: ButtonBar, pageState: unknown, serverState: unknown, index: unknown): ButtonBar {
  const fromFirstTab = textOf(index).trim() !== '' && stateValue(index) === 0;
  const shown = sameState(pageState, serverState) && fromFirstTab && stateValue(pageState) !== 88;
  return { ...bar, shown };
}
