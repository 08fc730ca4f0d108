// The other-assistance and people-in-difficulty cases of the social-relief back end and their
// appraisal and investigation records, read in its camelCase fields.

/** A row of a case list page. */
export type InvestigationCaseRow = {
  batchNo: string;
  name: string;
  acceptDate?: string;
  applyTime?: string;
  cardNo: string;
  familyAddress: string;
  familyNumber: string | number;
};

export type KivBaseInfo = {
  name: string;
  cardNo: string;
  registerAddress: string;
  phone: string;
  poorReason: string;
  familyType?: string;
  kivReason?: string;
  acceptDate?: string;
  troubleType?: string;
  applyTime?: string;
};

export type KivMemberRow = {
  Id: string;
  name: string;
  relation: string;
  cardNo: string;
  sex: string;
  birthDate: string;
};

export type KivCaseFile = { fileName: string; fileCodeName: string; filePath: string };

/** An appraisal: `result` "0" 不通过, "1" 通过. */
export type DemocraticRecord = {
  id: string;
  result: string;
  reviewdate: string;
  participants: string;
  longitude: string;
  latitude: string;
};

export type HouseholdRecord = {
  id: string;
  surveytor: string;
  surveydate: string;
  surveyconclusion: string;
  longitude: string;
  latitude: string;
};

export type InvestigationCaseDetail = {
  baseInfo: KivBaseInfo;
  familyMemberList: KivMemberRow[];
  fileList: KivCaseFile[];
  democraticList: DemocraticRecord[];
  householdList: HouseholdRecord[];
};

export type KivFamilyMember = {
  pic: string;
  name: string;
  sex: string;
  cardNo: string;
  relation: string;
  birthDate: string;
  nation: string;
  maritalStatus: string;
  education: string;
  workStatus: string;
  isDeformity: string;
  healthStatus: string;
  isDisease: string;
  socialSecurityNo: string;
  canhecanbao: string;
  incomeStatus: string | number;
};

/** A record's file, and what an upload of this family answers. */
export type RecordFileEntry = { fileId: string; filePath: string; fileName: string; isVideo?: boolean };

export type HouseholdLoad = { householdDada: HouseholdRecord; fileList: RecordFileEntry[] };
export type DemocraticLoad = { democraticData: DemocraticRecord; fileList: RecordFileEntry[] };
