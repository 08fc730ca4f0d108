// The member window's "基本信息" tab: the fields drawn from their table, the photo, and what the
// editor derives (sex, birth date, age, social-security number and person category from the
// identity number; a dependent select follows its master; relation and benefit checks).
import { html, nothing, type TemplateResult } from 'lit-html';
import { settings } from '@config/settings';
import type { PeopleInfo } from '@contract/dibao-member';
import { imageUpload } from '../media/dibao-upload';
import { storedText, textOf } from '../util/text';
import { renderTime, SetInputValue, toUpper } from './common';
import type { MemberAid } from './member-aid';
import {
  defaultOf,
  FLSB_ROW,
  HIDDEN_FIELDS,
  HIDDEN_SELECTS,
  hiddenByDefault,
  MEMBER_FIELDS,
  type MemberField,
  type MemberPage,
} from './member-fields';
import {
  ageOf,
  beneficiaryAfter,
  bzzhFilter,
  gradeEnabled,
  idCardFill,
  illnessEnabled,
  personCategory,
  photoPath,
  photoSource,
  relationAfter,
} from './member-rules';

const PLACEHOLDER_PHOTO = 'image/mine/avatar.svg';
const star = html`<span class="required-star">*</span>`;

const fieldOptions = (f: MemberField, selected: string) =>
  (f.options ?? []).map(([v, t]) => html`<option value=${v} ?selected=${v === selected}>${t}</option>`);

export function memberBaseTab(page: MemberPage, aid: MemberAid) {
  const { api, edit, category, present } = page;
  const { el, val, set, text, alert } = page.fields;

  // ---- Drawing ----

  const control = (f: MemberField): TemplateResult => {
    const d = defaultOf(category, f);
    switch (f.kind) {
      case 'photo':
        return html`<img
            id="imgPhoto"
            alt="照片"
            referrerpolicy="no-referrer"
            src=${api.assetUrl(PLACEHOLDER_PHOTO)}
            @click=${uploadPhoto}
            @error=${photoFailed}
          /><input type="hidden" id="hfImage" name="hfImage" value="" />`;
      case 'code':
        return html`<span class="value" id="spPeopNo">${edit ? '自动生成' : ''}</span>`;
      case 'sex':
        return html`<span class="value sex">
          <label><input type="radio" name="SSEX" id="rbNan" value="rbNan" ?checked=${d === 'rbNan'} />男</label>
          <label><input type="radio" name="SSEX" id="rbNv" value="rbNv" ?checked=${d === 'rbNv'} />女</label>
        </span>`;
      case 'select':
        return html`<select id=${f.key} name=${f.key} @change=${() => changed(f.key)}>
          ${fieldOptions(f, d)}
        </select>`;
      case 'flsb':
        return aid.link();
      case 'age':
        return html`<input type="number" id=${f.key} name=${f.key} readonly value=${d} />`;
      case 'readonly':
        return html`<input type="text" id=${f.key} name=${f.key} readonly placeholder=${f.placeholder ?? ''} />`;
      default:
        return html`<input
            type=${f.kind === 'date' ? 'date' : 'text'}
            inputmode=${f.kind === 'bzzh' ? 'numeric' : nothing}
            id=${f.key}
            name=${f.key}
            placeholder=${f.placeholder ?? ''}
            value=${d}
            @blur=${() => left(f.key)}
            @input=${() => typed(f.key)}
          />${f.clear && edit ? html`<button type="button" class="clear" @click=${() => set(f.key, '')}>×</button>` : ''}`;
    }
  };

  const fieldRow = (f: MemberField) => {
    const key = f.kind === 'flsb' ? FLSB_ROW : f.key;
    if (!present(key)) return nothing;
    const rowId = 'row_' + (f.key || 'code');
    const cls = f.kind === 'photo' ? 'row photo' : 'row';
    // The view keeps the rows a rule would show hidden, but the classified aid's.
    const hidden = !edit && f.kind !== 'flsb' && hiddenByDefault(f.key);
    const mark =
      f.kind === 'flsb'
        ? html`<span class="required-star" id="flsbStar" ?hidden=${edit}>*</span>`
        : f.star && edit
          ? star
          : '';
    return html`<div class=${cls} id=${rowId} ?hidden=${hidden}>
      ${f.kind === 'photo' ? '' : html`<label for=${f.key}>${mark}${f.label}</label>`}${control(f)}
    </div>`;
  };

  const view = () =>
    html`${MEMBER_FIELDS.map(fieldRow)}
    ${HIDDEN_FIELDS.map(([k, v]) => html`<input type="hidden" id=${k} name=${k} value=${v} />`)}
    ${HIDDEN_SELECTS.map(
      (f) =>
        html`<select id=${f.key} name=${f.key} hidden>
          ${fieldOptions(f, f.value ?? '')}
        </select>`,
    )}`;

  // ---- Derived fields (the editor only) ----

  const isHouseholder = () => val('hidHZ') === '1';
  function SetRYLB(): void {
    set('ddl_sLYLBCode', personCategory(val('txt_iNL')));
  }
  function AutoSetAge(): void {
    set('txt_iNL', String(ageOf(val('txt_dDate'))));
    SetRYLB();
  }
  function AutoIdCard(atLoad: boolean): void {
    const fill = idCardFill(val('txt_sIDCard'));
    if (!fill) return;
    const man = el('rbNan');
    const woman = el('rbNv');
    if (man && woman) {
      man.checked = fill.sex === 'rbNan';
      woman.checked = !man.checked;
      if (edit) {
        man.disabled = !man.checked;
        woman.disabled = man.checked;
      }
    }
    set('txt_dDate', fill.date);
    // A stored social-security number stays at load; leaving the identity field fills it anew.
    if (!atLoad || val('txt_sBZZH') === '') set('txt_sBZZH', fill.bzzh);
    AutoSetAge();
  }
  const LoadHistoryPhoto = (atLoad: boolean) => {
    if (val('txt_sIDCard').length === 18) AutoIdCard(atLoad);
  };
  /** A dependent select follows its master: enabled, or emptied and disabled. */
  const follow = (id: string, enabled: boolean) => {
    const select = el<HTMLSelectElement>(id);
    if (!select) return;
    if (!enabled) select.value = '';
    select.disabled = !enabled || !edit;
  };
  const ChangeJKZK = () => follow('ddl_sZBBZCode', illnessEnabled(val('ddl_sJKZKCode')));
  const onKJKZK = () => follow('ddl_sCJDJCode', gradeEnabled(val('ddl_sCJLBCode')));
  // The work-unit rows 在职人员 would show are not on this page; 优抚类别 stays selectable.
  const onJYQK = () => undefined;
  const onYFDXXZ = () => undefined;
  /** The classified-aid star: the editor's is empty; the view shows it unless the classification is "3". */
  const ctlFLSB = () => el<HTMLElement>('flsbStar')?.toggleAttribute('hidden', edit || val('ddl_srylb') === '3');

  function changed(id: string): void {
    if (!edit) return;
    if (id === 'ddl_sFamilyGX') set(id, relationAfter(isHouseholder(), val(id)));
    if (id === 'ddl_iSFDBDX') set(id, beneficiaryAfter(isHouseholder(), val(id)));
    if (id === 'ddl_sJKZKCode') ChangeJKZK();
    if (id === 'ddl_sCJLBCode') onKJKZK();
    if (id === 'ddl_sJYZKCode') onJYQK();
    if (id === 'ddl_iSFYFDX') onYFDXXZ();
  }
  function typed(id: string): void {
    if (edit && id === 'txt_sBZZH') set(id, bzzhFilter(val(id)));
  }
  function left(id: string): void {
    if (!edit) return;
    if (id === 'txt_sIDCard') {
      const field = el(id);
      if (field) toUpper(field);
      LoadHistoryPhoto(false);
    }
    if (id === 'txt_dDate') AutoSetAge();
    if (id === 'txt_sBZZH') set(id, bzzhFilter(val(id)));
  }

  // ---- Photo ----

  function showPhoto(path: string): void {
    set('hfImage', path);
    const img = el<HTMLImageElement>('imgPhoto');
    if (img) img.src = photoSource(path, settings.keys.dibaoHeaderToken);
  }
  function photoFailed(e: Event): void {
    const img = e.target as HTMLImageElement;
    const placeholder = api.assetUrl(PLACEHOLDER_PHOTO);
    if (!img.src.endsWith(placeholder)) img.src = placeholder;
  }
  function uploadPhoto(): void {
    if (!edit) return;
    imageUpload(api, 'photo', (answer) => {
      const path = textOf(answer.FilePath);
      if (path === '') return alert('上传失败，请重试');
      showPhoto(photoPath(path, storedText(api, 'url')));
    });
  }

  return {
    view,
    /** Once drawn: the person category follows the age on leaving it. */
    mount(): void {
      el('ddl_sLYLBCode')?.addEventListener('blur', () => edit && SetRYLB());
    },
    /** Writes the loaded member into the fields, then derives what follows from them. */
    fill(m: PeopleInfo): void {
      SetInputValue(api, m as Record<string, unknown>);
      if (textOf(m.SFAMILYGX) === '01') set('hidHZ', '1');
      const rx = renderTime(m.DRXRQ, true);
      if (rx) set('txt_dRXRQ', rx);
      set('hidMofydate', renderTime(m.DMODIFYDATE, false) ?? '');
      set('txt_dDate', renderTime(m.DDATE, true) ?? '');
      const photo = textOf(m.SPHOTO);
      if (photo !== '') showPhoto(photoPath(photo, storedText(api, 'url')));
      text('spPeopNo', m.SPEOPNO);
      LoadHistoryPhoto(true);
      set('hidPeopleNo', m.SPEOPNO);
      set('hidFamilyNo', m.SFAMILYNO);
      set('txt_sAddress', m.SADDRESS);
      set('txt_sHJDZ', m.SHJDZ);
      const man = Number(m.SSEX) === 1;
      const manBox = el('rbNan');
      const womanBox = el('rbNv');
      if (manBox) manBox.checked = man;
      if (womanBox) womanBox.checked = !man;
      AutoSetAge();
      ChangeJKZK();
      onKJKZK();
      onYFDXXZ();
      onJYQK();
    },
    /** After the rows: the identity number has the last word, the aid's star shows as the view wants. */
    settle(): void {
      AutoIdCard(true);
      ctlFLSB();
    },
  };
}
