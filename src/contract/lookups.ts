// The query tab's look-ups on the social-relief back end: assistance history and the archives
// of assisted people with their saved map position.

/** One row of "reliefHis.queryReliefHisList". */
export type ReliefHistoryRow = {
  cardNo: string;
  name: string;
  /** "sex_1" male, "sex_2" female. */
  sex?: string;
  /** A portrait's address; may be empty. */
  pic?: string;
};

/** One record of "reliefHis.queryReliefHis". */
export type ReliefHistoryEntry = {
  itemName?: string;
  moneyGrant?: string | number;
  moneyDate?: string;
  issuingAgency?: string;
  dataType?: string;
};

/** One person of "reliefHis.queryReliefHis". */
export type ReliefHistoryPerson = {
  pic?: string;
  name: string;
  /** "男" or "女". */
  sex?: string;
  birthday?: string;
  cardNo: string;
  reliefHisVoList?: ReliefHistoryEntry[];
};

/** One row of "poorObj.queryPoorObjList". */
export type AssistedPersonRow = {
  batchNo: string;
  name: string;
  sex?: string;
  cardNo: string;
};

export type MapMarker = { lng: string; lat: string; batchNo: string; id: string };

/** `data` of "poorObj.queryPoorObj". */
export type AssistedPersonArchive = {
  Baseinfo: {
    name: string;
    sex?: string;
    cardNo: string;
    nation?: string;
    birthday?: string;
    maritalStatus?: string;
    familyType?: string;
    registerType?: string;
    familyAddress?: string;
    batchNo: string;
  };
  mapMarker?: MapMarker;
  FamilyMember?: { name: string; sex?: string; cardNo: string; relation?: string }[];
  UploadFile?: { fileCode?: string; fileName?: string; fileId?: string; filePath: string }[];
  poorBatch?: { poorScore?: string | number };
  HelpResult?: { itemName?: string; moneyGrant?: string | number; moneyDate?: string; issuingAgency?: string }[];
};
