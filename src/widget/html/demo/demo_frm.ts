// The developers' test frame: each entry tries one shared function with fixed sample
// values. Uploads go to the test address setting (the stand-in unless an installation
// names another); whatever reaches a call-back is shown in an alert. The sample media are
// the app's own files.
import { html, render } from 'lit-html';
import type { MapView, PageApi } from '@engine';
import { $api } from '@script/api';
import { openBmap } from '@script/ks-bmap';
import { imageUpload, videoPlayer, videoUpload } from '@script/ks-module';
import { storedText } from '@script/util/text';
import { settings } from '@config/settings';
import { devStyles } from '@css/dev';
import { css } from '@css/css';

export const styles = css`
  ${devStyles}
  .dev-list button {
    position: relative;
  }
  .dev-list button::after {
    content: '';
    position: absolute;
    right: 16px;
    top: 50%;
    width: 8px;
    height: 8px;
    border-top: 1px solid #bbb;
    border-right: 1px solid #bbb;
    transform: translateY(-50%) rotate(45deg);
  }
`;

export const SAMPLE = {
  picName: 'aaaxxx.jpg',
  fileCode: 'kiv_file_1',
  batchNo: '20181106085120702',
  itemId: '8f3c2a51-6b7d-4e90-a1c4-2d5e8f7b9a03',
  videoName: 'aaaxxx.mp4',
  pictures: ['demo/sample-1.jpg', 'demo/sample-2.jpg'],
  video: 'demo/sample.webm',
  videoTitle: 'demo视频',
  // In the demo area, where the stand-in's position and its map services are.
  route: { destLat: 36.657, destLon: 117.0089 },
} as const;

/** The list types the page knows; the first crash entry asks for one that is not here. */
const LIST_TYPES: Record<string, string> = { plain: 'dev-list' };

/** The message of an error a test entry raised, as the page shows it. */
export const crashText = (e: unknown): string => '页面出错：' + (e instanceof Error ? e.message : String(e));

export function apiready(api: PageApi): void {
  const alert = (msg: string) => void api.dialog.alert({ msg });
  // Replies are already JSON text; they are shown encoded once more, as the back end sent them.
  const showReply = (json: string) => alert(JSON.stringify(json));
  let map: MapView | null = null;
  api.onDispose(() => map?.dispose());

  /** The page's own error handler: an entry that fails says so instead of failing the page. */
  const guarded = (run: () => void) => () => {
    try {
      run();
    } catch (e) {
      alert(crashText(e));
    }
  };

  const openWin = (name: string) =>
    api.windows.openWin({
      name,
      url: `widget://html/demo/${name}`,
      bounces: false,
      slidBackEnabled: true,
      delay: api.device.systemType === 'ios' ? 0 : 300,
    });

  const testApp1 = () => {
    const type = 'grid-card';
    const cls = LIST_TYPES[type];
    if (cls === undefined) throw new Error(`没有这种列表类型：${type}`);
  };
  const testApp2 = () => {
    const members = $api(api) as unknown as Record<string, unknown>;
    (members.ajaxTest as () => void)();
  };

  const entries: { id: string; title: string; run: () => void }[] = [
    {
      id: 'viewPhotos',
      title: '图片预览',
      run: () =>
        void api.windows.call({
          page: 'image viewer',
          fn: 'viewImg',
          args: [SAMPLE.pictures.map((p) => api.assetUrl(p)).join(','), 0],
        }),
    },
    {
      id: 'videoPlayer',
      title: '视频播放',
      run: () => videoPlayer(api, api.assetUrl(SAMPLE.video), SAMPLE.videoTitle),
    },
    { id: 'testApp1', title: '测试崩溃1', run: testApp1 },
    { id: 'testApp2', title: '测试崩溃2', run: testApp2 },
    {
      id: 'uploadImg',
      title: '图片上传',
      run: () =>
        imageUpload(
          api,
          settings.demo.uploadUrl,
          SAMPLE.picName,
          SAMPLE.fileCode,
          SAMPLE.batchNo,
          SAMPLE.itemId,
          'appUploadFile.uploadFileKiv',
          showReply,
        ),
    },
    {
      id: 'uploadVideo',
      title: '视频上传',
      run: () => videoUpload(api, settings.demo.uploadUrl, SAMPLE.videoName, 'dcpyData.uploadVideoForFile', showReply),
    },
    { id: 'openBaiduDemo', title: '百度地图', run: () => openWin('baiduDemo/baidu_map_win') },
    {
      id: 'openBDaohang',
      title: '百度地图导航',
      run: () =>
        api.windows.openWin({
          name: 'baidu_map_win',
          url: 'widget://html/baidu/baidu_map_win',
          pageParam: { ...SAMPLE.route },
        }),
    },
    {
      id: 'openPopup',
      title: '救助项选择',
      run: () =>
        api.windows.openFrame({
          name: 'item_choice_frm',
          url: 'widget://html/homepage/item_choice_frm',
          rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
          bgColor: 'rgba(0,0,0,0)',
        }),
    },
    {
      id: 'openBDLocation',
      title: '地图定位',
      run: () =>
        api.windows.openWin({
          name: 'baidu_location_win',
          url: 'widget://html/baidu/location/baidu_location_win',
          pageParam: { destLat: '', destLon: '', winName: 'demo_win', frameName: 'demo_frm' },
        }),
    },
  ];

  api.expose('html/demo/demo_frm', {
    // The location picker's answer.
    getStorage: () => {
      for (const key of ['address', 'lon', 'lat']) alert(storedText(api, key));
    },
    // No entry opens the sample map; a developer runs it by name.
    openMap: () => {
      const box = api.root.getElementById('demoMap') as HTMLElement;
      box.hidden = false;
      map?.dispose();
      void openBmap(api, box, 116.4, 39.9, box.clientWidth, box.clientHeight, () => undefined).then(
        (view) => (map = view),
      );
    },
  });

  render(
    html`<ul class="dev-list" id="demoList">
        ${entries.map(
          (e) => html`<li><button type="button" id=${e.id} @click=${guarded(e.run)}>${e.title}</button></li>`,
        )}
      </ul>
      <div id="demoMap" hidden style="height:300px"></div>`,
    api.root,
  );
}
