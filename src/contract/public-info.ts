// Public information of the query tab: the public display of assistance, consultations and
// common questions.

/** A row of `helpList` of "appSedHelpShowService.newQueryHelpeShowPlanList". */
export type HelpShowRow = {
  name?: string;
  /** Workflow node code: "12", "14", "22", "24", "32" or "34". */
  flowName?: string;
  familyType?: string;
  batchNo?: string;
  showId?: string;
};

/** `data` of "appSedHelpShowService.newQueryHelpeShowPlanList". */
export type HelpShowList = {
  areaName?: string;
  /** The month shown when none is asked for. */
  showTime?: string;
  /** The months that may be chosen, as the server writes them. */
  monthList?: string[];
  helpList?: HelpShowRow[];
};

/** A household of "appSedHelpShowService.querySedBaseInfoByBatchNo". */
export type HelpShowBaseInfo = {
  name?: string;
  /** "sex_1" male; anything else female. */
  sexCode?: string;
  birthday?: string;
  cardNo?: string;
  familyType?: string;
  familyAddress?: string;
  /** The reason for assistance. */
  explain?: string;
  applyMoney?: string | number;
  applyTime?: string;
};

/** A fund-issue record of a displayed household. */
export type HelpShowFundIssue = {
  /** "oneself_pay": issued by `issueareaName`; otherwise by the installation's office. */
  issueType?: string;
  issueareaName?: string;
  issueMoney?: string | number;
  issueTime?: string;
};

/** `data` of "appSedHelpShowService.querySedBaseInfoByBatchNo". */
export type HelpShowDetail = {
  sedBaseInfo?: HelpShowBaseInfo;
  fundsIssueList?: HelpShowFundIssue[];
};

/** An element of `data` of "consult.consultList". */
export type ConsultationRow = {
  conNo: string;
  title?: string;
  replyContent?: string;
  /** Date and time with the letter T between them. */
  replyTime?: string;
};

/** A reply to a consultation; only those of `isTurn` 0 are shown. */
export type ConsultationReply = {
  isTurn?: number | string;
  replyTime?: string;
  replyUnit?: string;
  replyContent?: string;
};

/** `data` of "consult.consultDetail". */
export type ConsultationDetail = {
  unitConsultName?: string;
  type?: string;
  title?: string;
  consultTime?: string;
  content?: string;
  replies?: ConsultationReply[];
};

/** A common question of "officehelper/comquestion": `title` in the pages, `content` (rich text) in the detail. */
export type CommonQuestion = {
  id: string;
  title?: string;
  content?: string;
};
