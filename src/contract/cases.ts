// The social-relief cases (batches): the case list and progress replies, and a case's base
// information as the case forms load and save it.

/** Case state codes: 0 draft, 10 returned, 20 township, 30 centre, 40 co-handling unit, 88 finished. */
export type CaseState = 0 | 10 | 20 | 30 | 40 | 88;

/** One row of the case list ("appBatch.queryApplyDraftListVelden"). */
export type CaseListRow = {
  /** The case number. */
  identifier: string;
  name: string;
  sexCode: string;
  state: number;
  /** Read at 88: "1" (or a text holding "1") passed, "0" not passed. */
  workFlowFlag?: string;
  cardNo: string;
  applyTime: string;
  itemNames: string;
  /** 2 finished, 1 running, anything else not sent. */
  hecvStatus?: number | string;
  address: string;
  /** The approved amount: a number, or the text the approval gave it ("1200.50"). */
  money?: number | string;
};

/** One row of "appSearchService.queryProgressList". */
export type ProgressCaseRow = {
  identifier: string;
  itemCode: string;
  itemNames: string;
  name: string;
  cardNo: string;
  finishTime: string;
};

/** One step of a case's `resultOpinion`. */
export type WorkflowStep = {
  taskName?: string;
  /** 0 or "0": done. */
  performType?: number | string;
  displayName: string;
  variable?: string;
  operator?: string | undefined;
  finishTime?: string | undefined;
  createTime?: string;
};

/** `data` of "appBatch.toSeeHecv": the report is at serviceIp + "/kiv" + swfPath. */
export type HecvReport = {
  serviceIp: string;
  swfPath: string;
};

/** `data` of "appSearchService.queryProgressView". */
export type WorkflowProgress = {
  identifier: string;
  name: string;
  cardNo: string;
  itemNames: string;
  resultOpinion?: WorkflowStep[];
};

/** The members of the base-information form a stored case carries, under the form's element ids. */
export type ReliefCaseBaseInfo = {
  id: string;
  batchNo: string;
  itemCode: string;
  officeCode: string;
  communityCode: string;
  lat: string;
  lng: string;
  name: string;
  cardNo: string;
  sexCode: string;
  /** YYYY-MM-DD, possibly followed by a time. */
  birthday: string;
  editDate: string;
  phone: string;
  registerType: string;
  registerProperty: string;
  familyType: string;
  accountHolder: string;
  accountHolderCardNo: string;
  /** A dictionary code ("bank_01") or the bank's name as typed. */
  bankName: string;
  bankCardno: string;
  registerAddress: string;
  familyAddress: string;
  kivReason: string;
  /** Comma-joined item ids and names of an other-assistance case. */
  itemIds: string;
  itemNames: string;
  poorReason: string;
  sickenName: string;
  sickenEntity: string;
  reimbursement: string;
  isTrouble: string;
  troubleReason: string;
  investiSituation: string;
  remarks: string;
};

/** `data` of "appBatch.editApplyDraftKiv": the case plus the names of its township and community. */
export type CaseDraft = ReliefCaseBaseInfo & {
  officeName: string;
  communityName: string;
};

/** `data` of "appBaseinfo.saveApplyBaseInfoKiv". */
export type SavedCase = {
  batchNo: string;
};

/** A demo case of the stand-in as the developers' page lists it (what a case list row passes). */
export type DemoCaseRow = {
  batchNo: string;
  /** The state the list shows (a draft whose server state moved on shows its old one). */
  state: number;
  itemCode: string;
  title: string;
  /** The applicant, '' for a case without base information. */
  name: string;
  areaName: string;
};

/** One file of a case's document kind ("appUploadFile.queryFileListKiv"). */
export type CaseFileEntry = {
  fileId: string;
  fileName: string;
  /** The picture's address, used as it comes for the thumbnail and the viewer. */
  filePath: string;
};

/** One document kind of a group: "0" (or 0) in `fileState` marks a mandatory kind. */
export type CaseFileKind = {
  fileCode: string;
  fileCodeName: string;
  fileState: string | number;
  details: CaseFileEntry[];
};

/** The document kinds of one assistance item of a case. */
export type CaseFileGroup = {
  itemId: string;
  itemName: string;
  files: CaseFileKind[];
};

/** `data` of a submission's "appBatch.appWorkFlowKiv": whom the to-do notice goes to, and its text. */
export type WorkflowNotice = {
  /** Application-server user ids, comma-joined. */
  userIds: string;
  content: string;
};
