// A household's members, one card each; a tap opens the member's details.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ExamineMemberRow } from '@contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { textOf } from '@script/util/text';
import { familyListStyles } from '@script/investigation/household-styles';

export const styles = familyListStyles;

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

  api.expose('html/handle/dcpy/dcpy_detail_family_list_frm', {
    fnToFamilyDetailPage: (id) => fnToFamilyDetailPage(textOf(id)),
  });
}
