// The browser's speech recognition (where it has one), with the microphone recorded to MP3
// meanwhile. The browser decides when speech has ended; the silence limits are not its to take.
import type { AudioRecorder, AudioRecording } from '../audio/definitions';
import { UnavailableError } from '../errors';
import type { FileStore } from '../files/definitions';
import { NO_SPEECH_SERVICE, recognitionOptionsOf, type SpeechRecognizer } from './definitions';

/** The part of the browser's SpeechRecognition used here. */
export interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal?: boolean }> }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

/**
 * Both members are optional because a browser may offer the prefixed name, the plain one or
 * neither; the plain one wins when both exist.
 */
export interface SpeechPlatform {
  SpeechRecognition?: new () => BrowserRecognition;
  webkitSpeechRecognition?: new () => BrowserRecognition;
}

/** The browser's error codes as the user reads them. */
const MESSAGES: Record<string, string> = {
  'no-speech': '没有检测到语音',
  'audio-capture': '没有找到麦克风',
  'not-allowed': '没有录音权限',
  'service-not-allowed': '没有录音权限',
  network: '网络连接失败',
};
const FAILED = '语音识别失败';

export function createWebSpeech(options: {
  files: FileStore;
  recorder: AudioRecorder;
  platform?: SpeechPlatform;
}): SpeechRecognizer {
  const { files, recorder } = options;
  // Looked up again on each call, so create and record judge the platform as it is at that moment;
  // undefined means there is no speech service.
  const ctor = () => {
    const p = options.platform ?? (globalThis as unknown as SpeechPlatform);
    return p.SpeechRecognition ?? p.webkitSpeechRecognition;
  };
  return {
    async create() {
      if (!ctor()) throw new UnavailableError('speech recognition');
    },
    record(o, onAnswer) {
      const applied = recognitionOptionsOf(o);
      const Ctor = ctor();
      if (!Ctor) {
        // Answered from a timer, so the caller already holds the returned handle when onAnswer
        // runs.
        setTimeout(() => onAnswer({ ok: false, message: NO_SPEECH_SERVICE }), 0);
        return { stop: () => undefined, cancel: () => undefined };
      }
      let cancelled = false;
      let words = '';
      let error = '';
      // The microphone opens alongside the recognition. A recorder that cannot be opened becomes
      // undefined here, which later leads to a silent file instead of lost words.
      const mic: Promise<AudioRecording | undefined> = recorder.open({ sampleRate: applied.sampleRate }).then(
        (r) => {
          // A cancel can arrive while the microphone is still opening; the recorder is then closed
          // without ever starting.
          if (cancelled) r.close();
          else r.start();
          return cancelled ? undefined : r;
        },
        () => undefined,
      );
      const r = new Ctor();
      r.lang = 'zh-CN';
      r.continuous = false;
      r.interimResults = false;
      r.maxAlternatives = 1;
      r.onresult = (e) => {
        // Each event carries the whole result list, so the words are replaced, not appended: "你好"
        // followed by a list of "你好" and "世界" gives "你好世界".
        words = Array.from(e.results, (alternatives) => alternatives[0]?.transcript ?? '').join('');
      };
      r.onerror = (e) => {
        // Only noted here. The answer waits for onend, so an error and the end after it do not
        // answer twice.
        error = MESSAGES[e.error] ?? FAILED;
      };
      r.onend = () => {
        if (cancelled) return;
        void (async () => {
          const rec = await mic;
          let mp3: Blob | undefined;
          try {
            mp3 = rec ? (await rec.stop()).mp3 : undefined;
          } catch {
            // Nothing recorded: the words still count, as below.
          } finally {
            rec?.close();
          }
          // The words decide: an error noted beside recognised words is dropped, and an end with
          // neither counts as no speech.
          if (!words) return onAnswer({ ok: false, message: error || MESSAGES['no-speech']! });
          if (!mp3) {
            const { encodeMp3 } = await import('../audio/mp3');
            // A new Float32Array is all zeros, so this is brief silence: 1152 samples last 72 ms
            // at 16000 Hz. The answer thus has a file behind its path.
            mp3 = encodeMp3(new Float32Array(1152), applied.sampleRate, 16);
          }
          const path = await files.write(applied.folder, applied.name, mp3);
          onAnswer({ ok: true, words, path });
        })().catch(() => onAnswer({ ok: false, message: FAILED }));
      };
      try {
        r.start();
      } catch {
        // Set first so that a late onend stays silent and a microphone still opening is closed;
        // the next line closes one that is already open.
        cancelled = true;
        void mic.then((m) => m?.close());
        setTimeout(() => onAnswer({ ok: false, message: FAILED }), 0);
      }
      return {
        stop: () => r.stop(),
        cancel() {
          if (cancelled) return;
          // Must precede abort, because aborting also leads to onend, which would otherwise
          // deliver an answer.
          cancelled = true;
          r.abort();
          void mic.then((m) => m?.close());
        },
      };
    },
  };
}
