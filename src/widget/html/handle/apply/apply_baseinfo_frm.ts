// Tab 0 of the case window: the base information of one case. Loads the case, locks it when
// the edit rule fails, prepares an empty form for a case the back end does not know, saves it
// and answers the area and item choosers, the place picker and the voice window.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { createForm, dictChoices, todayText, type LoadOutcome } from '@script/view/form';
import { CHOOSE } from '@script/view/form-rows';
import {
  addSickInfo,
  barAfterState,
  BANK_CARDNO_MAX,
  beforeSubmit,
  byCardNo,
  checkTelphone,
  chineseText,
  climbAreas,
  draftLoad,
  drawAccountHold,
  drawCardNoInfo,
  isCommunityUser,
  lockedBar,
  startBar,
  testCardNoInfo,
  testReimbursement,
  stateValue,
  toTJBatch as submitCase,
  type ButtonBar,
} from '@script/ks-case';
import { storedText, textOf } from '@script/util/text';
import type { CaseDraft, SavedCase } from '@contract';
import { BASE_TEXTS, baseInfoForm, baseInfoStyles, FORM_ID, TEXTAREA_FIELDS } from './js/baseinfo-form';

export const styles = baseInfoStyles;

export const TEXTS = BASE_TEXTS;

const SAVE_METHOD = 'appBaseinfo.saveApplyBaseInfoKiv';
/**
 * With this page code the bank is a select and the item code comes from the case or the chooser.
 * Any other code gives a bank text field, hides the item chooser and keeps the page's own item
 * code.
 */
const OTHER = 'ITEM_OTHER';

/** Today as YYYY-MM-DD. */
export const getNowFormatDate = todayText;

/** "男" for sex_1, "女" for sex_2, nothing for a missing or unknown code. */
export function sexNameOf(sexCode: string): string {
  return sexCode === 'sex_1' ? '男' : sexCode === 'sex_2' ? '女' : '';
}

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
  // Becomes 1 when a loaded case already has a number or a save succeeds, and nothing sets it
  // back, not even a reset. Submission asks for a save first while it is 0.
  let isBaoCun = 0;
  /** The number the last save answered. */
  let savedNo = '';
  // Comma-separated lists, with or without a comma at the end: the chooser's answer has one, the
  // inputs then show the text without it.
  let itemIds = '';
  let itemNames = '';
  let bar: ButtonBar = startBar(state);

  render(baseInfoForm(api.assetUrl('image/case/map-pin.svg')), api.root);
  const f = createForm(api, {
    formId: FORM_ID,
    lock: { inputs: 'disabled', rows: '.full', hide: 'img' },
    choices: dictChoices(CHOOSE, (id) => id === 'isTrouble'),
    checks: [
      ['name', 'blur', drawAccountHold],
      ['cardNo', 'blur', drawCardNoInfo],
      ['sexRow', 'click', (read) => byCardNo(0, read)],
      ['birthdayRow', 'click', (read) => byCardNo(1, read)],
      ['phone', 'blur', checkTelphone],
      ['accountHolder', 'blur', (read) => chineseText(read('accountHolder'))],
      ['accountHolderCardNo', 'blur', testCardNoInfo],
      ['sickenName', 'blur', (read) => chineseText(read('sickenName'))],
      ['reimbursement', 'blur', testReimbursement],
      ['poorReason', 'change', (read) => addSickInfo(read('poorReason'))],
    ],
    longPress: ['name', 'cardNo'],
  });
  const { el, set, show, toast, read, inWindow } = f;

  // ---- the button bar ----

  const drawBar = () => {
    show('applyBaseInfoButton', bar.shown);
    show('btn-save', bar.saveShown);
    const submit = el<HTMLButtonElement>('btn-submit')!;
    submit.textContent = bar.label;
  };

  /** Fills a select (or, for the bank text field, writes the bank's name) from the local dictionary. */
  const selectdData = async (id: string, pcode: string, codeValue: unknown): Promise<void> => {
    // Only the pair bankName_inp and bank is handled here, since that field is a text input; other
    // ids are selects and go to fillSelect.
    if (id !== 'bankName_inp' || pcode !== 'bank') return f.fillSelect(id, pcode, codeValue);
    const rows = await f.dictRows(pcode);
    const row = rows.find((x) => textOf(x.CODE) === textOf(codeValue));
    // The page may have closed during the wait, hence api.open. A code without a row leaves the
    // field as it was.
    if (api.open && row) set('bankName_inp', row.NAME);
  };

  /** The lock every load reply ends with: the edit rule decides. */
  const lockByRule = () => {
    bar = lockedBar(bar, roles, state);
    // Locking goes one way: an allowed case is not unlocked here, just left as it is.
    if (bar.locked) f.lock();
    drawBar();
  };

  const layout = () => {
    show('bankNameSelectDiv', otherLayout);
    show('bankNameInputDiv', !otherLayout);
  };

  // ---- load ----

  const fill = (d: Partial<Record<keyof CaseDraft, unknown>>): Promise<unknown> => {
    // Plain fields are written at once, while selects wait for dictionary rows. Their promises are
    // gathered so that the returned one resolves only when the selects are done as well.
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
      // The select is hidden in this layout; a save replaces its value with the text field's, so
      // bank_01 is not what gets stored.
      pending.push(selectdData('bankName', 'bank', 'bank_01'));
      // A case holds either a bank code or typed text: 'bank_02' is looked up and shown as the
      // bank's name, while text without 'bank_' is written as it stands.
      const bank = textOf(d.bankName);
      if (bank.includes('bank_')) pending.push(selectdData('bankName_inp', 'bank', bank));
      else set('bankName_inp', bank);
    }
    set('communityCode', d.communityCode);
    set('officeCode', d.officeCode);
    // A community user sees just the community and the area is fixed; others see the office and
    // the community with two spaces between.
    if (community) {
      set('areaName', d.communityName);
      f.area.fix();
    } else set('areaName', textOf(d.officeName) + '  ' + textOf(d.communityName));
    set('itemNames', d.itemNames);
    set('itemIds', d.itemIds);
    set('editor', username);
    for (const id of ['id', 'batchNo', 'phone'] as const) set(id, d[id]);
    f.identity(d.name, d.cardNo, d.sexCode, sexNameOf(textOf(d.sexCode)), [
      'birthday',
      textOf(d.birthday).slice(0, 10),
    ]);
    // The first ten characters are the date: '2026-03-05 09:30:00' becomes '2026-03-05'.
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
    // The two sicken fields are filled only for reason 01, the reimbursement for 01, 07 and 08;
    // for other reasons these fields are not touched here.
    if (reason === 'poor_reason_01') {
      set('sickenName', d.sickenName);
      set('sickenEntity', d.sickenEntity);
    }
    if (['poor_reason_01', 'poor_reason_07', 'poor_reason_08'].includes(reason)) set('reimbursement', d.reimbursement);
    pending.push(selectdData('poorReason', 'poor_reason', reason), selectdData('isTrouble', 'isOrNot', d.isTrouble));
    for (const id of ['troubleReason', 'investiSituation', 'remarks'] as const) set(id, d[id]);
    return Promise.all(pending);
  };

  const askState = () =>
    $api(api).ajaxKS<number | string>({ method: 'appBatch.getState', batchNo: pageBatchNo }, (reply) => {
      // Compared as text, so 200 counts as a number or a string. On any other answer the bar stays
      // as the lock rule left it.
      if (textOf(reply.result) !== '200') return;
      bar = barAfterState(bar, state, reply.data, index);
      drawBar();
    });

  /** After the load, whatever it answered: the bar, the lock, the case window told of a stored case. */
  const loaded = (how: LoadOutcome, d: Partial<Record<keyof CaseDraft, unknown>>) => {
    if (how === 'failed') {
      bar = { ...bar, locked: true, saveShown: false, shown: false };
      drawBar();
    } else lockByRule();
    if (how === 'found') {
      askState();
      // A found case without a number does not count as stored, so a submission still asks for a
      // save first.
      if (textOf(d.batchNo) !== '') {
        isBaoCun = 1;
        inWindow('case window', { fn: 'batchAll', args: [] });
      }
    }
    f.pressable();
  };
  // resetBaseInfo is a const declared below, so load may be called only after that point.
  const load = () => f.load<CaseDraft>({ ...draftLoad(pageBatchNo), found: fill, reset: resetBaseInfo, after: loaded });

  // ---- reset ----

  const resetBaseInfo = (): Promise<unknown> => {
    set('batchNo', pageBatchNo);
    layout();
    // The loop can empty fields that must keep a value, so the editor and the batch number are
    // written after it. Only the edit date gets today's date.
    for (const input of f.inputs()) input.value = input.id === 'editDate' ? getNowFormatDate() : '';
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
      f.area.fix();
      // Climbs from the community upwards. The parent of the first area is the office, usable even
      // when found is missing; the address needs the whole climb, turned from lowest-first to
      // highest-first: [社区, 街道, 区, 市] is joined as 市区街道社区. The returned promise does not wait for
      // this.
      climbAreas(api, textOf(area.id), 4, (found, partial) => {
        if (partial[0]) set('officeCode', partial[0].ssuperid);
        if (found)
          set(
            'registerAddress',
            [...found]
              .reverse()
              .map((a) => a.sname)
              .join(''),
          );
      });
    }
    return Promise.all(pending);
  };

  // ---- save ----

  const saveBaseInfo = () =>
    f.save<SavedCase>({
      check: (read) => beforeSubmit(read, itemCode),
      method: SAVE_METHOD,
      // Every layout with the bank text field saves what was typed there.
      prepare: (record) => {
        if (!otherLayout) record.bankName = record.bankName_inp ?? '';
      },
      saved: (reply) => {
        const no = textOf(reply.data?.batchNo);
        // pageBatchNo never changes, so the number the save answered is kept here for the
        // submission.
        savedNo = no;
        set('batchNo', no);
        toast(TEXTS.saved);
        inWindow('case window', {
          fn: 'toFamilyMemberOrFile',
          args: [{ batchNo: no, state: '0', tab: 1, reload: true }],
        });
        inWindow('case window', { fn: 'batchAll', args: [] });
        isBaoCun = 1;
      },
    });

  // ---- choosers and device inputs ----

  const areaChoice = () => f.area.choose(community);

  const areaBack = () => {
    const walk = f.area.back();
    // Without a township in the walk the register address stays as it is.
    if (walk.township !== undefined) {
      climbAreas(api, walk.township, 3, (found) => {
        if (!found) return;
        const [, county, city] = found;
        // The address is city, county, then the tail of the walk: 济南市 and 历下区 give 济南市历下区 followed
        // by the tail. The first area found is passed over.
        set('registerAddress', city!.sname + county!.sname + walk.registerTail);
      });
    }
  };

  // '12,15' becomes '12,15,', while empty text and text already ending in a comma stay unchanged.
  const withComma = (t: string) => (t !== '' && !t.endsWith(',') ? t + ',' : t);

  const itemChoice = () => {
    if (f.locked) return;
    // A loaded case may bring its lists without the last comma; the chooser gets them with it, the
    // form in which it hands them back.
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

  // Run by name through the funcName handed to the chooser, which leaves its choice in storage.
  // The inputs lose the last comma, '12,15,' giving '12,15', and empty text stays empty.
  const itemBack = () => {
    itemIds = storedText(api, 'itemSelectIds');
    itemNames = storedText(api, 'itemSelectNames');
    itemCode = storedText(api, 'itemSelectCodes');
    set('itemNames', itemNames.slice(0, -1));
    set('itemIds', itemIds.slice(0, -1));
    set('itemCode', itemCode);
  };

  const openBDLocation = () => f.place.open('apply_baseinfo_frm');

  /** The voice window's answer: only a field of this form, only its value, never markup. */
  const fnSetValue = (content: unknown, id: unknown): boolean => {
    const target = api.root.getElementById(textOf(id)) as HTMLInputElement | null;
    // The id comes from another window, so it must name an input, textarea or select inside this
    // form. File inputs are left out because browsers refuse a script-set value there; pk-input
    // fields are refused too. A refusal returns false and changes nothing.
    const isField =
      !!target &&
      f.form.contains(target) &&
      ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName) &&
      !target.classList.contains('pk-input') &&
      target.type !== 'file';
    if (!isField) return false;
    target.value = textOf(content);
    return true;
  };

  // ---- functions the window runs ----

  const toBaseInfoFrm = (name: unknown, cardNo: unknown, sex: unknown, birthday: unknown) =>
    f.identity(name, cardNo, sex, sexNameOf(textOf(sex)), ['birthday', birthday]);

  const saveBeforeTest = () => toast(TEXTS.saveFirst);

  // ---- the action button: submission, review, approval ----

  /** A submission under way, or one that went through: further taps wait or do nothing. */
  let submitting = false;
  let submitted = false;

  const toTJBatch = (no: string) => {
    if (submitting || submitted) return;
    submitting = true;
    // A failure clears submitting and leaves submitted false, so the next tap tries again; a
    // success blocks further ones while the page lives.
    submitCase(api, no, username, (ok) => {
      submitting = false;
      submitted = ok;
    });
  };
  // Takes the window first and the batch number later, so one body serves both the street review
  // and the approval.
  const review = (name: string, path: string) => (no: string) =>
    api.windows.openWin({ name, url: `widget://html/handle/apply/${path}`, pageParam: { batchNo: no } });
  const toSHBatch = review('streetSubmit_win', 'streetSubmit/streetSubmit_win');
  const toSPBatch = review('mzSubmit_win', 'mzSubmit/mzSubmit_win');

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
    // Works on each input event, so pasted text is cut too. Setting value from a script fires no
    // input event, so this does not call itself again.
    if (field.value.length > BANK_CARDNO_MAX) field.value = field.value.slice(0, BANK_CARDNO_MAX);
  };

  // ---- listeners ----

  const { on } = f;
  on('bankCardno', 'input', (e) => maxLengthCheck(e.target as HTMLInputElement));
  on('isTrouble', 'change', isNotJiNan);
  on('areaName', 'click', areaChoice);
  on('itemNames', 'click', itemChoice);
  on('baiduMapId', 'click', openBDLocation);
  on('btn-save', 'click', saveBaseInfo);
  on('btn-submit', 'click', () => submitBaseInfo());

  // Other windows pass values of unknown type, so ids, codes and numbers go through textOf first.
  // Promises are dropped with void where the caller gets no result.
  api.expose('html/handle/apply/apply_baseinfo_frm', {
    saveBaseInfo,
    unableEdit: (id) => f.lock(textOf(id)),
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
    getStorage: f.place.take,
    fnSetValue,
    /** For the submission: whether the case has been stored once. */
    isBaoCun: () => isBaoCun,
    /** Settles when the form shows the loaded (or reset) case with its selects attached. */
    whenLoaded: f.whenLoaded,
  });

  // ---- start ----

  drawBar();
  f.area.label(community ? TEXTS.community : TEXTS.townCommunity);
  // In the layouts other than ITEM_OTHER the account holder, bank and card number rows show their
  // required marks, and the item is fixed by the page, so its chooser is hidden.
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
