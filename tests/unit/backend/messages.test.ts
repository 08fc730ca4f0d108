import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inProcess, type Reply } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});
beforeEach(() => s.control.reset());

const tokenOf = (name: string) => (s.control.signIn(name) as { data: { token: string } }).data.token;
const get = (path: string, token: string) => s.json(`/vemtoapi/${path}`, { headers: { token, host: 'h.test' } });
type Row = { id: string; readStatus?: number; content?: string; pushTime: string };
const rows = (r: Reply) => r.data as Row[];
/**
 * Fills the two date segments of a list path, start and end, wide enough to take in all the
 * fixture rows.
 */
const ALL = '1970-01-01/2099-12-31';

describe('notices and policy news on the stand-in', () => {
  // Ten rows on page 3 and none on page 4 put the end of the notices at 30; eight on page 3 make
  // 28 news items. A page past the end is an empty list with status 200, not an error.
  it.each<[string, string, number]>([
    ['notices, page 1', `messages/msgNotice/${ALL}/1/10`, 10],
    ['notices, page 3', `messages/msgNotice/${ALL}/3/10`, 10],
    ['notices, page 4', `messages/msgNotice/${ALL}/4/10`, 0],
    ['news, page 3', `messages/msgNew/${ALL}/3/10`, 8],
    ['query notices', `messages/query/msgNotice/${ALL}/2/10`, 10],
    ['query news, page 1 of 1', `messages/query/msgNew/${ALL}/1/1`, 1],
  ])('%s', async (_name, path, n) => {
    const reply = await get(path, tokenOf('sq_wangxl'));
    expect([reply.status, rows(reply).length]).toEqual([200, n]);
  });

  it('a kind that is none, or a page that is none, is refused', async () => {
    const token = tokenOf('sq_wangxl');
    expect((await get(`messages/msgOther/${ALL}/1/10`, token)).status).toBe(404);
    // Pages count from 1, so 0 is refused rather than read as the first page.
    expect((await get(`messages/msgNotice/${ALL}/0/10`, token)).status).toBe(500);
  });

  it('several a day continue across a page boundary; the query list carries no read state', async () => {
    const token = tokenOf('sq_wangxl');
    const p1 = rows(await get(`messages/msgNotice/${ALL}/1/10`, token));
    const p2 = rows(await get(`messages/msgNotice/${ALL}/2/10`, token));
    // The first ten characters of pushTime are the date. One day can span two pages, so a client
    // that groups by day has to join them when it loads more.
    expect(p1.at(-1)!.pushTime.slice(0, 10)).toBe(p2[0]!.pushTime.slice(0, 10));
    // Both states must occur on the page; otherwise a list that gave every row the same value
    // would pass.
    expect(p1.some((r) => r.readStatus === 0) && p1.some((r) => r.readStatus === 1)).toBe(true);
    const q = rows(await get(`messages/query/msgNotice/${ALL}/1/10`, token));
    expect(q.every((r) => r.readStatus === undefined && r.content === undefined)).toBe(true);
  });

  it('opening a detail marks it read for its user only: counts and dots fall', async () => {
    const a = tokenOf('sq_wangxl');
    const before = (await get('messages/count/msgNotice', a)).count as number;
    const detail = await get('messages/n3003', a);
    expect(detail.status).toBe(200);
    // Pictures inside the text come as full addresses, and the comma in the file name stays
    // unescaped.
    expect((detail.data as Row).content).toMatch(/^<p>.*src="http:\/\/[^"]+\/vemto\/filePath\/content\/hall,2.svg"/);
    expect((await get('messages/count/msgNotice', a)).count).toBe(before - 1);
    expect(rows(await get(`messages/msgNotice/${ALL}/1/1`, a))[0]!.readStatus).toBe(1);
    // Another user still has the starting count, so the mark is kept for each user and not on the
    // message itself.
    expect((await get('messages/count/msgNotice', tokenOf('xz_lijg'))).count).toBe(before);
    expect((await get('messages/none', a)).status).toBe(404);
  });

  it('pictures are served below the file prefix, a missing one is not', async () => {
    expect((await s.call('/vemto/filePath/cover/cover-1.svg')).status).toBe(200);
    // The escaped comma must be decoded before the file is looked up, as the name on disk is asked
    // for in either form.
    expect((await s.call('/vemto/filePath/content/hall%2C2.svg')).status).toBe(200);
    expect((await s.call('/vemto/filePath/cover/missing.jpg')).status).toBe(404);
  });
});

describe('the to-do store', () => {
  it('counts and pages the fixture to-dos within a range', async () => {
    const token = tokenOf('sq_wangxl');
    expect((await get('msgApp/count', token)).count).toBe(3);
    const first = await get(`msgApp/${ALL}/1/1`, token);
    // total counts the whole range, while the rows are cut to the page: one row here out of three.
    expect([first.total, rows(first).map((r) => r.id)]).toEqual([3, ['t1003']]);
    // Start and end are the same day, so both bounds are inclusive; an exclusive end would return
    // nothing.
    const feb15 = await get('msgApp/2026-02-15/2026-02-15/1/10', token);
    expect(rows(feb15).map((r) => r.id)).toEqual(['t1001']);
  });
});
