// The knowledge base of the application server: the articles of a category, 20 (or `size`) a
// page from page 1, searched on their titles, one article with its attachments, and the
// attachments' files under /vemto/filePath/office.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppServerReply, KnowledgeArticle, KnowledgeArticleRow } from '../../../src/contract';
import type { RouteModule } from '../../types';
import {
  KNOWLEDGE_CATEGORIES,
  knowledgeArticleOf,
  knowledgeFixtures,
  knowledgeRowOf,
} from '../../fixtures/office-helper';
import { paging } from '../../parse';

/**
 * Resolved from the module's own URL, so the folder is found from any working directory. The two
 * ".." steps climb from routes/office to backend; moving this module to another depth breaks the
 * path.
 */
const FILES = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/office-files');

export default {
  app: [
    {
      method: 'GET',
      path: 'knowledge/lists/:category/:page/:size',
      handle: (req) => {
        // Page and size are checked before the category, so a request wrong in both gets the 500
        // for paging.
        const page = paging(req.params.page, req.params.size, { first: 1, max: 100 });
        if (!page) return { status: 500, msg: '分页参数错误' } satisfies AppServerReply<never>;
        // The cast widens the category list to plain strings so that includes() takes the raw
        // parameter. The refusal carries an empty data list, which the paging refusal does not.
        if (!(KNOWLEDGE_CATEGORIES as readonly string[]).includes(req.params.category ?? ''))
          return { status: 404, msg: '分类不存在', data: [] } satisfies AppServerReply<KnowledgeArticleRow[]>;
        const words = (req.query.keyWords ?? '').trim();
        // The filter runs before the slice, so pages are cut from the matches: with from 20 and to
        // 40, the page holds matches 21 to 40. A page past the last match is a 200 with an empty
        // list. The title search is case-sensitive.
        const rows = knowledgeFixtures
          .filter((a) => a.category === req.params.category && (words === '' || a.title.includes(words)))
          .slice(page.from, page.to)
          .map(knowledgeRowOf);
        return { status: 200, msg: '成功', data: rows } satisfies AppServerReply<KnowledgeArticleRow[]>;
      },
    },
    {
      method: 'GET',
      path: 'knowledge/views/:id',
      handle: (req) => {
        const a = knowledgeFixtures.find((x) => x.id === req.params.id);
        if (!a) return { status: 404, msg: '文章不存在' } satisfies AppServerReply<never>;
        return { status: 200, msg: '成功', data: knowledgeArticleOf(a) } satisfies AppServerReply<KnowledgeArticle>;
      },
    },
  ],
  files: { '/vemto/filePath/office': FILES },
} satisfies RouteModule;
