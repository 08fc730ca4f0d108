// The guided questionnaire's rules: the answer values of the ticked answers as the item
// path's last segment, and which questions must be answered before it is sent.
import type { GuideQuestion } from '@contract';
import { textOf } from '../util/text';

export const REQUIRED_MISSING = '请选择必选项';

/** The answer value of an answer: "3_7" for answer 7 of question 3. */
export const answerValue = (questionId: unknown, answerId: unknown) => `${textOf(questionId)}_${textOf(answerId)}`;

/**
 * The values in page order, each followed by ";", each percent-encoded so that a "/" or "?"
 * in an id stays inside the segment (a plain id reads as before: "3_7;3_9;5_12;").
 */
export function qaIdsOf(values: readonly string[]): string {
  return values
    .filter((v) => v !== '')
    .map((v) => encodeURIComponent(v) + ';')
    .join('');
}

/** Whether the question shows answers to tick: single or multiple choice with at least one answer. */
export function showsAnswers(q: GuideQuestion | undefined): boolean {
  if (!q) return false;
  const type = Number(q.answerType);
  return (type === 0 || type === 1) && Array.isArray(q.answerList) && q.answerList.length > 0;
}

/** Questions 1 and 2 are required, where they exist and show answers. */
export const REQUIRED_POSITIONS = [0, 1];

/** The required positions that have no ticked answer; empty when the questionnaire may go. */
export function missingRequired(questions: readonly GuideQuestion[], ticked: (position: number) => boolean): number[] {
  return REQUIRED_POSITIONS.filter((i) => showsAnswers(questions[i]) && !ticked(i));
}
