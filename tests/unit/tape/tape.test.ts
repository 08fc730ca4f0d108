// The recording test pages on the in-memory engine: the log line, two recordings, the
// recognition request and its replies, and the native recorder page's alerts.
import { describe, expect, it } from 'vitest';
import { settings } from '../../../src/config/settings';
import * as tapeFrm from '../../../src/widget/html/handle/tape/tape_frm';
import * as recMp3 from '../../../src/widget/html/handle/tape/tape_recMp3';
import { downloadName, padded, recordedLine } from '../../../src/widget/html/handle/tape/js/tape';
import { flush, openPage, reply, sRequestOf, type Answer } from '../fixture/page';

const SERVER = 'http://relief.test/kiv/app/appService.do';

describe('the log line of a recording', () => {
  // Numbers are filled with underscores on the left: 7 at width 4 becomes ___7 and 1901 at width 6
  // becomes __1901, while 16000 fills its 5 exactly.
  const line = recordedLine({ bitRate: 16, sampleRate: 16000, encodeMs: 7, size: 1901, durationMs: 950, type: 'mp3' });
  it.each([
    ['the bit rate, 3 wide', '已录制:_16kbps '],
    ['the sample rate, 5 wide', 'kbps 16000hz 花'],
    ['the encoding time, 4 wide', '花___7ms编码'],
    ['the size, 6 wide', 'ms编码__1901b [mp3]'],
    ['the duration, 6 wide', '[mp3]___950ms'],
  ])('%s', (_what, part) => {
    expect(line).toContain(part);
  });

  // The width is a minimum, so 123456 at width 3 stays whole. The padding also has an upper limit:
  // 1 at width 10 gets fewer than the nine underscores that would fill it.
  it.each([
    [5, 1, '5'],
    [123456, 3, '123456'],
    [1, 10, '_______1'],
  ])('%i at width %i is %s', (n, w, text) => expect(padded(n, w)).toBe(text));

  it('names the download by duration and settings', () => {
    expect(downloadName(950, { bitRate: 16, sampleRate: 16000, type: 'mp3' })).toBe('rec-950ms-16kbps-16000hz.mp3');
  });
});

async function tape(answer: Answer) {
  const f = await openPage({ kv: { serverIp: SERVER }, answer });
  tapeFrm.apiready(f.api);
  // A stop leads through encoding, the upload and its reply, each queuing further work. The engine
  // is settled first; the rounds of flush and zero timeout then let callbacks that set off others
  // run out.
  const settle = async () => {
    await f.engine.settle();
    for (let i = 0; i < 5; i++) {
      await flush();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  const record = async () => {
    // Start and stop are tapped back to back, and one settle covers both. The duration is whatever
    // the engine reports, so the patterns below accept any digits.
    f.tap('recstart');
    f.tap('recstop');
    await settle();
  };
  const lines = () => [...f.api.root.querySelectorAll('#log li')].map((li) => li.textContent!.replace(/\s+/g, ' '));
  return { ...f, settle, record, lines, field: () => f.el<HTMLInputElement>('recognised').value };
}

describe('the recording frame', () => {
  it('does nothing before the recording is opened', async () => {
    const t = await tape(reply({ result: 200, data: 'x' }));
    // Without recopen both taps have no effect: no upload leaves, and not even a failure line is
    // logged.
    await t.record();
    expect(t.lines()).toEqual([]);
    expect(t.sent).toEqual([]);
  });

  it('logs each stop newest first, each with its own buttons, and sends each by POST', async () => {
    const t = await tape(reply({ result: 200, msg: '识别成功', data: '第一句' }));
    t.tap('recopen');
    await t.settle();
    // Checked before the first recording: opening alone asks for the recorder, with the same rates
    // that the log line prints later.
    expect(t.engine.recorder.calls).toEqual([{ bitRate: 16, sampleRate: 16000 }]);
    await t.record();
    // The answer changes between the recordings, so the field shows whether the later reply
    // replaced the earlier text.
    t.answerWith(reply({ result: 200, data: '第二句' }));
    await t.record();
    const lines = t.lines();
    expect(lines).toHaveLength(2);
    // Clock time, encoding time, size and duration vary from run to run and are left open. The
    // layout and the two buttons are fixed, and each row must have its own pair.
    for (const l of lines)
      expect(l).toMatch(/^ ?\[\d\d:\d\d:\d\d\.\d{3}\] 已录制:_16kbps 16000hz 花.*b \[mp3\]_*\d+ms 下载 播放/);
    expect(t.sent).toHaveLength(2);
    for (const o of t.sent) {
      expect([o.url, o.method]).toEqual([SERVER, 'POST']);
      // The whole payload is compared, so an added or dropped field fails. The sound travels as a
      // data URL with its MIME type in front, not as bare Base64.
      const s = sRequestOf(o);
      expect(s).toEqual({
        method: 'appUploadFile.updateAudio',
        base64: expect.stringMatching(/^data:audio\/mpeg;base64,[A-Za-z0-9+/]+=*$/),
        apiKey: settings.keys.general.apiKey,
        token: settings.keys.general.token,
        timeStamp: expect.any(Number),
      });
    }
    expect(t.field()).toBe('第二句');
  });

  it.each([
    ['empty data', { result: 200, data: '' }],
    ['no data', { result: 500, msg: '识别失败' }],
  ])('keeps the text on a reply with %s', async (_case, second) => {
    // The first reply fills the field, so a second one without usable data would visibly blank it
    // if it were written.
    const t = await tape(reply({ result: 200, data: '第一句' }));
    t.tap('recopen');
    await t.settle();
    await t.record();
    t.answerWith(reply(second));
    await t.record();
    expect(t.field()).toBe('第一句');
  });

  it('sends the same recording again from its download status', async () => {
    const t = await tape(reply({ result: 200, data: '第一句' }));
    t.tap('recopen');
    await t.settle();
    await t.record();
    // The click puts a new row on top with the file name and a button for the Base64 text. That
    // button does not exist earlier, which is why it is looked up by its label after settle.
    (t.api.root.querySelector('.recdown') as HTMLElement).click();
    await t.settle();
    const again = [...t.api.root.querySelectorAll('button')].find((b) => b.textContent === '生成Base64文本')!;
    again.click();
    await t.settle();
    expect(t.sent).toHaveLength(2);
    // Equal Base64 shows that the kept recording was sent again, not a new one; the two requests
    // are the first upload and this repeat.
    expect(sRequestOf(t.sent[1]!).base64).toBe(sRequestOf(t.sent[0]!).base64);
    expect(t.lines()[0]).toContain('rec-');
  });

  it('logs the failure of a stop without a microphone', async () => {
    const t = await tape(reply({}));
    // The microphone is taken away before opening, yet the log holds a single line after the stop,
    // so opening adds no failure of its own.
    t.engine.recorder.available = false;
    t.tap('recopen');
    await t.settle();
    await t.record();
    expect(t.lines()).toEqual([expect.stringMatching(/\] 失败：.+/)]);
    expect(t.sent).toEqual([]);
  });
});

describe('the native recorder page', () => {
  it('alerts the start, then the duration and the stored path', async () => {
    const f = await openPage();
    recMp3.apiready(f.api);
    f.tap('startRec');
    await f.engine.settle();
    await flush();
    // The start has been settled by now, so its alert comes first and the stop finds a running
    // recording.
    f.tap('stopRec');
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(f.alerts[0]).toBe(recMp3.STARTED);
    expect(f.alerts[1]).toMatch(/^录音已结束, 时长：\d+,路径：fs:\/\/recMp3\/rec-\d+\.mp3$/);
  });

  it('alerts the error when there is no microphone', async () => {
    const f = await openPage();
    f.engine.recorder.available = false;
    recMp3.apiready(f.api);
    f.tap('startRec');
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    // One alert in all: the start message may not appear beside the error.
    expect(f.alerts).toHaveLength(1);
  });
});
