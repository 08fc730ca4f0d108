// A case's household members: the member tab's list and deletion, the member editor's load
// and save. Writes only in a draft or a returned case; the householder (relation_01) is never
// deleted, never made of another member, and keeps its relation.
import type {
  FamilyMemberDetails,
  FamilyMemberRow,
  ReliefFamilyMember,
  ReliefReply,
  SavedFamilyMember,
} from '../../../src/contract';
import { type HouseholdMember } from '../../fixtures/case-base';
import { caseRecordOf, nextId } from '../../stores/case-base';
import { memberStore } from '../../stores/case-members';
import { referenceOf } from '../../stores/reference';
import type { RouteModule, SRequest, StandInContext, StandInRequest } from '../../types';
import { text } from '../../parse';

const HOUSEHOLDER = 'relation_01';
/**
 * The case states in which members may be saved or deleted; every other state answers CLOSED.
 */
const EDITABLE = new Set([0, 10]);

/**
 * One list drives both the editor's load and its save, so a field added here travels both ways
 * under the same name. Sex and birth date are absent because their stored names, sexCode and
 * birthday, differ from the client's; the handlers map them by hand.
 */
const DETAILS: readonly (keyof FamilyMemberDetails)[] = [
  'pic',
  'nation',
  'employmentStatus',
  'canhecanbao',
  'politicalStatus',
  'isDisease',
  'isDeformity',
  'incomeStatus',
  'workStatus',
  'socialSecurityNo',
  'healthStatus',
  'maritalStatus',
];

const refuse = (msg: string) => ({ result: 500, msg }) satisfies ReliefReply<never>;
const NOT_FOUND = { result: 404, msg: '未找到该家庭成员' } satisfies ReliefReply<never>;
const CLOSED = refuse('该业务已进入审批流程，不能修改');

/**
 * Searched within the "relation" dictionary only; an unknown code gives an empty name, not an
 * error.
 */
function relationName(ctx: StandInContext, code: string): string {
  return referenceOf(ctx).dicts.find((d) => d.pCode === 'relation' && d.code === code)?.name ?? '';
}

/**
 * A member is looked up by id alone, across the households of all cases, so a caller that expects
 * a certain case must compare batchNo itself. The list comes back too because deletion has to cut
 * the member out of that very array.
 */
function find(ctx: StandInContext, id: string): { list: HouseholdMember[]; member: HouseholdMember } | undefined {
  if (id === '') return undefined;
  for (const list of Object.values(memberStore(ctx))) {
    const member = list.find((m) => m.id === id);
    if (member) return { list, member };
  }
  return undefined;
}

/** The picture address of this server: stored paths are relative to it. */
const pictureBase = (req: StandInRequest) => `http://${req.headers.host ?? '127.0.0.1'}/kiv/`;

/** A stored path as an address; a full address as it was given. */
function picAddress(pic: string, req: StandInRequest): string {
  // Anything with a scheme, "data:" included, passes unchanged, while "upload/a.jpg" gets the
  // server's base in front. An empty path stays empty, so it does not become the address of the
  // folder.
  return pic === '' || /^[a-z][a-z0-9+.-]*:/i.test(pic) ? pic : pictureBase(req) + pic;
}

/** What the editor sent back of a picture this server gave: its stored path again. */
function picPath(pic: string, req: StandInRequest): string {
  // Undoes picAddress, so that load followed by save stores "upload/a.jpg" again. The base comes
  // from the request's Host header: a picture loaded under one host name and saved under another
  // does not match and is stored as the full address, which picAddress later passes through as it
  // is.
  const base = pictureBase(req);
  return pic.startsWith(base) ? pic.slice(base.length) : pic;
}

/**
 * False for an unknown case as well, which is why the save tests for the case first and can give
 * that its own message.
 */
const editable = (ctx: StandInContext, batchNo: string) => {
  const c = caseRecordOf(ctx, batchNo);
  return c !== undefined && EDITABLE.has(c.state);
};

export default {
  relief: {
    'appFamilyMember.queryFamilyMemberListKiv': (s, _req, ctx): ReliefReply<FamilyMemberRow[]> => {
      const members = memberStore(ctx)[text(s.batchNo)] ?? [];
      if (members.length === 0) return { result: 404, msg: '暂无数据' };
      return {
        result: 200,
        msg: '查询成功',
        data: members.map((m) => {
          const row: FamilyMemberRow = {
            id: m.id,
            name: m.name,
            relation: m.relation,
            relationName: relationName(ctx, m.relation),
            cardNo: m.cardNo,
          };
          // Absent rather than empty, as older rows have them.
          if (m.sexCode !== '') row.sex = m.sexCode;
          if (m.birthday !== '') row.birthDate = m.birthday;
          // The truth test covers both an unset status and an empty one.
          if (m.incomeStatus) row.incomeStatus = m.incomeStatus;
          return row;
        }),
      };
    },

    'appFamilyMember.delFamilyMemberKiv': (s, _req, ctx): ReliefReply<never> => {
      const found = find(ctx, text(s.id));
      if (!found) return NOT_FOUND;
      // Tested before the case's state, so a householder gets this message even when the case is
      // closed.
      if (found.member.relation === HOUSEHOLDER) return refuse('户主不能删除');
      if (!editable(ctx, found.member.batchNo)) return CLOSED;
      // Edits the stored array in place; a filtered copy would leave the household as it was.
      found.list.splice(found.list.indexOf(found.member), 1);
      return { result: 200, msg: '删除成功' };
    },

    'appFamilyMember.queryFamilyMemberKiv': (s, req, ctx): ReliefReply<ReliefFamilyMember> => {
      const found = find(ctx, text(s.id));
      if (!found) return NOT_FOUND;
      const m = found.member;
      // The cast is needed because the detail fields are still missing here; the loop below fills
      // them.
      const data = {
        id: m.id,
        batchNo: m.batchNo,
        name: m.name,
        cardNo: m.cardNo,
        sex: m.sexCode,
        birthDate: m.birthday,
        relation: m.relation,
        relationName: relationName(ctx, m.relation),
      } as ReliefFamilyMember;
      for (const f of DETAILS) data[f] = text(m[f]);
      // Must follow the loop, which has just copied the stored path into pic.
      data.pic = picAddress(data.pic, req);
      return { result: 200, msg: '查询成功', data };
    },

    'appFamilyMember.saveFamilyMemberKiv': (s: SRequest, req, ctx): ReliefReply<SavedFamilyMember> => {
      const batchNo = text(s.batchNo);
      const id = text(s.id);
      const relation = text(s.relation);
      // The demo households (the housing case among them) join first.
      const members = memberStore(ctx);
      if (caseRecordOf(ctx, batchNo) === undefined) return refuse('未找到该业务');
      if (!editable(ctx, batchNo)) return CLOSED;
      if (text(s.name) === '' || text(s.cardNo) === '') return refuse('姓名和身份证号不能为空');
      const found = id === '' ? undefined : find(ctx, id);
      // A given id must belong to the case named in the request, or a save could change a member
      // of another case whose state was never checked.
      if (id !== '' && (!found || found.member.batchNo !== batchNo)) return NOT_FOUND;
      const wasHouseholder = found?.member.relation === HOUSEHOLDER;
      // A new member has no earlier record, so it can never enter as householder. Together with
      // the next test this lets the relation neither be gained nor lost.
      if (relation === HOUSEHOLDER && !wasHouseholder) return refuse('只有户主本人的关系可以是户主');
      if (wasHouseholder && relation !== HOUSEHOLDER) return refuse('户主的关系不能修改');
      // For a known member this is the stored object itself, so the assignments below are already
      // the save. All refusals come before this line: a refused request changes nothing and uses
      // up no id.
      const member: HouseholdMember = found?.member ?? { id: nextId(ctx, 'FM'), batchNo, ...emptyMember() };
      Object.assign(member, {
        name: text(s.name),
        cardNo: text(s.cardNo),
        sexCode: text(s.sex),
        birthday: text(s.birthDate),
        relation,
      });
      for (const f of DETAILS) member[f] = text(s[f]);
      // Overwrites what the loop has just put into pic, so this line has to stay after it.
      member.pic = picPath(text(s.pic), req);
      // Only a new member is added, and the array is created when the case has no household yet.
      if (!found) (members[batchNo] ??= []).push(member);
      return { result: 200, msg: '保存成功', data: { id: member.id } };
    },
  },
} satisfies RouteModule;

/**
 * Blanks for the required text fields, so that a new member has its full type before the request's
 * values are laid over it.
 */
function emptyMember(): Omit<HouseholdMember, 'id' | 'batchNo'> {
  return { name: '', cardNo: '', sexCode: '', birthday: '', relation: '' };
}
