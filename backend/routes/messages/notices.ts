// The notice query of the application server: one page of notices within a date range.
import type { AppServerReply, MessageRecord } from '../../../src/contract';
import { stateSlot } from '../../state';
import { NOTICES, noticePage } from '../../fixtures/notices';
import type { RouteModule, StandInContext } from '../../types';

export interface NoticeState {
  /** Replaces the fixture's notices when set (tests of the ticker). */
  notices: MessageRecord[] | null;
}

const noticeSlot = stateSlot<NoticeState>('notices', () => ({ notices: null }));

export function noticeState(ctx: StandInContext): NoticeState {
  return noticeSlot.of(ctx);
}

export default {
  app: [
    {
      method: 'GET',
      path: 'messages/query/msgNotice/:startTime/:endTime/:page/:size',
      handle({ params }, ctx): AppServerReply<MessageRecord[]> {
        const page = Number(params.page);
        const size = Number(params.size);
        if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1 || size > 100) {
          return { status: 500, msg: '分页参数错误', data: [] };
        }
        const all = noticeState(ctx).notices ?? NOTICES;
        const { rows, total } = noticePage(all, params.startTime ?? '', params.endTime ?? '', page, size);
        return { status: 200, msg: '成功', data: rows, total };
      },
    },
  ],
} satisfies RouteModule;
