// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QuestionJson } from '../../../backend/fixtures/exam';
import { inProcess, type Reply } from './in-process';

/**
 * Makes a new instance, signs the account in and returns helpers bound to its token. `get` uses
 * that token in the header unless another is given, while the token in the path is left to the
 * caller so that the two can be made to differ.
 */
async function signedIn(account = 'xz_lijg') {
  const s = await inProcess();
  const token = (s.control.signIn(account) as { data: { token: string } }).data.token;
  const get = (path: string, headerToken = token) => s.json(`/vemtoapi/${path}`, { headers: { token: headerToken } });
  // `form` is spread after `token`, so a test can replace the form token while the header keeps
  // the real one.
  const submit = (form: Record<string, string>) =>
    s.json('/vemtoapi/exam/submitExam', {
      method: 'POST',
      headers: { token },
      body: new URLSearchParams({ token, ...form }),
    });
  return { s, token, get, submit };
}

const rows = (r: Reply) => r.data as Record<string, unknown>[];

describe('the exam operations', () => {
  it.each(['exam/appPapers/0/20', 'exam/paperDetail/EP001', 'exam/examedList/0/10'])(
    '%s refuses a path token that is not the header token',
    async (path) => {
      const { get, token, s } = await signedIn();
      // The second token comes from a real sign-in on the same instance, so the 403 is due to the
      // mismatch and not to an unknown token. The same path with the matching token then answers
      // 200.
      const other = (s.control.signIn('sq_wangxl') as { data: { token: string } }).data.token;
      expect((await get(`${path}/${other}`)).status).toBe(403);
      expect((await get(`${path}/${token}`)).status).toBe(200);
    },
  );

  it('lists 25 papers in pages from 0', async () => {
    const { get, token } = await signedIn();
    const pages = await Promise.all([0, 1, 2].map((p) => get(`exam/appPapers/${p}/20/${token}`)));
    // 25 papers at 20 a page give 20 and 5; a page past the end is an empty list and not an error.
    expect(pages.map((p) => rows(p).length)).toEqual([20, 5, 0]);
    expect(rows(pages[0]!)[0]).toEqual({
      paperId: 'EP001',
      paperName: '2026年社会救助政策知识考试',
      totalCounts: 10,
      totalScore: 100,
      examTime: 30,
    });
  });

  it('scores a submission by its own keys, each question once, and dates it from the fetch', async () => {
    const { s, get, submit, token } = await signedIn();
    // The clock is moved by hand: the paper is fetched at 09:00 and submitted at 09:20. The record
    // must show 09:00:00, so the start time comes from the fetch. The text has no zone and is read
    // as local time.
    s.control.setNow(Date.parse('2026-04-01T09:00:00'));
    await get(`exam/paperDetail/EP001/${token}`);
    s.control.setNow(Date.parse('2026-04-01T09:20:00'));
    const right = { type: '单选题', id: 1, item: 'radio2', answer: 'C', quesId: '20190326101523101', score: '100' };
    // The scores claimed here add up to 100 + 100 + 999 + 10 = 1209, and the first answer is sent
    // twice. The record shows 20, so neither the claimed scores nor the repeat count.
    const answers = [
      right,
      right,
      { type: '多选题', id: 7, item: 'check3,check0', answer: ',D,A,E,B', quesId: '20190326101523201', score: '999' },
      { type: '判断题', id: 9, item: 'radio1', answer: 'B', quesId: '20190326101523301', score: '10' },
    ];
    expect(await submit({ paperId: 'EP001', answers: JSON.stringify(answers) })).toMatchObject({
      status: 200,
      data: true,
    });
    const list = rows(await get(`exam/examedList/0/10/${token}`));
    expect(list[0]).toEqual({
      paperId: 'EP001',
      paperName: '2026年社会救助政策知识考试',
      score: 20,
      beginDate: '2026-04-01 09:00:00',
    });
    const paper = (await get(`exam/paperDetail/EP001/${token}`)).data as typeof QuestionJson;
    // The four answers are kept as submitted, the repeated one included, although it scored once.
    expect(paper[0]!.answers).toHaveLength(4);
    expect(paper[0]!.list).toEqual(QuestionJson[0]!.list);
  });

  // Each row overrides one field of a valid submission. A wrong form token leaves `data`
  // undefined, whereas the other refusals answer `false`.
  it.each([
    ['a form token of another sign-in', { token: 'other' }, 403, undefined],
    ['an unknown paper', { paperId: 'EP999' }, 404, false],
    ['answers that are no list', { answers: '{"a":1}' }, 500, false],
    ['answers that are no JSON', { answers: '[' }, 500, false],
  ])('refuses %s and stores nothing', async (_, form, status, data) => {
    const { get, submit, token } = await signedIn();
    const reply = await submit({ paperId: 'EP001', answers: '[]', ...form });
    expect([reply.status, reply.data]).toEqual([status, data]);
    // Records are listed newest first, so a wrongly stored submission would appear at the top as
    // EP001.
    expect(rows(await get(`exam/examedList/0/10/${token}`))[0]?.paperId).not.toBe('EP001');
  });

  it("gives the records of the token's user only, 12 for the demo user, newest first", async () => {
    const { get, token } = await signedIn();
    const [first, second] = await Promise.all([0, 1].map((p) => get(`exam/examedList/${p}/10/${token}`)));
    expect([rows(first!).length, rows(second!).length]).toEqual([10, 2]);
    const dates = [...rows(first!), ...rows(second!)].map((r) => String(r.beginDate));
    // The dates are year-first and zero-padded, so sorting them as text is sorting by time. The
    // copy is needed because `sort` changes the array in place.
    expect(dates).toEqual([...dates].sort().reverse());
    // The stored ",C,A" against the key "A,C" counts.
    expect(rows(first!).find((r) => r.paperId === 'EP006')?.score).toBe(15);
    // Another user's record of EP001 is not handed out.
    expect(((await get(`exam/paperDetail/EP001/${token}`)).data as typeof QuestionJson)[0]!.answers).toBeUndefined();
    // This account does have a record of EP001, so its paper comes with answers, while the first
    // user's copy has none.
    const other = await signedIn('sq_wangxl');
    const theirs = (await other.get(`exam/paperDetail/EP001/${other.token}`)).data as typeof QuestionJson;
    expect(theirs[0]!.answers?.length).toBeGreaterThan(0);
    expect(rows(await other.get(`exam/examedList/0/10/${other.token}`))).toHaveLength(3);
  });

  // An empty list and missing data are different answers: EP005 gives `[]`, while the unknown
  // EP999 gives nothing.
  it.each([
    ['EP005', []],
    ['EP999', undefined],
  ])('paper %s answers %j', async (paperId, data) => {
    const { get, token } = await signedIn();
    expect((await get(`exam/paperDetail/${paperId}/${token}`)).data).toEqual(data);
  });
});
