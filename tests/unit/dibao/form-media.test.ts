// The family form's attachments, location picker and card recognition: the rules as tables,
// and the tab and the recognition on the page.
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { FrameMessage, RequestOptions, RequestResult } from '@engine';
import { apiready } from '../../../src/widget/html/handle/dibaoApply/onlineApply';
import {
  deletePath,
  pictureAddress,
  registerPath,
  renameDefaults,
  tilesByGroup,
} from '../../../src/widget/script/dibao/attachments';
import {
  cardFileProblem,
  cardUploadUrl,
  recognitionOutcome,
  uploadedPath,
} from '../../../src/widget/script/dibao/card-recognition';
import { pickerAddress, pickerMessage } from '../../../src/widget/script/dibao/location-picker';
import { flush, noReply, openPage, reply } from '../fixture/page';

/**
 * The key expected at the end of picture addresses. The rule tests pass it in themselves, while
 * the page tests expect the attachments tab to add the same text on its own.
 */
const KEY = 'StandInDibaoHeaderToken0123456Ab';
const ORIGIN = 'http://picker.test';
/**
 * The base address is there only so that relative paths can be parsed. Values come back decoded,
 * so a missing encoding in a path shows up as a shortened or split value.
 */
const query = (path: string) => Object.fromEntries(new URL(path, 'http://x/').searchParams);

describe('picker messages', () => {
  const pick = {
    module: 'locationPicker',
    poiaddress: '东岳省青川市和平路25号',
    poiname: '和平社区',
    latlng: { lat: 36.6, lng: 117 },
  };
  // Builds an acceptable message and spoils one part of it: over replaces members of the message
  // itself, data replaces members of the payload. A row that needs a payload that is no object
  // writes the whole message out instead.
  const m = (over: Partial<FrameMessage> = {}, data: object = {}): FrameMessage => ({
    origin: ORIGIN,
    fromFrame: true,
    data: { ...pick, ...data },
    ...over,
  });
  // A pick counts only if the origin, the sending frame and the module all match, both coordinates
  // are finite numbers and the address is text. Nothing is converted: the text 36.6 is refused
  // where the number passes. The place name is joined to the address without a separator, and 我的位置
  // is dropped from it.
  it.each<[string, FrameMessage, ReturnType<typeof pickerMessage>]>([
    ['from the frame and the origin', m(), { address: '东岳省青川市和平路25号和平社区', lng: 117, lat: 36.6 }],
    [
      '"我的位置" taken out',
      m({}, { poiname: '我的位置' }),
      { address: '东岳省青川市和平路25号', lng: 117, lat: 36.6 },
    ],
    ['another module', m({}, { module: 'other' }), null],
    ['another origin', m({ origin: 'http://evil.test' }), null],
    ['another sender of the same origin', m({ fromFrame: false }), null],
    ['a coordinate that is no number', m({}, { latlng: { lat: '36.6', lng: 117 } }), null],
    ['an infinite coordinate', m({}, { latlng: { lat: Infinity, lng: 117 } }), null],
    ['an address that is no text', m({}, { poiaddress: { x: 1 } }), null],
    ['no data', { origin: ORIGIN, fromFrame: true, data: 'locationPicker' }, null],
  ])('%s', (_, message, expected) => {
    expect(pickerMessage(message, ORIGIN)).toEqual(expected);
  });

  // The key contains an & on purpose: unencoded, it would be read back as K alone.
  it('the picker address carries search, type, key and referrer, encoded', () => {
    expect(query(pickerAddress({ url: ORIGIN + '/tools/locpicker', key: 'K&1', referer: 'kiv' }))).toEqual({
      search: '1',
      type: '1',
      key: 'K&1',
      referer: 'kiv',
    });
  });
});

describe('recognition', () => {
  // GIF is an image type but gets its own refusal. An empty type is treated as not being a
  // picture.
  it.each([
    ['a JPEG', 'image/jpeg', null],
    ['not a picture', 'application/pdf', '请确保文件为图像类型'],
    ['no type', '', '请确保文件为图像类型'],
    ['a GIF', 'image/gif', '不支持动态图像文件'],
  ])('%s', (_, type, problem) => {
    expect(cardFileProblem({ type })).toBe(problem);
  });

  // The upload service answers with a bare path, which is no JSON, so a good upload arrives as a
  // parse error with status 200 and the path in its body, blanks around it included. An empty
  // string stands for a reply without a usable path and null for no reply; the page reports the
  // two differently.
  it.each<[string, RequestResult, string | null]>([
    [
      'a text reply',
      { ok: false, error: { code: 'parse', msg: '', status: 200, body: ' /upload/idcard/a.jpg\n' } },
      '/upload/idcard/a.jpg',
    ],
    ['an empty reply', { ok: false, error: { code: 'parse', msg: '', status: 200, body: '' } }, ''],
    ['a refusal with a text', { ok: false, error: { code: 'parse', msg: '', status: 500, body: 'error' } }, ''],
    ['a JSON record', { ok: true, status: 200, data: { result: false } }, ''],
    ['a JSON text', { ok: true, status: 200, data: '/upload/idcard/b.jpg' }, '/upload/idcard/b.jpg'],
    ['no reply', noReply, null],
  ])('the upload: %s', (_, result, path) => {
    expect(uploadedPath(result)).toBe(path);
  });

  it('the upload address encodes the file name', () => {
    expect(cardUploadUrl('http://d/n_app/', '身份证 &1.jpg', 'id-1')).toBe(
      'http://d/n_app/UploadApi.ashx?Filename=%E8%BA%AB%E4%BB%BD%E8%AF%81%20%261.jpg&Upload=1&input=id-1',
    );
  });

  // The recognised values, and below them a form in which the five fields that recognition may
  // fill are still empty.
  const card = { name: '周玉梅', id_number: '379901197605120021', address: '和平路25号' };
  const empty = { txt_sHzName: '', txt_sHzIdcard: '', txt_sKHR: '', CkrCardId: '', txt_sAdrr: '' };
  // The name and number of the householder are overwritten whatever they hold, so 旧 gives way to
  // 周玉梅. The holder, the holder's card and the address are filled only while empty: in the second
  // row 李四 and 别处 stay, and neither field appears in the outcome.
  it.each([
    [
      'code "0" fills the householder and every empty follow-on field',
      empty,
      {
        toast: '识别成功',
        fields: {
          txt_sHzName: '周玉梅',
          txt_sHzIdcard: card.id_number,
          txt_sKHR: '周玉梅',
          CkrCardId: card.id_number,
          txt_sAdrr: '和平路25号',
        },
      },
    ],
    [
      'code "0" keeps follow-on fields that hold a value',
      { ...empty, txt_sHzName: '旧', txt_sKHR: '李四', txt_sAdrr: '别处' },
      {
        toast: '识别成功',
        fields: { txt_sHzName: '周玉梅', txt_sHzIdcard: card.id_number, CkrCardId: card.id_number },
      },
    ],
  ])('%s', (_, now, outcome) => {
    expect(recognitionOutcome({ code: '0', data: card }, now)).toEqual(outcome);
  });
  it('another code alerts its description', () => {
    expect(recognitionOutcome({ code: '1', desc: '图片模糊' }, empty)).toEqual({ alert: '识别失败：图片模糊' });
  });
});

describe('attachment rules', () => {
  it('tiles by type: reply order within a group; an unknown type is left out', () => {
    const rows = [
      { GID: 'a', STYPECODE: '02' },
      { GID: 'b', STYPECODE: '42' },
      { GID: 'c', STYPECODE: '01' },
      { GID: 'd', STYPECODE: '02' },
    ];
    // The groups passed in decide the keys and their order. Type 42 is not among them, so row b
    // disappears, while 99 has no rows and still gets an empty list.
    const by = tilesByGroup({ rows }, ['01', '02', '99']);
    expect([...by].map(([g, r]) => [g, r.map((x) => x.GID)])).toEqual([
      ['01', ['c']],
      ['02', ['a', 'd']],
      ['99', []],
    ]);
  });

  // The path is resolved from the root of the server, so n_app drops out while host and port stay.
  // In the last row the host name contains upload as well, and it must not be mistaken for the
  // folder.
  it.each([
    [
      'a path from "/upload"',
      'http://d:8091/n_app/',
      '/upload/familyfile/a.jpg',
      'http://d:8091/upload/familyfile/a.jpg',
    ],
    ['a path without its slash', 'http://d:8091/n_app/', 'upload/a.jpg', 'http://d:8091/upload/a.jpg'],
    ['a server named "upload"', 'http://upload.test/n_app/', '/upload/a.jpg', 'http://upload.test/upload/a.jpg'],
  ])('the picture address: %s', (_, server, path, address) => {
    expect(pictureAddress(server, path, KEY)).toBe(address + '?key=' + KEY);
  });

  it('"savedata" sends the keys in order, the upload folder taken out once', () => {
    const path = registerPath('F1', 'DB01', '02', {
      FileName: '/upload/fujian/IMG_1.jpg',
      FilePath: '/upload/fujian/p/upload/fujian/1.jpg',
      FileExt: 'jpg',
      FileSize: 12,
    });
    // The first two pairs are passed over and the others compared as a list, which also fixes
    // their order. Only the leading /upload/fujian/ is removed: the same folder further inside the
    // path survives in sysname. The extension gains its dot.
    expect(Object.entries(query(path)).slice(2)).toEqual([
      ['GFAMLIYID', 'F1'],
      ['SFAMILYNO', 'DB01'],
      ['fileType', '02'],
      ['fileName', 'IMG_1.jpg'],
      ['suffixType', '.jpg'],
      ['sysname', 'p/upload/fujian/1.jpg'],
      ['fileSize', '12'],
    ]);
  });

  // The type code is the two characters after type_, so type_99x gives 99. A group id without that
  // prefix gives an empty code.
  it.each([
    ['type_02', '户口本', { typeCode: '02', name: '户口本' }],
    ['type_99x', '其他', { typeCode: '99', name: '其他' }],
    ['attachments', 'x', { typeCode: '', name: 'x' }],
  ])('rename defaults of group %s', (group, name, expected) => {
    expect(renameDefaults(group, name)).toEqual(expected);
  });

  it('the delete sends its keys in the query', () => {
    expect(query(deletePath('FJ1', 'F 1'))).toMatchObject({ action: 'del', listVal: 'FJ1', gID: 'F 1' });
  });
});

// ---- On the page ----

const FAMILY = (over: object = {}) => ({
  FAMILYINFO: {
    GID: 'F1',
    SJTLBCODE: '01',
    SHZNAME: '张三',
    SHZIDCARD: '379901198001011234',
    ISTATE: 0,
    GLC: '',
    ...over,
  },
  PEOPLEINFO: [],
});
const TYPES = [
  { SCODE: '01', SVALUE: '身份证' },
  { SCODE: '02', SVALUE: '户口簿' },
];
/**
 * Three files for two types: A2 has type 42, which TYPES does not contain, so it must appear
 * neither as a tile nor in the preview.
 */
const ROWS = [
  { GID: 'A1', SSHOWNAME: '身份证正面', SPATH: '/upload/familyfile/1.jpg', STYPECODE: '01' },
  { GID: 'A2', SSHOWNAME: '旧材料', SPATH: '/upload/familyfile/2.jpg', STYPECODE: '42' },
  { GID: 'A3', SSHOWNAME: '户口页', SPATH: '/upload/familyfile/3.jpg', STYPECODE: '02' },
];

/**
 * A test's own answers. Returning undefined hands the request on to the default replies in open,
 * and returning a promise holds the request until the test resolves it.
 */
type Handler = (o: RequestOptions, action: string) => RequestResult | Promise<RequestResult> | undefined;

/**
 * Opens the form with the stored server address, user and area, then starts it through apiready.
 * By default the family F1 has ISTATE 0 and is in no workflow, so it can be edited; an empty gid
 * gives the form for a new family.
 */
async function open(o: { gid?: string; family?: object; viewFlag?: boolean; handle?: Handler } = {}) {
  const f = await openPage({
    kv: {
      dibaoApiServerIp: 'http://dibao.test/n_app/',
      dbUserName: 'hpsq01',
      area: { id: '379901', sname: '临河区' },
      '379901': '[]',
    },
    pageParam: { gid: o.gid ?? 'F1', familyCategoryVal: '01', winName: 'w', ...(o.viewFlag ? { viewFlag: true } : {}) },
    answer: (req) => {
      const action = new URL(req.url).searchParams.get('action') ?? '';
      // The test's handler is asked first, so it can override a single action and leave the others
      // to the defaults below. Requests that nobody answers end as noReply.
      const own = o.handle?.(req, action);
      if (own) return own;
      if (req.url.includes('AttachmentApi.ashx')) return reply({ result: true, data: TYPES });
      if (action === 'getfiletype') return reply(TYPES);
      if (action === 'getprocessnode') return reply({ result: true, data: [{ GWORKFLOWID: 'W', GID: 'A' }] });
      if (action === 'getfamilyOnly') return reply(o.family ?? FAMILY());
      if (action === 'getlist') return reply({ rows: ROWS });
      if (action === 'upload') return reply({ result: true, data: '/upload/fujian/p.jpg' });
      if (action === 'savedata') return reply({ result: true, data: '上传成功' });
      return noReply;
    },
  });
  apiready(f.api);
  // The requests at start-up follow one another through promises, so one flush would not be enough
  // to bring the tiles in.
  for (let i = 0; i < 4; i++) await flush();
  // Reads the page anew at each call and gives, per tile, the id of its group, its own id and the
  // labels of its buttons, which are what differs between the modes.
  const tiles = () =>
    [...f.api.root.querySelectorAll('.attach-tile')].map((t) => [
      t.closest('.attach-group')?.id,
      t.id,
      [...t.querySelectorAll('button')].map((b) => b.textContent?.trim()),
    ]);
  return Object.assign(f, { tiles });
}

describe('the attachments tab', () => {
  it('an editable family: groups with camera icons, tiles by type with 删除 修改 预览; the preview over all pictures', async () => {
    const f = await open();
    expect(f.tiles()).toEqual([
      ['type_01', 'attach_A1', ['删除', '修改', '预览']],
      ['type_02', 'attach_A3', ['删除', '修改', '预览']],
    ]);
    expect(f.api.root.querySelectorAll('.attach-head .camera')).toHaveLength(2);
    // The last button is 预览. The viewer must receive the pictures of both groups and open at the
    // one clicked, which is index 1 for A3.
    f.api.root.querySelector<HTMLElement>('#attach_A3 .attach-ops button:last-child')!.click();
    const viewer = f.engine.photoViewer.viewers.at(-1)!;
    expect(viewer.opens.at(-1)).toMatchObject({
      images: [
        `http://dibao.test/upload/familyfile/1.jpg?key=${KEY}`,
        `http://dibao.test/upload/familyfile/3.jpg?key=${KEY}`,
      ],
      zoom: true,
      rotate: true,
    });
    expect(viewer.getIndex()).toBe(1);
    // The back key is used up by the open viewer: it closes and the page itself stays, so the list
    // of closed windows is empty.
    f.fire('keyback');
    expect([viewer.isOpen, f.closed]).toEqual([false, []]);
  });

  it('tiles that arrive after read-only mode carry only 预览, and no camera icons', async () => {
    let answerList: (r: RequestResult) => void = () => undefined;
    const f = await open({
      family: FAMILY({ ISTATE: 5 }),
      // The list is held back until the family has been read and the page is read-only, so the
      // tiles are drawn after the mode was set. The mode therefore has to be remembered and
      // applied to late tiles.
      handle: (_, action) => (action === 'getlist' ? new Promise((r) => (answerList = r)) : undefined),
    });
    // The save button being gone proves that read-only mode is in force before the list is
    // answered.
    expect(f.el('famSave')).toBeNull();
    answerList(reply({ rows: ROWS }));
    await flush();
    expect(f.tiles().map((t) => t[2])).toEqual([['预览'], ['预览']]);
    expect(f.api.root.querySelectorAll('.camera, #imgdivo, #select_address')).toHaveLength(0);
  });

  it('an upload is registered under its group and listed again; a rename sends the chosen type by name', async () => {
    const f = await open();
    f.engine.camera.queuePicture({ name: 'IMG_7.jpg' });
    // The picture and the dialog's answer are queued before the click, because the click sets off
    // the dialog and the camera.
    f.engine.dialog.answerNext(2);
    f.api.root.querySelector<HTMLElement>('#type_02 .camera')!.click();
    for (let i = 0; i < 4; i++) await flush();
    // Filters the requests sent so far, so calling it again later also finds newer ones.
    const at = (action: string) => f.sent.filter((r) => new URL(r.url).searchParams.get('action') === action);
    const saved = query(at('savedata')[0]!.url);
    // fileName is the camera's own name, while sysname comes from the upload reply
    // /upload/fujian/p.jpg with the folder taken off.
    expect(saved).toMatchObject({
      GFAMLIYID: 'F1',
      fileType: '02',
      fileName: 'IMG_7.jpg',
      suffixType: '.jpg',
      sysname: 'p.jpg',
    });
    expect(f.toasts.at(-1)?.msg).toBe('上传成功');
    // One list request belongs to the opening of the page, the second follows the registration.
    expect(at('getlist')).toHaveLength(2);

    f.api.root.querySelector<HTMLElement>('#attach_A3 .attach-ops button:nth-child(2)')!.click();
    const dialog = f.api.root.querySelector<HTMLElement>('[data-popover]')!;
    const select = dialog.querySelector<HTMLSelectElement>('#ddlFileType')!;
    const name = dialog.querySelector<HTMLInputElement>('#newname')!;
    // The dialog starts from the tile it was opened on: its type is selected and its present name
    // is filled in.
    expect([dialog.hidden, select.value, name.value, name.placeholder]).toEqual([
      false,
      '02',
      '户口页',
      '请输入新的附件名称',
    ]);
    // The select left the form: it is no longer saved with it.
    expect(f.el('form_BaseInfo').querySelector('#ddlFileType')).toBeNull();
    name.value = '户口本首页';
    dialog.querySelector<HTMLElement>('.attach-ok')!.click();
    await flush();
    // showname is the text just typed, and finename is the label of the selected type, 户口簿, not
    // the file's earlier name 户口页.
    expect(query(at('editfile')[0]!.url)).toMatchObject({
      filegid: 'A3',
      showname: '户口本首页',
      finename: '户口簿',
      filetype: '02',
      gID: 'F1',
    });
  });

  it('after changes the newest list reply wins over an older one answered later', async () => {
    // Only setTimeout is faked, so the refresh after a deletion can be moved forward by hand while
    // promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Registered at once, so real timers return even when an assertion below fails.
    onTestFinished(() => void vi.useRealTimers());
    const waiting: ((r: RequestResult) => void)[] = [];
    const f = await open({
      handle: (_, action) => {
        if (action === 'del') return reply({ result: true, data: '删除成功' });
        // The length of waiting works as a switch: while it is empty the list request of the
        // opening page gets the default reply, and afterwards list requests are held and their
        // resolvers collected.
        return action === 'getlist' && waiting.length > 0 ? new Promise((r) => waiting.push(r)) : undefined;
      },
    });
    // Puts a function that does nothing at index 0, which turns the holding on. The older list
    // request then sits at index 1 and the newer one at index 2.
    waiting.push(() => undefined);
    // The first button of a tile is 删除, and the queued answer 1 confirms its dialog. Both
    // deletions happen before the fake clock moves, so both tiles are still there to be clicked.
    for (const id of ['A1', 'A3']) {
      f.engine.dialog.answerNext(1);
      f.api.root.querySelector<HTMLElement>(`#attach_${id} .attach-ops button`)!.click();
      for (let i = 0; i < 3; i++) await flush();
    }
    expect(query(f.sent.find((r) => r.url.includes('action=del'))!.url)).toMatchObject({ listVal: 'A1', gID: 'F1' });
    vi.advanceTimersByTime(1500);
    await flush();
    // Three entries are the placeholder and one list request for each of the two deletions.
    expect(waiting).toHaveLength(3);
    // The newer request is answered first, with A1 alone, and the older one afterwards with all
    // rows. If the late reply were applied, A3 would come back.
    waiting[2]!(reply({ rows: [ROWS[0]] }));
    await flush();
    waiting[1]!(reply({ rows: ROWS }));
    await flush();
    expect(f.tiles().map((t) => t[1])).toEqual(['attach_A1']);
  });
});

describe('card recognition on the page', () => {
  // The type is only declared: the bytes are the same for the GIF case, so the refusal there rests
  // on the file's type and not on its content. The space in the name shows up as %20 in the upload
  // address.
  const picture = (type = 'image/jpeg') => new File([new Uint8Array([255, 216, 255])], 'card 1.jpg', { type });
  const choose = async (f: Awaited<ReturnType<typeof open>>, file: File) => {
    const input = f.el<HTMLInputElement>('idCard');
    // The files of an input cannot be set to a plain array, so the property is redefined on this
    // element, and the change event has to be sent by hand.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    for (let i = 0; i < 4; i++) await flush();
  };
  const fresh = (handle: Handler) => open({ gid: '', handle });

  it('uploads the picture alone, recognises its path and fills the fields', async () => {
    const f = await fresh((o, action) => {
      if (o.url.includes('UploadApi.ashx'))
        return { ok: false, error: { code: 'parse', msg: '', status: 200, body: '/upload/idcard/x.jpg' } };
      if (action === 'getidcard')
        return reply({ code: '0', data: { name: '周玉梅', id_number: '379901197605120021', address: '和平路' } });
      return undefined;
    });
    // Filled in before the picture is chosen, this holder must survive the recognition, while the
    // empty name and address are filled.
    f.el<HTMLInputElement>('txt_sKHR').value = '李四';
    await choose(f, picture());
    const upload = f.sent.find((r) => r.url.includes('UploadApi.ashx'))!;
    // The last parameter differs from run to run, so only its shape is checked: 36 word characters
    // or hyphens.
    expect(upload.url).toMatch(
      /^http:\/\/dibao\.test\/n_app\/UploadApi\.ashx\?Filename=card%201\.jpg&Upload=1&input=[\w-]{36}$/,
    );
    // The request carries no headers of its own and a single file under imagefile.
    expect([upload.headers, upload.files.map((p) => p.field)]).toEqual([{}, ['imagefile']]);
    expect(query(f.sent.find((r) => r.url.includes('getidcard'))!.url).cardfile).toBe('/upload/idcard/x.jpg');
    expect(['txt_sHzName', 'txt_sKHR', 'txt_sAdrr'].map((id) => f.el<HTMLInputElement>(id).value)).toEqual([
      '周玉梅',
      '李四',
      '和平路',
    ]);
    expect(f.toasts.at(-1)?.msg).toBe('识别成功');
    // The input is emptied afterwards; otherwise choosing the same file again would not raise a
    // change event.
    expect(f.el<HTMLInputElement>('idCard').value).toBe('');
  });

  // Three ways to stop before recognition: a refused type and an empty reply raise an alert,
  // whereas a missing reply shows only a toast.
  it.each<[string, File, RequestResult | undefined, string[], string[]]>([
    ['a GIF: refused before any upload', picture('image/gif'), undefined, ['不支持动态图像文件'], []],
    [
      'an empty upload reply',
      picture(),
      { ok: false, error: { code: 'parse', msg: '', status: 200, body: '' } },
      ['上传失败，请重试'],
      [],
    ],
    ['no reply: the busy box goes', picture(), noReply, [], ['接口异常']],
  ])('%s', async (_, file, uploadReply, alerts, toasts) => {
    const f = await fresh((o) => (o.url.includes('UploadApi.ashx') ? uploadReply : undefined));
    await choose(f, file);
    expect([f.alerts, f.toasts.map((t) => t.msg)]).toEqual([alerts, toasts]);
    expect(f.sent.some((r) => r.url.includes('getidcard'))).toBe(false);
    // The busy box has to go on a failure as well, or it would stay over the card area.
    expect(f.el('idcard_popover').querySelector('[data-busy-box]')).toBeNull();
  });
});

describe('the type select of the rename dialog', () => {
  it('holds the four default types until the attachment types replace them', async () => {
    let answerTypes: (r: RequestResult) => void = () => undefined;
    const f = await open({
      // Holds the request for the attachment types, so the select can be looked at before they
      // arrive.
      handle: (o) => (o.url.includes('AttachmentApi.ashx') ? new Promise((r) => (answerTypes = r)) : undefined),
    });
    const options = () => [...f.el<HTMLSelectElement>('ddlFileType').options].map((o) => o.value + o.text);
    expect(options()).toEqual(['19申请书', '20核对委托授权书', '21证明材料', '23其他材料']);
    answerTypes(reply({ result: true, data: TYPES }));
    await flush();
    // The prompt has an empty value, so its entry is the label alone. None of the four defaults
    // remains: the list is replaced, not extended.
    expect(options()).toEqual(['--请选择--', '01身份证', '02户口簿']);
  });
});
