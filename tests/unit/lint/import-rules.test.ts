// @vitest-environment node
// The lint rules that keep the layers apart (and calls between pages on the call table), run on a
// throw-away project tree.
// (eslint.config.js's importRules(root) is what the project's own lint runs, rooted here.)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The config is loaded at run time from a computed address, so the compiler can't know its shape.
 * This names the one function used here.
 */
type ProjectConfig = { importRules(root: string): Linter.Config[] };

const FILES: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      moduleResolution: 'Bundler',
      paths: {
        '@script/*': ['./src/widget/script/*'],
        '@contract': ['./src/contract/index.ts'],
        '@css/*': ['./src/widget/css/*'],
      },
    },
  }),
  'src/contract/index.ts': 'export interface Reply {\n  ok: boolean;\n}\n',
  'src/widget/css/css.ts': 'export const css = (s: TemplateStringsArray) => s.join();\n',
  'src/widget/welcome.ts': 'export function apiready(): void {}\n',
  'src/widget/html/guide/guide_win.ts': "export { apiready } from '../../welcome';\n",
  'src/widget/html/guide/guide1_frm.ts':
    "import { shared } from '@script/shared';\nimport { helper } from './js/helper';\nexport const apiready = () => shared() + helper();\n",
  'src/widget/html/guide/js/helper.ts': 'export const helper = () => 1;\n',
  'src/widget/html/guide/sub/sub_frm.ts':
    "import { helper } from '../js/helper';\nexport const apiready = () => helper();\n",
  'src/widget/html/guide/sub/js/more.ts': "export { helper } from '../../js/helper';\n",
  'src/widget/html/other/js/tool.ts': 'export const tool = () => 1;\n',
  'src/widget/html/guide/borrow_frm.ts':
    "import { tool } from '../other/js/tool';\nexport const apiready = () => tool();\n",
  'src/widget/html/guide/js/borrow.ts': "export { tool } from '../../other/js/tool';\n",
  'src/widget/script/shared.ts': "export { shared } from './view/shared';\n",
  'src/widget/script/view/shared.ts': 'export const shared = () => 1;\n',
  'src/widget/html/guide/aliases_frm.ts':
    "import type { Reply } from '@contract';\nimport { css } from '@css/css';\nimport { whole } from '@script/whole';\nexport const styles = css`a`;\nexport const apiready = (r: Reply) => whole() + Number(r.ok);\n",
  'src/widget/html/guide/sheet_frm.ts': "import { css } from '../../css/css';\nexport const styles = css`a`;\n",
  'src/widget/html/guide/reply_frm.ts':
    "import type { Reply } from '../../../contract';\nexport const apiready = (r: Reply) => r.ok;\n",
  'src/widget/html/guide/relative_frm.ts':
    "import { shared } from '../../script/view/shared';\nexport const apiready = () => shared();\n",
  'src/widget/html/guide/concern_frm.ts':
    "import { whole } from '@script/view/whole';\nexport const apiready = () => whole();\n",
  'src/widget/script/whole.ts': "export * from './view/whole';\n",
  'src/widget/script/view/whole.ts': 'export const whole = () => 1;\n',
  'src/widget/script/view/counts.ts':
    "import type { Reply } from '../../../contract';\nexport const count = (r: Reply) => Number(r.ok);\n",
  'src/widget/script/chart/members.ts': 'export interface Row {\n  path: string;\n}\n',
  'src/widget/script/chart/frame.ts':
    "import { rows } from '../statistics/tekun/members';\nexport const frameAt = (path: string) => rows.find((r) => r.path === path);\n",
  'src/widget/script/chart/bound.ts':
    "import { rows } from '../statistics/tekun/members';\nexport const bound = (path: string) => rows.some((r) => r.path === path);\n",
  'src/widget/script/statistics/tekun/members.ts':
    "import type { Row } from '../../chart/members';\nexport const rows: Row[] = [];\n",
  'src/widget/script/own-code.ts': "export * from './view/shared';\nexport const more = 2;\n",
  'src/widget/script/opens-page.ts': "import { apiready } from '../welcome';\nexport const run = apiready;\n",
  'src/pages.ts': 'export const registeredPages = (): string[] => [];\n',
  'src/widget/script/message/jump.ts':
    "import { registeredPages } from '../../../pages';\nexport const pages = registeredPages;\n",
  'src/widget/html/guide/guide2_frm.ts':
    "import { registeredPages } from '../../../pages';\nexport const apiready = registeredPages;\n",
  'src/widget/html/guide/expose_frm.ts': 'export const apiready = (api: any) => api.expose({ back: () => 1 });\n',
  'src/widget/html/guide/call_frm.ts':
    "export const apiready = (api: any) => api.windows.call({ frameName: 'f', fn: 'back' });\n",
  'src/widget/html/guide/typed_frm.ts':
    "export const apiready = (api: any) => {\n  api.expose('area drill', { back: () => 1 });\n  api.windows.callIfOpen({ page: 'area drill', frameName: 'f', fn: 'back' });\n};\n",
  'src/widget/script/cycle/a.ts': "import { b } from './b';\nexport const a = () => b();\n",
  'src/widget/script/cycle/b.ts': "import { a } from './a';\nexport const b = (): number => (a ? 1 : 0);\n",
  'src/widget/script/types/a.ts': "import type { B } from './b';\nexport interface A {\n  b?: B;\n}\n",
  'src/widget/script/types/b.ts': "import type { A } from '@script/types/a';\nexport interface B {\n  a?: A;\n}\n",
};

/**
 * Filled once before the tests and afterwards only read, so the cases don't depend on their order.
 */
let root: string;
let eslint: ESLint;

beforeAll(async () => {
  // A fresh directory with a random ending, so runs at the same time don't write into each other's
  // tree.
  root = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  // The whole tree is written before anything is linted, because the rules follow imports from one
  // file to the next; a cycle, for example, can't be found from a single file.
  for (const [file, text] of Object.entries(FILES)) {
    // `recursive` creates the missing parents and also accepts a directory that an earlier file
    // already needed.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // Three levels up from this test is the project's root. The path is turned into a file URL
  // because a dynamic import doesn't accept an absolute Windows path.
  const url = pathToFileURL(resolve(import.meta.dirname, '../../../eslint.config.js')).href;
  const project = (await import(url)) as ProjectConfig;
  // `overrideConfigFile: true` stops ESLint from looking for a config file, so just the entries
  // given here apply. `cwd` must be the temporary root, since ESLint ignores files outside its
  // base directory. The TypeScript parser is added by hand because the default one can't read type
  // imports and annotations.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
      ...project.importRules(root),
    ],
  });
});

// `recursive` is needed to remove a directory with content, and `force` keeps an already missing
// one from raising an error.
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Lints one file of the tree and returns its messages as "rule: message". A syntax error has no
 * rule and appears as "null: ...", so it would also spoil the cases that expect an empty list.
 */
async function problems(file: string): Promise<string[]> {
  // One path is passed in, so the first result is the one for this file.
  const [result] = await eslint.lintFiles([join(root, file)]);
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('import rules', () => {
  // Each row gives the case, the file to lint, the rule that must report it and a pattern for the
  // message. The pattern matters as much as the rule, since one rule covers several cases:
  // 'layers/import-paths' alone reports wrong aliases, borrowed helpers and the chart's imports.
  // The cycle patterns expect the full way round, from a.ts through b.ts back to a.ts, and the
  // second shows that type imports count as well.
  it.each([
    [
      'a page importing another page',
      'src/widget/html/guide/guide_win.ts',
      'import-x/no-restricted-paths',
      /no other page/,
    ],
    [
      'a shared script importing a page',
      'src/widget/script/opens-page.ts',
      'import-x/no-restricted-paths',
      /imports no page/,
    ],
    [
      'a shared script importing the page registry',
      'src/widget/script/message/jump.ts',
      'import-x/no-restricted-paths',
      /nothing of the boot layer/,
    ],
    [
      'a page importing the page registry',
      'src/widget/html/guide/guide2_frm.ts',
      'import-x/no-restricted-paths',
      /nothing of the boot layer/,
    ],
    [
      'a short-name file with code of its own',
      'src/widget/script/own-code.ts',
      'no-restricted-syntax',
      /only re-exports/,
    ],
    [
      'a page naming a shared sheet by a relative path',
      'src/widget/html/guide/sheet_frm.ts',
      'layers/import-paths',
      /as '@css\/css'/,
    ],
    [
      'a page naming the contract by a relative path',
      'src/widget/html/guide/reply_frm.ts',
      'layers/import-paths',
      /as '@contract'/,
    ],
    [
      'a shared script naming the contract by a relative path',
      'src/widget/script/view/counts.ts',
      'layers/import-paths',
      /as '@contract'/,
    ],
    [
      'a page reaching a shared script by a relative path',
      'src/widget/html/guide/relative_frm.ts',
      'layers/import-paths',
      /through '@script/,
    ],
    [
      'a page importing a module by its concern path when a short name re-exports it whole',
      'src/widget/html/guide/concern_frm.ts',
      'layers/import-paths',
      /short name '@script\/whole'/,
    ],
    [
      "a page importing another place's js/ helpers",
      'src/widget/html/guide/borrow_frm.ts',
      'layers/import-paths',
      /only its own js\/ helpers .*'\.\.\/other\/js\/tool'/,
    ],
    [
      "a page helper re-exporting another place's js/ helpers",
      'src/widget/html/guide/js/borrow.ts',
      'layers/import-paths',
      /only its own js\/ helpers/,
    ],
    [
      'a page exposing functions outside the call table',
      'src/widget/html/guide/expose_frm.ts',
      'no-restricted-syntax',
      /expose\(key, functions\)/,
    ],
    [
      'a call between pages that names no entry of the call table',
      'src/widget/html/guide/call_frm.ts',
      'no-restricted-syntax',
      /call\(\{ page, fn, args \}\)/,
    ],
    [
      'the chart machinery importing a statistics family',
      'src/widget/script/chart/frame.ts',
      'layers/import-paths',
      /imports no statistics family/,
    ],
    [
      'an import cycle',
      'src/widget/script/cycle/a.ts',
      'layers/no-import-cycle',
      /cycle\/a\.ts -> .*cycle\/b\.ts -> .*cycle\/a\.ts/,
    ],
    [
      'a cycle of type imports',
      'src/widget/script/types/a.ts',
      'layers/no-import-cycle',
      /types\/a\.ts -> .*types\/b\.ts -> .*types\/a\.ts/,
    ],
  ])('fail on %s', async (_case, file, rule, message) => {
    const found = await problems(file);
    // Messages of other rules are left out, with the colon making the rule name match in full. The
    // one-element array demands exactly one report, so a rule that fires twice on the same import
    // fails here too.
    expect(found.filter((p) => p.startsWith(rule + ':'))).toEqual([expect.stringMatching(message)]);
  });

  it('let a page import shared scripts through @script and its own helpers, and a short name re-export', async () => {
    // Here nothing is filtered: a message from any of the rules fails the test.
    expect(await problems('src/widget/html/guide/guide1_frm.ts')).toEqual([]);
    // The js/ folder of a parent directory still counts as a page's own, so guide/sub may use
    // guide/js. The next line holds the same for a helper inside guide/sub/js.
    expect(await problems('src/widget/html/guide/sub/sub_frm.ts')).toEqual([]);
    expect(await problems('src/widget/html/guide/sub/js/more.ts')).toEqual([]);
    // The allowed counterpart of the relative-path cases: the contract, a shared sheet and a short
    // name are each reached through their alias.
    expect(await problems('src/widget/html/guide/aliases_frm.ts')).toEqual([]);
    // With a key given to `expose` and a `page` in the call, the same operations that fail in
    // expose_frm.ts and call_frm.ts are accepted.
    expect(await problems('src/widget/html/guide/typed_frm.ts')).toEqual([]);
    // Re-exporting everything with `export *` is fine for a short name; own-code.ts does so too
    // and fails for the constant it adds.
    expect(await problems('src/widget/script/whole.ts')).toEqual([]);
    // Its import is the same as in chart/frame.ts, so the ban on statistics families must not
    // reach the whole chart folder.
    expect(await problems('src/widget/script/chart/bound.ts')).toEqual([]);
    // The opposite direction is open: a statistics family may take its types from the chart
    // folder.
    expect(await problems('src/widget/script/statistics/tekun/members.ts')).toEqual([]);
    expect(await problems('src/widget/script/shared.ts')).toEqual([]);
    expect(await problems('src/widget/script/view/shared.ts')).toEqual([]);
  });
});
