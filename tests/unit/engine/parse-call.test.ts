import { describe, expect, it } from 'vitest';
import { parseCall } from '../../../src/engine/window/parse-call';

describe('parseCall', () => {
  it.each([
    ['areaBack();', 'areaBack', []],
    ['  countDown ( )  ', 'countDown', []],
    ['setQueryDate(2026, 3, 1)', 'setQueryDate', [2026, 3, 1]],
    [`fnSetValue('张三', "name");`, 'fnSetValue', ['张三', 'name']],
    [String.raw`f('it\'s', "a\"b\nc", '\u4e2d\x41', 'a\\b')`, 'f', ["it's", 'a"b\nc', '中A', 'a\\b']],
    ['f(-1.5e3, 0, 0.25, true, false, null)', 'f', [-1500, 0, 0.25, true, false, null]],
    [
      `setDaohangResult(1, {type: 'drive', "lon": 116.4, 'a b': [null, [2]], 7: {}})`,
      'setDaohangResult',
      [1, { type: 'drive', lon: 116.4, 'a b': [null, [2]], '7': {} }],
    ],
    ['openBatchFrame(true, 2,)', 'openBatchFrame', [true, 2]],
    ['f([1, 2,], {a: 1,})', 'f', [[1, 2], { a: 1 }]],
  ])('accepts %s', (script, name, args) => {
    expect(parseCall(script)).toEqual({ ok: true, name, args });
  });

  it.each([
    'alert(1)+1',
    'a();b()',
    'a(); b();',
    'x.y()',
    'window["f"]()',
    'f(`x`)',
    'f(`${document.cookie}`)',
    'f(a)',
    'f(undefined)',
    'f(1+1)',
    "f('a' + 'b')",
    'f(new Date())',
    'f(g())',
    'f()()',
    '(function(){ alert(1) })()',
    'f(1);;',
    'f(1) // note',
    'f',
    '',
    'f(',
    'f(1))',
    'f(01)',
    'f(.5)',
    'f(1.)',
    'f(0x10)',
    'f(1, , 2)',
    'f([1,,2])',
    "f('a\nb')",
    "f('open",
    String.raw`f('\1')`,
    String.raw`f('\u12')`,
    'f({a b: 1})',
    'f({[k]: 1})',
    'f({a})',
    'f(' + '['.repeat(100) + ']'.repeat(100) + ')',
  ])('refuses %j', (script) => {
    expect(parseCall(script).ok).toBe(false);
  });

  it('keeps "__proto__" as a plain member', () => {
    const r = parseCall('f({"__proto__": {"polluted": 1}})');
    expect(r.ok).toBe(true);
    const arg = (r as { args: Record<string, unknown>[] }).args[0]!;
    expect(Object.getPrototypeOf(arg)).toBe(Object.prototype);
    expect(Object.keys(arg)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
