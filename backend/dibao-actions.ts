// The minimum-living handlers answer by the query's `action`, each from one table of actions;
// their route modules share this dispatch (the readers of their values are in parse.ts).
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

export const refused = (data: string): DibaoReply<string> => ({ result: false, data });
