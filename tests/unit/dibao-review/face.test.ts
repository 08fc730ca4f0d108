/*
 * Drives the face-check window end to end on the in-memory engine, from the search in the review
 * list to the comparison request and its outcome. faceCheck opens the list, searches the family
 * and taps the third card, then hands back helpers that share that one app. capture steps through
 * the countdown on fake timers and records the mask text and the number of pictures, while
 * compares lists the comparison requests sent. The tests vary the options of reviewApp (held or
 * missing replies, location, camera sizes, Base64 failure) and check what the window, the mask and
 * the preview do afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reviewApp } from './review-pages';

/**
 * Searching this number yields three cards, so index 2 in faceCheck is the last of them.
 */
const FAMILY_HEAD = '370102197503150011';

// capture goes back to real timers near its end; this covers a test that throws before reaching
// that point, so that fake timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

/** The review searched and the face check open for the third member (李小明). */
async function faceCheck(o: Parameters<typeof reviewApp>[0] = {}) {
  // The order matters: the search draws the cards, and tapReview needs them to be there before it
  // can click the third.
  const app = await reviewApp(o);
  await app.openReview();
  await app.search(FAMILY_HEAD);
  await app.tapReview(2);
  // A function, so that the window's root is looked up at the moment of use and not kept from
  // before a change.
  const face = () => app.root('h5_autoface');
  // Gives undefined once the mask frame is gone, which lets capture read it at a moment when the
  // mask may already be closed.
  const maskText = () => app.root('h5_autoface', 'mask')?.getElementById('countdown')?.textContent?.trim();
  /** Taps "采集本人人脸" and lets the 4 s pass on fake timers; answers the countdown texts seen. */
  const capture = async (settle = true) => {
    // Just the timer functions are faked; promises run as usual, and Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    (face().getElementById('capture') as HTMLElement).click();
    // Advancing by 0 ms lets pending promises and due timers run, so the first text is read before
    // a second has passed.
    await vi.advanceTimersByTimeAsync(0);
    const seen = [maskText()];
    // Joins the count of pictures so far with the time, e.g. "0@3999" and "1@4000", so one string
    // shows both when and how often the camera fired.
    const shotsAt = (ms: number) => app.engine.cameraView.calls.filter((c) => c.op === 'takePicture').length + '@' + ms;
    const shots: string[] = [];
    for (const ms of [1000, 2000, 3000, 3999, 4000]) {
      // The list holds points in time, but the timers advance by differences: 1000 + 1000 + 1000 +
      // 999 + 1 = 4000. The stop at 3999 proves that the picture isn't taken early.
      await vi.advanceTimersByTimeAsync(ms === 3999 ? 999 : ms === 4000 ? 1 : 1000);
      seen.push(maskText());
      shots.push(shotsAt(ms));
    }
    vi.useRealTimers();
    // With settle false the caller does the waiting, which leaves room to release a held request
    // first.
    if (settle) await app.engine.settle();
    return { seen, shots };
  };
  const compares = () => app.sent('authfacecompare');
  return { app, face, capture, compares };
}

describe('the face check', () => {
  it('masks the identity, counts 4 to 1, takes one picture at 4000 ms, and a pass closes it and refreshes the list', async () => {
    // Holding the comparison keeps the mask in its upload state, so the text at 4000 ms can be
    // read before the pass closes the window.
    const { app, face, capture, compares } = await faceCheck({ hold: (o) => o.url.includes('authfacecompare') });
    expect(face().getElementById('identity')!.textContent).toBe('**明、3****************X');
    const { seen, shots } = await capture(false);
    app.release();
    await app.engine.settle();
    // Six texts for the moments 0, 1000, 2000, 3000, 3999 and 4000 ms. "1秒" comes twice because
    // 3999 ms still lies in the last second.
    expect(seen).toEqual([
      '4秒后开始采集人脸',
      '3秒后开始采集人脸',
      '2秒后开始采集人脸',
      '1秒后开始采集人脸',
      '1秒后开始采集人脸',
      '上传审核中...',
    ]);
    expect(shots).toEqual(['0@1000', '0@2000', '0@3000', '0@3999', '1@4000']);
    const open = app.engine.cameraView.calls.find((c) => c.op === 'open');
    expect(open).toMatchObject({ rect: { x: 0, y: 50, w: 390, h: 370 }, facing: 'front', pictureSize: '640x480' });
    expect(app.engine.cameraView.calls.find((c) => c.op === 'takePicture')).toMatchObject({ quality: 90 });

    const [sent] = compares();
    const q = new URL(sent!.url).searchParams;
    expect(q.get('accessToken')).toHaveLength(37);
    expect(q.has('currname')).toBe(false);
    expect([q.get('longitude'), q.get('latitude'), q.get('location')]).toEqual([
      '117',
      '36.65',
      '济南市历下区示例街道1号',
    ]);
    // The pattern is anchored at both ends and has no colon or comma, so a data URL prefix or a
    // second picture would fail it.
    expect((sent!.body as { image_array: string }).image_array).toMatch(/^\/9j\/[A-Za-z0-9+/=]+$/);

    expect(app.engine.dialog.toasts.map((t) => t.msg)).toContain('审核通过');
    expect(app.engine.windowNames()).not.toContain('h5_autoface');
    expect(app.engine.cameraView.isOpen).toBe(false);
    expect(app.cards()[2]!.state).toBe('审核完成');
  });

  it("a refusal shows the back end's reason, refreshes the list, and the window stays for a new capture", async () => {
    const { app, face, capture, compares } = await faceCheck();
    // Set after the window is open and before the capture, so the list loads normally and the
    // comparison is what gets refused.
    app.standIn.control.patchState('dibaoReview', { face: 'fail' });
    await capture();
    expect(app.alerts().at(-1)!.msg).toBe('人脸审核未通过，请稍后重试\n人脸比对不一致');
    expect(app.engine.windowNames()).toContain('h5_autoface');
    expect(app.root('h5_autoface', 'mask')).toBeUndefined();
    // One request comes from the search in faceCheck, the other from the refresh after the
    // refusal.
    expect(app.sent('getlist')).toHaveLength(2);
    await capture();
    expect(compares()).toHaveLength(2);
    // Pictures are joined with commas, so a comma here would mean that the first capture's picture
    // was sent again with the second.
    expect((compares()[1]!.body as { image_array: string }).image_array).not.toContain(',');
    expect(face().getElementById('capture')).not.toBeNull();
  });

  it.each([
    ['nobody signed in', {}],
    ['a worker stored', { dbUserName: 'dibao_worker', area: { id: '370102', sname: '历下区' } }],
  ])('the comparison goes by the access token alone with %s', async (_, storage) => {
    const { capture, compares } = await faceCheck({ storage });
    await capture();
    const q = new URL(compares()[0]!.url).searchParams;
    expect(q.get('accessToken')).toHaveLength(37);
    expect(q.has('currname') || q.has('currarea')).toBe(false);
  });

  it('denied location: the alert with its code, then a comparison at 0, 0 without a place', async () => {
    const { app, capture, compares } = await faceCheck({ map: { position: null } });
    // The alert is there before any capture: the position is asked for when the window opens, and
    // a denial doesn't block the face check.
    expect(app.alerts().at(-1)!.msg).toBe('定位失败，错误码：1');
    await capture();
    const q = new URL(compares()[0]!.url).searchParams;
    expect([q.get('longitude'), q.get('latitude'), q.get('location')]).toEqual(['0', '0', '']);
  });

  // The single 640x480 isn't taken although the camera offers it; with fewer than two sizes the
  // fixed default applies.
  it.each([
    ['one size', ['640x480'], '480x320'],
    ['no sizes', [], '480x320'],
  ])('a camera with %s uses 480x320', async (_, sizes, size) => {
    const { app, capture } = await faceCheck({ cameraView: { sizes } });
    await capture();
    expect(app.engine.cameraView.calls.find((c) => c.op === 'open')).toMatchObject({ pictureSize: size });
  });

  it('a failed Base64 reading closes the mask and the preview, shows the error record and sends nothing', async () => {
    const failure = { ok: false as const, code: 'io', msg: '读取失败' };
    const { app, capture, compares } = await faceCheck({ cameraView: { base64Failure: failure } });
    await capture();
    expect(app.alerts().at(-1)!.msg).toBe(JSON.stringify(failure));
    expect(compares()).toEqual([]);
    expect(app.root('h5_autoface', 'mask')).toBeUndefined();
    expect(app.engine.cameraView.isOpen).toBe(false);
  });

  it('a comparison without reply: "接口异常", then the mask and the preview close', async () => {
    const { app, capture, compares } = await faceCheck({
      answer: (o) => (o.url.includes('authfacecompare') ? null : undefined),
    });
    await capture();
    expect(compares()).toHaveLength(1);
    expect(app.engine.dialog.toasts.map((t) => t.msg)).toContain('接口异常');
    expect(app.root('h5_autoface', 'mask')).toBeUndefined();
    expect(app.engine.cameraView.isOpen).toBe(false);
    // Just the mask frame and the preview go; the window itself stays open.
    expect(app.engine.windowNames()).toContain('h5_autoface');
  });

  it('the mask shows the picture taken in its circular frame', async () => {
    const { app, capture } = await faceCheck({ answer: (o) => (o.url.includes('authfacecompare') ? null : undefined) });
    const shown: string[] = [];
    const original = URL.createObjectURL;
    // The stub notes the call and returns a fixed address. It replaces a global, hence the finally
    // block, which restores it even if the capture throws.
    URL.createObjectURL = () => (shown.push('blob'), 'blob:picture');
    try {
      await capture();
    } finally {
      URL.createObjectURL = original;
    }
    expect(shown).toEqual(['blob']);
    expect(app.engine.pageErrors).toEqual([]);
  });
});
