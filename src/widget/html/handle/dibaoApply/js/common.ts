// The sub-app's common script for its pages: date texts, the field-id refill, identity numbers
// and the open record's id. They live with the dictionary utilities in one shared script.
export {
  GetAgeByDate,
  GetID,
  GetInfoFromIDCard,
  IsStartwith,
  SetID,
  SetInputValue,
  ajax,
  initForm,
  renderTime,
  systemTime,
  toUpper,
} from '@script/ks-dibao-common';
