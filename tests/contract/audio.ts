// The AudioRecorder and AudioPlayer contract as one table, run against the in-memory
// microphone by the unit tests and against the browser's (Chromium's fake one) by a
// browser test page. Each case answers plain data.
import type { AudioPlayer, AudioRecorder, FileStore } from '@engine';

/**
 * What each case gets to work with. The cases receive the same kind of rig in memory and in the
 * browser, so they may use only these interfaces.
 */
export interface AudioRig {
  recorder: AudioRecorder;
  player: AudioPlayer;
  files: FileStore;
}

/**
 * The browser page hands its results over as JSON and they are found again by name, so names must
 * be unique and results must survive JSON.
 */
export interface AudioCase {
  name: string;
  run(rig: AudioRig): Promise<unknown>;
  expected: unknown;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Reads just enough to recognise an MP3: the first byte whole and the top three bits of the
 * second. For example 0xff 0xfb gives 0xff 0xe0. An empty blob gives two zeros.
 */
async function header(blob: Blob): Promise<number[]> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // An MPEG audio frame starts with 11 bits set.
  return [bytes[0] ?? 0, (bytes[1] ?? 0) & 0xe0];
}

export const audioCases: AudioCase[] = [
  {
    name: 'a recording stopped after 400 ms is an MP3 of about that length at the asked rates',
    async run({ recorder }) {
      const r = await recorder.open({ bitRate: 16, sampleRate: 16000 });
      r.start();
      // This is real time, so the length is only checked to lie between 200 and 1500 ms, which
      // leaves room for a slow start or a late timer.
      await wait(400);
      const a = await r.stop();
      r.close();
      return {
        type: a.mp3.type,
        header: await header(a.mp3),
        rates: [a.bitRate, a.sampleRate],
        length: a.durationMs >= 200 && a.durationMs <= 1500,
      };
    },
    expected: { type: 'audio/mpeg', header: [0xff, 0xe0], rates: [16, 16000], length: true },
  },
  {
    name: 'rates the encoder does not take fall back to 16 kbps and 16000 Hz',
    async run({ recorder }) {
      // Both values are unusable here, and the recording reports the rates it really used.
      const r = await recorder.open({ bitRate: 17, sampleRate: 12345 });
      r.start();
      await wait(100);
      const a = await r.stop();
      r.close();
      return [a.bitRate, a.sampleRate];
    },
    expected: [16, 16000],
  },
  {
    name: 'a pause is left out of the recording',
    async run({ recorder }) {
      const r = await recorder.open();
      r.start();
      await wait(250);
      r.pause();
      // The whole run takes about 1100 ms, of which 500 are recorded. A recorder that counted the
      // pause would exceed the 900 ms limit.
      await wait(600);
      r.resume();
      await wait(250);
      const a = await r.stop();
      r.close();
      return a.durationMs < 900;
    },
    expected: true,
  },
  {
    name: 'a stop with nothing started rejects as nothing recorded',
    async run({ recorder }) {
      const r = await recorder.open();
      // The rejection is turned into its message so that it can be compared as data. A stop that
      // wrongly resolves answers 'resolved' and fails the case, and the recorder is closed either
      // way.
      try {
        await r.stop();
        return 'resolved';
      } catch (e) {
        return e instanceof Error ? e.message : String(e);
      } finally {
        r.close();
      }
    },
    expected: '没有录到声音',
  },
  {
    name: 'the player refuses a path the file area does not hold',
    // Both outcomes become a word, so the case checks that play rejects without depending on the
    // error's text.
    async run({ player }) {
      return player.play('fs://iflyhRecogniser/none.mp3').then(
        () => 'played',
        () => 'refused',
      );
    },
    expected: 'refused',
  },
];
