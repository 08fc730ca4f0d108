// @vitest-environment node
// The office helper of the stand-in: knowledge-base pages and search, the attachments' files
// with their types, the guide list's pages and total, a guide's favourite key for the token
// user, the questionnaire and its switch, the item list read from the raw path, and the
// guide favourite of the social-relief back end.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inProcess } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
let token = '';
beforeAll(async () => {
  s = await inProcess();
});
// The sign-in follows the reset and is repeated for each test, so the token always belongs to the
// current state.
beforeEach(() => {
  s.control.reset();
  token = (s.control.signIn('sq_wangxl') as { data: { token: string } }).data.token;
});

type Reply = { status?: unknown; result?: unknown; msg?: string; total?: number; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
const app = async (path: string) => (await s.json('/vemtoapi/' + path, { headers: { token } })) as Reply;
/**
 * The relief back end gets no token header; its methods name the account in their own fields.
 */
const relief = (fields: Record<string, unknown>) => s.relief<Reply>(fields, { post: true });

describe('the knowledge base', () => {
  // With 20 a page, page 3 begins at row 41, hence kb-0041, and its 5 rows end the list at 45.
  // Page 4 and a category without articles give an empty list with status 200.
  it.each([
    ['article_category_01/1/20?keyWords=', 20, 'kb-0001'],
    ['article_category_01/3/20?keyWords=', 5, 'kb-0041'],
    ['article_category_01/4/20?keyWords=', 0, undefined],
    ['article_category_01/1/20?keyWords=' + encodeURIComponent('审核确认'), 1, 'kb-0001'],
    ['article_category_03/1/20?keyWords=', 0, undefined],
  ])('lists %s', async (path, n, first) => {
    const r = await app('knowledge/lists/' + path);
    expect(r.status).toBe(200);
    expect(r.data).toHaveLength(n);
    // The optional access gives undefined for an empty list, which is what those rows of the table
    // expect.
    expect(r.data[0]?.id).toBe(first);
  });

  it('gives an article with its attachments, titles over 15 characters, and 404 for an unknown one', async () => {
    const r = await app('knowledge/views/kb-0001');
    expect(r.data.knowledgeManage.title.length).toBeGreaterThan(15);
    // The file name is passed on as stored, path parts included, so a client that saves the
    // attachment receives it in this form.
    expect(r.data.fileList.map((f: { fileName: string }) => f.fileName)).toContain('../../evil.docx');
    expect((await app('knowledge/views/nope')).status).toBe(404);
  });

  // Name and type need not agree: the .mp4 file is answered as video/webm, and .docx gets the
  // general binary type. A client must go by the header to know what it received.
  it.each([
    ['kb/2026/03/photo-1.jpg', 'image/jpeg'],
    ['kb/2026/03/intro.mp4', 'video/webm'],
    ['kb/2019/a.2019.pdf', 'application/pdf'],
    ['kb/2026/04/notice.docx', 'application/octet-stream'],
  ])('serves %s as %s, beside the message files', async (path, type) => {
    const r = await s.call('/vemto/filePath/office/' + path);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, type]);
    // The office files share the /vemto/filePath/ prefix with the message pictures; this second
    // request shows that one does not hide the other.
    expect((await s.call('/vemto/filePath/content/street-1.svg')).status).toBe(200);
  });
});

describe('the work guides', () => {
  it('pages 25 guides by 20 from page 1, with the total of all', async () => {
    const one = await app('officehelper/workguide/pagelist/1/20/');
    const two = await app('officehelper/workguide/pagelist/2/20/');
    // The total is 25 on both pages, so it counts all guides and not the rows returned; 20 + 5
    // make it up.
    expect([one.data.length, one.total, two.data.length, two.total]).toEqual([20, 25, 5, 25]);
    // Index 4 on page 2 is row 20 + 5 = 25, the last guide.
    expect(two.data[4]).toEqual({ id: 'guide-0025', itemName: '社会救助服务事项25' });
    expect((await app('officehelper/workguide/pagelist/3/20/')).data).toEqual([]);
  });

  it('a guide carries the token user’s favourite key and the server-made link; an unknown one no data', async () => {
    const fav = await app('officehelper/workguide/detail/guide-0001');
    expect(fav.data.collectionId).toBe('fav-0001');
    // collectionUrl is a text that holds JSON. It is parsed before comparing, so the order of its
    // keys does not matter.
    expect(JSON.parse(fav.data.collectionUrl)).toEqual({
      itemId: 'guide-0001',
      collectionType: 'collection_02',
      name: '最低生活保障申请指南',
    });
    // A guide that is no favourite has an empty key rather than a missing one.
    expect((await app('officehelper/workguide/detail/guide-0005')).data.collectionId).toBe('');
    // An unknown guide gives an empty array where a known one gives an object, so a client must
    // look at the shape before reading fields.
    expect((await app('officehelper/workguide/detail/nope')).data).toEqual([]);
  });

  it('a guide favourite is stored for the relief account, found by the guide, and removed', async () => {
    const guide = (await app('officehelper/workguide/detail/guide-0005')).data;
    // The link from the detail is sent back unchanged. The favourite is saved under hpsq_wangxl,
    // yet the detail asked with the token of sq_wangxl finds it, so the two accounts have to stay
    // linked.
    const add = await relief({
      method: 'itemHelpData.collectItemConvenience',
      userName: 'hpsq_wangxl',
      collectionUrl: guide.collectionUrl,
    });
    // The reply spells the key collectioId, while the detail and the removal call it collectionId;
    // both spellings carry the same value, so renaming only one side breaks the flow.
    expect(add).toMatchObject({ result: 200, data: { collectioId: expect.any(String) } });
    expect((await app('officehelper/workguide/detail/guide-0005')).data.collectionId).toBe(add.data.collectioId);
    const list = await relief({ method: 'collectionData.queryMyCollectionReceptions', userName: 'hpsq_wangxl' });
    expect(list.data[0].helpList.map((e: { name: string }) => e.name)).toContain('医疗救助申请');
    // The key alone is enough to remove a favourite; no user name is sent.
    await relief({ method: 'collectionData.removeCollection', collectionId: add.data.collectioId });
    expect((await app('officehelper/workguide/detail/guide-0005')).data.collectionId).toBe('');
    expect(
      await relief({ method: 'itemHelpData.collectItemConvenience', userName: '', collectionUrl: '{}' }),
    ).toMatchObject({ result: 404 });
  });
});

describe('the questionnaire', () => {
  it('has three questions, or one with the switch on', async () => {
    const all = await app('officehelper/itemquestion/pagelist/1/20/');
    expect(all.data.map((q: { answerType: number }) => q.answerType)).toEqual([0, 1, 2]);
    // The switch is changed between two requests and takes effect at once, so the list is built
    // from the state at each request.
    s.control.patchState('questionnaire', { single: true });
    expect((await app('officehelper/itemquestion/pagelist/1/20/')).data).toHaveLength(1);
  });

  // Answers are joined as question_answer pairs, each closed by a semicolon. The first and fourth
  // rows share Q01_A11 and differ in the second answer, which swaps guide-0008 for guide-0005. The
  // last row escapes a slash and a question mark: decoded too early they would split the path, and
  // the answer must still be an empty list with status 200.
  it.each([
    ['Q01_A11;Q02_A21;', ['guide-0001', 'guide-0004', 'guide-0008']],
    ['Q01_A12;', ['guide-0003']],
    ['Q01_A13;Q02_A23;', []],
    [
      encodeURIComponent('Q01_A11') + ';' + encodeURIComponent('Q02_A22') + ';',
      ['guide-0001', 'guide-0004', 'guide-0005'],
    ],
    [encodeURIComponent('Q/1?_x') + ';', []],
  ])('suggests for %s', async (qaIds, ids) => {
    const r = await app('officehelper/workguide/itemlist/' + qaIds);
    expect(r.status).toBe(200);
    expect(r.data.map((i: { workGuideId: string }) => i.workGuideId)).toEqual(ids);
  });
});
