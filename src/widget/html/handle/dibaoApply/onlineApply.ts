// The minimum-living family application form: base information, members, attachments and the
// "其它" records of one household, loaded, checked and saved against the minimum-living back end.
import { html, render, type TemplateResult } from 'lit-html';
import type { Disposable, PageApi } from '@engine';
import type { FamilyInfo, FamilyMember, FamilyOnlyReply, SupportInstitution } from '@contract/dibao-form';
import { dibaoPath, doDibaoAjax, doDibaoMuiAjax, isTrue } from '@script/ks-common';
import { BindSelect, GetDate, GetYearMonth, renderTime } from '@script/ks-dibao-common';
import { windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { icon } from '@script/view/icon';
import { createValidator } from '@script/view/validator';
import {
  backendCategoryName,
  bankDefaults,
  cardCopy,
  categoryRules,
  deleteMemberPath,
  firstFailure,
  FUNERAL_MESSAGE,
  GetBzName,
  getCategoryTypeName,
  institutionRequired,
  institutionsPath,
  isDeathPath,
  isEditable,
  loadPath,
  nameCopy,
  parseAreaTree,
  pruneTree,
  PAGE_REQUIRED,
  REQUIRED_MESSAGES,
  requiredFields,
  saveOutcome,
  savePath,
  serializeControls,
  submitFailure,
  submitPath,
  userLevel,
  type AreaNode,
  type FieldRule,
} from '@script/dibao/family-form';
import { formStyles } from '@script/dibao/form-styles';
import { css } from '@css/css';
import { attachmentsTab } from './js/attachments-tab';
import { readCardPicture } from './js/card-reader';
import { locationPopup } from './js/location-popup';

export const styles = css`
  ${formStyles}
  .panel {
    flex: 1;
    overflow-y: auto;
  }
  .panel[hidden] {
    display: none;
  }
  .row label {
    width: 40%;
  }
  .row input,
  .row select,
  .row textarea,
  .row .value {
    flex: 1;
    min-width: 0;
    border: 0;
    font: inherit;
    background: none;
  }
  .member {
    margin: 8px 10px;
    padding: 10px;
    background: #fff;
    border-radius: 6px;
  }
  .member .badge {
    margin-left: 6px;
    padding: 0 6px;
    border-radius: 8px;
    background: #e8f2fb;
    color: #1b82d1;
    font-size: 12px;
  }
  .member .ops {
    float: right;
  }
  .member button,
  .add,
  .tile {
    border: 1px solid #1b82d1;
    border-radius: 4px;
    background: #fff;
    color: #1b82d1;
    font: inherit;
    padding: 2px 10px;
    margin-left: 6px;
  }
  .add {
    display: block;
    margin: 10px auto;
  }
  .tiles {
    display: flex;
    gap: 10px;
    padding: 14px;
  }
  .tile {
    flex: 1;
    padding: 20px 0;
  }
  #oprationBar {
    display: flex;
    padding: 8px 10px calc(8px + var(--safe-bottom, 0px));
    background: #fff;
  }
  #oprationBar button {
    flex: 1;
    padding: 10px;
    border: 0;
    border-radius: 4px;
    background: #1b82d1;
    color: #fff;
    font: inherit;
  }
  #oprationBar[hidden],
  #oprationBar button[hidden] {
    display: none;
  }
  .row .side {
    margin-left: 6px;
    padding: 2px 6px;
    border: 0;
    background: none;
    font-size: 18px;
  }
  .attach-group {
    margin: 8px 10px;
    background: #fff;
    border-radius: 6px;
  }
  .attach-head {
    display: flex;
    justify-content: space-between;
    align-items: center;
    padding: 8px 10px;
    border-bottom: 1px solid #f0f0f0;
  }
  .attach-head .camera {
    border: 0;
    background: none;
    font-size: 18px;
  }
  .attach-tile {
    display: flex;
    justify-content: space-between;
    align-items: center;
    padding: 8px 10px;
  }
  .attach-name {
    flex: 1;
    min-width: 0;
    overflow-wrap: anywhere;
  }
  .attach-ops button,
  .attach-ok {
    border: 1px solid #1b82d1;
    border-radius: 4px;
    background: #fff;
    color: #1b82d1;
    font: inherit;
    padding: 2px 8px;
    margin-left: 4px;
  }
  .attach-ok {
    display: block;
    margin: 10px auto 0;
  }
  .attach-dialog .row label {
    width: 25%;
  }
  .picker-backdrop {
    position: absolute;
    inset: 0;
    z-index: 70;
    background: rgba(0, 0, 0, 0.5);
  }
  .picker-popup {
    position: absolute;
    left: 7.5%;
    top: 50%;
    z-index: 71;
    width: 85%;
    transform: translateY(-50%);
    background: #fff;
  }
  .picker-popup iframe {
    display: block;
    width: 100%;
    height: 500px;
    border: 0;
  }
`;

type Kind = 'text' | 'area' | 'select' | 'date' | 'readonly';
interface Row {
  label: string;
  id: string;
  kind: Kind;
  placeholder?: string;
  value?: string;
  options?: [string, string][];
}

const PLACEHOLDER_OPTION: [string, string] = ['', '--请选择--'];
const CAUSES: [string, string][] = [
  PLACEHOLDER_OPTION,
  ['99', '其他'],
  ['06', '失地'],
  ['05', '失业'],
  ['04', '缺乏劳动力'],
  ['03', '残疾'],
  ['02', '灾害'],
  ['01', '疾病'],
];
const BANKS: [string, string][] = [
  PLACEHOLDER_OPTION,
  ['01', '中国银行'],
  ['17', '农商银行'],
  ['03', '中国工商银行'],
  ['04', '中国农业银行'],
  ['16', '农业科技银行'],
  ['05', '交通银行'],
  ['06', '中信银行'],
  ['07', '招商银行'],
  ['08', '中国光大银行'],
  ['09', '华夏银行'],
  ['10', '兴业银行'],
  ['11', '民生银行'],
  ['15', '省会城市农村商业银行'],
  ['12', '国家邮政局邮政储汇局'],
  ['13', '地方商业银行'],
  ['99', '其他金融机构'],
  ['02', '中国建设银行'],
];
const YES_NO: [string, string][] = [PLACEHOLDER_OPTION, ['0', '否'], ['1', '是']];
/** The rename dialog's types until the attachment types come. */
const DEFAULT_FILE_TYPES: [string, string][] = [
  ['19', '申请书'],
  ['20', '核对委托授权书'],
  ['21', '证明材料'],
  ['23', '其他材料'],
];

/** The rows after the area, the family code and the sub-category, in screen order. */
const ROWS = (bz: string): Row[] => [
  { label: '申请日期', id: 'txt_dSQRQ', kind: 'date' },
  { label: '户主姓名：', id: 'txt_sHzName', kind: 'text', placeholder: '请填写姓名' },
  { label: '户主身份证：', id: 'txt_sHzIdcard', kind: 'text', placeholder: '请填写身份证号' },
  { label: '居住地址：', id: 'txt_sAdrr', kind: 'area', placeholder: '请填写居住地址' },
  { label: '居住地邮编：', id: 'txt_sYZBM', kind: 'text', placeholder: '请填写居住地邮编' },
  { label: bz + '证号：', id: 'txt_sBZJLQZH', kind: 'text', placeholder: '请填写证号' },
  { label: '主要致贫原因：', id: 'ddl_sZPYYCode', kind: 'select', options: CAUSES },
  { label: '开户银行：', id: 'ddl_sBank', kind: 'select', options: BANKS },
  { label: '开户人：', id: 'txt_sKHR', kind: 'text', placeholder: '请填写开户人' },
  { label: '持卡人身份证号：', id: 'CkrCardId', kind: 'text', placeholder: '请填写开户人身份证号' },
  { label: '供养机构：', id: 'ddl_sGYJGID', kind: 'select', options: [PLACEHOLDER_OPTION] },
  { label: '银行账号：', id: 'txt_sFamilyYHZH', kind: 'text', placeholder: '请填写银行账号' },
  { label: '家庭经济状况：', id: 'txt_FamEcoStatus', kind: 'area', placeholder: '请填写家庭经济状况' },
  { label: '申请理由：', id: 'txt_sSQLY', kind: 'area', placeholder: '请填写申请理由' },
  { label: '审核意见：', id: 'txt_AUDITOPINION', kind: 'area', placeholder: '请填写审核意见' },
  { label: '家庭人口数：', id: 'txt_iJTRKS', kind: 'readonly', value: '1' },
  { label: '保障人口数：', id: 'txt_iSSBZRKS', kind: 'readonly', value: '1', placeholder: '自动计算' },
  { label: '保障金额：', id: 'txt_fBZJE', kind: 'readonly', placeholder: '自动计算' },
  { label: '调剂金额：', id: 'txt_fTJJE', kind: 'readonly', placeholder: '自动计算' },
  { label: '差额救助金额：', id: 'txt_fCEJZ', kind: 'readonly', placeholder: '自动计算' },
  { label: '分类施保金额：', id: 'txt_fFLSBJE', kind: 'readonly', placeholder: '自动计算' },
  { label: '家庭月收入：', id: 'txt_fTotalRevenue', kind: 'readonly', placeholder: '自动计算' },
  { label: '家庭月均收入：', id: 'txt_fAverageRevenue', kind: 'readonly', placeholder: '自动计算' },
  { label: '护理费：（元/月）', id: 'txt_NURSECOST', kind: 'readonly', placeholder: '自动计算' },
];

/** Family fields and the form fields they fill. */
const LOADED: [keyof FamilyInfo, string][] = [
  ['SJTLBCODE', 'hidType'],
  ['SJTLBCODE', 'txt_sJTLBCode'],
  ['SVILLAGECODE', 'uc_btnSelectArea1$hidAreaCode'],
  ['SVILLAGENAME', 'uc_btnSelectArea1$txtAreaName'],
  ['SHZNAME', 'txt_sHzName'],
  ['SHZIDCARD', 'txt_sHzIdcard'],
  ['SADRR', 'txt_sAdrr'],
  ['SYZBM', 'txt_sYZBM'],
  ['STEL', 'txt_sTel'],
  ['SBZJLQZH', 'txt_sBZJLQZH'],
  ['SZPYYCODE', 'ddl_sZPYYCode'],
  ['SBANK', 'ddl_sBank'],
  ['SKHR', 'txt_sKHR'],
  ['CKRCARDID', 'CkrCardId'],
  ['FAMECOSTATUS', 'txt_FamEcoStatus'],
  ['SFAMILYYHZH', 'txt_sFamilyYHZH'],
  ['SSQLY', 'txt_sSQLY'],
  ['AUDITOPINION', 'txt_AUDITOPINION'],
  ['IJTRKS', 'txt_iJTRKS'],
  ['ISSBZRKS', 'txt_iSSBZRKS'],
  ['FBZJE', 'txt_fBZJE'],
  ['FTJJE', 'txt_fTJJE'],
  ['FCEJZ', 'txt_fCEJZ'],
  ['FFLSBJE', 'txt_fFLSBJE'],
  ['FTotalRevenue', 'txt_fTotalRevenue'],
  ['FAverageRevenue', 'txt_fAverageRevenue'],
  ['LONGITUDE', 'txt_LONGITUDE'],
  ['LATITUDE', 'txt_LATITUDE'],
  ['NURSECOST', 'txt_NURSECOST'],
  ['IFLAG', 'IFLAG'],
  ['SFAMILYNO', 'fNo'],
];

const TABS = ['基本信息', '家庭成员', '附件', '其它'] as const;
const hidden = (name: string, value: string) => html`<input type="hidden" id=${name} name=${name} .value=${value} />`;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const category = textOf(p.familyCategoryVal) || '01';
  const viewFlag = p.viewFlag === true || p.viewFlag === 'true';
  const winName = textOf(p.winName);
  const area = (api.kv.get('area') ?? {}) as { id?: unknown; sname?: unknown };
  const areaCode = textOf(area.id);
  const rules = categoryRules(category);
  const level = textOf(p.gid) === '' ? userLevel(areaCode) : 'C';
  const state = {
    tab: 0,
    ready: false,
    readOnly: false,
    editable: false,
    loaded: false,
    members: [] as FamilyMember[],
    iState: 0,
  };
  const $ = <E extends HTMLElement = HTMLInputElement>(id: string) => api.root.getElementById(id) as E | null;
  const val = (id: string) => $(id)?.value ?? '';
  const set = (id: string, v: unknown) => {
    const el = $(id);
    if (el) el.value = textOf(v);
  };
  const rule = (id: string): FieldRule | undefined => (Object.hasOwn(rules, id) ? rules[id] : undefined);
  const alert = (msg: string) => void api.dialog.alert({ msg });
  const toast = (msg: string) => api.dialog.toast({ msg, duration: 2000, location: 'middle' });

  /** The support institutions of the chosen area (category 03), the options of 供养机构. */
  let institutions: SupportInstitution[] = [];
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
    if (rl?.state === 'removed') return '';
    return html`<div class="row" id=${'row_' + r.id}>
      <label for=${r.id}>${rl?.label ?? r.label}</label>${control(r)}${beside(r.id)}
    </div>`;
  };

  /** The card camera beside 户主姓名 until a family is loaded; the location button beside 居住地址. */
  const beside = (id: string) => {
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

  const memberCard = (m: FamilyMember) =>
    html`<div class="member" data-gid=${textOf(m.GID)}>
      <span class="name">${textOf(m.SPEOPNAME)}</span><span class="badge">${textOf(m.SFAMILYGXNAME)}</span>
      <span class="ops">
        ${
          state.editable
            ? html`${textOf(m.SFAMILYGX) === '01' ? '' : html`<button type="button" @click=${() => delMember(m)}>删除</button>`}
                <button type="button" @click=${() => openMember('onlineFamilyMember', m)}>编辑</button>`
            : html`<button type="button" @click=${() => openMember('onlineFamilyMemberView', m)}>查看</button>`
        }
      </span>
      <div>身份证号：${textOf(m.SIDCARD)}</div>
      <div>性别：${Number(m.SSEX) === 1 ? '男' : '女'}</div>
      <div>出生日期：${renderTime(m.DDATE, true) ?? ''}</div>
    </div>`;

  const draw = () =>
    render(
      html`${windowHeader(api, { title: getCategoryTypeName(category), backLabel: '返回' })}
        <div class="tabs" role="tablist">
          ${TABS.map(
            (t, i) =>
              html`<button type="button" role="tab" aria-selected=${String(state.tab === i)} @click=${() => tab(i)}>
                ${t}
              </button>`,
          )}
        </div>
        <div class="panel" ?hidden=${state.tab !== 0}>
          <form id="form_BaseInfo" @submit=${(e: Event) => e.preventDefault()}>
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
            ${hidden('txt_iJB', level)} ${hidden('hidID', textOf(p.gid))}
            <input type="hidden" id="fNo" value="" /> ${hidden('ddl_sHjxz', '0')} ${hidden('ddl_sSQSY', '0')}
            ${hidden('hidlimit', '0')} ${hidden('hidgyjg', '0')} ${hidden('hidModifyDate', '')}
            ${hidden('hidFlag', '-1')} ${hidden('IFLAG', '-1')} ${hidden('saveType', '0')}
            ${hidden('ISPublicUser', '0')} ${hidden('txtEffectiveDate', GetYearMonth())} ${hidden('hidWorkFlowId', '')}
            ${hidden('hidActivityId', '')} ${hidden('mrlc', '')} ${hidden('hidStart', '1')} ${hidden('hidConfig', 'VD')}
            ${hidden('DefaultAreaCode', areaCode)} ${hidden('DefaultAreaName', textOf(area.sname))}
          </form>
          <input type="hidden" id="hidGLC" value="" />
        </div>
        <div class="panel" ?hidden=${state.tab !== 1}>
          <div id="members">${state.members.map(memberCard)}</div>
          ${state.readOnly ? '' : html`<button type="button" class="add" id="addMember" @click=${addMember}>新增家庭成员</button>`}
        </div>
        <div class="panel" ?hidden=${state.tab !== 2} id="attachments"></div>
        <div class="panel" ?hidden=${state.tab !== 3}>
          <div class="tiles">
            <button type="button" class="tile" @click=${() => other('dcpy_detail_rhdc_list_frm')}>动态管理</button>
            <button type="button" class="tile" @click=${() => other('dcpy_detail_mzpy_list_frm')}>民主评议</button>
          </div>
        </div>
        ${
          state.readOnly
            ? ''
            : html`<div id="oprationBar" ?hidden=${!state.ready || viewFlag}>
                <button type="button" id="famSave" @click=${save}>保存</button>
                <button type="button" id="famSubmit" hidden @click=${submit}>提交</button>
              </div>`
        }
        <div class="busy" id="popover"></div>
        <div class="busy" id="edit_popover"></div>
        <div class="busy" id="idcard_popover"></div>
        <div id="locationPicker"></div>`,
      api.root,
    );

  const boxes = new Map<string, Disposable>();
  /** Shows the named busy box with the text, or hides it for an empty text. */
  const busy = (id: 'popover' | 'edit_popover' | 'idcard_popover', text: string) => {
    boxes.get(id)?.dispose();
    boxes.delete(id);
    const host = $<HTMLElement>(id);
    if (text !== '' && host) boxes.set(id, api.screenKit.busyBox(host, { text }));
  };
  const tab = (i: number) => {
    state.tab = i;
    draw();
  };

  draw();
  const form = $<HTMLFormElement>('form_BaseInfo')!;
  const validator = createValidator(form);
  api.onDispose(() => validator.dispose());
  set('txt_dSQRQ', GetDate());
  // Rendered into the select itself, so that the attachment types replace them.
  render(
    html`${DEFAULT_FILE_TYPES.map(([v, t]) => html`<option value=${v}>${t}</option>`)}`,
    $<HTMLSelectElement>('ddlFileType')!,
  );

  // ---- Attachments, location, identity card ----

  const attachments = attachmentsTab(
    api,
    $<HTMLElement>('attachments')!,
    {
      familyId: () => val('hidID'),
      familyNo: () => val('fNo'),
      typeSelect: () => $<HTMLSelectElement>('ddlFileType'),
      needSaved: () => needSaved(),
      alert,
      toast,
    },
    viewFlag,
  );
  const picker = locationPopup(api, $<HTMLElement>('locationPicker')!, (place) => {
    set('txt_sAdrr', place.address);
    set('txt_LONGITUDE', place.lng);
    set('txt_LATITUDE', place.lat);
  });
  function pickPlace(): void {
    picker.open();
  }
  const cardFields = ['txt_sHzName', 'txt_sHzIdcard', 'txt_sKHR', 'CkrCardId', 'txt_sAdrr'] as const;
  function readCard(input: HTMLInputElement): void {
    readCardPicture(api, input, {
      values: () =>
        Object.fromEntries(cardFields.map((id) => [id, val(id)])) as Record<(typeof cardFields)[number], string>,
      fill: (fields) => {
        for (const [id, v] of Object.entries(fields)) set(id, v);
      },
      busy: (text) => busy('idcard_popover', text),
      alert,
      toast,
    });
  }

  // ---- Rules ----

  const applyRequired = () => {
    const sub = val('ddl_sLBCode');
    const want = new Set(requiredFields(category, sub));
    for (const id of Object.keys(REQUIRED_MESSAGES))
      validator.require(id, want.has(id) ? REQUIRED_MESSAGES[id]! : null);
  };
  const subCategory = (code: string) => {
    if (rule('ddl_sGYJGID')?.state === 'removed') return;
    validator.require('ddl_sGYJGID', institutionRequired(code) ? REQUIRED_MESSAGES.ddl_sGYJGID! : null);
  };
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
    const select = $<HTMLSelectElement>('ddl_sGYJGID');
    if (!select) return;
    doDibaoAjax(api, institutionsPath(val('uc_btnSelectArea1$hidAreaCode')), {}, 'post', (reply) => {
      institutions = (Array.isArray(reply) ? reply : []) as SupportInstitution[];
      const chosen = val('hidgyjg');
      // The options are the form's own, under its one placeholder.
      draw();
      select.value = institutions.some((i) => textOf(i.GID) === chosen) ? chosen : '';
    });
  };
  const selectChanged = (id: string) => {
    if (id !== 'ddl_sGYJGID') return;
    const inst = institutions.find((i) => textOf(i.GID) === val(id));
    if (!inst) return;
    const b = bankDefaults(
      { ddl_sBank: val('ddl_sBank'), txt_sFamilyYHZH: val('txt_sFamilyYHZH'), txt_sKHR: val('txt_sKHR') },
      inst,
    );
    for (const [k, v] of Object.entries(b)) set(k, v);
  };

  // ---- Loading ----

  const readOnlyMode = () => {
    state.readOnly = true;
    attachments.readOnly();
    draw();
    for (const el of api.root.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select')) {
      el.disabled = true;
      el.setAttribute('readonly', '');
    }
  };

  const load = (gid: string) => {
    busy('edit_popover', '正在加载...');
    doDibaoAjax<never>(
      api,
      loadPath(gid),
      {},
      'post',
      (reply) => {
        const r = reply as unknown as FamilyOnlyReply;
        const f = r.FAMILYINFO;
        busy('edit_popover', '');
        state.ready = true;
        if (!f) return draw();
        set('hidID', f.GID);
        for (const [field, id] of LOADED) if (f[field] !== undefined && f[field] !== null) set(id, f[field]);
        set('txt_dSQRQ', renderTime(f.DSQRQ, true) ?? '');
        set('hidModifyDate', renderTime(f.DMODIFYDATE, false) ?? '');
        set('hidGLC', f.GLC);
        state.iState = Number(textOf(f.ISTATE) || '0');
        const city = $<HTMLElement>('cityResult');
        if (city) city.textContent = textOf(f.SVILLAGENAME) || '请选择地区';
        const no = $<HTMLElement>('spsFamilyNo');
        if (no) no.textContent = textOf(f.SFAMILYNO);
        BindSelect(api, 'ddl_sLBCode', category, f.SLBCODE);
        subCategory(textOf(f.SLBCODE));
        for (const id of ['txt_sHzName', 'txt_sHzIdcard']) {
          const el = $(id);
          if (el) {
            el.disabled = true;
            el.readOnly = true;
          }
        }
        state.loaded = true;
        state.members = Array.isArray(r.PEOPLEINFO) ? r.PEOPLEINFO : [];
        if (category === '03' && state.members.length > 0) {
          set('hidgyjg', state.members[0]!.SGYJGID);
          loadInstitutions();
        }
        state.editable = isEditable(f, viewFlag);
        draw();
        if (!state.editable) readOnlyMode();
        attachments.load(state.editable);
      },
      () => busy('edit_popover', ''),
    );
  };

  // ---- Saving ----

  const values = () => {
    const out: Record<string, string> = {};
    for (const el of form.querySelectorAll<HTMLInputElement>('input, select, textarea'))
      if (el.id) out[el.id] = el.value;
    return out;
  };

  // After a save whose outcome is unknown, 保存 holds until the form is opened again: the
  // application may be stored, and the list beneath shows whether it is.
  let unsure = false;

  function save(): void {
    if (unsure) return;
    set('saveType', '0');
    applyRequired();
    const ok = validator.check();
    const failure = firstFailure(values(), ok ? [] : requiredFields(category, val('ddl_sLBCode')));
    if (!ok || failure) {
      if (failure?.kind === 'alert') alert(failure.message);
      return;
    }
    doDibaoAjax(api, isDeathPath(val('txt_sHzIdcard')), {}, 'get', (reply) => {
      if (isTrue(reply.result)) return alert(FUNERAL_MESSAGE);
      send();
    });
  }

  const controls = () =>
    [
      ...form.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>('input, select, textarea'),
    ].map((c) => ({ name: c.name, value: c.value, disabled: c.disabled, type: (c as HTMLInputElement).type }));

  const send = () => {
    busy('popover', '正在保存...');
    const gid = val('hidID');
    doDibaoMuiAjax(
      api,
      savePath(gid, serializeControls(controls())),
      {},
      'post',
      (reply) => {
        const o = saveOutcome(reply, gid);
        busy('popover', '');
        if (o.toast !== undefined) toast(o.toast);
        if (o.alert !== undefined) alert(o.alert);
        if (o.reload) load(o.reload);
        if (o.refreshList && winName)
          api.windows.call({ page: 'dibao list window', name: winName, fn: 'openApplyListFrame' });
      },
      (failure) => {
        busy('popover', '');
        if (!failure?.unknown) return;
        unsure = true;
        if (winName) api.windows.call({ page: 'dibao list window', name: winName, fn: 'openApplyListFrame' });
      },
      { write: true },
    );
  };

  function submit(): void {
    void api.dialog
      .confirm({ title: '确认信息', msg: '提交后无法再次编辑，是否确定提交？', buttons: ['确定', '再想一想'] })
      .then((pressed) => {
        if (pressed !== 1) return;
        const failure = submitFailure({
          hidGLC: val('hidGLC'),
          hidID: val('hidID'),
          txt_AUDITOPINION: val('txt_AUDITOPINION'),
          IFLAG: val('IFLAG'),
        });
        if (failure) return alert(failure);
        busy('popover', '正在提交...');
        const path = submitPath(
          {
            gid: val('hidID'),
            effectiveDate: val('txtEffectiveDate'),
            opinion: val('txt_AUDITOPINION'),
            workflowId: val('hidWorkFlowId'),
            activityId: val('hidActivityId'),
            mrlc: val('mrlc'),
          },
          new Date(),
        );
        doDibaoAjax(
          api,
          path,
          {},
          'post',
          (reply) => {
            busy('popover', '');
            if (!isTrue(reply.result)) return alert(textOf(reply.data));
            toast(textOf(reply.data));
            setTimeout(() => {
              if (winName) api.windows.call({ page: 'dibao list window', name: winName, fn: 'openApplyListFrame' });
              api.windows.closeWin();
            }, 1500);
          },
          () => busy('popover', ''),
        );
      });
  }

  // ---- Members and records ----

  const needSaved = () => {
    if (val('hidID') !== '') return false;
    alert('请先保存基本信息！');
    return true;
  };
  const memberParams = () => ({ stype: val('hidType'), gFamilyID: val('hidID'), AareCode: areaCode });
  function openMember(name: string, m: FamilyMember): void {
    api.windows.openWin({ name, url: './' + name, pageParam: { gid: textOf(m.GID), ...memberParams() } });
  }
  function addMember(): void {
    if (needSaved()) return;
    api.windows.openWin({
      name: 'onlineFamilyMember',
      url: './onlineFamilyMember',
      pageParam: { ...memberParams(), SFAMILYNO: val('fNo') },
    });
  }
  function delMember(m: FamilyMember): void {
    void api.dialog
      .confirm({ title: '确认信息', msg: '是否确定删除该成员信息？', buttons: ['确定', '再想一想'] })
      .then((pressed) => {
        if (pressed !== 1) return;
        doDibaoAjax<string>(api, deleteMemberPath(textOf(m.GID), textOf(m.GFAMLIYID)), {}, 'post', (reply) => {
          if (!isTrue(reply.result)) return alert(textOf(reply.data));
          state.members = state.members.filter((x) => x !== m);
          draw();
          toast(textOf(reply.data));
        });
      });
  }
  function other(name: string): void {
    if (needSaved()) return;
    api.windows.openWin({
      name,
      url: './other/' + name,
      pageParam: { dcpyId: val('hidID'), viewFlag, iState: state.iState },
    });
  }

  // ---- Area ----

  let tree: AreaNode[] | null = null;
  const setArea = (code: string, name: string) => {
    set('uc_btnSelectArea1$hidAreaCode', code);
    set('uc_btnSelectArea1$txtAreaName', name);
    const city = $<HTMLElement>('cityResult');
    if (city) city.textContent = name || '请选择地区';
  };
  /** The county's tree from storage, or requested once and stored as the back end sent it. */
  const buildPicker = () => {
    const key = areaCode.slice(0, 6);
    const stored = parseAreaTree(textOf(api.kv.get(key)));
    if (stored) {
      tree = pruneTree(stored, val('DefaultAreaCode'));
      return;
    }
    doDibaoAjax<string>(api, dibaoPath('AreaApi.ashx', { action: 'gettree', areacode: key }), {}, 'get', (reply) => {
      if (!isTrue(reply.result)) return;
      const text = textOf(reply.data);
      const fetched = parseAreaTree(text);
      if (!fetched) return;
      tree = pruneTree(fetched, val('DefaultAreaCode'));
      api.kv.set(key, text);
    });
  };
  function pickArea(): void {
    if (!tree || state.readOnly) return;
    void api.wheel.pickOption(api.root, { options: tree, wheels: 3, title: '请选择地区' }).then((chosen) => {
      if (!chosen) return;
      const community = chosen[2];
      setArea(community ? textOf(community.value) : '', community ? textOf(community.text) : '');
      loadInstitutions();
    });
  }

  // ---- Start ----

  BindSelect(api, 'ddl_sLBCode', category, '');
  for (const id of PAGE_REQUIRED) validator.require(id, REQUIRED_MESSAGES[id]!);
  applyRequired();

  const secondStage = () => {
    if (viewFlag) loadInstitutions();
    else buildPicker();
    applyRequired();
    attachments.buildGroups();
    const gid = val('hidID');
    if (gid !== '') return load(gid);
    if (areaCode.length === 12) setArea(areaCode, textOf(area.sname));
    state.ready = true;
    draw();
  };

  doDibaoAjax<{ SCODE: string; SVALUE: string }[]>(
    api,
    dibaoPath('AttachmentApi.ashx', { action: 'getfiletype' }),
    {},
    'get',
    (types) => {
      if (!isTrue(types.result)) return;
      const select = $<HTMLSelectElement>('ddlFileType');
      if (select)
        render(
          html`<option value="">--请选择--</option>
            ${(Array.isArray(types.data) ? types.data : []).map(
              (t) => html`<option value=${textOf(t.SCODE)}>${textOf(t.SVALUE)}</option>`,
            )}`,
          select,
        );
      doDibaoAjax<{ GWORKFLOWID: string; GID: string }[]>(
        api,
        dibaoPath('WorkflowApi.ashx', { action: 'getprocessnode', hidType: category }),
        {},
        'get',
        (node) => {
          if (!isTrue(node.result)) return;
          const first = Array.isArray(node.data) ? node.data[0] : undefined;
          if (!first) return alert('流程未配置节点！请联系管理员！');
          set('hidWorkFlowId', first.GWORKFLOWID);
          set('mrlc', first.GWORKFLOWID);
          set('hidActivityId', first.GID);
          secondStage();
        },
      );
    },
  );
}
