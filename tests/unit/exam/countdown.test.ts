// The countdown and the submission at its end, on fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, type ExamPaper } from '@script/exam/onlineTest';
import { flush } from '../fixture/page';
import { examPage } from './exam-page';
import { QuestionJson } from './fixtures';

/**
 * Only the first group is copied, with its time in minutes replaced; its question list and the
 * later groups are shared with the sample paper. The first group is enough because examPage takes
 * the countdown from paper[0] alone and multiplies it by 60.
 */
const withTime = (minutes: number): ExamPaper => [{ ...QuestionJson[0]!, examTime: minutes }, ...QuestionJson.slice(1)];

beforeEach(() => {
  // The fake clock must be in place before examPage starts the countdown, so that
  // advanceTimersByTime drives its ticks and getTimerCount can count them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('countdown', () => {
  // The rows sit on both sides of each change of form: hours appear from 3600, minutes from 60,
  // and below that only two-digit seconds. Minutes without hours are not padded, so 65 reads 1:05
  // while 5 reads 05.
  it.each([
    [3600, '01:00:00'],
    [5400, '01:30:00'],
    [3599, '59:59'],
    [65, '1:05'],
    [60, '1:00'],
    [59, '59'],
    [5, '05'],
    [0, '00'],
  ])('%i seconds read %s', async (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('runs a 30-minute paper from 30:00 through 1:00 and 59 to 00, and ends one second after 00', async () => {
    const p = await examPage(withTime(30), { countdown: true });
    expect(p.text('#time')).toBe('30:00');
    vi.advanceTimersByTime(1000);
    expect(p.text('#time')).toBe('29:59');
    // With the second already spent, 1740 of the 1800 seconds are gone, which leaves exactly 60.
    vi.advanceTimersByTime(1739 * 1000);
    const seen: string[] = [p.text('#time')];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(p.text('#time'));
    }
    // The sixty readings after 1:00 run from 59 (i = 0) down to 00 (i = 59), so a skipped or
    // repeated second would show.
    expect(seen).toEqual(['1:00', ...Array.from({ length: 60 }, (_, i) => String(59 - i).padStart(2, '0'))]);
    expect(p.alerts).toEqual([]);
    expect(p.sent).toHaveLength(0);

    // The end comes on the tick after 00, 1801 seconds from the start; stopping one millisecond
    // short pins that moment.
    vi.advanceTimersByTime(999);
    expect(p.sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(p.alerts).toEqual(['考试时间结束！']);
    expect(p.sent).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(p.text('#time')).toBe('00');
  });

  it('starts a 90-minute paper at 01:30:00 and passes from 01:00:00 to 59:59', async () => {
    const p = await examPage(withTime(90), { countdown: true });
    expect(p.text('#time')).toBe('01:30:00');
    vi.advanceTimersByTime(1800 * 1000);
    expect(p.text('#time')).toBe('01:00:00');
    vi.advanceTimersByTime(1000);
    expect(p.text('#time')).toBe('59:59');
  });

  // Zero minutes gets no special path: 00 is drawn at once and the usual extra second still passes
  // before the end.
  it('shows 00 for a first group of 0 minutes and ends one second later', async () => {
    const p = await examPage(withTime(0), { countdown: true });
    expect(p.text('#time')).toBe('00');
    vi.advanceTimersByTime(999);
    expect(p.alerts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.alerts).toEqual(['考试时间结束！']);
    expect(p.sent).toHaveLength(1);
  });

  it('keeps one tick pending when started twice, and none once the page is closed', async () => {
    const p = await examPage(withTime(1), { countdown: true });
    // examPage has already started the countdown, so this second start must replace the pending
    // tick instead of adding another, which would make the time run twice as fast.
    p.exam.daojishi();
    expect(vi.getTimerCount()).toBe(1);
    p.close();
    expect(vi.getTimerCount()).toBe(0);
    // Two minutes is well past the end of this one-minute paper, so a tick that survived the
    // closing would have sent a submission.
    vi.advanceTimersByTime(120_000);
    expect(p.sent).toHaveLength(0);
  });

  it('runs two exam pages apart', async () => {
    const a = await examPage(withTime(1), { countdown: true });
    const b = await examPage(withTime(90), { countdown: true });
    a.go(7);
    a.tap('A');
    // Both pages share the one fake clock. The one-minute paper ends at 61 seconds, while the
    // other has 5400 - 61 = 5339 seconds left, which is 01:28:59.
    vi.advanceTimersByTime(61_000);
    expect(a.sent).toHaveLength(1);
    expect(b.sent).toHaveLength(0);
    expect(b.text('#time')).toBe('01:28:59');
    expect(b.exam.checkQues).toEqual([]);
    expect(b.marks('done')).toEqual([]);
  });
});

describe('the submission at the end of the time', () => {
  // Answers 1 (right), 2 (wrong) and 7 (right) of the sample paper.
  const answered = async () => {
    const p = await examPage(withTime(0), { countdown: true });
    p.tap('C');
    p.go(2);
    p.tap('B');
    p.go(7);
    p.tap('E', 'A', 'D', 'B');
    return p;
  };

  it('is accepted: marks, explanation, score, stopped countdown and the header links swapped', async () => {
    const p = await answered();
    vi.advanceTimersByTime(1000);
    // Answering the stored call-back settles the submission, and flush lets the work waiting on it
    // finish before the page is read.
    p.sent[0]!(true);
    await flush();
    expect(p.exam.viewParsing).toBe(1);
    expect(p.marks('right')).toEqual([1, 7]);
    // Unanswered questions count as errors along with the wrong one, so right and error together
    // cover all ten positions.
    expect(p.marks('error')).toEqual([2, 3, 4, 5, 6, 8, 9, 10]);
    expect(p.text('.total_show')).toBe('20分');
    expect(p.text('#time')).toBe('');
    expect(p.hidden('submitExam')).toBe(true);
    expect(p.hidden('backExam')).toBe(false);
    // The question shown is drawn again in review form.
    expect(p.options().every((o) => o.disabled)).toBe(true);
    expect(p.text('#panelBody .parsing-btn')).toBe('答案解析');
    expect(p.text('#parsing')).toContain('商业保险理赔');
    expect(p.alerts).toEqual(['考试时间结束！']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Only the value true accepts a submission; even a truthy 'ok' is treated as a failure.
  it.each([
    ['refused', false],
    ['answered without data', undefined],
    ['answered with something else', 'ok'],
  ])('is %s: "提交失败！", answers kept, still answering at 00', async (_, data) => {
    const p = await answered();
    vi.advanceTimersByTime(1000);
    p.sent[0]!(data);
    await flush();
    expect(p.alerts).toEqual(['考试时间结束！', '提交失败！']);
    expect(p.exam.viewParsing).toBe(0);
    // Clearing the in-flight submission is what lets the manual one below reach the server call
    // again.
    expect(p.exam.submitting).toBeUndefined();
    expect(p.exam.checkQues.map((e) => e.id)).toEqual([1, 2, 7]);
    expect(p.text('#time')).toBe('00');
    expect(p.text('.total_show')).toBe('');
    expect(p.hidden('backExam')).toBe(true);
    expect(p.marks('error')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // A manual submission stays possible.
    void p.exam.submit();
    expect(p.sent).toHaveLength(2);
  });

  // The call-back is never run here, so submitting stays set and a further submit must join it
  // rather than send.
  it('is unanswered: the submission stays in flight and a second one is not sent', async () => {
    const p = await answered();
    vi.advanceTimersByTime(1000);
    await flush();
    expect(p.exam.submitting).toBeDefined();
    void p.exam.submit();
    expect(p.sent).toHaveLength(1);
    expect(p.exam.viewParsing).toBe(0);
  });

  // The last column is the total number of sends: an accepted manual submission serves for the end
  // of the time too, while a failed one is followed by a second send.
  it.each([
    ['accepted', true, 1],
    ['refused', false, 2],
    ['answered without data', undefined, 2],
  ])('waits for a manual submission in flight, which is %s', async (_, data, sends) => {
    const p = await answered();
    // This goes out before the last tick, so the time runs out while it is still unanswered.
    const manual = p.exam.submit();
    expect(p.sent).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await flush();
    expect(p.alerts).toEqual(['考试时间结束！']);
    expect(p.sent).toHaveLength(1);
    p.sent[0]!(data);
    // The manual caller learns the result of its own send, even when the one that follows
    // succeeds.
    expect(await manual).toBe(data === true);
    await flush();
    expect(p.sent).toHaveLength(sends);
    if (sends === 2) {
      p.sent[1]!(true);
      await flush();
    }
    expect(p.exam.viewParsing).toBe(1);
    expect(p.text('.total_show')).toBe('20分');
    expect(p.sent).toHaveLength(sends);
  });

  it('sends nothing more once a manual submission was accepted', async () => {
    const p = await answered();
    const manual = p.exam.submit();
    p.sent[0]!(true);
    expect(await manual).toBe(true);
    // The pending tick was due after one second; ten seconds without an alert show that acceptance
    // stopped the countdown.
    vi.advanceTimersByTime(10_000);
    // A submit after acceptance resolves to true without sending.
    expect(await p.exam.submit()).toBe(true);
    expect(p.sent).toHaveLength(1);
    expect(p.alerts).toEqual([]);
  });
});
