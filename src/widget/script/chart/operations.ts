// Named operations of a chart page: the shared ones of ks-static and the page's own, looked
// up by name at call time, so a page's own operation of a shared name replaces the shared one
// for that page, also when a shared operation runs it.
import type { CallFn, CallPage, PageApi, PageCallTable } from '@engine';

export type Operation<P> = (page: P, ...args: unknown[]) => unknown;
export type Operations<P> = Record<string, Operation<P>>;

export interface NamedOperations {
  /** Runs the page's own operation of the name, else the shared one; nothing when neither exists. */
  run(name: string, ...args: unknown[]): unknown;
}

export function namedOperations<P>(page: () => P, shared: Operations<P>, own: Operations<P>): NamedOperations {
  return {
    run(name, ...args) {
      const op = Object.hasOwn(own, name) ? own[name] : Object.hasOwn(shared, name) ? shared[name] : undefined;
      return op ? op(page(), ...args) : undefined;
    },
  };
}

/** What other pages may run here, as the page's entry of the call table: each name runs through the lookup. */
export function exposeOperations<P extends CallPage>(
  api: PageApi,
  page: P,
  ops: NamedOperations,
  names: readonly CallFn<P>[],
): void {
  const functions = Object.fromEntries(names.map((n) => [n, (...args: unknown[]) => ops.run(n, ...args)]));
  api.expose(page, functions as PageCallTable[P]);
}
