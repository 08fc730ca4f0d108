// The extreme-poverty statistics menu frame: boxes of tiles, each opening the chart window on its key.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { reportMenu, reportMenuStyles } from '@script/ks-static';

export const styles = reportMenuStyles;

export function apiready(api: PageApi): void {
  render(reportMenu(api, 'tekun'), api.root);
}
