// The county approval form: opinion, amount and result, sent as one workflow step.
import type { PageApi } from '@engine';
import { opinionStyles, startOpinionForm } from '@script/ks-case';

export const styles = opinionStyles;

export function apiready(api: PageApi): void {
  startOpinionForm(api, 'approval');
}
