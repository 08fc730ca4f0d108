// The message tab: a row per kind (notices, policy news, to-dos) with the newest item's date
// and title and a badge with the count. Six requests one after another; a newer refresh
// supersedes a running one, and a chain cut short (no reply, sign-in lapsed) ends its
// animation and leaves the rows shown.
import type { PageApi } from '@engine';
import type { AppServerReply, BacklogMessage, MessageRecord } from '@contract';
import { doAjax, VEMTOAPI } from '../request/app-server';
import { clearLoading, loading, NO_ANIMATION } from '../request/loading';
import { is } from '../request/reply';
import { storedText, textOf } from '../util/text';
import { DEFAULT_RANGE } from './kinds';

export type HomeRowId = 'msgNotice' | 'msgNew' | 'msgApp';

export interface HomeRow {
  id: HomeRowId;
  label: string;
  icon: string;
  /** The newest item's date (YYYY-MM-DD), or empty. */
  date: string;
  title: string;
  /** 0 hides the badge. */
  count: number;
}

export const HOME_ROWS: readonly { id: HomeRowId; label: string; icon: string }[] = [
  { id: 'msgNotice', label: '通知公告', icon: 'image/message/notice.svg' },
  { id: 'msgNew', label: '政策新闻', icon: 'image/message/policy.svg' },
  { id: 'msgApp', label: '待办消息', icon: 'image/message/work.svg' },
];

export function rangeOf(api: PageApi): { startTime: string; endTime: string } {
  return {
    startTime: storedText(api, 'startTime') || DEFAULT_RANGE.startTime,
    endTime: storedText(api, 'endTime') || DEFAULT_RANGE.endTime,
  };
}

/** The six paths in the order they are sent. */
export function homePaths(range: { startTime: string; endTime: string }): string[] {
  const r = `${encodeURIComponent(range.startTime)}/${encodeURIComponent(range.endTime)}/1/1`;
  return [
    `${VEMTOAPI}/messages/count/msgNotice`,
    `${VEMTOAPI}/messages/count/msgNew`,
    `${VEMTOAPI}/msgApp/count`,
    `${VEMTOAPI}/messages/msgNotice/${r}`,
    `${VEMTOAPI}/messages/msgNew/${r}`,
    `${VEMTOAPI}/msgApp/${r}`,
  ];
}

type Newest = MessageRecord & Partial<BacklogMessage>;

/** A count reply: its count with status 200, else 0. */
export function countOf(reply: AppServerReply | undefined): number {
  const n = Number(reply?.count);
  return reply && is(reply.status, 200) && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** A row from its count and its list reply: date and title only with 200 and a total above 0. */
export function homeRow(i: number, count: number, list: AppServerReply<Newest[]> | undefined): HomeRow {
  const base = HOME_ROWS[i]!;
  const first = Array.isArray(list?.data) ? list.data[0] : undefined;
  const shown = list && is(list.status, 200) && Number(list.total) > 0 && first && typeof first === 'object';
  const time = base.id === 'msgApp' ? first?.createTime : first?.pushTime;
  return {
    ...base,
    count,
    date: shown ? textOf(time).slice(0, 10) : '',
    title: shown ? textOf(first.title) : '',
  };
}

/**
 * The refresh: one animation, the six requests in order, then the rows. Answers a function
 * that starts a refresh; a refresh started while another runs makes that one's replies void.
 */
export function messageHome(api: PageApi, draw: (rows: HomeRow[]) => void): () => void {
  let generation = 0;
  api.loadingFlag = NO_ANIMATION;
  return function initMessageMenuContent() {
    const gen = ++generation;
    const current = () => gen === generation;
    loading(api);
    const paths = homePaths(rangeOf(api));
    const replies: (AppServerReply<Newest[]> | undefined)[] = [];
    const cut = () => {
      if (current()) clearLoading(api);
    };
    const step = (i: number) => {
      if (!current()) return;
      if (i === paths.length) {
        const counts = replies.slice(0, 3).map(countOf);
        draw(HOME_ROWS.map((_, k) => homeRow(k, counts[k]!, replies[3 + k])));
        clearLoading(api);
        return;
      }
      doAjax<Newest[]>(
        api,
        paths[i]!,
        '',
        'GET',
        (reply) => {
          if (!reply) return cut();
          replies[i] = reply;
          step(i + 1);
        },
        cut,
      );
    };
    step(0);
  };
}
