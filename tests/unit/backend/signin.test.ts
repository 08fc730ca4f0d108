// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { passwordDigest, userByAccount } from '../../../backend/fixtures/users';
import { inProcess } from './in-process';

/**
 * One app serves the whole file, and a test must not rely on state left by another, because
 * beforeEach resets the state before each of them.
 */
let s: Awaited<ReturnType<typeof inProcess>>;

beforeAll(async () => {
  s = await inProcess();
});
beforeEach(() => s.control.reset());

/**
 * Status is unknown rather than number, so a test has to compare it with an exact value. The other
 * fields are optional because refusals and list replies fill different ones.
 */
type Reply = { status: unknown; succeed?: boolean; msg?: string; count?: number; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

const seg = (...parts: string[]) => parts.map(encodeURIComponent).join('/');
/**
 * Returns the parsed body and ignores the HTTP status, so the status that tests check is the field
 * inside the JSON. Without a token the header is left out altogether rather than sent empty.
 */
async function get(path: string, token?: string): Promise<Reply> {
  const r = await s.call(`/vemtoapi/${path}`, { headers: token ? { token } : {} });
  return (await r.json()) as Reply;
}
/**
 * Takes the plain password and digests it here, so cases read like typed input. Going through seg
 * encodes each part on its own, so a slash inside a value cannot add a path segment and shift the
 * ones after it.
 */
const account = (name: string, password: string, device = 'dev-1') =>
  get('users/loginUserByAccount/' + seg(name, passwordDigest(password), device));
/**
 * The second step for a device-checked account: the same name, digest and device as the first
 * step, with the digits as a fourth segment. Pass the same device to both, since the binding holds
 * for that device.
 */
const four = (name: string, password: string, device: string, digits: string) =>
  get('users/loginByAccountPhone4/' + seg(name, passwordDigest(password), device, digits));
/**
 * The phone goes into the query unencoded, which works because callers pass digits alone.
 */
const sendCode = async (phone: string): Promise<Reply> =>
  (await s.call(`/vemtoapi/msgSms/sendCode?phone=${phone}&busiType=1`, { method: 'POST' })).json() as Promise<Reply>;
/**
 * Reads the code back through a route of the test app, as no message reaches a phone. It gives
 * null when no code was stored for the number.
 */
const smsOf = async (phone: string) =>
  ((await s.json(`/__standin/sms?phone=${phone}`)) as { code: string | null }).code;

describe('account sign-in', () => {
  it('signs a user in with the reply the stored sign-in state is made from', async () => {
    const reply = await account('sq_wangxl', 'Sq123456');
    expect(reply).toMatchObject({ status: 200, succeed: true });
    const { data } = reply;
    expect(data.appUser).toMatchObject({ id: 'u1001', realname: '王秀兰', phone: '13905310001' });
    expect(data.appUser).not.toHaveProperty('wechatOpenid');
    expect(data.area).toMatchObject({ id: '379901001001', ilevel: '5', ssuperid: '379901001' });
    expect(data.appRoles).toEqual([{ roleCode: 'SHJZ_SQ_SQ', roleName: '社区申请' }]);
    // toEqual on the mapped codes fixes their order as well as their presence, so reordering the
    // user's external systems in the fixture fails here.
    expect(data.appExternalUsers.map((e: { externalSyscode: string }) => e.externalSyscode)).toEqual([
      'kiv',
      'dibao',
      'knqz',
    ]);
    // The token it carries works for the shell.
    expect(await get('messages', data.token)).toMatchObject({ status: 200, count: 3 });
  });

  it.each([
    ['wrong password', 'sq_wangxl', 'sq123456'],
    ['unknown account', 'nobody', 'Sq123456'],
  ])('%s is refused with a message', async (_n, name, password) => {
    expect(await account(name, password)).toMatchObject({ status: 500, succeed: false, msg: '账号或密码错误' });
  });

  // The order of calls is the point: 201 before binding, a wrong guess that must leave the account
  // unbound, then the right digits, after which the plain sign-in gives 200.
  it('a device-checked account answers 201 until the last four digits bind this device', async () => {
    const user = userByAccount('sq_zhaol')!;
    expect((await account('sq_zhaol', user.password, 'phone-A')).status).toBe(201);
    expect(await four('sq_zhaol', user.password, 'phone-A', '0000')).toMatchObject({ status: 500, succeed: false });
    expect((await account('sq_zhaol', user.password, 'phone-A')).status).toBe(201);
    // slice(-4) takes the digits from the fixture's own phone, so a changed number there needs no
    // change here. For a phone ending in 0001 it would send '0001'.
    const bound = await four('sq_zhaol', user.password, 'phone-A', user.phone.slice(-4));
    expect(bound).toMatchObject({ status: 200, succeed: true, data: { appUser: { id: user.id } } });
    expect((await account('sq_zhaol', user.password, 'phone-A')).status).toBe(200);
    // The binding belongs to the pair of account and device: phone-A now passes, while phone-B
    // still gets 201.
    expect((await account('sq_zhaol', user.password, 'phone-B')).status).toBe(201);
    // Right digits do not make up for a wrong password; this step checks the digest again.
    expect(await four('sq_zhaol', 'wrong', 'phone-B', user.phone.slice(-4))).toMatchObject({ succeed: false });
  });

  it('the token check answers with the same state, and refuses unknown and expired tokens', async () => {
    const { data } = await account('xz_lijg', 'Xz123456');
    // Unlike the account sign-in reply checked above, this one is expected to carry wechatOpenid,
    // and it returns the same token instead of issuing a new one.
    expect(await get('users/getAppUserByToken/' + data.token)).toMatchObject({
      status: 200,
      succeed: true,
      data: { token: data.token, appUser: { wechatOpenid: userByAccount('xz_lijg')!.wechatOpenid } },
    });
    expect(await get('users/getAppUserByToken/' + 'a'.repeat(32))).toMatchObject({ status: 403, succeed: false });
    // Expiring the token just used shows that the two refusals differ: 403 for a token the app
    // does not know, 900 for one it knew that has run out.
    s.control.expireToken({ token: data.token });
    expect(await get('users/getAppUserByToken/' + data.token)).toMatchObject({ status: 900, succeed: false });
  });
});

describe('phone and social sign-in', () => {
  it('sends a six-digit code that signs in once', async () => {
    expect(await get('users/checkUserByphone/13905310001')).toMatchObject({ status: 200, succeed: true });
    expect(await sendCode('13905310001')).toMatchObject({ status: 200 });
    const code = await smsOf('13905310001');
    expect(code).toMatch(/^\d{6}$/);
    // The code may be any six digits, so a fixed wrong guess could match by chance. If the code is
    // '000000' the guess becomes '111111', otherwise it is '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await get('users/loginUserByphone/' + seg('13905310001', wrong, 'd'))).toMatchObject({ succeed: false });
    // Succeeds after the failed guess above, so a wrong attempt must not use up the code.
    expect(await get('users/loginUserByphone/' + seg('13905310001', code!, 'd'))).toMatchObject({
      status: 200,
      succeed: true,
      data: { appUser: { id: 'u1001' } },
    });
    // The same code again is refused, because the successful sign-in consumed it.
    expect(await get('users/loginUserByphone/' + seg('13905310001', code!, 'd'))).toMatchObject({ succeed: false });
  });

  it('a code runs out after five minutes', async () => {
    const t0 = Date.now();
    // The clock is pinned before the code is sent, so its age is counted from t0 and not from the
    // real time of the request.
    s.control.setNow(t0);
    await sendCode('15805310002');
    const code = (await smsOf('15805310002'))!;
    // 5 * 60_000 + 1 is 300,001 ms, one millisecond past the limit, so the test needs no waiting.
    s.control.setNow(t0 + 5 * 60_000 + 1);
    expect(await get('users/loginUserByphone/' + seg('15805310002', code, 'd'))).toMatchObject({ succeed: false });
  });

  it.each([
    ['unregistered number', '13000000000'],
    ['malformed number', '1390531000'],
  ])('no code for an %s', async (_n, phone) => {
    // Checks just that the status is not 200, since the two rows may be refused with different
    // ones. The malformed number has ten digits where the registered ones have eleven.
    expect((await sendCode(phone)).status).not.toBe(200);
    expect(await smsOf(phone)).toBeNull();
    expect((await get('users/checkUserByphone/' + phone)).succeed).toBe(false);
  });

  it('signs in by a bound social account only', async () => {
    const openid = userByAccount('xz_lijg')!.wechatOpenid!;
    expect(await get('users/loginUserByWeiXin/' + seg(openid, 'd'))).toMatchObject({
      status: 200,
      data: { appUser: { id: 'u1002' } },
    });
    expect(await get('users/loginUserByWeiXin/' + seg('oUnbound', 'd'))).toMatchObject({ succeed: false });
  });
});

describe('shell routes', () => {
  // Signs in through the control object instead of the login routes, so these tests need no
  // password, device or code.
  const tokenOf = (name: string) => (s.control.signIn(name) as { data: { token: string } }).data.token;
  const names = (reply: Reply) => (reply.data as { moduleName: string }[]).map((g) => g.moduleName);

  it.each([
    ['sq_wangxl', ['工作', '查询'], false],
    ['xq_zhangm', ['统计', '工作', '查询'], true],
  ])('the module lists of %s follow its tabs', async (name, tabs, hasStatistics) => {
    const token = tokenOf(name);
    expect(names(await get('appClassify', token))).toEqual(tabs);
    // List 3 must be filled exactly when the user has the 统计 tab, so the boolean in the row is
    // compared with whether the list is non-empty.
    expect(((await get('appClassify/3', token)).data as unknown[]).length > 0).toBe(hasStatistics);
    const work = (await get('appClassify/1', token)).data as { moduleCode: string; smallClassifyList: unknown[] }[];
    expect(work.map((g) => g.moduleCode)).toContain('SHJZ');
    expect((await get('appClassify/officeHelper/2', token)).status).toBe(200);
  });

  it('tests can set a module list naming none of the tabs, and an unread count', async () => {
    const token = tokenOf('sq_wangxl');
    // The patch is keyed by user id, and u1001 is the id behind sq_wangxl. Patching any other key
    // would leave this user's tabs as they were.
    s.control.patchState('shell', { tabs: { u1001: ['办公'] }, unread: { u1001: 0 } });
    expect(names(await get('appClassify', token))).toEqual(['办公']);
    // A user without the matching tab gets an empty list, not an error.
    expect((await get('appClassify/1', token)).data).toEqual([]);
    expect((await get('messages', token)).count).toBe(0);
  });

  // A number in the last column is the expected refusal status, an array the expected area names
  // in order. A community with no areas below it gives an empty list, while an unknown code gives
  // 404 and a query with both values blank gives 500.
  it.each<[string, string, string[] | number]>([
    ['code', 'code=379901001&pCode=', ['东关街道']],
    ['pCode', 'code=&pCode=379901001', ['和平社区', '建设社区', '东关村']],
    ['community children', 'pCode=379901001001', []],
    ['unknown code', 'code=379999999999', 404],
    ['neither', 'code=&pCode=', 500],
  ])('area look-up by %s', async (_n, query, expected) => {
    const reply = await get('sysAreas/getAreasByCode?' + query, tokenOf('xq_zhangm'));
    if (typeof expected === 'number') expect(reply.status).toBe(expected);
    else expect((reply.data as { sname: string }[]).map((a) => a.sname)).toEqual(expected);
  });
});
