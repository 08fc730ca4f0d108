// The family form's "基本信息" tab: the rows of its category, the required marks the category and
// sub-category ask for, the copies a householder's name and number make, the support
// institutions of the chosen area, the area wheel, the place picker and the identity card.
import { html, render, type TemplateResult } from 'lit-html';
import type { FamilyInfo, SupportInstitution } from '@contract/dibao-form';
import { dibaoPath, doDibaoAjax, isTrue } from '@script/ks-common';
import { BindSelect, GetDate, GetYearMonth, renderTime } from '@script/ks-dibao-common';
import { textOf } from '@script/util/text';
import { icon } from '@script/view/icon';
import { createValidator, type Validator } from '@script/view/validator';
import {
  backendCategoryName,
  bankDefaults,
  cardCopy,
  categoryRules,
  GetBzName,
  institutionRequired,
  institutionsPath,
  nameCopy,
  PAGE_REQUIRED,
  parseAreaTree,
  pruneTree,
  REQUIRED_MESSAGES,
  requiredFields,
  userLevel,
  type AreaNode,
  type FieldRule,
} from '@script/dibao/family-form';
import { DEFAULT_FILE_TYPES, LOADED, PLACEHOLDER_OPTION, ROWS, YES_NO, type ApplyPage, type Row } from './apply-fields';
import { readCardPicture } from './card-reader';
import { locationPopup, type LocationPopup } from './location-popup';

/**
 * Draws the base information form, keeps its required marks in step with category and
 * sub-category, and hands its values to the page for saving. The page renders `view` first and
 * calls `mount` afterwards, because `mount` looks up the drawn elements and creates the validator
 * and the place picker. The values live in the DOM, not in a model: loading, the area wheel, the
 * identity card and the place picker write into the fields by id, and `values` and `controls` read
 * them back. Only the institutions and the area tree are kept as variables.
 */
export type BaseTab = ReturnType<typeof baseTab>;

/**
 * lit-html writes a bound value again only when the bound expression changes, so what `set` puts
 * in later survives a redraw.
 */
const hidden = (name: string, value: string) => html`<input type="hidden" id=${name} name=${name} .value=${value} />`;
const cardFields = ['txt_sHzName', 'txt_sHzIdcard', 'txt_sKHR', 'CkrCardId', 'txt_sAdrr'] as const;

/** `gid`: the family to load ('' for a new one). */
export function baseTab(page: ApplyPage, gid: string) {
  // `state` is taken once here, so the page has to change its members in place; a replaced object
  // would go unnoticed.
  const { api, category, areaCode, state } = page;
  const { el, val, set, text, alert, toast } = page.fields;
  const rules = categoryRules(category);
  // A new family takes its level from the signed-in user's area, a loaded one is given 'C'; it
  // fills both `hidRoleType` and `txt_iJB`.
  const level = gid === '' ? userLevel(areaCode) : 'C';
  // The own-property test keeps names inherited from `Object.prototype` from passing as rules.
  const rule = (id: string): FieldRule | undefined => (Object.hasOwn(rules, id) ? rules[id] : undefined);
  /** The support institutions of the chosen area (category 03), the options of 供养机构. */
  let institutions: SupportInstitution[] = [];
  let form: HTMLFormElement | undefined;
  let validator: Validator | undefined;
  let picker: LocationPopup | undefined;

  // ---- Drawing ----

  const optionsOf = (r: Row): [string, string][] =>
    r.id === 'ddl_sGYJGID'
      ? [PLACEHOLDER_OPTION, ...institutions.map((i): [string, string] => [textOf(i.GID), textOf(i.SNAME)])]
      : (r.options ?? []);

  const control = (r: Row): TemplateResult => {
    const ro = r.kind === 'readonly';
    if (r.kind === 'select')
      return html`<select id=${r.id} name=${r.id} @change=${() => selectChanged(r.id)}>
        ${optionsOf(r).map(([v, t]) => html`<option value=${v}>${t}</option>`)}
      </select>`;
    if (r.kind === 'area')
      return html`<textarea id=${r.id} name=${r.id} placeholder=${r.placeholder ?? ''}></textarea>`;
    // The starting value is a constant of the row, so a redraw leaves typed text alone. Leaving
    // the field runs `left`, which makes the copies.
    return html`<input
      id=${r.id}
      name=${r.id}
      type=${r.kind === 'date' ? 'date' : 'text'}
      placeholder=${r.placeholder ?? ''}
      .value=${r.value ?? ''}
      ?disabled=${ro}
      ?readonly=${ro}
      @blur=${() => left(r.id)}
    />`;
  };
  const row = (r: Row) => {
    const rl = rule(r.id);
    // A removed row has no element at all, so code that looks up its id must expect to find
    // nothing.
    if (rl?.state === 'removed') return '';
    return html`<div class="row" id=${'row_' + r.id}>
      <label for=${r.id}>${rl?.label ?? r.label}</label>${control(r)}${beside(r.id)}
    </div>`;
  };

  /** The card camera beside 户主姓名 until a family is loaded; the location button beside 居住地址. */
  const beside = (id: string) => {
    // Evaluated at each draw: read-only takes both buttons away, and a loaded family takes the
    // camera away, as its householder is fixed.
    if (state.readOnly) return '';
    if (id === 'txt_sHzName' && !state.loaded)
      return html`<label class="side" id="imgdivo" for="idCard" aria-label="识别身份证">${icon(api, 'camera')}</label>
        <input
          type="file"
          id="idCard"
          accept="image/*"
          capture="environment"
          hidden
          @change=${(e: Event) => readCard(e.target as HTMLInputElement)}
        />`;
    if (id === 'txt_sAdrr')
      return html`<button type="button" class="side" id="select_address" aria-label="选择位置" @click=${pickPlace}>
          ${icon(api, 'location')}
        </button>
        <span id="distance"></span>`;
    return '';
  };

  const view = () =>
    html`<form id="form_BaseInfo" @submit=${(e: Event) => e.preventDefault()}>
        <div class="row" id="areaPicker" @click=${pickArea}>
          <label>地区：</label><span class="value" id="cityResult">请选择地区</span>
          ${hidden('uc_btnSelectArea1$hidAreaCode', '')} ${hidden('uc_btnSelectArea1$txtAreaName', '')}
          <input type="hidden" id="uc_btnSelectArea1$hidAreaLevel" value="5" />
        </div>
        <div class="row"><label>家庭编码：</label><span class="value" id="spsFamilyNo">系统自动生成</span></div>
        <div class="row">
          <label for="ddl_sLBCode">家庭分类救助类别：</label>
          <select id="ddl_sLBCode" name="ddl_sLBCode" @change=${() => subCategory(val('ddl_sLBCode'))}></select>
        </div>
        ${ROWS(GetBzName(category)).map(row)}
        <input type="text" id="txt_LONGITUDE" name="txt_LONGITUDE" disabled readonly hidden />
        <input type="text" id="txt_LATITUDE" name="txt_LATITUDE" disabled readonly hidden />
        <select id="DropDownRt" name="DropDownRt" hidden>
          ${YES_NO.map(([v, t]) => html`<option value=${v} ?selected=${v === '0'}>${t}</option>`)}
        </select>
        <select id="DropDownZc" name="DropDownZc" hidden>
          ${YES_NO.map(([v, t]) => html`<option value=${v} ?selected=${v === '0'}>${t}</option>`)}
        </select>
        <select id="ddlFileType" name="ddlFileType" hidden></select>
        ${hidden('hidType', category)} ${hidden('txt_sJTLBCode', category)}
        ${hidden('txt_sJTLBName', backendCategoryName(category))} ${hidden('hidRoleType', level)}
        ${hidden('txt_iJB', level)} ${hidden('hidID', gid)}
        <input type="hidden" id="fNo" value="" /> ${hidden('ddl_sHjxz', '0')} ${hidden('ddl_sSQSY', '0')}
        ${hidden('hidlimit', '0')} ${hidden('hidgyjg', '0')} ${hidden('hidModifyDate', '')} ${hidden('hidFlag', '-1')}
        ${hidden('IFLAG', '-1')} ${hidden('saveType', '0')} ${hidden('ISPublicUser', '0')}
        ${hidden('txtEffectiveDate', GetYearMonth())} ${hidden('hidWorkFlowId', '')} ${hidden('hidActivityId', '')}
        ${hidden('mrlc', '')} ${hidden('hidStart', '1')} ${hidden('hidConfig', 'VD')}
        ${hidden('DefaultAreaCode', areaCode)} ${hidden('DefaultAreaName', page.areaName)}
      </form>
      <input type="hidden" id="hidGLC" value="" />`;

  /** Once the page is drawn: the checks, today's date, the rename dialog's types until the real ones come. */
  const mount = () => {
    // The assertion holds only if `view` is already in the page. `locationPicker`, looked up
    // further down, is not part of this view and must be there as well.
    form = el<HTMLFormElement>('form_BaseInfo')!;
    const v = createValidator(form);
    validator = v;
    api.onDispose(() => v.dispose());
    set('txt_dSQRQ', GetDate());
    // Rendered into the select itself, so that the attachment types replace them.
    fileTypes(DEFAULT_FILE_TYPES);
    picker = locationPopup(api, el<HTMLElement>('locationPicker')!, (place) => {
      set('txt_sAdrr', place.address);
      set('txt_LONGITUDE', place.lng);
      set('txt_LATITUDE', place.lat);
    });
    BindSelect(api, 'ddl_sLBCode', category, '');
    // `applyRequired` runs after this loop and goes through all of `REQUIRED_MESSAGES`, so it has
    // the last word on each id listed there.
    for (const id of PAGE_REQUIRED) v.require(id, REQUIRED_MESSAGES[id]!);
    applyRequired();
  };

  /** The attachment types the rename dialog offers. */
  const fileTypes = (types: readonly [string, string][]) => {
    // Rendering into the same select again replaces the earlier options, so the defaults and the
    // real types never stand side by side.
    const select = el<HTMLSelectElement>('ddlFileType');
    if (select) render(html`${types.map(([v, t]) => html`<option value=${v}>${t}</option>`)}`, select);
  };

  // ---- Location and identity card ----

  function pickPlace(): void {
    picker?.open();
  }
  function readCard(input: HTMLInputElement): void {
    readCardPicture(api, input, {
      // A function, not a snapshot, so the reader can take the values as they stand when it asks.
      values: () =>
        Object.fromEntries(cardFields.map((id) => [id, val(id)])) as Record<(typeof cardFields)[number], string>,
      fill: (fields) => {
        for (const [id, v] of Object.entries(fields)) set(id, v);
      },
      busy: (t) => page.busy('idcard_popover', t),
      alert,
      toast,
    });
  }

  // ---- Rules ----

  const applyRequired = () => {
    // Goes through all known messages, not just the wanted ones, so a field no longer asked for
    // loses its mark through null.
    const sub = val('ddl_sLBCode');
    const want = new Set(requiredFields(category, sub));
    for (const id of Object.keys(REQUIRED_MESSAGES))
      validator?.require(id, want.has(id) ? REQUIRED_MESSAGES[id]! : null);
  };
  const subCategory = (code: string) => {
    // Without the row there is no field to fill in, and a requirement on it could not be met.
    if (rule('ddl_sGYJGID')?.state === 'removed') return;
    validator?.require('ddl_sGYJGID', institutionRequired(code) ? REQUIRED_MESSAGES.ddl_sGYJGID! : null);
  };
  // The householder is taken as account holder: the name goes to `txt_sKHR`, the number to
  // `CkrCardId`. Leaving the field again overwrites whatever was typed there. The number field
  // itself is rewritten too, with the form `cardCopy` returns.
  const left = (id: string) => {
    if (id === 'txt_sHzName') set('txt_sKHR', nameCopy(val(id)).txt_sKHR);
    if (id === 'txt_sHzIdcard') {
      const c = cardCopy(val(id));
      set('txt_sHzIdcard', c.txt_sHzIdcard);
      set('CkrCardId', c.CkrCardId);
    }
  };

  // ---- Institutions ----

  const loadInstitutions = () => {
    if (category !== '03') return;
    const select = el<HTMLSelectElement>('ddl_sGYJGID');
    if (!select) return;
    doDibaoAjax(api, institutionsPath(val('uc_btnSelectArea1$hidAreaCode')), {}, 'post', (reply) => {
      // A reply that is not an array counts as no institutions, leaving just the placeholder.
      institutions = (Array.isArray(reply) ? reply : []) as SupportInstitution[];
      const chosen = val('hidgyjg');
      // The options are the form's own, under its one placeholder.
      page.draw();
      // Must follow the redraw, since a select can take only a value it has an option for. With
      // `hidgyjg` at its initial '0' and no institution of that id, the placeholder is chosen.
      select.value = institutions.some((i) => textOf(i.GID) === chosen) ? chosen : '';
    });
  };
  const selectChanged = (id: string) => {
    if (id !== 'ddl_sGYJGID') return;
    const inst = institutions.find((i) => textOf(i.GID) === val(id));
    // Choosing the placeholder matches no institution, so bank, account and holder keep their
    // values.
    if (!inst) return;
    const b = bankDefaults(
      { ddl_sBank: val('ddl_sBank'), txt_sFamilyYHZH: val('txt_sFamilyYHZH'), txt_sKHR: val('txt_sKHR') },
      inst,
    );
    for (const [k, v] of Object.entries(b)) set(k, v);
  };

  // ---- Area ----

  let tree: AreaNode[] | null = null;
  // Writes the code and name that are saved and the text that is seen. It does not fetch
  // institutions; `pickArea` does that afterwards, because the request reads the code from the
  // hidden field.
  const setArea = (code: string, name: string) => {
    set('uc_btnSelectArea1$hidAreaCode', code);
    set('uc_btnSelectArea1$txtAreaName', name);
    text('cityResult', name || '请选择地区');
  };
  /** The county's tree from storage, or requested once and stored as the back end sent it. */
  const buildPicker = () => {
    // The first six characters serve as storage key and request parameter: '340123001002' gives
    // '340123', so areas of one county share an entry.
    const key = areaCode.slice(0, 6);
    const stored = parseAreaTree(textOf(api.kv.get(key)));
    if (stored) {
      // Pruned on each use while storage keeps the full tree, so a user with another area in the
      // same county still gets the right branch from it.
      tree = pruneTree(stored, val('DefaultAreaCode'));
      return;
    }
    doDibaoAjax<string>(api, dibaoPath('AreaApi.ashx', { action: 'gettree', areacode: key }), {}, 'get', (reply) => {
      if (!isTrue(reply.result)) return;
      const fetched = parseAreaTree(textOf(reply.data));
      // Text that does not parse is not stored, so the next start asks again.
      if (!fetched) return;
      tree = pruneTree(fetched, val('DefaultAreaCode'));
      api.kv.set(key, textOf(reply.data));
    });
  };
  function pickArea(): void {
    // Until the tree has arrived a tap does nothing.
    if (!tree || state.readOnly) return;
    void api.wheel.pickOption(api.root, { options: tree, wheels: 3, title: '请选择地区' }).then((chosen) => {
      if (!chosen) return;
      // The third wheel holds the community. If the choice ends higher up, `chosen[2]` is
      // undefined, code and name become empty, and the prompt shows again.
      const community = chosen[2];
      setArea(community ? textOf(community.value) : '', community ? textOf(community.text) : '');
      loadInstitutions();
    });
  }

  // ---- Load and save ----

  /** Writes the loaded family into the form; its householder's name and number are fixed from now on. */
  const fill = (f: FamilyInfo) => {
    set('hidID', f.GID);
    // Missing and null fields leave the form's defaults, such as '1' for the head count; an empty
    // string or 0 does overwrite them.
    for (const [field, id] of LOADED) if (f[field] !== undefined && f[field] !== null) set(id, f[field]);
    set('txt_dSQRQ', renderTime(f.DSQRQ, true) ?? '');
    set('hidModifyDate', renderTime(f.DMODIFYDATE, false) ?? '');
    set('hidGLC', f.GLC);
    text('cityResult', textOf(f.SVILLAGENAME) || '请选择地区');
    text('spsFamilyNo', f.SFAMILYNO);
    BindSelect(api, 'ddl_sLBCode', category, f.SLBCODE);
    // Called by hand because a value set from code fires no change event. It takes the code from
    // the family, so it does not depend on the select's options being there yet.
    subCategory(textOf(f.SLBCODE));
    for (const id of ['txt_sHzName', 'txt_sHzIdcard']) {
      const field = el(id);
      if (field) {
        // These stay locked through redraws: the template's own `disabled` for the two rows
        // remains false, and lit-html does not write an unchanged binding.
        field.disabled = true;
        field.readOnly = true;
      }
    }
  };

  // Usable only after `mount`. `hidGLC` stands outside the form element, so neither `values` nor
  // `controls` contains it.
  const fieldsOf = () => [
    ...form!.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>('input, select, textarea'),
  ];
  /** The form's values by element id. */
  const values = () => {
    const out: Record<string, string> = {};
    // Disabled fields are included, so the calculated amounts and the locked householder are in
    // the result.
    for (const f of fieldsOf()) if (f.id) out[f.id] = f.value;
    return out;
  };
  /** The form's controls as the save serialises them. */
  const controls = () =>
    fieldsOf().map((c) => ({ name: c.name, value: c.value, disabled: c.disabled, type: (c as HTMLInputElement).type }));

  // Before `mount` there is no validator, and `check` then answers false, so an undrawn form never
  // counts as complete.
  return {
    view,
    mount,
    fileTypes,
    applyRequired,
    /** The form's checks: true when every required field holds a value. */
    check: () => validator?.check() ?? false,
    loadInstitutions,
    buildPicker,
    setArea,
    fill,
    values,
    controls,
  };
}
