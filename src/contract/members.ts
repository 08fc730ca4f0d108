// The household members of a social-relief case, as the member tab lists them and the member
// editor loads and saves them.

/** One member under the member editor's element ids ("appFamilyMember.queryFamilyMemberKiv", `data`). */
export type ReliefFamilyMember = {
  id: string;
  batchNo: string;
  /** The head photo's address (as the back end gives it); '' without one. */
  pic: string;
  name: string;
  cardNo: string;
  /** "sex_1" or "sex_2"; '' when unknown. */
  sex: string;
  /** YYYY-MM-DD, possibly followed by a time. */
  birthDate: string;
  /** "relation_01" is the householder. */
  relation: string;
  relationName: string;
  nation: string;
  employmentStatus: string;
  canhecanbao: string;
  politicalStatus: string;
  /** "1" yes, "0" no. */
  isDisease: string;
  isDeformity: string;
  /** Monthly income in yuan as decimal text; '' when none was given. */
  incomeStatus: string;
  workStatus: string;
  socialSecurityNo: string;
  healthStatus: string;
  maritalStatus: string;
};

/** The editor's fields beyond what the member list shows. */
export type FamilyMemberDetails = Omit<
  ReliefFamilyMember,
  'id' | 'batchNo' | 'name' | 'cardNo' | 'sex' | 'birthDate' | 'relation' | 'relationName'
>;

/** One row of "appFamilyMember.queryFamilyMemberListKiv". */
export type FamilyMemberRow = {
  id: string;
  name: string;
  relation: string;
  relationName: string;
  cardNo: string;
  sex?: string;
  birthDate?: string;
  incomeStatus?: string;
};

/** `data` of "appFamilyMember.saveFamilyMemberKiv". */
export type SavedFamilyMember = {
  id: string;
};
