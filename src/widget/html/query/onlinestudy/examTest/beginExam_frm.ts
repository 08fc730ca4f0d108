// The exam page, opened as the window beginExam with the paper's paperId (and the home's
// window name as homeWin): one question at a time, the answer card, the countdown, the
// submission, and the paper marked once the server has accepted it.
import type { PageApi } from '@engine';
import { examPageStyles, startExamPage } from '@script/ks-exam';

export const styles = examPageStyles;

export function apiready(api: PageApi): void {
  startExamPage(api, { review: false });
}
