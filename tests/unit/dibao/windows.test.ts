/*
 * Opens the dibao windows on a fake page and checks what they show and what they pass on: titles,
 * list frames, the window behind a menu tile, the workflow steps and the card search. Most tests
 * go through run, which starts the page's apiready and lets pending replies settle before anything
 * is read. The fixture records requests, frames, opened windows and toasts, and the assertions
 * look at those records and at the page's own elements.
 */
import { describe, expect, it } from 'vitest';
import type { PageApi, PageModule, PageParam } from '@engine';
import { STAND_IN_CARD } from '../../../src/engine/idcard/stand-in';
import * as activeDsr from '../../../src/widget/html/handle/dibaoApply/active_dsrlist_win';
import * as applyWorkFlow from '../../../src/widget/html/handle/dibaoApply/applyWorkFlow';
import * as reviewMenu from '../../../src/widget/html/handle/dibaoApply/diao_review_apply_win';
import * as reviewWin from '../../../src/widget/html/handle/dibaoApply/diao_review_win';
import * as applyWin from '../../../src/widget/html/handle/dibaoApply/dibao_apply_win';
import * as cityWin from '../../../src/widget/html/handle/dibaoApply/dibao_cityapply_win';
import * as tekunWin from '../../../src/widget/html/handle/dibaoApply/dibao_tekunapply_win';
import { startListFrame } from '../../../src/widget/script/dibao/lists';
import { flush, openPage, reply } from '../fixture/page';

const KV = { dibaoApiServerIp: 'http://dibao.test/n_app/', dbUserName: 'hpsq01', area: { id: '379901001001' } };

/**
 * The answer key is left out when no reply is given, so openPage sees no setting at all instead of
 * an undefined one. The flush after apiready matters because replies are rendered asynchronously.
 */
async function run(page: PageModule, pageParam: PageParam = {}, answer?: unknown) {
  const t = await openPage({ kv: KV, pageParam, ...(answer !== undefined ? { answer: reply(answer) } : {}) });
  await page.apiready(t.api);
  await flush();
  return t;
}
const title = (api: PageApi) => api.root.querySelector('h1')?.textContent;

describe('the list windows', () => {
  // The type parameter changes the category of dibao_apply_win, where '03' gives 特困人员, but not
  // that of dibao_tekunapply_win, which stays at '03' even when given '01'.
  it.each<[string, PageModule, PageParam, string, PageParam]>([
    ['dibao_apply_win', applyWin, {}, '农村低保', { familyCategoryVal: '01' }],
    ['dibao_apply_win with type 03', applyWin, { type: '03' }, '特困人员', { familyCategoryVal: '03' }],
    ['dibao_cityapply_win', cityWin, {}, '城镇低保', { familyCategoryVal: '02' }],
    ['dibao_tekunapply_win', tekunWin, { type: '01' }, '特困人员', { familyCategoryVal: '03' }],
    [
      'diao_review_win',
      reviewWin,
      { familyCategoryVal: '04' },
      '低收入复查',
      { familyCategoryVal: '04', flowCategory: 1 },
    ],
    ['diao_review_win without a category', reviewWin, {}, '农保复查', { familyCategoryVal: '01', flowCategory: 1 }],
    ['active_dsrlist_win', activeDsr, {}, '低收入档案', { familyCategoryVal: '04' }],
  ])(
    '%s: its title, and its list frame below the header with the window’s name',
    async (_n, page, param, shown, frameParam) => {
      const t = await run(page, param);
      expect(title(t.api)).toBe(shown);
      const frame = t.frames.at(-1)!;
      expect(frame).toMatchObject({ rect: { x: 0, y: 44, w: 'auto', h: 'auto' }, bounces: false });
      // toEqual rejects extra defined keys, so this also proves that flowCategory goes out only
      // from the review window's rows.
      expect(frame.pageParam).toEqual({ ...frameParam, winName: t.api.winName });
      // openApplyListFrame opens it afresh, whatever it is given.
      t.exposed.openApplyListFrame!('', 0);
      // The first frame came from apiready, the second from this call. Both carry the same name,
      // and the count of 2 shows that a new open was really issued.
      expect([t.frames.length, t.frames.at(-1)!.name]).toEqual([2, frame.name]);
    },
  );

  it('the review menu’s tiles open the review window of their category', async () => {
    const t = await run(reviewMenu);
    const tiles = [...t.api.root.querySelectorAll<HTMLElement>('.tiles button')];
    expect([title(t.api), tiles.map((b) => b.textContent)]).toEqual([
      '复查办理',
      ['农保低保', '城市低保', '特困供养', '低收入'],
    ]);
    // Index 2 is the third tile, 特困供养, which must lead to category '03'.
    tiles[2]!.click();
    expect(t.opened.at(-1)).toMatchObject({ name: 'diao_review_win', pageParam: { familyCategoryVal: '03' } });
  });
});

describe('the workflow history', () => {
  // The number n appears in the name, the user and the date, so a step can be recognised wherever
  // it is shown. The date is well formed only for n from 1 to 9.
  const step = (n: number) => ({
    SAUDITSTATE: '同意',
    SACTIVITYNAME: `第${n}步`,
    SCREATEUSERREALNAME: `人${n}`,
    SAUDITIDEA: '',
    AUDITDATE: '2026-01-0' + n,
  });
  // A heading joins the audit state and the activity name, as in 同意第3步.
  const shown = (api: PageApi) => [...api.root.querySelectorAll('.timeline h3')].map((h) => h.textContent);

  it('shows the head from its parameters and the last step at the top', async () => {
    const param = { gid: 'G 1', familyCode: 'DB01', hzname: '赵秀英', hzidcard: '370102197503150011' };
    const t = await run(applyWorkFlow, param, { result: true, data: [step(1), step(2), step(3)] });
    // The space in 'G 1' shows that the id survives encoding. The URL is parsed without a base,
    // which would throw if the request address were relative.
    expect(new URL(t.sent[0]!.url).searchParams.get('gid')).toBe('G 1');
    expect(shown(t.api)).toEqual(['同意第3步', '同意第2步', '同意第1步']);
    expect(t.api.root.querySelector('.head')!.textContent).toMatch(
      /受理编码：DB01[\s\S]*户主姓名：赵秀英[\s\S]*户主身份证：370102197503150011/,
    );
    expect(t.api.root.querySelector('.timeline li')!.textContent).toContain('处理时间：2026-01-03');
  });

  // Both replies leave the timeline empty, but only the false result is reported with a toast.
  it.each<[string, unknown, string[]]>([
    ['a false result', { result: false, data: [] }, ['暂无流程']],
    ['a true result without steps', { result: true, data: [] }, []],
  ])('%s: toasts %j', async (_n, answer, toasts) => {
    const t = await run(applyWorkFlow, { gid: 'G' }, answer);
    expect([shown(t.api), t.toastTexts()]).toEqual([[], toasts]);
  });
});

describe('the card search', () => {
  it('reads the card through NFC, writes its number into the search field and starts over', async () => {
    const t = await openPage({ kv: KV, pageParam: { familyCategoryVal: '01' }, answer: reply({ rows: [], page: 1 }) });
    const frame = startListFrame(t.api, 'apply');
    await flush();
    // Counted after the first load has settled, so that the final check sees just the request
    // caused by the card.
    const before = t.sent.length;
    // The choice is queued first because the dialog is opened and answered inside imgdivo.
    t.engine.dialog.answerNext(1);
    frame.imgdivo();
    await flush();
    expect((t.api.root.getElementById('searchtxt') as HTMLInputElement).value).toBe(STAND_IN_CARD.cardNo);
    // The field and the request are checked separately: filling the input alone would not prove
    // that the search used the number.
    expect(new URL(t.sent.at(-1)!.url).searchParams.get('searchtxt')).toBe(STAND_IN_CARD.cardNo);
    expect(t.sent.length).toBe(before + 1);
  });
});
