/*
 * Follows the family form through its life: loading the choices, opening a family, editing,
 * adding, removing members and submitting. Calls go through the proxy to handlers that share their
 * data, so a family added by one handler is looked up in the list, the form and the member record
 * of others. Most checks load the family again after a change, because the reply to a change says
 * little about what was stored.
 */
import { describe, expect, it } from 'vitest';
import { FUNERAL_IDCARD } from '../../../backend/fixtures/dibao-form';
import { withCheckDigit } from '../../../backend/fixtures/idcard';
import type { Reply } from './in-process';
import { dibaoHandlers } from './stand-in-setup';

const { ask, proxy } = dibaoHandlers();

const F = '/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx';
const M = '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx';
const T = '/Handle/Dibao/TijiaoHandler.ashx';
/**
 * The form's reply keeps the family and its members at the top level beside the result, hence the
 * added types.
 */
const load = async (gid: string) =>
  (await proxy(F, `action=getfamilyOnly&gID=${gid}`)) as Reply & {
    FAMILYINFO: Record<string, unknown>;
    PEOPLEINFO: Record<string, unknown>[];
  };

describe('the family form on the stand-in', () => {
  it('answers the start: types, node, the county tree as text', async () => {
    const types = await ask('AttachmentApi.ashx?action=getfiletype');
    expect(types.result).toBe(true);
    expect((types.data as unknown[]).length).toBeGreaterThan(0);
    expect(await ask('WorkflowApi.ashx?action=getprocessnode&hidType=03')).toEqual({
      result: true,
      data: [{ GWORKFLOWID: 'WF03', GID: 'ACT0301' }],
    });
    // The tree arrives as JSON text inside data and needs a second parse. It is nested county,
    // then office, then community, so children[0].children are the first office's communities.
    const tree = await ask('AreaApi.ashx?action=gettree&areacode=379901');
    const county = JSON.parse(tree.data as string) as { value: string; children: { children: unknown[] }[] }[];
    expect(county.map((c) => c.value)).toEqual(['379901']);
    expect(county[0]!.children[0]!.children.length).toBeGreaterThan(0);
  });

  it('loads a family with its householder first and the workflow activity', async () => {
    // A draft has not entered the workflow, so its activity name is empty; the two families below
    // already have one.
    const draft = await load('F01N001');
    expect(draft.FAMILYINFO).toMatchObject({
      GID: 'F01N001',
      SJTLBCODE: '01',
      SVILLAGECODE: '379901001001',
      LC_ACTIVITYNAME: '',
    });
    expect(draft.PEOPLEINFO[0]).toMatchObject({ SFAMILYGX: '01', GFAMLIYID: 'F01N001' });
    expect((await load('F01N002')).FAMILYINFO.LC_ACTIVITYNAME).toBe('社区录入');
    expect((await load('F01N003')).FAMILYINFO.LC_ACTIVITYNAME).toBe('录入');
    expect((await load('F03N001')).PEOPLEINFO[0]!.SGYJGID).toBe('GY002');
  });

  it('edits a draft, keeping the householder; adds a new family with an id', async () => {
    const before = (await load('F01N001')).FAMILYINFO;
    // The address contains "&" and a space and is encoded to stay one value. The householder's
    // name is sent too, but the stored name must survive the edit.
    const edit = await proxy(
      F,
      'action=edit&gid=F01N001&txt_sAdrr=' + encodeURIComponent('新地址 1&2') + '&txt_sHzName=X',
    );
    expect(edit).toMatchObject({ result: true, ID: 'F01N001' });
    const after = (await load('F01N001')).FAMILYINFO;
    expect([after.SADRR, after.SHZNAME]).toEqual(['新地址 1&2', before.SHZNAME]);
    expect((await proxy(F, 'action=edit&gid=F01B001&txt_sAdrr=x')).result).toBe(false);

    // Adds the last character to 17 digits. Digits 7 to 14 are 19850612, the birth date expected
    // below as 1985-06-12, and the even 17th digit stands for female, expected as SSEX 2.
    const card = withCheckDigit('37990119850612002');
    // "%24" is an encoded "$", which is part of the field's name.
    const add = await proxy(
      F,
      'action=add&txt_sJTLBCode=02&txt_sHzName=%E6%96%B0%E6%88%B7&uc_btnSelectArea1%24hidAreaCode=379901001001' +
        `&txt_sHzIdcard=${card}&txt_sAdrr=${encodeURIComponent('和平路1号')}` +
        `&txt_dSQRQ=2027-01-04&txt_sJTLBName=${encodeURIComponent('城市低保')}`,
    );
    expect(add.result).toBe(true);
    // Its list row carries what the form sent: the 申请日期 and 申请类别 of the card.
    const listed = await proxy(M, `action=getlist&slbcode=02&flowCategory=0&currarea=379901001001&searchtxt=${card}`);
    // Searching by the new card number must give this one row, whose GID is the ID the add
    // returned.
    expect((listed as unknown as { rows: unknown[] }).rows).toEqual([
      expect.objectContaining({ GID: add.ID, SHZNAME: '新户', DSQRQ: '2027-01-04', SLBNAME: '城市低保' }),
    ]);
    const added = await load(add.ID as string);
    expect(added.FAMILYINFO).toMatchObject({ SHZNAME: '新户', SJTLBCODE: '02', IFLAG: 1 });
    // The back end makes the householder from the family's base information.
    const householder = { SPEOPNAME: '新户', SIDCARD: card, SFAMILYGX: '01', SFAMILYGXNAME: '户主', SSEX: 2 };
    // No member was sent with the form, yet one exists: its name, card number, sex and birth date
    // all come from the family's fields.
    expect(added.PEOPLEINFO).toEqual([expect.objectContaining({ ...householder, DDATE: '1985-06-12' })]);
    // The member handler answers PEOPLEINFO as a single object, while the family form answers a
    // list. The record also takes over the family's address.
    const record = await proxy(
      '/N_Handle/YeWuBanli/D2_PeopleInfoHandler.ashx',
      `action=get&gID=${String(added.PEOPLEINFO[0]!.GID)}`,
    );
    expect(record.PEOPLEINFO).toMatchObject({ ...householder, GFAMLIYID: add.ID, SADDRESS: '和平路1号' });
  });

  it('checks the funeral register, deletes members but not the householder, submits once', async () => {
    expect((await proxy(M, `action=isdeath&idcard=${FUNERAL_IDCARD}`)).result).toBe(true);
    expect((await proxy(M, 'action=isdeath&idcard=379901198001011234')).result).toBe(false);

    // At least two members are needed: index 0 is the householder, who cannot be deleted, and
    // index 1 is the one removed.
    const people = (await load('F01N002')).PEOPLEINFO;
    expect(people.length).toBeGreaterThan(1);
    expect((await proxy(M, `action=del&gid=${String(people[0]!.GID)}&gfamilyid=F01N002`)).result).toBe(false);
    expect(await proxy(M, `action=del&gid=${String(people[1]!.GID)}&gfamilyid=F01N002`)).toEqual({
      result: true,
      data: '删除成功',
    });
    expect((await load('F01N002')).PEOPLEINFO.length).toBe(people.length - 1);

    expect(await proxy(T, 'action=tijiao&gid=F01N001&txt_SAUDITIDEA=ok')).toEqual({ result: true, data: '提交成功' });
    // GLC is filled by the submission; a second submission of the same family is refused.
    expect((await load('F01N001')).FAMILYINFO.GLC).not.toBe('');
    expect((await proxy(T, 'action=tijiao&gid=F01N001')).result).toBe(false);
  });

  it('lists the institutions of an area, one without an account holder', async () => {
    // This action answers a bare array without result or data. For the holder just filled or empty
    // is compared, and GY002 has to stay empty.
    const list = (await proxy(F, 'action=getgy&areaCode=379901001001')) as unknown as {
      GID: string;
      SACCOUNTHOLDER: string;
    }[];
    expect(list.map((i) => [i.GID, i.SACCOUNTHOLDER !== ''])).toEqual([
      ['GY001', true],
      ['GY002', false],
    ]);
  });
});
