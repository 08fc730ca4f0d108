/*
 * Tests the liveness-video page in two layers. phoneTypeOf and outcomeText are checked as plain
 * functions on tables of input and answer. The page itself is started by page() in the test
 * document with a predictable random source and a mocked upload, and is then driven through its
 * buttons and its file input. The tests follow the countdown of the code, the size limit and the
 * form that is uploaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  TIMED_OUT,
  TOO_LARGE,
  UNSUPPORTED,
  outcomeText,
  phoneTypeOf,
  startDemo,
  type UploadOutcome,
} from '../../../src/standalone/h5_autofacevideo/liveness';

const MiB = 1024 * 1024;

afterEach(() => {
  // startDemo draws into the shared document; elements left over from one test would be found by
  // getElementById in the next.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the liveness-video test page', () => {
  // Android and desktop Linux both give '0', iPhone and iPad '1', and a system that is neither
  // gives undefined.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', '0'],
    ['Mozilla/5.0 (X11; Linux x86_64)', '0'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', '1'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', undefined],
  ])('phoneType of %s', (ua, type) => {
    expect(phoneTypeOf(ua)).toBe(type);
  });

  // null means passed, with nothing to show. With code 10000 the inner data.code decides; another
  // code shows its own msg, or UNSUPPORTED if it has none.
  it.each<[string, UploadOutcome, string | null]>([
    ['passed', { kind: 'reply', reply: { code: 10000, data: { code: 'Y', msg: '验证通过' } } }, null],
    [
      'not passed',
      { kind: 'reply', reply: { code: 10000, data: { code: 'N', msg: '活体检测未通过' } } },
      '活体检测未通过',
    ],
    ['another code with msg', { kind: 'reply', reply: { code: 10002, msg: '参数错误' } }, '参数错误'],
    ['another code without msg', { kind: 'reply', reply: { code: 10002 } }, UNSUPPORTED],
    ['a failed request', { kind: 'failed', status: 502, statusText: 'Bad Gateway' }, '服务器异常:502:Bad Gateway'],
    ['a time-out', { kind: 'timeout' }, TIMED_OUT],
  ])('%s', (_, outcome, text) => {
    expect(outcomeText(outcome)).toBe(text);
  });

  function page(
    upload = vi.fn(async (_url: string, _form: FormData): Promise<UploadOutcome> => ({ kind: 'timeout' })),
  ) {
    // Counts the draws. The values run 0.05, 0.15, ... 0.95 and start over; the middle of each
    // tenth keeps rounding from tipping a digit over.
    let n = 0;
    // Codes 0123, 4567, 8901, ...: each draw is the next four digits.
    const random = () => ((n++ % 10) + 0.5) / 10;
    const demo = startDemo(document, { uploadUrl: '/upload', userAgent: 'Linux; Android 13', random, upload });
    const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
    const choose = async (bytes: number) => {
      const input = $<HTMLInputElement>('video');
      const file = new File([new Uint8Array(1)], 'v.mp4', { type: 'video/mp4' });
      // An own property hides the real size of one byte, so a video of many MiB is simulated
      // without allocating it.
      Object.defineProperty(file, 'size', { value: bytes });
      // An input's files can't be set to a plain array, so the property is redefined; configurable
      // allows choose to run again on the same input.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
      // Two turns of the microtask queue let the mocked upload resolve and the page show its
      // outcome before the test looks.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { demo, $, upload, choose };
  }

  it('draws a code that stands 59 seconds: 59 … 1, then a new code at 59', () => {
    vi.useFakeTimers();
    const { $ } = page();
    $('start').click();
    expect($('panel').hidden).toBe(false);
    $('verify').click();
    expect([$('code').textContent, $('seconds').textContent]).toEqual(['0123', '59']);
    const seen: string[] = [];
    // 58 ticks lead from 59 down to 1, and the 59th brings the new code at 59, so 0 isn't shown.
    for (let i = 0; i < 59; i++) {
      vi.advanceTimersByTime(1000);
      seen.push($('seconds').textContent!);
    }
    expect(seen.slice(0, 3)).toEqual(['58', '57', '56']);
    expect(seen.slice(-2)).toEqual(['1', '59']);
    expect($('code').textContent).toBe('4567');
    $('close').click();
    expect($('modal').hidden).toBe(true);
    // Five more seconds leave 59 standing, which shows that closing stops the countdown.
    vi.advanceTimersByTime(5000);
    expect($('seconds').textContent).toBe('59');
  });

  // The two rows enclose the limit: 12.4 MiB passes and exactly 12.5 MiB, 13107200 bytes, is
  // already refused.
  it.each([
    [12.4, true],
    [12.5, false],
  ])('a video of %s MiB is sent: %s', async (mib, sent) => {
    const { $, upload, choose } = page();
    $('verify').click();
    await choose(Math.round(mib * MiB));
    expect(upload).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect($('modal').hidden).toBe(true);
    // The default upload answers with a time-out, so TIMED_OUT in the messages is the sign that a
    // video was sent.
    expect($('messages').textContent).toContain(sent ? TIMED_OUT : TOO_LARGE);
  });

  it('uploads the record and the video as "jsonstring" and "btnFile", to the set address', async () => {
    const { $, upload, choose } = page(
      vi.fn(async () => ({ kind: 'reply', reply: { code: 10000, data: { code: 'Y' } } }) as UploadOutcome),
    );
    $('verify').click();
    await choose(3 * MiB);
    const [url, form] = upload.mock.calls[0]!;
    expect(url).toBe('/upload');
    // phoneType '0' follows from the Android user agent that page() passes in; name and cordId go
    // out as empty strings.
    expect(JSON.parse(String(form.get('jsonstring')))).toEqual({ name: '', cordId: '', phoneType: '0' });
    expect((form.get('btnFile') as File).name).toBe('v.mp4');
    expect($('messages').textContent).toBe('');
    expect($('busy').hidden).toBe(true);
  });
});
