// Mock-up of the agency search.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { mockHeader } from '../js/mock';

/**
 * Draws a search box and a card naming what can be searched, in one render. Neither the input nor
 * the button has a handler, so the typed text is not read here.
 */
export const styles = vemtoStyles;

export function apiready(api: PageApi): void {
  render(
    html`<div class="vm-page">
      ${mockHeader(api, '代为申请')}
      <div class="vm-search">
        <input type="search" placeholder="请输入搜索内容" /><button type="button">搜索</button>
      </div>
      <div class="vm-card">
        <p>在这里可以搜索到</p>
        <div class="vm-chips"><span>标题</span><span>正文</span><span>编号</span><span>意见</span></div>
      </div>
    </div>`,
    api.root,
  );
}
