export interface SpeechServiceOptions {
  /**
   * Application ID of the speech service; '' where none is configured.
   * @default ''
   */
  appId?: string;
}

export interface RecognitionOptions {
  /** Folder of the file store that the recording goes to. */
  folder: string;
  /** File name of the recording (an MP3). */
  name: string;
  /**
   * Silence before any speech that ends the recognition, in ms.
   * @default 5000
   */
  vadBos?: number;
  /**
   * Silence after speech that ends the recognition, in ms.
   * @default 5000
   */
  vadEos?: number;
  /**
   * Sample rate of the recording in Hz.
   * @default 16000
   */
  sampleRate?: number;
  /**
   * Punctuation in the recognised words.
   * @default true
   */
  punctuation?: boolean;
}

/** One answer of a recognition: the words and the recording's path, or the recogniser's message. */
export type RecognitionAnswer = { ok: true; words: string; path: string } | { ok: false; message: string };

/** A running recognition. */
export interface Recognition {
  /** Stop listening and deliver the result. */
  stop(): void;
  /** Stop listening; nothing is delivered. */
  cancel(): void;
}

/**
 * Speech turned into words, the audio kept as an MP3 file. A recognition may answer more
 * than once. Where the device has no speech service, create rejects with UnavailableError
 * and every recognition answers with a message.
 */
export interface SpeechRecognizer {
  create(options?: SpeechServiceOptions): Promise<void>;
  record(options: RecognitionOptions, onAnswer: (answer: RecognitionAnswer) => void): Recognition;
}

/** What a recognition answers where no speech service is. */
export const NO_SPEECH_SERVICE = '语音识别不可用';

export function recognitionOptionsOf(o: RecognitionOptions): Required<RecognitionOptions> {
  const ms = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : 5000);
  const rate = Number(o.sampleRate);
  return {
    folder: String(o.folder ?? ''),
    name: String(o.name ?? ''),
    vadBos: ms(o.vadBos),
    vadEos: ms(o.vadEos),
    sampleRate: rate === 8000 || rate === 16000 ? rate : 16000,
    punctuation: o.punctuation !== false,
  };
}
