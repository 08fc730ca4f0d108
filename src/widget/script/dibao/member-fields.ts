// The minimum-living member's fields as tables: the base-information fields in page order with
// their dictionaries, the page's own entries, defaults and stars; the hidden fields; the category
// rules; the required messages; the income, expense and adjustment row fields. The member editor,
// the member view and the archive pages draw, check and send from these tables.
import type { PageApi } from '@engine';
import type { FieldKit } from '../view/fields';

export type Option = readonly [value: string, text: string];

/** "01 农业|02 非农业" as entries. */
const opts = (list: string): Option[] =>
  list.split('|').map((e) => {
    const at = e.indexOf(' ');
    return [e.slice(0, at), e.slice(at + 1)] as const;
  });

export type FieldKind =
  'photo' | 'code' | 'text' | 'idcard' | 'sex' | 'date' | 'age' | 'select' | 'bzzh' | 'readonly' | 'flsb';

export interface MemberField {
  label: string;
  /** Form key and id; '' for a field without one. */
  key: string;
  kind: FieldKind;
  /** Dictionary of a select filled from the local dictionary. */
  dict?: string;
  /** The page's own entries, shown until the dictionary fill replaces them (or for good). */
  options?: readonly Option[];
  /** Default value or selected code. */
  value?: string;
  placeholder?: string;
  /** A red "*" before the label without a required check. */
  star?: boolean;
  /** A clear button inside the field. */
  clear?: boolean;
}

const YES_NO: Option[] = opts('1 是|0 否');
const NO_YES: Option[] = opts('0 否|1 是');

/** The page's own entries of the dictionaries that have some. */
export const PAGE_ENTRIES: Record<string, readonly Option[]> = {
  ZZMM: opts(
    '02 中共预备党员|03 共青团员|04 民革会员|05 民盟盟员|06 民建会员|07 民进会员|99 其他|09 致公党党员|10 九三学社社员|01 中共党员|11 台盟盟员|12 无党派民主人士|13 群众|08 农工党党员',
  ),
  WHCD: opts(
    '10 研究生教育|20 大学本科教育|30 专科教育|90 其他|50 普通高级中学教育|60 初级中学教育|70 小学教育|40 中等职业教育',
  ),
  HJXZ: opts('01 农业|02 非农业'),
  JYZK: opts(
    '08 未就业|03 未登记失业人员|04 灵活就业人员|05 离退休人员|07 务工人员|99 其他|01 在职人员|02 登记失业人员|06 务农人员',
  ),
  HYZK: opts('50 再婚|30 丧偶|20 已婚|90 未说明的婚姻状况|10 未婚|40 离婚'),
  LDNL: opts('01 有劳动能力|04 无劳动能力|03 完全丧失劳动能力|02 部分丧失劳动能力'),
  RYLB: opts('1 老年人|3 未成年人|2 成年人'),
  RYFLLB: opts('1 A类|2 B类|3 C类'),
  SHBZQK: opts('5 未参保|4 商业保险|3 新型农村合作医疗|2 城镇居民基本医疗保险|1 城镇职工基本医疗保险'),
  YFLB: opts(
    '06 红军失散人员|01 残疾军人|02 烈士遗属|03 病故军人遗属|04 因公牺牲军人遗属|05 红军老战士|07 在乡老复员军人|08 带病回乡退伍军人|09 参战退役人员|10 老义务兵|11 老烈士子女',
  ),
  JZDXLB: opts(
    '101 农垦企业人员|102 森工企业人员|103 两劳释放人员|104 散居归侨侨眷|105 非农水库移民|900 其他对象|107 退役军人|108 休渔期渔民|109 水库移民（农业户口）|110 边民|400 非特定救助人员|106 高校毕业生',
  ),
  CJLX: opts('61 视力残疾|62 听力残疾|63 言语残疾|69 其他残疾|65 智力残疾|66 精神残疾|67 多重残疾|64 肢体残疾'),
  CJDJ: opts('01 一级残疾|02 二级残疾|03 三级残疾|04 四级残疾'),
  SHZLNL: opts('03 无生活自理能力|02 部分生活自理能力|01 有生活自理能力'),
  JKZK: opts('10 健康或良好|40 重病|20 一般或较弱'),
  ZBBZ: opts(
    '02 恶性肿瘤|03 严重多器官衰竭（心、肝、肺、脑、肾）|04 耐多药肺结核|05 艾滋病机会性感染|06 慢性粒细胞白血病|07 急性心肌梗塞|08 血友病|09 肝肾移植前透析和手术后抗排异治疗|010 Ⅰ型糖尿病|011 甲亢|012 唇腭裂|013 重性精神疾病|014 晚期血吸虫病|015 癌症|099 其它',
  ),
  SFSWRY: opts('11 集中三无人员|20 非三无人员|12 分散三无人员'),
  XXLB: opts('06 高中|02 初中|01 小学|03 专科|04 本科|05 其他'),
  LSGX: opts('04 县(市、区)属|05 街道(乡镇)属|03 市属|01 中值|02 省直|06 其他'),
  DWLB: opts('01 公办|02 民办'),
  XYZK: opts('01 在读|02 毕业|05 休学|03 肄业|04 结业|99 其他'),
  SRLX: opts(
    '407 遗产收入|408 赡（扶、抚）养收入|405 赔偿收入|404 保险收入|403 失业保险金|402 基本生活费|401 养老金或离退休金|400 转移性收入|307 其他财产性收入|306 财产变卖收入|305 知识产权收入|304 其他投资收入|303 有价证券及红利|302 存款及利息|301 土地和房屋出租收入|300 财产性收入|200 经营性净收入|106 其他劳动收入|105 福利|104 补贴|103 津贴|102 奖金|101 工资|100 工资性收入|900 其他收入|409 一次性安置费和经济补偿金|406 捐赠收入',
  ),
  ZCLX: opts('01 养老保险|02 医疗保险|03 失业保险|08 住房公积金|05 生育保险|06 商业保险|07 其他保险|04 工伤保险'),
  JFZQ: opts('01 月|03 一次性|02 年'),
  TJLX: opts('02 调剂金额'),
};

const select = (label: string, key: string, dict: string, value?: string): MemberField => ({
  label,
  key,
  kind: 'select',
  dict,
  options: PAGE_ENTRIES[dict] ?? [],
  ...(value !== undefined ? { value } : {}),
});
const fixed = (label: string, key: string, options: readonly Option[], value: string): MemberField => ({
  label,
  key,
  kind: 'select',
  options,
  value,
});

export const CHOOSE: Option = ['', '--请选择--'];

/** The base-information tab, in page order. */
export const MEMBER_FIELDS: readonly MemberField[] = [
  { label: '', key: 'hfImage', kind: 'photo' },
  { label: '人员编码：', key: '', kind: 'code' },
  { label: '姓名：', key: 'txt_sPeopName', kind: 'text', placeholder: '请填写姓名', clear: true },
  { label: '身份证号：', key: 'txt_sIDCard', kind: 'idcard', placeholder: '请填写身份证号' },
  { label: '性别：', key: 'SSEX', kind: 'sex', value: 'rbNan', star: true },
  { label: '出生日期：', key: 'txt_dDate', kind: 'date' },
  { label: '年龄：', key: 'txt_iNL', kind: 'age', value: '0' },
  select('民族：', 'ddl_sNationCode', 'MZ', '01'),
  select('与户主关系：', 'ddl_sFamilyGX', 'JTGX'),
  select('人员分类：', 'ddl_srylb', 'RYFLLB'),
  select('政治面貌：', 'ddl_sZZMMCode', 'ZZMM', '13'),
  select('文化程度：', 'ddl_sWHCDCode', 'WHCD'),
  select('户口性质：', 'ddl_sHKXZCode', 'HJXZ'),
  select('就业情况：', 'ddl_sJYZKCode', 'JYZK', '08'),
  select('婚姻状况：', 'ddl_sHYZKCode', 'HYZK'),
  fixed('是否保障对象：', 'ddl_iSFDBDX', YES_NO, '1'),
  select('劳动能力：', 'ddl_sWorkAbleCode', 'LDNL', '01'),
  select('人员类别：', 'ddl_sLYLBCode', 'RYLB'),
  select('参保类型：', 'ddl_sCBLXCode', 'SHBZQK'),
  fixed('是否扶贫对象：', 'ddl_iSFSX', NO_YES, '0'),
  select('优抚类别：', 'ddl_sYFLBCode', 'YFLB'),
  select('特定救助对象类别：', 'ddl_sTDJZDX', 'JZDXLB', '900'),
  select('残疾类别：', 'ddl_sCJLBCode', 'CJLX'),
  fixed('是否重残：', 'ddl_iSFZC', NO_YES, '0'),
  select('残疾等级：', 'ddl_sCJDJCode', 'CJDJ'),
  select('自理能力：', 'ddl_sZLNL', 'SHZLNL'),
  select('健康状况：', 'ddl_sJKZKCode', 'JKZK'),
  select('重病病种：', 'ddl_sZBBZCode', 'ZBBZ'),
  select('是否三无：', 'ddl_iSFSW', 'SFSWRY'),
  { label: '社会保障号：', key: 'txt_sBZZH', kind: 'bzzh', placeholder: '请填写社会保障号' },
  { label: '户籍地址：', key: 'txt_sHJDZ', kind: 'text' },
  { label: '个人月总收入：', key: 'txt_fZSR', kind: 'readonly', placeholder: '保存之后自动计算' },
  fixed('是否优抚对象：', 'ddl_iSFYFDX', [CHOOSE, ...YES_NO], ''),
  fixed('是否复员退伍军人：', 'ddl_iSFFYTWJR', YES_NO, '0'),
  { label: '分类施保：', key: 'flsb', kind: 'flsb' },
  fixed('是否因病支出型贫困：', 'ddl_ISFYBZC', NO_YES, '0'),
  select('特困类型：', 'ddl_sTKLX', 'TKLX'),
  fixed('是否与委托照料人签订照料服务协议：', 'ddl_ISZLFUXY', [CHOOSE, ...NO_YES], ''),
  { label: '现居住地址：', key: 'txt_sAddress', kind: 'text', placeholder: '请输入居住地址' },
];

/** Hidden fields of the tab, sent with the base information, in page order. */
export const HIDDEN_FIELDS: readonly (readonly [key: string, value: string])[] = [
  ['hidHZ', '0'],
  ['hidID', ''],
  ['hidFlsbSystem', ''],
  ['hidsystem', 'VD'],
  ['hidConfig', 'VD'],
  ['hidType', '01'],
  ['hidJZLog', ''],
  ['hidlsjz', '0'],
  ['hidAareCode', ''],
  ['hidAareName', ''],
  ['hidFamilyID', ''],
  ['hidFamilyNo', ''],
  ['hidPeopleNo', ''],
  ['hidCanEdit', '1'],
  ['hidiJB', '2'],
  ['HidSanWu', 'false'],
  ['SFSW', ''],
  ['hidSR', ''],
  ['hidZC', ''],
  ['hidTJ', ''],
  ['hidState', ''],
  ['ddl_SSFGY', ''],
  ['ddl_SSFSW', '0'],
  ['txt_dRXRQ', '1900-01-01'],
  ['hidMofydate', ''],
  ['txt_sXXMC', '未填写'],
  ['txt_sJYDD', '未填写'],
  ['txt_sLXDH_GZDW', '未填写'],
  ['txt_sDW', '未填写'],
];

/** The four hidden selects, after the hidden fields. */
export const HIDDEN_SELECTS: readonly MemberField[] = [
  select('', 'ddl_sXXLBCode', 'XXLB', '05'),
  select('', 'ddl_sLSGXCode', 'LSGX', '06'),
  select('', 'ddl_sDWXZCode', 'DWLB', '02'),
  select('', 'ddl_sXYQKCode', 'XYZK', '99'),
];

// ---- Rows ----

export type PanelId = 'SR' | 'ZC' | 'TJ';

export interface RowField {
  label: string;
  /** The key stem: the row's key is stem + "_" + n. */
  stem: string;
  /** Field of the load list. */
  field: string;
  dict?: string;
  value?: string;
  /** Left out of the completeness check. */
  optional?: boolean;
  /** Leaving it computes the counted amount. */
  calc?: boolean;
}

export interface RowPanel {
  id: PanelId;
  table: string;
  list: string;
  add: string;
  del: string;
  /** The list in the "get" reply. */
  load: 'SRMX' | 'SHBZZC' | 'TJMS';
  /** The completeness alert. */
  incomplete: string;
  fields: readonly RowField[];
}

export const ROW_PANELS: readonly RowPanel[] = [
  {
    id: 'SR',
    table: 'tbSR',
    list: 'hidSR',
    add: 'sy_add',
    del: 'sy_del',
    load: 'SRMX',
    incomplete: '请将收入信息填写完整',
    fields: [
      { label: '收入项目：', stem: 'SR_sSRCode', field: 'SSRCODE', dict: 'SRLX' },
      { label: '月收入\n金额：', stem: 'SR_fJE', field: 'FJE', calc: true },
      { label: '不计入收\n入金额：', stem: 'SR_fBJRSRJE', field: 'FBJRSRJE', calc: true },
      { label: '应计入\n金额：', stem: 'SR_fYJRSRJE', field: 'FYJRSRJE' },
    ],
  },
  {
    id: 'ZC',
    table: 'tbZC',
    list: 'hidZC',
    add: 'zc_add',
    del: 'zc_del',
    load: 'SHBZZC',
    incomplete: '请将支出信息填写完整',
    fields: [
      { label: '支出类型：', stem: 'ZC_sZCLX', field: 'SZCLX', dict: 'ZCLX' },
      { label: '支出金额（元）：', stem: 'ZC_fJE', field: 'FJE' },
      { label: '缴费周期：', stem: 'ZC_sJFZQ', field: 'SJFZQ', dict: 'JFZQ' },
    ],
  },
  {
    id: 'TJ',
    table: 'tbTJ',
    list: 'hidTJ',
    add: 'tj_add',
    del: 'tj_del',
    load: 'TJMS',
    incomplete: '请将调剂信息填写完整',
    fields: [
      { label: '调剂类型：', stem: 'TJ_sTJCode', field: 'STJCODE', dict: 'TJLX', value: '02' },
      { label: '调剂金额（元）：', stem: 'TJ_fTJJE', field: 'FTJJE' },
      // The one row field without a star; the hidden panel gives no way to fill it.
      { label: '备注：', stem: 'TJ_Note', field: 'TJNOTE', optional: true },
    ],
  },
];

/** The 29 dictionary fills: the 25 of the tab ("JRXZ" for a select the page lacks), then the rows'. */
export const MEMBER_DICTIONARIES: readonly (readonly [selectId: string, code: string])[] = [
  ...MEMBER_FIELDS.filter((f) => f.dict).map((f) => [f.key, f.dict!] as const),
  ['ddl_MILITARYNATURE', 'JRXZ'],
  ...HIDDEN_SELECTS.map((f) => [f.key, f.dict!] as const),
  ...ROW_PANELS.flatMap((p) => p.fields.filter((f) => f.dict).map((f) => [f.stem, f.dict!] as const)),
];

// ---- Category rules ----

export interface MemberRule {
  shown: boolean;
  required?: boolean;
}

/** The classified-aid row in the rule tables. */
export const FLSB_ROW = 'flsb';

const MIN_LIVING: Record<string, MemberRule> = {
  ddl_sJKZKCode: { shown: true },
  ddl_sJYZKCode: { shown: true, required: true },
  ddl_sYFLBCode: { shown: true },
  txt_sHJDZ: { shown: true },
  ddl_iSFYFDX: { shown: true },
  ddl_sLYLBCode: { shown: true, required: true },
  ddl_iSFZC: { shown: true },
  txt_fZSR: { shown: true },
  ddl_iSFFYTWJR: { shown: true },
  ddl_iSFSW: { shown: false },
  ddl_srylb: { shown: false },
  ddl_ISFYBZC: { shown: false },
  ddl_sTKLX: { shown: false },
  ddl_ISZLFUXY: { shown: false },
};

const SUPPORT: Record<string, MemberRule> = {
  ...Object.fromEntries(Object.keys(MIN_LIVING).map((k) => [k, { shown: false }])),
  ddl_sJKZKCode: { shown: true, required: true },
  ddl_sTKLX: { shown: true, required: true },
  ddl_ISZLFUXY: { shown: true, required: true },
  [FLSB_ROW]: { shown: false },
};

/** Extreme-poverty support ("03") has its own rules; every other category the minimum-living ones. */
export const memberRules = (category: string): Record<string, MemberRule> => (category === '03' ? SUPPORT : MIN_LIVING);

/** The rows the page hides until a rule shows them: the fields the rules name, but the classified aid. */
export const hiddenByDefault = (key: string) => Object.hasOwn(MIN_LIVING, key);

export function ruleOf(category: string, key: string): MemberRule | undefined {
  const rules = memberRules(category);
  return Object.hasOwn(rules, key) ? rules[key] : undefined;
}

/** Whether the field stays on the editor's page in the category. */
export const onPage = (category: string, key: string) => ruleOf(category, key)?.shown !== false;

/** The validator's messages, in page order. */
export const MEMBER_MESSAGES: Record<string, string> = {
  txt_sPeopName: '请填写姓名',
  txt_sIDCard: '请填写身份证号',
  txt_dDate: '请选择出生日期',
  txt_iNL: '请选择年龄',
  ddl_sNationCode: '请选择民族',
  ddl_sFamilyGX: '请选择与户主关系',
  ddl_sZZMMCode: '请选择政治面貌',
  ddl_sHKXZCode: '请选择户口性质',
  ddl_sJYZKCode: '请选择就业情况',
  ddl_sHYZKCode: '请选择婚姻状况',
  ddl_iSFDBDX: '请选择是否保障对象',
  ddl_sWorkAbleCode: '请选择劳动能力',
  ddl_sLYLBCode: '请选择人员类别',
  ddl_sCBLXCode: '请选择参保类型',
  ddl_iSFSX: '请选择是否扶贫对象',
  ddl_sTDJZDX: '请选择特定救助对象类别',
  ddl_sZLNL: '请选择自理能力',
  ddl_sJKZKCode: '请选择健康状况',
  ddl_sTKLX: '请选择特困类型',
  ddl_ISZLFUXY: '请选择是否与委托照料人签订照料服务协议',
};

/** The required fields of a category, in page order: a rule field as its rule says, the others always. */
export const requiredMemberFields = (category: string): string[] =>
  Object.keys(MEMBER_MESSAGES).filter((key) => {
    const rule = ruleOf(category, key);
    return rule ? rule.shown && rule.required === true : true;
  });

/** The defaults that follow the family category: 户口性质 is the category, 参保类型 "3" for 01 and 03. */
export const categoryDefaults = (category: string): Record<string, string> => ({
  ddl_sHKXZCode: category,
  ddl_sCBLXCode: category === '01' || category === '03' ? '3' : '2',
});

/** A field's default in the category. */
export function defaultOf(category: string, f: MemberField): string {
  const d = categoryDefaults(category);
  return Object.hasOwn(d, f.key) ? d[f.key]! : (f.value ?? '');
}

/** The member window as its parts (the base tab, the row tabs, the classified aid) see it. */
export interface MemberPage {
  api: PageApi;
  /** The editor; the view is locked. */
  edit: boolean;
  category: string;
  /** On the page: the editor removes what its category's rules remove; the view keeps everything. */
  present(key: string): boolean;
  fields: FieldKit;
  /** Settles once every select holds its dictionary: values, defaults and rows wait for it. */
  filled(): Promise<void>;
}
