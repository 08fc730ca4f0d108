// The family form's "附件" tab: one group per attachment type with its camera icon, the tiles of
// the stored attachments under their groups, the upload, the rename-and-retype pop-over, the
// delete and the full-screen preview over all of the form's pictures.
import { html, render } from 'lit-html';
import type { Disposable, PageApi, Popover } from '@engine';
import { settings } from '@config/settings';
import type { AttachmentType, FamilyAttachment } from '@contract/dibao-form';
import { doDibaoAjax, isTrue } from '@script/ks-common';
import { imageUpload } from '@script/ks-module-dibao';
import {
  attachmentListPath,
  deletePath,
  deleteRecord,
  GROUP_PREFIX,
  pictureAddress,
  registerPath,
  renameDefaults,
  renamePath,
  TILE_PREFIX,
  tilesByGroup,
  typeGroupsPath,
  typesOf,
} from '@script/dibao/attachments';
import { storedText, textOf } from '@script/util/text';
import { icon } from '@script/view/icon';

/** After a rename or a delete the list is asked again this much later. */
const RELOAD_MS = 1500;

/**
 * What the tab needs from the form around it. The family's id and number are functions because
 * they are asked at each action, so an id given by the first save is picked up without building
 * the tab again.
 */
export interface AttachmentsForm {
  /** The saved family's id, '' before the first save. */
  familyId(): string;
  familyNo(): string;
  /** The form's type select, which the rename dialog takes in on first use. */
  typeSelect(): HTMLSelectElement | null;
  /** "请先保存基本信息！" when the family is not saved; true then. */
  needSaved(): boolean;
  alert(msg: string): void;
  toast(msg: string): void;
}

/**
 * `load` may come before or after `buildGroups`; a list asked for too early is remembered.
 * `readOnly` cannot be undone: a later `load(true)` brings no buttons back.
 */
export interface AttachmentsTab {
  /** Asks for the type groups (the form's second stage). */
  buildGroups(): void;
  /** Asks for the list; a family load says anew whether attachments may be changed. */
  load(changeable?: boolean): void;
  /** No camera icons, tiles with "预览" only, from now on. */
  readOnly(): void;
}

/**
 * Builds the tab around closures that share `groups`, `tiles` and the two permission flags. Each
 * change ends in `draw`, which renders the whole host from them. Uploads, renames and deletes
 * never touch `tiles` themselves: they ask the server for the list again, and its reply replaces
 * the map.
 */
export function attachmentsTab(
  api: PageApi,
  host: HTMLElement,
  form: AttachmentsForm,
  viewOnly: boolean,
): AttachmentsTab {
  // Null means the types have not arrived, which makes `list` wait; an empty array counts as
  // arrived.
  let groups: AttachmentType[] | null = null;
  let tiles = new Map<string, FamilyAttachment[]>();
  // `changeable` can be switched by each load, `locked` goes one way, and `can` needs the first
  // without the second.
  let changeable = !viewOnly;
  let locked = false;
  /** A list asked for before the groups came. */
  let pending = false;
  /** Only the newest list reply is placed. */
  let generation = 0;
  let dialog: Popover | undefined;

  const address = (a: FamilyAttachment) =>
    pictureAddress(storedText(api, 'dibaoApiServerIp'), textOf(a.SPATH), settings.keys.dibaoHeaderToken);
  // Follows screen order, group by group, not the map's own order. With groups 19 and 20 holding
  // [a, b] and [c] it gives [a, b, c], so c has index 2 in the viewer.
  const all = () => (groups ?? []).flatMap((g) => tiles.get(g.SCODE) ?? []);
  const can = () => changeable && !locked;

  // The group code travels with the tile because `rename` works out the preselected type from the
  // group's element id.
  const tile = (a: FamilyAttachment, group: string) =>
    html`<div class="attach-tile" id=${TILE_PREFIX + textOf(a.GID)}>
      <span class="attach-name">${textOf(a.SSHOWNAME)}</span>
      <span class="attach-ops">
        ${
          can()
            ? html`<button type="button" class="outlined" @click=${() => remove(a)}>删除</button>
                <button type="button" class="outlined" @click=${() => rename(a, GROUP_PREFIX + group)}>修改</button>`
            : ''
        }
        <button type="button" class="outlined" @click=${() => preview(a)}>预览</button>
      </span>
    </div>`;

  const draw = () =>
    render(
      html`${(groups ?? []).map(
        (g) =>
          html`<div class="attach-group" id=${GROUP_PREFIX + g.SCODE}>
            <div class="attach-head">
              <span>${g.SVALUE}</span>
              ${
                can()
                  ? html`<button
                      type="button"
                      class="camera"
                      aria-label=${'上传' + g.SVALUE}
                      @click=${() => add(g.SCODE)}
                    >
                      ${icon(api, 'camera')}
                    </button>`
                  : ''
              }
            </div>
            ${(tiles.get(g.SCODE) ?? []).map((a) => tile(a, g.SCODE))}
          </div>`,
      )}`,
      host,
    );

  const list = () => {
    const gid = form.familyId();
    // An unsaved family has nothing to list, and nothing is left pending for it either.
    if (gid === '') return;
    if (!groups) {
      pending = true;
      return;
    }
    // Two quick calls take numbers 1 and 2; if reply 1 arrives last, 1 no longer equals
    // `generation` and it is dropped, so old tiles cannot cover newer ones.
    const mine = ++generation;
    doDibaoAjax(api, attachmentListPath(gid), {}, 'get', (reply) => {
      if (mine !== generation || !groups) return;
      tiles = tilesByGroup(
        reply,
        groups.map((g) => g.SCODE),
      );
      draw();
    });
  };
  const later = () => setTimeout(list, RELOAD_MS);

  function add(typeCode: string): void {
    // Stops before the camera opens, so no picture is uploaded that has no family id to be
    // registered under.
    if (form.needSaved()) return;
    imageUpload(api, 'attachment', (picture) => {
      // Adding takes two steps: the picture is uploaded first, then its path is registered under
      // the type. An empty path means the first step failed, and nothing is registered.
      if (textOf(picture.FilePath) === '') return form.alert('上传失败，请重试');
      const path = registerPath(form.familyId(), form.familyNo(), typeCode, picture);
      doDibaoAjax<string>(api, path, {}, 'post', (reply) => {
        if (!isTrue(reply.result)) return form.alert(textOf(reply.data));
        form.toast(textOf(reply.data));
        list();
      });
    });
  }

  function remove(a: FamilyAttachment): void {
    void api.dialog.confirm({ title: '', msg: '确认删除附件吗？', buttons: ['是', '否'] }).then((pressed) => {
      // Buttons count from 1, so 1 is "是"; anything else leaves the attachment alone.
      if (pressed !== 1) return;
      const gid = form.familyId();
      doDibaoAjax<string>(api, deletePath(textOf(a.GID), gid), deleteRecord(textOf(a.GID), gid), 'get', (reply) => {
        if (!isTrue(reply.result)) return form.alert(textOf(reply.data));
        form.toast(textOf(reply.data));
        later();
      });
    });
  }

  const field = (id: string) => dialog?.body.querySelector<HTMLInputElement>('#' + id) ?? null;

  function rename(a: FamilyAttachment, groupId: string): void {
    // The dialog is built once and reused, so its body is rendered a single time and the select
    // appended below stays in place.
    if (!dialog) {
      dialog = api.screenKit.popover(api.root);
      api.onDispose(() => dialog?.dispose());
      render(
        html`<div class="attach-dialog">
          <div class="row"><label>类型</label><span class="type-slot"></span></div>
          <div class="row">
            <label for="newname">名称</label><input type="text" id="newname" placeholder="请输入新的附件名称" />
          </div>
          <input type="hidden" id="fjfileid" />
          <button type="button" class="attach-ok outlined" @click=${confirmRename}>确定</button>
        </div>`,
        dialog.body,
      );
      // `append` moves the select rather than copying it: it leaves its old place in the form for
      // good, and its `hidden` has to be cleared to show here.
      const select = form.typeSelect();
      if (select) {
        select.hidden = false;
        dialog.body.querySelector('.type-slot')?.append(select);
      }
    }
    const first = renameDefaults(groupId, textOf(a.SSHOWNAME));
    const select = dialog.body.querySelector<HTMLSelectElement>('#ddlFileType');
    // Set on each opening, since the shared dialog still holds the previous attachment's values. A
    // code without an option leaves nothing selected, and `confirmRename` then sends an empty type
    // code and name.
    if (select) select.value = first.typeCode;
    const id = field('fjfileid');
    const name = field('newname');
    if (id) id.value = textOf(a.GID);
    if (name) name.value = first.name;
    dialog.open();
  }

  function confirmRename(): void {
    const select = dialog?.body.querySelector<HTMLSelectElement>('#ddlFileType');
    const option = select?.selectedOptions[0];
    const path = renamePath({
      fileId: field('fjfileid')?.value ?? '',
      name: field('newname')?.value ?? '',
      typeName: option?.text ?? '',
      typeCode: select?.value ?? '',
      familyId: form.familyId(),
    });
    doDibaoAjax<string>(api, path, {}, 'post', (reply) => {
      if (!isTrue(reply.result)) return form.alert(textOf(reply.data));
      // Closes on success alone, so a refused name stays in the dialog for another try.
      dialog?.close();
      form.toast(textOf(reply.data));
      later();
    });
  }

  let viewer: ReturnType<PageApi['photoViewer']['create']> | undefined;
  let back: Disposable | undefined;
  // Reached from a click, the viewer's back event, the back key and the disposal, so it must bear
  // repeated calls. Clearing `back` lets the next preview register the key again.
  const closeViewer = () => {
    viewer?.close();
    back?.dispose();
    back = undefined;
  };
  function preview(a: FamilyAttachment): void {
    const group = all();
    if (!viewer) {
      viewer = api.photoViewer.create();
      api.onDispose(closeViewer);
    }
    viewer.open({ images: group.map(address), bgColor: '#000', zoom: true, rotate: true }, (e) => {
      if (e.eventType === 'click' || e.eventType === 'back') closeViewer();
    });
    // `indexOf` compares by identity; an attachment not in the current list gives -1, which
    // becomes the first picture.
    viewer.setIndex(Math.max(0, group.indexOf(a)));
    // The back key closes the viewer before the form.
    back ??= api.events.on('keyback', closeViewer);
  }

  return {
    buildGroups() {
      doDibaoAjax(api, typeGroupsPath(), {}, 'get', (reply) => {
        groups = typesOf(reply);
        draw();
        if (pending) {
          pending = false;
          list();
        }
      });
    },
    load(c) {
      // Without an argument the earlier permission stays. The drawing comes before the request, so
      // the buttons change at once.
      if (c !== undefined) changeable = c;
      draw();
      list();
    },
    readOnly() {
      locked = true;
      draw();
    },
  };
}
