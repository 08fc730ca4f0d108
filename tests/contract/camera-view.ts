// The CameraView contract as one table, run against the stand-in by the unit tests and
// against the browser's camera (Chromium's fake one) by a browser test page.
import type { CameraView, FileStore } from '@engine';

/**
 * The view under test, the file area its pictures land in, and the place where its preview is
 * attached. The cases find the preview by looking through root.
 */
export interface CameraViewRig {
  view: CameraView;
  files: FileStore;
  /** A page root to open the preview in. */
  root: ShadowRoot | HTMLElement;
}

export interface CameraViewCase {
  name: string;
  run(rig: CameraViewRig): Promise<unknown>;
  expected: unknown;
}

/**
 * A JPEG begins with ff d8 and ends with ff d9. Taking both ends also shows that the file was not
 * cut short.
 */
const jpegMarks = (bytes: Uint8Array) => [bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)];

export const cameraViewCases: CameraViewCase[] = [
  {
    name: 'lists its picture sizes as "WxH"',
    async run({ view }) {
      const sizes = await view.pictureSizes();
      // A check over every entry holds for an empty list too, so the list must also be shown to
      // have entries.
      return { some: sizes.length > 0, all: sizes.every((s) => /^\d+x\d+$/.test(s)) };
    },
    expected: { some: true, all: true },
  },
  {
    name: 'a picture of the open preview is a JPEG in the folder asked, its Base64 the same bytes',
    async run({ view, files, root }) {
      const opened = await view.open(root, { rect: { x: 0, y: 50, w: 'auto', h: 370 }, pictureSize: '480x320' });
      // Previews are counted once while open and once after closing, which must give 1 and then 0.
      const shown = root.querySelectorAll('[data-camera-view]').length;
      const shot = await view.takePicture({ quality: 90, folder: 'face' });
      await view.close();
      const left = root.querySelectorAll('[data-camera-view]').length;
      // A failed shot has no path to read. Returning it as it is puts its code into the failed
      // comparison.
      if (!shot.ok) return { opened, shot };
      const blob = await files.read(shot.path);
      const bytes = new Uint8Array(await blob!.arrayBuffer());
      const b64 = await view.toBase64(shot.path);
      // The decoded length must match the file's. Line breaks are looked for separately because
      // atob skips whitespace and would let them through.
      const same = b64.ok && atob(b64.base64).length === bytes.length && !/\s|^data:/.test(b64.base64);
      return { opened, shown, left, folder: shot.path.startsWith('fs://face/'), marks: jpegMarks(bytes), same };
    },
    expected: { opened: { ok: true }, shown: 1, left: 0, folder: true, marks: [0xff, 0xd8, 0xff, 0xd9], same: true },
  },
  {
    name: 'opening again keeps one preview',
    async run({ view, root }) {
      await view.open(root, { rect: { h: 100 } });
      // The second open comes without a close in between, and the count is taken before the close,
      // so a preview left over from the first would show as 2.
      await view.open(root, { rect: { h: 100 } });
      const n = root.querySelectorAll('[data-camera-view]').length;
      await view.close();
      return n;
    },
    expected: 1,
  },
  {
    name: 'no picture without a preview, no Base64 of a missing file, closing none is fine',
    async run({ view }) {
      // Closing first brings the view to a known state whatever ran before, and shows that closing
      // without a preview does not reject.
      await view.close();
      const shot = await view.takePicture();
      const b64 = await view.toBase64('fs://face/none.jpg');
      // Each entry is true on success and the failure code otherwise, so an unexpected success is
      // visible in the result.
      return [shot.ok || shot.code, b64.ok || b64.code];
    },
    expected: ['not-open', 'no-file'],
  },
];
