// The microphone and the player for unit tests: a recording is silence as long as it ran
// (a real MP3), a level report comes when the test sends one, and every play is recorded.
import { UnavailableError } from '../errors';
import type { FileStore } from '../files/definitions';
import {
  NOTHING_RECORDED,
  recorderOptionsOf,
  type AudioLevel,
  type AudioPlayer,
  type AudioRecorder,
  type AudioRecording,
} from './definitions';

export interface MemoryRecorder extends AudioRecorder {
  /**
   * false: the device has no microphone (or the user refused it).
   * @default true
   */
  available: boolean;
  /** The options of every open, defaults applied. */
  readonly calls: { bitRate: number; sampleRate: number }[];
  /** A level report to every running recording. */
  level(report: Omit<AudioLevel, 'samples'>): void;
}

export interface MemoryPlayer extends AudioPlayer {
  /** Paths played, in order. */
  readonly played: string[];
  /** What plays now; '' when nothing does. */
  readonly playing: string;
}

export function createMemoryRecorder(): MemoryRecorder {
  const running = new Set<(r: Omit<AudioLevel, 'samples'>) => void>();
  const recorder: MemoryRecorder = {
    available: true,
    calls: [],
    level: (r) => running.forEach((send) => send(r)),
    async open(options) {
      const { bitRate, sampleRate, onLevel } = recorderOptionsOf(options);
      recorder.calls.push({ bitRate, sampleRate });
      if (!recorder.available) throw new UnavailableError('microphone');
      let startedAt: number | undefined;
      let pausedAt: number | undefined;
      let paused = 0;
      const send = (r: Omit<AudioLevel, 'samples'>) =>
        startedAt !== undefined && pausedAt === undefined && onLevel?.({ ...r, samples: new Float32Array(0) });
      running.add(send);
      const handle: AudioRecording = {
        start() {
          startedAt = Date.now();
          pausedAt = undefined;
          paused = 0;
        },
        pause() {
          if (startedAt !== undefined && pausedAt === undefined) pausedAt = Date.now();
        },
        resume() {
          if (pausedAt === undefined) return;
          paused += Date.now() - pausedAt;
          pausedAt = undefined;
        },
        async stop() {
          if (startedAt === undefined) throw new Error(NOTHING_RECORDED);
          const durationMs = (pausedAt ?? Date.now()) - startedAt - paused;
          startedAt = undefined;
          pausedAt = undefined;
          const { encodeMp3 } = await import('./mp3');
          // At least one frame, so that even an instant recording is a real file.
          const length = Math.max(1152, Math.round((durationMs / 1000) * sampleRate));
          return {
            mp3: encodeMp3(new Float32Array(length), sampleRate, bitRate),
            durationMs,
            encodeMs: 0,
            bitRate,
            sampleRate,
          };
        },
        close() {
          startedAt = undefined;
          running.delete(send);
        },
      };
      return handle;
    },
  };
  return recorder;
}

export function createMemoryPlayer(files: FileStore): MemoryPlayer {
  const played: string[] = [];
  let playing = '';
  return {
    played,
    get playing() {
      return playing;
    },
    async play(path) {
      if (!(await files.read(path))) throw new Error(`no file "${path}"`);
      played.push(path);
      playing = path;
    },
    stop() {
      playing = '';
    },
  };
}
