// The household members of the demo cases, joined to the base store's members with the demo
// cases, once per context.
import type { FamilyMemberDetails } from '../../src/contract';
import type { StandInContext } from '../types';
import { type HouseholdMember } from '../fixtures/case-base';
import { baseInfoOf, baseStore, joinWithDemoCases } from './case-base';
import {
  COMPLETE_CASE,
  INCOMPLETE_CASE,
  REVIEW_CASE,
  HOUSING_CASE,
  STORED_PIC,
  COMPLETE_DETAILS,
  person,
} from '../fixtures/case-members';

/** The householder as the base information names them. */
function householder(ctx: StandInContext, batchNo: string, details?: Partial<FamilyMemberDetails>): HouseholdMember {
  const info = baseInfoOf(ctx, batchNo)!;
  return {
    id: `FM${batchNo}-1`,
    batchNo,
    name: info.name,
    cardNo: info.cardNo,
    sexCode: info.sexCode,
    birthday: info.birthday,
    relation: 'relation_01',
    ...details,
  };
}

function households(ctx: StandInContext): Record<string, HouseholdMember[]> {
  return {
    [COMPLETE_CASE]: [
      householder(ctx, COMPLETE_CASE, COMPLETE_DETAILS),
      person(COMPLETE_CASE, 2, '周玉兰', '19620405', 'relation_02', 'sex_2', {
        ...COMPLETE_DETAILS,
        pic: STORED_PIC,
        incomeStatus: '1200',
      }),
      person(COMPLETE_CASE, 3, '孙小明', '20100718', 'relation_03', 'sex_1', {
        ...COMPLETE_DETAILS,
        maritalStatus: 'marital_status_10',
      }),
    ],
    [INCOMPLETE_CASE]: [
      householder(ctx, INCOMPLETE_CASE),
      person(INCOMPLETE_CASE, 2, '吴小红', '19950210', 'relation_03', '', COMPLETE_DETAILS),
    ],
    [REVIEW_CASE]: [
      householder(ctx, REVIEW_CASE, COMPLETE_DETAILS),
      person(REVIEW_CASE, 2, '吴思远', '20050908', 'relation_03', 'sex_1', COMPLETE_DETAILS),
    ],
    [HOUSING_CASE]: [
      householder(ctx, HOUSING_CASE, { ...COMPLETE_DETAILS, incomeStatus: '150.5' }),
      person(HOUSING_CASE, 2, '孙志强', '19660611', 'relation_02', 'sex_1', {
        ...COMPLETE_DETAILS,
        incomeStatus: '80',
      }),
      person(HOUSING_CASE, 3, '孙小雨', '20120301', 'relation_03', 'sex_2', COMPLETE_DETAILS),
    ],
  };
}

// Joined when the demo cases are: every reader of the members (the submission checks too) sees them.
joinWithDemoCases((ctx, base) => {
  for (const [no, members] of Object.entries(households(ctx))) {
    if (!Object.hasOwn(base.members, no)) base.members[no] = members;
  }
});

/** The members of every case by case number, the demo households joined. */
export function memberStore(ctx: StandInContext): Record<string, HouseholdMember[]> {
  return baseStore(ctx).members;
}
