// Families of the minimum-living back end as its lists and the workflow history send them.
import type { DibaoReply } from './replies';

/** A family in the list replies of the family handler ("getlist", "getdx"). */
export interface FamilyListRow {
  GID: string;
  SHZNAME?: string | null;
  SHZIDCARD?: string | null;
  /** Application date: "/Date(ms)/" or a plain date text. */
  DSQRQ?: string | null;
  SLBNAME?: string | null;
  SADRR?: string | null;
  SFAMILYNO?: string | null;
  ISTATE?: number | string | null;
  /** Workflow reference; empty until the family is submitted. */
  GLC?: string | null;
  SAUDITIDEAMENO?: string | null;
  /** The level the family waits at: "A", "B" or "C". */
  IJB?: string | null;
  HD_STATE?: number | string | null;
  /** The verification report's id. */
  HDFAMILYGID?: string | null;
  /** Set: the withdrawal cancels ("撤销"); empty: it deletes ("删除"). */
  GFCID?: string | null;
  DMODIFYDATE?: string | null;
  SAREANAME?: string | null;
  STOWNNAME?: string | null;
  SVILLAGENAME?: string | null;
}

/** One page of families; `page` is the page it holds. */
export type FamilyListReply = DibaoReply & { rows: FamilyListRow[]; page: number; total: number };

/** One step of a family's workflow. */
export interface FamilyWorkflowStep {
  SAUDITSTATE?: string | null;
  SACTIVITYNAME?: string | null;
  SCREATEUSERREALNAME?: string | null;
  SAUDITIDEA?: string | null;
  AUDITDATE?: string | null;
}
