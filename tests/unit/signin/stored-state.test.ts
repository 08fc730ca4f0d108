import { describe, expect, it } from 'vitest';
import { settings } from '../../../src/config/settings';
import {
  clearSignInState,
  isSignedIn,
  setStroge,
  walkJgTag,
  type AreaRecord,
  type SignInData,
} from '@script/ks-signin';
import { openPage } from '../fixture/page';
import { signedIn } from '../fixture/replies';

const store = (seed: Record<string, unknown> = {}) => openPage({ kv: seed });

describe('setStroge', () => {
  it('stores the user, token, area, names and roles of the reply', async () => {
    const p = await store({ knqzUserName: 'left over' });
    const r = signedIn();
    setStroge(p.api.kv, r);
    expect(Object.fromEntries(p.kv)).toMatchObject({
      userInfo: r.data.appUser,
      token: 'new-token',
      area: r.data.area,
      kivUserName: 'kiv-zs',
      dbUserName: 'db-zs',
      roles: 'SHJZ_SQ_SQ,',
    });
    // An account of an earlier sign-in on this device must not survive.
    expect(p.kv.has('knqzUserName')).toBe(false);
  });

  it.each([
    ['two roles in order', [{ roleCode: 'SHJZ_SQ_SQ' }, { roleCode: 'SHJZ_XZ_SH' }], 'SHJZ_SQ_SQ,SHJZ_XZ_SH,'],
    ['no roles', [], ''],
    ['roles missing', undefined, ''],
    ['roles null', null, ''],
  ])('roles: %s', async (_name, appRoles, expected) => {
    const p = await store();
    setStroge(p.api.kv, signedIn({ appRoles }));
    expect(p.kv.get('roles')).toBe(expected);
  });

  it.each([
    ['missing', undefined, {}],
    ['null', null, {}],
    [
      'the later of one code wins, unknown codes ignored',
      [
        { externalSyscode: 'knqz', externalUid: 'k1' },
        { externalSyscode: 'knqz', externalUid: 'k2' },
        { externalSyscode: 'other', externalUid: 'x' },
      ],
      { knqzUserName: 'k2' },
    ],
  ])('outside accounts: %s', async (_name, appExternalUsers, names) => {
    const p = await store({ kivUserName: 'old', dbUserName: 'old' });
    setStroge(p.api.kv, signedIn({ appExternalUsers }));
    const stored = Object.fromEntries(
      ['kivUserName', 'dbUserName', 'knqzUserName'].filter((k) => p.kv.has(k)).map((k) => [k, p.kv.get(k)]),
    );
    expect(stored).toEqual(names);
    expect(p.kv.get('token')).toBe('new-token');
  });

  it.each([
    [
      'community worker',
      signedIn({ appRoles: [{ roleCode: 'SHJZ_SQ_SQ' }] }),
      {
        userName: 'kiv-zs',
        areaId: '370102001001',
        areaCode: '370102001001',
        areaLevel: 'area_5',
        area: '某社区',
        roleId: 'CommunityApply',
        jgTag: ['370102001001'],
      },
    ],
    [
      'township reviewer without a social-relief account',
      signedIn({
        appRoles: [{ roleCode: 'SHJZ_XZ_SH' }, { roleCode: 'SHJZ_SQ_SQ' }],
        appExternalUsers: [],
        area: { id: '370102001', sname: '某街道', ilevel: '4', ssuperid: '370102' },
      }),
      {
        userName: '',
        areaId: '370102001',
        areaLevel: 'area_4',
        area: '某街道',
        roleId: 'CommunityApply,TownApply',
      },
    ],
    ['county approver', signedIn({ appRoles: [{ roleCode: 'SHJZ_XQ_SP' }] }), { roleId: '' }],
  ])('userinfo of a %s', async (_name, r, expected) => {
    const p = await store();
    setStroge(p.api.kv, r);
    expect(p.kv.get('userinfo')).toMatchObject({
      ...expected,
      productUser: settings.productUser,
      dbtkUrl: settings.dbtkUrl,
    });
  });
});

describe('isSignedIn', () => {
  it.each([
    [{ status: 200, succeed: true, data: {} }, true],
    [{ status: '200', succeed: true, data: {} }, true],
    [{ status: 200, succeed: false, data: {}, msg: '密码错误' }, false],
    [{ status: 200, succeed: true }, false],
    [{ status: 201, succeed: true, data: {} }, false],
    [undefined, false],
  ])('%j → %s', (r, expected) => {
    expect(isSignedIn(r)).toBe(expected);
  });
});

describe('clearSignInState', () => {
  it('leaves nothing of the worker, and keeps the addresses and the bound device account', async () => {
    const p = await store({ serverIp: 'x', wechatOpenid: 'w' });
    setStroge(p.api.kv, signedIn({ appExternalUsers: [{ externalSyscode: 'knqz', externalUid: 'k' }] }));
    clearSignInState(p.api.kv);
    expect([...p.kv.keys()].sort()).toEqual(['serverIp', 'url', 'wechatOpenid']);
  });
});

describe('walkJgTag', () => {
  const areas: Record<string, AreaRecord> = {
    '370102001': { id: '370102001', ilevel: 4, ssuperid: '370102' },
    '370102': { id: '370102', ilevel: 3, ssuperid: '370100' },
    '370100': { id: '370100', ilevel: 2, ssuperid: '370000' },
    '370000': { id: '370000', ilevel: 1, ssuperid: '0' },
    loopA: { id: 'loopA', ilevel: 3, ssuperid: 'loopB' },
    loopB: { id: 'loopB', ilevel: 2, ssuperid: 'loopA' },
  };
  const lookup = async (code: string) => areas[code];

  const signedInAt = async (area: SignInData['area']) => {
    const p = await store();
    setStroge(p.api.kv, signedIn({ area }));
    return p;
  };

  it.each([
    [
      'community up to the province',
      { id: '370102001001', ilevel: 5, ssuperid: '370102001' },
      ['370102001001', '370102001', '370102', '370100', '370000'],
    ],
    ['a county', { id: '370102', ilevel: 3, ssuperid: '370100' }, ['370102', '370100', '370000']],
    ['the province itself', { id: '370000', ilevel: 1, ssuperid: '0' }, ['370000']],
    ['a parent the server does not know', { id: '9901', ilevel: 4, ssuperid: '9900' }, ['9901']],
    ['a broken chain that loops', { id: 'x', ilevel: 4, ssuperid: 'loopA' }, ['x', 'loopA', 'loopB']],
  ])('%s', async (_name, area, jgTag) => {
    const p = await signedInAt(area);
    await walkJgTag(p.api.kv, lookup);
    expect((p.kv.get('userinfo') as { jgTag: string[] }).jgTag).toEqual(jgTag);
  });

  it('a failing look-up keeps what was found', async () => {
    const p = await signedInAt({ id: '370102001001', ilevel: 5, ssuperid: '370102001' });
    await walkJgTag(p.api.kv, async (code) => {
      if (code === '370102') throw new Error('offline');
      return areas[code];
    });
    expect((p.kv.get('userinfo') as { jgTag: string[] }).jgTag).toEqual(['370102001001', '370102001']);
  });

  it('does not write into a sign-in that replaced the one it walked for', async () => {
    const p = await signedInAt({ id: '370102001001', ilevel: 5, ssuperid: '370102001' });
    const walking = walkJgTag(p.api.kv, async (code) => {
      if (code === '370102001') setStroge(p.api.kv, signedIn({ token: 'other', area: { id: '5', ilevel: 5 } }));
      return areas[code];
    });
    await walking;
    expect(p.kv.get('userinfo')).toMatchObject({ areaId: '5', jgTag: ['5'] });
  });
});
