import { describe, expect, it, vi } from 'vitest';
import type { QrScanEvent, QrScanner } from '../../../src/engine/qr/definitions';
import { createQrStandIn } from '../../../src/engine/qr/stand-in';
import { createWebQrScanner, type QrPlatform } from '../../../src/engine/qr/web';

type Case = { code: string | null; available: boolean };

/** Each implementation set up so that the user holds up `code` (null: closes the view). */
const implementations: Record<string, (c: Case) => { scanner: QrScanner; after(): void; close(): void }> = {
  'stand-in': (c) => {
    const s = createQrStandIn({ text: c.code, available: c.available });
    return { scanner: s, after: () => expect(s.calls).toEqual([{ autorotation: true }]), close: () => undefined };
  },
  web: (c) => {
    const container = document.createElement('div');
    document.body.append(container);
    const stop = vi.fn();
    let looks = 0;
    const platform: QrPlatform = {
      navigator: {
        mediaDevices: {
          getUserMedia: async () => {
            const stream = new MediaStream();
            stream.getTracks = () => [{ stop } as unknown as MediaStreamTrack];
            return stream;
          },
        },
      },
    };
    if (c.available) {
      platform.BarcodeDetector = class {
        static getSupportedFormats = async () => ['ean_13', 'qr_code'];
        // Nothing in the first picture, then the code (when one is held up).
        detect = async () => (++looks > 1 && c.code !== null ? [{ rawValue: c.code }] : []);
      };
    }
    return {
      scanner: createWebQrScanner(container, platform),
      after() {
        expect(container.querySelector('[data-qr-scanner]')).toBeNull();
        if (c.available) expect(stop).toHaveBeenCalled();
        container.remove();
      },
      close: () => container.querySelector<HTMLElement>('[data-qr-scanner] button')?.click(),
    };
  },
};

describe.each(Object.keys(implementations))('QR scanner: %s', (name) => {
  it.each<[string, Case, QrScanEvent | 'unavailable']>([
    [
      'a code is read',
      { code: '{"sessionId":"s"}', available: true },
      { eventType: 'success', content: '{"sessionId":"s"}' },
    ],
    ['the user closes the view', { code: null, available: true }, { eventType: 'cancel' }],
    ['no QR decoding on the device', { code: 'x', available: false }, 'unavailable'],
  ])('%s', async (_case, c, expected) => {
    const impl = implementations[name]!(c);
    const scan = impl.scanner.scan({ autorotation: true });
    if (c.code === null) setTimeout(impl.close, 300);
    if (expected === 'unavailable')
      await expect(scan).rejects.toMatchObject({ name: 'UnavailableError', code: 'unavailable' });
    else await expect(scan).resolves.toEqual(expected);
    if (expected !== 'unavailable') impl.after();
  });
});

describe('QR scanner in a browser', () => {
  it.each<[string, QrPlatform]>([
    [
      'no camera',
      {
        navigator: {},
        BarcodeDetector: class {
          detect = async () => [];
        },
      },
    ],
    [
      'the camera refused',
      {
        navigator: { mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } },
        BarcodeDetector: class {
          detect = async () => [];
        },
      },
    ],
    [
      'a detector without QR codes',
      {
        navigator: {},
        BarcodeDetector: class {
          static getSupportedFormats = async () => ['ean_13'];
          detect = async () => [];
        },
      },
    ],
  ])('%s rejects as unavailable', async (_name, platform) => {
    await expect(createWebQrScanner(document.createElement('div'), platform).scan()).rejects.toMatchObject({
      code: 'unavailable',
    });
  });
});
