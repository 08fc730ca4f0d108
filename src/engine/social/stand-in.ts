// The social-messaging sign-in has no browser form: this stand-in answers as configured.
import type { SocialAuthResult, SocialLogin, SocialProfileResult, SocialTokenResult } from './definitions';

export interface SocialStandInConfig {
  /** @default true */
  installed: boolean;
  /** @default { ok: true, code: 'stand-in-auth-code' } */
  auth: SocialAuthResult;
  /** @default { ok: true, accessToken: 'stand-in-access-token', openId: 'stand-in-openid-0001' } */
  token: SocialTokenResult;
  /** @default { ok: true, headimgurl: 'https://social.stand-in.test/head/0001.png', nickname: '微信用户' } */
  profile: SocialProfileResult;
}

export type SocialCall =
  | { op: 'isInstalled' }
  | { op: 'auth'; appId: string; scope: string }
  // The secret itself is not kept: only whether one was given.
  | { op: 'getToken'; appId: string; code: string; secretGiven: boolean }
  // The access token is not kept either.
  | { op: 'getUserInfo'; openId: string };

export interface SocialStandIn extends SocialLogin {
  configure(config: Partial<SocialStandInConfig>): void;
  readonly calls: SocialCall[];
  reset(): void;
}

export const SOCIAL_DEFAULTS: SocialStandInConfig = {
  installed: true,
  auth: { ok: true, code: 'stand-in-auth-code' },
  token: { ok: true, accessToken: 'stand-in-access-token', openId: 'stand-in-openid-0001' },
  profile: { ok: true, headimgurl: 'https://social.stand-in.test/head/0001.png', nickname: '微信用户' },
};

export function createSocialStandIn(initial: Partial<SocialStandInConfig> = {}): SocialStandIn {
  let config: SocialStandInConfig = { ...SOCIAL_DEFAULTS, ...initial };
  const calls: SocialCall[] = [];
  const copy = <T>(v: T): T => structuredClone(v);
  return {
    calls,
    configure(partial) {
      config = { ...config, ...partial };
    },
    reset() {
      config = { ...SOCIAL_DEFAULTS, ...initial };
      calls.length = 0;
    },
    async isInstalled() {
      calls.push({ op: 'isInstalled' });
      return config.installed;
    },
    async auth({ appId, scope }) {
      calls.push({ op: 'auth', appId, scope });
      return copy(config.auth);
    },
    async getToken({ appId, appSecret, code }) {
      calls.push({ op: 'getToken', appId, code, secretGiven: appSecret.length > 0 });
      return copy(config.token);
    },
    async getUserInfo({ openId }) {
      calls.push({ op: 'getUserInfo', openId });
      return copy(config.profile);
    },
  };
}
