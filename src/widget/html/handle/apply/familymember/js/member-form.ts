// The member editor's form `addFamilyMember`: its markup (inputs and selects in the order the
// save record takes them) and its sheet. The frame fills and reads it by element id.
import { html, type TemplateResult } from 'lit-html';
import { css } from '@css/css';
import { optlayStyles } from '@css/ks-optlay';

export const FORM_ID = 'addFamilyMember';
export const CHOOSE = '--请选择--';

/** The selects with their dictionary parent codes, in the order of the screen. */
export const MEMBER_SELECTS = [
  ['relation', 'relation'],
  ['nation', 'nation'],
  ['employmentStatus', 'employment_status'],
  ['canhecanbao', 'canhe_canbao'],
  ['politicalStatus', 'political_status'],
  ['isDisease', 'isOrNot'],
  ['isDeformity', 'isOrNot'],
  ['workStatus', 'work_status'],
  ['healthStatus', 'health_status'],
  ['maritalStatus', 'marital_status'],
] as const;

export type MemberSelect = (typeof MEMBER_SELECTS)[number][0];

export const memberFormStyles = css`
  ${optlayStyles}
  .page {
    padding-bottom: calc(72px + var(--safe-bottom));
    background: #f4f5f7;
  }
  .photo {
    display: flex;
    justify-content: center;
    padding: 14px 0;
    background: #fff;
    border-bottom: 1px solid #eee;
  }
  #touxiang {
    width: 80px;
    height: 100px;
    object-fit: cover;
    border-radius: 6px;
    background: #e8edf3;
  }
  .row {
    display: flex;
    align-items: center;
    min-height: 46px;
    padding: 0 14px;
    background: #fff;
    border-bottom: 1px solid #eee;
  }
  .lab {
    flex: none;
    width: 110px;
    font-size: 15px;
    color: #555;
  }
  .req {
    color: #e53935;
    font-style: normal;
    margin-right: 2px;
  }
  .row input {
    flex: 1;
    min-width: 0;
    border: 0;
    outline: none;
    background: none;
    padding: 10px 0;
  }
  form.locked .row input {
    color: #666;
    -webkit-text-fill-color: #666;
    opacity: 1;
  }
  .sel {
    flex: 1;
    min-width: 0;
    padding: 10px 0;
  }
  .sel.unedit .pk-input {
    color: #666;
  }
  .bar {
    padding: 14px 12px calc(14px + var(--safe-bottom));
  }
  .bar .btn {
    width: 100%;
  }
`;

const req = html`<i class="req">*</i>`;

function textRow(
  id: string,
  label: string,
  o: { required?: boolean; placeholder: string; readonly?: boolean; type?: string; rowId?: string },
): TemplateResult {
  return html`<div class="row" id=${o.rowId ?? `${id}Row`}>
    <label class="lab" for=${id}>${o.required ? req : ''}<span>${label}</span></label>
    <input id=${id} type=${o.type ?? 'text'} placeholder=${o.placeholder} ?readonly=${o.readonly === true} />
  </div>`;
}

function selectRow(id: string, label: string, required: boolean): TemplateResult {
  return html`<div class="row" id=${`${id}Row`}>
    <label class="lab" for=${id}>${required ? req : ''}<span>${label}</span></label>
    <div class="sel full"><select id=${id} placeholder=${CHOOSE}></select></div>
  </div>`;
}

/** The form; the head photo starts as the default picture. */
export function memberForm(defaultHead: string): TemplateResult {
  return html`<div class="page" id="page">
    <form id=${FORM_ID} autocomplete="off" @submit=${(e: Event) => e.preventDefault()}>
      <input type="hidden" id="batchNo" value="" />
      <input type="hidden" id="id" value="" />
      <input type="hidden" id="pic" value="" />
      <div class="photo"><img id="touxiang" src=${defaultHead} alt="头像" /></div>
      ${textRow('name', '姓名', { required: true, placeholder: '请输入姓名' })}
      ${textRow('cardNo', '身份证号', { required: true, placeholder: '请输入身份证号' })}
      <div class="row" id="sexRow">
        <label class="lab" for="sexName">${req}<span>性别</span></label>
        <input id="sexName" type="text" readonly placeholder="请输入性别" />
        <input id="sex" type="hidden" value="" />
      </div>
      ${textRow('birthDate', '出生日期', { required: true, placeholder: '请输入出生日期', readonly: true })}
      ${selectRow('relation', '与户主关系', true)} ${selectRow('nation', '民族', true)}
      ${selectRow('employmentStatus', '就业情况', true)} ${selectRow('canhecanbao', '参保类型', true)}
      ${selectRow('politicalStatus', '政治面貌', false)} ${selectRow('isDisease', '是否重病', false)}
      ${selectRow('isDeformity', '是否残疾', false)}
      ${textRow('incomeStatus', '月收入(元)', { placeholder: '请输入月收入', type: 'number' })}
      ${selectRow('workStatus', '劳动能力', true)}
      ${textRow('socialSecurityNo', '社保卡号', { placeholder: '请输入社保卡号' })}
      ${selectRow('healthStatus', '健康状况', true)} ${selectRow('maritalStatus', '婚姻状况', true)}
    </form>
    <div class="bar" id="saveBar" hidden>
      <button class="btn" id="btn-save" type="button">保存</button>
    </div>
  </div>`;
}
