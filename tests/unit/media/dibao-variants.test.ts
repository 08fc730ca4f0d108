// The two unloaded minimum-living media scripts: the upload record (file names, object
// type, the worker's name and area), the upload addresses, the tiles and their viewer list,
// the delete, the guarded uploads and the date functions.
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import * as attach from '@script/ks-dibao-module';
import * as rhdc from '@script/ks_dibao_rhdc';
import { settings } from '../../../src/config/settings';
import { BASE, flush, noReply, openPage, reply, sRequestOf, type Answer } from '../fixture/page';

const DIBAO = BASE + '/n_app/';
const WORKER = { dbUserName: 'dbworker', area: { id: '370102' } };

async function media(o: { answer?: Answer; kv?: Record<string, unknown> } = {}) {
  const f = await openPage({ answer: o.answer ?? reply({ result: true }), kv: { dibaoApiServerIp: DIBAO, ...o.kv } });
  const got: unknown[] = [];
  const settle = async () => {
    await f.engine.settle();
    await flush();
  };
  return Object.assign(f, { got, cb: (v: unknown) => void got.push(v), settle });
}

describe('the picture upload of both scripts', () => {
  it.each([
    ['ks-dibao-module', 'IMG-0001.jpg', 'IMG-0001.jpg', 0],
    ['ks-dibao-module', 'IMG_0002.jpg', 'IMG_0002.jpg', 0],
    ['ks_dibao_rhdc', 'IMG-0001.jpg', '0001.jpg', 'rhdc_file'],
    ['ks_dibao_rhdc', 'IMG_0002.jpg', 'IMG_0002.jpg', 'rhdc_file'],
  ] as const)('%s names %s as %s', async (script, device, name, objectType) => {
    const m = await media();
    m.engine.camera.queuePicture({ name: device });
    m.engine.dialog.answerNext(1);
    const upload = script === 'ks-dibao-module' ? attach.imageUpload : rhdc.imageUpload;
    upload(m.api, 'rhdc_file', 'owner-1', 'm', m.cb);
    await m.settle();
    expect(m.sent).toHaveLength(1);
    expect([m.sent[0]!.url, m.sent[0]!.method]).toEqual([BASE + '/n_app/api/familyattach.upload', 'POST']);
    expect(sRequestOf(m.sent[0]!)).toEqual({
      method: 'm',
      F_ObjectId: 'owner-1',
      F_FileCategory: 'rhdc_file',
      F_ObjectType: objectType,
      F_FileName: name,
      base64: expect.stringMatching(/^data:image\/jpeg;base64,/),
    });
    expect(m.engine.dialog.progress.last).toMatchObject({ text: '图片上传中...', modal: false });
  });

  it.each([
    ['a stored dbUserName', WORKER, { username: 'dbworker', areacode: '370102' }],
    ['no dbUserName', { area: { id: '370102' } }, {}],
  ])('with %s', async (_case, kv, user) => {
    const m = await media({ kv });
    attach.imageUploading(m.api, 'data:image/jpeg;base64,QQ==', 'a.jpg', 'c', 'o', '', m.cb);
    rhdc.videoUploading(
      m.api,
      await m.api.files.write('camera', 'VID-1.webm', new Blob(['v'])),
      'c',
      'o',
      '1.webm',
      '',
      m.cb,
    );
    await m.settle();
    const [picture, video] = m.sent.map(sRequestOf);
    for (const s of [picture!, video!]) {
      expect(s.username).toBe((user as { username?: string }).username);
      expect(s.areacode).toBe((user as { areacode?: string }).areacode);
    }
    const { apiKey, token, timeStamp } = settings.keys.upload;
    expect(video).toMatchObject({ F_ObjectType: 'c', F_FileName: '1.webm', apiKey, token, timeStamp });
    expect(video).not.toHaveProperty('base64');
    expect(m.sent[1]!.url).toBe(BASE + '/n_app/api/householdsurvey.upload');
    expect(m.sent[1]!.files!.map((f) => f.field)).toEqual(['file']);
  });

  it.each([
    ['ks-dibao-module', { result: true, msg: '上传成功' }],
    ['ks_dibao_rhdc', JSON.stringify({ result: true, msg: '上传成功' })],
  ])('%s hands the reply on, as the record or as JSON text', async (script, handed) => {
    const m = await media({ answer: reply({ result: true, msg: '上传成功' }) });
    (script === 'ks-dibao-module' ? attach.imageUploading : rhdc.imageUploading)(
      m.api,
      'data:,',
      'a',
      'c',
      'o',
      '',
      m.cb,
    );
    await m.settle();
    expect(m.got).toEqual([handed]);
  });

  it('without a reply closes the indicator and shows "上传失败！", running no call-back', async () => {
    const m = await media({ answer: noReply });
    m.api.dialog.showProgress({ text: '图片上传中...' });
    rhdc.imageUploading(m.api, 'data:,', 'a', 'c', 'o', '', m.cb);
    await m.settle();
    expect(m.got).toEqual([]);
    expect(m.engine.dialog.progress.shown).toBe(false);
    expect(m.engine.dialog.modals.map((x) => x.title)).toEqual(['上传失败！']);
  });
});

describe('the tiles of ks_dibao_rhdc', () => {
  const host = (loads: string[] = [], answers: number[] = []) => ({
    loadData: (id: string) => void loads.push(id),
    dialog: { confirm: () => Promise.resolve(answers.shift() ?? 1) },
  });
  const records = [
    { F_FileId: 'f1', F_FilePath: '~/upload/a.jpg', F_FileName: '甲' },
    { F_FileId: 'x', F_FilePath: '~/upload/b.jpg', F_FileName: '乙' },
    { F_FileId: '', F_FilePath: '~/upload/c.jpg', F_FileName: '丙' },
    { F_FileId: 'f4', F_FilePath: '~/upload/~/d.jpg', F_FileName: '丁' },
  ];

  it('builds a tile only for a file id longer than one character; the viewer list keeps the gaps', async () => {
    const m = await media();
    const tiles = records.map((r, i) => rhdc.doImgData(m.api, host(), r, i, 'owner-1'));
    expect(tiles.map((t) => t === '')).toEqual([false, true, true, false]);
    render(html`${tiles}`, m.api.root as unknown as HTMLElement);
    const imgs = [...m.api.root.querySelectorAll('img')];
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([
      BASE + '/n_app/upload/a.jpg',
      BASE + '/n_app/upload/~/d.jpg',
    ]);
    expect([...m.api.root.querySelectorAll('.imgNameCls')].map((e) => e.textContent)).toEqual(['甲', '丁']);
    imgs[1]!.click();
    const viewer = m.engine.photoViewer.viewers.at(-1)!;
    expect(viewer.opens.at(-1)!.images).toEqual([BASE + '/n_app/upload/a.jpg', '', '', BASE + '/n_app/upload/~/d.jpg']);
    expect(viewer.setIndexes.at(-1)).toBe(3);
  });

  it('falls back to the placeholder once when a picture does not load', async () => {
    const m = await media();
    render(rhdc.doImgData(m.api, host(), records[0]!, 0, 'o'), m.api.root as unknown as HTMLElement);
    const img = m.api.root.querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    const placeholder = img.getAttribute('src');
    expect(placeholder).toContain('image/id_image');
    img.setAttribute('src', 'other');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('other');
  });

  it.each([
    [200, '删除成功！', ['owner-1']],
    [500, '删除失败！', []],
  ])('deletes on "确定" and a reply of code %i says %s', async (code, toast, reloads) => {
    const loads: string[] = [];
    const m = await media({ answer: reply({ code }), kv: WORKER });
    rhdc.delImg(m.api, host(loads, [2]), 'file 1&x', 'owner-1');
    await m.settle();
    expect(m.sent).toHaveLength(1);
    const url = new URL(m.sent[0]!.url);
    expect([url.pathname, url.searchParams.get('method'), url.searchParams.get('keyValue'), m.sent[0]!.method]).toEqual(
      ['/n_app/api/familyattach.delete', 'familyattach.delete', 'file 1&x', 'GET'],
    );
    expect(m.toastTexts()).toEqual([toast]);
    expect(loads).toEqual(reloads);
  });

  it('sends no delete on "取消"', async () => {
    const m = await media();
    rhdc.delImg(m.api, host([], [1]), 'f1', 'o');
    await m.settle();
    expect(m.sent).toEqual([]);
  });

  it('asks to save first for an owner without an id, else uploads and reloads after the reply', async () => {
    const loads: string[] = [];
    const m = await media();
    rhdc.uploadImg(m.api, host(loads), 'c', '');
    expect(m.toastTexts()).toEqual(['请先保存调查记录，再上传附件！']);
    expect(m.engine.dialog.modals).toEqual([]);
    m.engine.camera.queuePicture({ name: 'IMG-1.jpg' });
    m.engine.dialog.answerNext(2);
    rhdc.uploadImg(m.api, host(loads), 'c', 'owner-2');
    await m.settle();
    expect(sRequestOf(m.sent[0]!).method).toBe('');
    expect(loads).toEqual(['owner-2']);
  });
});

describe('the date functions of ks_dibao_rhdc', () => {
  it.each([
    ['2019-03-07 09:05:02', '2019-03-07'],
    ['2019-03-07', '2019-03-07'],
    ['', ''],
    [null, ''],
  ])('renderDate(%j) is %j', (date, text) => expect(rhdc.renderDate(date)).toBe(text));

  it.each([
    ['visitDate', 'visitDate'],
    [undefined, 'dcpyDate'],
  ])('selectDate(%j) writes the padded day into the input %s only on an answer', async (dataid, name) => {
    const m = await media();
    render(
      html`<input name="dcpyDate" value="old" /><input name="visitDate" value="old" />`,
      m.api.root as unknown as HTMLElement,
    );
    const input = [...m.api.root.querySelectorAll('input')].find((i) => i.name === name)!;
    const cancelled = rhdc.selectDate(m.api, dataid);
    m.engine.datePicker.open!.cancel();
    await cancelled;
    expect(input.value).toBe('old');
    const chosen = rhdc.selectDate(m.api, dataid);
    expect(m.engine.datePicker.open!.options.title).toBe('日期选择');
    m.engine.datePicker.open!.answer({ year: 2024, month: 3, day: 5 });
    await chosen;
    expect(input.value).toBe('2024-03-05');
  });
});

describe('unableEdit of ks_dibao_rhdc', () => {
  it('locks the form, marks its rows and hides its pictures', async () => {
    const m = await media();
    render(
      html`<button id="fnSaveInfo">保存</button>
        <form id="f">
          <div class="mui-input-row all"><input id="a" placeholder="姓名" /><img src="x.png" /></div>
          <select id="s"></select
          ><textarea id="t" placeholder="备注"></textarea>
        </form>`,
      m.api.root as unknown as HTMLElement,
    );
    rhdc.unableEdit(m.api, 'f');
    const el = (id: string) => m.api.root.getElementById(id) as HTMLInputElement;
    expect(el('fnSaveInfo')).toBeNull();
    expect([el('a').readOnly, el('a').placeholder, el('s').disabled, el('t').disabled, el('t').placeholder]).toEqual([
      true,
      '',
      true,
      true,
      '',
    ]);
    expect(m.api.root.querySelector('.all')!.classList.contains('unedit')).toBe(true);
    expect(m.api.root.querySelector('img')!.hidden).toBe(true);
  });
});
