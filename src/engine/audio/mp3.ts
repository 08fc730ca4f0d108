// MP3 encoding of recorded samples. Loaded with the first recording only: the encoder is
// large and most pages never record.
import { Mp3Encoder } from '@breezystack/lamejs';

const FRAME = 1152;

/** Mono samples (-1 to 1) as an MP3 file. */
export function encodeMp3(samples: Float32Array, sampleRate: number, bitRate: number): Blob {
  const encoder = new Mp3Encoder(1, sampleRate, bitRate);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    pcm[i] = s < 0 ? s * 0x8000 : s * 0x7fff;
  }
  const parts: BlobPart[] = [];
  for (let i = 0; i < pcm.length; i += FRAME) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + FRAME));
    if (out.length) parts.push(new Uint8Array(out));
  }
  const end = encoder.flush();
  if (end.length) parts.push(new Uint8Array(end));
  return new Blob(parts, { type: 'audio/mpeg' });
}
