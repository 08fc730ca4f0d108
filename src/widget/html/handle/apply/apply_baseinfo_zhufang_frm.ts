// Tab 0 of the case window for a housing case: the household's base information with its car,
// housing and rental-in-kind facts. Loads the case, locks it by the applicant's role words and
// the case state, prepares an empty form for a case the back end does not know, and saves;
// a housing case is never submitted from here.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { fnSelectDictData } from '@script/ks-db';
import { dynLongPress, fnReadCard } from '@script/ks-module';
import { createOptlay } from '@script/ks-optlay';
import { AREA_LIST } from '@script/ks-chooser';
import {
  areaWalk,
  byCardNo,
  cardFields,
  caseFields,
  checkTelphone,
  chineseText,
  climbAreas,
  drawCardNoInfo,
  familyNumberAfter,
  formRecord,
  HOUSING_BLOCKS,
  housingBeforeSubmit,
  housingEditable,
  isHousingCommunity,
  memberSexName,
  yesNoFallback,
  YES_NO_FIELDS,
  type Outcome,
} from '@script/ks-case';
import { today } from '@script/util/clock';
import { storedText, textOf } from '@script/util/text';
import type { HousingCaseDraft, SavedCase } from '@contract';
import { baseInfoStyles, CHOOSE } from './js/baseinfo-form';
import { HOUSING_FORM_ID, HOUSING_TEXTAREAS, housingForm } from './js/housing-form';
import { css } from '@css/css';

export const styles = css`
  ${baseInfoStyles}
  #readCardId {
    flex: none;
    width: 28px;
    height: 28px;
    margin-left: 6px;
  }
`;

export const HOUSING_TEXTS = {
  saved: '保存成功',
  saveFirst: '请先保存基本信息',
  reset: '重置成功',
  community: '社区',
  townCommunity: '乡镇、社区',
} as const;

const SAVE_METHOD = 'appBaseinfo.saveApplyBaseInfoKiv';
const YES_NO = new Set<string>(YES_NO_FIELDS);

function nowDate(now: Date = today()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;
type Draft = Partial<Record<keyof HousingCaseDraft, unknown>>;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const pageBatchNo = textOf(p.batchNo);
  const itemCode = textOf(p.itemCode);
  const state = textOf(p.state);
  // A profile without a member counts as the empty text: no roleId, no edit right.
  const raw = api.kv.get('userinfo');
  const profile = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const roleId = textOf(profile.roleId);
  const userName = textOf(profile.userName);
  const community = isHousingCommunity(roleId);
  const editable = housingEditable(roleId, state);
  let locked = false;
  let saving = false;
  let alive = true;
  api.onDispose(() => (alive = false));

  render(housingForm(api.assetUrl('image/case/map-pin.svg'), api.assetUrl('image/dcpy/card2.svg')), api.root);
  const root = api.root;
  const form = root.getElementById(HOUSING_FORM_ID) as HTMLFormElement;
  const el = <T extends HTMLElement = HTMLInputElement>(id: string) => root.getElementById(id) as T | null;
  const fields = caseFields(api);
  const read = fields.read;
  const apply = (o: Outcome) => fields.apply(o);
  const set = (id: string, value: unknown) => {
    const f = el<Field>(id);
    if (f) f.value = textOf(value);
  };
  const show = (id: string, shown: boolean) => {
    const e = el<HTMLElement>(id);
    if (e) e.hidden = !shown;
  };
  const toast = (msg: string) => api.dialog.toast({ msg, duration: 3000, location: 'bottom' });
  const optlay = createOptlay(api);
  /** Runs in the case window that holds this frame, under whatever name it was opened. */

  // ---- selects ----

  const selectdData = (id: string, pcode: string, codeValue: unknown): Promise<void> =>
    new Promise((resolve) => {
      const code = textOf(codeValue);
      fnSelectDictData(api, '', pcode, (r) => {
        if (!alive) return resolve();
        const select = el<HTMLSelectElement>(id);
        if (!select) return resolve();
        const rows = r.status ? r.data : [];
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
        if (YES_NO.has(id) && rows.length === 0) {
          for (const o of yesNoFallback(code)) options.push(option(o.value, o.text, o.selected));
        }
        const chosen = options.findIndex((o) => o.hasAttribute('selected'));
        select.replaceChildren(...options);
        select.selectedIndex = chosen < 0 ? 0 : chosen;
        // The modal runs the block handlers of the `spe-sel` selects as it attaches.
        optlay.to('#' + id);
        if (locked) lockDisplay(select);
        resolve();
      });
    });

  const fillSelects = (values: Record<string, unknown>) =>
    Promise.all([
      selectdData('registerType', 'reg_type', values.registerType),
      selectdData('registerProperty', 'regpro', values.registerProperty),
      selectdData('familyType', 'family_type', values.familyType),
      selectdData('guaranteeMethod', 'guaranteeMethod', values.guaranteeMethod),
      selectdData('poorReason', 'poor_reason', values.poorReason),
      ...YES_NO_FIELDS.map((id) => selectdData(id, 'isOrNot', values[id])),
      selectdData('houseProperty', 'house_property', values.houseProperty),
      selectdData('houseType', 'house_type', values.houseType),
    ]);

  /** Shows a block on "1"; hiding keeps what its fields hold. */
  const isNotJiNan = () => {
    for (const [select, block] of Object.entries(HOUSING_BLOCKS)) show(block, read(select) === '1');
  };

  // ---- lock ----

  const lockDisplay = (select: HTMLSelectElement) => {
    const display = select.parentElement?.querySelector<HTMLInputElement>('.pk-input');
    if (display) {
      display.readOnly = true;
      display.removeAttribute('placeholder');
    }
  };

  const unableEdit = () => {
    locked = true;
    for (const x of form.querySelectorAll('input')) {
      x.readOnly = true;
      x.removeAttribute('placeholder');
    }
    for (const x of form.querySelectorAll<HTMLSelectElement | HTMLTextAreaElement>('select, textarea')) {
      x.disabled = true;
      x.removeAttribute('placeholder');
      if (x.tagName === 'SELECT') x.parentElement?.classList.add('unedit');
    }
    show('baiduMapId', false);
    show('readCardId', false);
  };

  /** Decided once, by the state and the role, whatever the load answered. */
  const lockByRule = () => {
    if (editable) return;
    unableEdit();
    show('applyBaseInfoButton', false);
  };

  const disableArea = () => {
    const area = el('areaName');
    if (!area) return;
    area.disabled = true;
    area.removeAttribute('placeholder');
  };

  // ---- load ----

  const fill = (d: Draft): Promise<unknown> => {
    const extra = (d.extra !== null && typeof d.extra === 'object' ? d.extra : {}) as Record<string, unknown>;
    for (const id of ['lat', 'lng', 'communityCode', 'officeCode', 'batchNo', 'name', 'cardNo', 'sexCode'] as const)
      set(id, d[id]);
    for (const id of ['phone', 'familyNumber', 'familyAddress', 'registerAddress', 'kivReason'] as const)
      set(id, d[id]);
    for (const id of ['carNo', 'carOwner', 'carPrice', 'carType', 'houseOwner', 'houseArea', 'houseRemark'])
      set(id, extra[id]);
    for (const id of ['disCertUpThree', 'honorTitle', 'otherSuccour']) set(id, extra[id]);
    set('itemCode', itemCode);
    set('editor', userName);
    if (community) {
      set('areaName', d.communityName);
      disableArea();
    } else set('areaName', textOf(d.officeName) + '  ' + textOf(d.communityName));
    set('sexName', memberSexName(d.sexCode));
    set('birthday', textOf(d.birthday).slice(0, 10));
    set('editDate', textOf(d.editDate).slice(0, 10));
    const income = textOf(d.perIncome);
    set('perIncome', income === '' ? '0.00' : income);
    return fillSelects({ ...d, ...extra });
  };

  let loaded: Promise<unknown> = Promise.resolve();

  const load = () =>
    $api(api).ajaxKS<HousingCaseDraft>({ method: 'appBatch.editApplyDraftKiv', batchNo: pageBatchNo }, (reply) => {
      if (!alive) return;
      const result = textOf(reply.result);
      if (result === '200') {
        const d = (reply.data ?? {}) as Draft;
        lockByRule();
        loaded = fill(d);
        if (textOf(d.batchNo) !== '') api.windows.call({ page: 'case window', fn: 'batchAll' });
      } else if (result === '404' || pageBatchNo === '') {
        loaded = resetBaseInfo();
        lockByRule();
      } else {
        // A stored case that did not load is not reset: a save would write the empty form over it.
        toast(textOf(reply.msg));
        unableEdit();
        show('applyBaseInfoButton', false);
      }
      for (const id of ['name', 'cardNo']) {
        const f = el(id);
        if (f) dynLongPress(api, f);
      }
    });

  // ---- reset ----

  const resetBaseInfo = (): Promise<unknown> => {
    for (const input of form.querySelectorAll('input')) {
      if (input.classList.contains('pk-input')) continue;
      input.value = input.id === 'editDate' ? nowDate() : input.id === 'familyNumber' ? '1' : '';
    }
    set('perIncome', '0.00');
    set('editor', userName);
    set('batchNo', pageBatchNo);
    const pending = fillSelects({ registerType: 'regtype_1', familyType: 'family_type_99' });
    for (const id of HOUSING_TEXTAREAS) set(id, '');
    set('itemCode', itemCode);
    if (community) {
      const areaId = textOf(profile.areaId);
      set('areaName', profile.area);
      set('communityCode', areaId);
      disableArea();
      // One look-up: the parent of the user's community is its township.
      climbAreas(
        api,
        areaId,
        1,
        (found) => {
          if (found?.[0]) set('officeCode', found[0].ssuperid);
        },
        () => alive,
      );
    }
    return pending;
  };

  // ---- save ----

  const submitBaseInfo = () => {
    if (saving || locked) return;
    const checked = housingBeforeSubmit(read);
    if (!checked.ok) return apply(checked);
    const record = formRecord(form, SAVE_METHOD);
    saving = true;
    $api(api).ajaxValueKS<SavedCase>(
      JSON.stringify(record),
      (reply) => {
        saving = false;
        if (!alive) return;
        const no = textOf(reply.data?.batchNo);
        set('batchNo', no);
        toast(HOUSING_TEXTS.saved);
        api.windows.call({
          page: 'case window',
          fn: 'toFamilyMemberOrFile',
          args: [{ batchNo: no, state: '0', tab: 1, reload: true }],
        });
        api.windows.call({ page: 'case window', fn: 'batchAll' });
      },
      // An unknown outcome holds 保存 until the form is opened again: the case may be stored.
      (failure) => (saving = failure?.unknown === true),
      { write: true },
    );
  };

  // ---- choosers and device inputs ----

  /** A locked form opens no chooser; a community user's own community is fixed. */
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

  /** The township and the community of the chosen path; a level missing from it keeps its code. */
  const areaBack = () => {
    const walk = areaWalk(api.kv.get(AREA_LIST));
    if (walk.officeCode !== undefined) set('officeCode', walk.officeCode);
    if (walk.communityCode !== undefined) set('communityCode', walk.communityCode);
    set('areaName', walk.areaName);
  };

  const openBDLocation = () => {
    if (locked) return;
    api.windows.openWin({
      name: 'baidu_location_win',
      url: 'widget://html/baidu/location/baidu_location_win',
      pageParam: { destLat: '', destLon: '', winName: api.winName, frameName: api.frameName },
    });
  };

  const getStorage = () => {
    set('lng', storedText(api, 'lon'));
    set('lat', storedText(api, 'lat'));
    set('familyAddress', storedText(api, 'address'));
  };

  const readCardId = () => {
    if (locked) return;
    fnReadCard(api, storedText(api, 'serverIp'), 'idCard', (json) => {
      if (!alive) return;
      const card = cardFields(json);
      if (card) apply({ set: card });
    });
  };

  // ---- functions the window runs ----

  const toBaseInfoFrm = (name: unknown, cardNo: unknown, sex: unknown, birthDate: unknown) => {
    set('name', name);
    set('cardNo', cardNo);
    set('birthday', birthDate);
    set('sexCode', sex);
    set('sexName', memberSexName(sex));
  };

  const familyNumberToFrm = (type: unknown, incomeStatus?: unknown) => {
    set('familyNumber', familyNumberAfter(type, read('familyNumber')));
    const income = textOf(incomeStatus);
    if (income !== '') set('perIncome', income);
  };

  const saveBeforeTest = () => toast(HOUSING_TEXTS.saveFirst);

  // ---- listeners ----

  const on = (id: string, type: string, fn: (e: Event) => void) => el<HTMLElement>(id)?.addEventListener(type, fn);
  for (const id of ['name', 'carOwner', 'houseOwner', 'disCertUpThree'])
    on(id, 'blur', () => apply(chineseText(read(id))));
  on('cardNo', 'blur', () => apply(drawCardNoInfo(read)));
  on('sexRow', 'click', () => apply(byCardNo(0, read)));
  on('birthdayRow', 'click', () => apply(byCardNo(1, read)));
  on('phone', 'blur', () => apply(checkTelphone(read)));
  for (const id of Object.keys(HOUSING_BLOCKS)) on(id, 'change', isNotJiNan);
  on('areaName', 'click', areaChoice);
  on('baiduMapId', 'click', openBDLocation);
  on('readCardId', 'click', readCardId);
  on('btn-save', 'click', submitBaseInfo);

  api.expose('html/handle/apply/apply_baseinfo_zhufang_frm', {
    submitBaseInfo,
    resetBaseInfo: () => void resetBaseInfo(),
    resetBaseInfoSub: () => {
      void resetBaseInfo();
      toast(HOUSING_TEXTS.reset);
    },
    selectdData: (id, pcode, codeValue) => void selectdData(textOf(id), textOf(pcode), codeValue),
    toBaseInfoFrm,
    familyNumberToFrm,
    saveBeforeTest,
    isNotJiNan,
    areaChoice,
    areaBack,
    openBDLocation,
    getStorage,
    readCardId,
    /** Settles when the form shows the loaded (or reset) case with its selects attached. */
    whenLoaded: () => loaded,
  });

  // ---- start ----

  const areaLabel = el<HTMLElement>('areaNameLable')?.querySelector('span');
  if (areaLabel) areaLabel.textContent = community ? HOUSING_TEXTS.community : HOUSING_TEXTS.townCommunity;
  set('itemCode', itemCode);
  load();
}
