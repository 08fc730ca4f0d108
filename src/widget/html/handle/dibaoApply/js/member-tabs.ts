// The family form's "家庭成员" tab (the member cards: edit, view, delete, add) and its "其它" tab
// (the tiles of the family's records). Both want the family saved first.
import { html } from 'lit-html';
import type { FamilyMember } from '@contract/dibao-form';
import { doDibaoAjax, isTrue } from '@script/ks-common';
import { renderTime } from '@script/ks-dibao-common';
import { deleteMemberPath } from '@script/dibao/family-form';
import { textOf } from '@script/util/text';
import { type ApplyPage } from './apply-fields';

/**
 * Builds two tabs of the form over one shared ApplyPage. Each function returns a view that the
 * page calls on every draw, so cards and buttons follow the state of that moment, and form values
 * are read when a button is pressed rather than when the tab is built. Adding a member and opening
 * a tile stop at needSaved, while a confirmed delete is posted first and changes state.members
 * only once the reply is true.
 */
export function membersTab(page: ApplyPage) {
  const { api, state, areaCode } = page;
  const { val, alert, toast } = page.fields;

  const params = () => ({ stype: val('hidType'), gFamilyID: val('hidID'), AareCode: areaCode });
  function open(name: string, m: FamilyMember): void {
    api.windows.openWin({ name, url: './' + name, pageParam: { gid: textOf(m.GID), ...params() } });
  }
  function add(): void {
    if (page.needSaved()) return;
    api.windows.openWin({
      name: 'onlineFamilyMember',
      url: './onlineFamilyMember',
      pageParam: { ...params(), SFAMILYNO: val('fNo') },
    });
  }
  function remove(m: FamilyMember): void {
    void api.dialog
      .confirm({ title: '确认信息', msg: '是否确定删除该成员信息？', buttons: ['确定', '再想一想'] })
      .then((pressed) => {
        // Buttons are numbered from 1, so 1 is 确定; any other answer leaves the member in place.
        if (pressed !== 1) return;
        doDibaoAjax<string>(api, deleteMemberPath(textOf(m.GID), textOf(m.GFAMLIYID)), {}, 'post', (reply) => {
          if (!isTrue(reply.result)) return alert(textOf(reply.data));
          // The row is dropped by object identity, so another member with the same texts stays.
          state.members = state.members.filter((x) => x !== m);
          page.draw();
          toast(textOf(reply.data));
        });
      });
  }

  // A member whose relation is '01' gets no delete button, even while the family is editable.
  const card = (m: FamilyMember) =>
    html`<div class="member" data-gid=${textOf(m.GID)}>
      <span class="name">${textOf(m.SPEOPNAME)}</span><span class="badge">${textOf(m.SFAMILYGXNAME)}</span>
      <span class="ops">
        ${
          state.editable
            ? html`${textOf(m.SFAMILYGX) === '01' ? '' : html`<button type="button" class="outlined" @click=${() => remove(m)}>删除</button>`}
                <button type="button" class="outlined" @click=${() => open('onlineFamilyMember', m)}>编辑</button>`
            : html`<button type="button" class="outlined" @click=${() => open('onlineFamilyMemberView', m)}>
                查看
              </button>`
        }
      </span>
      <div>身份证号：${textOf(m.SIDCARD)}</div>
      <div>性别：${Number(m.SSEX) === 1 ? '男' : '女'}</div>
      <div>出生日期：${renderTime(m.DDATE, true) ?? ''}</div>
    </div>`;

  return {
    // The add button goes by readOnly, not by editable: a new family that was never loaded has
    // editable false and still shows it, and needSaved then asks for the first save.
    view: () =>
      html`<div id="members">${state.members.map(card)}</div>
        ${state.readOnly ? '' : html`<button type="button" class="add outlined" id="addMember" @click=${add}>新增家庭成员</button>`}`,
  };
}

export function othersTab(page: ApplyPage) {
  const { api, state, viewFlag } = page;
  // needSaved has already alerted when it returns true, so the tap simply ends here.
  function open(name: string): void {
    if (page.needSaved()) return;
    api.windows.openWin({
      name,
      url: './other/' + name,
      pageParam: { dcpyId: page.fields.val('hidID'), viewFlag, iState: state.iState },
    });
  }
  return {
    view: () =>
      html`<div class="tiles">
        <button type="button" class="tile outlined" @click=${() => open('dcpy_detail_rhdc_list_frm')}>动态管理</button>
        <button type="button" class="tile outlined" @click=${() => open('dcpy_detail_mzpy_list_frm')}>民主评议</button>
      </div>`,
  };
}
