// Incremental reference downloads: the initData operations of the social-relief back end
// and the dictionary handler of the minimum-living back end.
import type {
  DataItemRow,
  DibaoReply,
  DictRecord,
  ItemAreaRecord,
  ItemRecord,
  ReliefReply,
} from '../../../src/contract';
import type { RouteModule } from '../../types';
import { type DataItemEntry } from '../../fixtures/reference';
import { referenceOf } from '../../stores/reference';

const FIRST = '1970-01-01 00:00:00';

/** Changes after the position the client holds (it holds the rows of that very time). */
function changedSince<T extends { lastTime: string }>(rows: T[], lastTime: unknown): T[] {
  const since = (typeof lastTime === 'string' && lastTime !== '' ? lastTime : FIRST).replace('T', ' ');
  return rows.filter((r) => r.lastTime.replace('T', ' ') > since);
}

/** "2019-3-7 9:5:12" or "1970-01-01", in local time; NaN when it is neither. */
export function parseDibaoDate(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

function visible(e: DataItemEntry): DataItemRow {
  return { STABLECODE: e.STABLECODE, SNAME: e.SNAME, SCODE: e.SCODE, ISORT: e.ISORT };
}

export default {
  relief: {
    'initData.loadDicts': (s, _req, ctx) =>
      ({
        result: 200,
        msg: '成功',
        data: changedSince(referenceOf(ctx).dicts, s.lastTime),
      }) satisfies ReliefReply<DictRecord[]>,
    'initData.loadItems': (s, _req, ctx) =>
      ({
        result: 200,
        msg: '成功',
        data: changedSince(referenceOf(ctx).items, s.lastTime),
      }) satisfies ReliefReply<ItemRecord[]>,
    'initData.loadItemArea': (s, _req, ctx) =>
      ({
        result: 200,
        msg: '成功',
        data: changedSince(referenceOf(ctx).itemAreas, s.lastTime),
      }) satisfies ReliefReply<ItemAreaRecord[]>,
  },
  dibao: {
    'DictTableApi.ashx': (req, ctx): DibaoReply<DataItemRow[]> => {
      if (req.query.action !== 'getlist') return { result: false, msg: '未知的操作: ' + (req.query.action ?? '') };
      const since = parseDibaoDate(req.query.date ?? '');
      if (Number.isNaN(since)) return { result: false, data: [], msg: '日期格式不正确' };
      // Seconds only: an entry changed in the second the client's request started comes again.
      const floor = Math.floor(since / 1000) * 1000;
      return {
        result: true,
        msg: '成功',
        data: referenceOf(ctx)
          .dataItems.filter((e) => e.changed >= floor)
          .map(visible),
      };
    },
  },
} satisfies RouteModule;
