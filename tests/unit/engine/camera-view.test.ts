import { describe, expect, it } from 'vitest';
import { createCameraViewStandIn } from '../../../src/engine/camera-view/stand-in';
import { createMemoryFiles } from '../../../src/engine/files/memory';
import { UnavailableError } from '../../../src/engine/errors';
import { cameraViewCases } from '../../contract/camera-view';

describe('CameraView stand-in', () => {
  // The same table runs over Chromium's fake camera in tests/browser/month-review.test.ts.
  it.each(cameraViewCases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const files = createMemoryFiles();
    const root = document.createElement('div');
    expect(await c.run({ view: createCameraViewStandIn(files), files, root })).toEqual(c.expected);
  });

  it('answers the configured failures, and without a camera rejects as unavailable', async () => {
    const files = createMemoryFiles();
    const root = document.createElement('div');
    const denied = { ok: false as const, code: 'denied', msg: '相机权限被拒绝' };
    const view = createCameraViewStandIn(files, { openFailure: denied });
    expect(await view.open(root, { rect: { h: 10 } })).toEqual(denied);
    // A failed open must leave the view closed, so that a later open can be tried.
    expect(view.isOpen).toBe(false);
    // Null clears the open failure set at creation, so the next failure comes from the picture
    // alone.
    view.configure({ openFailure: null, picture: { ok: false, code: 'busy', msg: '相机忙' } });
    await view.open(root, { rect: { h: 10 } });
    expect(await view.takePicture()).toMatchObject({ ok: false, code: 'busy' });
    // Null sizes stand for a device without a camera, and from then on open rejects as well as
    // pictureSizes.
    view.configure({ sizes: null });
    await expect(view.pictureSizes()).rejects.toBeInstanceOf(UnavailableError);
    await expect(view.open(root, { rect: { h: 10 } })).rejects.toBeInstanceOf(UnavailableError);
  });
});
