import { describe, expect, it } from 'vitest';
import type { OpenFrameGroupOptions } from '@engine';
import { settings } from '../../../src/config/settings';
import { apiready as baseFrame } from '../../../src/widget/html/handle/dcpy/dcpy_detail_baseinfo_frm';
import { apiready as memberFrame } from '../../../src/widget/html/handle/dcpy/dcpy_detail_family_info_frm';
import { apiready as fileFrame } from '../../../src/widget/html/handle/dcpy/dcpy_detail_file_frm';
import { apiready as detailWindow } from '../../../src/widget/html/handle/dcpy/dcpy_detail_win';
import { navigation, NO_POSITION, withPictureKey } from '../../../src/widget/script/investigation/examine';
import { flush, openPage, reply, sRequestOf } from '../fixture/page';

const KEY = settings.keys.dibaoHeaderToken;

/** The detail window with its frame-group calls recorded. */
async function detail(moudleType: string) {
  const f = await openPage({ pageParam: { dcpyId: 'FC0001', cardNo: '379901', moudleType, funIndex: '1' } });
  const opens: OpenFrameGroupOptions[] = [];
  const closes: string[] = [];
  let onIndex: ((i: number, name: string) => void) | undefined;
  f.api.windows.openFrameGroup = (o, cb) => void (opens.push(o), (onIndex = cb));
  f.api.windows.closeFrameGroup = (o) => void closes.push(o.name);
  f.api.windows.setFrameGroupIndex = () => undefined;
  detailWindow(f.api);
  const text = (sel: string) => f.api.root.querySelector(sel)?.textContent?.trim() ?? null;
  return {
    ...f,
    opens,
    closes,
    swipe: (i: number) => onIndex!(i, ''),
    title: () => text('h1'),
    tabs: () => [...f.api.root.querySelectorAll('.tabs button')].map((b) => b.textContent!.trim()),
    add: () => f.api.root.getElementById('add'),
    index: () => f.el<HTMLInputElement>('dcpy_detail_index').value,
  };
}

describe('the detail window', () => {
  it.each([
    ['rhdc', '入户调查详情', '入户调查', 'dcpy_detail_rhdc_list_frm'],
    ['mzpy', '民主评议详情', '民主评议', 'dcpy_detail_mzpy_list_frm'],
  ])('%s: title, fourth tab and its frame', async (kind, title, fourth, frame) => {
    const w = await detail(kind);
    expect([w.title(), w.tabs()]).toEqual([title, ['基本信息', '家庭成员', '附件', fourth]]);
    expect(w.opens[0]!.frames.map((x) => [x.name, x.pageParam])).toEqual([
      ['dcpy_detail_baseinfo_frm', { dcpyId: 'FC0001' }],
      ['dcpy_detail_family_list_frm', { dcpyId: 'FC0001' }],
      ['dcpy_detail_file_frm', { dcpyId: 'FC0001' }],
      [frame, { dcpyId: 'FC0001', cardNo: '379901' }],
    ]);
  });

  it('"添加" only on the fourth tab, reached by a tap or a swipe; it opens the editor for a new record', async () => {
    const w = await detail('rhdc');
    expect(w.add()).toBeNull();
    w.tap('tab3');
    expect([w.index(), w.add()?.textContent?.trim()]).toEqual(['3', '添加']);
    w.swipe(2);
    expect([w.index(), w.add()]).toEqual(['2', null]);
    w.swipe(3);
    w.tap('add');
    expect(w.opened).toEqual([
      {
        name: 'dcpy_detail_rhdc_info_win',
        url: './dcpy_detail_rhdc_info_win',
        pageParam: {
          gfamilyid: 'FC0001',
          cardNo: '379901',
          listWin: w.api.winName,
          listFrame: 'dcpy_detail_rhdc_list_frm',
        },
        slidBackEnabled: true,
      },
    ]);
  });

  it('coming to the front makes every frame anew at the tab kept', async () => {
    const w = await detail('mzpy');
    w.tap('tab1');
    w.fire('viewappear');
    w.fire('viewappear');
    expect(w.opens.map((o) => o.index)).toEqual([0, 1, 1]);
    expect(w.closes).toEqual(['dcpy_detail_frm', 'dcpy_detail_frm', 'dcpy_detail_frm']);
  });

  it('the back key closes the viewer first, then the window', async () => {
    const w = await detail('rhdc');
    w.exposed.viewImg!('http://f.test/a.jpg,http://f.test/b.jpg', 1);
    w.fire('keyback');
    expect(w.closed).toEqual([]);
    w.fire('keyback');
    expect(w.closed).toHaveLength(1);
  });
});

describe('the route to a household', () => {
  it.each<[string, unknown, unknown, ReturnType<typeof navigation>]>([
    ['empty', '', '36.65', { kind: 'alert' }],
    ['"0"', '0', '36.65', { kind: 'alert' }],
    ['"null"', '117.00', 'null', { kind: 'alert' }],
    ['missing', undefined, undefined, { kind: 'alert' }],
    ['valid', '117.0018', '36.6512', { kind: 'route', destLat: '36.6512', destLon: '117.0018' }],
  ])('%s', (_, LONGITUDE, LATITUDE, to) => {
    expect(navigation({ LONGITUDE, LATITUDE } as never)).toEqual(to);
  });

  it.each([
    [{ LONGITUDE: '0', LATITUDE: '0' }, [], [NO_POSITION]],
    [
      { LONGITUDE: '117.0018', LATITUDE: '36.6512' },
      [
        {
          name: 'baidu_map_win',
          url: 'widget://html/baidu/baidu_map_win',
          pageParam: { destLat: '36.6512', destLon: '117.0018' },
        },
      ],
      [],
    ],
  ])('a tap on the address label: %o', async (position, opened, alerts) => {
    const f = await openPage({
      pageParam: { dcpyId: 'SQ0001' },
      answer: reply({ result: 200, data: [{ SHZNAME: '王', SHZIDCARD: '3799', SADRR: '和平路', ...position }] }),
    });
    baseFrame(f.api);
    await flush();
    expect(sRequestOf(f.sent[0]!)).toMatchObject({ method: 'dcpyData.queryExamineViewDetail', id: 'SQ0001' });
    expect(f.sent[0]!.method).toBe('POST');
    expect(f.el<HTMLInputElement>('SHZNAME').value).toBe('王');
    f.tap('navigate');
    await flush();
    expect([f.opened, f.alerts]).toEqual([opened, alerts]);
  });

  it('a refused reply leaves the frame blank, with no address to tap', async () => {
    const f = await openPage({ pageParam: { dcpyId: 'X' }, answer: reply({ result: 404, msg: '暂无数据' }) });
    baseFrame(f.api);
    await flush();
    expect([f.el('navigate'), f.toastTexts()]).toEqual([null, ['暂无数据']]);
  });
});

describe('the files', () => {
  it.each([
    ['http://f.test/a.jpg', 'http://f.test/a.jpg?key=' + KEY],
    ['http://f.test/a.jpg?key=' + KEY, 'http://f.test/a.jpg?key=' + KEY],
  ])('%s', (address, withKey) => {
    expect(withPictureKey(address, KEY)).toBe(withKey);
  });

  it('three files, "预览" on the second: all three addresses to the window, at index 1, as data', async () => {
    const fileList = [
      { ShowName: '户口簿.jpg', FileTypeName: '户口簿', FilePath: '/f/1.jpg' },
      { ShowName: '病历.pdf', FileTypeName: '病历资料', FilePath: '/f/2.pdf' },
      { ShowName: "a',b.jpg", FileTypeName: '其他', FilePath: `/f/3.jpg?key=${KEY}` },
    ];
    const f = await openPage({
      pageParam: { dcpyId: 'SQ0001' },
      answer: reply({ result: 200, data: [{ goalIP: 'http://f.test', fileList }] }),
    });
    fileFrame(f.api);
    await flush();
    const buttons = [...f.api.root.querySelectorAll<HTMLButtonElement>('.file button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['预览', '预览', '预览']);
    buttons[1]!.click();
    expect(f.calls).toEqual([
      {
        name: 'test',
        fn: 'viewImg',
        args: [`http://f.test/f/1.jpg?key=${KEY},http://f.test/f/2.pdf?key=${KEY},http://f.test/f/3.jpg?key=${KEY}`, 1],
      },
    ]);
  });

  it('an empty file list shows "暂无数据~"', async () => {
    const f = await openPage({ answer: reply({ result: 200, data: [{ goalIP: 'http://f.test', fileList: [] }] }) });
    fileFrame(f.api);
    await flush();
    expect(f.api.root.querySelector('.no-data p')?.textContent).toBe('暂无数据~');
  });
});

describe('a member', () => {
  it.each([
    ['a photo', 'http://f.test/p.jpg', 'http://f.test/p.jpg'],
    ['no photo', '', 'image/dcpy/userimg.svg'],
  ])('%s', async (_, SPHOTO, src) => {
    const f = await openPage({
      pageParam: { familyMemberId: 'M1' },
      answer: reply({ result: 200, data: [{ SPHOTO, SPEOPNAME: '王', SSEXNAME: '女', FZSR: 300 }] }),
    });
    memberFrame(f.api);
    await flush();
    expect(sRequestOf(f.sent[0]!)).toMatchObject({ method: 'dcpyData.queryExamineViewFamilyDetail', id: 'M1' });
    expect(f.el<HTMLImageElement>('photo').getAttribute('src')).toContain(src);
    expect(f.api.root.textContent).toContain('300元');
  });
});
