// Reading QR codes off the camera's pictures in script (jsQR), for browsers without a
// BarcodeDetector for them. Loaded only when such a scan starts.
import jsQR from 'jsqr';
import { UnavailableError } from '../errors';

export interface DetectedCode {
  rawValue: string;
}
/** What the scan loop looks at the video with: the platform's BarcodeDetector or the one below. */
export interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

/** One picture as RGBA bytes, as a canvas's ImageData holds it. */
export interface Frame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** Longest side a picture is read at: enough for a code in the aim, little work per look on a phone. */
const READ_SIDE = 640;

/** The text of the QR code in the picture, or undefined when none can be read. */
export function decodeFrame(frame: Frame): string | undefined {
  // Dark on light only: trying the inverted picture too doubles the work of every look.
  const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
  return code ? code.data : undefined;
}

/** The video's current picture, scaled down to READ_SIDE; undefined before its first picture. */
function canvasGrabber(doc: Document): (video: HTMLVideoElement) => Frame | undefined {
  const canvas = doc.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new UnavailableError('QR scanner');
  return (video) => {
    const { videoWidth: w0, videoHeight: h0 } = video;
    if (!w0 || !h0) return undefined;
    const k = Math.min(1, READ_SIDE / Math.max(w0, h0));
    const w = Math.round(w0 * k);
    const h = Math.round(h0 * k);
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    ctx.drawImage(video, 0, 0, w, h);
    return ctx.getImageData(0, 0, w, h);
  };
}

/** A detector that decodes the pictures itself; `grab` reads them off the video. */
export function createFrameDetector(
  doc: Document,
  grab: (video: HTMLVideoElement) => Frame | undefined = canvasGrabber(doc),
): Detector {
  return {
    detect: async (video) => {
      const frame = grab(video);
      const text = frame && decodeFrame(frame);
      return text === undefined ? [] : [{ rawValue: text }];
    },
  };
}
