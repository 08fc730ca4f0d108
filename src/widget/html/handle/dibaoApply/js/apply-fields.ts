// The minimum-living family application form's tables (the rows of its base information, the
// family fields they load from, the fixed options) and what its tab controllers share.
import type { PageApi } from '@engine';
import type { FamilyInfo, FamilyMember } from '@contract/dibao-form';
import type { FieldKit } from '@script/view/fields';
import { PLACEHOLDER } from '@script/ks-dibao-common';

export type Kind = 'text' | 'area' | 'select' | 'date' | 'readonly';
export interface Row {
  label: string;
  id: string;
  kind: Kind;
  placeholder?: string;
  value?: string;
  options?: [string, string][];
}

export const PLACEHOLDER_OPTION: [string, string] = ['', PLACEHOLDER];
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
export const YES_NO: [string, string][] = [PLACEHOLDER_OPTION, ['0', '否'], ['1', '是']];
/** The rename dialog's types until the attachment types come. */
export const DEFAULT_FILE_TYPES: [string, string][] = [
  ['19', '申请书'],
  ['20', '核对委托授权书'],
  ['21', '证明材料'],
  ['23', '其他材料'],
];

/** The rows after the area, the family code and the sub-category, in screen order. */
export const ROWS = (bz: string): Row[] => [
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
export const LOADED: [keyof FamilyInfo, string][] = [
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

export const TABS = ['基本信息', '家庭成员', '附件', '其它'] as const;

/** What the page knows of itself; the tabs read it, the page changes it. */
export interface ApplyState {
  tab: number;
  /** The start has run: the save bar may show. */
  ready: boolean;
  /** Nothing takes input from now on. */
  readOnly: boolean;
  /** The loaded family may be changed (members edited, attachments changed). */
  editable: boolean;
  /** A family was loaded: its householder's name and number stay. */
  loaded: boolean;
  members: FamilyMember[];
  iState: number;
}

/** The page's busy boxes: the save's, the load's, the identity card's. */
export type BusyBox = 'popover' | 'edit_popover' | 'idcard_popover';

/** The page as its tab controllers see it. */
export interface ApplyPage {
  api: PageApi;
  /** The family category (01 rural, 02 urban, 03 extreme poverty, 04 low income). */
  category: string;
  viewFlag: boolean;
  /** The signed-in user's area. */
  areaCode: string;
  areaName: string;
  state: ApplyState;
  fields: FieldKit;
  /** Draws the page anew from its state. */
  draw(): void;
  /** Shows the named busy box with the text, or hides it for an empty text. */
  busy(id: BusyBox, text: string): void;
  /** "请先保存基本信息！" when the family is not saved yet; true then. */
  needSaved(): boolean;
}
