// Mock-up of the message home: three sample rows, a "+" pop-up over a mask.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { followLink, mockHeader, openMockWin, vemto } from '../js/mock';

/**
 * The popup flag is the only state, and toggle sets it and redraws. The rows are fixed samples
 * that lead to the same notice list through followLink, which replaces this page. Search opens a
 * window of its own instead, so this page stays beneath it.
 */
export const styles = vemtoStyles;

const ROWS = [
  { title: '通知', time: '09:30', latest: '关于做好年度低保复核工作的通知', unread: 3 },
  { title: '政策解读', time: '昨天', latest: '临时救助政策问答', unread: 2 },
  { title: '工作任务', time: '03-12', latest: '示例县城关镇张三家庭待审核', unread: 4 },
];

export function apiready(api: PageApi): void {
  let popup = false;
  // Takes the wanted state rather than flipping the current one: "+" passes true and the mask
  // passes false, so a repeated tap changes nothing.
  const toggle = (on: boolean) => {
    popup = on;
    view();
  };
  // The mask and the pop-up are drawn from the same condition, so the pop-up cannot appear without
  // the surface that closes it.
  const view = () =>
    render(
      html`<div class="vm-page">
        ${mockHeader(api, '消息', html`<button type="button" class="vm-plus" @click=${() => toggle(true)}>+</button>`)}
        <div class="vm-search">
          <input
            type="search"
            placeholder="请输入搜索内容"
            @focus=${() => openMockWin(api, 'apply-search', vemto('message/search'))}
          />
        </div>
        ${ROWS.map(
          (r) =>
            html`<button type="button" class="vm-row" @click=${() => followLink(api, vemto('message/inform-list'))}>
              <span class="vm-grow"><strong>${r.title}</strong><span class="vm-sub">${r.latest}</span></span>
              <span class="vm-sub">${r.time}</span><span class="vm-badge">${r.unread}</span>
            </button>`,
        )}
        ${
          popup
            ? html`<div class="vm-mask" @click=${() => toggle(false)}></div>
                <div class="vm-popup"><button type="button">扫一扫</button><button type="button">帮助</button></div>`
            : ''
        }
      </div>`,
      api.root,
    );
  view();
}
