// The VPN has no browser form: this stand-in answers as configured.
import { UnavailableError } from '../errors';
import { VPN_CONNECTED, vpnResultOf, type VpnClient, type VpnResult } from './definitions';

export interface VpnStandInConfig {
  /** @default { resultCode: '90', resultMsg: 'VPN连接成功' } */
  answer: VpnResult;
  /** When set, any other password gets WRONG_PASSWORD instead of the answer. */
  password?: string;
  /**
   * Reject every sign-in as a device without a VPN component does.
   * @default false
   */
  unavailable: boolean;
}

export const VPN_DEFAULTS: VpnStandInConfig = {
  answer: { resultCode: VPN_CONNECTED, resultMsg: 'VPN连接成功' },
  unavailable: false,
};

export const WRONG_PASSWORD: VpnResult = { resultCode: '21', resultMsg: 'VPN用户名或密码错误' };

// The password itself is not kept: only whether one was given.
export interface VpnCall {
  vpnUrl: string;
  userName: string;
  passwordGiven: boolean;
}

export interface VpnStandIn extends VpnClient {
  configure(config: Partial<VpnStandInConfig>): void;
  readonly calls: VpnCall[];
  reset(): void;
}

export function createVpnStandIn(initial: Partial<VpnStandInConfig> = {}): VpnStandIn {
  let config: VpnStandInConfig = { ...VPN_DEFAULTS, ...initial };
  const calls: VpnCall[] = [];
  return {
    calls,
    configure(partial) {
      config = { ...config, ...partial };
    },
    reset() {
      config = { ...VPN_DEFAULTS, ...initial };
      calls.length = 0;
    },
    async signIn({ vpnUrl, userName, userPwd }) {
      calls.push({ vpnUrl: String(vpnUrl), userName: String(userName), passwordGiven: String(userPwd ?? '') !== '' });
      if (config.unavailable) throw new UnavailableError('VPN');
      if (config.password !== undefined && userPwd !== config.password) return { ...WRONG_PASSWORD };
      return vpnResultOf(config.answer);
    },
  };
}
