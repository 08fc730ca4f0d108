// The to-do messages of the application server: a store per user that the case wizard's
// to-do notice fills, with a few fixture entries, its count and its pages within a range of
// creation dates; the to-dos marked handled are no longer listed.
import type { AppServerReply, BacklogMessage } from '../../../src/contract';
import { stateSlot } from '../../state';
import type { RouteModule, StandInContext } from '../../types';
import { JUMP_TODO_USER, JUMP_TODOS } from '../../fixtures/todos';
import { paging } from '../../parse';

export interface TodoState {
  /** To-do messages by user id, newest first; "*" holds those every user sees. */
  todos: Record<string, BacklogMessage[]>;
  /** Relation ids the server was told are handled: their to-dos are no longer listed. */
  handled: string[];
}

const jump = (batchNo: string) =>
  `/html/handle/apply/apply_batch_win?"batchNo":"${batchNo}","state":"20","itemCode":"ITEM_LINSHI","title":"临时救助","index":"0"`;

const todo = (id: string, batchNo: string, name: string, createTime: string): BacklogMessage => ({
  id,
  relationId: batchNo,
  title: '临时救助待办事项',
  content: `申请人:${name}|业务编号:${batchNo}|申请时间:${createTime.slice(0, 10)}`,
  createTime,
  itemType: '临时救助',
  roundIconPath: '',
  jumpUrl: jump(batchNo),
});

/** Fixture to-dos, seen by every user until a test replaces them. */
export const FIXTURE_TODOS: readonly BacklogMessage[] = [
  todo('t1003', 'LS20260228003', '赵明', '2026-02-28 14:20:00'),
  todo('t1002', 'LS20260228002', '钱芳', '2026-02-28 09:10:00'),
  todo('t1001', 'LS20260215001', '孙立', '2026-02-15 16:45:00'),
];

const todoSlot = stateSlot<TodoState>('todos', () => ({
  todos: { '*': FIXTURE_TODOS.map((t) => ({ ...t })), [JUMP_TODO_USER]: JUMP_TODOS.map((t) => ({ ...t })) },
  handled: [],
}));

export function todoState(ctx: StandInContext): TodoState {
  return todoSlot.of(ctx);
}

/** A user's to-dos, newest first. */
export function todosOf(ctx: StandInContext, userId: string): BacklogMessage[] {
  const { todos } = todoState(ctx);
  return [...(todos[userId] ?? []), ...(todos['*'] ?? [])].sort((a, b) =>
    (b.createTime ?? '').localeCompare(a.createTime ?? ''),
  );
}

/** A user's to-dos still waiting (not marked handled), newest first. */
export function pendingOf(ctx: StandInContext, userId: string): BacklogMessage[] {
  const { handled } = todoState(ctx);
  return todosOf(ctx, userId).filter((t) => !handled.includes(t.relationId ?? ''));
}

/** Marks the to-dos of these relation ids handled. */
export function markHandled(ctx: StandInContext, relationIds: readonly string[]): void {
  const { handled } = todoState(ctx);
  for (const id of relationIds) if (id !== '' && !handled.includes(id)) handled.push(id);
}

/** Puts a to-do at the head of each user's store. */
export function addTodo(ctx: StandInContext, userIds: readonly string[], message: BacklogMessage): void {
  const { todos } = todoState(ctx);
  for (const id of userIds) (todos[id] ??= []).unshift({ ...message });
}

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
        const inRange = pendingOf(ctx, user.id).filter((t) => {
          const day = (t.createTime ?? '').slice(0, 10);
          return day >= startTime && day <= endTime;
        });
        const data = inRange.slice(page.from, page.to).map((t) => ({ ...t }));
        return { status: 200, msg: '成功', data, total: inRange.length };
      },
    },
  ],
} satisfies RouteModule;
