// The minimum-living member window in its two modes: the editor (`onlineFamilyMember`), which
// applies the category rules, derives fields, keeps the rows and saves, and the locked view
// (`onlineFamilyMemberView`). The form is drawn once from the field tables; the dictionary fills,
// the loaded values and the rows then work on its fields.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Disposable, PageApi } from '@engine';
import { settings } from '@config/settings';
import type { ClassifiedAidOption, FamilyAddressReply, PeopleInfo, PeopleReply } from '@contract/dibao-member';
import { css } from '@css/css';
import { imageUpload } from '../media/dibao-upload';
import { doDibaoAjax, doDibaoMuiAjax } from '../request/dibao';
import { storedText, textOf } from '../util/text';
import { windowHeader } from '../view/header';
import { createValidator, type Validator } from '../view/validator';
import { BindSelect, PLACEHOLDER, renderTime, SetInputValue, toUpper } from './common';
import { formStyles } from './form-styles';
import {
  categoryDefaults,
  defaultOf,
  FLSB_ROW,
  HIDDEN_FIELDS,
  HIDDEN_SELECTS,
  hiddenByDefault,
  MEMBER_DICTIONARIES,
  MEMBER_FIELDS,
  MEMBER_MESSAGES,
  onPage,
  PAGE_ENTRIES,
  requiredMemberFields,
  ROW_PANELS,
  type MemberField,
  type PanelId,
  type RowPanel,
} from './member-fields';
import {
  ageOf,
  beneficiaryAfter,
  bzzhFilter,
  calcCounted,
  collectFlsb,
  familyAddressPath,
  FLSB_OTHER,
  flsbCodes,
  flsbLinkText,
  flsbPath,
  FUNERAL_MEMBER,
  getPath,
  gradeEnabled,
  idCardFill,
  illnessEnabled,
  memberDeathPath,
  memberFailure,
  memberSavePath,
  nextRowNumber,
  numberList,
  personCategory,
  photoPath,
  photoSource,
  relationAfter,
  type AidBox,
  type FieldState,
  type RowValues,
} from './member-rules';
import { isTrue } from '../request/reply';

export type MemberMode = 'edit' | 'view';

export const memberStyles = css`
  ${formStyles}
  #form_peopleInfo {
    flex: 1;
    overflow-y: auto;
    position: relative;
  }
  [hidden] {
    display: none !important;
  }
  .row > label {
    width: 40%;
    white-space: pre-line;
  }
  .row input,
  .row select,
  .row .value {
    flex: 1;
    min-width: 0;
    border: 0;
    font: inherit;
    background: none;
  }
  .sex label {
    margin-right: 16px;
  }
  .sex input {
    flex: none;
  }
  .clear {
    border: 0;
    background: none;
    color: #999;
    font: inherit;
  }
  .photo {
    justify-content: center;
  }
  .photo img {
    width: 90px;
    height: 110px;
    object-fit: cover;
    border: 1px solid #e5e5e5;
  }
  #flsbLink {
    flex: 1;
    color: #1b82d1;
  }
  #flsbPop {
    position: absolute;
    left: 10%;
    right: 10%;
    top: 30%;
    max-height: 50%;
    overflow-y: auto;
    padding: 8px 0;
    background: #fff;
    border-radius: 6px;
    box-shadow: 0 2px 12px rgb(0 0 0 / 30%);
    z-index: 2;
  }
  #flsbPop label {
    display: flex;
    gap: 8px;
    padding: 8px 14px;
  }
  .item {
    margin: 8px 0;
  }
  .item-no {
    padding: 6px 14px;
    color: #1b82d1;
  }
  .ops {
    display: flex;
    justify-content: flex-end;
    gap: 10px;
    padding: 10px 14px;
  }
  .ops button {
    width: 36px;
    height: 36px;
    border: 1px solid #1b82d1;
    border-radius: 50%;
    background: #fff;
    color: #1b82d1;
    font-size: 20px;
  }
  #saveBar {
    display: flex;
    padding: 8px 10px calc(8px + var(--safe-bottom, 0px));
    background: #fff;
  }
  #saveBar button {
    flex: 1;
    padding: 10px;
    border: 0;
    border-radius: 4px;
    background: #1b82d1;
    color: #fff;
    font: inherit;
  }
`;

const TABS = ['基本信息', '收入信息', '支出信息'] as const;
/** The panels the tabs show; the adjustment panel has no tab. */
const TAB_PANELS = ['tbBase', 'tbSR', 'tbZC'] as const;
const PLACEHOLDER_PHOTO = 'image/mine/avatar.svg';

type Control = HTMLInputElement | HTMLSelectElement;

export function startMemberPage(api: PageApi, mode: MemberMode): void {
  const edit = mode === 'edit';
  const p = api.pageParam;
  const category = textOf(p.stype);
  /** On the page: the editor removes what its category's rules remove; the view keeps everything. */
  const present = (key: string) => !edit || onPage(category, key);
  const $ = <E extends HTMLElement = HTMLInputElement>(id: string) => api.root.getElementById(id) as E | null;
  const val = (id: string) => $<Control>(id)?.value ?? '';
  const set = (id: string, v: unknown) => {
    const el = $<Control>(id);
    if (el) el.value = textOf(v);
  };
  const alert = (msg: string) => void api.dialog.alert({ msg });
  const toast = (msg: string) => api.dialog.toast({ msg, duration: 2000, location: 'middle' });

  let boxes: AidBox[] = [{ code: FLSB_OTHER.code, label: FLSB_OTHER.label, checked: false }];
  let globalflsb = '';
  const numbers: Record<PanelId, number[]> = { SR: [], ZC: [], TJ: [] };
  let saving = false;

  // ---- Drawing ----

  const star = html`<span class="required-star">*</span>`;
  const options = (f: MemberField, selected: string) =>
    (f.options ?? []).map(([v, t]) => html`<option value=${v} ?selected=${v === selected}>${t}</option>`);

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
          ${options(f, d)}
        </select>`;
      case 'flsb':
        return html`<span class="value" id="flsbLink" role="button" @click=${openFlsb}>${PLACEHOLDER}</span>`;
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

  const rowTemplate = (panel: RowPanel) =>
    html`<div class="item" data-panel=${panel.id} hidden>
      <div class="item-no"></div>
      ${panel.fields.map(
        (f) =>
          html`<div class="row">
            <label>${edit && !f.optional ? star : ''}${f.label}</label>
            ${
              f.dict
                ? html`<select id=${f.stem} data-stem=${f.stem}>
                    ${(PAGE_ENTRIES[f.dict] ?? []).map(
                      ([v, t]) => html`<option value=${v} ?selected=${v === (f.value ?? '')}>${t}</option>`,
                    )}
                  </select>`
                : html`<input type="text" data-stem=${f.stem} />`
            }
          </div>`,
      )}
    </div>`;

  const panelOf = (panel: RowPanel, shown: boolean) =>
    html`<div id=${panel.table} ?hidden=${!shown}>
      <div id=${panel.table + '_tpl'}>${rowTemplate(panel)}</div>
      <div id=${panel.table + '_rows'}></div>
      ${
        edit
          ? html`<div class="ops">
              <button type="button" id=${panel.add} @click=${() => void addRow(panel)}>+</button>
              <button type="button" id=${panel.del} hidden @click=${() => deleteRow(panel)}>-</button>
            </div>`
          : ''
      }
    </div>`;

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
        <div id="tbBase">
          ${MEMBER_FIELDS.map(fieldRow)}
          ${HIDDEN_FIELDS.map(([k, v]) => html`<input type="hidden" id=${k} name=${k} value=${v} />`)}
          ${HIDDEN_SELECTS.map(
            (f) =>
              html`<select id=${f.key} name=${f.key} hidden>
                ${options(f, f.value ?? '')}
              </select>`,
          )}
        </div>
        ${ROW_PANELS.map((panel) => panelOf(panel, false))}
        <div id="flsbPop" hidden><div id="flsbList"></div></div>
        <div class="busy" id="indicator"></div>
      </form>
      ${
        edit
          ? html`<div id="saveBar"><button type="button" id="btnSave" @click=${() => save()}>保存</button></div>`
          : ''
      }`,
    api.root,
  );

  const form = $<HTMLFormElement>('form_peopleInfo')!;
  const tab = (i: number) => {
    TAB_PANELS.forEach((id, at) => $<HTMLElement>(id)?.toggleAttribute('hidden', at !== i));
    api.root
      .querySelectorAll('.tabs [role="tab"]')
      .forEach((b, at) => b.setAttribute('aria-selected', String(at === i)));
  };

  const renderBoxes = () =>
    render(
      boxes.map(
        (b, i) =>
          html`<label
            ><input
              type="checkbox"
              name="checkbox"
              .checked=${b.checked}
              @change=${(e: Event) => flsbChange(i, e)}
            />${b.label}</label
          >`,
      ),
      $<HTMLElement>('flsbList')!,
    );
  renderBoxes();

  let indicator: Disposable | undefined;
  const busy = (text: string) => {
    indicator?.dispose();
    indicator = text === '' ? undefined : api.screenKit.busyBox($<HTMLElement>('indicator')!, { text });
  };

  // ---- Page parameters ----

  const param = (name: string) => textOf(p[name]);
  if (param('gid') !== '') set('hidID', param('gid'));
  set('hidType', category);
  set('hidAareCode', param('AareCode'));
  set('hidFamilyNo', edit ? param('SFAMILYNO') : param('familyNo'));
  set('hidFamilyID', param('gFamilyID'));
  set('hidJZLog', param('JZLog'));
  const areaId = textOf((api.kv.get('area') as { id?: unknown } | null | undefined)?.id);
  if (areaId !== '') set('hidiJB', String(areaId.length / 3));

  // ---- Dictionaries: every value, default and row waits for them ----

  const selectedOf = (id: string): string => {
    const d = categoryDefaults(category);
    if (Object.hasOwn(d, id)) return d[id]!;
    const f = MEMBER_FIELDS.find((x) => x.key === id) ?? HIDDEN_SELECTS.find((x) => x.key === id);
    if (f) return f.value ?? '';
    return ROW_PANELS.flatMap((r) => r.fields).find((x) => x.stem === id)?.value ?? '';
  };
  const filled = Promise.all(
    MEMBER_DICTIONARIES.map(
      ([id, code]) => new Promise<void>((done) => BindSelect(api, id, code, selectedOf(id), done)),
    ),
  );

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
    const man = $('rbNan');
    const woman = $('rbNv');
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
    const el = $<HTMLSelectElement>(id);
    if (!el) return;
    if (!enabled) el.value = '';
    el.disabled = !enabled || !edit;
  };
  const ChangeJKZK = () => follow('ddl_sZBBZCode', illnessEnabled(val('ddl_sJKZKCode')));
  const onKJKZK = () => follow('ddl_sCJDJCode', gradeEnabled(val('ddl_sCJLBCode')));
  // The work-unit rows 在职人员 would show are not on this page; 优抚类别 stays selectable.
  const onJYQK = () => undefined;
  const onYFDXXZ = () => undefined;
  /** The classified-aid star: the editor's is empty; the view shows it unless the classification is "3". */
  const ctlFLSB = () => $<HTMLElement>('flsbStar')?.toggleAttribute('hidden', edit || val('ddl_srylb') === '3');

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
      const el = $(id);
      if (el) toUpper(el);
      LoadHistoryPhoto(false);
    }
    if (id === 'txt_dDate') AutoSetAge();
    if (id === 'txt_sBZZH') set(id, bzzhFilter(val(id)));
  }
  $('ddl_sLYLBCode')?.addEventListener('blur', () => edit && SetRYLB());

  // ---- Classified aid ----

  function openFlsb(): void {
    if (edit) $<HTMLElement>('flsbPop')?.toggleAttribute('hidden');
  }
  function flsbChange(i: number, e: Event): void {
    const checked = (e.target as HTMLInputElement).checked;
    boxes = boxes.map((b, at) => (at === i ? { ...b, checked } : checked ? { ...b, checked: false } : b));
    renderBoxes();
    if (!checked) return;
    const link = $<HTMLElement>('flsbLink');
    if (link) link.textContent = boxes[i]!.label;
    for (const m of $<HTMLElement>('row_flsb')?.querySelectorAll('.field-message') ?? []) m.remove();
    $<HTMLElement>('flsbPop')?.setAttribute('hidden', '');
  }
  function loadFlsb(): void {
    doDibaoAjax<ClassifiedAidOption[]>(api, flsbPath(val('hidType'), val('hidID')), {}, 'post', (reply) => {
      const list = (
        Array.isArray(reply) ? reply : Array.isArray(reply.data) ? reply.data : []
      ) as ClassifiedAidOption[];
      const codes = flsbCodes(globalflsb);
      boxes = [
        { code: '', label: PLACEHOLDER, checked: false },
        ...list.map((o) => ({
          code: textOf(o.SCODE),
          label: textOf(o.SVALUE),
          checked: codes.includes(textOf(o.SCODE)),
        })),
      ];
      renderBoxes();
    });
  }

  // ---- Photo ----

  function showPhoto(path: string): void {
    set('hfImage', path);
    const img = $<HTMLImageElement>('imgPhoto');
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

  // ---- Rows ----

  const rowsOf = (panel: RowPanel): HTMLElement[] => [
    ...($<HTMLElement>(panel.table + '_rows')?.querySelectorAll<HTMLElement>('.item') ?? []),
  ];
  const showNumbers = (panel: RowPanel) => {
    set(panel.list, numberList(numbers[panel.id]));
    $<HTMLElement>(panel.del)?.toggleAttribute('hidden', numbers[panel.id].length === 0);
  };
  /** A copy of the template row, numbered n, its fields keyed stem + "_" + n. */
  function copyRow(panel: RowPanel, entry?: Record<string, unknown>): void {
    const template = $<HTMLElement>(panel.table + '_tpl')!.firstElementChild as HTMLElement;
    const list = $<HTMLElement>(panel.table + '_rows')!;
    const n = nextRowNumber(rowsOf(panel).length);
    const copy = template.cloneNode(true) as HTMLElement;
    copy.hidden = false;
    copy.dataset.n = String(n);
    copy.querySelector('.item-no')!.textContent = String(n);
    for (const f of panel.fields) {
      const from = template.querySelector<Control>(`[data-stem="${f.stem}"]`)!;
      const el = copy.querySelector<Control>(`[data-stem="${f.stem}"]`)!;
      el.id = el.name = `${f.stem}_${n}`;
      el.value = entry ? textOf(entry[f.field]) : from.value;
    }
    list.append(copy);
    numbers[panel.id].push(n);
  }
  async function addRow(panel: RowPanel): Promise<void> {
    // Rows are copied once the template's select holds the dictionary.
    await filled;
    copyRow(panel);
    showNumbers(panel);
  }
  function deleteRow(panel: RowPanel): void {
    void api.dialog.confirm({ msg: '确认删除最后一项吗？', buttons: ['是', '否'] }).then((pressed) => {
      if (pressed !== 1) return;
      const last = rowsOf(panel).at(-1);
      if (!last) return;
      numbers[panel.id] = numbers[panel.id].filter((n) => n !== Number(last.dataset.n));
      last.remove();
      showNumbers(panel);
    });
  }
  function loadRows(panel: RowPanel, entries: unknown): void {
    const list = Array.isArray(entries) ? (entries as Record<string, unknown>[]) : [];
    if (list.length === 0) return;
    numbers[panel.id] = [];
    for (const entry of list) copyRow(panel, entry);
    showNumbers(panel);
  }
  function AutoCalcJE(n: string): void {
    const r = calcCounted(val(`SR_fJE_${n}`), val(`SR_fBJRSRJE_${n}`));
    if (r.monthly !== undefined) set(`SR_fJE_${n}`, r.monthly);
    if (r.notCounted !== undefined) set(`SR_fBJRSRJE_${n}`, r.notCounted);
    set(`SR_fYJRSRJE_${n}`, r.counted);
  }
  $<HTMLElement>('tbSR_rows')?.addEventListener('focusout', (e) => {
    const el = e.target as HTMLElement;
    const stem = el.dataset.stem ?? '';
    if (!edit || (stem !== 'SR_fJE' && stem !== 'SR_fBJRSRJE')) return;
    AutoCalcJE(el.closest<HTMLElement>('.item')?.dataset.n ?? '');
  });
  // The "0" a left-empty amount got is no figure of the user's: typing starts afresh, not after it.
  $<HTMLElement>('tbSR_rows')?.addEventListener('focusin', (e) => {
    const el = e.target as HTMLInputElement;
    const stem = el.dataset.stem ?? '';
    if (!edit || (stem !== 'SR_fJE' && stem !== 'SR_fBJRSRJE') || el.value !== '0') return;
    el.value = '';
  });
  const rowValues = (panel: RowPanel): RowValues[] =>
    rowsOf(panel).map((item) => ({
      n: Number(item.dataset.n),
      values: Object.fromEntries(
        panel.fields.map((f) => [f.stem, item.querySelector<Control>(`[data-stem="${f.stem}"]`)?.value ?? '']),
      ),
    }));
  const allRows = () =>
    Object.fromEntries(ROW_PANELS.map((panel) => [panel.id, rowValues(panel)])) as Record<PanelId, RowValues[]>;

  // ---- Locking (the view) ----

  function CancelEdit(): void {
    for (const el of api.root.querySelectorAll<Control>('input, select')) {
      el.disabled = true;
      el.setAttribute('readonly', '');
    }
  }

  // ---- Loading ----

  function Load(): void {
    busy('正在加载...');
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
    const m: PeopleInfo = r.PEOPLEINFO ?? {};
    globalflsb = textOf(m.SFLSB);
    if (globalflsb !== '') {
      const codes = flsbCodes(globalflsb);
      boxes = boxes.map((b) => ({ ...b, checked: codes.includes(b.code) }));
      renderBoxes();
      const link = $<HTMLElement>('flsbLink');
      if (link) link.textContent = flsbLinkText(textOf(m.SFLSBNAME)) || PLACEHOLDER;
    }
    SetInputValue(api, m as Record<string, unknown>);
    if (textOf(m.SFAMILYGX) === '01') set('hidHZ', '1');
    const rx = renderTime(m.DRXRQ, true);
    if (rx) set('txt_dRXRQ', rx);
    set('hidMofydate', renderTime(m.DMODIFYDATE, false) ?? '');
    set('txt_dDate', renderTime(m.DDATE, true) ?? '');
    const photo = textOf(m.SPHOTO);
    if (photo !== '') showPhoto(photoPath(photo, storedText(api, 'url')));
    const no = $<HTMLElement>('spPeopNo');
    if (no) no.textContent = textOf(m.SPEOPNO);
    LoadHistoryPhoto(true);
    set('hidPeopleNo', m.SPEOPNO);
    set('hidFamilyNo', m.SFAMILYNO);
    set('txt_sAddress', m.SADDRESS);
    set('txt_sHJDZ', m.SHJDZ);
    const man = Number(m.SSEX) === 1;
    const manBox = $('rbNan');
    const womanBox = $('rbNv');
    if (manBox) manBox.checked = man;
    if (womanBox) womanBox.checked = !man;
    AutoSetAge();
    ChangeJKZK();
    onKJKZK();
    onYFDXXZ();
    onJYQK();
    for (const panel of ROW_PANELS) loadRows(panel, r[panel.load]);
    busy('');
    AutoIdCard(true);
    ctlFLSB();
    if (edit) loadFlsb();
    // The view stays locked whatever the derived fields enabled.
    else CancelEdit();
  }

  function LoadInfo(): void {
    void filled.then(() => set('ddl_sHYZKCode', '20'));
    doDibaoAjax<never>(api, familyAddressPath(val('hidFamilyID')), {}, 'post', (reply) => {
      const address = textOf((reply as unknown as FamilyAddressReply).sAdrr);
      set('txt_sHJDZ', address);
      set('txt_sAddress', address);
    });
  }

  // ---- Checks and save ----

  let validator: Validator | undefined;
  const required = requiredMemberFields(category);

  const values = () => {
    const out: Record<string, string> = {};
    for (const el of form.querySelectorAll<Control>('input, select')) if (el.id) out[el.id] = el.value;
    return out;
  };

  function save(): void {
    if (saving) return;
    validator?.check();
    const failure = memberFailure(values(), required, MEMBER_MESSAGES, allRows());
    if (failure) {
      if (failure.kind === 'alert') alert(failure.message);
      return;
    }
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
    if (key === 'SSEX') {
      const r = [...form.querySelectorAll<HTMLInputElement>('input[name="SSEX"]')].find((x) => x.checked);
      return r ? { value: r.value, disabled: r.disabled } : undefined;
    }
    const el = $<Control>(key);
    if (!el || !form.contains(el)) return undefined;
    if (el.tagName !== 'SELECT') return { value: el.value, disabled: el.disabled };
    const s = el as HTMLSelectElement;
    return {
      value: s.value,
      disabled: s.disabled,
      entries: s.options.length,
      text: s.selectedOptions[0]?.textContent ?? '',
    };
  };

  function send(): void {
    busy('正在保存...');
    const gid = val('hidID');
    const path = memberSavePath({
      gid,
      familyId: val('hidFamilyID'),
      familyNo: val('hidFamilyNo'),
      peopleNo: val('hidPeopleNo'),
      field: fieldState,
      boxesTicked: present(FLSB_ROW) ? boxes.filter((b) => b.checked).length : 0,
      flsb: collectFlsb(boxes, val('hidFlsbSystem')),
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
    for (const id of required) validator.require(id, MEMBER_MESSAGES[id]!);
  }
  if (val('hidID') !== '') {
    Load();
    if (!edit) CancelEdit();
  } else if (edit) {
    loadFlsb();
    LoadInfo();
  }
}
