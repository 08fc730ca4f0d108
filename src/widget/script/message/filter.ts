// The date filters of the message lists: two optional days, the stored range for a day not
// chosen, and the end never before the start. Dates are "YYYY-MM-DD", so comparing the
// texts orders them by time.
import type { PageApi, PageParam, PickedDay } from '@engine';
import { storedText } from '../util/text';
import { DEFAULT_RANGE } from './kinds';

export const FILTER_TEXTS = {
  title: '消息筛选',
  section: '消息发布日期',
  start: '开始日期选择',
  end: '结束日期选择',
  confirm: '确定',
  endBeforeStart: '消息发布日期的结束日期选择值不能小于开始日期选择值',
} as const;

/** The years the day pickers offer. */
export const FILTER_YEARS = { first: 1970, last: 2099 } as const;

export type FilterTarget = {
  /** The list window the filter opens. */
  name: string;
  url: string;
  /** Whether the list is of a kind (notices, news) that the filter passes on. */
  withKind: boolean;
};

export const FILTER_TARGETS = {
  message_filter: {
    name: 'newNotice_list_win',
    url: 'widget://html/message/newNoticeList/newNotice_list_win',
    withKind: true,
  },
  query_message_filter: {
    name: 'query_newNotice_list_win',
    url: 'widget://html/message/newNoticeList/query_newNotice_list_win',
    withKind: true,
  },
  backlogMsg_filter: {
    name: 'backlogMsg_list_win',
    url: 'widget://html/message/backlogMsgList/backlogMsg_list_win',
    withKind: false,
  },
} as const satisfies Record<string, FilterTarget>;

const two = (n: number) => String(n).padStart(2, '0');

export function dayText(d: PickedDay): string {
  return `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;
}

/** The range to open: the chosen days, else the stored ones; null when the end is before the start. */
export function filterRange(
  chosen: { start: string; end: string },
  stored: { startTime: string; endTime: string },
): { startTime: string; endTime: string } | null {
  const startTime = chosen.start || stored.startTime;
  const endTime = chosen.end || stored.endTime;
  return endTime < startTime ? null : { startTime, endTime };
}

/**
 * "确定": opens the filter's list window with the range (reloaded), or alerts when the end
 * is before the start. The filter stays open either way.
 */
export function confirmFilter(
  api: PageApi,
  target: FilterTarget,
  chosen: { start: string; end: string },
  messageType: string,
): boolean {
  const range = filterRange(chosen, {
    startTime: storedText(api, 'startTime') || DEFAULT_RANGE.startTime,
    endTime: storedText(api, 'endTime') || DEFAULT_RANGE.endTime,
  });
  if (!range) {
    void api.dialog.alert({ msg: FILTER_TEXTS.endBeforeStart });
    return false;
  }
  const pageParam: PageParam = target.withKind ? { messageType, ...range } : { ...range };
  api.windows.openWin({ name: target.name, url: target.url, pageParam, reload: true });
  return true;
}
