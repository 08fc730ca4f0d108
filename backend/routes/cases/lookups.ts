// The query tab's look-ups: assistance history within the area asked for, the archives of
// assisted people within the named user's area, and the save of a household's map position.
import type {
  AssistedPersonArchive,
  AssistedPersonRow,
  ReliefHistoryPerson,
  ReliefHistoryRow,
  ReliefReply,
} from '../../../src/contract';
import { areaAncestors } from '../../fixtures/areas';
import { HISTORY_PEOPLE, historyOf, type ArchiveRecord } from '../../fixtures/lookups';
import { archiveStore } from '../../stores/archives';
import { userByKivName } from '../../fixtures/users';
import type { RouteModule, SRequest, StandInContext, StandInRequest } from '../../types';
import { paging, text } from '../../parse';

/** Whether `area` is the community `of` or one of its ancestors. */
const within = (of: string, area: string) => areaAncestors(of).some((a) => a.id === area);

/** Pages from 0. */
const pageOf = (s: SRequest) => paging(s.pageIndex, s.pageSize, { first: 0 });

/**
 * Undefined when no account has the name; both archive handlers turn that into NO_USER before they
 * read any archive.
 */
const userArea = (userName: unknown) => userByKivName(text(userName))?.areaId;

const BAD_PAGE = { result: 500, msg: '分页参数错误' } satisfies ReliefReply<never>;
const NO_USER = { result: 500, msg: '用户不存在' } satisfies ReliefReply<never>;

/**
 * Area and keyword are both required, yet leaving one out is no error: the answer is 200 with an
 * empty list. Only a bad page is refused.
 */
function historyList(s: SRequest): ReliefReply<ReliefHistoryRow[]> {
  const page = pageOf(s);
  if (!page) return BAD_PAGE;
  const area = text(s.areaCode);
  const key = text(s.cardNoOrName);
  // Duplicates are dropped after this filter and before the slice. The first matching record of a
  // card therefore stands for the person, a record outside the area cannot displace one inside,
  // and pages count people: three matches over two cards fill one page of two.
  const rows = HISTORY_PEOPLE.filter(
    (p) => area !== '' && within(p.areaCode, area) && key !== '' && (p.cardNo === key || p.name.includes(key)),
  )
    // One row per card: a card with two records is one person.
    .filter((p, i, all) => all.findIndex((q) => q.cardNo === p.cardNo) === i)
    .slice(page.from, page.to)
    .map((p) => ({ cardNo: p.cardNo, name: p.name, sex: p.sexCode, pic: p.pic ?? '' }));
  return { result: 200, msg: '查询成功', data: rows };
}

/** The archive as the client gets it: picture addresses on this server. */
function archiveReply(a: ArchiveRecord, req: StandInRequest): AssistedPersonArchive {
  // The area code serves the area checks only and is taken out of the reply. The spreads build new
  // objects, so the stored archive keeps its relative picture paths; an archive without pictures
  // gets an empty array.
  const { areaCode: _area, ...archive } = a;
  const base = `http://${req.headers.host ?? '127.0.0.1'}/kiv/`;
  return { ...archive, UploadFile: (a.UploadFile ?? []).map((f) => ({ ...f, filePath: base + f.filePath })) };
}

/**
 * The request names no area: the account's own area is the limit, and card and name only narrow it
 * further. Rows keep the order of `store.order`, and each number there must have an entry in
 * `byNo`, or the filter would throw.
 */
function archiveList(s: SRequest, ctx: StandInContext): ReliefReply<AssistedPersonRow[]> {
  const area = userArea(s.userName);
  if (area === undefined) return NO_USER;
  const page = pageOf(s);
  if (!page) return BAD_PAGE;
  const cardNo = text(s.cardNo);
  const name = text(s.name);
  const store = archiveStore.of(ctx);
  const rows = store.order
    .map((no) => store.byNo[no]!)
    .filter(
      (a) =>
        within(a.areaCode, area) &&
        (cardNo === '' || a.Baseinfo.cardNo === cardNo) &&
        (name === '' || a.Baseinfo.name.includes(name)),
    )
    .slice(page.from, page.to)
    .map((a) => ({
      batchNo: a.Baseinfo.batchNo,
      name: a.Baseinfo.name,
      sex: a.Baseinfo.sex ?? '',
      cardNo: a.Baseinfo.cardNo,
    }));
  return { result: 200, msg: '查询成功', data: rows };
}

/**
 * Own keys only, so a number like "toString" finds nothing; callers answer undefined with a 404.
 */
function archiveOf(ctx: StandInContext, batchNo: unknown): ArchiveRecord | undefined {
  const store = archiveStore.of(ctx);
  const no = text(batchNo);
  return Object.hasOwn(store.byNo, no) ? store.byNo[no] : undefined;
}

export default {
  relief: {
    'reliefHis.queryReliefHisList': (s) => historyList(s),

    'reliefHis.queryReliefHis': (s): ReliefReply<ReliefHistoryPerson[]> => ({
      result: 200,
      msg: '查询成功',
      data: historyOf(text(s.cardNo)),
    }),

    'poorObj.queryPoorObjList': (s, _req, ctx) => archiveList(s, ctx),

    'poorObj.queryPoorObj': (s, req, ctx): ReliefReply<AssistedPersonArchive> => {
      const area = userArea(s.userName);
      if (area === undefined) return NO_USER;
      const a = archiveOf(ctx, s.batchNo);
      // An archive outside the user's area gets the same answer as one that does not exist, so the
      // reply does not reveal which it was.
      if (!a || !within(a.areaCode, area)) return { result: 404, msg: '未找到该救助对象' };
      return { result: 200, msg: '查询成功', data: archiveReply(a, req) };
    },

    // A position needs both coordinates; a marker named by its id must be the archive's own.
    'poorObj.saveMap': (s, _req, ctx): ReliefReply<string> => {
      const a = archiveOf(ctx, s.batchNo);
      if (!a) return { result: 404, msg: '未找到该救助对象' };
      const lat = text(s.lat);
      const lng = text(s.lng);
      // A missing coordinate is answered as a success with empty data, and neither marker nor
      // address is touched.
      if (lat === '' || lng === '') return { result: 200, msg: '位置为空', data: '' };
      const mapId = text(s.mapId);
      // An empty id is accepted whether or not a marker exists. A named id on an archive without a
      // marker is refused, because undefined never equals it.
      if (mapId !== '' && a.mapMarker?.id !== mapId) return { result: 500, msg: '定位信息不匹配' };
      const store = archiveStore.of(ctx);
      // An existing marker keeps its id. The right side of ?? runs only for a first marker, so the
      // counter moves only then: with nextMapId at 7 the id is "MAP0007" and the counter becomes
      // 8.
      const id = a.mapMarker?.id ?? 'MAP' + String(store.nextMapId++).padStart(4, '0');
      a.mapMarker = { lng, lat, batchNo: a.Baseinfo.batchNo, id };
      a.Baseinfo.familyAddress = text(s.address);
      return { result: 200, msg: '保存成功', data: id };
    },
  },
} satisfies RouteModule;
