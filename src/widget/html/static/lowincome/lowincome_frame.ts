// The low-income statistics menu: five panels of tiles, each opening the chart window of its tile.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { lowIncomeMenu } from '@script/ks-static';
import { menuPageStyles } from '@css/menu';

export const styles = menuPageStyles;

export function apiready(api: PageApi): void {
  render(lowIncomeMenu(api), api.root);
}
