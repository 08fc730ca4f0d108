// The two kinds of published messages and what each shows.
import type { MessageKind } from '@contract';

export const KINDS: Readonly<Record<MessageKind, { label: string; detailTitle: string; icon: string }>> = {
  msgNotice: { label: '通知公告', detailTitle: '通知公告详情', icon: 'image/message/notice.svg' },
  msgNew: { label: '政策新闻', detailTitle: '政策新闻详情', icon: 'image/message/policy.svg' },
};

/** The kind named, or undefined for any other text. */
export function kindOf(value: unknown): MessageKind | undefined {
  return value === 'msgNotice' || value === 'msgNew' ? value : undefined;
}

/** The stored default range of the message lists. */
export const DEFAULT_RANGE = { startTime: '1970-01-01', endTime: '2099-12-31' } as const;

export const DEFAULT_PICTURE = 'image/message/default.svg';
