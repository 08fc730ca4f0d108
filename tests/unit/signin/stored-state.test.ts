/*
 * Tests what a sign-in leaves on the device and how the list of areas above the user is completed.
 * setStroge writes a reply into the key-value store, clearSignInState removes it, isSignedIn
 * judges whether a reply counts as a sign-in, and walkJgTag follows parent areas and extends jgTag
 * inside the stored userinfo. The store is their shared state: a walk needs a sign-in stored first
 * and must not write into a later one. The last group walks with areaLookup against scripted
 * servers, then selects items from the database to show that those linked to a higher area are
 * still found.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../src/config/settings';
import type { RequestResult, SqlResult } from '@engine';
import { fnInitDB, fnInsertAreaItemData, fnInsertItemData, fnSelectItemData } from '@script/ks-db';
import {
  areaLookup,
  clearSignInState,
  isSignedIn,
  setStroge,
  walkJgTag,
  type AreaRecord,
  type SignInData,
} from '@script/ks-signin';
import { call, noReply, openPage, reply } from '../fixture/page';
import { signedIn } from '../fixture/replies';

const store = (seed: Record<string, unknown> = {}) => openPage({ kv: seed });

describe('setStroge', () => {
  it('stores the user, token, area, names and roles of the reply', async () => {
    // The reply brings no knqz account, so nothing overwrites this value; it disappears only if
    // setStroge removes it.
    const p = await store({ knqzUserName: 'left over' });
    const r = signedIn();
    setStroge(p.api.kv, r);
    // userInfo and userinfo are two keys that differ in one letter's case. This one holds appUser
    // as the server sent it; userinfo, tested further down, is put together by setStroge from
    // several parts of the reply and the settings.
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

  // Each code is followed by a comma, the last one too, and reply order is kept. Missing or null
  // roles give an empty text, not undefined.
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

  // Both old names are seeded in each row and must go, even when the reply has no account list at
  // all. With two knqz entries, k1 is overwritten by k2.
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
    // Picks the three account keys and drops the absent ones, so a row can name the exact set that
    // remains.
    const stored = Object.fromEntries(
      ['kivUserName', 'dbUserName', 'knqzUserName'].filter((k) => p.kv.has(k)).map((k) => [k, p.kv.get(k)]),
    );
    expect(stored).toEqual(names);
    // A missing or null account list must not keep the rest of the reply from being stored.
    expect(p.kv.get('token')).toBe('new-token');
  });

  // roleId is translated from the role codes: SHJZ_SQ_SQ gives CommunityApply, SHJZ_XZ_SH gives
  // TownApply, and SHJZ_XQ_SP gives nothing. The reviewer's reply names the township role first,
  // yet CommunityApply leads the result, so the order is fixed and does not follow the reply as
  // the stored roles do. The level is area_ plus ilevel, which may be text: '4' gives area_4.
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
  // The token's type is tested, not just its truth: 42 and ['t'] are truthy and still refused. A
  // reply without data, or no reply at all, must give false instead of throwing.
  it.each([
    [{ status: 200, succeed: true, data: { token: 't' } }, true],
    [{ status: '200', succeed: true, data: { token: 't' } }, true],
    // Replies that only look like a sign-in: no token of their own.
    [{ status: 200, succeed: true, data: {} }, false],
    [{ status: 200, succeed: true, data: [] }, false],
    [{ status: 200, succeed: true, data: { token: '' } }, false],
    [{ status: 200, succeed: true, data: { token: 42 } }, false],
    [{ status: 200, succeed: true, data: { token: null } }, false],
    [{ status: 200, succeed: true, data: { token: ['t'] } }, false],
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
    // The remaining keys are compared exactly, so a key that setStroge writes here and
    // clearSignInState forgets fails the case. url comes with the fixture page, not from this
    // seed.
    expect([...p.kv.keys()].sort()).toEqual(['serverIp', 'url', 'wechatOpenid']);
  });
});

describe('walkJgTag', () => {
  // A chain from level 4 up to level 1, whose parent '0' has no record. loopA and loopB name each
  // other as parent, so following them without a memory of visited areas would never end.
  const areas: Record<string, AreaRecord> = {
    '370102001': { id: '370102001', ilevel: 4, ssuperid: '370102' },
    '370102': { id: '370102', ilevel: 3, ssuperid: '370100' },
    '370100': { id: '370100', ilevel: 2, ssuperid: '370000' },
    '370000': { id: '370000', ilevel: 1, ssuperid: '0' },
    loopA: { id: 'loopA', ilevel: 3, ssuperid: 'loopB' },
    loopB: { id: 'loopB', ilevel: 2, ssuperid: 'loopA' },
  };
  const lookup = async (code: string) => areas[code];

  // walkJgTag is given no area. It starts from what setStroge stored, so the sign-in has to come
  // first.
  const signedInAt = async (area: SignInData['area']) => {
    const p = await store();
    setStroge(p.api.kv, signedIn({ area }));
    return p;
  };

  // The list begins with the user's own area, then goes up parent by parent. An area enters once
  // it is confirmed, so the unknown 9900 is left out. In the loop x, loopA and loopB are taken;
  // loopB's parent is loopA again, and the walk stops.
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
    // 370102001 is found before the look-up of 370102 throws. The rejection must not reach the
    // caller either, as the await would then fail the case.
    await walkJgTag(p.api.kv, async (code) => {
      if (code === '370102') throw new Error('offline');
      return areas[code];
    });
    expect((p.kv.get('userinfo') as { jgTag: string[] }).jgTag).toEqual(['370102001001', '370102001']);
  });

  it('does not write into a sign-in that replaced the one it walked for', async () => {
    const p = await signedInAt({ id: '370102001001', ilevel: 5, ssuperid: '370102001' });
    const walking = walkJgTag(p.api.kv, async (code) => {
      // The other sign-in is stored while the first look-up is still under way, and that look-up
      // then returns a valid record. The walk must therefore check the store before it writes, or
      // area 5 would receive 370102001 as a parent.
      if (code === '370102001') setStroge(p.api.kv, signedIn({ token: 'other', area: { id: '5', ilevel: 5 } }));
      return areas[code];
    });
    await walking;
    expect(p.kv.get('userinfo')).toMatchObject({ areaId: '5', jgTag: ['5'] });
  });
});

describe('the area walk at a later start', () => {
  // A community user; the installation's top area is the province.
  const COMMUNITY = { id: '370102001001', sname: '某社区', ilevel: 5, ssuperid: '370102001' };
  const TREE: Record<string, AreaRecord> = {
    '370102001': { id: '370102001', ilevel: 4, ssuperid: '370102' },
    '370102': { id: '370102', ilevel: 3, ssuperid: '370100' },
    '370100': { id: '370100', ilevel: 2, ssuperid: '370000' },
    '370000': { id: '370000', ilevel: 1, ssuperid: '' },
  };
  // The county 370102 stands third, so a list cut short after 370102001 would lose the area to
  // which the item is linked.
  const FULL = ['370102001001', '370102001', '370102', '370100', '370000'];
  type Server = (code: string) => RequestResult;
  // An unknown area is a 200 with an empty list, which keeps it apart from a server that refuses.
  const found = (a: AreaRecord | undefined) => reply({ status: 200, succeed: true, data: a ? [a] : [] });
  const tree: Server = (code) => found(TREE[code]);

  async function startWith(server: Server) {
    // The route reads this variable at each request, so the first sign-in walks the full tree and
    // the second meets the server of the case.
    let answer: Server = tree;
    const p = await openPage({
      kv: { token: 'new-token' },
      routes: { 'sysAreas/getAreasByCode': (o) => answer(new URL(o.url).searchParams.get('code') ?? '') },
    });
    // The first start walked to the top; the items are linked to the county.
    setStroge(p.api.kv, signedIn({ area: COMMUNITY }));
    // If the first walk did not complete, there would be no whole list for the second to keep, and
    // the later checks would prove nothing.
    expect(await walkJgTag(p.api.kv, areaLookup(p.api))).toBe('complete');
    // The tables must exist before the inserts. call turns each callback into a promise, so the
    // steps run strictly one after another.
    await call((cb) => fnInitDB(p.api, () => cb(undefined)));
    const linshi = {
      itemId: 'linshi',
      itemCode: 'ITEM_LINSHI',
      name: '临时救助',
      processId: 'p1',
      state: 1,
      unused: 0,
    };
    await call((cb) => fnInsertItemData(p.api, { data: [linshi] }, cb));
    // The item is linked to the county alone, two levels above the user, so the user's own area is
    // not enough to find it.
    await call((cb) =>
      fnInsertAreaItemData(
        p.api,
        { data: [{ itemId: 'linshi', areaId: '370102', lastTime: '2024-01-01T00:00:00' }] },
        cb,
      ),
    );
    // The next start: the same user signs in again, and walks with this server.
    answer = server;
    // userinfo is written anew here. For the same area the earlier jgTag has to carry over,
    // because a refused or unanswered walk could not bring the parents back.
    setStroge(p.api.kv, signedIn({ area: COMMUNITY }));
    const outcome = await walkJgTag(p.api.kv, areaLookup(p.api));
    const items = await call<SqlResult>((cb) => fnSelectItemData(p.api, '', 'ITEM_LINSHI', false, '', cb));
    return { outcome, jgTag: (p.kv.get('userinfo') as { jgTag: string[] }).jgTag, items };
  }

  // With the wrong-area server the first question, 370102001, happens to be answered correctly;
  // the next, 370102, gets 370102001 again and counts as refused. In the loop, 370102 names
  // 370102001 as its parent, which was already visited.
  it.each<[string, Server, string]>([
    ['the walk completes', tree, 'complete'],
    ['the server refuses', () => reply({ status: 500, succeed: false, msg: '服务异常' }), 'refused'],
    ['no reply comes', () => noReply, 'no reply'],
    ['an answer names another area than the one asked', () => found(TREE['370102001']), 'refused'],
    [
      'the parents loop',
      (code) => found(code === '370102' ? { id: '370102', ilevel: 3, ssuperid: '370102001' } : TREE[code]),
      'loop',
    ],
  ])('%s: the stored list stays whole and the community user still finds the items', async (_c, server, outcome) => {
    const r = await startWith(server);
    expect(r.outcome).toBe(outcome);
    expect(r.jgTag).toEqual(FULL);
    // A failed select has no rows to map; the expression then yields its status, and the
    // comparison fails.
    expect(r.items.status && r.items.data.map((d) => d.ITEMID)).toEqual(['linshi']);
  });

  it('a user whose area changed starts from the new area alone', async () => {
    const p = await openPage({ kv: { token: 'new-token' } });
    setStroge(p.api.kv, signedIn({ area: COMMUNITY }));
    // The full list is planted by hand in place of a walk, so that setStroge has old parents to
    // drop.
    p.kv.set('userinfo', { ...(p.kv.get('userinfo') as object), jgTag: FULL });
    setStroge(p.api.kv, signedIn({ area: { id: '370103001001', ilevel: 5, ssuperid: '370103001' } }));
    expect((p.kv.get('userinfo') as { jgTag: string[] }).jgTag).toEqual(['370103001001']);
  });
});
