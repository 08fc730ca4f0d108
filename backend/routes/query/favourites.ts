// The favourites of the social-relief back end: the grouped list, the guide look-up, the adds and the remove.
import type {
  FavouriteAdded,
  FavouriteEntry,
  FavouriteGroups,
  FavouriteGuide,
  ReliefReply,
} from '../../../src/contract';
import type { RouteModule, SRequest, StandInContext } from '../../types';
import { addFavourite, favouritesOf, linkOf, removeFavourite } from '../../stores/favourites';
import { favouriteGuides } from '../../fixtures/favourites';
import { userByKivName } from '../../fixtures/users';
import { text } from '../../parse';

const known = (name: string) => userByKivName(name) !== undefined;
const NO_USER: ReliefReply<never> = { result: 404, msg: '用户不存在' };

/**
 * Maps a link's collectionType to its group in the reply. Types without an entry go to helpList,
 * by the fallback where the entry is pushed: collection_04 lands in newsList, collection_02 in
 * helpList.
 */
const GROUP: Record<string, keyof FavouriteGroups> = {
  collection_01: 'centerList',
  collection_04: 'newsList',
  collection_05: 'policeList',
};

/**
 * Shared by collectReception and collectNewsOrPolice, which differ in name only. The user and the
 * link are both checked before addFavourite runs, so a refused request stores nothing. The reply's
 * key is spelled collectioId, as the FavouriteAdded type has it; renaming it here alone breaks the
 * contract.
 */
function add(s: SRequest, ctx: StandInContext): ReliefReply<FavouriteAdded> {
  const userName = text(s.userName);
  if (!known(userName)) return NO_USER;
  const url = text(s.collectionUrl);
  if (url === '') return { result: 500, msg: '收藏内容为空' };
  return { result: 200, msg: '收藏成功', data: { collectioId: addFavourite(ctx, userName, url) } };
}

export default {
  relief: {
    'collectionData.queryMyCollectionReceptions': (s, _req, ctx): ReliefReply<FavouriteGroups[]> => {
      const userName = text(s.userName);
      if (!known(userName)) return NO_USER;
      // All four groups exist from the start: the push below needs an array for whichever group it
      // picks, and a group without favourites is sent as [] instead of being left out.
      const groups: Required<FavouriteGroups> = { helpList: [], centerList: [], newsList: [], policeList: [] };
      for (const f of favouritesOf(ctx, userName)) {
        const link = linkOf(f);
        // The name is read from the parsed link, while collectionUrl goes back exactly as stored.
        const entry: FavouriteEntry = { name: text(link.name), collectionUrl: f.collectionUrl };
        groups[GROUP[text(link.collectionType)] ?? 'helpList'].push(entry);
      }
      // The reply type is a list, so the one object holding the four groups is wrapped in an
      // array.
      return { result: 200, msg: '成功', data: [groups] };
    },
    'collectionData.queryMyCollection': (s): ReliefReply<FavouriteGuide[]> => {
      // The link arrives as an object (the client reads it as JSON before sending).
      const link = typeof s.collectionUrl === 'object' && s.collectionUrl !== null ? s.collectionUrl : {};
      // A collectionUrl that is a string or null was replaced by {} above, so this read cannot
      // throw; the item id is then simply not there.
      const itemId = text((link as Record<string, unknown>).itemId);
      // Answers whether the guide is a known one: a list with its itemId, or an empty list, both
      // with result 200. An unknown guide is not an error here.
      return { result: 200, msg: '成功', data: favouriteGuides.includes(itemId) ? [{ itemId }] : [] };
    },
    'collectionData.removeCollection': (s, _req, ctx): ReliefReply<never> =>
      removeFavourite(ctx, text(s.collectionId))
        ? { result: 200, msg: '取消收藏' }
        : { result: 404, msg: '收藏不存在' },
    'receptionData.collectReception': (s, _req, ctx) => add(s, ctx),
    'appNewsService.collectNewsOrPolice': (s, _req, ctx) => add(s, ctx),
  },
} satisfies RouteModule;
