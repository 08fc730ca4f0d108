// Policy news and notices of the social-relief back end: the list by category, pages from 0, and one article.
import type { NewsArticle, NewsRow, ReliefReply } from '../../../src/contract';
import type { RouteModule } from '../../types';
import { favouriteIdOf } from '../../stores/favourites';
import { articleFixtures } from '../../fixtures/news';
import { pagingOr, text } from '../../parse';

export default {
  relief: {
    'appNewsService.queryNewsOrPoliceList': (s): ReliefReply<NewsRow[]> => {
      // The code works as a switch between two lists: touch_article_01 selects the articles of
      // that code, and any other value, '' included, selects all the rest.
      const code = text(s.code);
      const title = text(s.title).trim();
      const page = pagingOr(s.pageIndex, s.pageSize, { first: 0, size: 10, max: 50 });
      // Articles in state 9 are left out, and all filtering precedes the slice, so hidden articles
      // do not leave gaps in a page.
      const rows = articleFixtures
        .filter((a) => (code === 'touch_article_01' ? a.code === code : a.code !== 'touch_article_01'))
        .filter((a) => a.state !== 9 && (title === '' || a.title.includes(title)))
        .slice(page.from, page.to)
        .map(({ id, title, picture, areaLevel, releaseTime }) => ({ id, title, picture, areaLevel, releaseTime }));
      // Only an empty first page is a 404. A later page past the end is a 200 with an empty list,
      // so a client loading more sees the end of the list and not an error.
      if (rows.length === 0 && page.page === 0) return { result: 404, msg: '暂无数据' };
      return { result: 200, msg: '成功', data: rows };
    },
    'appNewsService.queryViewNews': (s, _req, ctx): ReliefReply<NewsArticle[]> => {
      const a = articleFixtures.find((x) => x.id === text(s.id));
      if (!a) return { result: 404, msg: '内容不存在' };
      const { code: _code, ...article } = a;
      // The single article is wrapped in a list, as the reply type asks. Its collectionId is
      // looked up for the named user by the link field newsId.
      return {
        result: 200,
        msg: '成功',
        data: [{ ...article, collectionId: favouriteIdOf(ctx, text(s.userName), 'newsId', a.id) }],
      };
    },
  },
} satisfies RouteModule;
