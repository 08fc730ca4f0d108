// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { idCheckDigit, idNumberFacts, isValidIdNumber } from '../../../backend/fixtures/idcard';
import { areaAncestors, areaById, areaChildren, areas } from '../../../backend/fixtures/areas';
import { demoUsers, passwordDigest } from '../../../backend/fixtures/users';
import md5 from 'blueimp-md5';
import { parseSRequest } from '../../../backend/parse';
import { standInSettings } from '../../../backend/settings';

// By the weights of the national standard the digits of the first row sum to 167, and 167 mod 11
// is 2, which is written X. The second row sums to 195, remainder 8, written 4.
describe('identity number check digit', () => {
  it.each([
    ['11010519491231002', 'X'],
    ['44052418800101001', '4'],
  ])('%s -> %s', (first17, check) => {
    expect(idCheckDigit(first17)).toBe(check);
  });

  // The three refusals are a wrong last character, a lower-case x, and a text of 16 characters;
  // the X has to be a capital.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010519491231002x', false],
    ['1101051949123100', false],
  ])('isValidIdNumber(%s) = %s', (id, valid) => {
    expect(isValidIdNumber(id)).toBe(valid);
  });

  // The sex follows the last digit before the check digit: 2 is even, a woman; 1 is odd, a man.
  // The 15-digit form has no check digit and a two-digit year, so 491231 reads as 1949-12-31 and
  // its final 3 gives a man.
  it.each([
    ['11010519491231002X', { birth: '1949-12-31', sex: 2 }],
    ['440524188001010014', { birth: '1880-01-01', sex: 1 }],
    ['110105491231003', { birth: '1949-12-31', sex: 1 }],
    ['1101051949123100', undefined],
  ])('idNumberFacts(%s)', (id, facts) => {
    expect(idNumberFacts(id)).toEqual(facts);
  });

  it('every demo user carries a valid number', () => {
    // The account is the assertion's message, so a failure names the user.
    for (const u of demoUsers) expect(isValidIdNumber(u.idNumber), u.account).toBe(true);
  });
});

describe('area tree', () => {
  it('is rooted at the installation top area, with codes of 6, 9 and 12 digits by level and consistent levels', () => {
    const root = areaById(standInSettings.productUser);
    expect(root?.ilevel).toBe('1');
    for (const a of areas) {
      // Levels 1 to 3 share the six-digit form, level 4 has nine digits and everything deeper
      // twelve.
      expect(a.id).toMatch(Number(a.ilevel) <= 3 ? /^\d{6}$/ : Number(a.ilevel) === 4 ? /^\d{9}$/ : /^\d{12}$/);
      // The root is left out by object identity, so the look-up has to return the very object held
      // in the list. An area whose parent is not found turns into NaN and fails.
      if (a !== root) expect(Number(areaById(a.ssuperid)?.ilevel) + 1).toBe(Number(a.ilevel));
    }
    // A set drops repeats, so a duplicated code makes it smaller than the list.
    expect(new Set(areas.map((a) => a.id)).size).toBe(areas.length);
  });

  it('walks a community up to the province and lists children in order', () => {
    // The walk starts with the area itself, level 5, and ends at the root, level 1.
    expect(areaAncestors('379901001001').map((a) => a.ilevel)).toEqual(['5', '4', '3', '2', '1']);
    expect(areaChildren('379901').map((a) => a.sname)).toEqual(['东关街道', '西湖街道', '柳庄镇']);
    // A community is a leaf: it answers an empty list, not undefined.
    expect(areaChildren('379901001001')).toEqual([]);
  });
});

describe('demo users', () => {
  it('cover the three roles, with phone numbers of the mobile form and areas of the role level', () => {
    const level = { SHJZ_SQ_SQ: '5', SHJZ_XZ_SH: '4', SHJZ_XQ_SP: '3' } as const;
    for (const code of Object.keys(level) as (keyof typeof level)[]) {
      const users = demoUsers.filter((u) => u.roles.some((r) => r.roleCode === code));
      // A role without users would let the loop below pass without checking anything.
      expect(users.length, code).toBeGreaterThan(0);
      for (const u of users) expect(areaById(u.areaId)?.ilevel).toBe(level[code]);
    }
    for (const u of demoUsers) expect(u.phone).toMatch(/^1[3-9]\d{9}$/);
    expect(demoUsers.some((u) => u.deviceCheck)).toBe(true);
    expect(demoUsers.some((u) => u.wechatOpenid)).toBe(true);
  });

  // The digest is taken over the percent-encoded password: a space becomes %20 and Chinese
  // characters their UTF-8 bytes, while "!" stays as it is. Hashing the raw text would differ in
  // the last two rows.
  it.each([
    ['abc123', 'abc123'],
    ['a b', 'a%20b'],
    ['密码!', '%E5%AF%86%E7%A0%81!'],
  ])('the password digest of %s is the MD5 of %s', (password, sent) => {
    expect(passwordDigest(password)).toBe(md5(sent));
  });
});

describe('sRequest texts', () => {
  // Two notations are accepted: JSON whose top value is an object, and a looser one with bare keys
  // and single-quoted strings with backslash escapes. In the looser one numbers, quoted keys, a
  // trailing comma, an unclosed string or text after the brace give undefined, as do JSON arrays
  // and strings.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['{"method":"a.b","n":1}', { method: 'a.b', n: 1 }],
    [
      "{cardNo:'123',relation:'relation_01',method:'appFamilyMember.saveFamilyMemberKiv',apiKey:'apiKey',timeStamp:'timeStamp',token:'token'}",
      {
        cardNo: '123',
        relation: 'relation_01',
        method: 'appFamilyMember.saveFamilyMemberKiv',
        apiKey: 'apiKey',
        timeStamp: 'timeStamp',
        token: 'token',
      },
    ],
    ["{ a : 'it\\'s' , b:'c:\\\\d\\r\\n' }", { a: "it's", b: 'c:\\d\r\n' }],
    ['{}', {}],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ["{a:'open", undefined],
    ["{a:'x'} trailing", undefined],
    ["{a:'x',}", undefined],
    ['{a:1}', undefined],
    ["{'a':'x'}", undefined],
  ])('%s', (text, parsed) => {
    expect(parseSRequest(text)).toEqual(parsed);
  });
});
