// The appraisal and investigation records of a household under investigation: the two
// lists, one record with its files, and the saves, which carry every file as numbered
// fields and create a record when `gid` is empty. Pictures are served with the key only.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  AppraisalRecord,
  AppraisalRow,
  InvestigationRecord,
  InvestigationRow,
  ReliefReply,
} from '../../../src/contract';
import { householdById } from '../../fixtures/investigation';
import {
  RECORD_PICTURE_PREFIX,
  appraisalFixtures,
  investigationFixtures,
  type AppraisalFixture,
  type InvestigationFixture,
  type RecordFileRow,
} from '../../fixtures/records';
import { standInSettings } from '../../settings';
import { stateSlot } from '../../state';
import type { RouteModule, SRequest, StandInRequest } from '../../types';
import { text } from '../../parse';

/**
 * Resolved from this module's own location, so the folder does not depend on the directory the
 * server is started in.
 */
const SAMPLES = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/media');

/**
 * `never` as the data type lets this one reply serve list and object methods alike.
 */
const NOTHING = { result: 404, msg: '暂无数据' } satisfies ReliefReply<never>;
const refuse = (msg: string) => ({ result: 500, msg }) satisfies ReliefReply<never>;

/**
 * The saves work on these copies, so the fixture modules keep their first content. New appraisals
 * and investigations share the `seq` counter.
 */
const records = stateSlot('investigation-records', () => ({
  seq: 0,
  appraisals: appraisalFixtures.map((r) => ({ ...r, files: r.files.map((f) => ({ ...f })) })),
  investigations: investigationFixtures.map((r) => ({ ...r, files: r.files.map((f) => ({ ...f })) })),
}));

/** The picture address the records' paths follow. */
const goalIP = (req: StandInRequest) => `http://${req.headers.host ?? '127.0.0.1'}/kiv/`;

/**
 * The wording for the list rows; the detail sends the stored code itself. A stored code without an
 * entry is shown as an empty text.
 */
const RESULTS: Record<string, string> = { '0': '不通过', '1': '通过' };

/**
 * The numbered files of a save. A video's path is kept under the social-relief base, so one
 * given relative (as the upload answers it) gets its leading "/".
 */
function filesOf(s: SRequest): RecordFileRow[] | null {
  // A missing `fileSize` becomes NaN and is refused, so a save without files has to send 0.
  // Fractions, negative numbers and counts above 200 are refused too.
  const count = Number(s.fileSize);
  if (!Number.isInteger(count) || count < 0 || count > 200) return null;
  const out: RecordFileRow[] = [];
  for (let i = 0; i < count; i++) {
    const type = text(s['fileType_' + i]);
    // One bad entry refuses the whole save: the type must be exactly "0" or "1", and the address
    // belonging to that type must not be empty. No entry is skipped, so a list that is returned
    // has exactly `count` files.
    if (type !== '0' && type !== '1') return null;
    // Type "0" reads `filePath_i` and type "1" reads `videoUrl_i`; the other field is ignored even
    // when it is sent. Both end up in the one `path` member, and `type` tells them apart later.
    const path = type === '0' ? text(s['filePath_' + i]) : text(s['videoUrl_' + i]);
    if (path === '') return null;
    // A video given as "v/a" is kept as "/v/a", and one already starting with "/" stays as it is.
    // Picture paths are not changed.
    out.push({
      type,
      name: text(s['fileName_' + i]),
      path: type === '1' && !path.startsWith('/') ? '/' + path : path,
      added: text(s['addDate_' + i]),
    });
  }
  // The editor sends its files newest first; the back end lists a record's files oldest first.
  return out.reverse();
}

/**
 * Turns the request's lower-case names into the upper-case ones of the stored records, for both
 * saves.
 */
const place = (s: SRequest) => ({ LONGITUDE: text(s.longitude), LATITUDE: text(s.latitude) });

export default {
  relief: {
    'dcpyData.queryMzpyList': (s, _req, ctx): ReliefReply<AppraisalRow[]> => {
      // An unknown household gives 404, while a known one without appraisals gives 200 with an
      // empty list.
      if (!householdById(text(s.gfamliyId))) return NOTHING;
      const rows = records.of(ctx).appraisals.filter((r) => r.household === text(s.gfamliyId));
      return {
        result: 200,
        msg: '查询成功',
        data: rows.map((r) => ({
          GID: r.GID,
          PINGYIRESULTDESC: RESULTS[r.PINGYIRESULT] ?? '',
          PINGYIDATE: r.PINGYIDATE,
          PINGYIRENNAME: r.PINGYIRENNAME,
        })),
      };
    },

    'dcpyData.queryRhdcList': (s, _req, ctx): ReliefReply<InvestigationRow[]> => {
      // The same distinction as in the appraisal list: 404 is for the household, not for missing
      // records.
      if (!householdById(text(s.gfamliyId))) return NOTHING;
      // The rows carry neither files nor coordinates; those come with the single record.
      const rows = records.of(ctx).investigations.filter((r) => r.household === text(s.gfamliyId));
      return {
        result: 200,
        msg: '查询成功',
        data: rows.map((r) => ({
          GID: r.GID,
          DIAOCHARENNAME: r.DiaoChaRenName,
          DIAOCHADATE: r.DiaoChaDate,
          DIAOCHAJIELUN: r.DiaoChaJieLun,
        })),
      };
    },

    'dcpyData.queryMzpyObjectInfo': (s, req, ctx): ReliefReply<AppraisalRecord> => {
      // Found by `GID` alone; the household is not part of this request.
      const r = records.of(ctx).appraisals.find((x) => x.GID === text(s.gId));
      if (!r) return NOTHING;
      // Named one by one, so `GID`, `household` and the raw `files` stay out of the detail.
      const { PINGYIRESULT, PINGYIDATE, PINGYIRENNAME, PINGYIMEMO, LONGITUDE, LATITUDE } = r;
      return {
        result: 200,
        msg: '查询成功',
        data: {
          detailMassage: { PINGYIRESULT, PINGYIDATE, PINGYIRENNAME, PINGYIMEMO, LONGITUDE, LATITUDE },
          fileList: r.files.map((f) => ({
            FILETYPE: f.type,
            FILENAME: f.name,
            FILEURL: f.type === '1' ? '' : f.path,
            ADDDATE: f.added,
            VIDEOURL: f.type === '1' ? f.path : '',
          })),
          goalIP: goalIP(req),
        },
      };
    },

    'dcpyData.queryRhdcObjectInfo': (s, req, ctx): ReliefReply<InvestigationRecord[]> => {
      const r = records.of(ctx).investigations.find((x) => x.GID === text(s.gId));
      if (!r) return NOTHING;
      const { DiaoChaRenName, DiaoChaDate, DiaoChaJieLun, LONGITUDE, LATITUDE } = r;
      // Here the data is an array holding one record, whereas the appraisal method sends the
      // object itself.
      return {
        result: 200,
        msg: '查询成功',
        data: [
          {
            diaoCha: { DiaoChaRenName, DiaoChaDate, DiaoChaJieLun, LONGITUDE, LATITUDE },
            diaoChaFiles: r.files.map((f) => ({
              FileType: f.type,
              FileName: f.name,
              FilePath: f.type === '1' ? '' : f.path,
              AddDate: f.added,
              VideoUrl: f.type === '1' ? f.path : '',
            })),
            goalIP: goalIP(req),
          },
        ],
      };
    },

    'dcpyData.saveMzpyObjectInfo': (s, _req, ctx): ReliefReply<string> => {
      const household = text(s.gfamilyid);
      // The household, the result and the files are all checked before the state is touched, so a
      // refused save leaves the records and the counter unchanged.
      if (!householdById(household)) return refuse('家庭不存在');
      const result = text(s.pingyiResult);
      if (!(result in RESULTS)) return refuse('评议结果错误');
      const files = filesOf(s);
      if (!files) return refuse('文件参数错误');
      const state = records.of(ctx);
      const fields = {
        PINGYIRESULT: result,
        PINGYIDATE: text(s.pingyiDate),
        PINGYIRENNAME: text(s.pingyiRenName),
        PINGYIMEMO: text(s.pingyiMemo),
        ...place(s),
        files,
      };
      const gid = text(s.gid);
      // An empty `gid` creates. With the counter at 0 the first id is "MZPY9001", and it is
      // returned so that the client can name the record in a later save.
      if (gid === '') {
        const GID = `MZPY${String(9000 + ++state.seq)}`;
        state.appraisals.push({ GID, household, ...fields } satisfies AppraisalFixture);
        return { result: 200, msg: '保存成功', data: GID };
      }
      // The `gid` must belong to the household sent; a match on the id alone is refused, so an
      // update cannot move a record to another household.
      const at = state.appraisals.findIndex((r) => r.GID === gid && r.household === household);
      if (at < 0) return refuse('记录不存在');
      // `GID` and `household` come from the old record and everything in `fields` from the
      // request. The file list is replaced, not merged, so the client must send every file it
      // wants kept.
      state.appraisals[at] = { ...state.appraisals[at]!, ...fields };
      return { result: 200, msg: '保存成功', data: gid };
    },

    'dcpyData.saveRhdcObjectInfo': (s, _req, ctx): ReliefReply<string> => {
      const household = text(s.gfamilyid);
      if (!householdById(household)) return refuse('家庭不存在');
      // The count and type rules are those of the appraisal save, as both read the same numbered
      // fields.
      const files = filesOf(s);
      if (!files) return refuse('文件参数错误');
      const state = records.of(ctx);
      const fields = {
        DiaoChaRenName: text(s.diaocharenname),
        DiaoChaDate: text(s.diaochadate),
        DiaoChaJieLun: text(s.diaochajielun),
        ...place(s),
        files,
      };
      const gid = text(s.gid);
      if (gid === '') {
        // It draws on the same counter as the appraisals: after "MZPY9001" the next new
        // investigation is "RHDC9002".
        const GID = `RHDC${String(9000 + ++state.seq)}`;
        state.investigations.push({ GID, household, ...fields } satisfies InvestigationFixture);
        return { result: 200, msg: '保存成功', data: GID };
      }
      // As for appraisals, both the id and the household have to match, and an unknown id is never
      // turned into a new record.
      const at = state.investigations.findIndex((r) => r.GID === gid && r.household === household);
      if (at < 0) return refuse('记录不存在');
      // Writing back to the same index keeps the order in which the household's investigations are
      // listed.
      state.investigations[at] = { ...state.investigations[at]!, ...fields };
      return { result: 200, msg: '保存成功', data: gid };
    },
  },
  files: {
    [RECORD_PICTURE_PREFIX]: { folder: SAMPLES, key: standInSettings.keys.dibaoHeaderToken },
  },
} satisfies RouteModule;
