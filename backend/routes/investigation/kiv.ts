// The other-assistance and people-in-difficulty cases on the social-relief back end: the lists
// of the named user's area in page numbers from 1, a case's detail with its records, one
// member, and the two record kinds' loads and saves, which name their files by the ids the
// uploads answered. Both programmes share the record methods.
import type {
  DemocraticLoad,
  DemocraticRecord,
  HouseholdLoad,
  HouseholdRecord,
  InvestigationCaseDetail,
  InvestigationCaseRow,
  KivFamilyMember,
  RecordFileEntry,
  ReliefReply,
} from '../../../src/contract';
import { areaAncestors } from '../../fixtures/areas';
import {
  kivCaseByBatch,
  kivCases,
  kivDemocraticFixtures,
  kivHouseholdFixtures,
  kivMemberById,
  type KivCase,
  type KivFile,
} from '../../fixtures/kiv-cases';
import { userByKivName } from '../../fixtures/users';
import { stateSlot } from '../../state';
import type { RouteModule, SRequest, StandInContext, StandInRequest } from '../../types';
import { keptUploads } from '../media/uploads';
import { paging, text } from '../../parse';

/**
 * Typed with `never` as its data, so the one constant fits the reply type of every method here.
 */
const NOTHING = { result: 404, msg: '暂无数据' } satisfies ReliefReply<never>;
/**
 * A refusal carries 500 in the reply body, apart from the 404 of `NOTHING`, which means that there
 * is nothing to show.
 */
const refuse = (msg: string) => ({ result: 500, msg }) satisfies ReliefReply<never>;
const MAX_PAGE_SIZE = 50;

/**
 * Household and democratic records live in separate lists but draw new ids from the one `seq`.
 * Rows and file entries are copied, so saves leave the fixtures as they were.
 */
const records = stateSlot('kiv-records', () => ({
  seq: 0,
  households: kivHouseholdFixtures.map((r) => ({ ...r, files: r.files.map((f) => ({ ...f })) })),
  democratics: kivDemocraticFixtures.map((r) => ({ ...r, files: r.files.map((f) => ({ ...f })) })),
}));

/** "<server>/kiv/", which the stored paths follow. */
const kivBase = (req: StandInRequest) => `http://${req.headers.host ?? '127.0.0.1'}/kiv/`;

/**
 * The case's single date goes out as `acceptDate` for `funIndex` "2" and as `applyTime` otherwise,
 * never as both. `familyNumber` is counted from the members, so it cannot drift from the member
 * list.
 */
function row(c: KivCase): InvestigationCaseRow {
  const date = c.funIndex === '2' ? { acceptDate: c.date } : { applyTime: c.date };
  return {
    batchNo: c.batchNo,
    name: c.name,
    ...date,
    cardNo: c.cardNo,
    familyAddress: c.familyAddress,
    familyNumber: c.members.length,
  };
}

/**
 * Both programmes' lists run through here and differ only by `funIndex`. The user comes from the
 * `userName` sent, and that user's area decides which cases are seen.
 */
function searchList(s: SRequest, funIndex: '2' | '3'): ReliefReply<InvestigationCaseRow[]> {
  const user = userByKivName(text(s.userName));
  if (!user) return refuse('用户不存在');
  const page = paging(s.pageIndex, s.pageSize, { first: 1, max: MAX_PAGE_SIZE });
  if (!page) return refuse('分页参数错误');
  const key = text(s.searchKey).trim();
  // Filtering comes before slicing, so a page counts matching cases only. A case is in the area
  // when the user's area is among the ancestors of the case's own, and an empty search key matches
  // every case.
  const rows = kivCases
    .filter(
      (c) =>
        c.funIndex === funIndex &&
        areaAncestors(c.areaId).some((a) => a.id === user.areaId) &&
        (key === '' || c.name.includes(key) || c.cardNo.includes(key)),
    )
    .slice(page.from, page.to)
    .map(row);
  // A page past the end gives the same 404 as a search without matches; an empty list is never
  // sent with 200.
  return rows.length === 0 ? NOTHING : { result: 200, msg: '查询成功', data: rows };
}

const entry = (f: KivFile, req: StandInRequest): RecordFileEntry => ({
  fileId: f.fileId,
  // Pictures as whole addresses; videos under the social-relief base, as the player joins them.
  filePath: f.isVideo ? '/' + f.path : kivBase(req) + f.path,
  fileName: f.fileName,
  isVideo: f.isVideo,
});

/**
 * Picks the members by name, so the stored `batchNo` and `files` stay out of the reply. The case
 * detail and the single-record load both use it.
 */
const household = ({ id, surveytor, surveydate, surveyconclusion, longitude, latitude }: HouseholdRecord) => ({
  id,
  surveytor,
  surveydate,
  surveyconclusion,
  longitude,
  latitude,
});
/**
 * The same selection for the democratic records; a member added to the stored record must be added
 * here too before a client sees it.
 */
const democratic = ({ id, result, reviewdate, participants, longitude, latitude }: DemocraticRecord) => ({
  id,
  result,
  reviewdate,
  participants,
  longitude,
  latitude,
});

function detail(s: SRequest, req: StandInRequest, ctx: StandInContext, funIndex: '2' | '3') {
  const c = kivCaseByBatch(text(s.batchNo));
  // A batch number of the other programme is answered like an unknown one, so a case can be read
  // only through its own programme's method.
  if (!c || c.funIndex !== funIndex) return NOTHING;
  const state = records.of(ctx);
  // Case data comes from the fixtures, but the two record lists come from the state, so a saved
  // record shows up the next time the detail is loaded. They are matched by batch number and go
  // out without their files.
  const data: InvestigationCaseDetail = {
    baseInfo: {
      name: c.name,
      cardNo: c.cardNo,
      registerAddress: c.familyAddress,
      phone: c.phone,
      poorReason: c.poorReason,
      ...(funIndex === '2'
        ? { familyType: c.familyType, kivReason: c.kivReason, acceptDate: c.date }
        : { troubleType: c.troubleType, applyTime: c.date }),
    },
    familyMemberList: c.members.map((m) => ({
      Id: m.Id,
      name: m.name,
      relation: m.relation,
      cardNo: m.cardNo,
      sex: m.sex,
      birthDate: m.birthDate,
    })),
    fileList: c.files.map((f) => ({
      fileName: f.fileName,
      fileCodeName: f.fileCodeName,
      filePath: kivBase(req) + f.path,
    })),
    democraticList: state.democratics.filter((r) => r.batchNo === c.batchNo).map(democratic),
    householdList: state.households.filter((r) => r.batchNo === c.batchNo).map(household),
  };
  return { result: 200, msg: '查询成功', data: [data] } satisfies ReliefReply<InvestigationCaseDetail[]>;
}

function member(s: SRequest, funIndex: '2' | '3'): ReliefReply<{ familyMemberData: KivFamilyMember }[]> {
  const id = text(s.familyMemberId);
  const m = kivMemberById(id);
  // The member found by id does not tell its programme, so the case holding the same id is looked
  // up as well. If no case holds it, `c` is undefined and the comparison below ends in `NOTHING`.
  const c = kivCases.find((x) => x.members.some((y) => y.Id === id));
  if (!m || c?.funIndex !== funIndex) return NOTHING;
  const { Id: _id, ...familyMemberData } = m;
  return { result: 200, msg: '查询成功', data: [{ familyMemberData }] };
}

/** The files a save names: the record's own, or uploads answered before; null for an unknown id. */
function filesOf(s: SRequest, ctx: StandInContext, own: readonly KivFile[]): KivFile[] | null {
  // Splitting an empty text gives one empty id, which the filter drops, so no ids means no files
  // and not a refusal. "7,,9" gives the two ids "7" and "9".
  const ids = text(s.fileIds)
    .split(',')
    .filter((id) => id !== '');
  const kept = keptUploads.of(ctx).byId;
  const out: KivFile[] = [];
  // The record's own file wins over an upload with the same id. One unknown id refuses the whole
  // list, and an id named twice yields the file twice.
  for (const fileId of ids) {
    const mine = own.find((f) => f.fileId === fileId);
    // `kept` is a plain object, so an id such as "constructor" would otherwise find an inherited
    // member instead of an upload.
    const up = Object.prototype.hasOwnProperty.call(kept, fileId) ? kept[fileId] : undefined;
    if (mine) out.push(mine);
    else if (up) out.push({ fileId, fileName: up.fileName, path: up.path, isVideo: up.isVideo });
    else return null;
  }
  // The page sends its newest tiles first; the back end lists files oldest first.
  return out.reverse();
}

/**
 * Spread into the fields of both saves; a missing coordinate is handled by `text` like any other
 * field.
 */
const place = (s: SRequest) => ({ longitude: text(s.longitude), latitude: text(s.latitude) });

export default {
  relief: {
    'dcpyData.queryQtJzSearchList': (s) => searchList(s, '2'),
    'dcpyData.queryPoorSearchList': (s) => searchList(s, '3'),
    'dcpyData.queryQtViewDetail': (s, req, ctx) => detail(s, req, ctx, '2'),
    'dcpyData.queryPoorViewDetail': (s, req, ctx) => detail(s, req, ctx, '3'),
    'dcpyData.qtFamilyMemberDetail': (s) => member(s, '2'),
    'dcpyData.poorFamilyMemberDetail': (s) => member(s, '3'),

    'dcpyData.qtRhdcDetail': (s, req, ctx): ReliefReply<HouseholdLoad[]> => {
      // The record's id alone finds it; neither a batch number nor a programme is checked, which
      // lets both programmes use this load.
      const r = records.of(ctx).households.find((x) => x.id === text(s.householdId));
      if (!r) return NOTHING;
      return {
        result: 200,
        msg: '查询成功',
        data: [{ householdDada: household(r), fileList: r.files.map((f) => entry(f, req)) }],
      };
    },

    'dcpyData.qtMzpyDetail': (s, req, ctx): ReliefReply<DemocraticLoad[]> => {
      const r = records.of(ctx).democratics.find((x) => x.id === text(s.democraticiId));
      if (!r) return NOTHING;
      return {
        result: 200,
        msg: '查询成功',
        data: [{ democraticData: democratic(r), fileList: r.files.map((f) => entry(f, req)) }],
      };
    },

    'dcpyData.qtRhdcSave': (s, _req, ctx): ReliefReply<string> => {
      const batchNo = text(s.batchNo);
      if (!kivCaseByBatch(batchNo)) return refuse('案件不存在');
      const state = records.of(ctx);
      const id = text(s.id);
      // -1 stands for a new record. An id sent must exist under the same batch number, or the next
      // line refuses the save, so a record cannot be changed through another case.
      const at = id === '' ? -1 : state.households.findIndex((r) => r.id === id && r.batchNo === batchNo);
      if (id !== '' && at < 0) return refuse('记录不存在');
      // The files of the record being updated are passed in because their ids need not be among
      // the uploads. A new record has none, so it can name uploads only.
      const files = filesOf(s, ctx, at < 0 ? [] : state.households[at]!.files);
      if (!files) return refuse('文件不存在');
      const fields = {
        surveytor: text(s.surveytor),
        surveydate: text(s.surveydate),
        surveyconclusion: text(s.surveyconclusion),
        ...place(s),
        files,
      };
      if (at >= 0) {
        // The new fields are laid over the old record, which keeps its `id` and `batchNo`. `files`
        // is replaced whole, so a file whose id was not sent again is gone from the record.
        state.households[at] = { ...state.households[at]!, ...fields };
        return { result: 200, msg: '保存成功', data: id };
      }
      // The first number is 9001. The counter is shared, so after "QTRH9001" a new democratic
      // record becomes "QTMZ9002". It is raised only here, after all checks have passed.
      const newId = `QTRH${String(9000 + ++state.seq)}`;
      state.households.push({ id: newId, batchNo, ...fields });
      return { result: 200, msg: '保存成功', data: newId };
    },

    'dcpyData.qtMzpySave': (s, _req, ctx): ReliefReply<string> => {
      const batchNo = text(s.batchNo);
      if (!kivCaseByBatch(batchNo)) return refuse('案件不存在');
      const result = text(s.result);
      // No default is assumed: an absent or different result refuses the save before any record or
      // file is looked up.
      if (result !== '0' && result !== '1') return refuse('评议结果错误');
      const state = records.of(ctx);
      const id = text(s.id);
      // The same rule as in the household save: an empty id creates, and any other must belong to
      // this batch.
      const at = id === '' ? -1 : state.democratics.findIndex((r) => r.id === id && r.batchNo === batchNo);
      if (id !== '' && at < 0) return refuse('记录不存在');
      const files = filesOf(s, ctx, at < 0 ? [] : state.democratics[at]!.files);
      if (!files) return refuse('文件不存在');
      const fields = { result, reviewdate: text(s.reviewdate), participants: text(s.participants), ...place(s), files };
      if (at >= 0) {
        // Replaced at its index, so the record keeps its position in the case's `democraticList`.
        state.democratics[at] = { ...state.democratics[at]!, ...fields };
        return { result: 200, msg: '保存成功', data: id };
      }
      const newId = `QTMZ${String(9000 + ++state.seq)}`;
      state.democratics.push({ id: newId, batchNo, ...fields });
      return { result: 200, msg: '保存成功', data: newId };
    },
  },
} satisfies RouteModule;
