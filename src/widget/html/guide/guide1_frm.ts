// First guide page.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { guidePage, guideStyles } from '@script/ks-guide';

export const styles = guideStyles;

export function apiready(api: PageApi): void {
  // The 0 is this page's place in the guide, counted from zero; guide2_frm passes 1.
  render(guidePage(api, 'image/guide/guide1.svg', 0), api.root);
}
