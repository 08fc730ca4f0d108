// The minimum-living households under investigation as the social-relief back end's `dcpyData`
// service answers them: upper-case field names of the family and member records, dictionary
// codes already turned into their texts.

/** One household of "dcpyData.queryExamineSearchList". */
export type ExamineCaseRow = {
  GID: string;
  SHZNAME: string;
  /** Application date. */
  DSQRQ: string;
  SHZIDCARD?: string | null;
  SADRR?: string | null;
  /** Number of family members. */
  IJTRKS: number | string;
};

/** `data` of "dcpyData.queryExamineSearchList": the list of the `queryType` asked for. */
export type ExamineSearchLists = {
  applyList?: ExamineCaseRow[];
  reviewList?: ExamineCaseRow[];
};

/** `data[0]` of "dcpyData.queryExamineViewDetail". */
export type ExamineHousehold = {
  SJTLBNAME: string;
  DSQRQ: string;
  SHZNAME: string;
  SHZIDCARD: string;
  SADRR: string;
  STEL: string;
  SZPYYNAME: string;
  IJTRKS: number | string;
  ISSBZRKS: number | string;
  FBZJE: number | string;
  FTOTALREVENUE: number | string;
  SSQLY: string;
  /** The household's position; "", "0", "null" or missing when unknown. */
  LONGITUDE?: string | number | null;
  LATITUDE?: string | number | null;
};

/** One element of `data` of "dcpyData.queryExamineViewFamilyList". */
export type ExamineMemberRow = {
  GID: string;
  SPEOPNAME: string;
  SFAMILYGXNAME: string;
  SIDCARD?: string | null;
  SSEXNAME?: string | null;
  DDATE?: string | null;
};

/** `data[0]` of "dcpyData.queryExamineViewFamilyDetail". */
export type ExamineMemberDetail = {
  /** Address of the member's photo; empty when none. */
  SPHOTO?: string | null;
  SPEOPNAME: string;
  SSEXNAME: string;
  SIDCARD: string;
  SFAMILYGXNAME: string;
  DateStr: string;
  SNATIONNAME: string;
  RYLBNAME: string;
  SLYLBNAME: string;
  SHYZKNAME: string;
  SWHCDNAME: string;
  SWORKABLENAME: string;
  SCJLBNAME: string;
  SCJDJNAME: string;
  SCJNO: string;
  SJKZKNAME: string;
  SZBBZNAME: string;
  SBZZH: string;
  SCBLXNAME: string;
  ISFYFDXSTR: string;
  ISFSWSTR: string;
  FZSR: number | string;
  SFLSBNAME: string;
  STDJZDXNAME: string;
};

/** One attached file of a household. */
export type ExamineFile = {
  ShowName: string;
  FileTypeName: string;
  /** Path under `goalIP`. */
  FilePath: string;
};

/** `data[0]` of "dcpyData.queryExamineViewFileList"; a file's address is `goalIP` + `FilePath`. */
export type ExamineFileList = {
  goalIP: string;
  fileList: ExamineFile[];
};
