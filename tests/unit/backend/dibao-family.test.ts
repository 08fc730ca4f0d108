/*
 * Runs the minimum-living family handlers from list to workflow: paging, searching, starting a
 * check, deleting, withdrawing, history and reports. A shared setup supplies the server and two
 * callers, one for the handlers behind the proxy and one for the named APIs. The tests address
 * fixture families by id, whose prefix (F01N, F02R, F03B) tells the lists apart. Steps within a
 * test build on each other, as each deletion or check changes what the next list shows.
 */
import { describe, expect, it } from 'vitest';
import { DIBAO_FAMILIES, FAMILY_WITHOUT_HISTORY, REPORT_IDS } from '../../../backend/fixtures/dibao-families';
import type { Reply } from './in-process';
import { dibaoHandlers } from './stand-in-setup';

const { s, ask, proxy } = dibaoHandlers();

const M = '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx';
const gids = (r: Reply) => (r.rows as { GID: string }[]).map((x) => x.GID);

describe('the minimum-living family handler on the stand-in', () => {
  // Each row gives the query, the expected total and the id prefix of that list.
  it.each<[string, string, number, string]>([
    ['new applications', 'action=getlist&slbcode=01&flowCategory=0', 25, 'F01N'],
    ['reviews', 'action=getlist&slbcode=02&flowCategory=1', 24, 'F02R'],
    ['families in benefit', 'action=getdx&slbcode=03&areacode=379901001001', 23, 'F03B'],
  ])('pages the %s of the user’s area, ten a page', async (_name, query, total, prefix) => {
    // Page 3 is the last one, holding total - 20 rows: 5 of 25, 4 of 24 and 3 of 23. Page 4 is
    // empty, not an error.
    const [p1, p3, p4] = await Promise.all([1, 3, 4].map((n) => proxy(M, `${query}&searchtxt=&page=${n}`)));
    expect([gids(p1!).length, gids(p3!).length, gids(p4!), p3!.page, p1!.total]).toEqual([
      10,
      total - 20,
      [],
      3,
      total,
    ]);
    expect(gids(p1!).every((g) => g.startsWith(prefix))).toBe(true);
  });

  it('finds a family by a part of its number or name', async () => {
    // The last eight characters of the card number match one family exactly. A name may be shared,
    // so that result just has to contain the family.
    const f = DIBAO_FAMILIES.find((x) => x.GID === 'F01N007')!;
    const byId = await proxy(M, `action=getlist&slbcode=01&flowCategory=0&searchtxt=${f.SHZIDCARD!.slice(-8)}`);
    const byName = await proxy(
      M,
      `action=getlist&slbcode=01&flowCategory=0&searchtxt=${encodeURIComponent(f.SHZNAME!)}`,
    );
    expect(gids(byId)).toEqual(['F01N007']);
    expect(gids(byName)).toContain('F01N007');
  });

  it('starts a check (HD_STATE 1), deletes only a draft and withdraws with a modification time', async () => {
    // The check is started for F01N001, the first row of the list, which is why the next step
    // reads HD_STATE from row 0.
    expect(await proxy('/handle/dibao/familyinfo.ashx', 'action=hedui&SQ=1&SJTLBCODE=01&listval=F01N001')).toEqual({
      result: true,
      data: '已发起核对',
    });
    const first = await proxy(M, 'action=getlist&slbcode=01&flowCategory=0&searchtxt=');
    expect((first.rows as { HD_STATE: unknown }[])[0]!.HD_STATE).toBe(1);
    expect((await proxy('/handle/dibao/familyinfo.ashx', 'action=hedui&listval=NONE')).result).toBe(false);

    // F01N002 is no draft and stays; the draft F01N001 goes, and F01N002 moves up to the first
    // row.
    expect((await proxy(M, 'action=delfamily&gid=F01N002')).result).toBe(false);
    expect(await proxy(M, 'action=delfamily&gid=F01N001')).toEqual({ result: true, data: '删除成功' });
    expect(gids(await proxy(M, 'action=getlist&slbcode=01&flowCategory=0&searchtxt='))[0]).toBe('F01N002');

    // An empty modifydate is refused and changes nothing, so the same family can still be
    // withdrawn with a time. Its space and colons are encoded as %20 and %3A.
    expect((await proxy(M, 'action=cancelfamily&gid=F01N002&modifydate=')).result).toBe(false);
    expect((await proxy(M, 'action=cancelfamily&gid=F01N002&modifydate=2026-01-05%2009%3A30%3A00')).result).toBe(true);
    expect((await proxy(M, 'action=nothing')).result).toBe(false);
  });

  it('answers the workflow newest last, and no history with a false result', async () => {
    const steps = await ask('WorkflowApi.ashx?action=getlist&gid=F01N006');
    expect([steps.result, (steps.data as { SACTIVITYNAME: string }[]).map((x) => x.SACTIVITYNAME)]).toEqual([
      true,
      ['社区受理', '街道审核', '区县审批'],
    ]);
    expect(await ask('WorkflowApi.ashx?action=getlist&gid=' + FAMILY_WITHOUT_HISTORY)).toEqual({
      result: false,
      data: [],
    });
  });

  it('serves the sample reports, and nothing outside their folder', async () => {
    const pdf = await s.call(`/hedui_report/${REPORT_IDS[0]}.pdf`);
    expect([pdf.status, (await pdf.text()).slice(0, 5)]).toEqual([200, '%PDF-']);
    // The slash is encoded so that the address is not shortened before it is sent; the ".."
    // reaches the server and has to be turned down there.
    expect((await s.call('/hedui_report/..%2Fdibao-families.ts')).status).toBe(404);
  });

  it('refuses a request without the signed-in user', async () => {
    // The reset removes the signed-in user. The refusal is then the text "403" in data, not an
    // HTTP status.
    s.control.reset();
    expect((await proxy(M, 'action=getlist&slbcode=01')).data).toBe('403');
  });
});
