// The member editor's form `addFamilyMember`: its markup (inputs and selects in the order the
// save record takes them) and its sheet. The frame fills and reads it by element id.
import { html, type TemplateResult } from 'lit-html';
import { css } from '@css/css';
import { birthdayRow, formRows, formRowStyles, sexRow } from '@script/view/form-rows';

export const FORM_ID = 'addFamilyMember';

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

export const memberFormStyles = css`
  ${formRowStyles}
  .page {
    padding-bottom: calc(72px + var(--safe-bottom));
  }
  .photo {
    display: flex;
    justify-content: center;
    padding: 14px 0;
    background: #fff;
    border-bottom: 1px solid var(--line);
  }
  #touxiang {
    width: 80px;
    height: 100px;
    object-fit: cover;
    border-radius: 6px;
    background: #e8edf3;
  }
  form.locked .row input {
    color: var(--text-muted);
    -webkit-text-fill-color: var(--text-muted);
    opacity: 1;
  }
  .bar {
    padding: 14px 12px calc(14px + var(--safe-bottom));
  }
  .bar .btn {
    width: 100%;
  }
`;

const { textRow, selectRow } = formRows('row');

/** The form; the head photo starts as the default picture. */
export function memberForm(defaultHead: string): TemplateResult {
  return html`<div class="page" id="page">
    <form id=${FORM_ID} autocomplete="off" @submit=${(e: Event) => e.preventDefault()}>
      <input type="hidden" id="batchNo" value="" />
      <input type="hidden" id="id" value="" />
      <input type="hidden" id="pic" value="" />
      <div class="photo"><img id="touxiang" src=${defaultHead} alt="头像" /></div>
      ${textRow('name', '姓名', { required: true, placeholder: '请输入姓名' })}
      ${textRow('cardNo', '身份证号', { required: true, placeholder: '请输入身份证号' })} ${sexRow('sex')}
      ${birthdayRow('birthDate')} ${selectRow('relation', '与户主关系', true)} ${selectRow('nation', '民族', true)}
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
