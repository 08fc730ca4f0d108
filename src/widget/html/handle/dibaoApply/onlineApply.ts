// The minimum-living family application form: base information, members, attachments and the
// "其它" records of one household, loaded, checked and saved against the minimum-living back end.
// Each tab is its own controller (js/); the page holds the state, the load, the save and the start.
import { html, render } from 'lit-html';
import type { Disposable, PageApi } from '@engine';
import type { FamilyOnlyReply } from '@contract/dibao-form';
import { askDibao, dibaoPath, doDibaoAjax, doDibaoMuiAjax, isTrue } from '@script/ks-common';
import { windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { formFields } from '@script/view/fields';
import {
  firstFailure,
  FUNERAL_MESSAGE,
  getCategoryTypeName,
  isDeathPath,
  isEditable,
  loadPath,
  requiredFields,
  saveOutcome,
  savePath,
  serializeControls,
  submitFailure,
  submitPath,
} from '@script/dibao/family-form';
import { PLACEHOLDER_OPTION, TABS, type ApplyPage, type ApplyState, type BusyBox } from './js/apply-fields';
import { applyStyles } from './js/apply-styles';
import { attachmentsTab } from './js/attachments-tab';
import { baseTab } from './js/base-tab';
import { membersTab, othersTab } from './js/member-tabs';

/**
 * Ties the tabs of one household's form together through a shared ApplyPage holding the state, the
 * field helpers and the callbacks. start() fetches the attachment types and the workflow's first
 * node, then either loads the family named by hidID or opens an empty form. save() checks the
 * fields, asks isDeathPath and posts the form, after which the outcome may load the family again.
 * The page must be drawn once before the tabs are mounted, because they work on elements that
 * draw() creates.
 */
export const styles = applyStyles;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const category = textOf(p.familyCategoryVal) || '01';
  // The flag is accepted as a boolean or as the text 'true'; anything else means not view-only.
  const viewFlag = p.viewFlag === true || p.viewFlag === 'true';
  const winName = textOf(p.winName);
  const area = (api.kv.get('area') ?? {}) as { id?: unknown; sname?: unknown };
  const areaCode = textOf(area.id);
  const state: ApplyState = {
    tab: 0,
    ready: false,
    readOnly: false,
    editable: false,
    loaded: false,
    members: [],
    iState: 0,
  };
  const fields = formFields(api, { duration: 2000, location: 'middle' });
  const { el, val, set, alert, toast } = fields;
  // draw, busy and needSaved are hoisted functions, so they can be handed over here, but draw
  // reads base, members and others, and busy reads boxes, all declared further down. A tab that
  // called them while being built would hit an uninitialised constant.
  const page: ApplyPage = {
    api,
    category,
    viewFlag,
    areaCode,
    areaName: textOf(area.sname),
    state,
    fields,
    draw,
    busy,
    needSaved,
  };
  const base = baseTab(page, textOf(p.gid));
  const members = membersTab(page);
  const others = othersTab(page);

  // All four panels stay in the DOM and are merely hidden, so fields on a tab out of sight can
  // still be read and saved. The attachments panel is left empty here because attachmentsTab is
  // given that element to work on.
  function draw(): void {
    render(
      html`${windowHeader(api, { title: getCategoryTypeName(category), backLabel: '返回' })}
        <div class="tabs" role="tablist">
          ${TABS.map(
            (t, i) =>
              html`<button type="button" role="tab" aria-selected=${String(state.tab === i)} @click=${() => tab(i)}>
                ${t}
              </button>`,
          )}
        </div>
        <div class="panel" ?hidden=${state.tab !== 0}>${base.view()}</div>
        <div class="panel" ?hidden=${state.tab !== 1}>${members.view()}</div>
        <div class="panel" ?hidden=${state.tab !== 2} id="attachments"></div>
        <div class="panel" ?hidden=${state.tab !== 3}>${others.view()}</div>
        ${
          state.readOnly
            ? ''
            : html`<div id="oprationBar" class="save-bar" ?hidden=${!state.ready || viewFlag}>
                <button type="button" id="famSave" @click=${save}>保存</button>
                <button type="button" id="famSubmit" hidden @click=${submit}>提交</button>
              </div>`
        }
        <div class="busy" id="popover"></div>
        <div class="busy" id="edit_popover"></div>
        <div class="busy" id="idcard_popover"></div>
        <div id="locationPicker"></div>`,
      api.root,
    );
  }

  // One busy box per host id. Each call first disposes of the old box, so a new text replaces it
  // and an empty text just closes it.
  const boxes = new Map<string, Disposable>();
  function busy(id: BusyBox, text: string): void {
    boxes.get(id)?.dispose();
    boxes.delete(id);
    const host = el<HTMLElement>(id);
    if (text !== '' && host) boxes.set(id, api.screenKit.busyBox(host, { text }));
  }
  const tab = (i: number) => {
    state.tab = i;
    draw();
  };
  function needSaved(): boolean {
    if (val('hidID') !== '') return false;
    alert('请先保存基本信息！');
    return true;
  }
  const refreshList = () => {
    if (winName) api.windows.call({ page: 'dibao list window', name: winName, fn: 'openApplyListFrame' });
  };

  // The first draw creates the elements that mount() and the attachments lookup below depend on;
  // before it, el('attachments') would find nothing.
  draw();
  base.mount();
  const attachments = attachmentsTab(
    api,
    el<HTMLElement>('attachments')!,
    {
      familyId: () => val('hidID'),
      familyNo: () => val('fNo'),
      typeSelect: () => el<HTMLSelectElement>('ddlFileType'),
      needSaved,
      alert,
      toast,
    },
    viewFlag,
  );

  // ---- Loading ----

  const readOnlyMode = () => {
    // The order matters: draw() removes the save bar and the add button and renders the final
    // controls, and only then are the inputs found in the page disabled.
    state.readOnly = true;
    attachments.readOnly();
    draw();
    for (const x of api.root.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select')) {
      x.disabled = true;
      x.setAttribute('readonly', '');
    }
  };

  // A failed first load leaves ready false, so the save bar stays hidden over a form that was
  // never filled.
  const load = (gid: string) => {
    busy('edit_popover', '正在加载...');
    doDibaoAjax<never>(
      api,
      loadPath(gid),
      {},
      'post',
      (reply) => {
        const r = reply as unknown as FamilyOnlyReply;
        const f = r.FAMILYINFO;
        busy('edit_popover', '');
        state.ready = true;
        // A reply without a family still counts as ready, and the form stays as it is.
        if (!f) return draw();
        base.fill(f);
        state.iState = Number(textOf(f.ISTATE) || '0');
        state.loaded = true;
        state.members = Array.isArray(r.PEOPLEINFO) ? r.PEOPLEINFO : [];
        // For category '03' hidgyjg comes from the first member, and is set before the
        // institutions are loaded.
        if (category === '03' && state.members.length > 0) {
          set('hidgyjg', state.members[0]!.SGYJGID);
          base.loadInstitutions();
        }
        // Decided before drawing, because the member cards choose their buttons by it;
        // readOnlyMode then draws a second time without the save bar.
        state.editable = isEditable(f, viewFlag);
        draw();
        if (!state.editable) readOnlyMode();
        attachments.load(state.editable);
      },
      () => busy('edit_popover', ''),
    );
  };

  // ---- Saving ----

  // One save at a time, from the first tap (a second new family otherwise). After a save whose
  // outcome is unknown, 保存 holds until the form is opened again: the application may be
  // stored, and the list beneath shows whether it is.
  let saving = false;

  function save(): void {
    if (saving) return;
    set('saveType', '0');
    base.applyRequired();
    const ok = base.check();
    // The required fields are passed only when base.check() failed. With none passed, firstFailure
    // can still object to the values themselves, so both results are tested; only a failure of
    // kind 'alert' is spoken here.
    const failure = firstFailure(base.values(), ok ? [] : requiredFields(category, val('ddl_sLBCode')));
    if (!ok || failure) {
      if (failure?.kind === 'alert') alert(failure.message);
      return;
    }
    saving = true;
    doDibaoAjax(
      api,
      isDeathPath(val('txt_sHzIdcard')),
      {},
      'get',
      (reply) => {
        // A true result means the save is refused with FUNERAL_MESSAGE. Otherwise send() goes on
        // with saving still set, so no second tap gets in between the two requests.
        if (!isTrue(reply.result)) return send();
        saving = false;
        alert(FUNERAL_MESSAGE);
      },
      () => (saving = false),
    );
  }

  const send = () => {
    busy('popover', '正在保存...');
    // Taken before the request, so the outcome is judged against the id that was sent, which is
    // empty for a new family.
    const gid = val('hidID');
    doDibaoMuiAjax(
      api,
      savePath(gid, serializeControls(base.controls())),
      {},
      'post',
      (reply) => {
        const o = saveOutcome(reply, gid);
        busy('popover', '');
        saving = false;
        if (o.toast !== undefined) toast(o.toast);
        if (o.alert !== undefined) alert(o.alert);
        if (o.reload) load(o.reload);
        if (o.refreshList) refreshList();
      },
      (failure) => {
        busy('popover', '');
        // Only an unknown outcome keeps the lock; a plain failure, or none given, releases it for
        // another try.
        saving = failure?.unknown === true;
        if (saving) refreshList();
      },
      { write: true },
    );
  };

  function submit(): void {
    void api.dialog
      .confirm({ title: '确认信息', msg: '提交后无法再次编辑，是否确定提交？', buttons: ['确定', '再想一想'] })
      .then((pressed) => {
        if (pressed !== 1) return;
        // Checked after the confirmation, on the values of that moment; a returned text is shown
        // and nothing is sent.
        const failure = submitFailure({
          hidGLC: val('hidGLC'),
          hidID: val('hidID'),
          txt_AUDITOPINION: val('txt_AUDITOPINION'),
          IFLAG: val('IFLAG'),
        });
        if (failure) return alert(failure);
        busy('popover', '正在提交...');
        const path = submitPath(
          {
            gid: val('hidID'),
            effectiveDate: val('txtEffectiveDate'),
            opinion: val('txt_AUDITOPINION'),
            workflowId: val('hidWorkFlowId'),
            activityId: val('hidActivityId'),
            mrlc: val('mrlc'),
          },
          new Date(),
        );
        doDibaoAjax(
          api,
          path,
          {},
          'post',
          (reply) => {
            busy('popover', '');
            if (!isTrue(reply.result)) return alert(textOf(reply.data));
            toast(textOf(reply.data));
            // The window stays for 1.5 seconds so the toast can be read, then the list is
            // refreshed before this window closes.
            setTimeout(() => {
              refreshList();
              api.windows.closeWin();
            }, 1500);
          },
          () => busy('popover', ''),
        );
      });
  }

  // ---- Start: the attachment types, the workflow's first node, then the family or a new one ----

  const start = async () => {
    const types = await askDibao<{ SCODE: string; SVALUE: string }[]>(
      api,
      dibaoPath('AttachmentApi.ashx', { action: 'getfiletype' }),
    );
    if (!types || !isTrue(types.result)) return;
    const list = Array.isArray(types.data) ? types.data : [];
    // The placeholder comes first, followed by pairs of code and text.
    base.fileTypes([PLACEHOLDER_OPTION, ...list.map((t): [string, string] => [textOf(t.SCODE), textOf(t.SVALUE)])]);
    const node = await askDibao<{ GWORKFLOWID: string; GID: string }[]>(
      api,
      dibaoPath('WorkflowApi.ashx', { action: 'getprocessnode', hidType: category }),
    );
    if (!node || !isTrue(node.result)) return;
    // Only the first node is used. Its GWORKFLOWID goes into both hidWorkFlowId and mrlc, and its
    // GID into hidActivityId; submit() reads all three back.
    const first = Array.isArray(node.data) ? node.data[0] : undefined;
    if (!first) return alert('流程未配置节点！请联系管理员！');
    set('hidWorkFlowId', first.GWORKFLOWID);
    set('mrlc', first.GWORKFLOWID);
    set('hidActivityId', first.GID);
    if (viewFlag) base.loadInstitutions();
    else base.buildPicker();
    base.applyRequired();
    attachments.buildGroups();
    const gid = val('hidID');
    // An existing family leaves here, and load() sets ready once its reply is in.
    if (gid !== '') return load(gid);
    // The stored area is preset for a new family only when its code has exactly 12 characters; a
    // shorter or missing one is ignored.
    if (areaCode.length === 12) base.setArea(areaCode, page.areaName);
    state.ready = true;
    draw();
  };
  void start();
}
