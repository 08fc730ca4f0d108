/** One level report of a running recording. */
export interface AudioLevel {
  /** Input level, 0 to 100. */
  percent: number;
  /** Milliseconds recorded so far, pauses left out. */
  elapsedMs: number;
  /** The newest samples (-1 to 1), for a waveform view. */
  samples: Float32Array;
}

export interface RecorderOptions {
  /**
   * MP3 bit rate in kbps.
   * @default 16
   */
  bitRate?: number;
  /**
   * Sample rate of the MP3 in Hz.
   * @default 16000
   */
  sampleRate?: number;
  /**
   * Called with level reports while the recording runs.
   * @default none
   */
  onLevel?: (level: AudioLevel) => void;
}

/** A finished recording, encoded. */
export interface RecordedAudio {
  /** The MP3 file, of type audio/mpeg. */
  mp3: Blob;
  durationMs: number;
  /** Milliseconds the encoding took. */
  encodeMs: number;
  bitRate: number;
  sampleRate: number;
}

/** An open microphone. */
export interface AudioRecording {
  /** Starts a new recording (dropping one not stopped). */
  start(): void;
  pause(): void;
  resume(): void;
  /** Ends the recording and encodes it; rejects with NOTHING_RECORDED when no audio came. */
  stop(): Promise<RecordedAudio>;
  /** Lets go of the microphone; a recording not stopped is dropped. */
  close(): void;
}

/**
 * The microphone, recorded to MP3. Where the device has no microphone or the user
 * refuses it, open rejects with UnavailableError.
 */
export interface AudioRecorder {
  open(options?: RecorderOptions): Promise<AudioRecording>;
}

/** Plays audio files of the file store, one at a time. */
export interface AudioPlayer {
  /**
   * Plays the file at that path, ending what played before; resolves once it plays.
   * Rejects when the area holds no such file or it cannot be played.
   */
  play(path: string): Promise<void>;
  stop(): void;
}

/** What stop rejects with when no audio was recorded. */
export const NOTHING_RECORDED = '没有录到声音';

const BIT_RATES = [8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [8000, 11025, 12000, 16000, 22050, 24000, 32000, 44100, 48000];

/** The options a recording is made with, the same for every implementation: rates the encoder takes. */
export function recorderOptionsOf(
  o: RecorderOptions = {},
): Required<Omit<RecorderOptions, 'onLevel'>> & Pick<RecorderOptions, 'onLevel'> {
  const bitRate = Number(o.bitRate);
  const sampleRate = Number(o.sampleRate);
  return {
    bitRate: BIT_RATES.includes(bitRate) ? bitRate : 16,
    sampleRate: SAMPLE_RATES.includes(sampleRate) ? sampleRate : 16000,
    ...(typeof o.onLevel === 'function' ? { onLevel: o.onLevel } : {}),
  };
}
