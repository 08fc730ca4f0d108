// A case's members, one card each; a tap opens the member's details.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { KivMemberRow } from '@contract';
import { $ks } from '@script/ks';
import { textOf } from '@script/util/text';
import { familyListStyles } from '@script/investigation/household-styles';
import { loadCase, rowsOf } from './js/kiv-case';

export const styles = familyListStyles;

export function apiready(api: PageApi): void {
  const funIndex = textOf(api.pageParam.funIndex);

  // `funIndex` travels with the member id, because the details page looks up its programme again
  // from it.
  const fnToFamilyDetailPage = (familyMemberId: string) =>
    api.windows.openWin({
      name: 'dcpykiv_detail_family_info_win',
      url: './dcpykiv_detail_family_info_win',
      pageParam: { familyMemberId, funIndex },
      slidBackEnabled: true,
    });

  const card = (m: KivMemberRow) =>
    html`<section class="member" data-id=${textOf(m.Id)} @click=${() => fnToFamilyDetailPage(textOf(m.Id))}>
      <div class="head">${textOf(m.name)}<span class="relation">${textOf(m.relation)}</span></div>
      <p>身份证号：${textOf(m.cardNo)}</p>
      <p>性别：${textOf(m.sex)}<span class="gap">出生日期：${textOf(m.birthDate)}</span></p>
    </section>`;

  // loadCase returns at once, before the answer has come; the callback draws the cards later.
  const programme = loadCase(api, (d) => {
    // rowsOf leaves only objects, so `card` can read fields of each row. A missing or malformed
    // list becomes an empty one and ends in the no-data view.
    const rows = rowsOf<KivMemberRow>(d.familyMemberList);
    render(html`<div class="list">${rows.length > 0 ? rows.map(card) : $ks(api).noData()}</div>`, api.root);
  });
  // A null programme means no request was sent and the callback will not run, so the empty view
  // has to be drawn here.
  if (!programme) render($ks(api).noData(), api.root);

  api.expose('html/handle/dcpykiv/dcpykiv_detail_family_list_frm', {
    fnToFamilyDetailPage: (id) => fnToFamilyDetailPage(textOf(id)),
  });
}
