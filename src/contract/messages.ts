// Messages of the application server as the work tab's ticker reads them.

/** One notice or policy-news item of `messages/query/<type>/...`. */
export type MessageRecord = {
  id: string;
  title: string;
  /** "2026-03-02 09:30:00" */
  pushTime?: string;
  creator?: string;
};
