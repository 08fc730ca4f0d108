// The household records of minimum-living families: the appraisal handler
// "MinZhuPingYiApi.ashx" here, and the investigation actions that the upload handler
// "RuHuDiaoChaApi.ashx" (routes/media/uploads.ts) answers with these. Saves carry their
// fields and numbered files in the query.
import type { DibaoReply } from '../../../src/contract';
import type {
  DibaoAppraisalFile,
  DibaoAppraisalRecord,
  DibaoAppraisalRow,
  DibaoInvestigationFile,
  DibaoInvestigationRecord,
  DibaoInvestigationRow,
} from '../../../src/contract/dibao-records';
import { byAction } from '../../dibao-actions';
import { DIBAO_FAMILIES } from '../../fixtures/dibao-families';
import { dibaoAppraisalFixtures, dibaoInvestigationFixtures } from '../../fixtures/dibao-records';
import { stateSlot } from '../../state';
import type { DibaoHandler, RouteModule, StandInRequest } from '../../types';

/**
 * The fixture rows and their file entries are copied one by one, so saves change this slot's lists
 * and not the fixture modules. `seq` is one counter for both record kinds.
 */
const records = stateSlot('dibao-records', () => ({
  seq: 0,
  appraisals: dibaoAppraisalFixtures.map((r) => ({ ...r, files: r.files.map((f) => ({ ...f })) })),
  investigations: dibaoInvestigationFixtures.map((r) => ({ ...r, files: r.files.map((f) => ({ ...f })) })),
}));

/**
 * Both saves check the family through this. The lists do not, so an unknown family there simply
 * matches no rows.
 */
const isFamily = (id: string) => DIBAO_FAMILIES.some((f) => f.GID === id);

/**
 * The neutral form between the query's numbered fields and the two record kinds, which name their
 * file members differently. At most one of `path` and `video` is filled; the other is an empty
 * string.
 */
interface SavedFile {
  name: string;
  path: string;
  date: string;
  video: string;
}

/** The numbered files of a save; null when `fileSize` is no count. */
function filesOf(q: Record<string, string>): SavedFile[] | null {
  // A missing or empty `fileSize` becomes 0 and gives an empty list, so a save without files is
  // valid. "abc", "2.5", "-1" and "101" all give null.
  const n = Number(q.fileSize ?? '');
  if (!Number.isInteger(n) || n < 0 || n > 100) return null;
  const out: SavedFile[] = [];
  for (let i = 0; i < n; i++) {
    // Type "1" takes its address from `videoUrl_i` and leaves `path` empty; every other type, a
    // missing one included, is read as a picture from `filePath_i`. Missing members become empty
    // strings and do not fail the save.
    const type = q['fileType_' + i];
    out.push({
      name: q['fileName_' + i] ?? '',
      path: type === '1' ? '' : (q['filePath_' + i] ?? ''),
      date: q['addDate_' + i] ?? '',
      video: type === '1' ? (q['videoUrl_' + i] ?? '') : '',
    });
  }
  // The order is still the one sent; the callers reverse it. They refuse on null only, since an
  // empty array is truthy.
  return out;
}

/**
 * Each call uses up a number, so it must run only when a record is really created. With `seq` at 0
 * and family "F1", an appraisal gets "MZ-N1F1"; an investigation created next gets "DC-N2F1".
 */
const nextId = (req: StandInRequest, ctx: Parameters<DibaoHandler>[1], prefix: string) =>
  `${prefix}-N${++records.of(ctx).seq}${req.query.familyId ?? req.query.GFAMLIYID ?? ''}`;

const appraisal: Record<string, DibaoHandler> = {
  getlist(req, ctx) {
    // A family without appraisals gets an empty array, not an error. Any stored result other than
    // "1" is worded as not passed.
    const rows = records
      .of(ctx)
      .appraisals.filter((r) => r.familyId === req.query.familyId)
      .map(
        (r) =>
          ({
            GID: r.GID,
            PINGYIRESULTDESC: r.PINGYIRESULT === '1' ? '通过' : '不通过',
            PINGYIDATE: r.PINGYIDATE,
            PINGYIRENNAME: r.PINGYIRENNAME,
          }) satisfies DibaoAppraisalRow,
      );
    // The reply is the bare array, without a result flag or a total, hence the cast through
    // `unknown`.
    return rows as unknown as DibaoReply;
  },
  getinfo(req, ctx) {
    const r = records.of(ctx).appraisals.find((a) => a.GID === req.query.mzpyId);
    if (!r) return { result: false, data: '记录不存在' };
    // `familyId` is taken out because it only links the record to its family here; the rest goes
    // out as the detail. The file entries are copied, so the reply does not share them with the
    // stored record.
    const { files, familyId: _f, ...rest } = r;
    return {
      detailMassage: rest,
      fileList: files.map((f) => ({ ...f })),
    } satisfies DibaoAppraisalRecord as unknown as DibaoReply;
  },
  // A new record, or an update when `mzpyId` names one.
  add(req, ctx) {
    const q = req.query;
    const familyId = q.familyId ?? '';
    // Every refusal comes before the record is built, so a refused save neither changes the list
    // nor uses up a number.
    if (!isFamily(familyId)) return { result: false, data: '家庭不存在' };
    const files = filesOf(q);
    if (!files) return { result: false, data: '文件参数错误' };
    const state = records.of(ctx);
    const mzpyId = q.mzpyId ?? '';
    const old = state.appraisals.find((a) => a.GID === mzpyId);
    // An id that matches nothing is refused instead of creating a record under it; only an empty
    // or absent `mzpyId` leads to a new one.
    if (mzpyId !== '' && !old) return { result: false, data: '记录不存在' };
    // The record is built whole from the query, also for an update: a field the save leaves out
    // becomes empty, and files not sent again are dropped. Only the GID is carried over. Any
    // result but "0", a missing one included, is stored as "1".
    const record = {
      GID: old?.GID ?? nextId(req, ctx, 'MZ'),
      familyId,
      PINGYIRESULT: q.pingyiResult === '0' ? ('0' as const) : ('1' as const),
      PINGYIDATE: q.pingyiDate ?? '',
      PINGYIRENNAME: q.pingyiRenName ?? '',
      PINGYIMEMO: q.pingyiMemo ?? '',
      LONGITUDE: q.longitude ?? '',
      LATITUDE: q.latitude ?? '',
      DIAOCHAADDRESS: q.diaochaaddress ?? '',
      // The editor lists newest first; the back end keeps oldest first.
      files: files.reverse().map((f): DibaoAppraisalFile => ({
        FILENAME: f.name,
        FILEURL: f.path,
        ADDDATE: f.date,
        ...(f.video !== '' ? { VIDEOURL: f.video } : {}),
      })),
    };
    // `old` is the very object held in the array, so `indexOf` finds it by identity, and the
    // updated record keeps its place in the list.
    if (old) state.appraisals[state.appraisals.indexOf(old)] = record;
    else state.appraisals.push(record);
    return { result: true, data: '保存成功' };
  },
};

/** The investigation actions of "RuHuDiaoChaApi.ashx". */
export const investigationActions: Record<string, DibaoHandler> = {
  getlist(req, ctx) {
    const rows = records
      .of(ctx)
      .investigations.filter((r) => r.familyId === req.query.GFAMLIYID)
      .map((r): DibaoInvestigationRow => ({
        GID: r.GID,
        DIAOCHARENNAME: r.DiaoChaRenName,
        DIAOCHADATE: r.DiaoChaDate,
        DIAOCHAJIELUN: r.DiaoChaJieLun,
      }));
    // Unlike the appraisal list, the rows come wrapped with a total, which is the count of rows
    // sent, as there is no paging.
    return { total: rows.length, rows } as DibaoReply;
  },
  geteditdata(req, ctx) {
    const r = records.of(ctx).investigations.find((a) => a.GID === req.query.gID);
    if (!r) return { result: false, data: '记录不存在' } as DibaoReply;
    const { files, familyId: _f, ...rest } = r;
    return {
      result: true,
      data: { DiaoCha: rest, DiaoChaFiles: files.map((f) => ({ ...f })) } satisfies DibaoInvestigationRecord,
    } as DibaoReply;
  },
  add: (req, ctx) => saveInvestigation(req, ctx, false),
  edit: (req, ctx) => saveInvestigation(req, ctx, true),
};

/**
 * Shared by `add` and `edit`, which differ only in whether the record must already exist. As in
 * the appraisal save, the stored record is replaced whole, with absent fields set to empty
 * strings.
 */
function saveInvestigation(req: StandInRequest, ctx: Parameters<DibaoHandler>[1], edit: boolean): DibaoReply {
  const q = req.query;
  const familyId = q.GFAMLIYID ?? '';
  const files = filesOf(q);
  // An unknown family, a bad file count and a `ddlFileType` other than "01" all give the same
  // message.
  if (!isFamily(familyId) || !files || q.ddlFileType !== '01') return { result: false, msg: '参数错误' };
  const state = records.of(ctx);
  const old = state.investigations.find((r) => r.GID === (q.gid ?? ''));
  // The flag and the lookup must agree: `edit` with an unknown `gid` is refused, and so is `add`
  // with the `gid` of a stored record. After this line `old` is set exactly when editing.
  if (edit !== (old !== undefined)) return { result: false, msg: '记录不存在' };
  const record = {
    GID: old?.GID ?? nextId(req, ctx, 'DC'),
    familyId,
    DiaoChaRenName: q.txt_FuZeRen ?? '',
    DiaoChaDate: q.txt_Date ?? '',
    DiaoChaJieLun: q.txt_Conclution ?? '',
    LONGITUDE: q.LONGITUDE ?? '',
    LATITUDE: q.LATITUDE ?? '',
    files: files.reverse().map((f): DibaoInvestigationFile => ({
      FileName: f.name,
      FilePath: f.path,
      AddDate: f.date,
      ...(f.video !== '' ? { VideoUrl: f.video } : {}),
    })),
  };
  if (old) state.investigations[state.investigations.indexOf(old)] = record;
  else state.investigations.push(record);
  return { result: true, msg: '保存成功' };
}

export default {
  dibao: { 'MinZhuPingYiApi.ashx': byAction(appraisal) },
} satisfies RouteModule;
