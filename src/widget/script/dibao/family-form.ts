// The family application form's rules as plain tables and functions: titles, the user's level, the area
// tree's pruning, the category and sub-category rules, the checks before a save, the editable rule, the
// serialised form, save outcomes, the submission's checks and keys, and the bank defaults.
import type { DibaoReply } from '@contract';
import { dibaoPath } from '../request/dibao';
import { textOf } from '../util/text';
import { isTrue } from '../request/reply';

export const PROXY = 'BusinessApi.ashx';
/** Family handler. */
export const F_HANDLER = '/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx';
/** Mobile handler. */
export const M_HANDLER = '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx';
/** Member handler: held, the form makes no call to it. */
export const P_HANDLER = '/N_Handle/YeWuBanli/D2_PeopleInfoHandler.ashx';
/** Submission handler. */
export const T_HANDLER = '/Handle/Dibao/TijiaoHandler.ashx';

const CATEGORY_TITLES: Record<string, string> = {
  '01': '农村低保',
  '02': '城镇低保',
  '03': '特困人员',
  '04': '低收入',
};
const BACKEND_NAMES: Record<string, string> = {
  '01': '农村低保',
  '02': '城市低保',
  '03': '特困人员供养',
  '04': '低收入',
};
const BZ_WORDS: Record<string, string> = {
  '01': '低保',
  '02': '低保',
  '03': '救助',
  '04': '低收入',
  '05': '低收入',
  '07': '粮食救助',
  '80': '临时救助',
  '50': '高龄老人',
};

const own = (table: Record<string, string>, key: string) => (Object.hasOwn(table, key) ? table[key]! : '');

/** The window title: the category's name. */
export const getCategoryTypeName = (code: string) => own(CATEGORY_TITLES, code);
/** `txt_sJTLBName`: the category's name as the back end knows it. */
export const backendCategoryName = (code: string) => own(BACKEND_NAMES, code);
/** The word before "证号：", from the first two characters of the category. */
export const GetBzName = (code: string) => own(BZ_WORDS, textOf(code).slice(0, 2));

/** The user's level by the length of the stored area code. */
export function userLevel(areaCode: string): 'A' | 'B' | 'C' {
  const n = textOf(areaCode).length;
  return n === 12 ? 'A' : n === 9 ? 'B' : 'C';
}

// ---- Area tree ----

export interface AreaNode {
  value: string;
  text: string;
  children?: AreaNode[];
}

/** The stored tree's text; one that does not parse into a list counts as absent. */
export function parseAreaTree(text: string | null | undefined): AreaNode[] | null {
  if (!text) return null;
  try {
    const tree: unknown = JSON.parse(text);
    return Array.isArray(tree) ? (tree as AreaNode[]) : null;
  } catch {
    return null;
  }
}

/** Only the user's own branch, for users at county level or below. */
export function pruneTree(tree: AreaNode[], defaultCode: string): AreaNode[] {
  const d = textOf(defaultCode);
  if (d.length < 6 || d.slice(4, 6) === '00') return tree;
  const keep = (nodes: AreaNode[] | undefined, len: number, inner?: (n: AreaNode) => AreaNode): AreaNode[] =>
    (nodes ?? []).filter((n) => n.value === d.slice(0, len)).map((n) => (inner ? inner(n) : n));
  const community = (n: AreaNode): AreaNode => (d.length >= 12 ? { ...n, children: keep(n.children, 12) } : n);
  const township = (n: AreaNode): AreaNode => (d.length >= 9 ? { ...n, children: keep(n.children, 9, community) } : n);
  return keep(tree, 6, township);
}

// ---- Category rules ----

/** Fields the rules touch: the field id, its container's label text on the page. */
export type RuleState = 'shown' | 'removed' | 'page';
export interface FieldRule {
  state: RuleState;
  required?: boolean;
  label?: string;
}

const COMMON_RULES: Record<string, FieldRule> = {
  txt_sKHR: { state: 'shown', required: true },
  CkrCardId: { state: 'shown', required: true },
  ddl_sGYJGID: { state: 'removed' },
  txt_fCEJZ: { state: 'page' },
  txt_fFLSBJE: { state: 'page' },
  txt_NURSECOST: { state: 'removed' },
  txt_FamEcoStatus: { state: 'shown', required: true },
  txt_sSQLY: { state: 'shown', required: true },
  txt_AUDITOPINION: { state: 'shown', required: false },
};

const SUPPORT_RULES: Record<string, FieldRule> = {
  txt_sKHR: { state: 'shown', required: false },
  CkrCardId: { state: 'shown', required: false },
  ddl_sGYJGID: { state: 'shown', required: false },
  txt_fCEJZ: { state: 'shown', label: '基本生活保障金额：' },
  txt_fFLSBJE: { state: 'shown', label: '享受其他救助政策金：' },
  txt_NURSECOST: { state: 'shown' },
  txt_FamEcoStatus: { state: 'removed' },
  txt_sSQLY: { state: 'removed' },
  txt_AUDITOPINION: { state: 'shown', required: false },
};

/** The rules of a category: "03" has its own table, every other category the common one. */
export const categoryRules = (category: string): Record<string, FieldRule> =>
  category === '03' ? SUPPORT_RULES : COMMON_RULES;

/** Whether 供养机构 is required under a sub-category. */
export const institutionRequired = (subCategory: string) => subCategory !== '0302' && subCategory !== '0304';

/** The fields the page marks required before any rule. */
export const PAGE_REQUIRED = [
  'uc_btnSelectArea1$hidAreaCode',
  'ddl_sLBCode',
  'txt_dSQRQ',
  'txt_sHzName',
  'txt_sHzIdcard',
  'ddl_sZPYYCode',
] as const;

/** The validator's messages, by field id, in the form's order. */
export const REQUIRED_MESSAGES: Record<string, string> = {
  uc_btnSelectArea1$hidAreaCode: '请选择地区',
  ddl_sLBCode: '请选择家庭分类救助类别',
  txt_dSQRQ: '请选择申请日期',
  txt_sHzName: '请输入户主姓名',
  txt_sHzIdcard: '请输入户主身份证',
  ddl_sZPYYCode: '请选择致贫原因',
  txt_sKHR: '请输入开户人',
  CkrCardId: '请输入持卡人身份证',
  txt_FamEcoStatus: '请输入家庭经济状况',
  txt_sSQLY: '请输入申请理由',
  ddl_sGYJGID: '请选择供养机构',
};

/** The required fields of a category and sub-category, in the form's order; removed fields are absent. */
export function requiredFields(category: string, subCategory: string): string[] {
  const rules = categoryRules(category);
  const page = new Set<string>(PAGE_REQUIRED);
  return Object.keys(REQUIRED_MESSAGES).filter((id) => {
    const rule = Object.hasOwn(rules, id) ? rules[id] : undefined;
    if (rule?.state === 'removed') return false;
    if (id === 'ddl_sGYJGID') return category === '03' && institutionRequired(subCategory);
    return rule?.required ?? page.has(id);
  });
}

// ---- Field copies ----

/** Leaving 户主姓名: its value overwrites 开户人. */
export const nameCopy = (name: string) => ({ txt_sKHR: name });
/** Leaving 户主身份证: upper-cased, then copied into 持卡人身份证号. */
export function cardCopy(idcard: string) {
  const up = idcard.toUpperCase();
  return { txt_sHzIdcard: up, CkrCardId: up };
}

// ---- Checks before a save ----

const ID_NUMBER = /^\d{17}[\dXx]$/;
export const isIdNumber = (v: string) => ID_NUMBER.test(v);

export type Failure = { kind: 'field'; id: string; message: string } | { kind: 'alert'; message: string };

/** Every required field without a value, each with its message. */
export function missingFields(values: Record<string, string>, required: readonly string[]): Failure[] {
  return required
    .filter((id) => textOf(values[id]).trim() === '')
    .map((id) => ({ kind: 'field', id, message: own(REQUIRED_MESSAGES, id) }) as const);
}

/** The checks that need no request, in order; the first failing one, or null. */
export function firstFailure(values: Record<string, string>, required: readonly string[]): Failure | null {
  const missing = missingFields(values, required);
  if (missing.length > 0) return missing[0]!;
  const hz = textOf(values.txt_sHzIdcard);
  if (hz !== '' && !isIdNumber(hz)) return { kind: 'alert', message: '【户主身份证】格式不正确！' };
  const ckr = textOf(values.CkrCardId);
  if (ckr !== '' && !isIdNumber(ckr)) return { kind: 'alert', message: '【持卡人身份证】格式不正确！' };
  return null;
}

export const FUNERAL_MESSAGE = '该户主已存在殡葬信息资源库中，请核实！';
export const isDeathPath = (idcard: string) => dibaoPath(PROXY, { module: M_HANDLER, action: 'isdeath', idcard });

// ---- Loaded family ----

export interface FamilyState {
  ISTATE?: unknown;
  GLC?: unknown;
  LC_ACTIVITYNAME?: unknown;
}

/** A draft, out of the workflow or at an entry activity named after its first character, not in view mode. */
export function isEditable(f: FamilyState, viewFlag: boolean): boolean {
  if (viewFlag || Number(textOf(f.ISTATE) || '0') !== 0) return false;
  return textOf(f.GLC) === '' || textOf(f.LC_ACTIVITYNAME).indexOf('录入') > 0;
}

// ---- Serialised form ----

export interface FormControl {
  name: string;
  value: string;
  disabled?: boolean;
  type?: string;
}

/** Named, enabled controls (file inputs excepted), in page order, as an encoded query. */
export function serializeControls(controls: readonly FormControl[]): string {
  return controls
    .filter((c) => c.name !== '' && !c.disabled && c.type !== 'file')
    .map((c) => encodeURIComponent(c.name) + '=' + encodeURIComponent(c.value))
    .join('&');
}

/** The save request's path: "add" for a new family, "edit" with its id. */
export function savePath(gid: string, serialised: string): string {
  const head =
    gid === ''
      ? dibaoPath(PROXY, { module: F_HANDLER, action: 'add' })
      : dibaoPath(PROXY, { module: F_HANDLER, action: 'edit', gid });
  return serialised === '' ? head : head + '&' + serialised;
}

export const loadPath = (gid: string) => dibaoPath(PROXY, { module: F_HANDLER, action: 'getfamilyOnly', gID: gid });
export const deleteMemberPath = (gid: string, gfamilyid: string) =>
  dibaoPath(PROXY, { module: M_HANDLER, action: 'del', gid, gfamilyid });
export const institutionsPath = (areaCode: string) =>
  dibaoPath(PROXY, { module: F_HANDLER, action: 'getgy', areaCode });

export interface SaveOutcome {
  toast?: string;
  alert?: string;
  /** The id to load again, when the form reloads. */
  reload?: string;
  refreshList: boolean;
}

/** What a save reply leads to; no reply: nothing but the busy box hidden. */
export function saveOutcome(reply: DibaoReply<unknown> | null, gid: string): SaveOutcome {
  if (!reply) return { refreshList: false };
  const data = textOf(reply.data);
  const id = textOf(reply.ID) || gid;
  if (isTrue(reply.result)) return { toast: data, reload: id, refreshList: false };
  if (data.includes('成功')) return { alert: data, reload: id, refreshList: true };
  return { alert: data, refreshList: false };
}

// ---- Submission ----

export interface SubmitState {
  hidGLC: string;
  hidID: string;
  txt_AUDITOPINION: string;
  IFLAG: string;
}

/** The submission's checks, in order; the first failing message, or null. */
export function submitFailure(s: SubmitState): string | null {
  if (s.hidGLC !== '') return '数据已提交，无法编辑！';
  if (s.hidID === '') return '请先保存基本信息！';
  if (s.txt_AUDITOPINION.trim() === '') return '请填写您的审核意见！';
  if (s.IFLAG !== '1') return '请您完善成员信息后再提交！';
  return null;
}

export interface SubmitValues {
  gid: string;
  effectiveDate: string;
  opinion: string;
  workflowId: string;
  activityId: string;
  mrlc: string;
}

/** The "tijiao" path; the approval date is today without leading zeros. */
export function submitPath(v: SubmitValues, now: Date): string {
  const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} 00:00:00`;
  return dibaoPath(PROXY, {
    module: T_HANDLER,
    action: 'tijiao',
    gid: v.gid,
    hidStart: '1',
    txtSPDate: day,
    txtSFDate: v.effectiveDate,
    txtEffectiveDate: v.effectiveDate,
    txt_SAUDITIDEA: v.opinion,
    hidWorkFlowId: v.workflowId,
    hidActivityId: v.activityId,
    mrlc: v.mrlc,
  });
}

// ---- Institutions ----

export interface Institution {
  GID?: unknown;
  SNAME?: unknown;
  SBANKCODE?: unknown;
  SBANKACCOUNT?: unknown;
  SACCOUNTHOLDER?: unknown;
}

export interface BankFields {
  ddl_sBank: string;
  txt_sFamilyYHZH: string;
  txt_sKHR: string;
}

/** Bank code, account and holder of the institution, each only into an empty field. */
export function bankDefaults(current: BankFields, inst: Institution): BankFields {
  const fill = (now: string, v: unknown) => (now !== '' ? now : textOf(v));
  return {
    ddl_sBank: fill(current.ddl_sBank, inst.SBANKCODE),
    txt_sFamilyYHZH: fill(current.txt_sFamilyYHZH, inst.SBANKACCOUNT),
    txt_sKHR: fill(current.txt_sKHR, inst.SACCOUNTHOLDER),
  };
}
