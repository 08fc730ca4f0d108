/*
 * Calls the appraisal and investigation handlers in process, saving records and reading them back
 * through the list and detail actions. One instance `s` serves the whole file; before each test it
 * is reset and then signed in, so records saved by one test do not count in the next. Requests go
 * through `ask`, which adds the header token and the user fields.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInSettings } from '../../../backend/settings';
import { RECORD_FAMILIES } from '../../../backend/fixtures/dibao-records';
import { inProcess } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});
beforeEach(() => {
  s.control.reset();
  s.control.signIn('sq_wangxl');
});

const USER = '&currname=hpsq01&currarea=379901001001';
/**
 * `USER` begins with `&`, so `path` must already contain a `?` and a first parameter.
 */
const ask = (path: string) =>
  s.json('/n_app/' + path + USER, { method: 'GET', headers: { token: standInSettings.keys.dibaoHeaderToken } });
/**
 * URLSearchParams encodes `&`, `#`, `+` and spaces, so a name such as `a&b #+` stays one value and
 * does not cut the query short.
 */
const q = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const files = {
  fileName_0: '图片1',
  filePath_0: '/upload/fujian/picture-2.jpg',
  addDate_0: '2026-03-01',
  fileType_0: '0',
  videoUrl_0: '',
  fileSize: '1',
};

describe('the minimum-living record handlers on the stand-in', () => {
  it('lists, saves and updates an appraisal by its mzpyId', async () => {
    const family = RECORD_FAMILIES[1];
    const before = (await ask(`MinZhuPingYiApi.ashx?action=getlist&familyId=${family}`)) as unknown as unknown[];
    expect(before).toHaveLength(1);
    const fields = { familyId: family, mzpyId: '', pingyiResult: '1', pingyiDate: '2026-03-01' };
    const saved = await ask('MinZhuPingYiApi.ashx?action=add&' + q({ ...fields, pingyiRenName: 'a&b #+', ...files }));
    expect(saved.data).toBe('保存成功');
    const rows = (await ask(`MinZhuPingYiApi.ashx?action=getlist&familyId=${family}`)) as unknown as { GID: string }[];
    // The list held one row before the save, so the new record is the second, at index 1.
    const gid = rows[1]!.GID;
    // The same `add` action updates when `mzpyId` is filled; with the empty id above it created a
    // record.
    const changed = await ask(
      'MinZhuPingYiApi.ashx?action=add&' + q({ ...fields, mzpyId: gid, pingyiRenName: '丙', ...files }),
    );
    expect(changed.data).toBe('保存成功');
    const info = await ask('MinZhuPingYiApi.ashx?action=getinfo&mzpyId=' + encodeURIComponent(gid));
    // An array in toMatchObject must match in length, so one file here means the second save
    // replaced the first save's file and did not append to it.
    expect(info).toMatchObject({ detailMassage: { PINGYIRENNAME: '丙' }, fileList: [{ FILEURL: files.filePath_0 }] });
    expect(await ask(`MinZhuPingYiApi.ashx?action=getlist&familyId=${RECORD_FAMILIES[0]}`)).toEqual([]);
  });

  it('answers investigations in rows and data, saves by add and edit', async () => {
    const family = RECORD_FAMILIES[2];
    const list = await ask(`RuHuDiaoChaApi.ashx?action=getlist&GFAMLIYID=${family}`);
    const gid = (list.rows as { GID: string }[])[0]!.GID;
    const edit = await ask(`RuHuDiaoChaApi.ashx?action=geteditdata&gID=${gid}`);
    // Exactly two files are required; the first may have any content, the second needs a
    // `VideoUrl` string.
    expect(edit).toMatchObject({
      data: { DiaoCha: { LONGITUDE: '117.1205' }, DiaoChaFiles: [{}, { VideoUrl: expect.any(String) }] },
    });
    const base = {
      GFAMLIYID: family,
      txt_FuZeRen: '甲',
      txt_Date: '2026-03-02',
      txt_Conclution: '乙',
      LONGITUDE: '0',
      LATITUDE: '0',
      diaochaaddress: '',
    };
    const save = (action: string, id: string) =>
      ask(`RuHuDiaoChaApi.ashx?action=${action}&` + q({ ...base, gid: id, ...files, ddlFileType: '01' }));
    expect((await save('add', '')).result).toBe(true);
    expect((await save('edit', gid)).result).toBe(true);
    expect((await save('edit', 'nope')).result).toBe(false);
    const after = await ask(`RuHuDiaoChaApi.ashx?action=getlist&GFAMLIYID=${family}`);
    // The list had at least one row and `add` brought another, so a total of two shows that
    // neither the edit nor the refused save created a record.
    expect((after.rows as unknown[]).length).toBe(2);
  });
});
