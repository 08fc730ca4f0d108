// Developers' page: each media function with fixed sample values, against the stored
// social-relief address (the stand-in in a stand-in build) and the minimum-living one.
// Whatever reaches a call-back is shown in an alert. The back key closes the viewer first.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import * as relief from '@script/ks-module';
import * as dibao from '@script/ks-module-dibao';
import { picturePrefix } from '@script/ks-setting';
import { storedText } from '@script/util/text';
import { devStyles } from '@css/dev';

export const styles = devStyles;

/**
 * The picture and video paths are relative and are used only behind pictureBase().
 */
const SAMPLE = {
  picName: 'aaaxxx.jpg',
  fileCode: 'kiv_file_1',
  batchNo: '20181106085120702',
  itemId: '5b0c8a64-3f7e-4d2a-9c1b-7e2f4a6d8c10',
  videoName: 'aaaxxx.mp4',
  pictures: ['upload/picture-1.jpg', 'upload/picture-2.jpg'],
  video: 'upload/video-1.webm',
  cardNo: '370102199008120027',
  name: '李晓梅',
  phone: '0531-86001234',
};

export function apiready(api: PageApi): void {
  // JSON.stringify is applied to text as well, so a text answer appears in quotes with its inner
  // quotes escaped.
  const show = (value: unknown) => void api.dialog.alert({ msg: JSON.stringify(value) });
  // Read on each call, so a server chosen later is used by the next tap; with none stored it is
  // empty text.
  const serverIp = () => String(api.kv.get('serverIp') ?? '');
  // Stored files are relative to the picture address: the chosen server's, else the built-in one's.
  const pictureBase = () => picturePrefix(storedText(api, 'serverIpPic'), storedText(api, 'url'));
  // The prefix is worked out per call: the viewer entries use the current one, while the pictures
  // in the page keep the one from when it was drawn.
  const samples = () => SAMPLE.pictures.map((p) => pictureBase() + p);
  // What the uploads of this page stored, as the viewer opens it.
  const uploaded: string[] = [];
  // Expects JSON text. An answer with data.filePath 'upload/a.jpg' adds the picture base plus that
  // path to uploaded; null, a missing data or an empty or non-text path adds nothing. The answer
  // is shown either way.
  const keepUploaded = (json: string) => {
    const path = (JSON.parse(json) as { data?: { filePath?: unknown } } | null)?.data?.filePath;
    if (typeof path === 'string' && path) uploaded.push(pictureBase() + path);
    show(json);
  };
  api.events.on('keyback', () => {
    // The window closes only when the viewer did not take the key.
    if (!relief.closeViewerOnBack(api)) api.windows.closeWin();
  });
  const entries: { id: string; title: string; run: () => void }[] = [
    {
      id: 'uploadImg',
      title: '图片上传',
      // The only entry that answers through keepUploaded, so only its pictures reach the
      // viewUploaded entry.
      run: () =>
        relief.imageUpload(
          api,
          serverIp(),
          SAMPLE.picName,
          SAMPLE.fileCode,
          SAMPLE.batchNo,
          SAMPLE.itemId,
          'appUploadFile.uploadFileKiv',
          keepUploaded,
        ),
    },
    {
      id: 'uploadOwn',
      title: '自行拍照后上传',
      // As the discovery form does: its own capture, then imageUploading with no keys.
      run: () =>
        void api.camera.getPicture({ source: 'camera', quality: 60, targetWidth: 800, saveToAlbum: true }).then((p) => {
          // A capture that brings no path ends here and nothing is uploaded.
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
    { id: 'viewUploaded', title: '查看上传的图片', run: () => relief.imagePreview(api, uploaded, uploaded.length - 1) },
    { id: 'imagePreview', title: '查看图片（第二张）', run: () => relief.imagePreview(api, samples(), '1') },
    {
      id: 'preViewImg',
      title: '按地址查看图片',
      run: () => {
        // The list has to be set first: preViewImg is passed just the one address to open, here
        // the second sample.
        relief.mediaGlobals(api).imgSrcFiles = samples();
        relief.preViewImg(api, samples()[1]!);
      },
    },
    { id: 'preImagePreview', title: '点击下方图片查看', run: () => relief.preImagePreview(api) },
    {
      id: 'videoPlayer',
      title: '播放视频',
      run: () => relief.videoPlayer(api, pictureBase() + SAMPLE.video, '样例视频'),
    },
    { id: 'readCard', title: '读取身份证', run: () => relief.fnReadCard(api, serverIp(), 'idCard', show) },
    { id: 'clickPhone', title: '拨打电话', run: () => relief.clickPhone(api, SAMPLE.phone) },
    {
      id: 'rebind',
      title: '重新绑定列表长按',
      // Binds the same elements a second time, after the binding made when the page opened.
      run: () => relief.listLongPress(api, api.root.querySelectorAll('.cardNo')),
    },
    { id: 'pushSetting', title: '注册推送', run: () => relief.jgPushSetting(api) },
    { id: 'pushListener', title: '监听推送点击', run: () => relief.setJgListener(api) },
  ];
  // Drawn once: nothing here calls render again, so the long-press bindings below keep their
  // elements.
  render(
    html`<div class="page">
      <h1 class="dev-title">图片和视频上传</h1>
      <ul class="dev-list">
        ${entries.map((e) => html`<li><button type="button" id=${e.id} @click=${e.run}>${e.title}</button></li>`)}
      </ul>
      <h2 class="dev-subtitle">长按复制</h2>
      <ul class="dev-list">
        <li class="dev-value"><span id="pressName">${SAMPLE.name}</span></li>
        <li class="dev-value"><span class="cardNo">${SAMPLE.cardNo}</span></li>
        <li class="dev-value"><input id="pressInput" .value=${SAMPLE.cardNo} /></li>
      </ul>
      <div class="imgPreview dev-pictures">${samples().map((src) => html`<img src=${src} alt="" />`)}</div>
    </div>`,
    api.root,
  );
  // The three bindings look up drawn elements, so they have to follow the render. The name is
  // passed with its text, the list and the input without.
  relief.eleLongPress(api, api.root.getElementById('pressName')!, SAMPLE.name);
  relief.listLongPress(api, api.root.querySelectorAll('.cardNo'));
  relief.dynLongPress(api, api.root.getElementById('pressInput') as HTMLInputElement);
}
