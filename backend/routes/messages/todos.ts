// The to-do messages' count and their pages within a range of creation dates (stores/todos.ts).
import type { AppServerReply, BacklogMessage } from '../../../src/contract';
import { paging } from '../../parse';
import { pendingOf } from '../../stores/todos';
import type { RouteModule } from '../../types';

/**
 * Reports how many to-dos the signed-in user has pending, and lists them by page. Both routes
 * start from pendingOf, so the count and the pages draw on the same entries.
 */
export default {
  app: [
    {
      method: 'GET',
      path: 'msgApp/count',
      handle(req, ctx): AppServerReply<never> {
        const { user } = ctx;
        return { status: 200, msg: '成功', count: pendingOf(ctx, user.id).length };
      },
    },
    {
      method: 'GET',
      path: 'msgApp/:startTime/:endTime/:page/:size',
      handle(req, ctx): AppServerReply<BacklogMessage[]> {
        const { user } = ctx;
        const { startTime = '', endTime = '' } = req.params;
        const page = paging(req.params.page, req.params.size, { first: 1, max: 100 });
        if (!page) return { status: 500, msg: '分页参数错误', data: [] };
        // Dates compare as text, which works for yyyy-MM-dd. "2026-02-28 14:20:00" is cut to
        // "2026-02-28", so an end date of that day still includes it.
        const inRange = pendingOf(ctx, user.id).filter((t) => {
          const day = (t.createTime ?? '').slice(0, 10);
          return day >= startTime && day <= endTime;
        });
        // The page is cut after the date filter, while total counts the whole range.
        const data = inRange.slice(page.from, page.to).map((t) => ({ ...t }));
        return { status: 200, msg: '成功', data, total: inRange.length };
      },
    },
  ],
} satisfies RouteModule;
