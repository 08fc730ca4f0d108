/*
 * Runs the shared file-store table against a fresh memory store per case, then checks how picture
 * options are normalised, how a picture's drawn size is computed, and how the memory camera
 * answers from its queue and writes into the file store it was given.
 */
import { describe, expect, it } from 'vitest';
import { filesCases } from '../../contract/files';
import { createMemoryFiles } from '../../../src/engine/files/memory';
import { pictureOptionsOf, scaledSize } from '../../../src/engine/camera/definitions';
import { createMemoryCamera } from '../../../src/engine/camera/memory';

// The same table runs against the browser's file area in tests/browser/media.test.ts.
describe('file store contract in memory', () => {
  it.each(filesCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    expect(await c.run(createMemoryFiles(), 'case')).toEqual(c.expected);
  });
});

describe('camera options', () => {
  it.each([
    [{ source: 'camera' as const }, { source: 'camera', quality: 60, saveToAlbum: false }],
    [
      { source: 'album' as const, quality: 0, targetWidth: 0 },
      { source: 'album', quality: 60, saveToAlbum: false },
    ],
    [
      { source: 'camera' as const, quality: 80, targetWidth: 800, saveToAlbum: true },
      { source: 'camera', quality: 80, targetWidth: 800, saveToAlbum: true },
    ],
  ])('%o is taken as %o', (asked, applied) => {
    // A quality of 0 counts as not given and becomes 60, and a target width of 0 is dropped.
    expect(pictureOptionsOf(asked)).toEqual(applied);
  });

  it.each([
    [1600, 1200, 800, { width: 800, height: 600 }],
    [640, 480, 800, { width: 640, height: 480 }],
    [4000, 3000, undefined, { width: 4000, height: 3000 }],
  ])('%i x %i at width %s is drawn at %o', (w, h, target, size) => {
    // 1600 by 1200 at width 800 is halved to 800 by 600; 640 is already narrower and is not
    // enlarged, and no target keeps the size.
    expect(scaledSize(w, h, target)).toEqual(size);
  });

  it('the memory camera answers what was queued, saves to the album when asked, then backs out', async () => {
    const files = createMemoryFiles();
    const camera = createMemoryCamera(files);
    // The null stands for a user who backs out, so the second getPicture answers empty strings;
    // getVideo has nothing queued and answers an empty path.
    camera.queuePicture({ name: 'IMG_0001.jpg' }, null);
    const first = await camera.getPicture({ source: 'camera', saveToAlbum: true });
    expect(first.path).toBe('fs://camera/IMG_0001.jpg');
    expect(first.base64Data).toMatch(/^data:image\/jpeg;base64,/);
    expect(files.album).toEqual([first.path]);
    expect(await camera.getPicture({ source: 'album' })).toEqual({ path: '', base64Data: '' });
    expect(await camera.getVideo({ source: 'album' })).toEqual({ path: '' });
    expect(camera.calls.map((c) => c.op)).toEqual(['getPicture', 'getPicture', 'getVideo']);
  });
});
