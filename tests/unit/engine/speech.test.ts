// The SpeechRecognizer contract, run against the stand-in and against the browser version
// over a scripted SpeechRecognition (both record through the in-memory microphone).
import { describe, expect, it } from 'vitest';
import { createMemoryRecorder } from '../../../src/engine/audio/memory';
import { UnavailableError } from '../../../src/engine/errors';
import { createMemoryFiles } from '../../../src/engine/files/memory';
import type { RecognitionAnswer, SpeechRecognizer } from '../../../src/engine/speech/definitions';
import { NO_SPEECH_SERVICE } from '../../../src/engine/speech/definitions';
import { createSpeechStandIn } from '../../../src/engine/speech/stand-in';
import { createWebSpeech, type BrowserRecognition } from '../../../src/engine/speech/web';

/** What a case may make the service do: hear words, fail with a message, or not exist. */
interface Rig {
  speech: SpeechRecognizer;
  hears(words: string): void;
  fails(message: string): void;
  absent(): void;
  files: ReturnType<typeof createMemoryFiles>;
}

function standInRig(): Rig {
  const files = createMemoryFiles();
  const speech = createSpeechStandIn({ files, recorder: createMemoryRecorder() });
  return {
    speech,
    files,
    hears: (words) => speech.configure({ words, error: null }),
    fails: (error) => speech.configure({ error }),
    absent: () => speech.configure({ available: false }),
  };
}

/**
 * The verbs change three variables that the scripted class and the platform getter read at run
 * time, so a case can set them after the recogniser has been made.
 */
function webRig(): Rig {
  const files = createMemoryFiles();
  let words = '';
  let error: string | null = null;
  let present = true;
  class Scripted implements BrowserRecognition {
    lang = '';
    continuous = true;
    interimResults = true;
    maxAlternatives = 5;
    onresult: BrowserRecognition['onresult'] = null;
    onerror: BrowserRecognition['onerror'] = null;
    onend: BrowserRecognition['onend'] = null;
    /**
     * With no error set, start does nothing and words come from stop alone. The text given to
     * fails acts here as a switch: the service reports just the code, so the message a case
     * expects must come from the recogniser's own reading of it. The error fires before the end.
     */
    start() {
      // The browser's codes; "no-speech" reads as the message below.
      if (error) setTimeout(() => (this.onerror?.({ error: 'no-speech' }), this.onend?.()), 0);
    }
    /**
     * The timer lets stop return before the handlers run. words is read when the timer fires, and
     * the result comes before the end, so the recogniser has its text when it learns that the
     * service is done.
     */
    stop() {
      setTimeout(() => {
        this.onresult?.({ results: [[{ transcript: words }]] });
        this.onend?.();
      }, 0);
    }
    /**
     * An abort ends without a result, which leaves a cancelled recognition no words to answer
     * with.
     */
    abort() {
      setTimeout(() => this.onend?.(), 0);
    }
  }
  const platform = {
    // A getter is evaluated at each read, so absent() still takes effect after createWebSpeech has
    // received the object.
    get webkitSpeechRecognition() {
      return present ? Scripted : undefined;
    },
  };
  return {
    speech: createWebSpeech({ files, recorder: createMemoryRecorder(), platform }),
    files,
    hears: (w) => ((words = w), (error = null)),
    fails: (m) => (error = m),
    absent: () => (present = false),
  };
}

/**
 * Collects all the answers rather than resolving with the first, so that a duplicate answer breaks
 * the comparison in the case.
 */
const answers = (speech: SpeechRecognizer, act: 'stop' | 'cancel' | 'none', name = 'a.mp3') =>
  new Promise<RecognitionAnswer[]>((resolve) => {
    const got: RecognitionAnswer[] = [];
    const r = speech.record({ folder: 'iflyhRecogniser', name }, (a) => got.push(a));
    // For 'none' the timer does nothing and the recognition has to end through the service's own
    // failure.
    setTimeout(() => (act === 'stop' ? r.stop() : act === 'cancel' ? r.cancel() : undefined), 5);
    // A stop answers once the MP3 is written, which takes longer the first time the encoder
    // loads on a busy machine: wait for that answer; the others must stay silent for 60 ms.
    if (act !== 'stop') return void setTimeout(() => resolve(got), 60);
    const started = Date.now();
    // After a first answer it waits 30 ms more, time for an unwanted second one to land in the
    // list. With no answer after 5000 ms it gives up and resolves with the empty list.
    const poll = () =>
      got.length || Date.now() - started > 5000 ? setTimeout(() => resolve(got), 30) : setTimeout(poll, 10);
    setTimeout(poll, 60);
  });

describe.each([
  ['stand-in', standInRig],
  ['browser', webRig],
])('SpeechRecognizer (%s)', (_, rig) => {
  it('a stopped recognition answers its words and the MP3 it kept at the path asked for', async () => {
    const r = rig();
    r.hears('你好，世界。');
    await r.speech.create({ appId: '' });
    const got = await answers(r.speech, 'stop');
    expect(got).toEqual([{ ok: true, words: '你好，世界。', path: 'fs://iflyhRecogniser/a.mp3' }]);
    const mp3 = new Uint8Array(await (await r.files.read('fs://iflyhRecogniser/a.mp3'))!.arrayBuffer());
    // An MPEG audio frame begins with eleven set bits: the whole first byte and the top three bits
    // of the second. The mask drops the version and layer bits below them, so 0xfb & 0xe0 gives
    // 0xe0.
    expect([mp3[0], mp3[1]! & 0xe0]).toEqual([0xff, 0xe0]);
  });

  it('a cancelled recognition answers nothing and keeps no file', async () => {
    const r = rig();
    expect(await answers(r.speech, 'cancel')).toEqual([]);
    expect(r.files.files.size).toBe(0);
  });

  it('a failing recognition answers a message and keeps no file', async () => {
    const r = rig();
    r.fails('没有检测到语音');
    const got = await answers(r.speech, 'none');
    // Exactly one answer is allowed, although the scripted service fires both an error and an end.
    expect(got).toEqual([{ ok: false, message: '没有检测到语音' }]);
    expect(r.files.files.size).toBe(0);
  });

  it('without a speech service create rejects as unavailable and a recognition answers so', async () => {
    const r = rig();
    r.absent();
    await expect(r.speech.create()).rejects.toBeInstanceOf(UnavailableError);
    // create rejects, but record does not throw: it reports the same lack through its callback,
    // and stopping it afterwards must add no second answer.
    expect(await answers(r.speech, 'stop')).toEqual([{ ok: false, message: NO_SPEECH_SERVICE }]);
  });
});

describe('the stand-in', () => {
  it('answers as often as told, after the delay, and ends by itself after the silence limit', async () => {
    const r = standInRig();
    const speech = r.speech as ReturnType<typeof createSpeechStandIn>;
    speech.configure({ answers: 2, delayMs: 30 });
    const got: RecognitionAnswer[] = [];
    // Nobody calls stop, so the 10 ms silence limit has to end the recognition. With a delay of 30
    // ms nothing may have come by 25 ms, and both answers must be there by about 65 ms (25 + 40).
    speech.record({ folder: 'f', name: 'b.mp3', vadEos: 10 }, (a) => got.push(a));
    await new Promise((res) => setTimeout(res, 25));
    expect(got).toEqual([]);
    await new Promise((res) => setTimeout(res, 40));
    expect(got.map((a) => a.ok)).toEqual([true, true]);
  });
});
