/*
 * Drives the appraisal ('mzpy') and investigation ('rhdc') record pages from loading to saving,
 * and the tile, naming and address helpers under them. A test queues dialog answers, camera files
 * and server replies on a fixture page, triggers an action, lets the pending work run, and then
 * reads the requests sent, the field values, the toasts and the calls to the window. What an
 * action will consume must be queued before it starts. Tests that take over the clock rely on the
 * hook after each test to give it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../src/config/settings';
import { apiready as appraisalList } from '../../../src/widget/html/handle/dcpy/dcpy_detail_mzpy_list_frm';
import { apiready as appraisalFrame } from '../../../src/widget/html/handle/dcpy/dcpy_detail_mzpy_info_frm';
import { apiready as appraisalWindow } from '../../../src/widget/html/handle/dcpy/dcpy_detail_mzpy_info_win';
import { apiready as investigationFrame } from '../../../src/widget/html/handle/dcpy/dcpy_detail_rhdc_info_frm';
import {
  dibaoGoalIP,
  nextName,
  pictureAddress,
  previewAddresses,
  rewriteVideoPort,
  tileOf,
} from '../../../src/widget/script/ks-handle-dcpy';
import { dcpyTileEditor, dibaoTileEditor } from '../../../src/widget/script/investigation/tile-editor';
import { flush, openPage, reply, sRequestOf } from '../fixture/page';
import { byMethod, openRecordEditor, SERVER } from './record-editor';

/**
 * Read from the settings, so the expected addresses follow the configured key instead of repeating
 * it.
 */
const KEY = settings.keys.dibaoHeaderToken;

// Some tests switch to fake timers and don't switch back themselves. Without this hook the clock
// would stay frozen for the tests that follow. `void` keeps the hook from returning a value.
afterEach(() => void vi.useRealTimers());

describe('file names by number', () => {
  // The next number is the highest one shown plus 1, compared as numbers: after _2 and _10 comes
  // _11, where a text comparison would pick _2 as the highest. "_07" gives 8 without the leading
  // zero, and captions without a number leave the count at 1. The wording before the number
  // doesn't matter: 相册_5 beside 调查文件_3 gives 6.
  it.each([
    ['rhdc', 'picture', [], '调查文件_1.jpg'],
    ['mzpy', 'picture', [], '评议文件_1.jpg'],
    ['rhdc', 'video', [], '调查视频_1.mp4'],
    ['mzpy', 'video', [], '评议视频_1.mp4'],
    ['mzpy', 'picture', ['评议文件_2.jpg', '评议文件_10.jpg'], '评议文件_11.jpg'],
    ['mzpy', 'picture', ['评议文件_07.jpg'], '评议文件_8.jpg'],
    ['mzpy', 'picture', ['评议文件_a.jpg', '评议文件.jpg'], '评议文件_1.jpg'],
    ['rhdc', 'picture', ['相册_5.jpg', '调查文件_3.jpg'], '调查文件_6.jpg'],
  ] as const)('%s %s after %j: %s', (kind, type, captions, name) => {
    expect(nextName(kind, type, captions)).toBe(name);
  });

  it('counts the shown captions of each kind apart; a deleted highest number is taken again; uploads in flight count', async () => {
    const f = await openPage({ kv: { serverIp: SERVER } });
    const e = dcpyTileEditor(f.api, { kind: 'mzpy', winName: 'w', changed: () => undefined });
    const pic = (n: number) => ({ FILENAME: `评议文件_${n}.jpg`, FILEURL: 'p', goalIP: 'g/' });
    e.addShowImg(pic(1));
    // Number 2 is skipped on purpose: the gap isn't filled, so the next name is _4. The pictures
    // don't affect the first video's number.
    e.addShowImg(pic(3));
    expect([e.getCalImgName('mzpy'), e.getCalVideoName('mzpy')]).toEqual(['评议文件_4.jpg', '评议视频_1.mp4']);
    // The answer has to be queued before the deletion asks its question; 2 is the confirming
    // button.
    f.engine.dialog.answerNext(2);
    // New tiles go to the front, so index 0 is picture 3. Once it is gone the highest number is 1,
    // and the next name is _2 again.
    const del = e.delImgOrVideo(e.pictures[0]!);
    await del;
    expect(e.getCalImgName('mzpy')).toBe('评议文件_2.jpg');

    // Two uploads started before either answers get two numbers.
    let answer!: (r: ReturnType<typeof reply>) => void;
    // The replies are held back, so the second upload has to choose its name while the first has
    // no tile yet.
    f.answerWith(() => new Promise((r) => (answer = r)));
    // One answer and one camera file are queued for each of the two uploads below.
    f.engine.dialog.answerNext(2, 2);
    f.engine.camera.queuePicture({ name: 'a.jpg' }, { name: 'b.jpg' });
    e.uploadImg('mzpy');
    e.uploadImg('mzpy');
    // Both wait for their answers: let the captures and posts run.
    for (let i = 0; i < 20 && f.sent.length < 2; i++) await new Promise((r) => setTimeout(r, 0));
    const names = f.sent.map((o) => sRequestOf(o).fileName);
    // With only picture 1 shown, the first upload takes _2. The second gets _3 because names still
    // in flight are counted too; from the captions alone both would be _2. The camera's own names,
    // a.jpg and b.jpg, aren't sent.
    expect(names).toEqual(['评议文件_2.jpg', '评议文件_3.jpg']);
    expect(sRequestOf(f.sent[0]!)).toMatchObject({ method: 'dcpyData.uploadPicture', base64: '' });
    // Each held request overwrites `answer`, so this resolves the later one, and the reply carries
    // its name, _3.
    answer(
      reply({ result: 200, data: [{ fileName: '评议文件_3.jpg', filePath: 'upload/x.jpg', goalIP: 'http://h/kiv/' }] }),
    );
  });
});

describe('tile values', () => {
  const upload = { fileName: 'u.jpg', filePath: 'upload/u.jpg', addDate: 'd1', goalIP: 'http://h/kiv/' };
  // The same tile is read from three spellings of a record: upload replies (fileName), appraisal
  // files (FILENAME) and investigation files (FileName). A stored video has its path under the
  // video field and leaves `filePath` empty. In the last row the upload's name beats FILENAME, but
  // its empty `filePath` gives way to FILEURL, so an empty value doesn't win. Missing values end
  // up as ''.
  it.each([
    ['a social-relief upload', upload, 'mzpy', '0', ['u.jpg', 'upload/u.jpg', 'd1', '']],
    [
      'an appraisal file',
      { FILENAME: 'a.jpg', FILEURL: 'p/a.jpg', ADDDATE: 'd2' },
      'mzpy',
      '0',
      ['a.jpg', 'p/a.jpg', 'd2', ''],
    ],
    [
      'an appraisal video',
      { FILENAME: 'a.mp4', VIDEOURL: '/v/a.mp4', ADDDATE: 'd2' },
      'mzpy',
      '1',
      ['a.mp4', '', 'd2', '/v/a.mp4'],
    ],
    [
      'an investigation file',
      { FileName: 'i.jpg', FilePath: 'p/i.jpg', AddDate: 'd3' },
      'rhdc',
      '0',
      ['i.jpg', 'p/i.jpg', 'd3', ''],
    ],
    [
      'an investigation video',
      { FileName: 'i.mp4', VideoUrl: '/v/i.mp4', AddDate: 'd3' },
      'rhdc',
      '1',
      ['i.mp4', '', 'd3', '/v/i.mp4'],
    ],
    [
      'the upload field winning',
      { fileName: 'u.jpg', FILENAME: 'old.jpg', FILEURL: 'p', filePath: '' },
      'mzpy',
      '0',
      ['u.jpg', 'p', '', ''],
    ],
  ] as const)('%s', (_name, rec, kind, type, [fileName, filePath, addDate, videoUrl]) => {
    expect(tileOf(rec, kind, type, 'dcpy', KEY)).toMatchObject({
      fileName,
      filePath,
      addDate,
      fileType: type,
      videoUrl,
    });
  });

  it('a social-relief picture shows at goalIP + path + key, a video keeps its path; a minimum-living video its whole address', () => {
    expect(tileOf(upload, 'mzpy', '0', 'dcpy', KEY).address).toBe(`http://h/kiv/upload/u.jpg?key=${KEY}`);
    // The prefix ends in "/" and the path starts with one, yet the minimum-living address must
    // contain a single slash between them.
    const video = { FileName: 'v', VideoUrl: '/up/v.mp4', goalIP: 'http://m:8180/' };
    expect(tileOf(video, 'rhdc', '1', 'dcpy', KEY).address).toBe('/up/v.mp4');
    expect(tileOf(video, 'rhdc', '1', 'dibao', KEY).address).toBe('http://m:8180/up/v.mp4');
    // A loaded record's prefix has no "/" of its own; a path without one keeps its address as given.
    expect(tileOf({ ...video, goalIP: 'http://m:8180' }, 'rhdc', '1', 'dibao', KEY).address).toBe(
      'http://m:8180/up/v.mp4',
    );
    expect(tileOf({ ...video, VideoUrl: 'up/v.mp4' }, 'rhdc', '1', 'dibao', KEY).address).toBe(
      'http://m:8180/up/v.mp4',
    );
  });
});

describe('addresses', () => {
  it('the preview adds the key once, and nothing for "dcpykiv"', () => {
    // One address already carries the key and the other doesn't; the preview must leave both with
    // exactly one.
    const shown = [pictureAddress('g/', 'a.jpg', KEY), 'g/b.jpg'];
    expect(previewAddresses(shown, KEY)).toEqual([`g/a.jpg?key=${KEY}`, `g/b.jpg?key=${KEY}`]);
    expect(previewAddresses(['g/b.jpg'], KEY, 'dcpykiv')).toEqual(['g/b.jpg']);
  });

  // The position of ".mp4" decides: found after the first character it selects the download
  // prefix, even in the middle of a name such as a.MP4.jpg. A path that starts with ".mp4" is
  // treated like a picture and gets the plain host.
  it.each([
    ['a picture', '/upload/a.jpg', 'http://m:8180'],
    ['".mp4" after the first character, in any case', '/upload/a.MP4.jpg', 'DL'],
    ['".mp4" at the first character', '.mp4', 'http://m:8180'],
  ])('the minimum-living prefix of %s', (_name, path, want) => {
    const server = 'http://m:8180/n_app/';
    // 'DL' in the table means this prefix. The user name and area are percent-encoded, so the
    // space, "&" and "/" in them become %20, %26 and %2F and can't break the query. It ends at
    // "fileurl=", ready for the path to follow.
    const dl = server + 'RuHuDiaoChaApi.ashx?action=downloadfile&currname=%E7%8E%8B%20a%26b&currarea=37%2F01&fileurl=';
    expect(dibaoGoalIP(server, path, '王 a&b', '37/01')).toBe(want === 'DL' ? dl : want);
  });

  // The first row repeats the host and port in the query, and that second 8180 has to stay. An
  // address on a host other than the default one is left as it is.
  it.each([
    [
      'the default host',
      'http://10.0.0.5:8180/v/a.mp4?x=10.0.0.5:8180',
      'http://10.0.0.5:8091/v/a.mp4?x=10.0.0.5:8180',
    ],
    ['another host', 'http://other:8180/v/a.mp4', 'http://other:8180/v/a.mp4'],
  ])('the 8180 → 8091 rewrite on %s, first occurrence only', (_name, address, want) => {
    expect(rewriteVideoPort(address, 'http://10.0.0.5:8180')).toBe(want);
  });
});

/** An editor frame with its record answered by method. */
async function frame(kind: 'mzpy' | 'rhdc', gid: string, answers: Record<string, unknown> = {}) {
  // Starts the frame that belongs to `kind`, for one fixed family. A method without an entry in
  // `answers` gets the result 500 reply of `byMethod`, so a test lists just the replies it depends
  // on.
  const f = await openRecordEditor(kind === 'mzpy' ? appraisalFrame : investigationFrame, {
    family: 'SQ0001',
    gid,
    answers,
    address: '临河区东关街道',
  });
  // Captions are read in document order, so comparing them also checks the order of the tiles.
  const captions = (cls: string) => [...f.api.root.querySelectorAll(`.${cls}`)].map((e) => e.textContent);
  return { ...f, captions };
}

/**
 * An appraisal reply with the result and the coordinates left open; one value serves for both
 * longitude and latitude. The list mixes two pictures, a document and a video, and the picture
 * prefix `goalIP` stands once beside the list, not in each file.
 */
const appraisal = (PINGYIRESULT: string, LONGITUDE: string) => ({
  result: 200,
  data: {
    detailMassage: {
      PINGYIRESULT,
      PINGYIDATE: '2026-06-12',
      PINGYIRENNAME: '王明',
      PINGYIMEMO: '属实',
      LONGITUDE,
      LATITUDE: LONGITUDE,
    },
    fileList: [
      { FILETYPE: '0', FILENAME: 'p1', FILEURL: 'a/1.jpg', ADDDATE: 'd', VIDEOURL: '' },
      { FILETYPE: '2', FILENAME: 'doc', FILEURL: 'a/x.doc', ADDDATE: 'd', VIDEOURL: '' },
      { FILETYPE: '0', FILENAME: 'p2', FILEURL: 'a/2.jpg', ADDDATE: 'd', VIDEOURL: '' },
      { FILETYPE: '1', FILENAME: 'v1', FILEURL: '', ADDDATE: 'd', VIDEOURL: '/up/v1.mp4' },
    ],
    goalIP: 'http://h/kiv/',
  },
});

describe('loading a record', () => {
  // A result of '9' matches no choice and leaves the field empty. A coordinate of '0' or '' counts
  // as no place, so the device is located instead; a stored 36.5 is kept and just has its address
  // looked up.
  it.each([
    ['0', '36.5', '0', 'named'],
    ['1', '36.5', '1', 'named'],
    ['9', '0', '', 'located'],
    ['1', '', '1', 'located'],
  ])('result %s, coordinates "%s": the choice "%s", the place %s', async (result, lon, choice, how) => {
    const f = await frame('mzpy', 'G1', { 'dcpyData.queryMzpyObjectInfo': appraisal(result, lon) });
    expect(sRequestOf(f.sent[0]!)).toMatchObject({ method: 'dcpyData.queryMzpyObjectInfo', gId: 'G1' });
    expect([f.value('pingyiResult'), f.value('pingyiDate'), f.value('pingyiRenName'), f.value('pingyiMemo')]).toEqual([
      choice,
      '2026-06-12',
      '王明',
      '属实',
    ]);
    // Reverse order, the type "2" file left out.
    expect([f.captions('imgNameCls'), f.captions('videoNameCls')]).toEqual([['p2', 'p1'], ['v1']]);
    // The first picture is p2, the later one in the reply, because the list is reversed. Its
    // address joins the reply's own prefix, the file's path and the key.
    expect(f.api.root.querySelector<HTMLImageElement>('#imgList img')!.getAttribute('src')).toBe(
      `http://h/kiv/a/2.jpg?key=${KEY}`,
    );
    // Locating is counted separately from address lookups: both kinds of record end with an
    // address, but a record with coordinates must get there without asking for the device's
    // position.
    const locates = f.engine.map.calls.filter((c) => c.op === 'locate').length;
    expect([locates, f.value('longitude'), f.value('diaochaaddress')]).toEqual(
      how === 'located' ? [1, '117.1', '临河区东关街道'] : [0, lon, '临河区东关街道'],
    );
  });

  it('a new record locates at once and sends no load', async () => {
    const f = await frame('rhdc', '');
    expect([f.sent.length, f.value('latitude'), f.value('diaochaaddress')]).toEqual([0, '36.6', '临河区东关街道']);
  });
});

describe('the preview and the player', () => {
  it('three pictures, the last tapped: index "2" and the joined list, as data to the window', async () => {
    const f = await frame('mzpy', 'G1', { 'dcpyData.queryMzpyObjectInfo': appraisal('1', '36.5') });
    // A third picture on top: the list shows three.
    f.engine.dialog.answerNext(2);
    f.engine.camera.queuePicture({ name: 'c.jpg' });
    // Replaces the answers by method, so it has to come after the frame has loaded its record.
    f.answerWith(
      reply({ result: 200, data: [{ fileName: '评议文件_1.jpg', filePath: 'up/3.jpg', goalIP: 'http://h/kiv/' }] }),
    );
    f.tap('uploadImg');
    await f.engine.settle();
    await flush();
    const imgs = f.api.root.querySelectorAll<HTMLImageElement>('#imgList img');
    // The new upload went to the front, so index 2 is the oldest picture, a/1.jpg.
    imgs[2]!.click();
    const k = `?key=${KEY}`;
    // The frame doesn't open the preview itself. It passes its window the addresses joined by
    // commas, in the order shown, and the tapped index as text.
    expect(f.calls.at(-1)).toEqual({
      name: 'editor_win',
      fn: 'viewImg',
      args: [`http://h/kiv/up/3.jpg${k},http://h/kiv/a/2.jpg${k},http://h/kiv/a/1.jpg${k}`, '2'],
    });
    f.api.root.querySelector<HTMLImageElement>('#videoList img')!.click();
    // The video path goes over without a host; the window adds the server part, as the next test
    // shows.
    expect(f.calls.at(-1)).toEqual({ name: 'editor_win', fn: 'viewVideo', args: ['/up/v1.mp4', 'v1'] });
  });

  it.each([
    [SERVER, 'http://relief.test/kiv/up/v1.mp4'],
    ['', undefined],
  ])('the window plays serverIp "%s" up to its first "kiv" + the path', async (serverIp, played) => {
    const f = await openPage({ kv: { serverIp }, pageParam: { gfamilyid: 'SQ0001', cardNo: 'C1' } });
    appraisalWindow(f.api);
    f.exposed.viewVideo!('/up/v1.mp4', 'v1');
    expect(f.engine.video.plays[0]?.path).toBe(played);
    // The window passes its own name down, which the frame needs to call back into it. A missing
    // record id arrives as '', the mark of a new record.
    expect(f.frames[0]).toMatchObject({
      name: 'dcpy_detail_mzpy_info_frm',
      pageParam: { winName: f.api.winName, gfamilyid: 'SQ0001', gid: '' },
    });
  });
});

describe('saving', () => {
  // Opens a new record and uploads the given number of pictures and then videos, leaving an editor
  // with files but empty text fields. Every upload is finished before the next begins, so the
  // order of the tiles is known.
  async function filled(kind: 'mzpy' | 'rhdc', pictures: number, videos: number) {
    const f = await frame(kind, '');
    for (let i = 0; i < pictures; i++) {
      const name = `${kind === 'rhdc' ? '调查文件' : '评议文件'}_${i + 1}.jpg`;
      f.engine.dialog.answerNext(2);
      f.engine.camera.queuePicture({ name: `${i}.jpg` });
      // The reply is set just before its tap, because each upload must come back with a name and
      // path of its own.
      f.answerWith(
        reply({ result: 200, data: [{ fileName: name, filePath: `up/${i}.jpg`, addDate: 'd', goalIP: 'g/' }] }),
      );
      f.tap('uploadImg');
      await f.engine.settle();
      await flush();
    }
    for (let i = 0; i < videos; i++) {
      f.engine.dialog.answerNext(2);
      f.engine.camera.queueVideo({ name: `${i}.webm` });
      // A video's upload reply carries its path as `filePath`; the save tests expect it to have
      // moved to the video address.
      f.answerWith(reply({ result: 200, data: [{ fileName: `v${i}`, filePath: `up/v${i}.mp4`, addDate: 'd' }] }));
      f.tap('uploadVideo');
      await f.engine.settle();
      await flush();
    }
    // Drops the upload requests, so `sent[0]` and the counts in the tests refer to saving alone.
    f.sent.length = 0;
    return f;
  }

  it('three pictures and two videos: numbered fields, pictures first, fileSize 5, an empty gid', async () => {
    const f = await filled('mzpy', 3, 2);
    f.el<HTMLSelectElement>('pingyiResult').value = '1';
    f.type('pingyiDate', '2026-07-01');
    f.type('pingyiRenName', '甲');
    f.type('pingyiMemo', '乙');
    f.answerWith(reply({ result: 200 }));
    f.exposed.fnSaveInfo!('C1');
    await flush();
    const s = sRequestOf(f.sent[0]!);
    // `toMatchObject` below ignores the order of keys, so the order of the leading fields is
    // checked here.
    expect(Object.keys(s).slice(0, 11)).toEqual([
      'method',
      'gfamilyid',
      'cardno',
      'gid',
      'pingyiResult',
      'pingyiDate',
      'pingyiRenName',
      'pingyiMemo',
      'longitude',
      'latitude',
      'diaochaaddress',
    ]);
    expect(s).toMatchObject({ method: 'dcpyData.saveMzpyObjectInfo', gfamilyid: 'SQ0001', cardno: 'C1', gid: '' });
    // One running index covers both lists, each with its newest file first: pictures 3, 2 and 1
    // take 0 to 2, and videos v1 and v0 take 3 and 4. A picture fills `filePath_n` and a video
    // `videoUrl_n`; the other one stays empty.
    expect(
      [0, 1, 2, 3, 4].map((i) => [s[`fileName_${i}`], s[`filePath_${i}`], s[`fileType_${i}`], s[`videoUrl_${i}`]]),
    ).toEqual([
      ['评议文件_3.jpg', 'up/2.jpg', '0', ''],
      ['评议文件_2.jpg', 'up/1.jpg', '0', ''],
      ['评议文件_1.jpg', 'up/0.jpg', '0', ''],
      ['v1', '', '1', 'up/v1.mp4'],
      ['v0', '', '1', 'up/v0.mp4'],
    ]);
    // The undefined `fileName_5` shows that the numbering stops with the last file, in line with a
    // `fileSize` of 5.
    expect([s.addDate_4, s.fileSize, s.fileName_5, f.sent[0]!.method]).toEqual(['d', 5, undefined, 'GET']);
  });

  // The rows of a kind fill the fields in step, which fixes the order of the checks. Files are
  // checked last, so the rows about a missing field have one file and the last row has none.
  // Unlike the kiv appraisal, this one also requires the remark.
  it.each([
    ['mzpy', 1, {}, '请选择评议结果！'],
    ['mzpy', 1, { pingyiResult: '0' }, '请选择评议日期！'],
    ['mzpy', 1, { pingyiResult: '0', pingyiDate: 'd' }, '请输入参议人员!'],
    ['mzpy', 1, { pingyiResult: '0', pingyiDate: 'd', pingyiRenName: 'a' }, '请输入备注！'],
    ['mzpy', 0, { pingyiResult: '0', pingyiDate: 'd', pingyiRenName: 'a', pingyiMemo: 'b' }, '请上传评议文件!'],
    ['rhdc', 1, {}, '请输入调查负责人!'],
    ['rhdc', 1, { diaocharenname: 'a' }, '请选择调查日期！'],
    ['rhdc', 1, { diaocharenname: 'a', diaochadate: 'd' }, '请输入调查结果！'],
    ['rhdc', 0, { diaocharenname: 'a', diaochadate: 'd', diaochajielun: 'c' }, '请先上传调查文件!'],
  ] as const)('%s with %i files and %j: "%s", nothing sent', async (kind, files, values, message) => {
    const f = await filled(kind, files, 0);
    for (const [id, v] of Object.entries(values)) f.el<HTMLInputElement>(id).value = v;
    f.exposed.fnSaveInfo!('C1');
    await flush();
    expect([f.sent.length, f.toasts.at(-1)]).toEqual([0, { msg: message, duration: 3000, location: 'bottom' }]);
  });

  it('a record with only a video passes the file check', async () => {
    const f = await filled('rhdc', 0, 1);
    for (const id of ['diaocharenname', 'diaochadate', 'diaochajielun']) f.el<HTMLInputElement>(id).value = 'x';
    f.exposed.fnSaveInfo!('C1');
    await flush();
    expect(f.sent).toHaveLength(1);
  });

  it.each([
    [200, '保存成功!', 1],
    [500, '保存失败!', 0],
  ])(
    'reply %i: "%s", the window closed %i times 1000 ms later; a double tap sends once',
    async (result, msg, closes) => {
      const f = await filled('rhdc', 1, 0);
      for (const id of ['diaocharenname', 'diaochadate', 'diaochajielun']) f.el<HTMLInputElement>(id).value = 'x';
      // The fake clock has to be in place before the reply arrives, because the delay before
      // closing starts then.
      vi.useFakeTimers();
      let answer!: (r: ReturnType<typeof reply>) => void;
      // Holding the reply back keeps the first save in flight while the second call is made, as in
      // a double tap.
      f.answerWith(() => new Promise((r) => (answer = r)));
      f.exposed.fnSaveInfo!('C1');
      f.exposed.fnSaveInfo!('C1');
      await flush();
      expect(f.sent).toHaveLength(1);
      answer(reply({ result }));
      await flush();
      expect(f.toasts.at(-1)).toEqual({ msg, duration: 3000, location: 'bottom' });
      const closeCalls = () => f.calls.filter((c) => c.fn === 'closeWin');
      // One step to 999 ms and one more millisecond pin the delay at exactly 1000; a single larger
      // step would also accept a shorter delay.
      vi.advanceTimersByTime(999);
      expect(closeCalls()).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(closeCalls()).toEqual(closes ? [{ name: 'editor_win', fn: 'closeWin' }] : []);
      // After a success the editor is closing; after a refusal it can be saved again.
      f.answerWith(reply({ result }));
      f.exposed.fnSaveInfo!('C1');
      await flush();
      // After a success the count stays at 1, as the guard against double saving isn't released.
      // After a refusal it is, and the retry makes 2.
      expect(f.sent).toHaveLength(closes ? 1 : 2);
    },
  );
});

describe('date, place and deletion', () => {
  it('a picked day is written padded; a dismissed picker changes nothing', async () => {
    const f = await frame('mzpy', '');
    f.tap('pingyiDate');
    await flush();
    expect(f.engine.datePicker.open?.options.title).toBe('日期选择');
    f.engine.datePicker.open!.answer({ year: 2024, month: 3, day: 5 });
    await flush();
    // The picker is opened again with a date already in the field, so that cancelling has a value
    // it could wrongly clear.
    f.tap('pingyiDate');
    await flush();
    f.engine.datePicker.open!.cancel();
    await flush();
    expect(f.value('pingyiDate')).toBe('2024-03-05');
  });

  // Coordinates are written only together with an address: in the last row the position is known,
  // but the failed lookup leaves the longitude empty.
  it.each([
    ['a position and an address', { lon: 117.2, lat: 36.7 }, true, [], '117.2'],
    ['no position', null, true, ['定位失败！'], ''],
    ['no address', { lon: 117.2, lat: 36.7 }, false, ['获取位置信息失败'], ''],
  ])('locating with %s', async (_name, position, named, toasts, lon) => {
    // Opened by hand instead of through `frame`, since the clock and the map must be set before
    // the editor starts, and the progress box must be seen while it is still up.
    const f = await openPage({ kv: { serverIp: SERVER }, pageParam: { winName: 'w', gfamilyid: 'SQ0001', gid: '' } });
    vi.useFakeTimers();
    f.engine.map.configure({
      position,
      reverseGeocode: (p) =>
        named ? { ok: true, ...p, address: '东关街道', street: '', city: '', nearby: [] } : { ok: false, code: '3' },
    });
    appraisalFrame(f.api);
    await flush();
    expect(f.engine.dialog.progress).toMatchObject({ shown: true, last: { title: '定位中...' } });
    // The box stays for the full 2000 ms, even though the position and address have already been
    // answered.
    vi.advanceTimersByTime(1999);
    expect(f.engine.dialog.progress.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(f.engine.dialog.progress.shown).toBe(false);
    // Other toasts may appear elsewhere on the screen; the locating messages are the ones in the
    // middle.
    expect(f.toasts.filter((t) => t.location === 'middle').map((t) => t.msg)).toEqual(toasts);
    expect(f.el<HTMLInputElement>('longitude').value).toBe(lon);
  });

  it('the location mark shows the record’s place on the map, show-only', async () => {
    const f = await frame('rhdc', '');
    f.tap('locationMark');
    expect(f.opened.at(-1)).toMatchObject({
      name: 'baidu_location_win',
      pageParam: { destLat: '36.6', destLon: '117.1', comeFrom: 'dcpy' },
    });
  });

  // Buttons are numbered from 1 in the order shown, so 1 is 取消 and 2 is 确认. The first delete
  // button belongs to p2, the newest tile, which leaves p1.
  it.each([
    [1, ['p2', 'p1']],
    [2, ['p1']],
  ])('"确认删除文件？" answered %i', async (button, left) => {
    const f = await frame('mzpy', 'G1', { 'dcpyData.queryMzpyObjectInfo': appraisal('1', '36.5') });
    f.engine.dialog.answerNext(button);
    f.api.root.querySelector<HTMLButtonElement>('#imgList .del')!.click();
    await flush();
    expect(f.engine.dialog.modals.at(-1)).toMatchObject({ msg: '确认删除文件？', buttons: ['取消', '确认'] });
    expect(f.captions('imgNameCls')).toEqual(left);
  });
});

describe('the record list', () => {
  it.each([
    [
      [{ GID: 'G1', PINGYIRESULTDESC: '通过', PINGYIDATE: '2026-06-12', PINGYIRENNAME: '王明' }],
      ['评议结果：通过评议日期：2026-06-12参议人员：王明'],
    ],
    [[], ['暂无数据~']],
  ])('blocks or the empty block', async (rows, texts) => {
    const f = await openPage({
      kv: { serverIp: SERVER },
      pageParam: { dcpyId: 'SQ0001', cardNo: 'C1' },
      answer: byMethod({ 'dcpyData.queryMzpyList': { result: 200, data: rows } }),
    });
    appraisalList(f.api);
    await flush();
    // The list request names the family `gfamliyId`, while the window opened from a row receives
    // it as `gfamilyid`; the test holds both spellings.
    expect(sRequestOf(f.sent[0]!)).toMatchObject({ method: 'dcpyData.queryMzpyList', gfamliyId: 'SQ0001' });
    // The selector takes records and the empty block alike, so the comparison also fails if both
    // appear together. Spaces are removed to make the text independent of the layout.
    const blocks = [...f.api.root.querySelectorAll('.record, .no-data')].map((e) => e.textContent!.replace(/\s/g, ''));
    expect(blocks).toEqual(texts);
    // An empty list has no record to tap; the optional call skips it and nothing may have been
    // opened.
    f.api.root.querySelector<HTMLElement>('.record')?.click();
    expect(f.opened).toEqual(
      rows.length
        ? [
            {
              name: 'dcpy_detail_mzpy_info_win',
              url: './dcpy_detail_mzpy_info_win',
              // Where the list is, for the editor to reload it.
              pageParam: {
                gfamilyid: 'SQ0001',
                gid: 'G1',
                cardNo: 'C1',
                listWin: f.api.winName,
                listFrame: f.api.frameName,
              },
              slidBackEnabled: true,
            },
          ]
        : [],
    );
  });
});

describe('the minimum-living editors', () => {
  it('a picture keeps its own name at the server base with the key; a video plays on 8091 of the default host', async () => {
    const f = await openPage({
      kv: { url: 'http://10.0.0.5:8180', dibaoApiServerIp: 'http://10.0.0.5:8180/n_app/', dbUserName: '王 a' },
      // Both kinds of upload go through one answer function, so the reply is chosen by the action
      // in the address. The data is a bare path here, not a list of file objects as in the
      // social-relief replies.
      answer: (o) =>
        reply(
          o.url.includes('action=uploadVideo')
            ? { result: true, data: '/upload/fujian/v.mp4' }
            : { result: true, data: '/upload/fujian/p.jpg' },
        ),
    });
    const e = dibaoTileEditor(f.api, { kind: 'rhdc', winName: 'w', changed: () => undefined });
    f.engine.dialog.answerNext(2, 2);
    f.engine.camera.queuePicture({ name: 'IMG_7.jpg' });
    f.engine.camera.queueVideo({ name: 'VID_7.webm' });
    e.uploadImg('rhdc');
    await f.engine.settle();
    await flush();
    e.uploadVideo('rhdc');
    await f.engine.settle();
    await flush();
    // The name stays the camera's IMG_7.jpg and isn't numbered as in the social-relief editor. The
    // address is the stored `url`, the returned path and the key.
    expect(e.pictures.map((t) => [t.fileName, t.filePath, t.address])).toEqual([
      ['IMG_7.jpg', '/upload/fujian/p.jpg', `http://10.0.0.5:8180/upload/fujian/p.jpg?key=${KEY}`],
    ]);
    e.viewVideo(e.videos[0]!);
    // The uploaded video's host is the stored `url`, so its port 8180 becomes 8091 when the player
    // is called.
    expect(f.calls.at(-1)).toEqual({
      name: 'w',
      fn: 'viewVideo',
      args: ['http://10.0.0.5:8091/upload/fujian/v.mp4', 'VID_7.webm'],
    });
  });
});
