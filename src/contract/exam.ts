// The exam paper of the application server (`exam/paperDetail`) and one stored answer, the
// element of the `answers` that `exam/submitExam` takes as JSON text and a review gets back.

export type ExamQuestion = {
  questionId: string;
  questionTitle: string;
  /** "A-是,B-否": letter, "-", text; entries separated by ",". */
  questionItems: string;
  /** "A", or for multiple choice "A,B,E". */
  questionAnswer: string;
  questionParsing: string;
  examAnswer: string;
};

export type ExamQuestionGroup = {
  /** "单选题", "多选题" or "判断题"; any other type is shown and scored like "判断题". */
  type: string;
  /** Minutes for the whole paper; read from the first group only. */
  examTime: number;
  finalScore: number;
  scoresPerQues: number;
  total: number;
  list: ExamQuestion[];
  /** On the first group of a submitted paper: the stored answers. */
  answers?: ExamAnswerEntry[];
};

export type ExamPaper = ExamQuestionGroup[];

/** One answered question; the keys in this order are what the server stores. */
export type ExamAnswerEntry = {
  type: string;
  /** 1-based position in the paper. */
  id: number;
  /** Ids of the chosen inputs ("radio2", or "check0,check2"). */
  item: string;
  /** The chosen letters, for multiple choice in tick order. */
  answer: string;
  quesId: string;
  /** The group's points as text. */
  score: string;
};

/** One paper of `exam/appPapers`. */
export type ExamPaperRow = {
  paperId: string;
  paperName: string;
  /** Number of questions. */
  totalCounts: number;
  /** Full marks. */
  totalScore: number;
  /** Minutes allowed. */
  examTime: number;
};

/** One submitted paper of `exam/examedList`. */
export type ExamRecordRow = {
  paperId: string;
  paperName: string;
  /** The score the server recorded. */
  score: number;
  /** When the exam was taken, "YYYY-MM-DD HH:mm:ss". */
  beginDate: string;
};
