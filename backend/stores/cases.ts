// The social-relief cases as the case operations read and change them, fresh from the fixtures
// after a reset. Tests patch a case through the state endpoint: {part: "cases", patch: {byNo:
// {"<batchNo>": {hecvStatus: 2}}}} finishes its check.
import { stateSlot } from '../state';
import { type CaseStore, demoCases } from '../fixtures/cases';

export const caseStore = stateSlot<CaseStore>('cases', demoCases);
