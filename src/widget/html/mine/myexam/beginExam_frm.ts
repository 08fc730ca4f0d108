// The review of a submitted paper, opened as the window beginExamFrm with its paperId: the
// paper with the user's stored answers marked, the explanations and the score worked out here.
import type { PageApi } from '@engine';
import { examPageStyles, startExamPage } from '@script/ks-exam';

export const styles = examPageStyles;

export function apiready(api: PageApi): void {
  startExamPage(api, { review: true });
}
