// The recording test page's parts that need no screen: the log line of a finished
// recording, the download name, the recording as a data URL and its recognition request.
import type { PageApi, RecordedAudio } from '@engine';
import { replyOf, type ReliefReply } from '@script/ks-common';
import { withAnimation } from '@script/loading';
import { storedText, textOf } from '@script/util/text';
import { settings } from '@config/settings';

export const TYPE = 'mp3';

/** The settings a recording is encoded with. */
export interface TapeSettings {
  type: string;
  bitRate: number;
  sampleRate: number;
  wave: boolean;
}

/** A number filled on the left with underscores to its width (never more than seven). */
export function padded(n: number, width: number): string {
  const text = String(n);
  return '_'.repeat(Math.min(7, Math.max(0, width - text.length))) + text;
}

/** "已录制: _16kbps 16000hz 花___3ms编码__1234b [mp3]___950ms" */
export function recordedLine(
  audio: Pick<RecordedAudio, 'durationMs' | 'encodeMs' | 'bitRate' | 'sampleRate'> & {
    size: number;
    type: string;
  },
): string {
  return (
    '已录制:' +
    padded(audio.bitRate, 3) +
    'kbps ' +
    padded(audio.sampleRate, 5) +
    'hz 花' +
    padded(Math.round(audio.encodeMs), 4) +
    'ms编码' +
    padded(audio.size, 6) +
    'b [' +
    audio.type +
    ']' +
    padded(Math.round(audio.durationMs), 6) +
    'ms'
  );
}

/** "rec-950ms-16kbps-16000hz.mp3" */
export const downloadName = (durationMs: number, s: Pick<TapeSettings, 'bitRate' | 'sampleRate' | 'type'>): string =>
  `rec-${Math.round(durationMs)}ms-${s.bitRate}kbps-${s.sampleRate}hz.${s.type}`;

/** The local time a log line starts with. */
export function logTime(d = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `[${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}]`;
}

/** The file as a data URL ("data:audio/mpeg;base64,..."). */
export async function dataUrlOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices, so a long recording does not overflow the call stack.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${blob.type || 'audio/mpeg'};base64,${btoa(binary)}`;
}

export const RECOGNISE = 'appUploadFile.updateAudio';

/**
 * The recognition request: the envelope of $api's ajaxKS (the general key pair, the time,
 * the stored serverIp, the animation), sent by POST, since a recording is too long for a
 * query. Every reply reaches the call-back; with none the request's error is shown.
 */
export function recognise(page: PageApi, base64: string, callback: (reply: ReliefReply<string>) => void): void {
  const { apiKey, token } = settings.keys.general;
  const sRequest = { method: RECOGNISE, base64, apiKey, token, timeStamp: Date.now() };
  const request = page.request.send({
    url: storedText(page, 'serverIp'),
    method: 'POST',
    values: { sRequest: JSON.stringify(sRequest) },
    timeoutMs: 10_000,
  });
  void withAnimation(page, request).then((result) => {
    const reply = replyOf(result);
    if (reply !== undefined) {
      callback(reply as ReliefReply<string>);
      return;
    }
    page.dialog.toast({ msg: result.ok ? '数据格式错误' : result.error.msg, duration: 3000, location: 'middle' });
  });
}

/** The recognised text of a reply, '' when it carries none. */
export const recognisedText = (reply: ReliefReply<string>): string => textOf(reply.data);
