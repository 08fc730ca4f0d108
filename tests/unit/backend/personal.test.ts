// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { passwordDigest } from '../../../backend/fixtures/users';
import { standInSettings } from '../../../backend/settings';
import { inProcess } from './in-process';

let s: Awaited<ReturnType<typeof inProcess>>;
beforeAll(async () => {
  s = await inProcess();
});
// The tests below change the phone, the profile and the password of the same fixture user, so each
// must start from the reset state.
beforeEach(() => s.control.reset());

type Reply = { status?: unknown; succeed?: boolean; msg?: string; result?: unknown; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function app(path: string, method = 'GET', token = ''): Promise<Reply> {
  // An empty token sends no header at all, so leaving the argument out makes a signed-out request.
  return (await s.call(`/vemtoapi/${path}`, { method, headers: token ? { token } : {} })).json() as Promise<Reply>;
}
async function signIn(): Promise<string> {
  // Signs in through the public route with the digest of the password, as a client would, and not
  // through the control handle.
  const r = await app(`users/loginUserByAccount/sq_wangxl/${passwordDigest('Sq123456')}/dev-1`);
  return r.data.token as string;
}
/**
 * The key is a bare number or a number with #3 for a phone-change code. It must be escaped, since
 * a raw # would begin the fragment and the rest would never be sent.
 */
const sms = async (key: string) =>
  ((await s.json(`/__standin/sms?phone=${encodeURIComponent(key)}`)) as { code: string | null }).code;
/**
 * The optional envelope lets a test send its own credentials around the fields; without it the
 * helper's defaults apply.
 */
const relief = (fields: Record<string, unknown>, envelope?: Record<string, unknown>) =>
  s.relief<Reply>(fields, { post: true, envelope });
/**
 * Reads the user afresh from the back end, so the tests see what was stored and not what an
 * earlier reply claimed.
 */
const me = async (token: string) => (await app(`users/getAppUserByToken/${token}`, 'GET', token)).data.appUser;

describe('the social account and the phone of the signed-in user', () => {
  it('binding and unbinding show in the user refresh', async () => {
    const t = await signIn();
    // Escaped so that the picture's address arrives as one query value; the refresh below must
    // return it decoded.
    const img = encodeURIComponent('https://social.test/h.png');
    expect(await app(`users/bindWechatOpenid?id=u1001&wechatOpenid=o-9&weixinimg=${img}`, 'PUT', t)).toMatchObject({
      status: 200,
    });
    expect(await me(t)).toMatchObject({ wechatOpenid: 'o-9', photo: 'https://social.test/h.png' });
    expect(await app('users/unbindWechatOpenid/u1001', 'PUT', t)).toMatchObject({ status: 200 });
    // Unbinding removes the field altogether; an empty string left behind would fail.
    expect(await me(t)).not.toHaveProperty('wechatOpenid');
  });

  it("another user's id is refused", async () => {
    const t = await signIn();
    // The signed-in user is u1001, so the id in the path is checked against the token's user.
    expect(await app('users/unbindWechatOpenid/u1002', 'PUT', t)).toMatchObject({ status: 500 });
  });

  it('a phone change takes the busiType 3 code of the bound number, once; a sign-in code does not do', async () => {
    const t = await signIn();
    await app('msgSms/sendCode?phone=13905310001&busiType=1', 'POST');
    const signInCode = await sms('13905310001');
    // The code is genuine and was sent to the bound number, but for signing in. Codes are kept
    // apart by purpose, so it must not change the phone.
    expect(await app(`users/updateUserPhone/u1001/13600000009/${signInCode}`, 'PUT', t)).toMatchObject({
      succeed: false,
    });
    // The code goes to the number bound now, 13905310001, while the new number appears only in the
    // path of the update below.
    expect(await app('msgSms/sendCode?phone=13905310001&busiType=3', 'POST', t)).toMatchObject({ status: 200 });
    const code = await sms('13905310001#3');
    expect(await app(`users/updateUserPhone/u1001/13600000009/${code}`, 'PUT', t)).toMatchObject({
      status: 200,
      succeed: true,
    });
    expect((await me(t)).phone).toBe('13600000009');
    // The code was used up by the change above, so sending it again fails, even with a different
    // new number.
    expect(await app(`users/updateUserPhone/u1001/13600000008/${code}`, 'PUT', t)).toMatchObject({ succeed: false });
  });

  it('a busiType 3 code needs a signed-in user', async () => {
    // Type 1 was sent without a token in the test above, since it serves the sign-in itself; type
    // 3 has no bound number to go to without a user.
    expect(await app('msgSms/sendCode?phone=13600000009&busiType=3', 'POST')).toMatchObject({ status: 500 });
  });

  it('the update host serves its answer and the package', async () => {
    const answer = (await (await s.call('/update/check.json')).json()) as { source: string };
    // Below the host the stand-in's settings name: its own origin.
    expect(answer.source).toBe('/update/app-9.9.9.apk');
    expect((await s.call(answer.source)).status).toBe(200);
  });
});

describe('the relief profile, password and messages', () => {
  it('reads and saves the profile', async () => {
    expect((await relief({ method: 'personInfo.personalInformation', userName: 'hpsq_wangxl' })).data).toEqual({
      userName: 'hpsq_wangxl',
      realName: '王秀兰',
      mobiePhone: '13905310001',
    });
    await relief({ method: 'personInfo.savePersonInfo', userName: 'hpsq_wangxl', realName: '王兰', mobiePhone: '1' });
    // The save's own reply is not looked at; this second read proves that the new name was stored.
    expect((await relief({ method: 'personInfo.personalInformation', userName: 'hpsq_wangxl' })).data).toMatchObject({
      realName: '王兰',
    });
  });

  it.each([
    ['wrong', 500],
    ['Sq123456', 200],
  ])('the password change with old password %s: %d', async (oldPassword, result) => {
    // Both rows use the same account. The result is in the reply's body, where a wrong old
    // password gives 500.
    const r = await relief({
      method: 'appMineUpdate.updatePasswordKiv',
      userName: 'hpsq_wangxl',
      oldPassword,
      newPassword: 'N1',
    });
    expect(r.result).toBe(result);
  });

  it('the message list answers the upload key pair with the fixed time stamp; the view by id', async () => {
    // The upload keys are passed as the envelope here, while the two view requests below use the
    // default ones, so the message methods must accept both.
    const r = await relief({ method: 'appMessage.messageList', userName: 'hpsq_wangxl' }, standInSettings.keys.upload);
    // The list is ordered from the highest id down, so the order is checked as well as the
    // content.
    expect(r.data.map((m: { id: string }) => m.id)).toEqual(['pm-0003', 'pm-0002', 'pm-0001']);
    expect((await relief({ method: 'appMessage.messageView', mailId: 'pm-0002' })).data.theme).toBe('系统维护通知');
    expect((await relief({ method: 'appMessage.messageView', mailId: 'nope' })).result).toBe(404);
  });
});
