// Developers' page: each capture-and-upload function with fixed sample values, against the
// stored social-relief address (the stand-in in a stand-in build) and the minimum-living one.
// Whatever reaches a call-back is shown in an alert.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import * as relief from '@script/ks-module';
import * as dibao from '@script/ks-module-dibao';
import { devStyles } from '../../css/dev';

export const styles = devStyles;

const SAMPLE = {
  picName: 'aaaxxx.jpg',
  fileCode: 'kiv_file_1',
  batchNo: '20181106085120702',
  itemId: '5b0c8a64-3f7e-4d2a-9c1b-7e2f4a6d8c10',
  videoName: 'aaaxxx.mp4',
};

export function apiready(api: PageApi): void {
  const show = (value: unknown) => void api.dialog.alert({ msg: JSON.stringify(value) });
  const serverIp = () => String(api.kv.get('serverIp') ?? '');
  const entries: { id: string; title: string; run: () => void }[] = [
    {
      id: 'uploadImg',
      title: '图片上传',
      run: () =>
        relief.imageUpload(
          api,
          serverIp(),
          SAMPLE.picName,
          SAMPLE.fileCode,
          SAMPLE.batchNo,
          SAMPLE.itemId,
          'appUploadFile.uploadFileKiv',
          show,
        ),
    },
    {
      id: 'uploadOwn',
      title: '自行拍照后上传',
      // As the discovery form does: its own capture, then imageUploading with no keys.
      run: () =>
        void api.camera.getPicture({ source: 'camera', quality: 60, targetWidth: 800, saveToAlbum: true }).then((p) => {
          if (p.path)
            relief.imageUploading(api, p.base64Data, serverIp(), '', '', '', '', 'appDiscover.tesselSaveFile', show);
        }),
    },
    {
      id: 'uploadVideo',
      title: '视频上传',
      run: () => relief.videoUpload(api, serverIp(), SAMPLE.videoName, 'dcpyData.uploadVideoForFile', show),
    },
    { id: 'dibaoImg', title: '低保图片上传', run: () => dibao.imageUpload(api, 'attachment', show) },
    { id: 'dibaoVideo', title: '低保视频上传', run: () => dibao.videoUpload(api, 'rhdc', show) },
    { id: 'format', title: '当前时间', run: () => show(relief.Format(new Date(), 'yyyy-MM-dd hh:mm:ss')) },
  ];
  render(
    html`<div class="page">
      <h1 class="dev-title">图片和视频上传</h1>
      <ul class="dev-list">
        ${entries.map((e) => html`<li><button type="button" id=${e.id} @click=${e.run}>${e.title}</button></li>`)}
      </ul>
    </div>`,
    api.root,
  );
}
