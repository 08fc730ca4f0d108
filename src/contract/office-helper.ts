// The office helper of the application server: the knowledge base (`knowledge/lists`,
// `knowledge/views`), the work guides (`officehelper/workguide/...`) and the guided
// questionnaire (`officehelper/itemquestion/pagelist`, `officehelper/workguide/itemlist`).

/** One element of `data` of `knowledge/lists/{category}/{page}/{size}`. */
export type KnowledgeArticleRow = {
  id: string;
  title: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  publishTime?: string;
  author?: string;
};

/** One attachment of an article: its name and its path in the server's file area. */
export type KnowledgeAttachment = {
  fileName: string;
  filePath: string;
};

/** `data` of `knowledge/views/{id}`. */
export type KnowledgeArticle = {
  knowledgeManage: {
    title: string;
    author?: string;
    publishTime?: string;
    /** Rich text (HTML); may be empty or missing. */
    content?: string;
  };
  fileList?: KnowledgeAttachment[];
};

/** One element of `data` of `officehelper/workguide/pagelist/{page}/20/`; the reply's `total` counts all. */
export type WorkGuideRow = {
  id: string;
  itemName: string;
};

/** `data` of `officehelper/workguide/detail/{itemId}`. */
export type WorkGuide = {
  itemName: string;
  editor?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  editDate?: string;
  areaName?: string;
  overDay?: string;
  /** The four sections and the attachments: rich text (HTML). */
  policyBasis?: string;
  acceptCondition?: string;
  handleFlow?: string;
  applyMaterial?: string;
  addFile?: string;
  /** This user's favourite of the guide; empty or missing when none. */
  collectionId?: string;
  /** The link kept with a favourite of the guide, made by the server. */
  collectionUrl?: string;
};

export type GuideAnswer = {
  answerId: string;
  answer: string;
};

/** One element of `data` of `officehelper/itemquestion/pagelist/1/20/`. */
export type GuideQuestion = {
  id: string;
  question: string;
  /** 0 single choice, 1 multiple choice; any other type shows no answers. */
  answerType: number | string;
  answerList?: GuideAnswer[];
};

/** One element of `data` of `officehelper/workguide/itemlist/{qaIds}`. */
export type SuggestedItem = {
  workGuideId: string;
  itemName: string;
};
