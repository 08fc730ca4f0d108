/*
 * Pins two rules: sameState compares states as numbers, with blank or missing as 0 and non-numeric
 * text equal to nothing; canEditCase needs a fitting role and state 0 or 10.
 */
import { describe, expect, it } from 'vitest';
import { canEditCase, sameState } from '@script/ks-case';

describe('case states and the edit rule', () => {
  it.each([
    ['20', 20, true],
    ['', 0, true],
    [undefined, '0', true],
    [' 10 ', 10, true],
    ['abc', 'abc', false],
    [88, '8', false],
  ])('%j is the state %j: %s', (a, b, same) => expect(sameState(a, b)).toBe(same));

  it.each([
    [null, 0, false],
    ['SHJZ_SQ_SQ,', '', true],
    ['X,SHJZ_XQ_SP,', '10', true],
    ['SHJZ_XZ_SH,', 20, false],
    ['SHJZ_OTHER,', 0, false],
  ])('roles %j may edit state %j: %s', (roles, state, edit) => {
    expect(canEditCase(roles, state)).toBe(edit);
  });
});
