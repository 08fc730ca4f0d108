/*
 * Checks what the work tab asks of the back end: paged notices, scan sign-in and the pending-work
 * reminder. One app serves the file, and its state is reset before each test, which brings back
 * replaced notices and used scan sessions. Most requests carry a token obtained through the
 * control object, while the reminder uses fixed keys from the settings.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInSettings } from '../../../backend/settings';
import { inProcess } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});
beforeEach(() => s.control.reset());

const tokenOf = (name: string) => (s.control.signIn(name) as { data: { token: string } }).data.token;
const get = (path: string, token: string) => s.json(`/vemtoapi/${path}`, { headers: { token } });

describe('the work tab on the stand-in', () => {
  // The path reads start day, end day, page, page size. With pages of two, the first holds n3003
  // and n3002, so the second starts at n3001 and goes on to n2027.
  it.each<[string, string, string[]]>([
    ['the whole range', '1970-01-01/2099-12-31/1/3', ['n3003', 'n3002', 'n3001']],
    ['one page of two', '1970-01-01/2099-12-31/2/2', ['n3001', 'n2027']],
    ['a range by days', '2026-02-01/2026-02-28/1/10', ['n3002']],
  ])('notices: %s', async (_name, query, ids) => {
    const reply = await get('messages/query/msgNotice/' + query, tokenOf('sq_wangxl'));
    expect([reply.status, (reply.data as { id: string }[]).map((n) => n.id)]).toEqual([200, ids]);
  });

  it('tests may replace the notices', async () => {
    // The patch replaces the whole list instead of adding to it, so the reply holds this one
    // notice.
    s.control.patchState('notices', { notices: [{ id: 'x', title: 'T', pushTime: '2026-01-01 00:00:00' }] });
    const reply = await get('messages/query/msgNotice/1970-01-01/2099-12-31/1/10', tokenOf('sq_wangxl'));
    expect(reply.data).toEqual([{ id: 'x', title: 'T', pushTime: '2026-01-01 00:00:00' }]);
  });

  // The userId in the query must match the token's user. A blank one is refused with the same
  // message as a wrong one.
  it.each<[string, string, number | string, string]>([
    ["the token's own user", 'u1001', 200, '登录成功'],
    ['another user', 'u1002', 500, '用户信息不一致'],
    ['no user', '', 500, '用户信息不一致'],
  ])('scan sign-in for %s', async (_name, userId, status, msg) => {
    const reply = await get(`qrCode/scanLogin?userId=${userId}&sessionId=qr-session-0001`, tokenOf('sq_wangxl'));
    expect([reply.status, reply.msg]).toEqual([status, msg]);
  });

  it('a session signs in once; an unknown one is refused', async () => {
    const token = tokenOf('sq_wangxl');
    const scan = (session: string) => get(`qrCode/scanLogin?userId=u1001&sessionId=${session}`, token);
    expect((await scan('qr-session-0001')).status).toBe(200);
    // The first scan used the session up, so a repeat gives 500, unlike a session that never
    // existed, which gives 404.
    expect((await scan('qr-session-0001')).status).toBe(500);
    expect((await scan('no-such')).status).toBe(404);
    // Plain objects inherit a value under this name, so a bare look-up by key would find
    // something. It has to count as unknown like any other missing session.
    expect((await scan('__proto__')).status).toBe(404);
  });

  it('answers the pending-work reminder', async () => {
    // The access token goes in the query and the header token beside it; both come from the
    // settings, so the test follows if they change.
    const access = 'accessToken=' + encodeURIComponent(standInSettings.keys.dibaoAccessToken);
    const module = encodeURIComponent('/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx');
    const reply = await s.json(`/n_app/BusinessApi.ashx?module=${module}&action=getwait&${access}`, {
      headers: { token: standInSettings.keys.dibaoHeaderToken },
    });
    // This handler answers with a boolean result, not with a number such as 200.
    expect(reply.result).toBe(true);
  });
});
