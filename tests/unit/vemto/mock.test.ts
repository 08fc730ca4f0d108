// The earlier shell's mock-up behaviours: identity masks, clip widths, the code countdown
// and the work home's ticker.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipWidth, codeCountdown, maskA, maskB, noticeTicker } from '../../../src/widget/html/vemto/js/mock';

describe('identity masks', () => {
  // Columns are the id, then the expected A and B masks. A keeps the length and leaves hyphens in
  // place; B puts eight stars between the first and last four characters whatever the length, so
  // an 18-character id comes back as 16.
  it.each([
    ['110101199001010011', '1101**********0011', '1101********0011'],
    ['11010119780808003X', '1101**********003X', '1101********003X'],
    ['1101-1990-0011', '1101-****-0011', '1101********0011'],
    ['', '', ''],
  ])('%s → A %s, B %s', (id, a, b) => {
    expect(maskA(id)).toBe(a);
    expect(maskA(id)).toHaveLength(id.length);
    expect(maskB(id)).toBe(b);
  });
});

describe('clip widths', () => {
  // The width is 5 per second: 12 s gives 60 and 60 s gives 300, the last length with a width.
  // From 61 s on the result is null.
  it.each([
    [12, 60],
    [60, 300],
    [61, null],
    [70, null],
  ])('%s s → %s', (s, w) => expect(clipWidth(s)).toBe(w));
});

describe('timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the countdown runs 59 to 1 once, then reads 获取验证码 again; taps meanwhile do nothing', () => {
    const shown: string[] = [];
    const c = codeCountdown((l) => shown.push(l));
    c.tap();
    expect(shown).toEqual(['重新发送( 59 秒)']);
    vi.advanceTimersByTime(1000);
    c.tap();
    expect(shown).toEqual(['重新发送( 59 秒)', '重新发送( 58 秒)']);
    // One second has already passed and shows 58, so 57 more steps end on 1.
    vi.advanceTimersByTime(57_000);
    expect(shown.at(-1)).toBe('重新发送( 1 秒)');
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe('获取验证码');
    // 59 countdown lines plus the restored label make 60, so the tap at 58 added none.
    expect(shown).toHaveLength(60);
    c.tap();
    expect(shown.at(-1)).toBe('重新发送( 59 秒)');
    c.stop();
  });

  it('the ticker steps 40 px every 3 s, wraps after the last notice, and pauses under the pointer', () => {
    const moves: number[] = [];
    const t = noticeTicker(4, (o) => moves.push(o));
    vi.advanceTimersByTime(2999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    // Four notices step at 3, 6, 9 and 12 s; the fourth step returns to 0 instead of reaching 160.
    vi.advanceTimersByTime(9000);
    expect(moves).toEqual([40, 80, 120, 0]);
    vi.advanceTimersByTime(2000);
    t.pause();
    vi.advanceTimersByTime(10_000);
    expect(moves).toHaveLength(4);
    // A fresh 3 s after the pointer leaves, not the 1 s left before it came.
    t.resume();
    vi.advanceTimersByTime(2999);
    expect(moves).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(moves.at(-1)).toBe(40);
    t.stop();
  });
});
