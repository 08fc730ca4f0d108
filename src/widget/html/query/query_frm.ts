// The query tab: the fixed panel "咨讯" of notices and policy news, then the server's groups.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { doAjax, VEMTOAPI } from '@script/ks-common';
import { accountGate, groupPanels, listOf, openEntry, panel, type EntryData, type GroupData } from '@script/ks-menu';
import { storedText } from '@script/util/text';
import { css } from '@css/css';
import { menuStyles } from '@css/menu';

const FOLDER = 'html/query';

export const styles = css`
  ${menuStyles}
  .page {
    background: #f5f7fa;
  }
`;

export function apiready(api: PageApi): void {
  let groups: GroupData[] | null = null;

  const queryMenuSkip = (e: EntryData) => openEntry(api, e, accountGate(api.kv, e), { folder: FOLDER, reload: true });

  const newNoticeListSkip = (messageType: 'msgNotice' | 'msgNew') =>
    api.windows.openWin({
      name: 'newNotice_List',
      url: 'widget://html/message/newNoticeList/query_newNotice_list_win',
      pageParam: { messageType, startTime: storedText(api, 'startTime'), endTime: storedText(api, 'endTime') },
      reload: true,
    });

  const fixedTile = (id: string, label: string, icon: string, onTap: () => void) =>
    html`<button class="menu-tile" id=${id} type="button" @click=${onTap}>
      <span class="menu-icon"><img src=${api.assetUrl(icon)} alt="" /></span>
      <span class="menu-label">${label}</span>
    </button>`;

  const view = () =>
    render(
      html`<div class="page">
        <h2 class="bar-title">查询</h2>
        ${
          groups
            ? html`<div id="queryMenu">
                ${panel('咨讯', [
                  fixedTile('msgNotice', '通知公告', 'image/query/notice.svg', () => newNoticeListSkip('msgNotice')),
                  fixedTile('msgNew', '政策新闻', 'image/query/news.svg', () => newNoticeListSkip('msgNew')),
                ])}
                ${groupPanels(api, FOLDER, groups, queryMenuSkip)}
              </div>`
            : ''
        }
      </div>`,
      api.root,
    );

  view();
  doAjax<GroupData[]>(api, VEMTOAPI + '/appClassify/2', '', 'GET', (reply) => {
    groups = listOf<GroupData>(reply);
    view();
  });
}
