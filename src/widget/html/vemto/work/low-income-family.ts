// Mock-up of the low-income family list, with its bottom bar.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { vemtoStyles } from '@css/vemto';
import { householdList } from '../js/views';

/**
 * Draws the shared household list with a title and a footer of its own, and redraws when setTab
 * reports another tab. The footer is built here and handed over as a template, so its styles
 * belong here too; they pin it to the bottom edge at a height of 50px.
 */
export const styles = css`
  ${vemtoStyles}
  .vm-footer {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    display: flex;
    height: 50px;
    background: #fff;
    border-top: 1px solid #eee;
  }
  .vm-footer button {
    flex: 1;
  }
`;

export function apiready(api: PageApi): void {
  let tab = '待办';
  const view = () =>
    render(
      householdList(api, {
        title: '低收入家庭',
        tab,
        less: 200,
        setTab: (t) => {
          tab = t;
          view();
        },
        footer: html`<nav class="vm-footer">
          <button type="button">信息采集</button><button type="button">动态变更</button>
        </nav>`,
      }),
      api.root,
    );
  view();
}
