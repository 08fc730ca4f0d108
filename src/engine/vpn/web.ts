// A browser has no VPN component: a sign-in says so.
import { UnavailableError } from '../errors';
import type { VpnClient } from './definitions';

export function createWebVpn(): VpnClient {
  return { signIn: () => Promise.reject(new UnavailableError('VPN')) };
}
