import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RequestResult } from '@engine';
import { apiready as baseInfo } from '../../../src/widget/html/handle/dcpykiv/dcpykiv_detail_baseinfo_frm';
import { apiready as listFrame } from '../../../src/widget/html/handle/dcpykiv/dcpykiv_list_frm';
import { apiready as appraisalList } from '../../../src/widget/html/handle/dcpykiv/dcpykiv_detail_mzpy_list_frm';
import { apiready as appraisalFrame } from '../../../src/widget/html/handle/dcpykiv/dcpykiv_detail_mzpy_info_frm';
import { apiready as investigationFrame } from '../../../src/widget/html/handle/dcpykiv/dcpykiv_detail_rhdc_info_frm';
import { apiready as memberFrame } from '../../../src/widget/html/handle/dcpykiv/dcpykiv_detail_family_info_frm';
import { flush, noReply, openPage, reply, sRequestOf } from '../fixture/page';
import { byMethod, openRecordEditor, SERVER } from './record-editor';

const texts = (root: ShadowRoot | Document | Element, sel: string) =>
  [...root.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s/g, ''));

afterEach(() => void vi.useRealTimers());

async function list(funIndex = '3') {
  const waiting: ((r: RequestResult) => void)[] = [];
  const f = await openPage({
    kv: { userinfo: { userName: 'hpsq_wangxl' }, serverIp: SERVER },
    pageParam: { searchValue: '王', moudleType: 'rhdc', funIndex },
    answer: () => new Promise<RequestResult>((resolve) => waiting.push(resolve)),
  });
  let pullDown: (() => void) | undefined;
  f.api.windows.setRefreshHeaderInfo = (cb) => ((pullDown = cb), { dispose: () => undefined });
  listFrame(f.api);
  let n = 0;
  const page = (count: number) =>
    reply({
      result: 200,
      data: Array.from({ length: count }, () => ({
        batchNo: 'B' + ++n,
        name: '户' + n,
        applyTime: '2026-06-01',
        cardNo: 'C' + n,
        familyNumber: 2,
      })),
    });
  return {
    ...f,
    page,
    answer: async (r: RequestResult) => (waiting.shift()!(r), await flush()),
    pull: () => pullDown!(),
    more: () => f.exposed.fnLoadMoreData!(),
    pages: () => f.sent.map(sRequestOf).map((s) => s.pageIndex),
    end: () => f.api.root.querySelector('.pl-end')?.textContent?.trim() ?? null,
    noData: () => f.api.root.querySelector('.no-data p')?.textContent?.trim() ?? null,
  };
}

describe('the case list', () => {
  it('pages 1, 2, 3 of ten with the search key; an empty page ends it; a pull-down asks for 1, the next scroll for 2', async () => {
    const t = await list();
    await t.answer(t.page(10));
    t.more();
    await t.answer(t.page(10));
    t.more();
    await t.answer(t.page(0));
    expect([t.pages(), t.end()]).toEqual([[1, 2, 3], '没有更多数据了']);
    expect(sRequestOf(t.sent[0]!)).toEqual(
      expect.objectContaining({
        method: 'dcpyData.queryPoorSearchList',
        userName: 'hpsq_wangxl',
        pageSize: 10,
        searchKey: '王',
      }),
    );
    t.pull();
    await t.answer(t.page(10));
    t.more();
    expect(t.pages()).toEqual([1, 2, 3, 1, 2]);
    expect(texts(t.api.root, '.household')[0]).toContain('户主：户');
  });

  it('no reply asks for the same page again; the no-data block asks for nothing', async () => {
    const t = await list('2');
    await t.answer(t.page(10));
    t.more();
    await t.answer(noReply);
    t.more();
    expect(t.pages()).toEqual([1, 2, 2]);
    const e = await list('2');
    await e.answer(reply({ result: 404, msg: '暂无数据' }));
    e.more();
    expect([e.noData(), e.pages()]).toEqual(['暂无数据~', [1]]);
  });

  it('another funIndex shows "暂无数据~" and sends nothing', async () => {
    const t = await list('1');
    await flush();
    expect([t.noData(), t.sent.length]).toEqual(['暂无数据~', 0]);
  });
});

describe('the case tabs', () => {
  const baseInfoReply = {
    result: 200,
    data: [
      {
        baseInfo: {
          familyType: '临时救助',
          kivReason: '因病',
          acceptDate: 'A-DATE',
          troubleType: '低收入家庭',
          applyTime: 'T-DATE',
          name: '赵桂芳',
        },
      },
    ],
  };
  it.each([
    ['2', 'dcpyData.queryQtViewDetail', ['家庭分类救助类别临时救助', '申请日期A-DATE'], '申请理由因病'],
    ['3', 'dcpyData.queryPoorViewDetail', ['困难类别低收入家庭', '申请日期T-DATE'], '主要致贫原因'],
  ])('funIndex %s: %s and the lines of its programme', async (funIndex, method, head, last) => {
    const f = await openPage({ pageParam: { dcpyId: 'B1', funIndex }, answer: byMethod({ [method]: baseInfoReply }) });
    baseInfo(f.api);
    await flush();
    expect(sRequestOf(f.sent[0]!)).toMatchObject({ method, batchNo: 'B1' });
    const lines = [...f.api.root.querySelectorAll('.line')].map(
      (l) =>
        l.querySelector('.label')!.textContent! +
        ((l.querySelector('input') as HTMLInputElement | null)?.value ?? l.querySelector('.value')!.textContent),
    );
    expect(lines.slice(0, 2)).toEqual(head);
    expect(lines.at(-1)).toBe(last);
    expect(lines).toContain('户主姓名赵桂芳');
  });

  it.each([
    [
      [
        { id: 'R1', result: '1' },
        { id: 'R2', result: '0' },
        { id: 'R3', result: '2' },
      ],
      ['评议结果：通过', '评议结果：不通过', '评议结果：'],
    ],
    [[], ['暂无数据~']],
  ])('the appraisal tab lists %j', async (rows, want) => {
    const f = await openPage({
      pageParam: { dcpyId: 'B1', funIndex: '2' },
      answer: byMethod({ 'dcpyData.queryQtViewDetail': { result: 200, data: [{ democraticList: rows }] } }),
    });
    appraisalList(f.api);
    await flush();
    expect(texts(f.api.root, '.record p:first-child, .no-data')).toEqual(want);
    f.api.root.querySelector<HTMLElement>('.record')?.click();
    if (rows.length)
      expect(f.opened[0]).toMatchObject({
        name: 'dcpykiv_detail_mzpy_info_win',
        pageParam: { gfamilyid: 'B1', gid: 'R1' },
      });
  });

  it.each([
    ['3', SERVER, '/kiv/headpic/a.jpg', 'http://relief.test/kiv/headpic/a.jpg', false],
    ['2', SERVER, '', 'userimg', true],
    ['2', '', '/kiv/headpic/a.jpg', 'userimg', true],
  ])('member of funIndex %s with serverIp %o and pic %o', async (funIndex, serverIp, pic, photo, social) => {
    const f = await openPage({
      kv: { serverIp },
      pageParam: { familyMemberId: 'M1', funIndex },
      answer: byMethod({
        [funIndex === '3' ? 'dcpyData.poorFamilyMemberDetail' : 'dcpyData.qtFamilyMemberDetail']: {
          result: 200,
          data: [{ familyMemberData: { pic, isDeformity: '1', incomeStatus: 0, socialSecurityNo: 'S' } }],
        },
      }),
    });
    memberFrame(f.api);
    await flush();
    expect(f.el<HTMLImageElement>('personPic').getAttribute('src')).toContain(photo);
    expect([f.el('sfcj').textContent, f.el('sfzb').textContent, f.el('zsr').textContent]).toEqual(['是', '否', '']);
    expect(f.api.root.getElementById('shbzh') !== null).toBe(social);
  });

  it('a member of another funIndex shows "暂无数据~" and sends nothing', async () => {
    const f = await openPage({ pageParam: { familyMemberId: 'M1', funIndex: '1' } });
    memberFrame(f.api);
    await flush();
    expect([f.api.root.querySelector('.no-data p')?.textContent?.trim(), f.sent.length]).toEqual(['暂无数据~', 0]);
  });
});

const editor = (kind: 'mzpy' | 'rhdc', gid: string, answers: Record<string, unknown>) =>
  openRecordEditor(kind === 'mzpy' ? appraisalFrame : investigationFrame, {
    family: 'B1',
    gid,
    answers,
    address: '东关街道',
  });

const files = [
  { fileId: 'F1', filePath: 'http://h/kiv/upload/1.jpg', fileName: 'p1', isVideo: false },
  { fileId: 'F2', filePath: '/upload/v.webm', fileName: 'v1', isVideo: true },
  { fileId: 'F3', filePath: 'http://h/kiv/upload/2.jpg', fileName: 'p2', isVideo: false },
];

describe('the record editors', () => {
  it('an appraisal loads by id, tiles by isVideo in reverse order; coordinates "0" locate; a result "2" chooses nothing', async () => {
    const f = await editor('mzpy', 'R1', {
      'dcpyData.qtMzpyDetail': {
        result: 200,
        data: [
          {
            democraticData: {
              result: '2',
              reviewdate: '2026-05-01',
              participants: '甲',
              longitude: '0',
              latitude: '0',
            },
            fileList: files,
          },
        ],
      },
    });
    expect(sRequestOf(f.sent[0]!)).toMatchObject({ method: 'dcpyData.qtMzpyDetail', democraticiId: 'R1' });
    expect([f.value('result'), f.value('reviewdate'), f.value('participants'), f.value('longitude')]).toEqual([
      '',
      '2026-05-01',
      '甲',
      '117.1',
    ]);
    expect(texts(f.api.root, '.imgNameCls')).toEqual(['p2', 'p1']);
    expect(f.api.root.querySelector('#imgList img')!.getAttribute('src')).toBe('http://h/kiv/upload/2.jpg');
    f.exposed.fnSaveInfo!();
    expect(f.toastTexts()).toContain('请选择评议结果！');
  });

  it('saves once for a double tap, with the file ids in the order shown, and closes after a success', async () => {
    const f = await editor('rhdc', 'H1', {
      'dcpyData.qtRhdcDetail': {
        result: 200,
        data: [
          {
            householdDada: {
              surveytor: '王',
              surveydate: '2026-05-01',
              surveyconclusion: '属实',
              longitude: '117.2',
              latitude: '36.7',
            },
            fileList: files,
          },
        ],
      },
      'dcpyData.qtRhdcSave': { result: 200 },
    });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    f.exposed.fnSaveInfo!();
    f.exposed.fnSaveInfo!();
    await flush();
    const saves = f.sent.map(sRequestOf).filter((s) => s.method === 'dcpyData.qtRhdcSave');
    expect(saves).toEqual([
      {
        ...saves[0],
        method: 'dcpyData.qtRhdcSave',
        batchNo: 'B1',
        id: 'H1',
        surveytor: '王',
        surveydate: '2026-05-01',
        surveyconclusion: '属实',
        longitude: '117.2',
        latitude: '36.7',
        fileIds: 'F3,F1,F2',
      },
    ]);
    expect(f.toastTexts()).toContain('保存成功!');
    vi.advanceTimersByTime(1000);
    expect(f.calls.at(-1)).toMatchObject({ name: 'editor_win', fn: 'closeWin' });
  });
});
