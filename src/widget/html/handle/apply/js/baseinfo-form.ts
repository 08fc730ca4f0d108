// The base-information form of a case: its markup (fields in the order the save record takes
// them) and its sheet. The frame fills and reads it by element id.
import { html, type TemplateResult } from 'lit-html';
import { css } from '@css/css';
import { areaChoiceRow, birthdayRow, CHOOSE, formRows, formRowStyles, req, sexRow } from '@script/view/form-rows';

/** Hidden fields, before the visible ones. */
export const HIDDEN_FIELDS = [
  'editFlag',
  'id',
  'batchNo',
  'editor',
  'itemCode',
  'officeCode',
  'communityCode',
  'lat',
  'lng',
] as const;

export const TEXTAREA_FIELDS = [
  'registerAddress',
  'familyAddress',
  'kivReason',
  'troubleReason',
  'investiSituation',
  'remarks',
] as const;

export const FORM_ID = 'addBaseInfo';

/** The texts both base-information forms show. */
export const BASE_TEXTS = {
  saved: '保存成功',
  saveFirst: '请先保存基本信息',
  reset: '重置成功',
  community: '社区',
  townCommunity: '乡镇、社区',
} as const;

export const baseInfoStyles = css`
  ${formRowStyles}
  .page {
    padding-bottom: calc(56px + var(--safe-bottom));
  }
  .row.area-row {
    align-items: flex-start;
    padding-top: 10px;
    padding-bottom: 10px;
  }
  .row textarea {
    min-height: 64px;
    resize: none;
  }
  .row input:disabled,
  .row textarea:disabled,
  .row select:disabled {
    color: var(--text-muted);
    -webkit-text-fill-color: var(--text-muted);
    opacity: 1;
  }
  #baiduMapId {
    flex: none;
    width: 28px;
    height: 28px;
    margin-left: 6px;
  }
  #itemIds {
    display: none;
  }
  .bar {
    position: fixed;
    left: 0;
    right: 0;
    bottom: 0;
    display: flex;
    gap: 10px;
    padding: 6px 12px calc(6px + var(--safe-bottom));
    background: #fff;
    box-shadow: 0 -1px 4px rgba(0, 0, 0, 0.08);
  }
  .bar .btn {
    flex: 1;
  }
`;

const { textRow, areaRow, selectRow } = formRows('label');

/** Tap targets of the rows the frame listens on are their fields; rows carry their own ids. */
export function baseInfoForm(mapPin: string): TemplateResult {
  return html`<div class="page" id="page">
      <form id=${FORM_ID} autocomplete="off" @submit=${(e: Event) => e.preventDefault()}>
        ${HIDDEN_FIELDS.map((id) => html`<input type="hidden" id=${id} value="" />`)} ${areaChoiceRow}
        ${textRow('name', '姓名', { required: true, max: 10, placeholder: '请输入姓名' })}
        ${textRow('cardNo', '身份证号', { required: true, placeholder: '请输入身份证号' })} ${sexRow('sexCode')}
        ${birthdayRow('birthday')}
        ${textRow('editDate', '申请日期', { required: true, placeholder: '请输入申请日期', readonly: true })}
        ${textRow('phone', '联系电话', { required: true, placeholder: '请输入联系电话', type: 'tel' })}
        ${selectRow('registerType', '户籍类型', true)} ${selectRow('registerProperty', '户籍性质', true)}
        ${selectRow('familyType', '家庭类别', true)}
        ${optionalMarked('accountHolder', '开户人', 'accountHolderId', { max: 10, placeholder: '请输入开户人' })}
        ${textRow('accountHolderCardNo', '开户人身份证号', { placeholder: '请输入开户人身份证号' })}
        <div class="row" id="bankNameSelectDiv">
          <label class="lab" for="bankName"><span>开户行</span></label>
          <div class="sel full"><select id="bankName" placeholder=${CHOOSE}></select></div>
        </div>
        <div class="row full" id="bankNameInputDiv">
          <label class="lab" id="bankInputId" for="bankName_inp"><i class="req" hidden>*</i><span>开户行</span></label>
          <input id="bankName_inp" type="text" maxlength="10" placeholder="请输入开户行" />
        </div>
        <div class="row">
          <label class="lab" id="bankCardnoId" for="bankCardno"><i class="req" hidden>*</i><span>银行账号</span></label>
          <input id="bankCardno" type="text" inputmode="numeric" placeholder="请输入银行账号" />
        </div>
        ${areaRow('registerAddress', '户籍所在地', { required: true, max: 50, placeholder: '请输入户籍所在地' })}
        <div class="row">
          <label class="lab" for="familyAddress">${req}<span>家庭住址</span></label>
          <textarea id="familyAddress" maxlength="50" placeholder="请输入家庭住址"></textarea>
          <img id="baiduMapId" src=${mapPin} alt="地图定位" />
        </div>
        ${areaRow('kivReason', '申请理由', { required: true, max: 1000, placeholder: '请输入申请理由' })}
        <div class="row full" id="itemChoiceId">
          <label class="lab" for="itemNames">${req}<span>救助类别</span></label>
          <input id="itemNames" type="text" readonly placeholder=${CHOOSE} />
          <input id="itemIds" type="text" readonly />
        </div>
        ${selectRow('poorReason', '致贫原因', true, { special: true })}
        <div id="sickenOne" hidden>
          ${textRow('sickenName', '患者姓名', { required: true, max: 10, placeholder: '请输入患者姓名' })}
          ${textRow('sickenEntity', '主要病种', { required: true, max: 15, placeholder: '请输入主要病种' })}
        </div>
        <div class="row full" id="sickenTwo" hidden>
          <label class="lab long" for="reimbursement">${req}<span>各类报销后个人支付金额（元）</span></label>
          <input id="reimbursement" type="text" maxlength="10" placeholder="请输入支付金额" />
        </div>
        ${selectRow('isTrouble', '是否急难', true, { special: true })}
        <div class="row" id="troubleReasonId" hidden>
          <label class="lab" for="troubleReason"><span>急难理由</span></label>
          <textarea id="troubleReason" maxlength="1000" placeholder="请输入急难理由"></textarea>
        </div>
        ${areaRow('investiSituation', '调查情况', { max: 1000, placeholder: '请输入调查情况' })}
        ${areaRow('remarks', '备注', { max: 1000, placeholder: '请输入备注' })}
      </form>
    </div>
    <div class="bar" id="applyBaseInfoButton">
      <button class="btn" id="btn-save" type="button">保存</button>
      <button class="btn" id="btn-submit" type="button">提交</button>
    </div>`;
}

/** A field whose required mark shows only for the temporary-assistance layout. */
function optionalMarked(
  id: string,
  label: string,
  labelId: string,
  o: { max: number; placeholder: string },
): TemplateResult {
  return html`<div class="row">
    <label class="lab" id=${labelId} for=${id}><i class="req" hidden>*</i><span>${label}</span></label>
    <input id=${id} type="text" maxlength=${o.max} placeholder=${o.placeholder} />
  </div>`;
}
