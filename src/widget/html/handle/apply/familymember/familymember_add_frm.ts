// The member editor's form: one member of a case's household to view, edit or add, its head
// photo, and the save, after which the case window reloads its member tab and hears of the
// householder or of one more member of a housing case.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { imageUpload } from '@script/ks-module';
import { picturePrefix } from '@script/ks-setting';
import { createForm } from '@script/view/form';
import {
  beforeSaveFamilyMember,
  canEditCase,
  chineseText,
  dateOf,
  drawMemberCardNo,
  getStrLength,
  HOUSEHOLDER,
  memberByCardNo,
  memberChoices,
  memberSexName,
  scriptsAfterSave,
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

  const defaultHead = api.assetUrl('image/case/member-head.svg');
  const missingHead = api.assetUrl('image/case/member-head-missing.svg');
  render(memberForm(defaultHead), api.root);
  const f = createForm(api, {
    formId: FORM_ID,
    lock: { inputs: 'readOnly', selectText: 'disabled', selectRows: true, formClass: 'locked' },
    choices: memberChoices,
    filled: (select, code) => {
      if (select.id === 'relation' && code === HOUSEHOLDER) select.parentElement?.classList.add('unedit');
    },
    selects: MEMBER_SELECTS,
    checks: [
      ['name', 'blur', (read) => chineseText(read('name'))],
      ['cardNo', 'blur', drawMemberCardNo],
      ['sexRow', 'click', (read) => memberByCardNo(0, read)],
      ['birthDateRow', 'click', (read) => memberByCardNo(1, read)],
    ],
    longPress: ['name', 'cardNo'],
  });
  const { el, set, toast, read, apply } = f;
  const photo = el<HTMLImageElement>('touxiang')!;
  // A picture that cannot be loaded gives way to the placeholder (once: the placeholder is ours).
  photo.addEventListener('error', () => {
    if (photo.getAttribute('src') !== missingHead) photo.setAttribute('src', missingHead);
  });
  const showPhoto = (address: string) => photo.setAttribute('src', address === '' ? missingHead : address);

  const showSave = (shown: boolean) => {
    const bar = el<HTMLElement>('saveBar');
    if (bar) bar.hidden = !shown;
  };

  const resetFamilyMember = (): Promise<unknown> => {
    for (const input of f.inputs()) input.value = '';
    set('batchNo', batchNo);
    photo.setAttribute('src', defaultHead);
    return f.fillSelects({});
  };

  // ---- load ----

  const fill = (m: Partial<Record<keyof ReliefFamilyMember, unknown>>): Promise<unknown> => {
    const pic = textOf(m.pic);
    if (pic !== '') {
      // The back end's address, bound as an attribute (never markup).
      photo.setAttribute('src', pic);
      set('pic', pic);
    }
    for (const id of ['name', 'cardNo', 'sex', 'incomeStatus', 'socialSecurityNo'] as const) set(id, m[id]);
    set('sexName', memberSexName(m.sex));
    set('birthDate', dateOf(m.birthDate));
    return f.fillSelects(m);
  };

  const load = () =>
    f.load<ReliefFamilyMember>({
      request: { method: 'appFamilyMember.queryFamilyMemberKiv', id: familyId },
      found: fill,
      isNew: () => familyId === '',
      reset: resetFamilyMember,
      after: (how) => {
        if (how === 'found' && !open) f.lock();
        if (how === 'failed') open = false;
        showSave(open);
      },
    });

  // ---- save ----

  let scripts: ReturnType<typeof scriptsAfterSave> = [];
  const saveFamilyMember = () =>
    f.save({
      blocked: () => !open,
      check: beforeSaveFamilyMember,
      method: SAVE_METHOD,
      prepare: () => (scripts = scriptsAfterSave({ batchNo, type, itemCode, read })),
      closes: true,
      saved: () => {
        api.dialog.toast({ msg: TEXTS.saved, duration: 3000, location: 'bottom', global: true });
        api.windows.closeWin();
        for (const s of scripts) api.windows.call({ page: 'case window', name: CASE_WINDOW, ...s });
      },
    });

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

  f.on('touxiang', 'click', uploadTouXiang);
  f.on('btn-save', 'click', saveFamilyMember);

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
    selectdData: (id, pcode, codeValue) => void f.fillSelect(textOf(id), textOf(pcode), codeValue),
    unableEdit: (id) => f.lock(textOf(id)),
    resetFamilyMember: () => void resetFamilyMember(),
    getStrLength: (t) => getStrLength(textOf(t)),
    /** Settles when the form shows the loaded (or reset) member with its selects attached. */
    whenLoaded: f.whenLoaded,
  });

  // ---- start ----

  set('batchNo', batchNo);
  set('id', familyId);
  f.pressable();
  load();
}
