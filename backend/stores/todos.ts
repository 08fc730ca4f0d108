// The to-do messages of the application server: a store per user that the case wizard's
// to-do notice fills, seeded with the fixture entries; the to-dos marked handled are no longer listed.
import type { BacklogMessage } from '../../src/contract';
import { stateSlot } from '../state';
import type { StandInContext } from '../types';
import { FIXTURE_TODOS, JUMP_TODO_USER, JUMP_TODOS } from '../fixtures/todos';

export interface TodoState {
  /** To-do messages by user id, newest first; "*" holds those every user sees. */
  todos: Record<string, BacklogMessage[]>;
  /** Relation ids the server was told are handled: their to-dos are no longer listed. */
  handled: string[];
}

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
