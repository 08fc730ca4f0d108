// The minimum-living member window in its two modes: the editor (`onlineFamilyMember`), which
// applies the category rules, derives fields, keeps the rows and saves, and the locked view
// (`onlineFamilyMemberView`). The form is drawn once from the field tables, a controller a tab
// (member-base-tab.ts, member-row-tabs.ts) and the classified aid (member-aid.ts); the
// dictionary fills, the loaded values and the rows then work on its fields.
import { html, render } from 'lit-html';
import type { Disposable, PageApi } from '@engine';
import type { FamilyAddressReply, PeopleInfo, PeopleReply } from '@contract/dibao-member';
import { doDibaoAjax, doDibaoMuiAjax } from '../request/dibao';
import { isTrue } from '../request/reply';
import { textOf } from '../util/text';
import { formFields } from '../view/fields';
import { windowHeader } from '../view/header';
import { createValidator, type Validator } from '../view/validator';
import { BindSelect } from './common';
import { memberAid } from './member-aid';
import { memberBaseTab } from './member-base-tab';
import {
  categoryDefaults,
  FLSB_ROW,
  HIDDEN_SELECTS,
  MEMBER_DICTIONARIES,
  MEMBER_FIELDS,
  MEMBER_MESSAGES,
  onPage,
  requiredMemberFields,
  ROW_PANELS,
  type MemberPage,
  type PanelId,
} from './member-fields';
import {
  FUNERAL_MEMBER,
  getPath,
  familyAddressPath,
  memberDeathPath,
  memberFailure,
  memberSavePath,
} from './member-rules';
import type { FieldState, RowValues } from './member-rules';
import { rowTab } from './member-row-tabs';

export type MemberMode = 'edit' | 'view';

/**
 * The order must match TAB_PANELS: a tab's index picks its panel, so index 1 shows tbSR and hides
 * tbBase and tbZC.
 */
const TABS = ['基本信息', '收入信息', '支出信息'] as const;
/** The panels the tabs show; the adjustment panel has no tab. */
const TAB_PANELS = ['tbBase', 'tbSR', 'tbZC'] as const;

type Control = HTMLInputElement | HTMLSelectElement;

/**
 * The order of steps matters. The controllers are built first because the template calls their
 * views, and the form is drawn before anything looks up an id. Parameters then go into the hidden
 * fields, the dictionary fills start, the controllers mount, and last the member id decides
 * between loading a stored member and preparing a new one.
 */
export function startMemberPage(api: PageApi, mode: MemberMode): void {
  const edit = mode === 'edit';
  const p = api.pageParam;
  const category = textOf(p.stype);
  const fields = formFields(api, { duration: 2000, location: 'middle' });
  const { el, val, set, alert, toast } = fields;
  // A resolved placeholder, because the page object must exist before the selects are drawn. The
  // real promise replaces it below, and page.filled() reads this variable at call time, so calls
  // made after that wait for the fills.
  let filled: Promise<unknown> = Promise.resolve();
  const page: MemberPage = {
    api,
    edit,
    category,
    present: (key) => !edit || onPage(category, key),
    fields,
    filled: () => filled.then(() => undefined),
  };
  const aid = memberAid(page);
  const base = memberBaseTab(page, aid);
  // The adjustment panel gets a controller too, so its rows are loaded, checked and handed to the
  // save like the others although no tab shows them.
  const rows = ROW_PANELS.map((panel) => ({ panel, tab: rowTab(page, panel) }));
  let saving = false;

  render(
    html`${windowHeader(api, { title: '成员信息', backLabel: '返回' })}
      <div class="tabs" role="tablist">
        ${TABS.map(
          (t, i) =>
            html`<button type="button" role="tab" aria-selected=${String(i === 0)} @click=${() => tab(i)}>
              ${t}
            </button>`,
        )}
      </div>
      <form id="form_peopleInfo" @submit=${(e: Event) => e.preventDefault()}>
        <div id="tbBase">${base.view()}</div>
        ${rows.map((r) => r.tab.view(false))} ${aid.pop()}
        <div class="busy" id="indicator"></div>
      </form>
      ${
        edit
          ? html`<div id="saveBar" class="save-bar">
              <button type="button" id="btnSave" @click=${() => save()}>保存</button>
            </div>`
          : ''
      }`,
    api.root,
  );

  const form = el<HTMLFormElement>('form_peopleInfo')!;
  const tab = (i: number) => {
    TAB_PANELS.forEach((id, at) => el<HTMLElement>(id)?.toggleAttribute('hidden', at !== i));
    api.root
      .querySelectorAll('.tabs [role="tab"]')
      .forEach((b, at) => b.setAttribute('aria-selected', String(at === i)));
  };
  aid.draw();

  let indicator: Disposable | undefined;
  // Disposes of the previous indicator before making another, so at most one exists; an empty text
  // only clears it.
  const busy = (text: string) => {
    indicator?.dispose();
    indicator = text === '' ? undefined : api.screenKit.busyBox(el<HTMLElement>('indicator')!, { text });
  };

  // ---- Page parameters ----

  const param = (name: string) => textOf(p[name]);
  // hidID stays empty for a new member. That emptiness later decides whether to load, and what a
  // successful save does next.
  if (param('gid') !== '') set('hidID', param('gid'));
  set('hidType', category);
  set('hidAareCode', param('AareCode'));
  // The editor and the view receive the family number under different parameter names.
  set('hidFamilyNo', edit ? param('SFAMILYNO') : param('familyNo'));
  set('hidFamilyID', param('gFamilyID'));
  set('hidJZLog', param('JZLog'));
  const areaId = textOf((api.kv.get('area') as { id?: unknown } | null | undefined)?.id);
  // Three characters of the area id count as one level: an id of nine characters gives "3".
  // Without an id the field is left as drawn.
  if (areaId !== '') set('hidiJB', String(areaId.length / 3));

  // ---- Dictionaries: every value, default and row waits for them ----

  const selectedOf = (id: string): string => {
    // The category's defaults win over the tables: category "01" selects "3" in ddl_sCBLXCode,
    // which has no default of its own there. Row selects are found by stem, so TJ_sTJCode gives
    // "02", and an id in no table gives an empty selection.
    const d = categoryDefaults(category);
    if (Object.hasOwn(d, id)) return d[id]!;
    const f = MEMBER_FIELDS.find((x) => x.key === id) ?? HIDDEN_SELECTS.find((x) => x.key === id);
    if (f) return f.value ?? '';
    return ROW_PANELS.flatMap((r) => r.fields).find((x) => x.stem === id)?.value ?? '';
  };
  // Each promise settles when BindSelect calls its callback. One callback that never came would
  // hold back the loaded values, the defaults and the added rows alike.
  filled = Promise.all(
    MEMBER_DICTIONARIES.map(
      ([id, code]) => new Promise<void>((done) => BindSelect(api, id, code, selectedOf(id), done)),
    ),
  );

  base.mount();
  for (const r of rows) r.tab.mount();
  // Reads the rows from the page at each call, so the check and the later send each see the rows
  // as they are at that moment.
  const allRows = () =>
    Object.fromEntries(rows.map((r) => [r.panel.id, r.tab.values()])) as Record<PanelId, RowValues[]>;

  // ---- Locking (the view) ----

  function CancelEdit(): void {
    // Reaches only the controls present at the time of the call, so rows copied in later need
    // another call.
    for (const x of api.root.querySelectorAll<Control>('input, select')) {
      x.disabled = true;
      x.setAttribute('readonly', '');
    }
  }

  // ---- Loading ----

  function Load(): void {
    busy('正在加载...');
    // The reply may arrive before the dictionaries. Applying it then would set codes on selects
    // that may have no such entry, and rows would be copied from an unfilled template.
    doDibaoAjax<never>(
      api,
      getPath(val('hidID')),
      {},
      'post',
      (reply) => void filled.then(() => applyLoad(reply as unknown as PeopleReply)),
      () => busy(''),
    );
  }

  function applyLoad(r: PeopleReply): void {
    // A reply without PEOPLEINFO becomes an empty object, so the remaining steps still run.
    const m: PeopleInfo = r.PEOPLEINFO ?? {};
    aid.loaded(textOf(m.SFLSB), textOf(m.SFLSBNAME));
    base.fill(m);
    // Each panel names its own list in the reply: SR reads SRMX, ZC reads SHBZZC.
    for (const { panel, tab: rowsOf } of rows) rowsOf.load(r[panel.load]);
    busy('');
    base.settle();
    if (edit) aid.load();
    // The view stays locked whatever the derived fields enabled.
    else CancelEdit();
  }

  function LoadInfo(): void {
    // Waits because the fill of this select is given an empty selection and could undo an earlier
    // "20". The addresses below go into text inputs and need no such wait.
    void filled.then(() => set('ddl_sHYZKCode', '20'));
    doDibaoAjax<never>(api, familyAddressPath(val('hidFamilyID')), {}, 'post', (reply) => {
      const address = textOf((reply as unknown as FamilyAddressReply).sAdrr);
      set('txt_sHJDZ', address);
      set('txt_sAddress', address);
    });
  }

  // ---- Checks and save ----

  let validator: Validator | undefined;
  // Computed once, as the category is fixed while the window is open, and shared by the validator
  // and the save check. Category "03" requires ddl_sTKLX but not ddl_sJYZKCode; other categories
  // do the reverse.
  const required = requiredMemberFields(category);

  const values = () => {
    const out: Record<string, string> = {};
    // Keyed by id, so a control without one is left out, while copied row fields appear under
    // numbered ids such as SR_fJE_1.
    for (const x of form.querySelectorAll<Control>('input, select')) if (x.id) out[x.id] = x.value;
    return out;
  };

  function save(): void {
    if (saving) return;
    // The validator's result is not used here; memberFailure alone decides whether the save goes
    // on.
    validator?.check();
    const failure = memberFailure(values(), required, MEMBER_MESSAGES, allRows());
    if (failure) {
      if (failure.kind === 'alert') alert(failure.message);
      return;
    }
    // Set before the first request and kept through the second, so another press is ignored during
    // both. Each way out that permits a retry must reset it.
    saving = true;
    doDibaoAjax(
      api,
      memberDeathPath(val('txt_sIDCard')),
      {},
      'post',
      (reply) => {
        if (isTrue(reply.result)) {
          saving = false;
          return alert(FUNERAL_MEMBER);
        }
        send();
      },
      () => (saving = false),
    );
  }

  const fieldState = (key: string): FieldState | undefined => {
    // SSEX is the name shared by the radio buttons, so the checked one is searched for; with none
    // checked the state is undefined.
    if (key === 'SSEX') {
      const r = [...form.querySelectorAll<HTMLInputElement>('input[name="SSEX"]')].find((x) => x.checked);
      return r ? { value: r.value, disabled: r.disabled } : undefined;
    }
    const x = el<Control>(key);
    // An absent field gives undefined rather than an empty value, so the two can be told apart.
    if (!x || !form.contains(x)) return undefined;
    if (x.tagName !== 'SELECT') return { value: x.value, disabled: x.disabled };
    const s = x as HTMLSelectElement;
    return {
      value: s.value,
      disabled: s.disabled,
      entries: s.options.length,
      text: s.selectedOptions[0]?.textContent ?? '',
    };
  };

  function send(): void {
    busy('正在保存...');
    // Read before the request, since the reply to a new member's save fills hidID and the callback
    // must still know which case it was.
    const gid = val('hidID');
    const path = memberSavePath({
      gid,
      familyId: val('hidFamilyID'),
      familyNo: val('hidFamilyNo'),
      peopleNo: val('hidPeopleNo'),
      field: fieldState,
      boxesTicked: page.present(FLSB_ROW) ? aid.ticked() : 0,
      flsb: aid.collect(),
      rows: allRows(),
      photo: val('hfImage'),
    });
    doDibaoMuiAjax(
      api,
      path,
      {},
      'post',
      (reply) => {
        busy('');
        saving = false;
        if (!isTrue(reply.result)) return alert(textOf(reply.data));
        toast(textOf(reply.data));
        // A new member takes the id from the reply and the window stays open, so the next save
        // carries that id.
        if (gid === '') return set('hidID', textOf(reply.ID));
        // The page loads the member again, as the back end stored it.
        setTimeout(() => {
          api.windows.openWin({
            name: api.winName,
            url: 'widget://' + api.path,
            pageParam: { ...p, gid },
            reload: true,
          });
        }, 1500);
      },
      // An unknown outcome holds 保存 until the page is opened again: the member may be stored.
      (failure) => {
        busy('');
        saving = failure?.unknown === true;
      },
      { write: true },
    );
  }

  // ---- Start ----

  if (edit) {
    validator = createValidator(form);
    api.onDispose(() => validator?.dispose());
    // The message exists for each id because the required list is filtered from the keys of
    // MEMBER_MESSAGES.
    for (const id of required) validator.require(id, MEMBER_MESSAGES[id]!);
  }
  if (val('hidID') !== '') {
    Load();
    // Locks the view at once, without waiting for the reply; applyLoad locks it again after the
    // rows are in.
    if (!edit) CancelEdit();
  } else if (edit) {
    // A new member has no stored values to wait for, so the classified aid loads right away; for a
    // stored one applyLoad starts it after filling the form.
    aid.load();
    LoadInfo();
  }
}
