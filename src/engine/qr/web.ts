// The camera with the platform's barcode detection, in a full-window view over the app.
// Where the browser has no BarcodeDetector for QR codes, the pictures are decoded in script.
// With no camera, or no way to decode, scan says so.
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';
import { createLayerStack } from '../layers/stack';
import { UnavailableError } from '../errors';
import { scanOptionsOf, type QrScanEvent, type QrScanner } from './definitions';
import type { Detector } from './frames';

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?(): Promise<string[]>;
}

/** What the scanner needs of the browser; a test hands in its own. */
export interface QrPlatform {
  BarcodeDetector?: DetectorClass;
  navigator: { mediaDevices?: { getUserMedia?(constraints: MediaStreamConstraints): Promise<MediaStream> } };
  /**
   * The detector used where BarcodeDetector reads no QR codes.
   * @default jsQR over a canvas, loaded with the first such scan
   */
  frameDetector?: () => Promise<Detector>;
}

/** Between two looks at the picture: often enough to feel instant, rarely enough for a phone. */
const DETECT_EVERY_MS = 200;

const VIEW_CSS =
  'position:absolute;inset:0;z-index:9000;background:#000;display:flex;align-items:center;justify-content:center;';
const VIDEO_CSS = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';
const AIM_CSS =
  'position:relative;width:240px;height:240px;border:2px solid rgba(255,255,255,0.85);border-radius:8px;' +
  'box-shadow:0 0 0 9999px rgba(0,0,0,0.45);';
const CLOSE_CSS =
  'position:absolute;top:calc(12px + env(safe-area-inset-top));left:12px;width:40px;height:40px;border:0;' +
  'border-radius:20px;background:rgba(0,0,0,0.5);color:#fff;font-size:24px;line-height:40px;cursor:pointer;';

export function createWebQrScanner(
  container: HTMLElement,
  platform?: QrPlatform,
  layers: BackLayers = createLayerStack(),
): QrScanner {
  const doc = container.ownerDocument;
  const env = (): QrPlatform => platform ?? (doc.defaultView as unknown as QrPlatform);
  // One view at a time: a second scan closes the first as cancelled.
  let closeOpen: (() => void) | undefined;

  async function detector(p: QrPlatform): Promise<Detector> {
    const Native = p.BarcodeDetector;
    if (Native) {
      const formats = Native.getSupportedFormats
        ? await Native.getSupportedFormats().catch(() => [] as string[])
        : ['qr_code'];
      if (formats.includes('qr_code')) return new Native({ formats: ['qr_code'] });
    }
    // The decoder's code comes down only now, so it costs the first screen nothing.
    const load = p.frameDetector ?? (() => import('./frames').then((m) => m.createFrameDetector(doc)));
    try {
      return await load();
    } catch {
      throw new UnavailableError('QR scanner');
    }
  }

  async function camera(p: QrPlatform): Promise<MediaStream> {
    const media = p.navigator.mediaDevices;
    if (!media?.getUserMedia) throw new UnavailableError('camera');
    try {
      return await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      // No camera, or the user refused it.
      throw new UnavailableError('camera');
    }
  }

  return {
    async scan(options) {
      scanOptionsOf(options);
      closeOpen?.();
      const p = env();
      const found = await detector(p);
      const stream = await camera(p);

      const view = doc.createElement('div');
      view.dataset.qrScanner = '';
      view.style.cssText = VIEW_CSS;
      const video = doc.createElement('video');
      video.setAttribute('playsinline', '');
      video.muted = true;
      video.style.cssText = VIDEO_CSS;
      video.srcObject = stream;
      const aim = doc.createElement('div');
      aim.style.cssText = AIM_CSS;
      const close = doc.createElement('button');
      close.type = 'button';
      close.setAttribute('aria-label', '关闭');
      close.textContent = '×';
      close.style.cssText = CLOSE_CSS;
      view.append(video, aim, close);
      container.append(view);
      void Promise.resolve(video.play?.()).catch(() => undefined);

      return new Promise<QrScanEvent>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let ended = false;
        const end = (event: QrScanEvent) => {
          if (ended) return;
          ended = true;
          layer.dispose();
          if (timer !== undefined) clearTimeout(timer);
          for (const track of stream.getTracks()) track.stop();
          view.remove();
          if (closeOpen === cancel) closeOpen = undefined;
          resolve(event);
        };
        const cancel = () => end({ eventType: 'cancel' });
        closeOpen = cancel;
        // The back key cancels the scan, as its close button does.
        const layer = layers.open({ level: LAYER_LEVEL.viewer, back: cancel });
        close.addEventListener('click', cancel);
        const look = async () => {
          if (ended) return;
          try {
            const codes = await found.detect(video);
            const code = codes.find((c) => typeof c.rawValue === 'string');
            if (code) return end({ eventType: 'success', content: code.rawValue });
          } catch {
            // The picture is not ready yet; look again.
          }
          if (!ended) timer = setTimeout(() => void look(), DETECT_EVERY_MS);
        };
        timer = setTimeout(() => void look(), DETECT_EVERY_MS);
      });
    },
  };
}
