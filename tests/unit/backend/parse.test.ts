// The readers every stand-in route shares: a page request's bounds decide what a list answers.
import { describe, expect, it } from 'vitest';
import { paging, pagingOr, text, whole, type PagingRule } from '../../../backend/parse';

describe('page requests', () => {
  // first is the number of the lowest page; min and max bound the page size. A rule without max
  // accepts any larger size, as the row with 100000 shows.
  const fromOne: PagingRule = { first: 1, max: 100 };
  const fromZero: PagingRule = { first: 0 };
  const exactly20: PagingRule = { first: 1, min: 20, max: 20 };

  // Rows run from (page - first) * size up to, but not including, from + size. Page 3 of 20
  // counted from 1 starts at 2 * 20 = 40 and ends before 60; page 2 of 5 counted from 0 covers 10
  // to 15.
  it.each([
    // rule, page, size, rows covered (undefined: refused)
    [fromOne, '1', '10', [0, 10]],
    [fromOne, 3, 20, [40, 60]],
    [fromOne, '0', '10', undefined],
    [fromOne, '1', '0', undefined],
    [fromOne, '1', '100', [0, 100]],
    [fromOne, '1', '101', undefined],
    [fromOne, '1.5', '10', undefined],
    [fromOne, 'x', '10', undefined],
    [fromOne, undefined, '10', undefined],
    [fromOne, '2', '-10', undefined],
    [fromZero, '0', '10', [0, 10]],
    [fromZero, '2', '5', [10, 15]],
    [fromZero, '-1', '5', undefined],
    [fromZero, '0', '100000', [0, 100000]],
    [exactly20, '2', '20', [20, 40]],
    [exactly20, '1', '19', undefined],
    [exactly20, '1', '21', undefined],
  ] as const)('%o page %o size %o covers %o', (rule, page, size, rows) => {
    const p = paging(page, size, rule);
    // A refused request is undefined, and && passes that on to be compared with the undefined in
    // the table.
    expect(p && [p.from, p.to]).toEqual(rows);
    // Page and size come back as numbers even when they were given as text.
    if (p) expect([p.page, p.size]).toEqual([Number(page), Number(size)]);
  });

  // size is the default here, used when the request has no usable size.
  const lenient = { first: 0, size: 10, max: 50 } as const;
  // Page and size are repaired separately: a bad page becomes first, a missing, unreadable or zero
  // size becomes the default, and a size over max is cut to it. So 500 gives 50, while 0 gives 10.
  it.each([
    // rule, page, size, page and size read, rows covered
    [lenient, '2', '5', [2, 5], [10, 15]],
    [lenient, undefined, undefined, [0, 10], [0, 10]],
    [lenient, '-1', 'x', [0, 10], [0, 10]],
    [lenient, '1', '0', [1, 10], [10, 20]],
    [lenient, '0', '500', [0, 50], [0, 50]],
    [{ first: 1, size: 20 }, '0', '5', [1, 5], [0, 5]],
    [{ first: 1, size: 20 }, '3', undefined, [3, 20], [40, 60]],
  ] as const)('leniently %o page %o size %o reads %o', (rule, page, size, read, rows) => {
    const p = pagingOr(page, size, rule);
    expect([p.page, p.size]).toEqual(read);
    expect([p.from, p.to]).toEqual(rows);
  });

  it('reads a whole number at or above its floor, else nothing', () => {
    expect([whole('7'), whole(0), whole('-1'), whole('2.5'), whole('x'), whole(undefined)]).toEqual([
      7,
      0,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The second argument is the floor, 0 when left out, and the floor itself is accepted.
    expect([whole('1', 1), whole('0', 1)]).toEqual([1, undefined]);
  });

  it('reads any value as text, missing as ""', () => {
    // Only undefined and null become empty; 0 and false keep their text, which a shortcut with ||
    // would lose.
    expect([text(undefined), text(null), text(0), text(false), text('a')]).toEqual(['', '', '0', 'false', 'a']);
  });
});
