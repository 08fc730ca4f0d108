/*
 * Requests the family and member pages as a browser would and checks the rendered HTML, then calls
 * the handlers those pages use. `site` serves the page templates from the source folder, while a
 * plain `inProcess()` has no client to serve and answers 404. The later tests cover the limits of
 * the site: write actions are refused without touching the stored families, and fault switches
 * still take effect. Paths are relative to the working directory, so the tests must run from the
 * project root.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dibaoStore } from '../../../backend/stores/dibao';
import { inProcess } from './in-process';

// The client's source folder holds the pages where a build puts them (standalone/dibao-archive/).
const site = () => inProcess({ distDir: resolve('src') });

/**
 * A URLSearchParams body is sent form-encoded with the matching content type, so no header is set
 * by hand.
 */
const form = (values: Record<string, string>): RequestInit => ({ method: 'POST', body: new URLSearchParams(values) });

describe('the minimum-living site', () => {
  it('delivers the family page with its hidden identifiers and the lists it renders', async () => {
    const s = await site();
    const html = await (await s.call('/familyInfo?gid=F01N001')).text();
    expect(html).toMatch(/<input value="F01N001" type="hidden" id="hidID"/);
    expect(html).toMatch(/<input value="01" type="hidden" id="hidType"/);
    expect(html).toMatch(/<input value="379901001001" type="hidden" id="hidAreaCode"/);
    // The lazy group stops at the first closing tag, which keeps options of later selects out of
    // the match. If the select is missing, the `!` does not help and the test fails with a
    // TypeError.
    const lb = /<select id="ddl_sLBCode"[^>]*>([\s\S]*?)<\/select>/.exec(html)![1]!;
    // The order is part of the check and is not numeric: 0106 and 0107 stand before 0103. The
    // first entry is the empty choice, which `\w*` also matches.
    expect([...lb.matchAll(/<option value="(\w*)"/g)].map((m) => m[1])).toEqual([
      '',
      '0101',
      '0102',
      '0106',
      '0107',
      '0103',
      '0108',
      '0109',
      '0104',
      '0105',
    ]);
    expect(html).toContain('<option value="0101" selected>农保A类</option>');
    expect(html).toContain('<option value="04" selected>缺乏劳动力</option>');
  });

  it('delivers the member page with its family, category, sex radios, date and age, label and boxes', async () => {
    const s = await site();
    const html = await (await s.call('/peopleInfo?gid=F03N001-M2')).text();
    expect(html).toMatch(/<input value="F03N001" type="hidden" id="hidFamilyID"/);
    expect(html).toMatch(/<input value="03" type="hidden" id="hidType"/);
    expect(html).toContain('id="rbNv" value="rbNv" checked');
    // Just the shape of the date is checked, so the test does not depend on a particular day.
    expect(html).toMatch(/<input value="\d{4}-\d\d-\d\d" type="date" id="txt_dDate"/);
    expect(html).toMatch(/<label for="ddl_iSFSX" data-site="label-iSFSX">是否扶贫对象：<\/label\s*>/);
    expect(html).toContain('id="flsb_201"');
    // Every dictionary select filled, the rows' templates too; none emptied of its neighbours.
    expect(html).toMatch(
      /<select id="ddl_sZBBZCode" data-site-dict="ZBBZ"><option value="">--请选择--<\/option><option value="02">/,
    );
    expect(html).toMatch(/<select name="SR_sSRCode" data-site-dict="SRLX"><option/);
    // The expected number is counted in the source page, so adding a select there needs no change
    // here, while one swallowed during rendering makes the counts differ.
    expect(html.match(/data-site-dict=/g)).toHaveLength(
      (await readFile('src/standalone/dibao-archive/peopleInfo.html', 'utf8')).match(/data-site-dict=/g)!.length,
    );
  });

  it('puts a gid into the page as text only', async () => {
    const s = await site();
    // The id is encoded so that its quote and angle brackets reach the server as one value. The
    // page is still delivered for this unknown id, with the text escaped inside the attribute: `"`
    // becomes `&quot;` and `<` becomes `&lt;`.
    const html = await (await s.call('/familyInfo?gid=' + encodeURIComponent('"><script>alert(1)</script>'))).text();
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });

  it('delivers no page without a built client', async () => {
    const s = await inProcess();
    expect((await s.call('/familyInfo?gid=F01N001')).status).toBe(404);
  });

  it("answers the pages' handlers form-encoded and in the query, without user keys", async () => {
    const s = await site();
    // The call carries no token header, unlike the requests to the `/n_app/` addresses in the
    // other tests.
    const family = await s.json(
      '/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx',
      form({ action: 'getfamilyOnly', gID: 'F03N001' }),
    );
    expect((family.FAMILYINFO as { GID: string }).GID).toBe('F03N001');
    const gy = await s.json(
      '/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx',
      form({ action: 'getgy', areaCode: '379901001001' }),
    );
    expect((gy as unknown as { GID: string }[]).map((i) => i.GID)).toEqual(['GY001', 'GY002']);
    const types = await s.json('/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx?action=getfiletype');
    expect(types).toHaveLength(4);
    const files = await s.json(
      '/N_Handle/FUpload.ashx?action=getlist&iFirstLoad=1&sidx=gid&sord=desc&GFAMLIYID=F03N001',
    );
    expect(files.rows).toHaveLength(5);
    const people = await s.json(
      '/N_Handle/YeWuBanli/D2_PeopleInfoHandler.ashx',
      form({ action: 'get', gID: 'F03N001-M1' }),
    );
    expect((people.PEOPLEINFO as { GFAMLIYID: string }).GFAMLIYID).toBe('F03N001');
    // This reply is an HTML fragment and not JSON, so it is read through `call` and `text()`.
    const photos = await s.call('/N_Handle/YeWuBanli/D2_PeopleInfoHandler.ashx?action=historyphoto&idcard=1&lsurl=', {
      method: 'POST',
    });
    expect(await photos.text()).toBe('<div class="historyphoto"></div>');
    // The log names each request by its action, in call order, whether the action came in the form
    // body or in the query.
    expect(s.log.map((e) => e.op)).toEqual(['getfamilyOnly', 'getgy', 'getfiletype', 'getlist', 'get', 'historyphoto']);
  });

  // Actions that would write are paired with the address that would take them; `edit` is tried on
  // both the family and the member handler.
  it.each([
    ['/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx', 'add'],
    ['/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx', 'edit'],
    ['/N_Handle/YeWuBanli/D2_PeopleInfoHandler.ashx', 'edit'],
    ['/N_Handle/FUpload.ashx', 'del'],
    ['/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx', 'delfamily'],
  ])('refuses %s %s: the site answers only what its pages read', async (path, action) => {
    const s = await site();
    // The families are compared as JSON text because a second reference to the same object would
    // show any change on both sides.
    const before = JSON.stringify(dibaoStore(s.ctx).families);
    // The id is sent under both spellings and names an existing family, so an action that slipped
    // through would have a record to work on.
    const r = await s.call(path, form({ action, gid: 'F01N001', gID: 'F01N001' }));
    expect(r.status).toBe(404);
    expect(JSON.stringify(dibaoStore(s.ctx).families)).toBe(before);
  });

  it("lets the fault switches reach the site's handlers", async () => {
    const s = await site();
    // The switch targets the action name and not the address, and its `refuse` value comes back as
    // the HTTP status.
    s.control.setSwitch({ target: 'getfamilyOnly', refuse: '503' });
    const r = await s.call(
      '/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx',
      form({ action: 'getfamilyOnly', gID: 'F01N001' }),
    );
    expect(r.status).toBe(503);
  });
});
