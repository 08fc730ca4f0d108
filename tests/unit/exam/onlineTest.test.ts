// The exam engine: counting, drawing, recording choices and scoring.
import { describe, expect, it } from 'vitest';
import { checkArr, hasClass, type ExamAnswerEntry, type ExamPaper, type ExamQuestion } from '@script/exam/onlineTest';
import { examPage, type ExamPage } from './exam-page';
import { QuestionJson } from './fixtures';

/**
 * Title and explanation are built from the identifier, so a test can tell from the drawn text
 * which question is shown: s1 gives 题s1 and 解析s1. The overrides are spread last and win over the
 * defaults.
 */
const q = (questionId: string, questionItems: string, questionAnswer: string, extra: Partial<ExamQuestion> = {}) => ({
  questionId,
  questionTitle: `<p>题${questionId}</p>`,
  questionItems,
  questionAnswer,
  questionParsing: `<p>解析${questionId}</p>`,
  examAnswer: '',
  ...extra,
});
const group = (type: string, scoresPerQues: number, list: ExamQuestion[]) => ({
  type,
  examTime: 30,
  finalScore: 0,
  scoresPerQues,
  total: list.length,
  list,
});
/**
 * Eleven options are needed to reach index 10, so that check1 and check10 exist side by side and
 * one id is the beginning of the other.
 */
const ELEVEN = 'ABCDEFGHIJK'
  .split('')
  .map((l) => `${l}-选项${l}`)
  .join(',');

// Positions: 1 single (B), 2 multiple (A,C), 3 multiple of 11 options, 4 true/false (A).
const small: ExamPaper = [
  group('单选题', 10, [q('s1', 'A-甲,B-乙,C-丙', 'B')]),
  group('多选题', 5, [q('m1', 'A-甲,B-乙,C-丙,D-丁', 'A,C'), q('m2', ELEVEN, 'B,K')]),
  group('判断题', 2, [q('t1', 'A-是,B-否', 'A')]),
];

describe('setCount and locating a position', () => {
  // Builds one group for each length. Identifiers join group and place, both from zero, so 1-0 is
  // the first question of the second group. The type list has four entries, which limits a paper
  // to four groups, the fourth repeating the first type.
  const lists = (...lengths: number[]) =>
    lengths.map((n, g) =>
      group(
        ['单选题', '多选题', '判断题', '单选题'][g]!,
        1,
        Array.from({ length: n }, (_, i) => q(`${g}-${i}`, 'A-是', 'A')),
      ),
    );

  // Groups that are absent count as zero. A fourth group changes the result altogether: only the
  // first group is counted and the other two counts fall to zero, although those groups hold
  // questions.
  it.each([
    [[4], [4, 0, 0]],
    [
      [4, 2],
      [4, 2, 0],
    ],
    [
      [4, 2, 3],
      [4, 2, 3],
    ],
    [
      [4, 2, 3, 5],
      [4, 0, 0],
    ],
  ])('groups of %j count %j', async (lengths, counts) => {
    const { exam } = await examPage(lists(...lengths));
    expect([exam.count1, exam.count2, exam.count3]).toEqual(counts);
  });

  it('draws each position of a three-group paper from its own group and place', async () => {
    const p = await examPage(lists(4, 2, 3));
    // The comma expression moves to the position first and then reads the title. With counts 4, 2
    // and 3, position 5 is the first of the second group and position 7, after 4 + 2, the first of
    // the third.
    const seen = [1, 4, 5, 6, 7, 9].map((n) => (p.go(n), p.text('#panelBody .ques-title')));
    expect(seen).toEqual(['题0-0', '题0-3', '题1-0', '题1-1', '题2-0', '题2-2']);
  });

  // The card takes its cells from all five questions, but the counts are 2, 0, 0, so position 3
  // belongs to no counted group. Its panel is left empty while the button bar is still drawn, as
  // for any position before the last.
  it('numbers every question of a four-group paper but draws only the first group', async () => {
    const p = await examPage(lists(2, 1, 1, 1));
    expect(p.card().map((li) => li.textContent)).toEqual(['1', '2', '3', '4', '5']);
    p.go(2);
    expect(p.text('#panelBody .ques-title')).toBe('题0-1');
    p.go(3);
    expect(p.root.getElementById('panelBody')!.children).toHaveLength(0);
    expect(p.buttons()).toEqual(['上一题#lastQuestion', '下一题#nextQuestion.primary']);
  });

  // Opening the page also draws position 1, so this shows as well that drawing from a paper
  // without groups does not throw.
  it('counts nothing for an empty paper', async () => {
    const { exam } = await examPage([]);
    expect([exam.count1, exam.count2, exam.count3]).toEqual([0, 0, 0]);
  });
});

describe('drawing a question', () => {
  // The last row has a type the engine does not know: it is titled and drawn like a true/false
  // group, with radios, but keeps its own points.
  it.each([
    ['单选题', 10, '单选题(每题10分)', 'radio'],
    ['多选题', 5, '多选题(每题5分)', 'checkbox'],
    ['判断题', 2, '判断题(每题2分)', 'radio'],
    ['问答题', 3, '判断题(每题3分)', 'radio'],
  ])('a %s group of %i points is titled %s with %s rows', async (type, points, title, kind) => {
    const p = await examPage([group(type, points, [q('x', 'A-是,B-否', 'A')])]);
    expect(p.text('#titleType')).toBe(title);
    const input = p.root.querySelector<HTMLInputElement>('#panelBody input')!;
    expect(input.type).toBe(kind);
    expect(input.name).toBe(kind === 'checkbox' ? 'checkbox1' : 'radio1');
    expect(hasClass(input.closest('.option-row')!, kind)).toBe(true);
    // The question's identifier and points travel on the input itself; both turn up again in the
    // entry recorded for a choice, the points as a string.
    expect(input.getAttribute('quesId')).toBe('x');
    expect(input.getAttribute('score')).toBe(String(points));
  });

  it('carries each group its own points in the title', async () => {
    const p = await examPage(small);
    const titles = [1, 2, 4].map((n) => (p.go(n), p.text('#titleType')));
    expect(titles).toEqual(['单选题(每题10分)', '多选题(每题5分)', '判断题(每题2分)']);
  });

  // Only the first "-" separates letter from text, so A-1-3年 gives the value A and the label
  // A.1-3年. Ids count options from zero, whatever their letters.
  it.each([
    [
      'A-是,B-否',
      [
        ['A.是', 'A'],
        ['B.否', 'B'],
      ],
    ],
    [
      'A-1-3年,B-3-5年',
      [
        ['A.1-3年', 'A'],
        ['B.3-5年', 'B'],
      ],
    ],
  ])('splits %s at the first "-" of each option', async (items, expected) => {
    const p = await examPage([group('单选题', 1, [q('x', items, 'A')])]);
    expect(p.options().map((o) => [o.label, o.value])).toEqual(expected);
    expect(p.options().map((o) => o.id)).toEqual(['radio0', 'radio1']);
  });

  // Columns are the number of questions, the position and viewParsing. The button to the previous
  // question is there even on the first. The last question offers submission while answering; once
  // submitted, the previous button stands alone and takes the block-one class.
  it.each([
    ['first of several, answering', 3, 1, 0, ['上一题#lastQuestion', '下一题#nextQuestion.primary']],
    ['middle, answering', 3, 2, 0, ['上一题#lastQuestion', '下一题#nextQuestion.primary']],
    ['last, answering', 3, 3, 0, ['上一题#lastQuestion', '交卷#submitQuestion.primary']],
    ['the only one, answering', 1, 1, 0, ['上一题#lastQuestion', '交卷#submitQuestion.primary']],
    ['middle, submitted', 3, 2, 1, ['上一题#lastQuestion', '下一题#nextQuestion.primary']],
    ['last, submitted', 3, 3, 1, ['上一题#lastQuestion.block-one']],
  ] as const)('the button bar of the %s question', async (_, count, n, viewParsing, expected) => {
    const list = Array.from({ length: count }, (_, i) => q(`x${i}`, 'A-是', 'A'));
    const p = await examPage([group('单选题', 1, list)]);
    // The state has to be set before go, because the buttons are chosen when the question is
    // drawn.
    p.exam.viewParsing = viewParsing;
    p.go(n);
    expect(p.buttons()).toEqual(expected);
  });

  // Rich text is checked in Chromium (tests/browser/exam-engine.test.ts): happy-dom's NodeIterator
  // stops after a removal, which leaves DOMPurify's output unsanitised here.

  it('inserts option texts as text', async () => {
    const p = await examPage([group('单选题', 1, [q('x', 'A-<img src=x onerror=alert(1)>', 'A')])]);
    expect(p.root.querySelector('#panelBody label img')).toBeNull();
    expect(p.options()[0]!.label).toBe('A.<img src=x onerror=alert(1)>');
  });
});

describe('recording choices', () => {
  // Entries are looked up by position in the whole paper, not by the question's identifier.
  const entry = (p: ExamPage, id: number) => p.exam.checkQues.find((e) => e.id === id);

  // Question 1 is answered, left for question 4 and then changed. The new choice must overwrite
  // the first entry where it stands; removing and appending it would give the order 4, 1.
  it('changes a single answer in its own entry, which keeps its place', async () => {
    const p = await examPage(small);
    p.tap('A');
    p.go(4);
    p.tap('B');
    p.go(1);
    expect(p.options().map((o) => o.checked)).toEqual([true, false, false]);
    p.tap('B');
    expect(p.exam.checkQues).toEqual([
      { type: '单选题', id: 1, item: 'radio1', answer: 'B', quesId: 's1', score: '10' },
      { type: '判断题', id: 4, item: 'radio1', answer: 'B', quesId: 't1', score: '2' },
    ]);
    // toEqual ignores the order of keys, so the order in which an entry's fields are written needs
    // this separate check.
    expect(Object.keys(p.exam.checkQues[0]!)).toEqual(['type', 'id', 'item', 'answer', 'quesId', 'score']);
    expect(p.marks('done')).toEqual([1, 4]);
  });

  // Question 2: options A to D, key "A,C", 5 points.
  it.each([
    [['C', 'A'], 'check2,check0', 'C,A', true],
    [['A'], 'check0', 'A', false],
    [['A', 'B', 'C'], 'check0,check1,check2', 'A,B,C', false],
    [['C', 'A', 'C'], 'check0', 'A', false],
    [['C', 'A', 'C', 'A'], '', '', false],
    [['C', 'A', 'C', 'A', 'C', 'A'], 'check2,check0', 'C,A', true],
  ])('ticks %j give item %j and answer %j; right: %s', async (taps, item, answer, right) => {
    const p = await examPage(small);
    p.go(2);
    p.tap(...taps);
    expect(entry(p, 2)).toEqual({ type: '多选题', id: 2, item, answer, quesId: 'm1', score: '5' });
    expect(p.exam.checkQues).toHaveLength(1);
    expect(p.marks('done')).toEqual([2]);
    // Drawn again after a jump away, the question shows its own ticks.
    p.go(1);
    // Going away and back rebuilds the inputs, so the ticks read next come from the recorded entry
    // and not from the old elements.
    p.go(2);
    const ticked = p.options().flatMap((o) => (o.checked ? [o.value] : []));
    // Options are read in drawn order and answers in ticking order, hence the sorting. The empty
    // answer needs its own case because splitting an empty string yields one empty part, not an
    // empty list.
    expect(ticked.sort()).toEqual(answer ? answer.split(',').sort() : []);
    // checkAnswer also sets total, so it has to run before the total is read.
    expect(p.exam.checkAnswer()).toEqual(right ? [2] : []);
    expect(p.exam.total).toBe(right ? 5 : 0);
  });

  // B has index 1 and K index 10. Removing check1 must compare whole ids: a plain text match would
  // also hit the start of check10. Ticking B again puts it behind K, and K,B is still right
  // against the key B,K.
  it('unticks check1 without touching check10 among 11 options', async () => {
    const p = await examPage(small);
    p.go(3);
    p.tap('B', 'K', 'B');
    expect(entry(p, 3)).toMatchObject({ item: 'check10', answer: 'K' });
    p.tap('B');
    expect(entry(p, 3)).toMatchObject({ item: 'check10,check1', answer: 'K,B' });
    expect(p.exam.checkAnswer()).toEqual([3]);
  });

  // Jumping straight to question 4 skips the two multiple-choice questions, so the recorded type
  // must follow from the position and not from the questions visited before.
  it('records a question reached through the answer card', async () => {
    const p = await examPage(small);
    p.go(4);
    p.tap('A');
    expect(entry(p, 4)).toMatchObject({ type: '判断题', item: 'radio0', answer: 'A' });
    expect(p.marks('done')).toEqual([4]);
    expect(p.exam.checkAnswer()).toEqual([4]);
  });
});

describe('scoring', () => {
  // Entries are put in place directly, without inputVal, so forms that tapping would not give can
  // be scored. The result is evaluated before the total in the returned object, and that order
  // matters because checkAnswer computes both.
  const scored = async (paper: ExamPaper, checkQues: ExamAnswerEntry[]) => {
    const p = await examPage(paper);
    p.exam.checkQues = checkQues;
    return { res: p.exam.checkAnswer(), total: p.exam.total };
  };
  // The score defaults to '0', so any points in a total must have come from the group in the
  // paper.
  const e = (id: number, type: string, quesId: string, answer: string, score = '0'): ExamAnswerEntry => ({
    type,
    id,
    item: '',
    answer,
    quesId,
    score,
  });

  // The first row adds 10 + 5 + 2 = 17. The others show how an entry fails: a type or question
  // that cannot be found is simply wrong, and scoring goes on to the next entry. A single answer
  // is compared as a whole string, so B, with a trailing comma misses the key B, while a multiple
  // answer tolerates a leading comma.
  it.each([
    [
      'every group right adds its own points',
      [e(1, '单选题', 's1', 'B'), e(2, '多选题', 'm1', 'C,A'), e(4, '判断题', 't1', 'A')],
      [1, 2, 4],
      17,
    ],
    ['a stored ",C,A" is right against "A,C"', [e(2, '多选题', 'm1', ',C,A')], [2], 5],
    ["the entry's own score is not read", [e(1, '单选题', 's1', 'B', '100')], [1], 10],
    ['a single answer must equal the key', [e(1, '单选题', 's1', 'B,')], [], 0],
    ['a type of no group is wrong', [e(1, '填空题', 's1', 'B')], [], 0],
    ['a question missing from its group is wrong', [e(1, '单选题', 'm1', 'A,C'), e(4, '判断题', 't1', 'A')], [4], 2],
    ['nothing answered', [], [], 0],
  ])('%s', async (_, entries, res, total) => {
    expect(await scored(small, entries)).toEqual({ res, total });
  });

  // Ignoring the order of letters belongs to the multiple-choice type alone; with an unknown type,
  // B,A does not match A,B.
  it('compares an unknown type exactly', async () => {
    const paper = [group('问答题', 4, [q('o1', 'A-甲,B-乙', 'A,B')])];
    expect(await scored(paper, [e(1, '问答题', 'o1', 'B,A')])).toEqual({ res: [], total: 0 });
    expect(await scored(paper, [e(1, '问答题', 'o1', 'A,B')])).toEqual({ res: [1], total: 4 });
  });

  // Each scoring starts its total afresh; adding to the previous one would give 20 here.
  it('gives the same result when scored again', async () => {
    const p = await examPage(QuestionJson);
    p.tap('C');
    expect(p.exam.checkAnswer()).toEqual([1]);
    expect(p.exam.checkAnswer()).toEqual([1]);
    expect(p.exam.total).toBe(10);
  });

  // The table lists the key first, but checkArr takes the answer first. A,A fails although it has
  // as many letters as A,C and each is in the key, so equal length and membership are not enough.
  // The empty part before a leading comma is ignored.
  it.each([
    ['A,C', 'C,A', true],
    ['A,C', 'A', false],
    ['A,C', 'A,B,C', false],
    ['A,C', ',C,A', true],
    ['A,C', 'A,A', false],
    ['A,C', '', false],
  ])('checkArr: key %s, answer %j → %s', async (key, answer, right) => {
    expect(checkArr(answer, key)).toBe(right);
  });

  // The group index counts from zero, and the search stays inside that group: the same identifier
  // is found under 1 but gives undefined under 0.
  it('finds a key by group index and identifier', async () => {
    const p = await examPage(QuestionJson);
    expect(p.exam.getAnswer('20190326101523201', 1)).toBe('A,B,D,E');
    expect(p.exam.getAnswer('20190326101523201', 0)).toBeUndefined();
    expect(p.exam.getAnswer('nope', 2)).toBeUndefined();
  });
});

describe('the submitted state', () => {
  // Switches the state directly, without sending anything. Question 1 holds a wrong A, question 2
  // a right C,A, the others are unanswered, and question 2 is left on show.
  const submitted = async () => {
    const p = await examPage(small);
    p.tap('A');
    p.go(2);
    p.tap('C', 'A');
    p.exam.switchToSubmitted();
    return p;
  };

  it("marks a wrong question's choice, fixes every option and shows the question's own explanation", async () => {
    const p = await submitted();
    expect(p.marks('right')).toEqual([2]);
    expect(p.marks('error')).toEqual([1, 3, 4]);
    expect(p.text('.total_show')).toBe('5分');
    // No navigation has happened since the switch, so the explanation must have been filled in for
    // the question already on show.
    expect(p.text('#parsing')).toBe('解析m1');
    p.go(1);
    // Only the wrong choice carries the error mark; the correct option B is disabled like the rest
    // but not pointed out.
    expect(p.options()).toEqual([
      { label: 'A.甲', id: 'radio0', value: 'A', checked: true, disabled: true, error: true },
      { label: 'B.乙', id: 'radio1', value: 'B', checked: false, disabled: true, error: false },
      { label: 'C.丙', id: 'radio2', value: 'C', checked: false, disabled: true, error: false },
    ]);
    expect(p.text('#parsing')).toBe('解析s1');
    p.go(2);
    expect(
      p
        .options()
        .filter((o) => o.checked)
        .map((o) => [o.value, o.error]),
    ).toEqual([
      ['A', false],
      ['C', false],
    ]);
    p.go(4);
    expect(p.options().some((o) => o.checked)).toBe(false);
    expect(p.text('#panelBody .parsing-btn')).toBe('答案解析');
    expect(p.root.querySelector('#panelBody .parsing-btn')!.getAttribute('popovertarget')).toBe('parsingPopover');
  });

  // inputVal is called directly because the drawn inputs are disabled. The engine must refuse the
  // choice itself, so no entry for question 4 appears.
  it('records nothing more', async () => {
    const p = await submitted();
    p.go(4);
    p.exam.inputVal(p.root.querySelector<HTMLInputElement>('#radio0')!, 'radio');
    expect(p.exam.checkQues.map((x) => x.id)).toEqual([1, 2]);
  });

  it('shows a review of stored answers without touching the header links', async () => {
    const p = await examPage(small);
    // Stored answers may carry a leading comma in both item and answer. The ticks must still be
    // restored from them and the answer still scored as right.
    p.exam.checkQues = [{ type: '多选题', id: 2, item: ',check2,check0', answer: ',C,A', quesId: 'm1', score: '5' }];
    // Passing false leaves out the swap of the header links that follows an accepted submission,
    // so the link back stays hidden.
    p.exam.switchToSubmitted(false);
    expect(p.marks('right')).toEqual([2]);
    expect(p.text('.total_show')).toBe('5分');
    expect(p.hidden('backExam')).toBe(true);
    p.go(2);
    expect(
      p
        .options()
        .filter((o) => o.checked)
        .map((o) => o.value),
    ).toEqual(['A', 'C']);
  });

  // An empty list of answers still gives a full review: every cell is marked, and the score is
  // written as zero instead of being left blank.
  it('marks every cell error and reads 0分 with no answers', async () => {
    const p = await examPage(small);
    p.exam.switchToSubmitted(false);
    expect(p.marks('error')).toEqual([1, 2, 3, 4]);
    expect(p.text('.total_show')).toBe('0分');
  });
});

// The name must equal a whole class separated by white space, a tab included; radio-row shows that
// a shared beginning is not a match. The exam page relies on this to tell checkbox rows from radio
// rows.
describe('hasClass', () => {
  it.each([
    ['option-row radio', 'radio', true],
    ['option-row\tcheckbox', 'checkbox', true],
    ['radio-row', 'radio', false],
    ['', 'radio', false],
  ])('%j has %s: %s', async (cls, name, expected) => {
    const el = document.createElement('div');
    el.setAttribute('class', cls);
    expect(hasClass(el, name)).toBe(expected);
  });
});
