// @vitest-environment node
// The stand-in's household members: list order and 404, load, save (new, update, the
// householder's rules, closed cases) and deletion, and the head photo kept where it is served.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandInContext, StandInRequest } from '../../../backend/types';
import type { FamilyMemberRow } from '../../../src/contract';
import members from '../../../backend/routes/cases/members';
import baseinfo from '../../../backend/routes/cases/baseinfo';
import { HEPING, NEW_DRAFTS } from '../../../backend/fixtures/case-base';
import {
  COMPLETE_CASE,
  HOUSING_CASE,
  INCOMPLETE_CASE,
  NO_MEMBER_CASE,
  REVIEW_CASE,
  STORED_PIC,
} from '../../../backend/fixtures/case-members';
import { TINY_JPEG } from '../../../src/engine/camera/memory';
import { startStandIn } from '../../../backend/server';

/**
 * Only the host header is filled in; the load test below expects it back inside the photo's
 * address.
 */
const req = { headers: { host: 'relief.test' } } as unknown as StandInRequest;
/**
 * Each call makes empty state and a clock fixed at 0. A test must pass one and the same context to
 * all its calls, or a saved member would be gone at the next read.
 */
const ctx = (): StandInContext => ({ state: {}, now: () => 0 });
type Reply = { result: number; msg?: string; data?: unknown };
/**
 * Calls the route function directly, without HTTP. The await accepts a plain value as well as a
 * promise, so the callers need not care which one a method returns.
 */
const op =
  (name: keyof typeof members.relief) =>
  async (s: Record<string, unknown>, c: StandInContext): Promise<Reply> =>
    (await members.relief[name](s, req, c)) as Reply;
const list = op('appFamilyMember.queryFamilyMemberListKiv');
const load = op('appFamilyMember.queryFamilyMemberKiv');
const save = op('appFamilyMember.saveFamilyMemberKiv');
const del = op('appFamilyMember.delFamilyMemberKiv');

/**
 * A reply without data, such as the 404 of an empty case, is turned into an empty list, so tests
 * that need the status itself call list instead.
 */
const rows = async (c: StandInContext, batchNo: string) =>
  ((await list({ batchNo }, c)).data ?? []) as FamilyMemberRow[];

/**
 * A complete save form for a new member: the empty id means add, and a patch with an existing id
 * turns it into an update. The card number agrees with the other fields: 20150101 is the birth
 * date, and the even 17th digit, 4, stands for female.
 */
const child = (batchNo: string, patch: Record<string, string> = {}) => ({
  batchNo,
  id: '',
  pic: '',
  name: '孙小雨',
  cardNo: '37990120150101004X',
  sexName: '女',
  sex: 'sex_2',
  birthDate: '2015-01-01',
  incomeStatus: '',
  socialSecurityNo: '',
  relation: 'relation_03',
  nation: 'nation_01',
  method: 'appFamilyMember.saveFamilyMemberKiv',
  ...patch,
});

describe("the stand-in's members", () => {
  it('lists a household in order with relation names; a case without rows answers 404', async () => {
    const c = ctx();
    const complete = await rows(c, COMPLETE_CASE);
    expect(complete.map((r) => [r.relation, r.relationName])).toEqual([
      ['relation_01', '本人'],
      ['relation_02', '配偶'],
      ['relation_03', '子女'],
    ]);
    // The key itself must be absent; an empty string would fail this check. A reader of the list
    // therefore has to cope with a row that has no sex.
    expect((await rows(c, INCOMPLETE_CASE))[1]).not.toHaveProperty('sex');
    // Income is text and keeps its decimals; a member without one has no value rather than '0'.
    expect((await rows(c, HOUSING_CASE)).map((r) => r.incomeStatus)).toEqual(['150.5', '80', undefined]);
    // A known case without members, an unknown number and an empty number give the same answer, so
    // the caller can't tell them apart by the result.
    for (const no of [NO_MEMBER_CASE, 'nope', ''])
      expect(await list({ batchNo: no }, c)).toMatchObject({ result: 404 });
  });

  it('loads a member with its stored photo as an address of this server; an unknown or empty id is 404', async () => {
    const c = ctx();
    const spouse = (await rows(c, COMPLETE_CASE))[1]!;
    const r = await load({ id: spouse.id }, c);
    // The address is put together from the request's host, the /kiv/ prefix and the stored path,
    // so the same row gives another address when asked through another host.
    expect(r).toMatchObject({ result: 200, data: { pic: 'http://relief.test/kiv/' + STORED_PIC, sex: 'sex_2' } });
    expect(await load({ id: '' }, c)).toMatchObject({ result: 404 });
    expect(await load({ id: 'FM-none' }, c)).toMatchObject({ result: 404 });
  });

  it('adds and updates members; the householder is never made, changed away or deleted', async () => {
    const c = ctx();
    expect(await save(child(COMPLETE_CASE), c)).toMatchObject({ result: 200 });
    // A new member goes to the end of the list. Its id comes from the back end, as the form sent
    // an empty one, and the steps below need it to update and delete the row.
    const added = (await rows(c, COMPLETE_CASE)).at(-1)!;
    expect(added).toMatchObject({ name: '孙小雨', relation: 'relation_03', sex: 'sex_2' });
    // With the id filled in, the save replaces that row instead of adding one, so the household
    // stays at 3 + 1 = 4.
    expect(await save(child(COMPLETE_CASE, { id: added.id, name: '孙小雪' }), c)).toMatchObject({ result: 200 });
    expect((await rows(c, COMPLETE_CASE)).map((r) => r.name)).toContain('孙小雪');
    expect(await rows(c, COMPLETE_CASE)).toHaveLength(4);

    // The householder comes first in the list, which is why index 0 is enough to find the row.
    const head = (await rows(c, COMPLETE_CASE))[0]!;
    // Six saves that must fail: a second householder, a child promoted to householder, the
    // householder given another relation, an addition to the case under review, an unknown case,
    // and a member without a name.
    for (const s of [
      child(COMPLETE_CASE, { relation: 'relation_01' }),
      child(COMPLETE_CASE, { id: added.id, relation: 'relation_01' }),
      child(COMPLETE_CASE, { id: head.id, relation: 'relation_02' }),
      child(REVIEW_CASE),
      child('nope'),
      child(COMPLETE_CASE, { name: '' }),
    ]) {
      const r = await save(s, c);
      expect(r.result).not.toBe(200);
      expect(r.msg).not.toBe('');
    }
    // Still four rows, so none of the refused saves left anything behind.
    expect(await rows(c, COMPLETE_CASE)).toHaveLength(4);
    expect(await del({ id: head.id }, c)).toMatchObject({ result: 500, msg: expect.any(String) });
    // Takes the second row, not the first, so that the refusal comes from the state of the case
    // and not from the householder rule tested just above.
    const reviewChild = (await rows(c, REVIEW_CASE))[1]!;
    expect(await del({ id: reviewChild.id }, c)).toMatchObject({ result: 500, msg: expect.any(String) });
    // The added child can go because its case is open and it is not the householder; the list is
    // back to its three rows.
    expect(await del({ id: added.id }, c)).toMatchObject({ result: 200 });
    expect(await rows(c, COMPLETE_CASE)).toHaveLength(3);
  });

  it('the first base save gives the member tab its householder', async () => {
    const c = ctx();
    // A new draft starts without members, so the row found at the end can only come from the base
    // save in between.
    expect(await list({ batchNo: NEW_DRAFTS[HEPING] }, c)).toMatchObject({ result: 404 });
    // The two route modules work together only through the context: what the base save writes into
    // c, the member list reads from it.
    await baseinfo.relief['appBaseinfo.saveApplyBaseInfoKiv'](
      {
        batchNo: NEW_DRAFTS[HEPING],
        name: '刘海燕',
        cardNo: '379901198501010025',
        sexCode: 'sex_2',
        birthday: '1985-01-01',
        communityCode: HEPING,
        editor: 'hpsq_wangxl',
      },
      req,
      c,
    );
    // The base form's sexCode and birthday come back as the member's sex and birthDate. The array
    // has one entry, so the save must create exactly one row.
    expect(await rows(c, NEW_DRAFTS[HEPING])).toEqual([
      expect.objectContaining({ name: '刘海燕', relation: 'relation_01', sex: 'sex_2', birthDate: '1985-01-01' }),
    ]);
  });
});

describe('the head photo', () => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    // These tests need a real server because the photo is fetched by address. Port 0 lets the
    // system choose, so the address must be read from standIn.url.
    standIn = await startStandIn({ port: 0, quiet: true });
  });
  // The optional call covers a start that failed: standIn is then still undefined, and the hook
  // would otherwise add a second error.
  afterAll(() => standIn?.close());

  it('is kept and served at the picture address + filePath', async () => {
    const keys = (await import('../../../backend/settings')).standInSettings.keys.upload;
    // The upload is a JSON text with the image inside as base64. fileSize is 0 although an image
    // is sent, and the upload must still succeed.
    const sRequest = JSON.stringify({
      fileName: 'B1.jpg',
      fileSize: 0,
      fileCode: 'tou_xiang',
      batchNo: 'B1',
      itemId: '',
      method: 'appUploadFile.uploadHeadKiv',
      ...keys,
      base64: TINY_JPEG,
    });
    // The whole JSON travels as the single form field sRequest; URLSearchParams escapes it and
    // makes fetch set the form content type.
    const res = await fetch(standIn.url + '/kiv/app/appService.do', {
      method: 'POST',
      body: new URLSearchParams({ sRequest }),
    });
    const reply = (await res.json()) as { result: number; data: { filePath: string } };
    expect(reply.result).toBe(200);
    // filePath is relative, so the client has to put the /kiv/ picture prefix in front of it.
    const picture = await fetch(standIn.url + '/kiv/' + reply.data.filePath);
    expect(picture.status).toBe(200);
    // Cuts the data address prefix up to and including the comma before decoding. Without a comma
    // indexOf gives -1, the slice starts at 0 and the whole text is decoded.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(
      Buffer.from(TINY_JPEG.slice(TINY_JPEG.indexOf(',') + 1), 'base64'),
    );
  });
});
