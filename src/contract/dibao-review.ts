// The beneficiaries' monthly review on the minimum-living back end, and the liveness-video
// service of its test page.

/** One person due for review: an element of `rows` of the review list. */
export interface MonthlyReviewRow {
  GID: string;
  TASKID: string;
  SPEOPNAME: string;
  /** Identity number, 18 characters. */
  SIDCARD: string;
  /** Relation to the householder ("01" the householder). */
  SFAMILYGX: string;
  SFAMILYGXNAME: string;
  /** Place text; may be empty. */
  LOCATION: string;
  /** This month's state: 0 waiting, 1 done, 2 not passed. */
  ISTATUS: number;
}

/** `data` of the period reply; dates in the back end's date form. */
export interface ReviewTaskPeriod {
  STARTDATE: string;
  ENDDATE: string;
}

/** The answer to a face comparison: `result` truthy when the review passed, `data` why not. */
export interface FaceCompareReply {
  result?: boolean | string;
  data?: string;
}

/** The liveness service's reply: `code` 10000 processed, `data.code` "Y" passed. */
export interface LivenessReply {
  code?: number | string;
  msg?: string;
  data?: { code?: string; msg?: string };
}
