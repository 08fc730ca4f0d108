import { describe, expect, it } from 'vitest';
import { UnavailableError } from '../../../src/engine/errors';
import type { VpnClient } from '../../../src/engine/vpn/definitions';
import { createVpnStandIn, WRONG_PASSWORD } from '../../../src/engine/vpn/stand-in';
import { createWebVpn } from '../../../src/engine/vpn/web';

const account = { vpnUrl: 'https://vpn.example.test', userName: 'worker', userPwd: 'pa55' };

describe.each<[string, () => VpnClient]>([
  ['the browser', () => createWebVpn()],
  ['the stand-in set unavailable', () => createVpnStandIn({ unavailable: true })],
])('VPN contract over %s without a component', (_kind, make) => {
  it('rejects a sign-in as unavailable', async () => {
    // catch turns the rejection into a value, so both its class and its code can be checked. A
    // sign-in that resolved would put its result here and fail the class check.
    const e = await make()
      .signIn(account)
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(UnavailableError);
    expect((e as UnavailableError).code).toBe('unavailable');
  });
});

describe('VPN stand-in', () => {
  it.each([
    ['by default', {}, { resultCode: '90', resultMsg: 'VPN连接成功' }],
    [
      'with a chosen failure',
      { answer: { resultCode: '3', resultMsg: '网关无应答' } },
      { resultCode: '3', resultMsg: '网关无应答' },
    ],
    ['with the configured password', { password: 'pa55' }, { resultCode: '90', resultMsg: 'VPN连接成功' }],
    ['with another password', { password: 'other' }, WRONG_PASSWORD],
  ])('answers %s', async (_name, config, expected) => {
    const vpn = createVpnStandIn(config);
    expect(await vpn.signIn(account)).toEqual(expected);
  });

  it('records each sign-in without its password, and reset forgets the configuration', async () => {
    const vpn = createVpnStandIn();
    vpn.configure({ answer: { resultCode: '1', resultMsg: 'x' } });
    await vpn.signIn(account);
    await vpn.signIn(account);
    expect(vpn.calls).toEqual([
      { vpnUrl: account.vpnUrl, userName: 'worker', passwordGiven: true },
      { vpnUrl: account.vpnUrl, userName: 'worker', passwordGiven: true },
    ]);
    // Searches the whole serialised log, so the password may not turn up under any other field
    // either.
    expect(JSON.stringify(vpn.calls)).not.toContain('pa55');
    vpn.reset();
    expect(vpn.calls).toEqual([]);
    // The configured answer '1' is gone after reset, and the default '90' is back.
    expect((await vpn.signIn(account)).resultCode).toBe('90');
  });
});
