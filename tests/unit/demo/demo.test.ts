// The developers' test frame on the in-memory engine: its uploads to the test address
// setting, the crash entries caught by the page, and the windows its entries open.
import { describe, expect, it } from 'vitest';
import { settings } from '../../../src/config/settings';
import * as demoFrm from '../../../src/widget/html/demo/demo_frm';
import { flush, openPage, reply, sRequestOf, type Answer } from '../fixture/page';

/**
 * Opens the page with a serverIp already in storage, so the upload tests show which address is
 * used when both a stored one and settings.demo.uploadUrl exist. Without an answer or systemType
 * the fixture's defaults apply.
 */
async function demo(answer?: Answer, systemType?: 'ios') {
  const f = await openPage({ kv: { serverIp: 'http://stored.test/kiv/app/appService.do' }, answer });
  // Set before apiready, so the frame sees the chosen system whether it reads it at start or at
  // the tap.
  if (systemType) Object.defineProperty(f.api.device, 'systemType', { value: systemType });
  demoFrm.apiready(f.api);
  const settle = async () => {
    await f.engine.settle();
    await flush();
  };
  // Object.assign returns the same fixture object, not a copy, so sent, alerts and opened keep
  // growing as the page acts.
  return Object.assign(f, { settle });
}

describe('the test frame uploads', () => {
  it('sends the picture with the sample values to the test address and alerts the reply as a JSON string', async () => {
    const answer = { result: 200, msg: '上传成功', data: { fileName: 'aaaxxx.jpg', filePath: 'upload/picture-1.jpg' } };
    const d = await demo(reply(answer));
    // The picture and the dialog answer are queued before the tap, because the flow that the tap
    // starts takes both.
    d.engine.camera.queuePicture({ name: 'IMG_0001.jpg' });
    d.engine.dialog.answerNext(2);
    d.tap('uploadImg');
    await d.settle();
    expect(d.sent).toHaveLength(1);
    expect(d.sent[0]!.url).toBe(settings.demo.uploadUrl);
    // The queued file is IMG_0001.jpg, yet the request must carry the sample name aaaxxx.jpg. Only
    // the listed fields are compared, and itemId is checked by its 8-4-4-4-12 hex shape.
    expect(sRequestOf(d.sent[0]!)).toMatchObject({
      method: 'appUploadFile.uploadFileKiv',
      fileName: 'aaaxxx.jpg',
      fileCode: 'kiv_file_1',
      batchNo: '20181106085120702',
      itemId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
    });
    // The reply is encoded twice: once into JSON text, then that text again as a JSON string with
    // its quotes escaped.
    expect(d.alerts.at(-1)).toBe(JSON.stringify(JSON.stringify(answer)));
  });

  it('sends the video to the test address', async () => {
    const d = await demo(reply({ result: 200, msg: '上传成功' }));
    d.engine.camera.queueVideo({ name: 'VID_0001.webm' });
    d.engine.dialog.answerNext(2);
    d.tap('uploadVideo');
    await d.settle();
    expect(d.sent.map((o) => [o.url, sRequestOf(o).method, sRequestOf(o).videoName])).toEqual([
      [settings.demo.uploadUrl, 'dcpyData.uploadVideoForFile', 'aaaxxx.mp4'],
    ]);
    // Two parses undo the double encoding. The reply above has no status, so status 1 is added on
    // the page's side.
    expect(JSON.parse(JSON.parse(d.alerts.at(-1)!) as string)).toMatchObject({ status: 1 });
  });
});

describe('the crash entries', () => {
  it.each([
    ['testApp1', /^页面出错：没有这种列表类型/],
    ['testApp2', /^页面出错：.+/],
  ])('%s is caught and shown by the page', async (id, text) => {
    const d = await demo();
    d.tap(id);
    await d.settle();
    // The one-element array also proves that the error is alerted once; the empty pageErrors then
    // shows that it did not escape the page's own handler.
    expect(d.alerts).toEqual([expect.stringMatching(text)]);
    expect(d.engine.pageErrors).toEqual([]);
  });
});

describe('the windows the entries open', () => {
  it.each([
    ['android', 300],
    ['ios', 0],
  ] as const)('opens the map demo under its own name (%s: %i ms)', async (os, delay) => {
    // For android nothing is overridden, so that row relies on the fixture's default system giving
    // the 300 ms delay.
    const d = await demo(undefined, os === 'ios' ? 'ios' : undefined);
    d.tap('openBaiduDemo');
    expect(d.opened).toEqual([
      expect.objectContaining({
        name: 'baiduDemo/baidu_map_win',
        url: 'widget://html/demo/baiduDemo/baidu_map_win',
        delay,
        bounces: false,
        slidBackEnabled: true,
      }),
    ]);
  });

  it('opens the route window with the sample destination and the picker with empty coordinates', async () => {
    const d = await demo();
    d.tap('openBDaohang');
    d.tap('openBDLocation');
    expect(d.opened.map((o) => [o.name, o.pageParam])).toEqual([
      ['baidu_map_win', { destLat: 36.657, destLon: 117.0089 }],
      ['baidu_location_win', { destLat: '', destLon: '', winName: 'demo_win', frameName: 'demo_frm' }],
    ]);
  });

  it('opens the item chooser over the window with no caller', async () => {
    const d = await demo();
    d.tap('openPopup');
    expect(d.frames).toEqual([
      expect.objectContaining({ name: 'item_choice_frm', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } }),
    ]);
    // objectContaining ignores extra fields, so the missing pageParam needs a check of its own.
    expect(d.frames[0]!.pageParam).toBeUndefined();
  });

  it('asks its window to show the packaged samples and takes the picked place back', async () => {
    const d = await demo();
    d.tap('viewPhotos');
    expect(d.calls).toEqual([
      { fn: 'viewImg', args: [d.api.assetUrl('demo/sample-1.jpg') + ',' + d.api.assetUrl('demo/sample-2.jpg'), 0] },
    ]);
    // Plays the picker's part by storing the place under three keys; getStorage then alerts them
    // in the order address, lon, lat.
    d.kv.set('address', '历下区泉城路');
    d.kv.set('lon', '117.02');
    d.kv.set('lat', '36.66');
    d.exposed.getStorage!();
    expect(d.alerts).toEqual(['历下区泉城路', '117.02', '36.66']);
  });
});
