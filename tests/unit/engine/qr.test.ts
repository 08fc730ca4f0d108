import { describe, expect, it, vi } from 'vitest';
import type { QrScanEvent, QrScanner } from '../../../src/engine/qr/definitions';
import { createQrStandIn } from '../../../src/engine/qr/stand-in';
import { createFrameDetector, decodeFrame, type Frame } from '../../../src/engine/qr/frames';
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
    // Counts the calls of `detect`: the first gives an empty list even when a code is held up, so
    // a scan succeeds only if it looks again.
    let looks = 0;
    const platform: QrPlatform = {
      navigator: {
        mediaDevices: {
          getUserMedia: async () => {
            const stream = new MediaStream();
            // The track is replaced by one whose `stop` is a mock, so that `after` can tell
            // whether the camera was released.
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
    } else {
      // Nor can the pictures be decoded in script.
      platform.frameDetector = () => Promise.reject(new Error('no canvas'));
    }
    return {
      scanner: createWebQrScanner(container, platform),
      after() {
        expect(container.querySelector('[data-qr-scanner]')).toBeNull();
        if (c.available) expect(stop).toHaveBeenCalled();
        container.remove();
      },
      // The button is looked up at the moment of closing, since the view does not exist until a
      // scan has begun.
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
    // The scan promise is still pending here; the close comes 300 ms later, when the web scanner
    // has had time to open its view and look without finding a code.
    if (c.code === null) setTimeout(impl.close, 300);
    if (expected === 'unavailable')
      await expect(scan).rejects.toMatchObject({ name: 'UnavailableError', code: 'unavailable' });
    else await expect(scan).resolves.toEqual(expected);
    // These checks are about a scan that opened and ended, so the unavailable case passes them by.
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

/** A version 1 QR code of "KS-QR-2027", one text per row of modules ('#' dark). */
const QR_KS = [
  '#######...#.#.#######',
  '#.....#.....#.#.....#',
  '#.###.#.#.#...#.###.#',
  '#.###.#.....#.#.###.#',
  '#.###.#..#.##.#.###.#',
  '#.....#..###..#.....#',
  '#######.#.#.#.#######',
  '........#.#..........',
  '###.#####.#.###...#..',
  '#####..#.#.#.#..##...',
  '#####.###..#..#.##.##',
  '#..###..#.####.###..#',
  '#.....#..###.#..#....',
  '........###..#..#.##.',
  '#######.#...#...#####',
  '#.....#.##...#.....##',
  '#.###.#.###.##.#.##..',
  '#.###.#...##...###.#.',
  '#.###.#.#..#.#..###.#',
  '#.....#.######.##..#.',
  '#######.#.##..#.#####',
];

/** The modules drawn black on white, `scale` pixels each, inside a four-module quiet zone. */
function picture(rows: string[], scale = 4): Frame {
  // The eight extra modules are four on either side: 21 rows at scale 4 give (21 + 8) * 4 = 116
  // pixels, and no rows at all still give a white square of 32.
  const side = (rows.length + 8) * scale;
  // Filling with 255 makes every pixel white and opaque. Drawing a dark module clears just the
  // three colour bytes, so the alpha stays at 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  // Each pixel is mapped back to its module: at scale 4, x = 16 gives 16 / 4 - 4 = 0, the first
  // column. In the quiet zone the index is negative or past the end, the lookup gives undefined,
  // and the pixel stays white.
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++)
      if (rows[Math.floor(y / scale) - 4]?.[Math.floor(x / scale) - 4] === '#')
        data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
  return { data, width: side, height: side };
}

describe('QR codes decoded in script', () => {
  // The undefined results matter as much as the text: a picture that cannot be read must give no
  // value rather than throw. The damaged code blanks the first seven modules of rows 0 to 6, which
  // is the whole top left finder pattern.
  it.each<[string, Frame, string | undefined]>([
    ['a code', picture(QR_KS), 'KS-QR-2027'],
    ['a code at one pixel a module', picture(QR_KS, 1), undefined],
    ['a white picture', picture([]), undefined],
    [
      'a code with one finder pattern gone',
      picture(QR_KS.map((r, y) => (y < 7 ? '.'.repeat(7) + r.slice(7) : r))),
      undefined,
    ],
  ])('%s', (_case, frame, text) => {
    expect(decodeFrame(frame)).toBe(text);
  });

  it('the detector finds nothing until the video has a picture, then the code', async () => {
    const frames: (Frame | undefined)[] = [undefined, picture(QR_KS)];
    // Each look takes the next entry of the queue, so the first sees no picture and the second
    // sees the code.
    const detector = createFrameDetector(document, () => frames.shift());
    const video = document.createElement('video');
    expect(await detector.detect(video)).toEqual([]);
    expect(await detector.detect(video)).toEqual([{ rawValue: 'KS-QR-2027' }]);
  });
});

describe('which detector a browser scan uses', () => {
  // The given platform is spread last, so a case adds its detectors to a camera that works. The
  // stream has no tracks, as stopping them is checked elsewhere.
  const withCamera = (platform: Partial<QrPlatform>): QrPlatform => ({
    navigator: {
      mediaDevices: {
        getUserMedia: async () => Object.assign(new MediaStream(), { getTracks: () => [] as MediaStreamTrack[] }),
      },
    },
    ...platform,
  });
  // `detect` finds the text "native" whatever it is shown, which tells this detector apart from
  // the script one reading KS-QR-2027.
  const native = (formats: () => Promise<string[]>) =>
    class {
      static getSupportedFormats = formats;
      detect = async () => [{ rawValue: 'native' }];
    };

  it.each<[string, Partial<QrPlatform>, string]>([
    ['a BarcodeDetector for QR codes', { BarcodeDetector: native(async () => ['qr_code']) }, 'native'],
    ['no BarcodeDetector', {}, 'KS-QR-2027'],
    ['a BarcodeDetector without QR codes', { BarcodeDetector: native(async () => ['ean_13']) }, 'KS-QR-2027'],
    [
      'a BarcodeDetector that cannot list its formats',
      { BarcodeDetector: native(() => Promise.reject(new Error())) },
      'KS-QR-2027',
    ],
  ])('%s', async (_case, p, content) => {
    const container = document.createElement('div');
    // The mock is supplied in every case, even where the native detector should win, so that its
    // call count shows whether it was needed.
    const frameDetector = vi.fn(async () => createFrameDetector(document, () => picture(QR_KS)));
    const scanner = createWebQrScanner(container, withCamera({ ...p, frameDetector }));
    // Nothing of the decoder is loaded before a scan starts.
    expect(frameDetector).not.toHaveBeenCalled();
    await expect(scanner.scan()).resolves.toEqual({ eventType: 'success', content });
    // A list without `qr_code` and a list that fails to arrive both count as no detector, and the
    // fallback is then made once for the scan.
    expect(frameDetector).toHaveBeenCalledTimes(content === 'native' ? 0 : 1);
    expect(container.querySelector('[data-qr-scanner]')).toBeNull();
  });
});
