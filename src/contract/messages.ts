// Messages of the application server: notices and policy news, and the to-do messages.

/** The two kinds of published messages. */
export type MessageKind = 'msgNotice' | 'msgNew';

/** One notice or policy-news item of `messages/...`. */
export type MessageRecord = {
  id: string;
  title: string;
  /** "2026-03-02 09:30:00" */
  pushTime?: string;
  creator?: string;
  /** The body as markup with pictures (details only). */
  content?: string;
  /** 0: not yet read by the signed-in user; any other value: read (message-tab lists only). */
  readStatus?: number;
  /** The row picture below the file prefix; empty or missing without one. */
  filePath?: string;
};

/** One to-do message of `msgApp/...`. */
export type BacklogMessage = {
  id: string;
  /** The case the message is about (its batch number for the case wizard's notices). */
  relationId?: string;
  title: string;
  /** Segments "label:value" joined by "|". */
  content?: string;
  /** "2026-03-02 09:30:00" */
  createTime?: string;
  itemType?: string;
  roundIconPath?: string;
  /** A page below the widget root, then optionally "?" and the members of a JSON object. */
  jumpUrl?: string;
};
