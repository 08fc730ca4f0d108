// The message search: notices and policy news by title or body text, the user's waiting to-dos
// by title or content. No pages: every hit at once.
import type { AppServerReply, BacklogMessage, MessageKind, MessageRecord } from '../../../src/contract';
import type { RouteModule, SignedInContext, StandInRequest } from '../../types';
import { itemsOf } from './notices';
import { pendingOf } from '../../stores/todos';

/**
 * Finds messages and to-dos whose title or content contains the query's searchContent. The two
 * message routes come from one factory and read their items through itemsOf, so notices replaced
 * in the state are searched too; the to-do route filters what pendingOf gives for the signed-in
 * user.
 */
const searchText = (req: StandInRequest) => req.query.searchContent ?? '';
/**
 * Every string includes '', so without the first test an empty search would return everything. The
 * match is case-sensitive.
 */
const has = (text: string, value: string | undefined) => text !== '' && (value ?? '').includes(text);

/**
 * The kind is fixed in the path, so the handler needs no check for an unknown one.
 */
const messages = (kind: MessageKind) => ({
  method: 'GET' as const,
  path: `messages/search/${kind}`,
  handle(req: StandInRequest, ctx: SignedInContext): AppServerReply<MessageRecord[]> {
    const text = searchText(req);
    const data = itemsOf(ctx, kind)
      .filter((m) => has(text, m.title) || has(text, m.content))
      .map((m) => ({ id: m.id, title: m.title, content: m.content ?? '' }));
    return { status: 200, msg: '成功', data };
  },
});

export default {
  app: [
    messages('msgNotice'),
    messages('msgNew'),
    {
      method: 'GET',
      path: 'msgApp/search',
      handle(req, ctx): AppServerReply<BacklogMessage[]> {
        const { user } = ctx;
        const text = searchText(req);
        const data = pendingOf(ctx, user.id).filter((t) => has(text, t.title) || has(text, t.content));
        return { status: 200, msg: '成功', data: data.map((t) => ({ ...t })) };
      },
    },
  ],
} satisfies RouteModule;
