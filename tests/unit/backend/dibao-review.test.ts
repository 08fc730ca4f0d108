/*
 * Checks the monthly review: listing a family, comparing a face and uploading a liveness video.
 * Each test makes its own instance, and the outcome of a comparison or upload is chosen beforehand
 * by patching the `dibaoReview` state. The helpers build complete paths ending in the access
 * token, so a test varies just the person, task or image.
 */
import { describe, expect, it } from 'vitest';
import { standInSettings } from '../../../backend/settings';
import { inProcess } from './in-process';

const keys = standInSettings.keys;
const HEAD = { token: keys.dibaoHeaderToken, 'Content-Type': 'application/json;charset=utf-8' };
const access = '&accessToken=' + keys.dibaoAccessToken;
const module = '/N_Handle/MonthReview/PersonnelHandler.ashx';
/**
 * `module` is itself a path, so it is encoded to travel as one query value.
 */
const list = (id: string) =>
  `/n_app/BusinessApi.ashx?module=${encodeURIComponent(module)}&action=getlist&page=1&rows=20&txt_IDCard=${id}${access}`;
const compare = (gid: string, sidcard: string, task = 'YS-2027-01') =>
  `/n_app/AutoReviewApi.ashx?action=authfacecompare&gid=${gid}&taskId=${task}&sidcard=${sidcard}${access}`;
const post = (image: string) => ({ method: 'POST', headers: HEAD, body: JSON.stringify({ image_array: image }) });

describe('the stand-in monthly review', () => {
  it('lists a family by any member, 20 at most, and refuses a request without the access token', async () => {
    const s = await inProcess();
    const family = await s.json(list('370102197806200028'), { method: 'POST', headers: HEAD, body: '{}' });
    expect((family.rows as { ISTATUS: number }[]).map((r) => r.ISTATUS)).toEqual([0, 1, 2]);
    const large = await s.json(list('370104195001011000'), { method: 'POST', headers: HEAD, body: '{}' });
    expect([(large.rows as unknown[]).length, large.total]).toEqual([20, 23]);
    // The replace works because `access` is the exact text that ends the path. The header token is
    // still sent, and the refusal shows as the string `403` in `data`.
    const refused = await s.json(list('370102197806200028').replace(access, ''), { method: 'POST', headers: HEAD });
    expect(refused.data).toBe('403');
  });

  it.each([
    ['pass', { result: true }, 1],
    ['fail', { result: false, data: '人脸比对不一致' }, 2],
  ])('a comparison on %s sets the state', async (face, reply, status) => {
    const s = await inProcess();
    // The image is `AAAA` in both cases; this setting decides whether the comparison passes.
    s.control.patchState('dibaoReview', { face });
    expect(await s.json(compare('MR-0001', '370102197503150011'), post('AAAA'))).toMatchObject(reply);
    // Listing again by the same number shows the stored state: 1 after a pass, 2 after a failure.
    // A failed comparison is therefore recorded too.
    const rows = (await s.json(list('370102197503150011'), { method: 'POST', headers: HEAD, body: '{}' })).rows;
    expect((rows as { ISTATUS: number }[])[0]!.ISTATUS).toBe(status);
  });

  // MR-0001 passes above with the number ending in 0011, so the third case differs from a valid
  // request in the number alone.
  it.each([
    ['an empty image_array', compare('MR-0001', '370102197503150011'), '', '未收到人脸照片'],
    ['a closed task', compare('MR-0101', '370103196204180047', 'YS-2026-06'), 'AAAA', '已过审核周期'],
    ['a person of another number', compare('MR-0001', '370102197806200028'), 'AAAA', '未找到审核对象'],
  ])('refuses %s', async (_, path, image, why) => {
    const s = await inProcess();
    expect(await s.json(path, post(image))).toEqual({ result: false, data: why });
  });

  // A failed check still has code 10000 and differs in the inner `data.code`, N against Y. Code
  // 10002 comes with no data.
  it.each([
    ['pass', { code: 10000, data: { code: 'Y', msg: '验证通过' } }],
    ['fail', { code: 10000, data: { code: 'N', msg: '活体检测未通过，请重新录制' } }],
    ['unsupported', { code: 10002 }],
  ])('the liveness upload on %s', async (liveness, reply) => {
    const s = await inProcess();
    s.control.patchState('dibaoReview', { liveness });
    const form = new FormData();
    form.append('jsonstring', JSON.stringify({ name: '', cordId: '', phoneType: '0' }));
    // The file is ten zero bytes in each case, so the differing replies come from the `liveness`
    // setting and not from the video.
    form.append('btnFile', new File([new Uint8Array(10)], 'v.mp4', { type: 'video/mp4' }));
    expect(await s.json('/mapservice/liveness/upload', { method: 'POST', body: form })).toEqual(reply);
  });
});
