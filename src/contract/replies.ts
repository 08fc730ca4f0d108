// The reply of each back end, as it comes over the wire. Types only: the request
// functions hand these to pages, and the stand-in's handlers are checked against them.

/** The application server (under `vemtoapi/`). */
export type AppServerReply<T = unknown> = {
  /** 200 done; 201 at account sign-in: the phone check is asked for; 404 nothing found;
   *  403 and 900 (number or text): the sign-in is no longer valid. */
  status: number | string;
  /** True when a sign-in or a user check succeeded (some servers send the text). */
  succeed?: boolean | string;
  msg?: string;
  data?: T;
  /** The number counted, in count operations (the unread count). */
  count?: number;
  total?: number;
};

/** The social-relief back end (`appService.do`). */
export type ReliefReply<T = unknown> = {
  /** 200 done; 404 nothing found; anything else a failure. */
  result: number | string;
  msg?: string;
  data?: T;
};

/** A minimum-living handler; each handler fixes its own form. `data` "403" means the
 *  sign-in is no longer valid. */
export type DibaoReply<T = unknown> = {
  result?: boolean | string;
  msg?: string;
  data?: T;
  code?: number | string;
  desc?: string;
  /** Saves: the id of the saved record. */
  ID?: string;
  /** Grids. */
  rows?: unknown[];
  page?: number;
  total?: number;
};

/** The statistics report service (`/api/GetReport`). */
export type ReportReply<T = unknown> = {
  /** 200: the report was produced. */
  result: number | string;
  msg?: string;
  data?: T;
};

/** The series form of a statistics reply: the first element of its `data`. */
export type ReportSeries = {
  xTitle: string[];
  /** Area codes parallel to `xTitle`; may be empty outside area reports. */
  xCode: string[];
  list: { name?: string; list: (number | string)[] }[];
};

export type ReportPieSlice = {
  name: string;
  value: number | string;
  percentval: number | string;
};

/** One area of the temporary-assistance situation report; every field shown as received. */
export type TemporarySituationRow = {
  areaName: string;
  /** Households assisted, counted per assistance. */
  houseHolds: number | string;
  /** Persons assisted, counted per assistance. */
  itemPerson: number | string;
  /** Amount of assistance, in ten thousand yuan. */
  jzje: number | string;
  /** Average amount per assistance by household, yuan. */
  avgItemMoney: number | string;
  /** Average amount per assistance by person, yuan. */
  avgItemMoneyRC: number | string;
};
