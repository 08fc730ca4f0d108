// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inProcess } from './in-process';

/**
 * One instance serves the whole file. The reset before each test drops favourites added earlier,
 * on which the exact lists below depend.
 */
let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});
beforeEach(() => s.control.reset());

type Reply = { result?: unknown; msg?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
const relief = (fields: Record<string, unknown>) => s.relief<Reply>(fields, { post: true });
/**
 * The groups arrive as the first element of an array. A refused request without data gives
 * undefined here instead of throwing.
 */
const list = async (userName: string) =>
  (await relief({ method: 'collectionData.queryMyCollectionReceptions', userName })).data?.[0];
/**
 * Reduces each group to its names, so lists can be compared without ids or other fields.
 */
const names = (g: Record<string, { name: string }[]>) =>
  Object.fromEntries(Object.entries(g).map(([k, v]) => [k, v.map((e) => e.name)]));

describe('the favourites of the stand-in', () => {
  it('an added news item is listed for its user only, under its kind, and goes with its remove', async () => {
    const before = names(await list('hpsq_wangxl'));
    expect(before.helpList).toHaveLength(2);
    expect(before.newsList).toEqual(['社会救助政策新闻第2期']);
    // The item travels as a JSON string inside the request, and the quotes in its name check that
    // it survives both layers. Its type `collection_04` puts it in `newsList`.
    const collectionUrl = JSON.stringify({ newsId: 'nw-0001', collectionType: 'collection_04', name: '新"闻"' });
    const add = await relief({ method: 'appNewsService.collectNewsOrPolice', userName: 'hpsq_wangxl', collectionUrl });
    expect(add).toMatchObject({ result: 200, data: { collectioId: expect.any(String) } });
    expect(names(await list('hpsq_wangxl')).newsList).toEqual(['社会救助政策新闻第2期', '新"闻"']);
    // The second user's list is read after the add and must not contain the new item.
    expect(names(await list('dgjd_lijg')).newsList).toEqual(['社会救助政策新闻第2期']);
    // The favourite is removed by the id that the add returned, not by the news id. The lists must
    // then equal those taken at the start, and removing it again answers 404.
    expect(
      await relief({ method: 'collectionData.removeCollection', collectionId: add.data.collectioId }),
    ).toMatchObject({ result: 200 });
    expect(names(await list('hpsq_wangxl'))).toEqual(before);
    expect(
      await relief({ method: 'collectionData.removeCollection', collectionId: add.data.collectioId }),
    ).toMatchObject({ result: 404 });
  });

  // An unknown item and a value that is no object both give an empty list, so the look-up does not
  // fail on malformed input.
  it.each<[unknown, number]>([
    [{ itemId: 'guide-0001' }, 1],
    [{ itemId: 'nope' }, 0],
    ['not an object', 0],
  ])('the guide look-up of %j', async (collectionUrl, n) => {
    const r = await relief({ method: 'collectionData.queryMyCollection', userName: 'hpsq_wangxl', collectionUrl });
    expect(r.data).toHaveLength(n);
  });

  it('an unknown account is refused', async () => {
    expect(
      await relief({ method: 'receptionData.collectReception', userName: 'nobody', collectionUrl: '{}' }),
    ).toMatchObject({ result: 404 });
  });
});

describe('the news of the stand-in', () => {
  // An undefined `code` asks for no category; `title` narrows the list by text.
  const page = (code: unknown, pageIndex: number, title = '') =>
    relief({
      method: 'appNewsService.queryNewsOrPoliceList',
      userName: 'hpsq_wangxl',
      code,
      pageIndex,
      pageSize: 10,
      title,
    });
  // The category has 12 items, so pages 0 and 1 hold 10 and 2. Page 2 is empty but still answers
  // 200, which lets a client stop scrolling quietly, whereas a title that matches nothing gives
  // 404 on page 0.
  it('pages from 0 by category; 404 only for an empty first page; deleted ones unlisted', async () => {
    expect((await page('touch_article_01', 0)).data).toHaveLength(10);
    expect((await page('touch_article_01', 1)).data).toHaveLength(2);
    expect(await page('touch_article_01', 2)).toMatchObject({ result: 200, data: [] });
    expect((await page(undefined, 0)).data.map((r: { id: string }) => r.id)).toEqual(['nw-0005', 'nw-0006']);
    expect(await page('touch_article_01', 0, '没有这个')).toMatchObject({ result: 404 });
  });
  // The favourite id belongs to the asking user; an article that is not a favourite has an empty
  // string there.
  it("an article carries the user's favourite id", async () => {
    const view = (id: string) => relief({ method: 'appNewsService.queryViewNews', userName: 'hpsq_wangxl', id });
    expect((await view('nw-0005')).data[0]).toMatchObject({ id: 'nw-0005', collectionId: 'fav-0004' });
    expect((await view('nw-0101')).data[0]).toMatchObject({ collectionId: '' });
  });
});

describe('the acceptance centres of the stand-in', () => {
  it('centres by community; a detail with the favourite id; notices by id only', async () => {
    const byArea = (areaCode: string) =>
      relief({ method: 'receptionData.queryReceptionByArea', areaCode, jgType: 'JgTypSlzx' });
    expect((await byArea('379901001001')).data.map((r: { id: string }) => r.id)).toEqual(['rc-0101', 'rc-0102']);
    // A community without centres answers 404 and not an empty list.
    expect(await byArea('379901002001')).toMatchObject({ result: 404 });
    const detail = await relief({
      method: 'receptionData.queryReceptionDetail',
      recepId: 'rc-0101',
      userName: 'hpsq_wangxl',
    });
    expect(detail.data).toMatchObject({ collectionId: 'fav-0003', latitude: expect.any(Number) });
    expect(await relief({ method: 'receptionData.queryReceptionNotice', newsId: 'rn-0001' })).toMatchObject({
      result: 200,
    });
    // On a plain object `__proto__` finds the built-in prototype, so a bare look-up would take it
    // for a notice. It has to answer 404 like any unknown id.
    expect(await relief({ method: 'receptionData.queryReceptionNotice', newsId: '__proto__' })).toMatchObject({
      result: 404,
    });
  });
});
