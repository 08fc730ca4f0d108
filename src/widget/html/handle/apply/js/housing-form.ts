// The housing base-information form: its markup, fields in the order the save record takes them
// (inputs, then selects, then multi-line texts, each in screen order). The frame fills and reads
// it by element id; the sheet is the base-information form's.
import { html, type TemplateResult } from 'lit-html';
import { HIDDEN_FIELDS } from './baseinfo-form';
import { areaChoiceRow, birthdayRow, formRows, req, sexRow } from '@script/view/form-rows';

export const HOUSING_FORM_ID = 'addZhuFangBaseInfo';

/** The base information's hidden fields without `id`: the housing save record carries none. */
const HOUSING_HIDDEN = HIDDEN_FIELDS.filter((id) => id !== 'id');

export const HOUSING_TEXTAREAS = [
  'registerAddress',
  'familyAddress',
  'kivReason',
  'houseRemark',
  'otherSuccour',
] as const;

const { textRow, areaRow, selectRow } = formRows('row');

export function housingForm(mapPin: string, cardIcon: string): TemplateResult {
  return html`<div class="page" id="page">
      <form id=${HOUSING_FORM_ID} autocomplete="off" @submit=${(e: Event) => e.preventDefault()}>
        ${HOUSING_HIDDEN.map((id) => html`<input type="hidden" id=${id} value="" />`)} ${areaChoiceRow}
        ${textRow('name', '姓名', { required: true, max: 10, placeholder: '请输入姓名' })}
        <div class="row" id="cardNoRow">
          <label class="lab" for="cardNo">${req}<span>身份证号</span></label>
          <input id="cardNo" type="text" placeholder="请输入身份证号" />
          <img id="readCardId" class="icon" src=${cardIcon} alt="读取身份证" />
        </div>
        ${sexRow('sexCode')} ${birthdayRow('birthday')}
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
        ${selectRow('hasCar', '家庭是否拥有机动车辆', true, { special: true, long: true })}
        <div id="hasCarId" hidden>
          ${textRow('carOwner', '车主', { required: true, max: 10, placeholder: '请输入车主' })}
          ${textRow('carNo', '车牌号', { required: true, max: 10, placeholder: '请输入车牌号' })}
          ${textRow('carType', '车型', { required: true, max: 10, placeholder: '请输入车型' })}
          ${textRow('carPrice', '购置价/(元)', { required: true, max: 10, placeholder: '请输入购置价' })}
        </div>
        ${selectRow('hasHouse', '家庭是否有房', true, { special: true, long: true })}
        <div id="hasHouseId" hidden>
          ${selectRow('houseProperty', '产权性质', true)} ${selectRow('houseType', '住房情况', true)}
          ${textRow('houseOwner', '产权人', { required: true, placeholder: '请输入产权人' })}
          ${textRow('houseArea', '建筑面积', { required: true, max: 10, placeholder: '请输入建筑面积' })}
          ${areaRow('houseRemark', '住房情况备注', { max: 1000, placeholder: '请输入住房情况备注' })}
        </div>
        ${selectRow('hasDeformity', '家庭是否有残疾人', true, { long: true })}
        ${selectRow('rentingInKind', '是否申请实物配租', true, { special: true, long: true })}
        <div id="rentingInKindId" hidden>
          ${selectRow('guaranteeUpTwoYears', '申请家庭享受本市城市最低生活保障2年以上', false, { long: true })}
          ${selectRow('lonelyUpSixty', '申请人是年满60岁的孤老', false, { long: true })}
          ${selectRow('honorCityLevel', '烈军属家庭，家庭成员是否获取市级以上荣誉称号及表彰', false, { long: true })}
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
