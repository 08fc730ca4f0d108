import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../../backend/server';
import { createMemoryEngine } from '../../../src/engine/memory';
import * as relief from '@script/ks-module';
import * as dibao from '@script/ks-module-dibao';
import { TINY_JPEG } from '../../../src/engine/camera/memory';
import { call } from '../fixture/page';
import type { StoredHeadPhoto, StoredPicture } from '../../../src/contract';

// The media functions against the stand-in in this process: what its upload operations accept and answer.
let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn?.close());

async function caller(storage: Record<string, unknown> = {}) {
  const engine = createMemoryEngine({
    pages: { blank: { apiready: () => undefined } },
    fetchBase: standIn.url,
    storage: { url: standIn.url, dibaoApiServerIp: standIn.url + '/n_app/', ...storage },
  });
  const api = await engine.start('caller', 'blank');
  return { engine, api };
}

const SERVER = () => standIn.url + '/kiv/app/appService.do';
const sample = async (path: string) => {
  const r = await standIn.app.request(path);
  return [r.status, r.headers.get('content-type')];
};

describe('uploads to the stand-in', () => {
  it.each([
    ['appUploadFile.uploadHeadKiv', '20181106085120702', (data: unknown) => (data as StoredHeadPhoto).filePath],
    [
      'dcpyData.uploadPicture',
      '',
      (data: unknown) => {
        const [stored] = data as StoredPicture[];
        return new URL(stored!.filePath, stored!.goalIP).pathname;
      },
    ],
  ])('%s stores a picture and answers a path the stand-in serves', async (method, batchNo, pathOf) => {
    const { api } = await caller();
    const fileCode = batchNo ? 'tou_xiang' : '';
    const text = await call<string>((cb) =>
      relief.imageUploading(api, TINY_JPEG, SERVER(), 'p.jpg', fileCode, batchNo, '', method, cb),
    );
    const reply = JSON.parse(text);
    expect(reply).toMatchObject({ result: 200 });
    const path = pathOf(reply.data);
    expect(await sample(path.startsWith('/') ? path : '/kiv/' + path)).toEqual([200, 'image/jpeg']);
  });

  it('a video reaches the social-relief back end as the file part, with progress and a done report', async () => {
    const { engine, api } = await caller();
    engine.camera.queueVideo({ name: 'VID_0001.webm' });
    const path = (await api.camera.getVideo({ source: 'album' })).path;
    const text = await call<string>((cb) =>
      relief.videoUploading(api, path, SERVER(), 'aaaxxx.mp4', 'dcpyData.uploadVideoForFile', cb),
    );
    expect(JSON.parse(text)).toMatchObject({
      status: 1,
      msg: { result: 200, data: [{ fileName: 'aaaxxx.mp4', filePath: '/upload/video-1.webm' }] },
    });
    const logged = standIn.log.at(-1)!;
    expect(logged.files).toEqual([{ field: 'file', name: 'VID_0001.webm', size: 4, type: 'video/webm' }]);
    expect(await sample('/kiv/upload/video-1.webm')).toEqual([200, 'video/webm']);
  });

  it("the minimum-living handler takes a signed-in worker's picture and video", async () => {
    standIn.control.signIn('sq_wangxl');
    const { engine, api } = await caller({ dbUserName: 'hpsq01', area: { id: '379901001001' } });
    const picture = await call<dibao.DibaoPictureAnswer<'attachment'>>((cb) =>
      dibao.imageUploading(api, TINY_JPEG, 'attachment', 'IMG_0001.jpg', 'jpg', cb),
    );
    expect(picture).toMatchObject({ result: true, FileName: 'IMG_0001.jpg', FileExt: 'jpg', FileSize: 0 });
    expect(picture.FilePath).toMatch(/^\/upload\/fujian\/picture-\d\.jpg$/);
    expect(await sample(picture.FilePath)).toEqual([200, 'image/jpeg']);

    engine.camera.queueVideo({ name: 'VID_0002.webm' });
    const path = (await api.camera.getVideo({ source: 'camera' })).path;
    const video = await call<dibao.DibaoVideoAnswer<'rhdc'>>((cb) =>
      dibao.videoUploading(api, path, 'rhdc', 'VID_0002.webm', cb),
    );
    expect(video).toMatchObject({
      status: 1,
      msg: { result: true },
      goalIP: standIn.url + '/',
      VideoUrl: '/upload/fujian/video-1.webm',
    });
  });
});
