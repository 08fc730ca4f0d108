// The minimum-living back end's pending-work reminder, which the work tab asks for as it
// builds (and does not read).
import type { DibaoReply } from '../../../src/contract';
import type { RouteModule } from '../../types';

export default {
  dibao: {
    '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx': ({ query }): DibaoReply<{ count: number }> =>
      query.action === 'getwait'
        ? { result: true, msg: '成功', data: { count: 0 } }
        : { result: false, msg: '未知的操作: ' + (query.action ?? '') },
  },
} satisfies RouteModule;
