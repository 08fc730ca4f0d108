// The minimum-living handlers answer by the query's `action`, each from one table of actions;
// their route modules share this dispatch and the small readers beside it.
import type { DibaoReply } from '../src/contract';
import type { DibaoHandler, StandInContext, StandInRequest } from './types';

export type Actions<R> = Record<string, (req: StandInRequest, ctx: StandInContext) => R>;

/** One handler from its table of actions; an action it lacks is refused. */
export function byAction<R>(actions: Actions<R>): DibaoHandler {
  return (req, ctx) => {
    const action = req.query.action ?? '';
    return (
      Object.hasOwn(actions, action) ? actions[action]!(req, ctx) : { result: false, msg: '未知的操作' }
    ) as DibaoReply;
  };
}

/** A query or record value as text; missing is "". */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const refused = (data: string): DibaoReply<string> => ({ result: false, data });
