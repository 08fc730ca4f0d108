// A second home frame that no window opens: the four category tiles alone, the second
// labelled "办理流程".
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { categoryTiles, homeStyles } from './js/home';

export const styles = homeStyles;

export function apiready(api: PageApi): void {
  render(html`<div class="home">${categoryTiles(api, { article_category_02: '办理流程' })}</div>`, api.root);
}
