// The member editor's form: one member of a case's household to view, edit or add, its head
// photo, and the save, after which the case window reloads its member tab and hears of the
// householder or of one more member of a housing case.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { fnSelectDictData } from '@script/ks-db';
import { dynLongPress, imageUpload } from '@script/ks-module';
import { createOptlay } from '@script/ks-optlay';
import { picturePrefix } from '@script/ks-setting';
import {
  beforeSaveFamilyMember,
  canEditCase,
  caseFields,
  chineseText,
  dateOf,
  drawMemberCardNo,
  formRecord,
  getStrLength,
  HOUSEHOLDER,
  memberByCardNo,
  memberChoices,
  memberSexName,
  scriptsAfterSave,
  type Outcome,
} from '@script/ks-case';
import { storedText, textOf } from '@script/util/text';
import type { ReliefFamilyMember, StoredHeadPhoto } from '@contract';
import { FORM_ID, MEMBER_SELECTS, memberForm, memberFormStyles } from './js/member-form';

export const styles = memberFormStyles;

export const TEXTS = {
  saved: '保存成功',
  uploadFailed: '上传头像失败!',
} as const;

/** The case window the editor's scripts run in (the name the member tab's window was opened under). */
export const CASE_WINDOW = 'apply_batch_win';
const SAVE_METHOD = 'appFamilyMember.saveFamilyMemberKiv';

type Field = HTMLInputElement | HTMLSelectElement;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const batchNo = textOf(p.batchNo);
  const familyId = textOf(p.familyId);
  const state = textOf(p.state);
  const viewFlag = textOf(p.viewFlag);
  const type = textOf(p.type);
  const itemCode = textOf(p.itemCode);
  /** Open for changes: the edit rule holds and the member is not only viewed. */
  let open = canEditCase(api.kv.get('roles'), state) && viewFlag !== '1';
  let locked = false;
  let saving = false;
  let alive = true;
  api.onDispose(() => (alive = false));

  const defaultHead = api.assetUrl('image/case/member-head.svg');
  const missingHead = api.assetUrl('image/case/member-head-missing.svg');
  render(memberForm(defaultHead), api.root);
  const root = api.root;
  const form = root.getElementById(FORM_ID) as HTMLFormElement;
  const el = <T extends HTMLElement = HTMLInputElement>(id: string) => root.getElementById(id) as T | null;
  const fields = caseFields(api);
  const read = fields.read;
  const apply = (o: Outcome) => fields.apply(o);
  const set = (id: string, value: unknown) => {
    const f = el<Field>(id);
    if (f) f.value = textOf(value);
  };
  const toast = (msg: string) => api.dialog.toast({ msg, duration: 3000, location: 'bottom' });
  const optlay = createOptlay(api);
  const photo = el<HTMLImageElement>('touxiang')!;
  // A picture that cannot be loaded gives way to the placeholder (once: the placeholder is ours).
  photo.addEventListener('error', () => {
    if (photo.getAttribute('src') !== missingHead) photo.setAttribute('src', missingHead);
  });
  const showPhoto = (address: string) => photo.setAttribute('src', address === '' ? missingHead : address);

  // ---- selects ----

  const lockSelect = (select: HTMLSelectElement) => {
    select.disabled = true;
    select.removeAttribute('placeholder');
    const row = select.parentElement;
    row?.classList.add('unedit');
    const display = row?.querySelector<HTMLInputElement>('.pk-input');
    if (display) {
      display.disabled = true;
      display.removeAttribute('placeholder');
    }
  };

  /** Fills a select from the local dictionary with the current code chosen, and hands it to the modal. */
  const selectdData = (id: string, pcode: string, codeValue: unknown): Promise<void> =>
    new Promise((resolve) => {
      fnSelectDictData(api, '', pcode, (r) => {
        const select = el<HTMLSelectElement>(id);
        if (!alive || !select) return resolve();
        const doc = root.ownerDocument;
        const options = memberChoices(id, r.status ? r.data : [], codeValue).map((c) => {
          const o = doc.createElement('option');
          o.value = c.value;
          o.textContent = c.text;
          if (c.selected) o.setAttribute('selected', '');
          return o;
        });
        const chosen = options.findIndex((o) => o.hasAttribute('selected'));
        select.replaceChildren(...options);
        select.selectedIndex = chosen < 0 ? 0 : chosen;
        optlay.to('#' + id);
        if (id === 'relation' && textOf(codeValue) === HOUSEHOLDER) select.parentElement?.classList.add('unedit');
        if (locked) lockSelect(select);
        resolve();
      });
    });

  const fillSelects = (member: Partial<Record<string, unknown>>) =>
    Promise.all(MEMBER_SELECTS.map(([id, pcode]) => selectdData(id, pcode, member[id])));

  // ---- lock and reset ----

  const unableEdit = (id: string) => {
    const f = root.getElementById(id);
    if (!f) return;
    locked = true;
    f.classList.add('locked');
    for (const input of f.querySelectorAll('input')) {
      input.readOnly = true;
      input.removeAttribute('placeholder');
    }
    for (const select of f.querySelectorAll('select')) lockSelect(select);
  };

  const showSave = (shown: boolean) => {
    const bar = el<HTMLElement>('saveBar');
    if (bar) bar.hidden = !shown;
  };

  const resetFamilyMember = (): Promise<unknown> => {
    for (const input of form.querySelectorAll('input')) {
      if (!input.classList.contains('pk-input')) input.value = '';
    }
    set('batchNo', batchNo);
    photo.setAttribute('src', defaultHead);
    return fillSelects({});
  };

  // ---- load ----

  let loaded: Promise<unknown> = Promise.resolve();

  const fill = (m: Partial<Record<keyof ReliefFamilyMember, unknown>>): Promise<unknown> => {
    const pic = textOf(m.pic);
    if (pic !== '') {
      // The back end's address, bound as an attribute (never markup).
      photo.setAttribute('src', pic);
      set('pic', pic);
    }
    set('name', m.name);
    set('cardNo', m.cardNo);
    set('sex', m.sex);
    set('sexName', memberSexName(m.sex));
    set('birthDate', dateOf(m.birthDate));
    set('incomeStatus', m.incomeStatus);
    set('socialSecurityNo', m.socialSecurityNo);
    return fillSelects(m);
  };

  const load = () =>
    $api(api).ajaxKS<ReliefFamilyMember>({ method: 'appFamilyMember.queryFamilyMemberKiv', id: familyId }, (reply) => {
      if (!alive) return;
      if (textOf(reply.result) === '200') {
        loaded = fill((reply.data ?? {}) as Partial<Record<keyof ReliefFamilyMember, unknown>>);
        if (!open) unableEdit(FORM_ID);
      } else if (familyId === '') {
        loaded = resetFamilyMember();
      } else {
        // A stored member that did not load is not offered for saving: it would be stored twice.
        toast(textOf(reply.msg));
        open = false;
        unableEdit(FORM_ID);
      }
      showSave(open);
    });

  // ---- save ----

  const saveFamilyMember = () => {
    if (saving || !open) return;
    const checked = beforeSaveFamilyMember(read);
    if (!checked.ok) return apply(checked);
    const record = formRecord(form, SAVE_METHOD);
    const scripts = scriptsAfterSave({ batchNo, type, itemCode, read });
    saving = true;
    $api(api).ajaxValueKS(
      JSON.stringify(record),
      () => {
        // Stays "saving": the editor is closing.
        api.dialog.toast({ msg: TEXTS.saved, duration: 3000, location: 'bottom', global: true });
        api.windows.closeWin();
        for (const s of scripts) api.windows.call({ page: 'case window', name: CASE_WINDOW, ...s });
      },
      // An unknown outcome holds 保存 until the editor is opened again: the member may be stored.
      (failure) => (saving = failure?.unknown === true),
      { write: true },
    );
  };

  // ---- head photo ----

  const uploadTouXiang = () => {
    if (!open) return;
    imageUpload(
      api,
      storedText(api, 'serverIp'),
      batchNo + '.jpg',
      'tou_xiang',
      batchNo,
      '',
      'appUploadFile.uploadHeadKiv',
      (json) => {
        if (!alive) return;
        let reply: { result?: unknown; data?: Partial<StoredHeadPhoto> } = {};
        try {
          reply = (JSON.parse(json) ?? {}) as typeof reply;
        } catch {
          // Not a reply: counts as a failed upload.
        }
        const filePath = textOf(reply.data?.filePath);
        if (textOf(reply.result) !== '200' || filePath === '') return toast(TEXTS.uploadFailed);
        // Without a chosen server the photo lies on the built-in one; without either, the placeholder shows.
        const base = picturePrefix(storedText(api, 'serverIpPic'), storedText(api, 'url'));
        showPhoto(base === '' ? '' : base + filePath);
        set('pic', filePath);
      },
    );
  };

  // ---- listeners ----

  const on = (id: string, type: string, fn: () => void) => el<HTMLElement>(id)?.addEventListener(type, fn);
  on('name', 'blur', () => apply(chineseText(read('name'))));
  on('cardNo', 'blur', () => apply(drawMemberCardNo(read)));
  on('sexRow', 'click', () => apply(memberByCardNo(0, read)));
  on('birthDateRow', 'click', () => apply(memberByCardNo(1, read)));
  on('touxiang', 'click', uploadTouXiang);
  on('btn-save', 'click', saveFamilyMember);

  api.expose('html/handle/apply/familymember/familymember_add_frm', {
    uploadTouXiang,
    chineseText: () => apply(chineseText(read('name'))),
    drawCardNoInfo: () => apply(drawMemberCardNo(read)),
    byCardNo: (t) => apply(memberByCardNo(Number(t) === 1 ? 1 : 0, read)),
    saveFamilyMember,
    beforeSaveFamilyMember: () => {
      const checked = beforeSaveFamilyMember(read);
      if (!checked.ok) apply(checked);
      return checked.ok;
    },
    selectdData: (id, pcode, codeValue) => void selectdData(textOf(id), textOf(pcode), codeValue),
    unableEdit: (id) => unableEdit(textOf(id)),
    resetFamilyMember: () => void resetFamilyMember(),
    getStrLength: (t) => getStrLength(textOf(t)),
    /** Settles when the form shows the loaded (or reset) member with its selects attached. */
    whenLoaded: () => loaded,
  });

  // ---- start ----

  set('batchNo', batchNo);
  set('id', familyId);
  for (const id of ['name', 'cardNo']) {
    const f = el(id);
    if (f) dynLongPress(api, f);
  }
  load();
}
