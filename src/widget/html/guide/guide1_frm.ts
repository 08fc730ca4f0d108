// First guide page.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { guidePage } from '@script/ks-guide';

export function apiready(api: PageApi): void {
  render(guidePage(api, 'image/guide/guide1.svg', 0), api.root);
}
