// What users changed of their own accounts (phone, social account, relief profile and
// password) over the fixtures, which stay as they are; fresh after a reset.
import type { AppUser } from '../../src/contract';
import { stateSlot } from '../state';
import type { StandInContext } from '../types';

export interface AccountChanges {
  /** By user id: the new phone, the social account ('' unbound) and its picture. */
  users: Record<string, { phone?: string; wechatOpenid?: string; photo?: string }>;
  /** By relief account name. */
  relief: Record<string, { realName?: string; mobiePhone?: string; password?: string }>;
}

const slot = stateSlot<AccountChanges>('accountChanges', () => ({ users: {}, relief: {} }));

export function accountChanges(ctx: StandInContext): AccountChanges {
  return slot.of(ctx);
}

/** The user record as the user changed it. */
export function changedAppUser(ctx: StandInContext, user: AppUser): AppUser {
  const c = accountChanges(ctx).users[String(user.id)];
  if (!c) return user;
  const next: AppUser = { ...user };
  if (c.phone !== undefined) next.phone = c.phone;
  if (c.photo !== undefined) next.photo = c.photo;
  if (c.wechatOpenid === '') delete next.wechatOpenid;
  else if (c.wechatOpenid !== undefined) next.wechatOpenid = c.wechatOpenid;
  return next;
}

/** Where the code of a phone binding or change (busiType 3) is kept, apart from sign-in codes. */
export function changeCodeKey(phone: string): string {
  return `${phone}#3`;
}
