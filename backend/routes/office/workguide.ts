// The work guides and the guided questionnaire of the application server, and the guide
// favourite of the social-relief back end. A guide's favourite key comes from the favourites
// store of the token user's relief account. The item list reads its answer values from the
// raw path: ";" separates them there and each value is percent-decoded on its own.
import type {
  AppServerReply,
  FavouriteAdded,
  GuideQuestion,
  ReliefReply,
  SuggestedItem,
  WorkGuide,
  WorkGuideRow,
} from '../../../src/contract';
import { addFavourite, favouritesOf, linkOf } from '../../stores/favourites';
import { guideFixtures, guideLinkOf, questionFixtures, suggestedItems } from '../../fixtures/office-helper';
import { userByKivName } from '../../fixtures/users';
import { stateSlot } from '../../state';
import type { RouteModule, SignedInContext, StandInRequest } from '../../types';
import { paging, text } from '../../parse';

export interface QuestionnaireState {
  /** Answer only the first question (a one-question questionnaire). */
  single: boolean;
}

export const questionnaireSlot = stateSlot<QuestionnaireState>('questionnaire', () => ({ single: false }));

const GUIDE_SIZE = 20;

/** Pages from 1, of exactly the guide's size. */
const pageOf = (req: StandInRequest) =>
  paging(req.params.page, req.params.size, { first: 1, min: GUIDE_SIZE, max: GUIDE_SIZE })?.page;

/** The token user's favourite key of the guide, '' when none. */
function favouriteOf(ctx: SignedInContext, itemId: string): string {
  const account = ctx.user.external.kiv ?? '';
  if (account === '') return '';
  return favouritesOf(ctx, account).find((f) => text(linkOf(f).itemId) === itemId)?.collectionId ?? '';
}

/** "Q01_A11;Q02_A21;" of the raw path, each value decoded; undefined for a broken escape. */
export function qaValuesOf(rawPath: string): string[] | undefined {
  const last = rawPath.slice(rawPath.lastIndexOf('/') + 1);
  try {
    return last
      .split(';')
      .filter((v) => v !== '')
      .map((v) => decodeURIComponent(v));
  } catch {
    return undefined;
  }
}

export default {
  app: [
    {
      method: 'GET',
      path: 'officehelper/workguide/pagelist/:page/:size/',
      handle: (req) => {
        const page = pageOf(req);
        if (page === undefined) return { status: 500, msg: '分页参数错误' } satisfies AppServerReply<never>;
        const rows = guideFixtures
          .slice((page - 1) * GUIDE_SIZE, page * GUIDE_SIZE)
          .map(({ id, itemName }) => ({ id, itemName }));
        return {
          status: 200,
          msg: '成功',
          data: rows,
          total: guideFixtures.length,
        } satisfies AppServerReply<WorkGuideRow[]>;
      },
    },
    {
      method: 'GET',
      path: 'officehelper/workguide/detail/:itemId',
      handle: (req, ctx) => {
        const g = guideFixtures.find((x) => x.id === req.params.itemId);
        if (!g) return { status: 200, msg: '暂无数据', data: [] } satisfies AppServerReply<never[]>;
        const { id: _id, ...guide } = g;
        return {
          status: 200,
          msg: '成功',
          data: { ...guide, collectionId: favouriteOf(ctx, g.id), collectionUrl: guideLinkOf(g) },
        } satisfies AppServerReply<WorkGuide>;
      },
    },
    {
      method: 'GET',
      path: 'officehelper/itemquestion/pagelist/:page/:size/',
      handle: (_req, ctx) => {
        const all = structuredClone(questionFixtures) as GuideQuestion[];
        const data = questionnaireSlot.of(ctx).single ? all.slice(0, 1) : all;
        return { status: 200, msg: '成功', data } satisfies AppServerReply<GuideQuestion[]>;
      },
    },
    {
      method: 'GET',
      path: 'officehelper/workguide/itemlist/:qaIds',
      handle: (req) => {
        const values = qaValuesOf(req.path);
        if (!values) return { status: 500, msg: '参数错误' } satisfies AppServerReply<never>;
        return { status: 200, msg: '成功', data: suggestedItems(values) } satisfies AppServerReply<SuggestedItem[]>;
      },
    },
  ],
  relief: {
    'itemHelpData.collectItemConvenience': (s, _req, ctx): ReliefReply<FavouriteAdded> => {
      const userName = text(s.userName);
      if (!userByKivName(userName)) return { result: 404, msg: '用户不存在' };
      const url = text(s.collectionUrl);
      if (url === '') return { result: 500, msg: '收藏内容为空' };
      return { result: 200, msg: '收藏成功', data: { collectioId: addFavourite(ctx, userName, url) } };
    },
  },
} satisfies RouteModule;
