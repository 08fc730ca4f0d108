// The housing case: what its base information carries beyond the other case forms'.
import type { CaseDraft } from './cases';

/** The car, housing and rental-in-kind facts; sent flat with a save, returned inside `extra`. */
export type HousingCaseExtra = {
  hasCar: string;
  carNo: string;
  carOwner: string;
  carPrice: string;
  carType: string;
  hasHouse: string;
  houseOwner: string;
  houseArea: string;
  houseRemark: string;
  houseProperty: string;
  houseType: string;
  hasDeformity: string;
  rentingInKind: string;
  guaranteeUpTwoYears: string;
  lonelyUpSixty: string;
  honorCityLevel: string;
  disCertUpThree: string;
  honorTitle: string;
  otherSuccour: string;
};

/** The housing form's own members of the base information. */
export type HousingCaseFacts = {
  familyNumber: string;
  guaranteeMethod: string;
  /** Per-capita annual income in yuan. */
  perIncome: string;
};

/** `data` of "appBatch.editApplyDraftKiv" for a housing case. */
export type HousingCaseDraft = CaseDraft & HousingCaseFacts & { extra: HousingCaseExtra };
