import { describe, expect, it } from 'vitest';
import type { RequestOptions } from '@engine';
import * as relief from '@script/ks-module';
import * as dibao from '@script/ks-module-dibao';
import { settings } from '../../../src/config/settings';
import { BASE, flush, noReply, openPage, reply, sRequestOf, type Answer } from '../fixture/page';

const SERVER = 'http://relief.test/kiv/app/appService.do';
const DIBAO = BASE + '/n_app/';
const PICTURE = 'data:image/jpeg;base64,QUJDRA==';
const LONG_FAILURE =
  '上传失败！可能是上传的资源过大，请到手机的相机设置中调整相机分辨率。或网络环境较差,请切换更好的网络环境';

async function media(options: { answer?: Answer; kv?: Record<string, unknown> } = {}) {
  const f = await openPage({ answer: options.answer, kv: { dibaoApiServerIp: DIBAO, ...options.kv } });
  const { camera, dialog } = f.engine;
  const got: unknown[] = [];
  const settle = async () => {
    await f.engine.settle();
    await flush();
  };
  return { ...f, camera, dialog, got, cb: (v: unknown) => void got.push(v), settle };
}

describe('Format', () => {
  const date = new Date(2019, 2, 7, 9, 5, 2, 45);
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2019-03-07 09:05:02'],
    ['yy-M-d h:m:s', '19-3-7 9:5:2'],
    ['y年q季度', '9年1季度'],
    ['qq', '01'],
    ['hh:mm:ss.S', '09:05:02.45'],
  ])('%s gives %s', (pattern, text) => {
    expect(relief.Format(date, pattern)).toBe(text);
  });

  it('uses the 24-hour clock', () => {
    expect(relief.Format(new Date(2019, 11, 31, 23, 59, 58), 'yyyy-MM-dd hh:mm:ss')).toBe('2019-12-31 23:59:58');
  });

  it('is one function in both media scripts', () => {
    expect(dibao.Format).toBe(relief.Format);
    expect(dibao.imageUpload).not.toBe(relief.imageUpload);
  });
});

describe('picture upload to the social-relief back end', () => {
  it.each([
    ['all three keys empty', '', '', '', { base64: '', fileBase64: PICTURE }],
    ['an attachment code', 'kiv_file_1', '', '', { base64: PICTURE }],
    ['a batch number', '', '20181106085120702', '', { base64: PICTURE }],
    ['an item id', '', '', 'c0ffee00-0000-4000-8000-000000000001', { base64: PICTURE }],
  ])('with %s', async (_case, fileCode, batchNo, itemId, picture) => {
    const m = await media({ answer: reply({ result: 200, msg: '上传成功' }) });
    relief.imageUploading(
      m.api,
      PICTURE,
      SERVER,
      'a.jpg',
      fileCode,
      batchNo,
      itemId,
      'appUploadFile.uploadFileKiv',
      m.cb,
    );
    await m.settle();
    expect(m.sent).toHaveLength(1);
    const sent = m.sent[0]!;
    expect([sent.url, sent.method]).toEqual([SERVER, 'POST']);
    const s = sRequestOf(sent);
    const { apiKey, token, timeStamp } = settings.keys.upload;
    expect(s).toEqual({
      fileName: 'a.jpg',
      fileSize: 0,
      fileCode,
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      batchNo,
      itemId,
      method: 'appUploadFile.uploadFileKiv',
      apiKey,
      token,
      timeStamp,
      ...picture,
    });
    expect(Object.keys(s).slice(0, 7)).toEqual([
      'fileName',
      'fileSize',
      'fileCode',
      'createTime',
      'batchNo',
      'itemId',
      'method',
    ]);
    expect('fileBase64' in s).toBe(fileCode === '' && batchNo === '' && itemId === '');
    // Direct sender: no loading animation.
    expect(m.dialog.animation.opens).toBe(0);
  });

  it.each([
    ['camera', 1, { source: 'camera', quality: 60, targetWidth: 800, saveToAlbum: true }, 1],
    ['album', 2, { source: 'album', quality: 60, saveToAlbum: false }, 0],
  ])('from the %s: capture settings, indicator, reply to the call-back as text', async (_s, button, taken, saved) => {
    const m = await media({ answer: reply({ result: 404, msg: '无此方法' }) });
    m.dialog.answerNext(button);
    m.camera.queuePicture({ name: 'IMG_0001.jpg', base64Data: PICTURE });
    relief.imageUpload(m.api, SERVER, 'b.jpg', '', '', '', 'dcpyData.uploadPicture', m.cb);
    await m.settle();
    expect(m.dialog.modals[0]).toMatchObject({
      kind: 'actionSheet',
      title: '上传图片',
      buttons: ['拍照', '从手机相册选择', '取消'],
    });
    expect(m.camera.calls).toEqual([{ op: 'getPicture', ...taken }]);
    expect(m.engine.files.album).toHaveLength(saved);
    expect(m.dialog.progress).toMatchObject({
      opens: 1,
      closes: 1,
      shown: false,
      last: { text: '图片上传中...', modal: false },
    });
    expect(sRequestOf(m.sent[0]!).fileBase64).toBe(PICTURE);
    expect(m.got).toEqual([JSON.stringify({ result: 404, msg: '无此方法' })]);
  });

  it('no reply: an alert with the error, the indicator closed, no call-back', async () => {
    const m = await media({ answer: noReply });
    m.dialog.answerNext(1);
    m.camera.queuePicture({ name: 'IMG_0002.jpg' });
    relief.imageUpload(m.api, SERVER, 'c.jpg', '', '', '', 'appDiscover.tesselSaveFile', m.cb);
    await m.settle();
    const alert = m.dialog.modals.find((d) => d.kind === 'alert');
    expect(alert).toMatchObject({ title: '上传失败！' });
    expect(JSON.parse(alert!.msg)).toMatchObject({ code: 'timeout', msg: '请求超时' });
    expect(m.dialog.progress.shown).toBe(false);
    expect(m.got).toEqual([]);
  });
});

describe('cancel paths send nothing', () => {
  const start = {
    'picture sheet cancelled': (m: Awaited<ReturnType<typeof media>>) => {
      m.dialog.answerNext(3);
      relief.imageUpload(m.api, SERVER, 'a.jpg', '', '', '', 'm', m.cb);
    },
    'camera backed out': (m: Awaited<ReturnType<typeof media>>) => {
      m.dialog.answerNext(1);
      relief.imageUpload(m.api, SERVER, 'a.jpg', '', '', '', 'm', m.cb);
    },
    'album backed out (minimum living)': (m: Awaited<ReturnType<typeof media>>) => {
      m.dialog.answerNext(2);
      dibao.imageUpload(m.api, 'rhdc', m.cb);
    },
    'another source type': (m: Awaited<ReturnType<typeof media>>) =>
      relief.getPicture(m.api, 0, SERVER, 'a.jpg', '', '', '', 'm', m.cb),
    'video sheet cancelled': (m: Awaited<ReturnType<typeof media>>) => {
      m.dialog.answerNext(3);
      relief.videoUpload(m.api, SERVER, 'a.mp4', 'dcpyData.uploadVideoForFile', m.cb);
    },
    'recording backed out (minimum living)': (m: Awaited<ReturnType<typeof media>>) => {
      m.dialog.answerNext(1);
      dibao.videoUpload(m.api, 'mzpy', m.cb);
    },
  };
  it.each(Object.keys(start) as (keyof typeof start)[])('%s', async (name) => {
    const m = await media({ answer: reply({ result: 200 }) });
    start[name](m);
    await m.settle();
    expect(m.sent).toEqual([]);
    expect(m.dialog.progress.opens).toBe(0);
    expect(m.got).toEqual([]);
  });
});

/** A video upload's server: progress reports, then the answer. */
const videoServer =
  (answer: Answer): Answer =>
  (o: RequestOptions) => {
    o.onProgress?.(40);
    o.onProgress?.(100);
    return typeof answer === 'function' ? answer(o) : answer;
  };

describe('video upload to the social-relief back end', () => {
  const stored = {
    result: 200,
    msg: '上传成功',
    data: [{ fileName: 'v.mp4', filePath: 'upload/v.mp4', addDate: 'x' }],
  };
  it.each([
    [
      'progress then done',
      videoServer(reply(stored)),
      [{ msg: '上传成功', duration: 3000, location: 'bottom' }],
      { status: 1, progress: 100, msg: stored },
    ],
    [
      'a refusal',
      videoServer({ ok: true, status: 413, data: { ret: 0, err: '文件太大' } }),
      [{ msg: '文件太大', duration: 2000, location: 'bottom' }],
      { status: 2, body: { ret: 0, err: '文件太大' } },
    ],
    ['a failed transfer', videoServer(noReply), [{ msg: LONG_FAILURE, duration: 3000, location: 'bottom' }], undefined],
  ])('%s', async (_case, answer, toasts, handed) => {
    const m = await media({ answer });
    m.dialog.answerNext(2);
    m.camera.queueVideo({ name: 'VID_0001.webm' });
    relief.videoUpload(m.api, SERVER, 'aaaxxx.mp4', 'dcpyData.uploadVideoForFile', m.cb);
    await m.settle();
    expect(m.dialog.modals[0]).toMatchObject({ title: '上传视频', buttons: ['录像', '从手机相册选择', '取消'] });
    const sent = m.sent[0]!;
    expect(sRequestOf(sent)).toEqual({
      method: 'dcpyData.uploadVideoForFile',
      ...settings.keys.upload,
      videoName: 'aaaxxx.mp4',
    });
    expect(sent.files.map((f) => [f.field, f.fileName])).toEqual([['file', 'VID_0001.webm']]);
    // No percentage is shown; the indicator went with the first report.
    expect(m.toasts).toEqual(toasts);
    expect(m.dialog.progress).toMatchObject({ opens: 1, closes: 1, shown: false, last: { text: '视频上传中...' } });
    expect(m.got.map((t) => JSON.parse(String(t)))).toEqual(handed ? [handed] : []);
  });

  it('no network: the toast, no indicator left, nothing sent', async () => {
    const m = await media({ answer: reply(stored) });
    m.engine.device.setConnection('none');
    m.dialog.answerNext(1);
    m.camera.queueVideo({ name: 'VID_0002.webm' });
    relief.videoUpload(m.api, SERVER, 'a.mp4', 'dcpyData.uploadVideoForFile', m.cb);
    await m.settle();
    expect(m.camera.calls).toEqual([{ op: 'getVideo', source: 'camera', saveToAlbum: true }]);
    expect(m.toasts).toEqual([{ msg: '当前无网络连接', duration: 2000, location: 'bottom' }]);
    expect(m.dialog.progress.shown).toBe(false);
    expect(m.sent).toEqual([]);
    expect(m.got).toEqual([]);
  });
});

describe('minimum-living picture upload', () => {
  const DIGITS = 'QUJDRA==';
  it.each([
    [
      'rhdc',
      {
        FileName: 'IMG_0001.jpg',
        FilePath: '/upload/fujian/p.jpg',
        AddDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ],
    ['mzpy', { FILENAME: 'IMG_0001.jpg', FILEURL: '/upload/fujian/p.jpg', ADDDATE: expect.any(String) }],
    ['publicity', { FILENAME: 'IMG_0001.jpg', FILEURL: '/upload/fujian/p.jpg', CREATEDATE: expect.any(String) }],
    ['attachment', { FileName: 'IMG_0001.jpg', FilePath: '/upload/fujian/p.jpg', FileExt: 'jpg', FileSize: 0 }],
    ['photo', { FileName: 'IMG_0001.jpg', FilePath: '/upload/fujian/p.jpg', FileExt: 'jpg', FileSize: 0 }],
    ['other', {}],
  ])('"%s" answers with its fields', async (type, fields) => {
    const answer = { result: false, msg: 'x', data: '/upload/fujian/p.jpg' };
    const m = await media({ answer: reply(answer), kv: { dbUserName: 'hpsq 01', area: { id: '379901001001' } } });
    m.dialog.answerNext(1);
    m.camera.queuePicture({ name: 'IMG_0001.jpg', base64Data: 'data:image/jpeg;base64,' + DIGITS });
    dibao.imageUpload(m.api, type, m.cb);
    await m.settle();
    const sent = m.sent[0]!;
    expect(sent.url).toBe(DIBAO + 'RuHuDiaoChaApi.ashx?action=upload&currname=hpsq%2001&currarea=379901001001');
    expect([sent.method, sent.headers.token, sent.body]).toEqual([
      'POST',
      settings.keys.dibaoHeaderToken,
      { filecode: DIGITS, extension: 'jpg' },
    ]);
    // Decorated whatever the result flag.
    expect(m.got).toEqual([{ ...answer, ...fields }]);
    expect(Object.keys(m.got[0] as object)).toHaveLength(3 + Object.keys(fields).length);
    expect(m.dialog.progress).toMatchObject({ opens: 1, closes: 1, last: { text: '图片上传中...' } });
  });

  it('no answer: "接口异常", the indicator closed, no call-back', async () => {
    const m = await media({ answer: noReply });
    m.dialog.answerNext(2);
    m.camera.queuePicture({ name: 'IMG_0003.jpg' });
    dibao.imageUpload(m.api, 'attachment', m.cb);
    await m.settle();
    expect(m.toastTexts()).toEqual(['接口异常']);
    expect(m.dialog.progress).toMatchObject({ opens: 1, shown: false });
    expect(m.got).toEqual([]);
  });

  it.each([
    [10, 0],
    [200_000, 146],
    [1_398_104, 1024],
  ])('getImgSize of %i characters is %i', (length, kb) => {
    expect(dibao.getImgSize('A'.repeat(length))).toBe(kb);
  });
});

describe('minimum-living video upload', () => {
  const stored = { result: true, data: '/upload/fujian/v.webm' };
  it.each([
    ['rhdc', { FileName: 'VID_0001.webm', VideoUrl: '/upload/fujian/v.webm', AddDate: expect.any(String) }],
    ['mzpy', { FILENAME: 'VID_0001.webm', VIDEOURL: '/upload/fujian/v.webm', ADDDATE: expect.any(String) }],
    ['publicity', { FILENAME: 'VID_0001.webm', FILEURL: '/upload/fujian/v.webm', CREATEDATE: expect.any(String) }],
    ['other', {}],
  ])('stored, "%s": "上传成功" and the decorated done report', async (type, fields) => {
    const m = await media({ answer: videoServer(reply(stored)), kv: { dbUserName: 'hpsq01', area: { id: '3799' } } });
    m.dialog.answerNext(2);
    m.camera.queueVideo({ name: 'VID_0001.webm' });
    dibao.videoUpload(m.api, type, m.cb);
    await m.settle();
    const sent = m.sent[0]!;
    expect(sent.url).toBe(DIBAO + 'RuHuDiaoChaApi.ashx?action=uploadVideo&currname=hpsq01&currarea=3799');
    expect([sent.headers.token, sent.values, sent.files.map((f) => f.field)]).toEqual([
      settings.keys.dibaoHeaderToken,
      {},
      ['file'],
    ]);
    expect(m.toasts).toEqual([{ msg: '上传成功', duration: 3000, location: 'bottom' }]);
    expect(m.got).toEqual([{ status: 1, progress: 100, msg: stored, goalIP: BASE + '/', ...fields }]);
  });

  it.each([
    ['refused by the back end', videoServer(reply({ result: false, data: '' })), '上传失败'],
    ['a failed transfer', videoServer(noReply), LONG_FAILURE],
  ])('%s: its toast and no call-back', async (_case, answer, toast) => {
    const m = await media({ answer });
    m.dialog.answerNext(1);
    m.camera.queueVideo({ name: 'VID_0002.webm' });
    dibao.videoUpload(m.api, 'rhdc', m.cb);
    await m.settle();
    // No stored minimum-living user: no user query and no access token.
    expect(m.sent[0]!.url).toBe(DIBAO + 'RuHuDiaoChaApi.ashx?action=uploadVideo');
    expect(m.toasts).toEqual([{ msg: toast, duration: 3000, location: 'bottom' }]);
    expect(m.dialog.progress.shown).toBe(false);
    expect(m.got).toEqual([]);
  });

  it('no network: the toast and nothing sent', async () => {
    const m = await media({ answer: videoServer(reply(stored)) });
    m.engine.device.setConnection('none');
    m.dialog.answerNext(1);
    m.camera.queueVideo({ name: 'VID_0003.webm' });
    dibao.videoUpload(m.api, 'rhdc', m.cb);
    await m.settle();
    expect([m.toastTexts(), m.sent.length, m.dialog.progress.shown, m.got]).toEqual([['当前无网络连接'], 0, false, []]);
  });
});
