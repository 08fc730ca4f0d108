// Tokens the stand-in issued at sign-in and the SMS codes it sent, kept in the shared state.
import { randomBytes, randomInt } from 'node:crypto';
import type { AppServerReply } from '../src/contract';
import type { StandInContext } from './types';
import { stateSlot } from './state';
import { demoUsers, userById, type DemoUser } from './fixtures/users';

/**
 * Records are looked up by the token string and stay after expiry, which lets checkToken tell an
 * expired token from one it does not know.
 */
export interface TokenRecord {
  userId: string;
  issuedAt: number;
  expired: boolean;
}

export interface SmsRecord {
  code: string;
  sentAt: number;
}

export interface AuthState {
  tokens: Record<string, TokenRecord>;
  /**
   * Keyed by phone, so a phone has at most one code: a new one replaces the last.
   */
  sms: Record<string, SmsRecord>;
}

export const TOKEN_INVALID = { status: 403, msg: '登录已失效' } as const;
export const TOKEN_EXPIRED = { status: 900, msg: '登录超时，请重新登录' } as const;

/** How long an SMS code stays good. */
export const SMS_CODE_TTL_MS = 5 * 60_000;

const authSlot = stateSlot<AuthState>('auth', () => ({ tokens: {}, sms: {} }));

export function authState(ctx: StandInContext): AuthState {
  return authSlot.of(ctx);
}

/**
 * 16 random bytes become 32 hex digits. Earlier tokens of the same user stay valid.
 */
export function issueToken(ctx: StandInContext, user: DemoUser): string {
  const token = randomBytes(16).toString('hex');
  authState(ctx).tokens[token] = { userId: user.id, issuedAt: ctx.now(), expired: false };
  return token;
}

export type TokenCheck = { kind: 'ok'; user: DemoUser } | { kind: 'expired' } | { kind: 'unknown' };

/**
 * A missing or empty token, one without a record and one whose user is not found all count as
 * unknown; expiry is looked at only after that.
 */
export function checkToken(ctx: StandInContext, token: string | undefined): TokenCheck {
  const record = token ? authState(ctx).tokens[token] : undefined;
  const user = record ? userById(record.userId) : undefined;
  if (!record || !user) return { kind: 'unknown' };
  return record.expired ? { kind: 'expired' } : { kind: 'ok', user };
}

/** The reply for a token that does not pass. */
export function tokenRefusal(check: Exclude<TokenCheck, { kind: 'ok' }>): AppServerReply<never> {
  return check.kind === 'expired' ? TOKEN_EXPIRED : TOKEN_INVALID;
}

/**
 * One unexpired token is enough, whichever it is; this serves requests that name a user instead of
 * carrying a token.
 */
export function isSignedIn(ctx: StandInContext, user: DemoUser): boolean {
  return Object.values(authState(ctx).tokens).some((t) => t.userId === user.id && !t.expired);
}

/** Marks tokens expired: one token, all tokens of an account, or all. Returns how many. */
export function expireTokens(ctx: StandInContext, which: { token?: string; account?: string }): number {
  // An account that matches no demo user leaves this undefined, which equals no record's userId,
  // so nothing expires.
  const user = which.account === undefined ? undefined : demoUsers.find((u) => u.account === which.account);
  let n = 0;
  for (const [token, record] of Object.entries(authState(ctx).tokens)) {
    // A token takes precedence when both are given; the account is then ignored.
    const hit =
      which.token !== undefined
        ? token === which.token
        : which.account !== undefined
          ? record.userId === user?.id
          : true;
    // Tokens already expired are not counted, so repeating a call returns 0.
    if (hit && !record.expired) {
      record.expired = true;
      n++;
    }
  }
  return n;
}

export function sendSmsCode(ctx: StandInContext, phone: string): string {
  // The upper bound is exclusive, and padding keeps six digits: 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  authState(ctx).sms[phone] = { code, sentAt: ctx.now() };
  return code;
}

/** A code is good once, within its lifetime. */
export function takeSmsCode(ctx: StandInContext, phone: string, code: string): boolean {
  const sms = authState(ctx).sms;
  const record = sms[phone];
  // A wrong or late try leaves the record in place. An age of exactly 300000 ms still passes,
  // 300001 does not.
  if (!record || record.code !== code || ctx.now() - record.sentAt > SMS_CODE_TTL_MS) return false;
  delete sms[phone];
  return true;
}

/**
 * Lists codes past their lifetime too, until they are used or replaced.
 */
export function smsCodes(ctx: StandInContext): Record<string, string> {
  return Object.fromEntries(Object.entries(authState(ctx).sms).map(([phone, r]) => [phone, r.code]));
}
