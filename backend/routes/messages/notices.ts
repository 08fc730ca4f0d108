// Notices and policy news of the application server: unread counts, pages within a date
// range (the message tab's with the user's read state, the query menu's without), and the
// detail, which marks the item read for its user.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppServerReply, MessageKind, MessageRecord } from '../../../src/contract';
import { stateSlot } from '../../state';
import { isMessageKind, MESSAGES, noticePage, type StoredMessage } from '../../fixtures/notices';
import type { RouteModule, SignedInContext, StandInContext, StandInRequest } from '../../types';
import type { DemoUser } from '../../fixtures/users';
import { paging } from '../../parse';

/**
 * Serves notices and policy news, and remembers per user which items were opened. A list request
 * goes through pageOf, which checks the kind and the paging before it takes the items from
 * itemsOf, and then through rowOf, which leaves the body out. Opening a detail adds the item's id
 * to the user's read list; isRead consults that list for the unread count and for the readStatus
 * of the user's pages.
 */
export interface NoticeState {
  /** Replaces the fixture's notices when set (tests of the ticker). */
  notices: MessageRecord[] | null;
  /** Ids each user (by id) has opened. */
  read: Record<string, string[]>;
}

const noticeSlot = stateSlot<NoticeState>('notices', () => ({ notices: null, read: {} }));

export function noticeState(ctx: StandInContext): NoticeState {
  return noticeSlot.of(ctx);
}

const FILES = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/message-files');

/**
 * Only msgNotice can be replaced. Because ?? falls back on null but not on an empty array, setting
 * notices to [] gives an empty list instead of the fixture's.
 */
export function itemsOf(ctx: StandInContext, kind: MessageKind): readonly StoredMessage[] {
  const replaced = kind === 'msgNotice' ? noticeState(ctx).notices : null;
  return replaced ?? MESSAGES[kind];
}

/**
 * An item without the unread flag counts as read for everyone; a flagged one stays unread until
 * its id is in this user's list.
 */
function isRead(ctx: StandInContext, user: DemoUser, m: StoredMessage): boolean {
  return !m.unread || (noticeState(ctx).read[user.id] ?? []).includes(m.id);
}

/** A row of a list: what lists show, never the body. */
function rowOf(m: StoredMessage): MessageRecord {
  // Optional fields are copied only when defined, so a row lacks the key instead of carrying it as
  // undefined.
  const row: MessageRecord = { id: m.id, title: m.title };
  if (m.pushTime !== undefined) row.pushTime = m.pushTime;
  if (m.creator !== undefined) row.creator = m.creator;
  if (m.filePath !== undefined) row.filePath = m.filePath;
  return row;
}

/**
 * Hands the signed-in user to the handler as its first argument, taken from the context and not
 * from the request.
 */
const withUser =
  <T>(fn: (user: DemoUser, req: StandInRequest, ctx: SignedInContext) => AppServerReply<T>) =>
  (req: StandInRequest, ctx: SignedInContext): AppServerReply<T> =>
    fn(ctx.user, req, ctx);

const NO_KIND = { status: 404, msg: '没有该消息类型', data: [] };

/** One page of a kind, or the reason there is none. */
function pageOf(ctx: StandInContext, p: Record<string, string>) {
  // The kind must be checked before itemsOf uses it as a key of MESSAGES. The guard tests the
  // expression and not p.kind itself, hence the cast further down.
  if (!isMessageKind(p.kind ?? '')) return NO_KIND;
  const page = paging(p.page, p.size, { first: 1, max: 100 });
  if (!page) return { status: 500, msg: '分页参数错误', data: [] };
  const all = itemsOf(ctx, p.kind as MessageKind);
  return noticePage(all, p.startTime ?? '', p.endTime ?? '', page.page, page.size);
}

export default {
  app: [
    {
      method: 'GET',
      path: 'messages/count/:kind',
      handle: withUser((user, { params }, ctx): AppServerReply<never> => {
        const kind = params.kind ?? '';
        if (!isMessageKind(kind)) return { status: 404, msg: '没有该消息类型' };
        // Counts over the whole list of the kind, without a date range or page.
        const count = itemsOf(ctx, kind).filter((m) => !isRead(ctx, user, m)).length;
        return { status: 200, msg: '成功', count };
      }),
    },
    {
      method: 'GET',
      path: 'messages/query/:kind/:startTime/:endTime/:page/:size',
      handle({ params }, ctx): AppServerReply<MessageRecord[]> {
        const r = pageOf(ctx, params);
        // Only the error replies of pageOf carry a status, so this test tells them from a page
        // with rows and total.
        if ('status' in r) return r;
        return { status: 200, msg: '成功', data: r.rows.map(rowOf), total: r.total };
      },
    },
    {
      method: 'GET',
      path: 'messages/:kind/:startTime/:endTime/:page/:size',
      handle: withUser((user, { params }, ctx): AppServerReply<MessageRecord[]> => {
        const r = pageOf(ctx, params);
        if ('status' in r) return r;
        const data = r.rows.map((m) => ({ ...rowOf(m), readStatus: isRead(ctx, user, m) ? 1 : 0 }));
        return { status: 200, msg: '成功', data, total: r.total };
      }),
    },
    {
      method: 'GET',
      path: 'messages/:id',
      handle: withUser((user, req, ctx): AppServerReply<MessageRecord> => {
        const id = req.params.id ?? '';
        // Notices are searched before policy news, so a notice wins if both hold the same id.
        const m = [...itemsOf(ctx, 'msgNotice'), ...itemsOf(ctx, 'msgNew')].find((x) => x.id === id);
        if (!m) return { status: 404, msg: '没有找到该消息' };
        // The ??= stores the new list in the state on the user's first opening, so the push below
        // is kept. The includes check stops a reopened item from being listed twice.
        const read = (noticeState(ctx).read[user.id] ??= []);
        if (!read.includes(id)) read.push(id);
        // Each {base} in the body becomes this address, built from the request's Host header, so
        // it names the host the client used.
        const base = `http://${req.headers.host ?? '127.0.0.1'}`;
        // The fixture's unread flag is taken out of the reply; readStatus reports the user's own
        // state instead.
        const { unread: _unread, ...detail } = m;
        return {
          status: 200,
          msg: '成功',
          data: { ...detail, content: (m.content ?? '').replaceAll('{base}', base), readStatus: 1 },
        };
      }),
    },
  ],
  files: { '/vemto/filePath': FILES },
} satisfies RouteModule;
