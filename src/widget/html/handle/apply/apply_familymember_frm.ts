// Tab 1 of the case window: the household's members, one box each, the way into the member
// editor and the place where a member (never the householder) is deleted. For a housing case
// it keeps the housing form's per-capita income and family size in step.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { canEditCase, dateOf, HOUSEHOLDER, HOUSING, memberSexName, perCapitaIncome } from '@script/ks-case';
import { listLongPress } from '@script/ks-module';
import { textOf } from '@script/util/text';
import { memberCardStyles } from '@script/view/card-list';
import type { FamilyMemberRow } from '@contract';
import { css } from '@css/css';

export const styles = css`
  ${memberCardStyles}
  .list {
    padding-bottom: calc(12px + var(--safe-bottom));
  }
  .member .head {
    display: flex;
    justify-content: space-between;
  }
  .member .lab {
    display: inline-block;
    width: 72px;
    color: #888;
  }
  .ops {
    display: flex;
    justify-content: flex-end;
    gap: 8px;
    margin-top: 8px;
  }
  .ops button {
    min-width: 56px;
    height: 30px;
    padding: 0 10px;
    border: 1px solid #1b82d1;
    border-radius: 15px;
    background: #fff;
    color: #1b82d1;
    font-size: 13px;
  }
  .ops button.del {
    border-color: #e53935;
    color: #e53935;
  }
  #addFamilyMember {
    display: block;
    width: calc(100% - 20px);
    margin: 4px 10px 0;
  }
`;

export const TEXTS = {
  add: '新增家庭成员',
  confirmTitle: '提示信息',
  confirmMsg: '是否确定删除？',
} as const;

const EDITOR = 'widget://html/handle/apply/familymember/familymember_add_win';

type Shown = { kind: 'nothing' } | { kind: 'rows'; rows: FamilyMemberRow[] } | { kind: 'noData' };

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const batchNo = textOf(p.batchNo);
  const state = textOf(p.state);
  const itemCode = textOf(p.itemCode);
  const editable = canEditCase(api.kv.get('roles'), state);
  const housing = itemCode === HOUSING;
  let shown: Shown = { kind: 'nothing' };

  /** Runs in the case window that holds this frame, under whatever name it was opened. */

  const addButton = () =>
    editable
      ? html`<button class="btn" id="addFamilyMember" type="button" @click=${() => toAddFamilyMember('', '0', '0')}>
          ${TEXTS.add}
        </button>`
      : nothing;

  const box = (m: FamilyMemberRow) => {
    const id = textOf(m.id);
    return html`<section class="member" data-id=${id}>
      <div class="head">
        <span class="m-name">${textOf(m.name)}</span><span class="relation">${textOf(m.relationName)}</span>
      </div>
      <p><span class="lab">身份证号</span><span class="m-card">${textOf(m.cardNo)}</span></p>
      <p><span class="lab">性别</span><span class="m-sex">${memberSexName(m.sex)}</span></p>
      <p><span class="lab">出生日期</span><span class="m-birth">${dateOf(m.birthDate)}</span></p>
      <div class="ops">
        <button type="button" class="view" @click=${() => toAddFamilyMember(id, '1', '1')}>查看</button>
        ${
          editable
            ? html`<button type="button" class="edit" @click=${() => toAddFamilyMember(id, '0', '2')}>编辑</button>`
            : nothing
        }
        ${
          editable && textOf(m.relation) !== HOUSEHOLDER
            ? html`<button type="button" class="del" @click=${() => toDeleteFamilyMember(id, '3')}>删除</button>`
            : nothing
        }
      </div>
    </section>`;
  };

  const draw = () => {
    const body =
      shown.kind === 'rows'
        ? html`${shown.rows.map(box)}${addButton()}`
        : shown.kind === 'noData'
          ? // Editable, an empty household can still get its first member.
            html`${$ks(api).noData()}${addButton()}`
          : nothing;
    render(html`<div class="list">${body}</div>`, api.root);
    listLongPress(api, api.root.querySelectorAll('.m-name, .m-card'));
  };

  function getData(no: string = batchNo): void {
    $api(api).ajaxKS<FamilyMemberRow[]>(
      { method: 'appFamilyMember.queryFamilyMemberListKiv', batchNo: no, itemCode },
      (reply) => {
        const result = textOf(reply.result);
        if (result === '200') {
          const rows = Array.isArray(reply.data)
            ? reply.data.filter((m): m is FamilyMemberRow => m !== null && typeof m === 'object')
            : [];
          const income = housing ? perCapitaIncome(rows) : undefined;
          if (income !== undefined)
            api.windows.call({ page: 'case window', fn: 'familyNumberToWin', args: [1, income] });
          shown = { kind: 'rows', rows };
        } else if (result === '404') {
          shown = { kind: 'noData' };
        } else {
          $ks(api).toast(textOf(reply.msg));
          shown = { kind: 'nothing' };
        }
        draw();
      },
    );
  }

  function toAddFamilyMember(familyId: string, viewFlag: string, type: string): void {
    api.windows.openWin({
      name: 'familymember_add_win',
      url: EDITOR,
      pageParam: { batchNo, familyId, state, viewFlag, type, itemCode },
    });
  }

  function toDeleteFamilyMember(familyId: string, _type: string): void {
    void api.dialog
      .confirm({ title: TEXTS.confirmTitle, msg: TEXTS.confirmMsg, buttons: ['取消', '确定'] })
      .then((button) => {
        if (button !== 2) return;
        $api(api).ajaxKS({ method: 'appFamilyMember.delFamilyMemberKiv', id: familyId }, (reply) => {
          if (textOf(reply.result) !== '200') {
            $ks(api).toast(textOf(reply.msg));
            return;
          }
          api.windows.call({
            page: 'case window',
            fn: 'toFamilyMemberOrFile',
            args: [{ batchNo, state: '0', tab: 1, reload: true }],
          });
          if (housing) api.windows.call({ page: 'case window', fn: 'familyNumberToWin', args: ['3'] });
        });
      });
  }

  api.expose('html/handle/apply/apply_familymember_frm', {
    getData: (no) => getData(no === undefined ? batchNo : textOf(no)),
    toAddFamilyMember: (familyId, viewFlag, type) =>
      toAddFamilyMember(textOf(familyId), textOf(viewFlag), textOf(type)),
    toDeleteFamilyMember: (familyId, type) => toDeleteFamilyMember(textOf(familyId), textOf(type)),
  });

  draw();
  getData();
}
