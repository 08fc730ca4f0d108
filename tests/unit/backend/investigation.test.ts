/*
 * Exercises the household investigation from list to picture: searching, paging by row offset,
 * opening a household and its members, and fetching a file with the key. One in-process app is
 * started for the whole suite and the tests here only read from it. Expected answers are computed
 * from the same fixture array that the lists are compared with, in its order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { examineHouseholds, HOME_AREA, NEIGHBOUR_AREA } from '../../../backend/fixtures/investigation';
import { standInSettings } from '../../../backend/settings';
import { inProcess, type Reply } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});

/**
 * A valid query of a community user; each test overrides only the fields it is about, because
 * `more` is spread last.
 */
const search = (more: Record<string, unknown>) =>
  s.relief({
    method: 'dcpyData.queryExamineSearchList',
    userName: 'hpsq_wangxl',
    queryType: 'apply',
    pageIndex: 0,
    searchCondition: '',
    ...more,
  });
type Lists = { applyList?: { GID: string; SHZNAME: string }[]; reviewList?: { GID: string; SHZNAME: string }[] };
/**
 * The answer holds its rows under applyList or reviewList depending on the queried kind. With
 * neither present the result is an empty array, so a test about the empty list has to look at the
 * field itself.
 */
const gids = (r: Reply) => {
  const d = r.data as Lists;
  return (d.applyList ?? d.reviewList ?? []).map((x) => x.GID);
};
/**
 * Filtering keeps the fixture order, on which the slices expected below depend.
 */
const of = (kind: 'apply' | 'check', area: string) =>
  examineHouseholds.filter((h) => h.kind === kind && h.areaId === area);

describe('the households under investigation on the stand-in', () => {
  it('holds at least 30 households in each list of the demo community, and coordinates of every form', () => {
    expect(of('apply', HOME_AREA).length).toBeGreaterThanOrEqual(30);
    expect(of('check', HOME_AREA).length).toBeGreaterThanOrEqual(30);
    // The `in` test tells an absent key from one that is null or empty: null becomes 'null', an
    // empty text stays '', and only a key that is not there becomes 'missing'.
    const forms = new Set(examineHouseholds.map((h) => ('LONGITUDE' in h ? String(h.LONGITUDE) : 'missing')));
    expect([...forms]).toEqual(expect.arrayContaining(['0', 'null', '', 'missing', '117.0018']));
  });

  it('answers the list of the queried kind of the user’s area in row offsets, an empty list at the end', async () => {
    const home = of('check', HOME_AREA).map((h) => h.GID);
    const first = await search({ queryType: 'check' });
    expect([first.result, gids(first)]).toEqual([200, home.slice(0, 10)]);
    // pageIndex counts rows, not pages: 0 answers rows 0 to 9 and 10 answers rows 10 to 19.
    expect(gids(await search({ queryType: 'check', pageIndex: 10 }))).toEqual(home.slice(10, 20));
    // The offset equal to the length is the first one past the last row; it must answer 200 with
    // an empty list, not an error.
    const end = await search({ queryType: 'check', pageIndex: home.length });
    expect([end.result, (end.data as Lists).reviewList]).toEqual([200, []]);
    // A township user sees the neighbour community too.
    const town = await search({ userName: 'dgjd_lijg', pageIndex: of('apply', HOME_AREA).length });
    // The offset skips all the home community's rows, so what is left is the neighbour's. This
    // needs the fixtures to list home first and the neighbour's households to fit on one page.
    expect(gids(town)).toEqual(of('apply', NEIGHBOUR_AREA).map((h) => h.GID));
  });

  it.each([
    ['an unknown user', { userName: 'nobody' }],
    ['another kind', { queryType: 'all' }],
    ['a negative offset', { pageIndex: -10 }],
  ])('refuses %s', async (_, more) => {
    expect((await search(more)).result).toBe(500);
  });

  it('searches names and identity numbers', async () => {
    const h = of('apply', HOME_AREA)[3]!;
    // An identity number finds exactly one household, while a name may be shared, so the name
    // search below only has to contain it.
    expect(gids(await search({ searchCondition: h.SHZIDCARD }))).toEqual([h.GID]);
    const byName = gids(await search({ searchCondition: h.SHZNAME }));
    expect(byName).toContain(h.GID);
  });

  it('answers a household, its members and its files; pictures only with the key', async () => {
    const h = of('apply', HOME_AREA).find((x) => x.files.length >= 2)!;
    const detail = await s.relief({ method: 'dcpyData.queryExamineViewDetail', id: h.GID });
    expect((detail.data as { SHZNAME: string }[])[0]!.SHZNAME).toBe(h.SHZNAME);
    const members = await s.relief({ method: 'dcpyData.queryExamineViewFamilyList', id: h.GID });
    const first = (members.data as { GID: string }[])[0]!;
    const member = await s.relief({ method: 'dcpyData.queryExamineViewFamilyDetail', id: first.GID });
    // The first member listed is the applicant, whose name the household itself carries.
    expect((member.data as { SPEOPNAME: string }[])[0]!.SPEOPNAME).toBe(h.SHZNAME);
    const files = await s.relief({ method: 'dcpyData.queryExamineViewFileList', id: h.GID });
    const list = (files.data as { goalIP: string; fileList: { FilePath: string }[] }[])[0]!;
    expect(list.fileList).toHaveLength(h.files.length);
    // goalIP and FilePath make a full address, but the app is called in process, so only the path
    // is used.
    const path = new URL(list.goalIP + list.fileList[0]!.FilePath).pathname;
    const key = standInSettings.keys.dibaoHeaderToken;
    // A missing key and a wrong key are refused alike.
    expect([(await s.call(path)).status, (await s.call(path + '?key=wrong')).status]).toEqual([403, 403]);
    const ok = await s.call(path + '?key=' + key);
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect((await s.relief({ method: 'dcpyData.queryExamineViewDetail', id: 'none' })).result).toBe(404);
  });
});
