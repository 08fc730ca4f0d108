// Tab 0 of the case window: the base information of one case. Loads the case, locks it when
// the edit rule fails, prepares an empty form for a case the back end does not know, saves it
// and answers the area and item choosers, the place picker and the voice window.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { fnSelectDictData } from '@script/ks-db';
import { dynLongPress } from '@script/ks-module';
import { createOptlay } from '@script/ks-optlay';
import { AREA_LIST } from '@script/ks-chooser';
import {
  addSickInfo,
  areaWalk,
  barAfterState,
  BANK_CARDNO_MAX,
  beforeSubmit,
  byCardNo,
  caseFields,
  checkTelphone,
  chineseText,
  climbAreas,
  drawAccountHold,
  drawCardNoInfo,
  formRecord,
  isCommunityUser,
  lockedBar,
  startBar,
  testCardNoInfo,
  testReimbursement,
  stateValue,
  toTJBatch as submitCase,
  type ButtonBar,
  type Outcome,
} from '@script/ks-case';
import { today } from '@script/util/clock';
import { storedText, textOf } from '@script/util/text';
import type { CaseDraft, SavedCase } from '@contract';
import { baseInfoForm, baseInfoStyles, CHOOSE, FORM_ID, TEXTAREA_FIELDS } from './js/baseinfo-form';

export const styles = baseInfoStyles;

export const TEXTS = {
  saved: '保存成功',
  saveFirst: '请先保存基本信息',
  reset: '重置成功',
  community: '社区',
  townCommunity: '乡镇、社区',
} as const;

const SAVE_METHOD = 'appBaseinfo.saveApplyBaseInfoKiv';
const OTHER = 'ITEM_OTHER';

/** Today as YYYY-MM-DD. */
export function getNowFormatDate(now: Date = today()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** "男" for sex_1, "女" for sex_2, nothing for a missing or unknown code. */
export function sexNameOf(sexCode: string): string {
  return sexCode === 'sex_1' ? '男' : sexCode === 'sex_2' ? '女' : '';
}

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const pageBatchNo = textOf(p.batchNo);
  const state = textOf(p.state);
  const index = p.index;
  /** The page's item code decides the layout; the frame's item code follows the case and the chooser. */
  const layoutCode = textOf(p.itemCode);
  const otherLayout = layoutCode === OTHER;
  let itemCode = layoutCode;
  const username = storedText(api, 'kivUserName');
  const roles = api.kv.get('roles');
  const community = isCommunityUser(roles);
  let isBaoCun = 0;
  /** The number the last save answered. */
  let savedNo = '';
  let itemIds = '';
  let itemNames = '';
  let bar: ButtonBar = startBar(state);
  let locked = false;
  let saving = false;
  let alive = true;
  api.onDispose(() => (alive = false));

  render(baseInfoForm(api.assetUrl('image/case/map-pin.svg')), api.root);
  const root = api.root;
  const form = root.getElementById(FORM_ID) as HTMLFormElement;
  const el = <T extends HTMLElement = HTMLInputElement>(id: string) => root.getElementById(id) as T | null;
  const fields = caseFields(api);
  const read = fields.read;
  const set = (id: string, value: unknown) => {
    const f = el<Field>(id);
    if (f) f.value = textOf(value);
  };
  const show = (id: string, shown: boolean) => {
    const e = el<HTMLElement>(id);
    if (e) e.hidden = !shown;
  };
  const apply = (o: Outcome) => fields.apply(o);
  const toast = (msg: string) => api.dialog.toast({ msg, duration: 3000, location: 'bottom' });
  const optlay = createOptlay(api);
  /** Runs in the case window that holds this frame, under whatever name it was opened. */

  // ---- the button bar ----

  const drawBar = () => {
    show('applyBaseInfoButton', bar.shown);
    show('btn-save', bar.saveShown);
    const submit = el<HTMLButtonElement>('btn-submit')!;
    submit.textContent = bar.label;
  };

  // ---- selects ----

  /** Fills a select (or, for the bank text field, writes the bank's name) from the local dictionary. */
  const selectdData = (id: string, pcode: string, codeValue: unknown): Promise<void> =>
    new Promise((resolve) => {
      const code = textOf(codeValue);
      fnSelectDictData(api, '', pcode, (r) => {
        if (!alive) return resolve();
        const rows = r.status ? r.data : [];
        if (id === 'bankName_inp' && pcode === 'bank') {
          const row = rows.find((x) => textOf(x.CODE) === code);
          if (row) set('bankName_inp', row.NAME);
          return resolve();
        }
        const select = el<HTMLSelectElement>(id);
        if (!select) return resolve();
        const doc = root.ownerDocument;
        const option = (value: string, text: string, selected: boolean) => {
          const o = doc.createElement('option');
          o.value = value;
          o.textContent = text;
          if (selected) o.setAttribute('selected', '');
          o.selected = selected;
          return o;
        };
        const options = [option('', CHOOSE, false)];
        for (const row of rows) options.push(option(textOf(row.CODE), textOf(row.NAME), textOf(row.CODE) === code));
        if (id === 'isTrouble' && rows.length === 0) {
          const yes = option('1', '是', code === '1');
          const no = option('0', '否', code === '0');
          options.push(...(code === '0' ? [yes, no] : code === '1' ? [yes, no] : [no, yes]));
        }
        const chosen = options.findIndex((o) => o.hasAttribute('selected'));
        select.replaceChildren(...options);
        select.selectedIndex = chosen < 0 ? 0 : chosen;
        optlay.to('#' + id);
        if (locked) lockDisplay(select);
        resolve();
      });
    });

  // ---- lock ----

  const lockDisplay = (select: HTMLSelectElement) => {
    const display = select.parentElement?.querySelector<HTMLInputElement>('.pk-input');
    if (display) {
      display.disabled = true;
      display.removeAttribute('placeholder');
    }
  };

  const unableEdit = (id: string) => {
    const f = root.getElementById(textOf(id));
    if (!f) return;
    locked = true;
    for (const x of f.querySelectorAll<Field>('input, select, textarea')) {
      x.disabled = true;
      x.removeAttribute('placeholder');
    }
    for (const row of f.querySelectorAll('.full')) row.classList.add('unedit');
    for (const img of f.querySelectorAll<HTMLElement>('img')) img.hidden = true;
  };

  /** The lock every load reply ends with: the edit rule decides. */
  const lockByRule = () => {
    bar = lockedBar(bar, roles, state);
    if (bar.locked) unableEdit(FORM_ID);
    drawBar();
  };

  // ---- layout ----

  const layout = () => {
    show('bankNameSelectDiv', otherLayout);
    show('bankNameInputDiv', !otherLayout);
  };

  // ---- load ----

  const fill = (d: Partial<Record<keyof CaseDraft, unknown>>): Promise<unknown> => {
    const pending: Promise<void>[] = [];
    set('lat', d.lat);
    set('lng', d.lng);
    itemIds = textOf(d.itemIds);
    itemNames = textOf(d.itemNames);
    if (otherLayout) {
      itemCode = textOf(d.itemCode);
      set('itemCode', itemCode);
      layout();
      pending.push(selectdData('bankName', 'bank', d.bankName));
    } else {
      layout();
      pending.push(selectdData('bankName', 'bank', 'bank_01'));
      const bank = textOf(d.bankName);
      if (bank.includes('bank_')) pending.push(selectdData('bankName_inp', 'bank', bank));
      else set('bankName_inp', bank);
    }
    set('communityCode', d.communityCode);
    set('officeCode', d.officeCode);
    if (community) {
      set('areaName', d.communityName);
      disableArea();
    } else set('areaName', textOf(d.officeName) + '  ' + textOf(d.communityName));
    set('itemNames', d.itemNames);
    set('itemIds', d.itemIds);
    set('editor', username);
    for (const id of ['id', 'batchNo', 'name', 'cardNo', 'phone'] as const) set(id, d[id]);
    set('sexName', sexNameOf(textOf(d.sexCode)));
    set('sexCode', d.sexCode);
    set('birthday', textOf(d.birthday).slice(0, 10));
    set('editDate', textOf(d.editDate).slice(0, 10));
    pending.push(
      selectdData('registerType', 'reg_type', d.registerType),
      selectdData('registerProperty', 'regpro', d.registerProperty),
      selectdData('familyType', 'family_type', d.familyType),
    );
    for (const id of [
      'accountHolder',
      'accountHolderCardNo',
      'bankCardno',
      'familyAddress',
      'registerAddress',
      'kivReason',
    ] as const)
      set(id, d[id]);
    const reason = textOf(d.poorReason);
    if (reason === 'poor_reason_01') {
      set('sickenName', d.sickenName);
      set('sickenEntity', d.sickenEntity);
    }
    if (['poor_reason_01', 'poor_reason_07', 'poor_reason_08'].includes(reason)) set('reimbursement', d.reimbursement);
    pending.push(selectdData('poorReason', 'poor_reason', reason), selectdData('isTrouble', 'isOrNot', d.isTrouble));
    for (const id of ['troubleReason', 'investiSituation', 'remarks'] as const) set(id, d[id]);
    return Promise.all(pending);
  };

  const disableArea = () => {
    const area = el('areaName');
    if (!area) return;
    area.disabled = true;
    area.removeAttribute('placeholder');
  };

  const askState = () =>
    $api(api).ajaxKS<number | string>({ method: 'appBatch.getState', batchNo: pageBatchNo }, (reply) => {
      if (!alive || textOf(reply.result) !== '200') return;
      bar = barAfterState(bar, state, reply.data, index);
      drawBar();
    });

  /** Settles once the form shows what the load reply gave (selects attached included). */
  let loaded: Promise<unknown> = Promise.resolve();

  const load = () =>
    $api(api).ajaxKS<CaseDraft>({ method: 'appBatch.editApplyDraftKiv', batchNo: pageBatchNo }, (reply) => {
      if (!alive) return;
      const result = textOf(reply.result);
      if (result === '200') {
        const d = (reply.data ?? {}) as Partial<Record<keyof CaseDraft, unknown>>;
        loaded = fill(d);
        lockByRule();
        askState();
        if (textOf(d.batchNo) !== '') {
          isBaoCun = 1;
          api.windows.call({ page: 'case window', fn: 'batchAll' });
        }
      } else if (result === '404' || pageBatchNo === '') {
        loaded = resetBaseInfo();
        lockByRule();
      } else {
        // A stored case that did not load is not reset: a save would write the empty form over it.
        toast(textOf(reply.msg));
        unableEdit(FORM_ID);
        bar = { ...bar, locked: true, saveShown: false, shown: false };
        drawBar();
      }
      for (const id of ['name', 'cardNo']) {
        const f = el(id);
        if (f) dynLongPress(api, f);
      }
    });

  // ---- reset ----

  const resetBaseInfo = (): Promise<unknown> => {
    set('batchNo', pageBatchNo);
    layout();
    for (const input of form.querySelectorAll('input')) {
      if (input.classList.contains('pk-input')) continue;
      input.value = input.id === 'editDate' ? getNowFormatDate() : '';
    }
    set('editor', username);
    set('batchNo', pageBatchNo);
    const pending = [
      selectdData('registerType', 'reg_type', 'regtype_1'),
      selectdData('registerProperty', 'regpro', ''),
      selectdData('familyType', 'family_type', 'family_type_99'),
      selectdData('bankName', 'bank', ''),
      selectdData('poorReason', 'poor_reason', ''),
      selectdData('isTrouble', 'isOrNot', ''),
    ];
    for (const id of TEXTAREA_FIELDS) set(id, '');
    if (!otherLayout) set('itemCode', itemCode);
    if (community) {
      const area = (api.kv.get('area') ?? {}) as { id?: unknown; sname?: unknown };
      set('areaName', area.sname);
      set('communityCode', area.id);
      disableArea();
      climbAreas(
        api,
        textOf(area.id),
        4,
        (found, partial) => {
          if (partial[0]) set('officeCode', partial[0].ssuperid);
          if (found)
            set(
              'registerAddress',
              [...found]
                .reverse()
                .map((a) => a.sname)
                .join(''),
            );
        },
        () => alive,
      );
    }
    return Promise.all(pending);
  };

  // ---- save ----

  const saveBaseInfo = () => {
    if (saving) return;
    const checked = beforeSubmit(read, itemCode);
    if (!checked.ok) return apply(checked);
    const record = formRecord(form, SAVE_METHOD);
    // Every layout with the bank text field saves what was typed there.
    if (!otherLayout) record.bankName = record.bankName_inp ?? '';
    saving = true;
    $api(api).ajaxValueKS<SavedCase>(
      JSON.stringify(record),
      (reply) => {
        saving = false;
        if (!alive) return;
        const no = textOf(reply.data?.batchNo);
        savedNo = no;
        set('batchNo', no);
        toast(TEXTS.saved);
        api.windows.call({
          page: 'case window',
          fn: 'toFamilyMemberOrFile',
          args: [{ batchNo: no, state: '0', tab: 1, reload: true }],
        });
        api.windows.call({ page: 'case window', fn: 'batchAll' });
        isBaoCun = 1;
      },
      // An unknown outcome holds 保存 until the form is opened again: the case may be stored.
      (failure) => (saving = failure?.unknown === true),
      { write: true },
    );
  };

  // ---- choosers and device inputs ----

  const areaChoice = () => {
    if (locked || community) return;
    api.windows.openFrame({
      name: 'area_choice_frm',
      url: 'widget://html/homepage/area_choice_frm',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bgColor: 'rgba(0,0,0,0)',
      pageParam: { winName: api.winName, frameName: api.frameName, funcName: 'areaBack();' },
    });
  };

  const areaBack = () => {
    const walk = areaWalk(api.kv.get(AREA_LIST));
    if (walk.officeCode !== undefined) set('officeCode', walk.officeCode);
    if (walk.communityCode !== undefined) set('communityCode', walk.communityCode);
    set('areaName', walk.areaName);
    if (walk.township !== undefined) {
      climbAreas(
        api,
        walk.township,
        3,
        (found) => {
          if (!found) return;
          const [, county, city] = found;
          set('registerAddress', city!.sname + county!.sname + walk.registerTail);
        },
        () => alive,
      );
    }
  };

  const withComma = (t: string) => (t !== '' && !t.endsWith(',') ? t + ',' : t);

  const itemChoice = () => {
    if (locked) return;
    itemIds = withComma(itemIds);
    itemNames = withComma(itemNames);
    api.windows.openFrame({
      name: 'item_choice_frm',
      url: 'widget://html/homepage/item_choice_frm',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bgColor: 'rgba(0,0,0,0)',
      pageParam: { itemIds, itemNames, winName: api.winName, frameName: api.frameName, funcName: 'itemBack();' },
    });
  };

  const itemBack = () => {
    itemIds = storedText(api, 'itemSelectIds');
    itemNames = storedText(api, 'itemSelectNames');
    itemCode = storedText(api, 'itemSelectCodes');
    set('itemNames', itemNames.slice(0, -1));
    set('itemIds', itemIds.slice(0, -1));
    set('itemCode', itemCode);
  };

  const openBDLocation = () => {
    if (locked) return;
    api.windows.openWin({
      name: 'baidu_location_win',
      url: 'widget://html/baidu/location/baidu_location_win',
      pageParam: { destLat: '', destLon: '', winName: api.winName, frameName: 'apply_baseinfo_frm' },
    });
  };

  const getStorage = () => {
    set('familyAddress', storedText(api, 'address'));
    set('lng', storedText(api, 'lon'));
    set('lat', storedText(api, 'lat'));
  };

  /** The voice window's answer: only a field of this form, only its value, never markup. */
  const fnSetValue = (content: unknown, id: unknown): boolean => {
    const target = root.getElementById(textOf(id)) as Field | null;
    const isField =
      !!target &&
      form.contains(target) &&
      ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName) &&
      !target.classList.contains('pk-input') &&
      (target as HTMLInputElement).type !== 'file';
    if (!isField) return false;
    target.value = textOf(content);
    return true;
  };

  // ---- functions the window runs ----

  const toBaseInfoFrm = (name: unknown, cardNo: unknown, sex: unknown, birthday: unknown) => {
    set('name', name);
    set('cardNo', cardNo);
    set('birthday', birthday);
    set('sexCode', sex);
    set('sexName', sexNameOf(textOf(sex)));
  };

  const saveBeforeTest = () => toast(TEXTS.saveFirst);

  // ---- the action button: submission, review, approval ----

  /** A submission under way, or one that went through: further taps wait or do nothing. */
  let submitting = false;
  let submitted = false;

  const toTJBatch = (no: string) => {
    if (submitting || submitted) return;
    submitting = true;
    submitCase(api, no, username, (ok) => {
      submitting = false;
      submitted = ok;
    });
  };
  const toSHBatch = (no: string) =>
    api.windows.openWin({
      name: 'streetSubmit_win',
      url: 'widget://html/handle/apply/streetSubmit/streetSubmit_win',
      pageParam: { batchNo: no },
    });
  const toSPBatch = (no: string) =>
    api.windows.openWin({
      name: 'mzSubmit_win',
      url: 'widget://html/handle/apply/mzSubmit/mzSubmit_win',
      pageParam: { batchNo: no },
    });

  /** By the page's state: what was last saved goes into the workflow, or the review or approval opens. */
  const submitBaseInfo = () => {
    const s = stateValue(state);
    if (s === 0 || s === 10) {
      if (isBaoCun !== 1) saveBeforeTest();
      // A case opened without a number goes in under the number its first save gave it.
      else toTJBatch(pageBatchNo !== '' ? pageBatchNo : savedNo);
    } else if (s === 20) toSHBatch(pageBatchNo);
    else if (s === 40) toSPBatch(pageBatchNo);
  };

  const isNotJiNan = () => show('troubleReasonId', read('isTrouble') === '1');

  const maxLengthCheck = (field: HTMLInputElement) => {
    if (field.value.length > BANK_CARDNO_MAX) field.value = field.value.slice(0, BANK_CARDNO_MAX);
  };

  // ---- listeners ----

  const on = (id: string, type: string, fn: (e: Event) => void) => el<HTMLElement>(id)?.addEventListener(type, fn);
  on('name', 'blur', () => apply(drawAccountHold(read)));
  on('cardNo', 'blur', () => apply(drawCardNoInfo(read)));
  on('sexRow', 'click', () => apply(byCardNo(0, read)));
  on('birthdayRow', 'click', () => apply(byCardNo(1, read)));
  on('phone', 'blur', () => apply(checkTelphone(read)));
  on('accountHolder', 'blur', () => apply(chineseText(read('accountHolder'))));
  on('accountHolderCardNo', 'blur', () => apply(testCardNoInfo(read)));
  on('sickenName', 'blur', () => apply(chineseText(read('sickenName'))));
  on('reimbursement', 'blur', () => apply(testReimbursement(read)));
  on('bankCardno', 'input', (e) => maxLengthCheck(e.target as HTMLInputElement));
  on('poorReason', 'change', () => apply(addSickInfo(read('poorReason'))));
  on('isTrouble', 'change', isNotJiNan);
  on('areaName', 'click', areaChoice);
  on('itemNames', 'click', itemChoice);
  on('baiduMapId', 'click', openBDLocation);
  on('btn-save', 'click', saveBaseInfo);
  on('btn-submit', 'click', () => submitBaseInfo());

  api.expose('html/handle/apply/apply_baseinfo_frm', {
    saveBaseInfo,
    unableEdit: (id) => unableEdit(textOf(id)),
    resetBaseInfo: () => void resetBaseInfo(),
    resetBaseInfoSub: () => {
      void resetBaseInfo();
      toast(TEXTS.reset);
    },
    selectdData: (id, pcode, codeValue) => void selectdData(textOf(id), textOf(pcode), codeValue),
    getNowFormatDate: () => getNowFormatDate(),
    toBaseInfoFrm,
    saveBeforeTest,
    submitBaseInfo,
    toTJBatch: (no) => toTJBatch(textOf(no)),
    toSHBatch: (no) => toSHBatch(textOf(no)),
    toSPBatch: (no) => toSPBatch(textOf(no)),
    isNotJiNan,
    areaChoice,
    areaBack,
    itemChoice,
    itemBack,
    openBDLocation,
    getStorage,
    fnSetValue,
    /** For the submission: whether the case has been stored once. */
    isBaoCun: () => isBaoCun,
    /** Settles when the form shows the loaded (or reset) case with its selects attached. */
    whenLoaded: () => loaded,
  });

  // ---- start ----

  drawBar();
  const areaLabel = el<HTMLElement>('areaNameLable')?.querySelector('span');
  if (areaLabel) areaLabel.textContent = community ? TEXTS.community : TEXTS.townCommunity;
  if (!otherLayout) {
    for (const id of ['accountHolderId', 'bankInputId', 'bankCardnoId']) {
      const mark = el<HTMLElement>(id)?.querySelector<HTMLElement>('.req');
      if (mark) mark.hidden = false;
    }
    set('itemCode', itemCode);
    show('itemChoiceId', false);
  }
  layout();
  load();
}
