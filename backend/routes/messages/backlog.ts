// The handled check of the to-do list: the relief back end names the relation ids whose case
// no longer waits at the step the to-do points to, and the application server marks them.
import type { AppServerReply, ReliefReply } from '../../../src/contract';
import { caseRecordOf } from '../../stores/case-base';
import type { RouteModule } from '../../types';
import { markHandled } from '../../stores/todos';

export default {
  relief: {
    'appBatch.isHandle': (s, _req, ctx): ReliefReply<string> => {
      const ids = String(s.relationIds ?? '')
        .split(',')
        .filter((id) => id !== '');
      // A case waiting for review is not handled; one reviewed, returned or approved is.
      const handled = ids.filter((id) => {
        const c = caseRecordOf(ctx, id);
        return c !== undefined && c.state !== 20;
      });
      return { result: 200, msg: '查询成功', data: [...new Set(handled)].join(',') };
    },
  },
  app: [
    {
      method: 'GET',
      path: 'msgApp/handle/:handled',
      handle(req, ctx): AppServerReply<never> {
        markHandled(ctx, (req.params.handled ?? '').split(','));
        return { status: 200, msg: '成功' };
      },
    },
  ],
} satisfies RouteModule;
