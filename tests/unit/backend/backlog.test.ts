/*
 * Checks how reviewed cases leave a user's to-do list, and how the message searches answer, by
 * calling an in-process back end. One instance serves the whole file and is reset before each
 * test, so marks made in one test do not reach the next. A test signs in through the control
 * object, takes the token from that reply and sends it as a header with each GET. The relief calls
 * go without a token.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inProcess, type Reply } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});
beforeEach(() => s.control.reset());

/**
 * A failed sign-in has no data to read, so a wrong account name throws here and not later in a
 * request.
 */
const tokenOf = (name: string) => (s.control.signIn(name) as { data: { token: string } }).data.token;
const get = (path: string, token: string) => s.json(`/vemtoapi/${path}`, { headers: { token } });
const ids = (r: Reply) => (r.data as { id: string }[]).map((x) => x.id);
/**
 * A range wide enough that the date filter hides none of the expected messages.
 */
const ALL = '1970-01-01/2099-12-31';

describe('the handled check and mark on the stand-in', () => {
  it('names the reviewed cases among the relation ids; the mark drops their to-dos from list, count and search', async () => {
    // The leading comma makes an empty first entry, which must not disturb the answer. Of the
    // three ids only LS2026000001 comes back; with no reviewed id in the list the answer is an
    // empty text, not an error.
    const check = await s.relief({
      method: 'appBatch.isHandle',
      relationIds: ',LS2026000005,LS2026000001,X0001',
    });
    expect(check).toMatchObject({ result: 200, data: 'LS2026000001' });
    const empty = await s.relief({ method: 'appBatch.isHandle', relationIds: ',LS2026000005' });
    expect(empty.data).toBe('');

    const token = tokenOf('xq_zhangm');
    const before = await get(`msgApp/${ALL}/1/10`, token);
    // The total counts all 13 messages, while the page holds the first ten.
    expect([before.total, ids(before)]).toEqual([
      13,
      ['t1003', 't1002', 't1001', 'j01', 'j02', 'j03', 'j04', 'j05', 'j06', 'j07'],
    ]);
    // The comma between the ids is encoded to keep the list one path segment. The mark takes two
    // to-dos away: 13 becomes 11.
    expect((await get(`msgApp/handle/${encodeURIComponent('LS2026000001,X0001')}`, token)).status).toBe(200);
    expect((await get('msgApp/count', token)).count).toBe(11);
    expect(ids(await get(`msgApp/${ALL}/1/10`, token))).not.toContain('j02');
    expect(ids(await get('msgApp/search?searchContent=LS2026000001', token))).toEqual([]);
  });
});

describe('the message search on the stand-in', () => {
  it.each([
    ['messages/search/msgNotice', '冬季', true],
    ['messages/search/msgNew', '低保', true],
    ['msgApp/search', '周静', true],
    ['msgApp/search', '没有这个', false],
    ['messages/search/msgNotice', '', false],
  ])('%s for %j finds hits: %s', async (path, text, found) => {
    const r = await get(`${path}?searchContent=${encodeURIComponent(text)}`, tokenOf('xq_zhangm'));
    expect([r.status, (r.data as unknown[]).length > 0]).toEqual([200, found]);
  });

  it('a notice hit carries its body; a text with "&" and "#" is searched whole', async () => {
    const token = tokenOf('xq_zhangm');
    const [hit] = (await get('messages/search/msgNotice?searchContent=' + encodeURIComponent('冬季'), token)).data as {
      id: string;
      title: string;
      content: string;
    }[];
    expect(Object.keys(hit!).sort()).toEqual(['content', 'id', 'title']);
    // Unencoded, "&" would end the value and "#" would start a fragment, leaving 周静, which has
    // hits. The empty result therefore shows that the whole text was searched.
    const amp = await get('msgApp/search?searchContent=' + encodeURIComponent('周静&#'), token);
    expect(amp.data).toEqual([]);
  });

  it('asks for a signed-in user', async () => {
    expect((await get('msgApp/search?searchContent=a', 'nobody')).status).not.toBe(200);
  });
});
