// The family application form's operations: attachment types, area trees, the family's load,
// add, edit and support institutions, and the submission into the workflow.
import type { DibaoReply } from '../../../src/contract';
import type { AttachmentType, FamilyOnlyReply, SupportInstitution } from '../../../src/contract/dibao-form';
import { familyInfo, formState, membersOfFamily, POSTED } from '../../stores/dibao-form';
import { addHouseholder } from '../../stores/dibao-member';
import { dibaoStore, familyOf } from '../../stores/dibao';
import { CATEGORY_NAMES, type DibaoFamily } from '../../fixtures/dibao-families';
import { ATTACHMENT_TYPES, countyTree, institutionsFor } from '../../fixtures/dibao-form';
import { byAction, refused, type Actions as Table } from '../../dibao-actions';
import { text } from '../../parse';
import type { RouteModule, StandInContext } from '../../types';

type Actions = Table<DibaoReply | FamilyOnlyReply | SupportInstitution[]>;

/** The posted fields that the lists show on the family's row as well. */
const LISTED: readonly string[] = ['SHZNAME', 'SHZIDCARD', 'SADRR', 'SVILLAGENAME', 'DSQRQ'];
/**
 * The type guard narrows the name to keys that DibaoFamily and the form record share, which lets
 * `store` assign `f[field]` without a cast.
 */
const listed = (field: string): field is 'SHZNAME' | 'SHZIDCARD' | 'SADRR' | 'SVILLAGENAME' | 'DSQRQ' =>
  LISTED.includes(field);

/** Writes the posted fields into the family and its form record. */
function store(ctx: StandInContext, f: DibaoFamily, q: Record<string, string>): void {
  // `??=` creates the record on the first write and leaves it in the form state, so later saves
  // and the submission add to the same object.
  const detail = (formState(ctx).details[f.GID] ??= {});
  for (const [name, field] of Object.entries(POSTED)) {
    // A field the query lacks keeps its stored value, while one sent empty overwrites it with ''.
    // `edit` relies on this to protect the fields it takes out.
    if (!Object.hasOwn(q, name)) continue;
    const value = q[name]!;
    if (listed(field)) f[field] = value;
    (detail as Record<string, unknown>)[field] = value;
  }
  const area = q['uc_btnSelectArea1$hidAreaCode'];
  // An empty area leaves the stored code alone, so a family added without one keeps ''.
  if (area) f.SAREACODE = area;
  f.DMODIFYDATE = `/Date(${ctx.now()})/`;
}

const family: Actions = {
  getfamilyOnly: (req, ctx) => {
    const info = familyInfo(ctx, text(req.query.gID));
    if (!info) return refused('未找到该家庭');
    return { FAMILYINFO: info, PEOPLEINFO: membersOfFamily(ctx, info.GID) } satisfies FamilyOnlyReply;
  },
  add: (req, ctx) => {
    const q = req.query;
    const category = text(q.txt_sJTLBCode) || '01';
    const s = formState(ctx);
    // Raised before use, so the first family is FN0001 and, in category 01, has the number
    // DB0120270001. The FN prefix matters beyond this table: `attachmentsOf` starts such a family
    // with no attachments instead of the fixtures.
    s.added++;
    const gid = `FN${String(s.added).padStart(4, '0')}`;
    const f: DibaoFamily = {
      GID: gid,
      SLBCODE: category,
      SAREACODE: '',
      list: 'new',
      ISTATE: 0,
      GLC: '',
      IJB: text(q.txt_iJB) || 'C',
      SFAMILYNO: `DB${category}2027${String(s.added).padStart(4, '0')}`,
      // The lists' 申请类别: the category name the form sends.
      SLBNAME: text(q.txt_sJTLBName) || (CATEGORY_NAMES[category] ?? ''),
    };
    store(ctx, f, q);
    // The lists filter this array without sorting it, so putting the family in front shows it
    // first.
    dibaoStore(ctx).families.unshift(f);
    // Called after `store`, so the family it is handed already carries the posted fields.
    addHouseholder(ctx, f);
    return { result: true, data: '保存成功', ID: gid } satisfies DibaoReply<string>;
  },
  edit: (req, ctx) => {
    const f = familyOf(ctx, text(req.query.gid));
    if (!f) return refused('未找到该家庭');
    // Number() accepts the state as a number or as text; a missing one becomes NaN and is refused
    // as well.
    if (Number(f.ISTATE) !== 0) return refused('该家庭不是草稿，不能修改');
    // The householder is fixed once saved; the level the form posts is not the family's.
    const { txt_sHzName: _n, txt_sHzIdcard: _i, ...q } = req.query;
    store(ctx, f, q);
    return { result: true, data: '保存成功', ID: f.GID } satisfies DibaoReply<string>;
  },
  getgy: (req) => institutionsFor(text(req.query.areaCode)),
};

const submission: Actions = {
  tijiao: (req, ctx) => {
    const f = familyOf(ctx, text(req.query.gid));
    if (!f) return refused('未找到该家庭');
    // A filled GLC is the mark of a submitted family: it stops a second submission here and a
    // deletion in `delfamily`, until `cancelfamily` empties it.
    if (text(f.GLC) !== '') return refused('数据已提交，无法编辑！');
    f.GLC = `LC-${f.GID}`;
    f.IJB = 'A';
    const detail = (formState(ctx).details[f.GID] ??= {});
    detail.AUDITOPINION = text(req.query.txt_SAUDITIDEA);
    detail.LC_ACTIVITYNAME = '乡镇审核';
    return { result: true, data: '提交成功' } satisfies DibaoReply<string>;
  },
};

const attachments: Actions = {
  getfiletype: () => ({ result: true, data: [...ATTACHMENT_TYPES] }) satisfies DibaoReply<AttachmentType[]>,
};

const areaApi: Actions = {
  gettree: (req) => {
    // A longer code is cut to its first six characters, so 330102001 asks for the tree of 330102.
    const tree = countyTree(text(req.query.areacode).slice(0, 6));
    if (tree.length === 0) return refused('未找到该地区');
    // The tree travels as JSON text inside the JSON reply, so the receiver has to parse `data`
    // once more.
    return { result: true, data: JSON.stringify(tree) } satisfies DibaoReply<string>;
  },
};

export default {
  dibao: {
    '/N_Handle/YeWuBanli/D1_FamilyInfoHandler.ashx': byAction(family),
    '/Handle/Dibao/TijiaoHandler.ashx': byAction(submission),
    'AttachmentApi.ashx': byAction(attachments),
    'AreaApi.ashx': byAction(areaApi),
  },
} satisfies RouteModule;
