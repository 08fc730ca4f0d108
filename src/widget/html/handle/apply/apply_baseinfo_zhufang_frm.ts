// Tab 0 of the case window for a housing case: the household's base information with its car,
// housing and rental-in-kind facts. Loads the case, locks it by the applicant's role words and
// the case state, prepares an empty form for a case the back end does not know, and saves;
// a housing case is never submitted from here.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { fnReadCard } from '@script/ks-module';
import { createForm, dictChoices, todayText, type LoadOutcome } from '@script/view/form';
import { CHOOSE } from '@script/view/form-rows';
import {
  byCardNo,
  cardFields,
  checkTelphone,
  chineseText,
  climbAreas,
  draftLoad,
  drawCardNoInfo,
  familyNumberAfter,
  HOUSING_BLOCKS,
  housingBeforeSubmit,
  housingEditable,
  isHousingCommunity,
  memberSexName,
  YES_NO_FIELDS,
  type Read,
} from '@script/ks-case';
import { storedText, textOf } from '@script/util/text';
import type { HousingCaseDraft, SavedCase } from '@contract';
import { BASE_TEXTS, baseInfoStyles } from './js/baseinfo-form';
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

export const HOUSING_TEXTS = BASE_TEXTS;

const SAVE_METHOD = 'appBaseinfo.saveApplyBaseInfoKiv';
const YES_NO = new Set<string>(YES_NO_FIELDS);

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

  render(housingForm(api.assetUrl('image/case/map-pin.svg'), api.assetUrl('image/dcpy/card2.svg')), api.root);
  const f = createForm(api, {
    formId: HOUSING_FORM_ID,
    lock: { inputs: 'readOnly', selectRows: true, hide: ['baiduMapId', 'readCardId'] },
    choices: dictChoices(CHOOSE, (id) => YES_NO.has(id)),
    selects: [
      ['registerType', 'reg_type'],
      ['registerProperty', 'regpro'],
      ['familyType', 'family_type'],
      ['guaranteeMethod', 'guaranteeMethod'],
      ['poorReason', 'poor_reason'],
      ...YES_NO_FIELDS.map((id) => [id, 'isOrNot'] as const),
      ['houseProperty', 'house_property'],
      ['houseType', 'house_type'],
    ],
    checks: [
      ...['name', 'carOwner', 'houseOwner', 'disCertUpThree'].map(
        (id) => [id, 'blur', (read: Read) => chineseText(read(id))] as const,
      ),
      ['cardNo', 'blur', drawCardNoInfo],
      ['sexRow', 'click', (read) => byCardNo(0, read)],
      ['birthdayRow', 'click', (read) => byCardNo(1, read)],
      ['phone', 'blur', checkTelphone],
    ],
    longPress: ['name', 'cardNo'],
  });
  const { set, show, toast, read, inWindow } = f;

  /** Shows a block on "1"; hiding keeps what its fields hold. */
  const isNotJiNan = () => {
    for (const [select, block] of Object.entries(HOUSING_BLOCKS)) show(block, read(select) === '1');
  };

  /** Decided once, by the state and the role, whatever the load answered. */
  const lockByRule = () => {
    if (editable) return;
    f.lock();
    show('applyBaseInfoButton', false);
  };

  // ---- load ----

  const fill = (d: Draft): Promise<unknown> => {
    lockByRule();
    const extra = (d.extra !== null && typeof d.extra === 'object' ? d.extra : {}) as Record<string, unknown>;
    for (const id of ['lat', 'lng', 'communityCode', 'officeCode', 'batchNo'] as const) set(id, d[id]);
    for (const id of ['phone', 'familyNumber', 'familyAddress', 'registerAddress', 'kivReason'] as const)
      set(id, d[id]);
    for (const id of ['carNo', 'carOwner', 'carPrice', 'carType', 'houseOwner', 'houseArea', 'houseRemark'])
      set(id, extra[id]);
    for (const id of ['disCertUpThree', 'honorTitle', 'otherSuccour']) set(id, extra[id]);
    set('itemCode', itemCode);
    set('editor', userName);
    if (community) {
      set('areaName', d.communityName);
      f.area.fix();
    } else set('areaName', textOf(d.officeName) + '  ' + textOf(d.communityName));
    f.identity(d.name, d.cardNo, d.sexCode, memberSexName(d.sexCode), ['birthday', textOf(d.birthday).slice(0, 10)]);
    set('editDate', textOf(d.editDate).slice(0, 10));
    const income = textOf(d.perIncome);
    set('perIncome', income === '' ? '0.00' : income);
    return f.fillSelects({ ...d, ...extra });
  };

  /** After the load, whatever it answered: the case window told of a stored case, the lock. */
  const loaded = (how: LoadOutcome, d: Draft) => {
    if (how === 'found' && textOf(d.batchNo) !== '') inWindow('case window', { fn: 'batchAll', args: [] });
    if (how === 'new') lockByRule();
    if (how === 'failed') show('applyBaseInfoButton', false);
    f.pressable();
  };
  const load = () =>
    f.load<HousingCaseDraft>({ ...draftLoad(pageBatchNo), found: fill, reset: resetBaseInfo, after: loaded });

  // ---- reset ----

  const resetBaseInfo = (): Promise<unknown> => {
    for (const input of f.inputs())
      input.value = input.id === 'editDate' ? todayText() : input.id === 'familyNumber' ? '1' : '';
    set('perIncome', '0.00');
    set('editor', userName);
    set('batchNo', pageBatchNo);
    const pending = f.fillSelects({ registerType: 'regtype_1', familyType: 'family_type_99' });
    for (const id of HOUSING_TEXTAREAS) set(id, '');
    set('itemCode', itemCode);
    if (community) {
      const areaId = textOf(profile.areaId);
      set('areaName', profile.area);
      set('communityCode', areaId);
      f.area.fix();
      // One look-up: the parent of the user's community is its township.
      climbAreas(api, areaId, 1, (found) => {
        if (found?.[0]) set('officeCode', found[0].ssuperid);
      });
    }
    return pending;
  };

  // ---- save ----

  const submitBaseInfo = () =>
    f.save<SavedCase>({
      blocked: () => f.locked,
      check: housingBeforeSubmit,
      method: SAVE_METHOD,
      saved: (reply) => {
        const no = textOf(reply.data?.batchNo);
        set('batchNo', no);
        toast(HOUSING_TEXTS.saved);
        inWindow('case window', {
          fn: 'toFamilyMemberOrFile',
          args: [{ batchNo: no, state: '0', tab: 1, reload: true }],
        });
        inWindow('case window', { fn: 'batchAll', args: [] });
      },
    });

  // ---- choosers and device inputs ----

  /** A locked form opens no chooser; a community user's own community is fixed. */
  const areaChoice = () => f.area.choose(community);
  const areaBack = () => void f.area.back();
  const openBDLocation = () => f.place.open();

  const readCardId = () => {
    if (f.locked) return;
    fnReadCard(api, storedText(api, 'serverIp'), 'idCard', (json) => {
      if (!api.open) return;
      const card = cardFields(json);
      if (card) f.apply({ set: card });
    });
  };

  // ---- functions the window runs ----

  const toBaseInfoFrm = (name: unknown, cardNo: unknown, sex: unknown, birthDate: unknown) =>
    f.identity(name, cardNo, sex, memberSexName(sex), ['birthday', birthDate]);

  const familyNumberToFrm = (type: unknown, incomeStatus?: unknown) => {
    set('familyNumber', familyNumberAfter(type, read('familyNumber')));
    const income = textOf(incomeStatus);
    if (income !== '') set('perIncome', income);
  };

  const saveBeforeTest = () => toast(HOUSING_TEXTS.saveFirst);

  // ---- listeners ----

  const { on } = f;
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
    selectdData: (id, pcode, codeValue) => void f.fillSelect(textOf(id), textOf(pcode), codeValue),
    toBaseInfoFrm,
    familyNumberToFrm,
    saveBeforeTest,
    isNotJiNan,
    areaChoice,
    areaBack,
    openBDLocation,
    getStorage: f.place.take,
    readCardId,
    /** Settles when the form shows the loaded (or reset) case with its selects attached. */
    whenLoaded: f.whenLoaded,
  });

  // ---- start ----

  f.area.label(community ? HOUSING_TEXTS.community : HOUSING_TEXTS.townCommunity);
  set('itemCode', itemCode);
  load();
}
