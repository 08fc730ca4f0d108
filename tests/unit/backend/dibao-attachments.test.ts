// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PICKER_PATH, locationPickerApp } from '../../../backend/location-picker';
import { RECOGNISED_CARD, UNKNOWN_TYPE } from '../../../backend/fixtures/dibao-attachments';
import { standInSettings } from '../../../backend/settings';
import { inProcess } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});
beforeEach(() => {
  // The order matters: a reset also drops the sign-in, so signing in first would leave the tests
  // without a user.
  s.control.reset();
  s.control.signIn('sq_wangxl');
});

const KEY = standInSettings.keys.dibaoHeaderToken;
const FU = '/N_Handle/FUpload.ashx';
const M = '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx';
/**
 * Added to every proxied query, since the handlers learn the user and the area from it.
 */
const USER = '&currname=hpsq01&currarea=379901001001';
/**
 * Sends a call through the one proxy address, with the handler's path encoded in module. init
 * follows the default method and so can replace POST. The headers come last and are merged by
 * hand, because the spread of init alone would drop the token.
 */
const proxy = (module: string, query: string, init: RequestInit = {}) =>
  s.json(`/n_app/BusinessApi.ashx?module=${encodeURIComponent(module)}&${query}${USER}`, {
    method: 'POST',
    ...init,
    headers: { token: KEY, ...(init.headers as Record<string, string>) },
  });
/**
 * Sorted by gid descending, which puts a newly registered attachment at index 0; the tests below
 * depend on that. The reply has its rows at the top level, not under data.
 */
const list = async (gid: string) =>
  (
    (await proxy(FU, `action=getlist&iFirstLoad=1&sidx=gid&sord=desc&GFAMLIYID=${gid}`, { method: 'GET' })) as {
      rows: { GID: string; SSHOWNAME: string; SPATH: string; STYPECODE: string }[];
    }
  ).rows;

describe('the family attachments on the stand-in', () => {
  it('lists one of each type and one of an unknown type; pictures only with the key', async () => {
    const rows = await list('F01N001');
    const types = (await proxy(M, 'action=getfiletype', { method: 'GET' })) as unknown as { SCODE: string }[];
    // Both sides are sorted, so this compares the full sets: one row for each type the server
    // offers plus one with a type it does not know.
    expect(rows.map((r) => r.STYPECODE).sort()).toEqual([...types.map((t) => t.SCODE), UNKNOWN_TYPE].sort());
    const path = rows[0]!.SPATH;
    expect(path.startsWith('/upload/')).toBe(true);
    // A missing key and a wrong key are refused alike.
    expect([(await s.call(path)).status, (await s.call(path + '?key=wrong')).status]).toEqual([403, 403]);
    const ok = await s.call(path + '?key=' + KEY);
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('registers, renames and retypes, and deletes with the keys in the query or the body', async () => {
    // Registers the record only; no picture is sent. The stored path is built from sysname, the
    // shown name from fileName.
    const saved = await proxy(
      FU,
      'action=savedata&GFAMLIYID=F01N001&SFAMILYNO=X&fileType=02&fileName=IMG_1.jpg&suffixType=.jpg&sysname=picture-2.jpg&fileSize=12',
    );
    expect(saved).toEqual({ result: true, data: '上传成功' });
    const added = (await list('F01N001'))[0]!;
    expect(added).toMatchObject({ SSHOWNAME: 'IMG_1.jpg', STYPECODE: '02', SPATH: '/upload/familyfile/picture-2.jpg' });
    // The attachment's own id goes in filegid, the family's in gID.
    const edit = (q: string) => proxy(FU, `action=editfile&filegid=${added.GID}&gID=F01N001&${q}`);
    // An empty name and an unknown type are each refused, while the other field is valid.
    expect((await edit('showname=&filetype=01')).result).toBe(false);
    expect((await edit('showname=x&filetype=' + UNKNOWN_TYPE)).result).toBe(false);
    expect(await edit(`showname=${encodeURIComponent('户口 本')}&finename=x&filetype=01`)).toEqual({
      result: true,
      data: '修改成功',
    });
    expect((await list('F01N001'))[0]).toMatchObject({ SSHOWNAME: '户口 本', STYPECODE: '01' });

    // Counted after the registration, so the two deletions below must bring the number down by
    // exactly 2.
    const before = (await list('F01N001')).length;
    const [a, b] = await list('F01N001');
    // First way to delete: a GET with the keys in the query.
    expect(await proxy(FU, `action=del&listVal=${a!.GID}&gID=F01N001`, { method: 'GET' })).toMatchObject({
      result: true,
    });
    // Second way: the same keys in a JSON body. It bypasses the helper, which would put them in
    // the query; module and the user keys stay in the address.
    const body = await s.json(`/n_app/BusinessApi.ashx?module=${encodeURIComponent(FU)}${USER}`, {
      method: 'POST',
      headers: { token: KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'del', listVal: b!.GID, gID: 'F01N001' }),
    });
    expect(body).toMatchObject({ result: true, data: '删除成功' });
    expect((await list('F01N001')).length).toBe(before - 2);
    // Deleting an id that is already gone answers false.
    expect((await proxy(FU, `action=del&listVal=${a!.GID}&gID=F01N001`)).result).toBe(false);
  });

  // Each row spoils one thing: the family, an empty sysname, or a sysname that decodes to
  // "../x.jpg".
  it.each([
    ['an unknown family', 'GFAMLIYID=NOPE&fileType=01&sysname=a.jpg'],
    ['no stored path', 'GFAMLIYID=F01N001&fileType=01&sysname='],
    ['a path that climbs out', 'GFAMLIYID=F01N001&fileType=01&sysname=..%2Fx.jpg'],
  ])('refuses to register %s', async (_, q) => {
    expect((await proxy(FU, 'action=savedata&' + q)).result).toBe(false);
  });
});

describe('the card recognition on the stand-in', () => {
  // Uses the raw call because the reply is plain text, not JSON, and leaves out the user keys on
  // purpose.
  const upload = (form: FormData, query = 'Upload=1') =>
    s.call(`/n_app/UploadApi.ashx?Filename=card.jpg&${query}&input=abc`, { method: 'POST', body: form });
  // The bytes stay the same and just the declared type varies, so the refusal of "text/plain"
  // below depends on the type.
  const picture = (type = 'image/jpeg') => {
    const form = new FormData();
    form.append('imagefile', new Blob([new Uint8Array([255, 216, 255, 1])], { type }), 'card.jpg');
    return form;
  };

  it('stores a picture without user keys and answers its path as text; that path is recognised', async () => {
    const r = await upload(picture());
    expect(r.headers.get('content-type')).toMatch(/^text\/plain/);
    const path = await r.text();
    // The stored name is the server's own choice of word characters and hyphens, so the test
    // checks its form and passes the returned path on.
    expect(path).toMatch(/^\/upload\/idcard\/[\w-]+\.jpg$/);
    expect(await proxy(M, `action=getidcard&cardfile=${encodeURIComponent(path)}`)).toEqual({
      code: '0',
      data: RECOGNISED_CARD,
      desc: '',
    });
    // A well-formed path that no upload returned gives code 1.
    expect(await proxy(M, 'action=getidcard&cardfile=%2Fupload%2Fidcard%2Fother.jpg')).toMatchObject({ code: '1' });
  });

  // Each row breaks one condition of the upload. The failure shows as an empty text, so a caller
  // has to test the body.
  it.each([
    ['no picture part', new FormData(), 'Upload=1'],
    ['a part that is no picture', picture('text/plain'), 'Upload=1'],
    ['no Upload flag', picture(), 'Upload=0'],
  ])('answers an empty text for %s', async (_, form, query) => {
    expect(await (await upload(form, query)).text()).toBe('');
  });
});

describe('the location picker', () => {
  // Built directly with a key of its own, apart from the shared in-process server and its
  // settings.
  const app = locationPickerApp('K1');
  it('serves its page only with the key and a referrer; the page posts the vendor message', async () => {
    // The first request has a wrong key and the second lacks the referrer; either one alone is
    // enough for 403.
    expect((await app.request(`${PICKER_PATH}?key=K2&referer=kiv`)).status).toBe(403);
    expect((await app.request(`${PICKER_PATH}?key=K1`)).status).toBe(403);
    const ok = await app.request(`${PICKER_PATH}?search=1&type=1&key=K1&referer=kiv`);
    expect(ok.status).toBe(200);
    const html = await ok.text();
    expect(html).toContain("module: 'locationPicker'");
    expect(html).toContain('我的位置');
    // Matches when two closing script tags occur anywhere in the page, so the page may hold one at
    // most.
    expect(html).not.toMatch(/<\/script>[\s\S]*<\/script>/);
  });
});
