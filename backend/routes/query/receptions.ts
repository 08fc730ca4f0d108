// Acceptance centres of the social-relief back end: the centres of a community, one centre, a centre's notice.
import type { ReceptionDetail, ReceptionNotice, ReceptionRow, ReliefReply } from '../../../src/contract';
import type { RouteModule } from '../../types';
import { favouriteIdOf } from '../../stores/favourites';
import { receptionFixtures, receptionNotices } from '../../fixtures/receptions';
import { text } from '../../parse';

export default {
  relief: {
    'receptionData.queryReceptionByArea': (s): ReliefReply<ReceptionRow[]> => {
      // This one type has data; any other jgType is answered as "no data", the same reply as for a
      // community without centres.
      if (text(s.jgType) !== 'JgTypSlzx') return { result: 404, msg: '暂无数据' };
      // The fields are picked by name, so a field added to the fixtures reaches the detail reply,
      // which spreads the whole centre, but not this list.
      const rows = receptionFixtures
        .filter((r) => r.areaCode === text(s.areaCode))
        .map(({ id, areaCode, filePath, name, officeHours, telephone, address }) => ({
          id,
          areaCode,
          filePath,
          name,
          officeHours,
          telephone,
          address,
        }));
      return rows.length ? { result: 200, msg: '成功', data: rows } : { result: 404, msg: '暂无数据' };
    },
    'receptionData.queryReceptionDetail': (s, _req, ctx): ReliefReply<ReceptionDetail> => {
      const r = receptionFixtures.find((x) => x.id === text(s.recepId));
      if (!r) return { result: 404, msg: '受理中心不存在' };
      // The collectionId is looked up for the named user by the link field recepId. A favourite
      // whose link keeps the centre's id under another field would not be matched.
      return {
        result: 200,
        msg: '成功',
        data: { ...r, collectionId: favouriteIdOf(ctx, text(s.userName), 'recepId', r.id) },
      };
    },
    'receptionData.queryReceptionNotice': (s): ReliefReply<ReceptionNotice> => {
      const id = text(s.newsId);
      // The id comes from the client and indexes an object. Without hasOwn, an id such as
      // "toString" would find an inherited member and be answered as a notice.
      const n = Object.hasOwn(receptionNotices, id) ? receptionNotices[id] : undefined;
      return n ? { result: 200, msg: '成功', data: n } : { result: 404, msg: '信息不存在' };
    },
  },
} satisfies RouteModule;
