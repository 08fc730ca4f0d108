// The minimum-living family handler's lists and row actions, the verification check, the
// workflow history and the check reports. Each handler answers by `action` from one table.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DibaoReply, FamilyListReply, FamilyWorkflowStep } from '../../../src/contract';
import type { WorkflowNode } from '../../../src/contract/dibao-form';
import { formState, membersOfFamily } from '../../stores/dibao-form';
import { cardAndTypeActions } from './attachments';
import { dibaoStore, familyOf } from '../../stores/dibao';
import { FAMILY_PAGE_ROWS, workflowOf, type DibaoFamily, type FamilyList } from '../../fixtures/dibao-families';
import { FUNERAL_IDCARD, workflowNode } from '../../fixtures/dibao-form';
import { byAction, refused, type Actions as Table } from '../../dibao-actions';
import { pagingOr, text } from '../../parse';
import type { RouteModule, StandInContext, StandInRequest } from '../../types';

/**
 * Resolved from this module's own location, so the folder is found whatever directory the process
 * was started in.
 */
const REPORTS = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/hedui_report');

type Actions = Table<DibaoReply | object>;

/**
 * An empty search keeps every row. The name must contain the search as typed, but the card number
 * is compared in upper case on both sides, so a final "x" finds "X".
 */
function matches(f: DibaoFamily, search: string): boolean {
  if (search === '') return true;
  const s = search.toUpperCase();
  return text(f.SHZNAME).includes(search) || text(f.SHZIDCARD).toUpperCase().includes(s);
}

/** The row as the lists send it, without the stand-in's own members. */
function rowOf({ SLBCODE: _c, SAREACODE: _a, list: _l, ...row }: DibaoFamily) {
  return row;
}

/**
 * Shared by the three family lists, which differ in the list name and in the query key that holds
 * the area. The area works as a prefix: 330102 finds 330102001, and '' finds families of any area,
 * including those saved without one.
 */
function page(ctx: StandInContext, req: StandInRequest, list: FamilyList, area: string): FamilyListReply {
  const q = req.query;
  const all = dibaoStore(ctx).families.filter(
    (f) => f.list === list && f.SLBCODE === q.slbcode && f.SAREACODE.startsWith(area) && matches(f, text(q.searchtxt)),
  );
  const at = pagingOr(q.page, FAMILY_PAGE_ROWS, { first: 1, size: FAMILY_PAGE_ROWS });
  // `total` counts the matching rows before the page is cut out, so the client can work out the
  // number of pages.
  return { rows: all.slice(at.from, at.to).map(rowOf), page: at.page, total: all.length };
}

const done = (data: string): DibaoReply<string> => ({ result: true, data });

const family: Actions = {
  // The work tab's pending-work reminder, which it asks for and does not read.
  getwait: () => ({ result: true, msg: '成功', data: { count: 0 } }) satisfies DibaoReply<{ count: number }>,
  // Any other flowCategory, or none, gives the new applications.
  getlist: (req, ctx) => page(ctx, req, req.query.flowCategory === '1' ? 'review' : 'new', text(req.query.currarea)),
  getdx: (req, ctx) => page(ctx, req, 'benefit', text(req.query.areacode)),
  delfamily: (req, ctx) => {
    const f = familyOf(ctx, text(req.query.gid));
    if (!f) return refused('未找到该家庭');
    if (text(f.GLC) !== '') return refused('该家庭已提交，不能删除');
    const store = dibaoStore(ctx);
    // Compares by identity, so it depends on `familyOf` returning the stored object itself and not
    // a copy.
    store.families = store.families.filter((x) => x !== f);
    return done('删除成功');
  },
  cancelfamily: (req, ctx) => {
    const f = familyOf(ctx, text(req.query.gid));
    if (!f) return refused('未找到该家庭');
    if (text(req.query.modifydate) === '') return refused('数据已过期，请刷新后重试');
    // Clearing GLC and ISTATE together turns the family back into a draft: `edit` needs ISTATE 0,
    // while `delfamily` and the submission need an empty GLC. Submitting again gives the same LC
    // id, since that is built from the family's GID.
    f.GLC = '';
    f.ISTATE = 0;
    f.GFCID = '';
    return done('撤销成功');
  },
  // The family form's attachment types and card recognition: routes/dibao/attachments.ts.
  ...cardAndTypeActions,
  // The family form: the funeral register and a member's removal.
  isdeath: (req) => ({ result: text(req.query.idcard).toUpperCase() === FUNERAL_IDCARD, data: '' }),
  del: (req, ctx) => {
    const gfamilyid = text(req.query.gfamilyid);
    const members = membersOfFamily(ctx, gfamilyid);
    const at = members.findIndex((m) => m.GID === text(req.query.gid));
    if (at < 0) return refused('未找到该成员');
    // Relation code 01 is the householder, who stays for as long as the family does.
    if (members[at]!.SFAMILYGX === '01') return refused('户主不能删除');
    // Stores a new, shorter array under the family's id and leaves the one just read unchanged.
    formState(ctx).members[gfamilyid] = members.filter((_, i) => i !== at);
    return done('删除成功');
  },
};

const check: Actions = {
  hedui: (req, ctx) => {
    // Empty pieces are dropped, so "a,,b," asks for a and b only.
    const gids = text(req.query.listval).split(',').filter(Boolean);
    const found = gids.map((g) => familyOf(ctx, g));
    // All or nothing: a single unknown id refuses the whole request before any family is marked.
    if (found.length === 0 || found.some((f) => !f)) return refused('未找到要核对的家庭');
    for (const f of found) f!.HD_STATE = 1;
    return done('已发起核对');
  },
};

const workflow: Actions = {
  getlist: (req, ctx) => {
    const f = familyOf(ctx, text(req.query.gid));
    const steps = f ? workflowOf(f) : [];
    // An unknown family and one without steps get the same answer, an empty list with `result`
    // false instead of a message.
    if (steps.length === 0) return { result: false, data: [] } satisfies DibaoReply<FamilyWorkflowStep[]>;
    return { result: true, data: steps } satisfies DibaoReply<FamilyWorkflowStep[]>;
  },
  // The reply type is a list, so the single node is wrapped in an array.
  getprocessnode: (req) =>
    ({ result: true, data: [workflowNode(text(req.query.hidType))] }) satisfies DibaoReply<WorkflowNode[]>,
};

export default {
  dibao: {
    '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx': byAction(family),
    '/handle/dibao/familyinfo.ashx': byAction(check),
    'WorkflowApi.ashx': byAction(workflow),
  },
  files: { '/hedui_report': REPORTS },
} satisfies RouteModule;
