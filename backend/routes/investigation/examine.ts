// The minimum-living households under investigation on the social-relief back end: the two
// lists (first applications, re-examinations) of the named user's area in row offsets, and a
// household's base information, members, one member and attached files. Pictures are served
// only with the picture key, as the file server does.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  ExamineCaseRow,
  ExamineFileList,
  ExamineHousehold,
  ExamineMemberDetail,
  ExamineMemberRow,
  ExamineSearchLists,
  ReliefReply,
} from '../../../src/contract';
import { areaAncestors } from '../../fixtures/areas';
import {
  EXAMINE_FILE_PREFIX,
  EXAMINE_PHOTO_PREFIX,
  examineHouseholds,
  householdById,
  memberById,
  type ExamineHouseholdRecord,
} from '../../fixtures/investigation';
import { userByKivName } from '../../fixtures/users';
import { standInSettings } from '../../settings';
import type { RouteModule, SRequest, StandInRequest } from '../../types';
import { text, whole } from '../../parse';

const SAMPLES = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/media');
/** The back end decides the page size; the client sends none. */
const PAGE_SIZE = 10;

const NOTHING = { result: 404, msg: '暂无数据' } satisfies ReliefReply<never>;

/** The file server's base as the back end names it: scheme and host, no trailing "/". */
const goalIP = (req: StandInRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

function row(h: ExamineHouseholdRecord): ExamineCaseRow {
  return { GID: h.GID, SHZNAME: h.SHZNAME, DSQRQ: h.DSQRQ, SHZIDCARD: h.SHZIDCARD, SADRR: h.SADRR, IJTRKS: h.IJTRKS };
}

function searchList(s: SRequest): ReliefReply<ExamineSearchLists> {
  const user = userByKivName(text(s.userName));
  if (!user) return { result: 500, msg: '用户不存在' };
  const queryType = text(s.queryType);
  if (queryType !== 'apply' && queryType !== 'check') return { result: 500, msg: '查询类型错误' };
  // pageIndex counts rows, not pages.
  const offset = whole(s.pageIndex, 0);
  if (offset === undefined) return { result: 500, msg: '分页参数错误' };
  const term = text(s.searchCondition).trim();
  const rows = examineHouseholds
    .filter(
      (h) =>
        h.kind === queryType &&
        areaAncestors(h.areaId).some((a) => a.id === user.areaId) &&
        (term === '' || h.SHZNAME.includes(term) || h.SHZIDCARD.includes(term)),
    )
    .slice(offset, offset + PAGE_SIZE)
    .map(row);
  // Past the end the list is empty, not missing.
  return { result: 200, msg: '查询成功', data: queryType === 'apply' ? { applyList: rows } : { reviewList: rows } };
}

function householdOf(s: SRequest): ExamineHouseholdRecord | undefined {
  return householdById(text(s.id));
}

export default {
  relief: {
    'dcpyData.queryExamineSearchList': (s) => searchList(s),

    'dcpyData.queryExamineViewDetail': (s): ReliefReply<ExamineHousehold[]> => {
      const h = householdOf(s);
      if (!h) return NOTHING;
      const { GID: _gid, kind: _kind, areaId: _area, members: _members, files: _files, ...detail } = h;
      return { result: 200, msg: '查询成功', data: [detail] };
    },

    'dcpyData.queryExamineViewFamilyList': (s): ReliefReply<ExamineMemberRow[]> => {
      const h = householdOf(s);
      if (!h) return NOTHING;
      return {
        result: 200,
        msg: '查询成功',
        data: h.members.map((m) => ({
          GID: m.GID,
          SPEOPNAME: m.SPEOPNAME,
          SFAMILYGXNAME: m.SFAMILYGXNAME,
          SIDCARD: m.SIDCARD,
          SSEXNAME: m.SSEXNAME,
          DDATE: m.DDATE,
        })),
      };
    },

    'dcpyData.queryExamineViewFamilyDetail': (s, req): ReliefReply<ExamineMemberDetail[]> => {
      const m = memberById(text(s.id));
      if (!m) return NOTHING;
      const { GID: _gid, DDATE: _date, photo, ...detail } = m;
      const SPHOTO = photo === '' ? '' : `${goalIP(req)}${EXAMINE_PHOTO_PREFIX}/${photo}`;
      return { result: 200, msg: '查询成功', data: [{ SPHOTO, ...detail }] };
    },

    'dcpyData.queryExamineViewFileList': (s, req): ReliefReply<ExamineFileList[]> => {
      const h = householdOf(s);
      if (!h) return NOTHING;
      return {
        result: 200,
        msg: '查询成功',
        data: [
          {
            goalIP: goalIP(req),
            fileList: h.files.map((f) => ({
              ShowName: f.ShowName,
              FileTypeName: f.FileTypeName,
              FilePath: `${EXAMINE_FILE_PREFIX}/${f.file}`,
            })),
          },
        ],
      };
    },
  },
  files: {
    [EXAMINE_FILE_PREFIX]: { folder: SAMPLES, key: standInSettings.keys.dibaoHeaderToken },
    // Member photos come as whole addresses, without the key.
    [EXAMINE_PHOTO_PREFIX]: SAMPLES,
  },
} satisfies RouteModule;
