// A browser has no social-messaging app to sign in through: every call says so.
import { UnavailableError } from '../errors';
import type { SocialLogin } from './definitions';

export function createWebSocialLogin(): SocialLogin {
  const unavailable = () => Promise.reject(new UnavailableError('social sign-in'));
  return { isInstalled: unavailable, auth: unavailable, getToken: unavailable, getUserInfo: unavailable };
}
