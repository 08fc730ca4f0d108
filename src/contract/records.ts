// The appraisal (民主评议) and investigation (入户调查) records of a household on the social-relief back end.

/** A row of "dcpyData.queryMzpyList". */
export type AppraisalRow = {
  GID: string;
  PINGYIRESULTDESC: string;
  PINGYIDATE: string;
  PINGYIRENNAME: string;
};

/** A row of "dcpyData.queryRhdcList". */
export type InvestigationRow = {
  GID: string;
  DIAOCHARENNAME: string;
  DIAOCHADATE: string;
  DIAOCHAJIELUN: string;
};

/** A file of an appraisal: `FILETYPE` "0" a picture, "1" a video. */
export type AppraisalFile = {
  FILETYPE: string;
  FILENAME: string;
  FILEURL: string;
  ADDDATE: string;
  VIDEOURL: string;
};

export type InvestigationFile = {
  FileType: string;
  FileName: string;
  FilePath: string;
  AddDate: string;
  VideoUrl: string;
};

/** `data` of "dcpyData.queryMzpyObjectInfo" (the member names as the back end spells them). */
export type AppraisalRecord = {
  detailMassage: {
    PINGYIRESULT: string;
    PINGYIDATE: string;
    PINGYIRENNAME: string;
    PINGYIMEMO: string;
    LONGITUDE: string;
    LATITUDE: string;
  };
  fileList: AppraisalFile[];
  goalIP: string;
};

/** `data[0]` of "dcpyData.queryRhdcObjectInfo". */
export type InvestigationRecord = {
  diaoCha: {
    DiaoChaRenName: string;
    DiaoChaDate: string;
    DiaoChaJieLun: string;
    LONGITUDE: string;
    LATITUDE: string;
  };
  diaoChaFiles: InvestigationFile[];
  goalIP: string;
};
