export type SocialAuthResult = { ok: true; code: string } | { ok: false; code: number | string; msg?: string };

export type SocialTokenResult =
  { ok: true; accessToken: string; openId: string } | { ok: false; code: number | string; msg?: string };

/** The account's public profile; `headimgurl` is the address of its picture. */
export type SocialProfileResult =
  { ok: true; headimgurl: string; nickname: string } | { ok: false; code: number | string; msg?: string };

/**
 * Sign-in through a social-messaging app. A platform without one rejects every call
 * with UnavailableError.
 */
export interface SocialLogin {
  isInstalled(): Promise<boolean>;
  auth(options: { appId: string; scope: string }): Promise<SocialAuthResult>;
  getToken(options: { appId: string; appSecret: string; code: string }): Promise<SocialTokenResult>;
  getUserInfo(options: { accessToken: string; openId: string }): Promise<SocialProfileResult>;
}
