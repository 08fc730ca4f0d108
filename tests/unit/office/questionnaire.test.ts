// The guided questionnaire on the in-memory engine: what a submission sends, the required
// rule, and the suggested items.
import { describe, expect, it, onTestFinished } from 'vitest';
import type { GuideQuestion } from '../../../src/contract';
import { questionFixtures } from '../../../backend/fixtures/office-helper';
import * as questionFrame from '../../../src/widget/html/query/itemquestion/inteGuid_question_frm';
import * as itemWin from '../../../src/widget/html/query/itemquestion/inteGuid_item_win';
import { missingRequired, qaIdsOf } from '../../../src/widget/script/office/questionnaire';
import { flush, noReply, openPage, reply, type Answer } from '../fixture/page';

/**
 * Routes are in place before apiready runs, and flush lets the replies arrive and be drawn before
 * the caller looks. The check registered with onTestFinished covers each test that starts a page
 * here: an error collected by the engine fails the test even when its own expectations hold.
 */
async function start(module: typeof questionFrame, routes: Record<string, Answer>, pageParam = {}) {
  const p = await openPage({ routes, pageParam });
  onTestFinished(() => expect(p.engine.pageErrors).toEqual([]));
  await module.apiready(p.api);
  await flush();
  return p;
}

/**
 * Answer ids go in without the question's id. The value to tick joins the two with an underscore,
 * so q('S', 0, ['1']) is ticked as S_1.
 */
const q = (id: string, answerType: number, answers: string[]): GuideQuestion => ({
  id,
  question: `问题${id}`,
  answerType,
  answerList: answers.map((a) => ({ answerId: a, answer: `答案${a}` })),
});

async function questionnaire(questions: GuideQuestion[] = [...questionFixtures]) {
  const p = await start(questionFrame, {
    'officehelper/itemquestion/pagelist': reply({ status: 200, data: questions }),
  });
  // Sets checked directly and fires no click or change event, so the page has to read the ticks
  // from the inputs when it submits. A value that was not drawn throws here.
  const tick = (...values: string[]) => {
    for (const v of values) p.api.root.querySelector<HTMLInputElement>(`input[value="${v}"]`)!.checked = true;
  };
  // p.opened keeps growing, so this gives the newest window's qaIds, or undefined when none has
  // opened. After a refused second submission it would still return the first one's text.
  const submit = () => {
    p.exposed.getItem!();
    return p.opened.at(-1)?.pageParam?.qaIds;
  };
  return { p, tick, submit };
}

describe('the questions', () => {
  it('draws a star on the first two, radios and boxes by type, no answers for another type', async () => {
    const { p } = await questionnaire();
    const items = [...p.api.root.querySelectorAll('.question')];
    expect(items.map((li) => li.querySelector('h3')!.textContent!.replace(/\s+/g, ''))).toEqual([
      '*1、申请人的户籍所在地是？',
      '*2、家庭目前遇到的困难有（可多选）',
      '3、请向窗口工作人员说明具体情况',
    ]);
    // The name is the question's zero-based position, although the heading counts from 1. Radios
    // sharing a name exclude one another, so a name per question keeps a choice in one from
    // clearing another.
    expect(items.map((li) => [...li.querySelectorAll('input')].map((i) => `${i.type}:${i.name}`))).toEqual([
      ['radio:0', 'radio:0', 'radio:0'],
      ['checkbox:1', 'checkbox:1', 'checkbox:1'],
      [],
    ]);
    expect(p.paths()).toEqual(['officehelper/itemquestion/pagelist/1/20/']);
  });

  it.each<[string, Answer, string]>([
    ['another status: the message', reply({ status: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['no reply: the time-out text', noReply, '网络请求超时，请稍候重试!'],
    ['a reply that is no record: the format text', reply('<html>'), '返回数据格式错误'],
  ])('%s as a toast and no questions', async (_, answer, toast) => {
    // Uses start directly because questionnaire() wraps its questions in a reply of status 200.
    const p = await start(questionFrame, { 'officehelper/itemquestion/pagelist': answer });
    expect([p.toastTexts(), p.api.root.querySelectorAll('.question').length]).toEqual([[toast], 0]);
  });
});

describe('a submission', () => {
  // The second case ticks Q02_A23 first, yet Q01_A11 leads the result: pieces follow the drawn
  // order, not the order of ticking. The last piece ends in a semicolon too.
  it.each<[string, string[], string]>([
    ['the first two only', ['Q01_A12', 'Q02_A21'], 'Q01_A12;Q02_A21;'],
    [
      'two boxes of the multiple choice, in answer order',
      ['Q02_A23', 'Q01_A11', 'Q02_A21'],
      'Q01_A11;Q02_A21;Q02_A23;',
    ],
  ])('%s', async (_n, ticks, qaIds) => {
    const t = await questionnaire();
    t.tick(...ticks);
    expect(t.submit()).toBe(qaIds);
    expect(t.p.opened.at(-1)).toMatchObject({
      name: 'inteGuid_item_win',
      url: 'widget://html/query/itemquestion/inteGuid_item_win',
      reload: true,
    });
    // The ticks stay for the next submission.
    expect(t.p.api.root.querySelectorAll('input:checked')).toHaveLength(ticks.length);
  });

  // Slash, question mark and hash become %2F, %3F and %23, while the underscore and semicolon that
  // divide the pieces stay literal. Unencoded, Q/1 would split the path of the item request that
  // carries this text.
  it('an id holding "/" or "?" stays inside its piece', async () => {
    const t = await questionnaire([q('Q/1', 0, ['A?']), q('Q2', 1, ['B#'])]);
    t.tick('Q/1_A?', 'Q2_B#');
    expect(t.submit()).toBe('Q%2F1_A%3F;Q2_B%23;');
  });

  // The first two questions are required, but one of type 2 or without answers offers nothing to
  // tick and must not block. With only Q01_A11 ticked, the second fixture question is still open,
  // so nothing is sent.
  it.each<[string, GuideQuestion[], string[], boolean]>([
    ['nothing ticked', [...questionFixtures], [], false],
    ['the second question unanswered', [...questionFixtures], ['Q01_A11'], false],
    ['a single question, answered', [q('S', 0, ['1'])], ['S_1'], true],
    ['a required question of type 2', [q('A', 0, ['1']), q('B', 2, ['1'])], ['A_1'], true],
    ['a required question without answers', [q('A', 1, ['1']), q('B', 0, [])], ['A_1'], true],
  ])('%s: sent %s', async (_n, questions, ticks, sent) => {
    const t = await questionnaire(questions);
    t.tick(...ticks);
    t.submit();
    expect(t.p.opened.length > 0).toBe(sent);
    expect(t.p.toastTexts()).toEqual(sent ? [] : ['请选择必选项']);
  });

  it('the rule and the pieces on their own', () => {
    // The result holds zero-based positions. With none of the three fixture questions answered it
    // is [0, 1], since the third is not required.
    expect(missingRequired([...questionFixtures], () => false)).toEqual([0, 1]);
    expect(missingRequired([], () => false)).toEqual([]);
    expect(qaIdsOf(['3_7', '3_9', '5_12'])).toBe('3_7;3_9;5_12;');
  });
});

describe('the suggested items', () => {
  it('asks with the pieces as they came, counts the items and opens an item’s guide', async () => {
    const p = await start(
      itemWin,
      {
        'officehelper/workguide/itemlist': reply({
          status: 200,
          data: [
            { workGuideId: 'guide-0001', itemName: '最低生活保障申请指南' },
            { workGuideId: 'guide-0004', itemName: '低收入家庭认定' },
          ],
        }),
      },
      { qaIds: 'Q01_A11;Q%2F1_A%3F;' },
    );
    // The pieces were encoded when submitted. Encoding them again would turn %2F into %252F and
    // change the ids the server reads.
    expect(p.paths()).toEqual(['officehelper/workguide/itemlist/Q01_A11;Q%2F1_A%3F;']);
    expect(p.api.root.querySelector('.count')!.textContent).toBe('共有2个可能适合您的救助，请点击查看。');
    const rows = [...p.api.root.querySelectorAll<HTMLElement>('.item-row')];
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['最低生活保障申请指南', '低收入家庭认定']);
    rows[1]!.click();
    expect(p.opened.at(-1)).toEqual({
      name: 'workguide_view_win',
      url: 'widget://html/query/workguide/workguide_view_win',
      pageParam: { itemId: 'guide-0004' },
    });
  });

  // An undefined line means that no count element is drawn, which differs from a count of 0: an
  // empty list is an answer, missing data is not.
  it.each([
    ['no item', { status: 200, data: [] }, '共有0个可能适合您的救助，请点击查看。', []],
    ['no data', { status: 200 }, undefined, []],
    ['another status', { status: 500, msg: '查询失败' }, undefined, ['查询失败']],
  ])('%s', async (_n, answer, line, toasts) => {
    const p = await start(itemWin, { 'officehelper/workguide/itemlist': reply(answer) }, { qaIds: 'Q01_A13;' });
    expect(p.api.root.querySelector('.count')?.textContent).toBe(line);
    expect(p.api.root.querySelectorAll('.item-row')).toHaveLength(0);
    expect(p.toastTexts()).toEqual(toasts);
  });
});
