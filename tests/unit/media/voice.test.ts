// The voice windows on the in-memory engine: presses, clips, and both saves against a
// case wizard (or caller) page that is open or not.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageModule, RequestOptions, RequestResult } from '@engine';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory';
import { sRequestOf } from '../fixture/page';
import type { SpeechStandInConfig } from '../../../src/engine/speech/stand-in';
import * as dibaoFrm from '../../../src/widget/html/handle/tape/dibao_iflyRecognition_frm';
import * as dibaoWin from '../../../src/widget/html/handle/tape/dibao_iflyRecognition_win';
import { clipWidth, secondsOf, TEXTS } from '../../../src/widget/html/handle/tape/js/voice';
import * as tapeFrm from '../../../src/widget/html/handle/tape/tape_iflyRecognition_frm';
import * as tapeWin from '../../../src/widget/html/handle/tape/tape_iflyRecognition_win';

const SERVER = 'http://relief.test/kiv/app/appService.do';
/**
 * Each win name serves both as the window's name and as the last part of its page path, which
 * open() builds from it.
 */
const TAPE = { win: 'tape_iflyRecognition_win', frame: 'tape_iflyRecognition_frm' };
const DIBAO = { win: 'dibao_iflyRecognition_win', frame: 'dibao_iflyRecognition_frm' };

const engines: MemoryEngine[] = [];
// splice(0) empties the list while handing over its engines, so no engine is disposed twice. Real
// timers come back here because one case fakes the date, and this runs even when that case fails.
afterEach(() => {
  engines.splice(0).forEach((e) => e.dispose());
  vi.useRealTimers();
});

/** What happened, in order: uploads sent and values the case wizard got. */
type Event = ['upload', string[]] | ['set', string, string];

interface Options {
  speech?: Partial<SpeechStandInConfig>;
  /** The answer to an upload. */
  answer?: (o: RequestOptions) => RequestResult | Promise<RequestResult>;
  /** Whether the case wizard (or the dibao caller) is open. */
  target?: boolean;
  /**
   * Replaces the default parameters as a whole and is not merged with them, so a case that changes
   * one name must give the others too.
   */
  pageParam?: Record<string, string>;
}

const ok = (data: unknown): RequestResult => ({ ok: true, status: 200, data });

/**
 * Starts the receiving wizard unless told otherwise, then the voice window on top, and returns
 * helpers that act on it as a user would. The helpers look elements up at each call, so they keep
 * working after the frame redraws.
 */
async function open(which: typeof TAPE, o: Options = {}) {
  // The upload handler and the wizard's fnSetValue write to this one list, which is what lets a
  // case prove that the upload came before the text.
  const events: Event[] = [];
  const wizardFrame: PageModule = {
    apiready(api) {
      api.root.innerHTML = '<textarea id="remarks">before</textarea>';
      api.expose({ fnSetValue: (text, field) => void events.push(['set', String(text), String(field)]) });
    },
  };
  const engine = createMemoryEngine({
    pages: {
      'html/handle/tape/tape_iflyRecognition_win': tapeWin,
      'html/handle/tape/tape_iflyRecognition_frm': tapeFrm,
      'html/handle/tape/dibao_iflyRecognition_win': dibaoWin,
      'html/handle/tape/dibao_iflyRecognition_frm': dibaoFrm,
      wizard: { apiready: (api) => api.windows.openFrame({ name: 'apply_baseinfo_frm', url: 'wizard_frm' }) },
      wizard_frm: wizardFrame,
    },
    storage: { serverIp: SERVER },
    speech: o.speech,
    handler: (r) => {
      // Recorded before the answer is worked out, so an upload that is refused, fails or never
      // gets its reply still counts as sent.
      events.push(['upload', r.files!.map((f) => f.fileName)]);
      return (o.answer ?? (() => ok({ result: 200, msg: '上传成功' })))(r);
    },
  });
  engines.push(engine);
  // The target has to be open before the save looks for it. With target false nothing is started
  // under the voice window, and the save finds no page to write to.
  if (o.target !== false) await engine.start('apply_batch_win', 'wizard');
  const pageParam =
    o.pageParam ??
    (which === TAPE
      ? { batchNo: 'B-1', fieldName: 'remarks' }
      : { winName: 'apply_batch_win', frameName: 'apply_baseinfo_frm', fieldId: 'remarks' });
  await engine.start(which.win, `html/handle/tape/${which.win}`, pageParam);
  const root = () => engine.root(which.win, which.frame)!;
  const talk = () => root().getElementById('talk')!;
  // Every event uses the same pointer id, so a down, its moves and its up read as one finger. They
  // bubble, so a listener on an element around the button hears them as well.
  const pointer = (type: string, y: number) =>
    talk().dispatchEvent(new PointerEvent(type, { clientY: y, pointerId: 1, button: 0, bubbles: true }));
  const clips = () => [...root().querySelectorAll<HTMLElement>('.clip')];
  const text = () => (root().getElementById('content') as HTMLTextAreaElement).value;
  const toasts = () => engine.dialog.toasts.map((t) => t.msg);
  return {
    engine,
    events,
    root,
    talk,
    clips,
    text,
    toasts,
    press: (y = 600) => pointer('pointerdown', y),
    move: (y: number) => pointer('pointermove', y),
    release: (y = 600) => pointer('pointerup', y),
    /** A press held and let go where it began; resolves once its clip (or its end) came. */
    async say(words?: string) {
      if (words !== undefined) engine.speech.configure({ words });
      // The count is taken before the press because the wait below is for one clip more. A press
      // that yields no clip would run into the timeout, so the error and cancel cases press and
      // release by hand.
      const before = clips().length;
      pointer('pointerdown', 600);
      pointer('pointerup', 600);
      await vi.waitFor(() => expect(clips().length).toBe(before + 1));
    },
    typeText(value: string) {
      const area = root().getElementById('content') as HTMLTextAreaElement;
      area.value = value;
      // Setting value from a script fires no input event, so the page would not notice the new
      // text without this one.
      area.dispatchEvent(new Event('input'));
    },
    // The save button belongs to the window's own page, while the talk button, the text and the
    // clips are in its frame.
    save: () => engine.page(which.win)!.root.getElementById('save')!.click(),
    /** Lets the recogniser's and the upload's answers come. */
    settle: async () => {
      await engine.settle();
      // A short real delay between two settles gives answers that arrive by timer a chance to come
      // in, and the second settle finishes the work they start.
      await new Promise((r) => setTimeout(r, 20));
      await engine.settle();
    },
    isOpen: () => engine.windowNames().includes(which.win),
  };
}

describe('a press', () => {
  it('shows the hold and the indicator, and a recognised answer adds a clip, the words and the file', async () => {
    const v = await open(TAPE, { speech: { words: '家庭人口三人。' } });
    v.press();
    expect(v.talk().textContent?.trim()).toBe(TEXTS.release);
    // The last progress box stays readable after it has closed, so its title is checked here and
    // whether it is still shown is checked after the release.
    expect(v.engine.dialog.progress.last).toMatchObject({ title: TEXTS.recording, modal: true });
    v.release();
    expect([v.talk().textContent?.trim(), v.engine.dialog.progress.shown]).toEqual([TEXTS.hold, false]);
    await vi.waitFor(() => expect(v.clips()).toHaveLength(1));
    const path = v.clips()[0]!.dataset.path!;
    expect(path).toMatch(/^fs:\/\/iflyhRecogniser\/\d{13}[0-9a-f]{16}\.mp3$/);
    expect(v.text()).toBe('家庭人口三人。');
    expect(v.engine.speech.calls[0]).toMatchObject({
      vadBos: 5000,
      vadEos: 5000,
      sampleRate: 16000,
      punctuation: true,
    });
    // The recording is a real MP3 in the file area.
    const mp3 = new Uint8Array(await (await v.engine.files.read(path))!.arrayBuffer());
    // An MP3 frame starts with eleven set bits: the whole first byte and the top three bits of the
    // second. The mask 0xe0 keeps just those three, so the version and layer bits do not matter.
    expect([mp3[0], mp3[1]! & 0xe0]).toEqual([0xff, 0xe0]);
  });

  it('a second answer of the same press adds nothing; two presses give two clips and the words joined', async () => {
    // The recogniser is set to answer each press twice, so two presses bring four answers but may
    // leave two clips only.
    const v = await open(TAPE, { speech: { answers: 2 } });
    await v.say('甲。');
    // say() returns at the first clip. Settling afterwards lets the second answer arrive, without
    // which the check would pass too early.
    await v.settle();
    expect([v.clips().length, v.text()]).toEqual([1, '甲。']);
    await v.say('乙。');
    await v.settle();
    expect([v.clips().length, v.text()]).toEqual([2, '甲。乙。']);
  });

  it('an error shows the recogniser message and adds no clip', async () => {
    const v = await open(TAPE, { speech: { error: '没有检测到语音' } });
    v.press();
    v.release();
    await v.settle();
    expect(v.toasts()).toContain('没有检测到语音');
    expect([v.clips().length, v.text()]).toEqual([0, '']);
  });

  it('without a speech service the engine toast says so and each press ends in its message', async () => {
    const v = await open(TAPE, { speech: { available: false } });
    await v.settle();
    // This message is due when the window opens, before any press. The presses below then end in a
    // different one.
    expect(v.toasts()).toContain(TEXTS.engineFailed);
    v.press();
    v.release();
    await v.settle();
    expect(v.toasts().at(-1)).toBe('语音识别不可用');
    expect(v.clips()).toHaveLength(0);
  });

  // The cancel limit is a move of 80 px up from where the press began. From 600, a release at 521
  // is 79 px and keeps the clip, while 520 is exactly 80 and drops it. The third row shows that
  // going back down to 600 does not bring the clip back.
  it.each([
    ['released 79 px up', [521], 521, 1, TEXTS.hold],
    ['moved 80 px up', [520], 520, 0, TEXTS.hold],
    ['moved 80 px up and back down', [520, 600], 600, 0, TEXTS.hold],
  ])('%s', async (_, moves, at, clipCount, finalLabel) => {
    const v = await open(TAPE);
    v.press(600);
    for (const y of moves) v.move(y);
    // The slide title is expected only in rows where some move reached the limit; the 79 px row
    // skips this check.
    if (moves.some((y) => 600 - y >= 80)) expect(v.engine.dialog.progress.last?.title).toBe(TEXTS.slideCancel);
    v.release(at);
    await v.settle();
    expect(v.clips()).toHaveLength(clipCount);
    expect(v.talk().textContent?.trim()).toBe(finalLabel);
  });

  it('a move of 80 px or more shows the cancel label while held', async () => {
    const v = await open(TAPE);
    v.press(600);
    v.move(500);
    expect(v.talk().textContent?.trim()).toBe(TEXTS.cancel);
    // Now 600 - 590 = 10 px, so the label follows the present distance and returns to the release
    // text.
    v.move(590);
    expect(v.talk().textContent?.trim()).toBe(TEXTS.release);
  });
});

describe('clips', () => {
  it.each([
    [0, 70],
    [1, 70],
    [2, 72],
    [5, 90],
    [20, 180],
  ])('%i s draws %i px wide', (duration, width) => {
    // The width passed in is 60 + 6 per second, and the drawn one never falls below 70 in these
    // rows: 1 s gives 66 and is drawn at 70, while 2 s gives 72 and 20 s gives 180 unchanged.
    expect(clipWidth({ voicePath: '', duration, dwidth: 60 + 6 * duration })).toBe(width);
  });

  // Times are rounded to the nearest second with halves going up: 499 ms is 0, 500 ms is 1 and
  // 2500 ms is 3.
  it.each([
    [499, 0],
    [500, 1],
    [1499, 1],
    [2500, 3],
  ])('%i ms from press to answer is %i s', (ms, s) => expect(secondsOf(ms)).toBe(s));

  it('a press answered 2 s after it began shows 2" at 72 px; a tap on it marks it and plays its file', async () => {
    // Only Date is faked. Faking setTimeout as well would stall settle(), which waits on a real
    // timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_767_268_800_000);
    const v = await open(TAPE);
    v.press();
    // The clock moves 2000 ms between press and answer, so the clip counts 2 s and its width is 60
    // + 6 × 2 = 72.
    vi.setSystemTime(1_767_268_802_000);
    v.release();
    await vi.waitFor(() => expect(v.clips()).toHaveLength(1));
    const clip = v.clips()[0]!;
    expect([clip.textContent?.trim(), clip.getAttribute('style')]).toEqual(['2"', '--clip-width:72px']);
    clip.click();
    await v.settle();
    // The clip is looked up again rather than taken from the variable, so the check also holds if
    // the list was redrawn after the tap.
    expect(v.clips()[0]!.classList.contains('marked')).toBe(true);
    expect(v.engine.player.played).toEqual([clip.dataset.path]);
  });
});

describe('save with upload', () => {
  it('uploads every clip in order under "files", then writes the text unchanged through fnSetValue, and closes', async () => {
    const v = await open(TAPE);
    // Quotes, a semicolon, an apostrophe and a line break are the characters that would be damaged
    // or would end a string if the text were pasted into a script. They must reach the wizard
    // exactly as spoken.
    await v.say('他说："不是";');
    await v.say("it's\nok");
    // The handler records bare file names, so the folder part of each clip's path is cut off
    // before comparing.
    const names = v.clips().map((c) => c.dataset.path!.replace('fs://iflyhRecogniser/', ''));
    v.save();
    await v.settle();
    const sent = v.engine.requests[0]!;
    expect(sent.files.map((f) => f.field)).toEqual(['files', 'files']);
    expect(sRequestOf(sent)).toMatchObject({
      method: 'appUploadFile.uploadAudio',
      batchNo: 'B-1',
      fieldName: 'remarks',
      apiKey: 'KSUP',
      timeStamp: '1700000000',
    });
    expect(sent.url).toBe(SERVER);
    // One list holds both steps, so this proves the order: one upload with both files, then one
    // write of the joined text.
    expect(v.events).toEqual([
      ['upload', names],
      ['set', '他说："不是";it\'s\nok', 'remarks'],
    ]);
    expect(v.toasts().at(-1)).toBe(TEXTS.saved);
    // The window closes some time after the message shows, so the wait is given more than the
    // usual second.
    await vi.waitFor(() => expect(v.isOpen()).toBe(false), { timeout: 2000 });
  });

  // In the first row the upload itself succeeds and only the write to the wizard fails, yet the
  // user sees the general failure message. In the last row the server's own text is shown behind
  // "error:".
  it.each<[string, Options, string]>([
    ['the case wizard is not open', { target: false }, TEXTS.saveFailed],
    [
      'the upload gets no reply',
      { answer: () => ({ ok: false, error: { code: 'network', msg: 'x' } }) },
      TEXTS.saveFailed,
    ],
    ['the server refuses', { answer: () => ok({ result: 500, msg: '批次不存在' }) }, 'error:批次不存在'],
  ])(
    '%s: the message shows, the window stays with its text and clips, and a new save sends all again',
    async (_, o, msg) => {
      const v = await open(TAPE, o);
      await v.say('一。');
      v.save();
      await v.settle();
      expect(v.toasts().at(-1)).toBe(msg);
      // After a successful save the window closes with a delay. Waiting here makes sure that it
      // really stays open and is not merely late in closing.
      await new Promise((r) => setTimeout(r, 1100));
      expect([v.isOpen(), v.text(), v.clips().length]).toEqual([true, '一。', 1]);
      expect(v.events.filter((e) => e[0] === 'set')).toEqual([]);
      v.save();
      await v.settle();
      // Two requests with one file each: the failed save kept its clip, and the second save sent
      // it again.
      expect(v.engine.requests.map((r) => r.files.length)).toEqual([1, 1]);
    },
  );

  it('a second tap on "保存" while the upload runs sends nothing more', async () => {
    let answer!: (r: RequestResult) => void;
    // The reply is held back, so the upload is still running at the second tap. The answer
    // function is assigned only once the handler has been called, which is why the case waits for
    // the request before using it.
    const v = await open(TAPE, { answer: () => new Promise((r) => (answer = r)) });
    await v.say('一。');
    v.save();
    await vi.waitFor(() => expect(v.engine.requests).toHaveLength(1));
    v.save();
    answer(ok({ result: 200 }));
    await vi.waitFor(() => expect(v.toasts()).toContain(TEXTS.saved));
    // Nor while the window closes.
    v.save();
    await v.settle();
    // Three taps in total, one while the upload ran and one after its success, still make one
    // request and one success message.
    expect(v.engine.requests).toHaveLength(1);
    expect(v.toasts().filter((t) => t === TEXTS.saved)).toHaveLength(1);
  });

  // A save needs both a clip and some text. The first row has typed text without a clip, the
  // second a clip whose text was erased, and both stop before any request.
  it.each([
    ['no recording', (v: Awaited<ReturnType<typeof open>>) => Promise.resolve(v.typeText('手写的'))],
    [
      'the text erased after a recording',
      async (v: Awaited<ReturnType<typeof open>>) => {
        await v.say('一。');
        v.typeText('');
      },
    ],
  ])('%s: "请先录制一段音频！" and nothing is sent', async (_, prepare) => {
    const v = await open(TAPE);
    await prepare(v);
    v.save();
    await v.settle();
    expect(v.engine.dialog.toasts.at(-1)).toMatchObject({ msg: TEXTS.recordFirst, duration: 3000, location: 'middle' });
    expect(v.engine.requests).toHaveLength(0);
  });
});

describe('save without upload', () => {
  it("sets the caller's field to the text, uploads nothing and closes", async () => {
    const v = await open(DIBAO);
    // The tags, the line break and the quotes have to show up as plain characters in the caller's
    // field, with nothing parsed or escaped on the way.
    await v.say('<b>一</b>\n"二"');
    v.save();
    await v.settle();
    // The value is read from the frame of the calling window, not from the voice window, so it
    // proves that the text crossed over.
    const field = v.engine
      .root('apply_batch_win', 'apply_baseinfo_frm')!
      .getElementById('remarks') as HTMLTextAreaElement;
    expect(field.value).toBe('<b>一</b>\n"二"');
    expect(v.engine.requests).toHaveLength(0);
    expect(v.toasts().at(-1)).toBe(TEXTS.saved);
    await vi.waitFor(() => expect(v.isOpen()).toBe(false), { timeout: 2000 });
  });

  // In the second row the caller's window and frame exist but hold no element with id x, so
  // finding the page alone is not enough for a save to succeed.
  it.each([
    ['the caller is not open', { target: false }],
    [
      'the caller has no such field',
      { pageParam: { winName: 'apply_batch_win', frameName: 'apply_baseinfo_frm', fieldId: 'x' } },
    ],
  ])('%s: "保存失败,请重新尝试！" and the window stays', async (_, o) => {
    const v = await open(DIBAO, o);
    await v.say('一。');
    v.save();
    await v.settle();
    expect([v.toasts().at(-1), v.isOpen()]).toEqual([TEXTS.saveFailed, true]);
  });
});
