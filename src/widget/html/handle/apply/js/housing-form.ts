// The housing base-information form: its markup, fields in the order the save record takes them
// (inputs, then selects, then multi-line texts, each in screen order). The frame fills and reads
// it by element id; the sheet is the base-information form's.
import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { CHOOSE } from './baseinfo-form';

export const HOUSING_FORM_ID = 'addZhuFangBaseInfo';

export const HOUSING_HIDDEN = [
  'editFlag',
  'batchNo',
  'editor',
  'itemCode',
  'officeCode',
  'communityCode',
  'lat',
  'lng',
] as const;

export const HOUSING_TEXTAREAS = [
  'registerAddress',
  'familyAddress',
  'kivReason',
  'houseRemark',
  'otherSuccour',
] as const;

const req = html`<i class="req">*</i>`;

interface TextOptions {
  required?: boolean;
  max?: number;
  placeholder: string;
  type?: string;
  readonly?: boolean;
  inputmode?: string;
  long?: boolean;
}

function textRow(id: string, label: string, o: TextOptions): TemplateResult {
  return html`<div class="row" id=${`${id}Row`}>
    <label class=${o.long ? 'lab long' : 'lab'} for=${id}>${o.required ? req : ''}<span>${label}</span></label>
    <input
      id=${id}
      type=${o.type ?? 'text'}
      placeholder=${o.placeholder}
      maxlength=${ifDefined(o.max)}
      inputmode=${ifDefined(o.inputmode)}
      ?readonly=${o.readonly === true}
    />
  </div>`;
}

function areaRow(id: string, label: string, o: { required?: boolean; max: number; placeholder: string }) {
  return html`<div class="row" id=${`${id}Row`}>
    <label class="lab" for=${id}>${o.required ? req : ''}<span>${label}</span></label>
    <textarea id=${id} maxlength=${o.max} placeholder=${o.placeholder}></textarea>
  </div>`;
}

function selectRow(id: string, label: string, required: boolean, special = false, long = false): TemplateResult {
  return html`<div class="row" id=${`${id}Row`}>
    <label class=${long ? 'lab long' : 'lab'} for=${id}>${required ? req : ''}<span>${label}</span></label>
    <div class="sel full"><select id=${id} class=${special ? 'spe-sel' : ''} placeholder=${CHOOSE}></select></div>
  </div>`;
}

export function housingForm(mapPin: string, cardIcon: string): TemplateResult {
  return html`<div class="page" id="page">
      <form id=${HOUSING_FORM_ID} autocomplete="off" @submit=${(e: Event) => e.preventDefault()}>
        ${HOUSING_HIDDEN.map((id) => html`<input type="hidden" id=${id} value="" />`)}
        <div class="row area-row">
          <label class="lab" id="areaNameLable" for="areaName">${req}<span>乡镇、社区</span></label>
          <input id="areaName" type="text" readonly placeholder="请选择社区" />
        </div>
        ${textRow('name', '姓名', { required: true, max: 10, placeholder: '请输入姓名' })}
        <div class="row" id="cardNoRow">
          <label class="lab" for="cardNo">${req}<span>身份证号</span></label>
          <input id="cardNo" type="text" placeholder="请输入身份证号" />
          <img id="readCardId" class="icon" src=${cardIcon} alt="读取身份证" />
        </div>
        <div class="row" id="sexRow">
          <label class="lab" for="sexName">${req}<span>性别</span></label>
          <input id="sexName" type="text" readonly placeholder="请输入性别" />
          <input id="sexCode" type="hidden" value="" />
        </div>
        <div class="row" id="birthdayRow">
          <label class="lab" for="birthday">${req}<span>出生日期</span></label>
          <input id="birthday" type="text" readonly placeholder="请输入出生日期" />
        </div>
        ${textRow('editDate', '申请日期', { required: true, placeholder: '请输入申请日期', readonly: true })}
        ${textRow('phone', '联系电话', { required: true, placeholder: '请输入联系电话', type: 'tel' })}
        ${textRow('familyNumber', '家庭人口数', {
          required: true,
          placeholder: '请输入家庭人口数',
          readonly: true,
          inputmode: 'numeric',
        })}
        ${selectRow('guaranteeMethod', '申请保障方式', true)} ${selectRow('poorReason', '主要致贫原因', true)}
        ${textRow('perIncome', '人均年收入/（元）', {
          required: true,
          placeholder: '请输入家庭人均年收入',
          readonly: true,
          inputmode: 'decimal',
          long: true,
        })}
        ${selectRow('registerType', '户籍类型', true)} ${selectRow('registerProperty', '户籍性质', true)}
        ${selectRow('familyType', '家庭类别', true)}
        ${areaRow('registerAddress', '户籍所在地', { required: true, max: 50, placeholder: '请输入户籍所在地' })}
        <div class="row" id="familyAddressRow">
          <label class="lab" for="familyAddress">${req}<span>家庭住址</span></label>
          <textarea id="familyAddress" maxlength="50" placeholder="请输入家庭住址"></textarea>
          <img id="baiduMapId" src=${mapPin} alt="地图定位" />
        </div>
        ${areaRow('kivReason', '申请理由', { required: true, max: 1000, placeholder: '请输入申请理由' })}
        ${selectRow('hasCar', '家庭是否拥有机动车辆', true, true, true)}
        <div id="hasCarId" hidden>
          ${textRow('carOwner', '车主', { required: true, max: 10, placeholder: '请输入车主' })}
          ${textRow('carNo', '车牌号', { required: true, max: 10, placeholder: '请输入车牌号' })}
          ${textRow('carType', '车型', { required: true, max: 10, placeholder: '请输入车型' })}
          ${textRow('carPrice', '购置价/(元)', { required: true, max: 10, placeholder: '请输入购置价' })}
        </div>
        ${selectRow('hasHouse', '家庭是否有房', true, true, true)}
        <div id="hasHouseId" hidden>
          ${selectRow('houseProperty', '产权性质', true)} ${selectRow('houseType', '住房情况', true)}
          ${textRow('houseOwner', '产权人', { required: true, placeholder: '请输入产权人' })}
          ${textRow('houseArea', '建筑面积', { required: true, max: 10, placeholder: '请输入建筑面积' })}
          ${areaRow('houseRemark', '住房情况备注', { max: 1000, placeholder: '请输入住房情况备注' })}
        </div>
        ${selectRow('hasDeformity', '家庭是否有残疾人', true, false, true)}
        ${selectRow('rentingInKind', '是否申请实物配租', true, true, true)}
        <div id="rentingInKindId" hidden>
          ${selectRow('guaranteeUpTwoYears', '申请家庭享受本市城市最低生活保障2年以上', false, false, true)}
          ${selectRow('lonelyUpSixty', '申请人是年满60岁的孤老', false, false, true)}
          ${selectRow('honorCityLevel', '烈军属家庭，家庭成员是否获取市级以上荣誉称号及表彰', false, false, true)}
          ${textRow('disCertUpThree', '持有《中华人民共和国残疾人证》（三级及以上等级）', {
            max: 10,
            placeholder: '请输入持证人员姓名',
            long: true,
          })}
          ${textRow('honorTitle', '表彰名称', { max: 30, placeholder: '请输入表彰名称' })}
          ${areaRow('otherSuccour', '需要救助情况', { max: 66, placeholder: '请输入其他需要救助情况' })}
        </div>
      </form>
    </div>
    <div class="bar" id="applyBaseInfoButton">
      <button class="btn" id="btn-save" type="button">保存</button>
    </div>`;
}
