/*
 * Runs the two workflow pages against a canned reply and checks what they draw and open. The
 * window page shows the person and one tab per item, and opens a timeline frame for the selected
 * tab; the frame page draws the steps for the batch and item code it receives. `win` and
 * `timeline` each open a page, start it and flush before anything is inspected, because the pages
 * handle their reply asynchronously. Two small tables cover the pure helpers that give a step its
 * mark and its time.
 */
import { describe, expect, it } from 'vitest';
import type { RequestResult } from '@engine';
import type { WorkflowStep } from '../../../src/contract';
import { apiready as startWindow } from '../../../src/widget/html/handle/batch/batch_workflow_win';
import { apiready as startFrame } from '../../../src/widget/html/handle/batch/batch_workflow_frm';
import { markOf, timeOf } from '../../../src/widget/html/handle/batch/js/workflow';
import { flush, noReply, openPage, reply } from '../fixture/page';

const KV = { serverIp: 'http://relief.test/kiv/app/appService.do' };
const PARAMS = { batchNo: 'LS1', cardNo: '379901195001010011', name: '周海燕' };

async function win(answer: RequestResult) {
  // Name and card number come from the page parameters, not from the reply, which is why the
  // header can be checked against `PARAMS`.
  const f = await openPage({ kv: KV, pageParam: PARAMS, answer });
  startWindow(f.api);
  await flush();
  return f;
}

async function timeline(answer: RequestResult, itemCode = 'ITEM_LINSHI') {
  const f = await openPage({ kv: KV, pageParam: { batchNo: 'LS1', itemCode }, answer });
  startFrame(f.api);
  // Taken before the flush, so it is the progress that `startFrame` opens at once, before the
  // reply has been handled.
  const shownFirst = f.engine.dialog.progress.last;
  await flush();
  // All white space is removed so that template indentation does not matter; as a result clock and
  // date run together, as in 09:302026-03-01.
  const steps = [...f.api.root.querySelectorAll('.step')].map((el) => el.textContent!.replace(/\s+/g, ''));
  return { ...f, steps, shownFirst };
}

describe('the workflow window', () => {
  it('two items: two tabs, the first shown; the second tab opens its own timeline', async () => {
    const f = await win(
      reply({
        result: 200,
        data: [
          { identifier: 'LS1', itemCode: 'ITEM_LINSHI', itemNames: '临时救助' },
          { identifier: 'LS1', itemCode: 'ITEM_YILIAO', itemNames: '医疗救助' },
        ],
      }),
    );
    const tabs = [...f.api.root.querySelectorAll<HTMLElement>('.tab')];
    expect(tabs.map((t) => t.textContent!.trim())).toEqual(['临时救助', '医疗救助']);
    expect([f.el('name').textContent, f.el('cardNo').textContent]).toEqual([PARAMS.name, PARAMS.cardNo]);
    tabs[1]!.click();
    // The first frame was opened without any tap, the second by the click. Each carries its own
    // item code with the same batch number.
    expect(f.frames.map((o) => o.pageParam)).toEqual([
      { batchNo: 'LS1', itemCode: 'ITEM_LINSHI' },
      { batchNo: 'LS1', itemCode: 'ITEM_YILIAO' },
    ]);
    expect(f.api.root.querySelector('.tab.active')!.textContent!.trim()).toBe('医疗救助');
    // Both timelines must start at the same height, so switching tabs does not move the content.
    expect(f.frames[1]!.rect!.y).toBe(f.frames[0]!.rect!.y);
  });

  it.each<[string, RequestResult, string | null, string[]]>([
    ['a 404: the no-data block', reply({ result: 404 }), '暂无数据~', []],
    ['another reply: its message', reply({ result: 500, msg: '查询失败' }), null, ['查询失败']],
  ])('%s and the timeline of the empty item code right under the header', async (_, answer, noData, toasts) => {
    const f = await win(answer);
    // The fallback to null lets one comparison cover both a missing block and its text.
    expect(f.api.root.querySelector('.no-data')?.textContent?.trim() ?? null).toBe(noData);
    expect(f.toastTexts()).toEqual(toasts);
    // Even a failed query opens one frame, with an empty item code and at y 44, as there are no
    // tabs to leave room for. With no reply at all, the next test expects no frame.
    expect(f.frames.map((o) => [o.pageParam, o.rect?.y])).toEqual([[{ batchNo: 'LS1', itemCode: '' }, 44]]);
  });

  it('no reply: no timeline frame', async () => {
    const f = await win(noReply);
    expect(f.frames).toEqual([]);
  });
});

describe('the timeline', () => {
  it.each([
    [0, '已'],
    ['0', '已'],
    [1, '未'],
    ['', '未'],
    [undefined, '未'],
  ])('performType %s is marked %s', (performType, mark) => {
    // Only zero, as number or text, means done. The empty string has a row because `'' == 0` is
    // true in JavaScript, so a loose comparison would mark it as done.
    expect(markOf({ performType } as WorkflowStep)).toBe(mark);
  });

  it.each([
    [
      { finishTime: '2026-03-05 16:42:10', createTime: '2026-03-01 08:00:00' },
      { clock: '16:42', date: '2026-03-05' },
    ],
    [{ createTime: '2026-03-01 08:05:00' }, { clock: '08:05', date: '2026-03-01' }],
    [
      { finishTime: '', createTime: '2026-03-01 08:05:00' },
      { clock: '08:05', date: '2026-03-01' },
    ],
  ])('the time of %o', (step, time) => {
    // The finish time wins when it is filled; an empty or absent one falls back to the creation
    // time. The seconds are cut, so 16:42:10 is shown as 16:42.
    expect(timeOf(step as WorkflowStep)).toEqual(time);
  });

  it('draws each step in order; a step without a handler shows neither opinion nor handler', async () => {
    const t = await timeline(
      reply({
        result: 200,
        data: {
          identifier: 'LS1',
          resultOpinion: [
            {
              performType: 0,
              displayName: '社区申请',
              variable: '同意',
              operator: '王秀兰',
              createTime: '2026-03-01 08:00:00',
              finishTime: '2026-03-01 09:30:00',
            },
            { performType: 1, displayName: '乡镇街道审核', variable: '待审核', createTime: '2026-03-02 10:15:00' },
          ],
        },
      }),
    );
    expect(t.shownFirst).toEqual({ title: '', text: '努力加载中...', modal: true });
    // The second step has no operator, so its opinion stays blank although `variable` holds 待审核;
    // the captions themselves remain. It also has no finish time, hence the 10:15 of its creation.
    expect(t.steps).toEqual([
      '09:302026-03-01已任务名称：社区申请处理意见：同意任务处理人：王秀兰',
      '10:152026-03-02未任务名称：乡镇街道审核处理意见：任务处理人：',
    ]);
    expect(t.engine.dialog.progress.shown).toBe(false);
  });

  it.each<[string, RequestResult, number, boolean]>([
    [
      'an empty list: an empty timeline',
      reply({ result: 200, data: { identifier: 'LS1', resultOpinion: [] } }),
      1,
      false,
    ],
    ['no list: an empty timeline', reply({ result: 200, data: { identifier: 'LS1' } }), 1, false],
    ['a 404: the no-data block', reply({ result: 404 }), 0, true],
    ['no reply: the progress closed all the same', noReply, 0, false],
  ])('%s', async (_, answer, lists, noData) => {
    const t = await timeline(answer);
    // An empty list and a missing list both draw one timeline without steps, while a 404 draws the
    // block in its place.
    expect([t.api.root.querySelectorAll('#timeline').length, !!t.api.root.querySelector('.no-data')]).toEqual([
      lists,
      noData,
    ]);
    // The last element demands a toast only when the answer is the shared `noReply` value, which
    // is compared by identity; for the other rows it is true regardless.
    expect([t.steps, t.engine.dialog.progress.shown, t.toastTexts().length > 0 || answer !== noReply]).toEqual([
      [],
      false,
      true,
    ]);
  });
});
