// @vitest-environment node
// Per-page state of shared code lives in the page's slots: lint refuses a map keyed by the page.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();
const messages = async (code: string) =>
  (await eslint.lintText(code, { filePath: 'src/widget/script/view/held.ts' }))[0]!.messages.map((m) => m.ruleId);

describe('per-page state', () => {
  it.each([
    ['a WeakMap keyed by the page', 'const held = new WeakMap<PageApi, number>();', ['no-restricted-syntax']],
    ['a Map keyed by the page', 'const held = new Map<PageApi, number>();', ['no-restricted-syntax']],
    ['a slot', 'const held: PageSlot<number[]> = { make: () => [] };', []],
    ['a map keyed by an element', 'const held = new WeakMap<HTMLElement, number>();', []],
  ])('%s: %j', async (_, line, rules) => {
    const code = `import type { PageApi, PageSlot } from '@engine';\n${line}\nexport const use = (p: PageApi, s?: PageSlot<number>) => [p, s, held];\n`;
    expect(await messages(code)).toEqual(rules);
  });
});
