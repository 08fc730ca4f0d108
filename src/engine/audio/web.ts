// The microphone through the browser's media recording, decoded at the asked sample rate
// and encoded to MP3; playback of stored files on one audio element.
import { UnavailableError } from '../errors';
import type { FileStore } from '../files/definitions';
import {
  NOTHING_RECORDED,
  recorderOptionsOf,
  type AudioPlayer,
  type AudioRecorder,
  type AudioRecording,
  type RecordedAudio,
  type RecorderOptions,
} from './definitions';

/** What the recorder needs of the browser; a test hands in its own. */
export interface RecorderPlatform {
  navigator: { mediaDevices?: { getUserMedia?(constraints: MediaStreamConstraints): Promise<MediaStream> } };
  MediaRecorder?: typeof MediaRecorder;
  AudioContext?: typeof AudioContext;
  OfflineAudioContext?: typeof OfflineAudioContext;
}

/** Between two level reports. */
const LEVEL_EVERY_MS = 100;

/** The recording's channels mixed down to one. */
function mono(buffer: AudioBuffer): Float32Array {
  if (buffer.numberOfChannels === 1) return buffer.getChannelData(0);
  const out = new Float32Array(buffer.length);
  for (let c = 0; c < buffer.numberOfChannels; c++) {
    const data = buffer.getChannelData(c);
    for (let i = 0; i < out.length; i++) out[i]! += data[i]! / buffer.numberOfChannels;
  }
  return out;
}

export function createWebRecorder(platform?: RecorderPlatform): AudioRecorder {
  return {
    async open(options?: RecorderOptions): Promise<AudioRecording> {
      const { bitRate, sampleRate, onLevel } = recorderOptionsOf(options);
      const p = platform ?? (globalThis as unknown as RecorderPlatform);
      const { MediaRecorder: Recorder, AudioContext: Context, OfflineAudioContext: Offline } = p;
      const media = p.navigator.mediaDevices;
      if (!media?.getUserMedia || !Recorder || !Context || !Offline) throw new UnavailableError('microphone');
      let stream: MediaStream;
      try {
        stream = await media.getUserMedia({ audio: true, video: false });
      } catch {
        // No microphone, or the user refused it.
        throw new UnavailableError('microphone');
      }
      const live = new Context();
      const analyser = live.createAnalyser();
      analyser.fftSize = 1024;
      live.createMediaStreamSource(stream).connect(analyser);
      const samples = new Float32Array(analyser.fftSize);

      let recorder: MediaRecorder | undefined;
      let chunks: Blob[] = [];
      let elapsed = 0;
      let since = 0;
      let timer: ReturnType<typeof setInterval> | undefined;
      let closed = false;
      const elapsedMs = () => elapsed + (recorder?.state === 'recording' ? performance.now() - since : 0);
      const report = () => {
        if (!onLevel || recorder?.state !== 'recording') return;
        analyser.getFloatTimeDomainData(samples);
        let peak = 0;
        for (const s of samples) peak = Math.max(peak, Math.abs(s));
        onLevel({ percent: Math.min(100, Math.round(peak * 100)), elapsedMs: Math.round(elapsedMs()), samples });
      };
      const stopTimer = () => {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
      };
      const drop = () => {
        stopTimer();
        if (recorder && recorder.state !== 'inactive') {
          recorder.ondataavailable = null;
          recorder.stop();
        }
        recorder = undefined;
      };

      async function encode(blob: Blob): Promise<RecordedAudio> {
        const started = performance.now();
        let decoded: AudioBuffer;
        try {
          // An offline context of the asked rate decodes and resamples in one step.
          decoded = await new Offline!(1, 1, sampleRate).decodeAudioData(await blob.arrayBuffer());
        } catch {
          throw new Error(NOTHING_RECORDED);
        }
        if (decoded.length === 0) throw new Error(NOTHING_RECORDED);
        const { encodeMp3 } = await import('./mp3');
        const mp3 = encodeMp3(mono(decoded), sampleRate, bitRate);
        return {
          mp3,
          durationMs: Math.round(decoded.duration * 1000),
          encodeMs: Math.round(performance.now() - started),
          bitRate,
          sampleRate,
        };
      }

      return {
        start() {
          if (closed) return;
          drop();
          void live.resume();
          chunks = [];
          elapsed = 0;
          since = performance.now();
          const r = new Recorder!(stream);
          r.ondataavailable = (e) => e.data.size > 0 && chunks.push(e.data);
          r.start();
          recorder = r;
          timer = setInterval(report, LEVEL_EVERY_MS);
        },
        pause() {
          if (recorder?.state !== 'recording') return;
          elapsed += performance.now() - since;
          recorder.pause();
        },
        resume() {
          if (recorder?.state !== 'paused') return;
          since = performance.now();
          recorder.resume();
        },
        async stop() {
          const r = recorder;
          if (!r || r.state === 'inactive') throw new Error(NOTHING_RECORDED);
          recorder = undefined;
          stopTimer();
          const ended = new Promise<void>((resolve) => r.addEventListener('stop', () => resolve(), { once: true }));
          r.stop();
          await ended;
          const blob = new Blob(chunks, { type: r.mimeType });
          chunks = [];
          if (blob.size === 0) throw new Error(NOTHING_RECORDED);
          return encode(blob);
        },
        close() {
          if (closed) return;
          closed = true;
          drop();
          for (const track of stream.getTracks()) track.stop();
          void live.close().catch(() => undefined);
        },
      };
    },
  };
}

/** One audio element for the app: a new sound ends the last. */
export function createWebPlayer(options: { container: HTMLElement; files: FileStore }): AudioPlayer {
  const { container, files } = options;
  let audio: HTMLAudioElement | undefined;
  let url = '';
  const release = () => {
    audio?.pause();
    if (url) URL.revokeObjectURL(url);
    url = '';
  };
  return {
    async play(path) {
      const file = await files.read(path);
      if (!file) throw new Error(`no file "${path}"`);
      release();
      if (!audio) {
        audio = container.ownerDocument.createElement('audio');
        audio.dataset.audioPlayer = '';
        audio.hidden = true;
        container.append(audio);
      }
      url = URL.createObjectURL(file);
      audio.src = url;
      await audio.play();
    },
    stop: release,
  };
}
