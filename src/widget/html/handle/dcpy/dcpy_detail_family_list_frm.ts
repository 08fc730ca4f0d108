// A household's members, one card each; a tap opens the member's details.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ExamineMemberRow } from '../../../../contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { pagedListStyles } from '@script/paged-list';
import { textOf } from '@script/util/text';
import { css } from '../../../css/css';

export const styles = css`
  ${pagedListStyles}
  :host {
    background: #f2f4f7;
  }
  .list {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding: 8px 0 calc(8px + var(--safe-bottom));
  }
  .member {
    margin: 0 10px 10px;
    padding: 10px 12px;
    border-radius: 6px;
    background: #fff;
    font-size: 14px;
    color: #333;
  }
  .member .head {
    padding-bottom: 6px;
    border-bottom: 1px solid #eee;
    font-size: 15px;
    font-weight: 500;
  }
  .member .relation {
    margin-left: 8px;
    color: #1b82d1;
    font-size: 13px;
    font-weight: 400;
  }
  .member p {
    margin: 6px 0 0;
    line-height: 20px;
  }
  .member .gap {
    margin-left: 16px;
  }
`;

export function apiready(api: PageApi): void {
  const dcpyId = textOf(api.pageParam.dcpyId);

  const fnToFamilyDetailPage = (familyMemberId: string) =>
    api.windows.openWin({
      name: 'dcpy_detail_family_info_win',
      url: './dcpy_detail_family_info_win',
      pageParam: { familyMemberId },
      slidBackEnabled: true,
    });

  const card = (m: ExamineMemberRow) =>
    html`<section class="member" data-gid=${textOf(m.GID)} @click=${() => fnToFamilyDetailPage(textOf(m.GID))}>
      <div class="head">${textOf(m.SPEOPNAME)}<span class="relation">${textOf(m.SFAMILYGXNAME)}</span></div>
      <p>身份证号：${textOf(m.SIDCARD)}</p>
      <p>性别：${textOf(m.SSEXNAME)}<span class="gap">出生日期：${textOf(m.DDATE)}</span></p>
    </section>`;

  $api(api).ajaxValueKS<ExamineMemberRow[]>({ method: 'dcpyData.queryExamineViewFamilyList', id: dcpyId }, (reply) => {
    const rows = Array.isArray(reply.data) ? reply.data.filter((m) => m !== null && typeof m === 'object') : [];
    render(html`<div class="list">${rows.length > 0 ? rows.map(card) : $ks(api).noData()}</div>`, api.root);
  });

  api.expose({ fnToFamilyDetailPage: (id) => fnToFamilyDetailPage(textOf(id)) });
}
