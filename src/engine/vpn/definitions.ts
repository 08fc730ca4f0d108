/** The component's code for a connected VPN. */
export const VPN_CONNECTED = '90';

export interface VpnSignInOptions {
  /** The gateway with its scheme, e.g. "https://vpn.example.gov.cn". */
  vpnUrl: string;
  userName: string;
  userPwd: string;
}

/** The component's answer, connected or not. */
export interface VpnResult {
  /** "90" when connected; any other code is the component's own. */
  resultCode: string;
  /**
   * The text to show the user.
   * @default ''
   */
  resultMsg: string;
}

/**
 * Sign-in to the installation's VPN. A platform without a VPN component rejects with
 * UnavailableError; a refused sign-in is an answer, not a rejection.
 */
export interface VpnClient {
  signIn(options: VpnSignInOptions): Promise<VpnResult>;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The answer as every implementation hands it on: code and message as text. */
export function vpnResultOf(raw: { resultCode?: unknown; resultMsg?: unknown }): VpnResult {
  return { resultCode: text(raw.resultCode), resultMsg: text(raw.resultMsg) };
}
