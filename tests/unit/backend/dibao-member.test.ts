/*
 * Sends query strings through `proxy` to the member and family handlers and checks the replies for
 * reading, adding and editing a member and for the dictionaries behind the editor. `s` and `proxy`
 * are made once and shared by the three tests, so a member added by one stays in the same context
 * unless something removes it. The write test reads its results back through `get`, so it checks
 * what was stored and not just the answer to the save.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_EMPTY_NOTE, MEMBER_ONE_CODE, MEMBER_TWO_CODES } from '../../../backend/fixtures/dibao-members';
import { referenceOf } from '../../../backend/stores/reference';
import { MEMBER_DICTIONARIES } from '../../../src/widget/script/dibao/member-fields';
import type { Reply } from './in-process';
import { dibaoHandlers } from './stand-in-setup';

const { s, proxy } = dibaoHandlers();

const D2 = '/N_Handle/YeWuBanli/D2_PeopleInfoHandler.ashx';
const F = '/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx';
type Member = Reply & { PEOPLEINFO: Record<string, unknown>; SRMX: unknown[]; SHBZZC: unknown[]; TJMS: unknown[] };
/**
 * The cast checks nothing at run time. For an unknown id the reply has `result: false`, and the
 * test then reads just that field.
 */
const get = async (gid: string) => (await proxy(D2, `action=get&gID=${gid}`)) as Member;

describe('the member handler on the stand-in', () => {
  it('sends members with their rows, classified aid and mode word', async () => {
    const head = await get(MEMBER_ONE_CODE);
    expect(head.PEOPLEINFO).toMatchObject({ SFAMILYGX: '01', SFLSB: '206', FLSBSYSTEM: '', GFAMLIYID: 'F01N001' });
    expect([head.SRMX.length, head.SHBZZC.length, head.TJMS.length]).toEqual([2, 1, 1]);
    // Two codes arrive joined as `201^203^`, with a closing `^`, while the single code above is
    // the bare `206`.
    expect((await get(MEMBER_TWO_CODES)).PEOPLEINFO).toMatchObject({ FLSBSYSTEM: 'RVDT_WMB', SFLSB: '201^203^' });
    expect((await get(MEMBER_EMPTY_NOTE)).TJMS).toEqual([{ STJCODE: '02', FTJJE: 30, TJNOTE: '' }]);
    expect((await get('F03N001-M1')).PEOPLEINFO).toMatchObject({ STKLX: '01', SGYJGID: 'GY002' });
    expect((await get('nobody')).result).toBe(false);
  });

  it('answers the family address and the options of a category', async () => {
    expect((await proxy(D2, 'action=getinfo&gID=F01N001')).sAdrr).toMatch(/号$/);
    const options = (await proxy(D2, 'action=getflsb&type=01&rylb=&gid=')) as unknown as { SCODE: string }[];
    expect(options.map((o) => o.SCODE)).toContain('206');
  });

  it('adds a member to a draft family (listed there) and edits it; a benefit family refuses', async () => {
    // `rest` is appended as it stands, so a non-empty value has to begin with `&`. The income rows
    // are numbered by suffix: `_1` and `_2` match the `1^2^` in `hidSR`.
    const q = (rest: string) =>
      `txt_sPeopName=${encodeURIComponent('新成员')}&ddl_sFamilyGX=03&ddl_sFamilyGXName=${encodeURIComponent('子女')}&SSEX=rbNv&hidSR=${encodeURIComponent('1^2^')}&SR_sSRCode_1=101&SR_fYJRSRJE_1=100&SR_sSRCode_2=401&SR_fYJRSRJE_2=50.5&hidsFLSB=${encodeURIComponent('201^')}&hidsFLSBNAME=${encodeURIComponent('重度残疾人,')}${rest}`;
    const added = await proxy(D2, 'action=add&txt_gFamliyID=F01N001&txt_sFamilyNo=DB01&txt_SPEOPNO=&' + q(''));
    expect(added).toMatchObject({ result: true, data: '保存成功' });
    const gid = String(added.ID);
    const stored = await get(gid);
    // The total is worked out from the two rows, 100 + 50.5 = 150.5. The radio value `rbNv` is
    // stored as the number 2, and the comma after the category name becomes `^`.
    expect(stored.PEOPLEINFO).toMatchObject({
      SPEOPNAME: '新成员',
      SSEX: 2,
      SFAMILYGXNAME: '子女',
      FZSR: 150.5,
      SFLSBNAME: '重度残疾人^',
    });
    expect(stored.SRMX).toHaveLength(2);
    const family = (await proxy(F, 'action=getfamilyOnly&gID=F01N001')) as { PEOPLEINFO: { GID: string }[] };
    expect(family.PEOPLEINFO.map((m) => m.GID)).toContain(gid);

    // An empty `hidSR` on an edit clears the income rows, which the second read below confirms.
    expect(await proxy(D2, `action=edit&gid=${gid}&txt_sPeopName=${encodeURIComponent('改名')}&hidSR=`)).toMatchObject({
      result: true,
      ID: gid,
    });
    expect((await get(gid)).PEOPLEINFO.SPEOPNAME).toBe('改名');
    expect((await get(gid)).SRMX).toEqual([]);
    expect((await proxy(D2, 'action=edit&gid=F01B001-M1&txt_sPeopName=x')).result).toBe(false);
  });

  it('holds every dictionary the editor fills', () => {
    const codes = new Set(referenceOf(s.ctx).dataItems.map((d) => d.STABLECODE));
    // Filtering down to the missing codes makes a failure print which dictionaries are absent.
    expect(MEMBER_DICTIONARIES.map(([, code]) => code).filter((c) => !codes.has(c))).toEqual([]);
    expect(referenceOf(s.ctx).dataItems).toContainEqual(expect.objectContaining({ STABLECODE: 'HYZK', SCODE: '20' }));
  });
});
