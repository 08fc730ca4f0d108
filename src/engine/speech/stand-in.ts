// No speech service is reachable here: this stand-in hears the words a test gives it. The
// audio is what the microphone gives meanwhile (Chromium's fake one in browser tests), or
// silence when there is none.
import type { AudioRecorder, AudioRecording } from '../audio/definitions';
import { UnavailableError } from '../errors';
import type { FileStore } from '../files/definitions';
import { NO_SPEECH_SERVICE, recognitionOptionsOf, type RecognitionOptions, type SpeechRecognizer } from './definitions';

export interface SpeechStandInConfig {
  /**
   * The words every recognition hears.
   * @default '你好。'
   */
  words: string;
  /**
   * A message the recognitions fail with instead.
   * @default null
   */
  error: string | null;
  /**
   * Milliseconds from the end of listening to the answer (an error: from the start).
   * @default 0
   */
  delayMs: number;
  /**
   * How often one recognition answers (2: the service answers twice).
   * @default 1
   */
  answers: number;
  /**
   * false: no speech service; create rejects and every recognition answers NO_SPEECH_SERVICE.
   * @default true
   */
  available: boolean;
}

export interface SpeechStandIn extends SpeechRecognizer {
  configure(config: Partial<SpeechStandInConfig>): void;
  /** The options of every recognition, defaults applied. */
  readonly calls: Required<RecognitionOptions>[];
  reset(): void;
}

/** The recording could not be written to the file area. */
export const AUDIO_NOT_KEPT = '录音保存失败';

export const SPEECH_DEFAULTS: SpeechStandInConfig = {
  words: '你好。',
  error: null,
  delayMs: 0,
  answers: 1,
  available: true,
};

export function createSpeechStandIn(options: {
  files: FileStore;
  recorder?: AudioRecorder;
  initial?: Partial<SpeechStandInConfig>;
}): SpeechStandIn {
  const { files, recorder, initial } = options;
  let config: SpeechStandInConfig = { ...SPEECH_DEFAULTS, ...initial };
  const calls: Required<RecognitionOptions>[] = [];
  const later = (ms: number, fn: () => void) => setTimeout(fn, Math.max(0, ms));

  return {
    calls,
    configure(partial) {
      config = { ...config, ...partial };
    },
    reset() {
      config = { ...SPEECH_DEFAULTS, ...initial };
      calls.length = 0;
    },
    async create() {
      if (!config.available) throw new UnavailableError('speech recognition');
    },
    record(o, onAnswer) {
      const applied = recognitionOptionsOf(o);
      calls.push(applied);
      const c = config;
      let done = false;
      const failWith = (message: string) => {
        done = true;
        later(c.delayMs, () => onAnswer({ ok: false, message }));
        return { stop: () => undefined, cancel: () => undefined };
      };
      if (!c.available) return failWith(NO_SPEECH_SERVICE);
      if (c.error !== null) return failWith(c.error);

      let cancelled = false;
      const mic: Promise<AudioRecording | undefined> = (
        recorder ? recorder.open({ sampleRate: applied.sampleRate }) : Promise.resolve(undefined)
      ).then(
        (r) => {
          if (cancelled) r?.close();
          else r?.start();
          return cancelled ? undefined : r;
        },
        () => undefined,
      );
      const audio = async (): Promise<Blob> => {
        const r = await mic;
        try {
          if (r) return (await r.stop()).mp3;
        } catch {
          // Nothing came from the microphone: silence, as below.
        } finally {
          r?.close();
        }
        const { encodeMp3 } = await import('../audio/mp3');
        return encodeMp3(new Float32Array(1152), applied.sampleRate, 16);
      };
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(ownEnd);
        void audio()
          .then((mp3) => files.write(applied.folder, applied.name, mp3))
          .then(
            (path) =>
              later(c.delayMs, () => {
                for (let i = 0; i < Math.max(1, c.answers); i++) onAnswer({ ok: true, words: c.words, path });
              }),
            () => onAnswer({ ok: false, message: AUDIO_NOT_KEPT }),
          );
      };
      // It hears the words at once and then silence: it ends by itself after the silence limit.
      const ownEnd = later(applied.vadEos, finish);
      return {
        stop: finish,
        cancel() {
          if (done) return;
          done = true;
          cancelled = true;
          clearTimeout(ownEnd);
          void mic.then((r) => r?.close());
        },
      };
    },
  };
}
