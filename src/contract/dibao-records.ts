// The household records of the minimum-living handlers "MinZhuPingYiApi.ashx" and
// "RuHuDiaoChaApi.ashx".

/** A row of the appraisal list (the reply is the bare list). */
export interface DibaoAppraisalRow {
  GID: string;
  PINGYIRESULTDESC: string;
  PINGYIDATE: string;
  PINGYIRENNAME: string;
}

/** A file of an appraisal: a video when it has a `VIDEOURL`. */
export interface DibaoAppraisalFile {
  FILENAME: string;
  FILEURL: string;
  ADDDATE: string;
  VIDEOURL?: string;
}

/** The reply of "getinfo". */
export interface DibaoAppraisalRecord {
  detailMassage: {
    GID: string;
    PINGYIRESULT: string;
    PINGYIDATE: string;
    PINGYIRENNAME: string;
    PINGYIMEMO: string;
    LONGITUDE: string;
    LATITUDE: string;
    DIAOCHAADDRESS: string;
  };
  fileList: DibaoAppraisalFile[];
}

/** A row of the investigation list, in `rows`. */
export interface DibaoInvestigationRow {
  GID: string;
  DIAOCHARENNAME: string;
  DIAOCHADATE: string;
  DIAOCHAJIELUN: string;
}

/** A file of an investigation: a video when it has a `VideoUrl`. */
export interface DibaoInvestigationFile {
  FileName: string;
  FilePath: string;
  AddDate: string;
  VideoUrl?: string;
}

/** The `data` of "geteditdata". */
export interface DibaoInvestigationRecord {
  DiaoCha: {
    GID: string;
    DiaoChaRenName: string;
    DiaoChaDate: string;
    DiaoChaJieLun: string;
    LONGITUDE: string;
    LATITUDE: string;
  };
  DiaoChaFiles: DibaoInvestigationFile[];
}
