import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importCyclesRule } from './scripts/eslint-import-cycles.mjs';
import { importPathsRule } from './scripts/eslint-import-paths.mjs';

// Layers import only downwards: engine <- widget/script <- pages.
const noAppInEngine = {
  patterns: [
    {
      group: ['**/widget/**', '**/config/**', '../widget/*', '../../widget/*', '@script/*', '@css/*', '@config/*'],
      message: 'The engine imports nothing of the app.',
    },
  ],
};
const noEngineImplInPages = {
  patterns: [
    {
      group: ['**/engine/*/web', '**/engine/*/stand-in', '**/engine/memory/**', '**/engine/boot*'],
      message: 'Pages reach the platform only through the engine interfaces they are given.',
    },
    {
      group: ['@engine/*', '**/engine', '**/engine/**'],
      message: "Pages and shared scripts take the engine's types from '@engine'.",
    },
  ],
};

/**
 * The import rules that resolve paths: no page imports another page (each is its own lazily
 * loaded chunk), no shared script imports a page, neither imports the boot layer (the page
 * registry, the entry), no import cycle anywhere, and shared code is named by alias
 * (scripts/eslint-import-paths.mjs). A function of the project root, so that the lint tests
 * can run it on throw-away trees.
 */
export function importRules(root) {
  // The plugin's TypeScript settings (extensions, parsers) with our resolver instead of its default.
  const { 'import-x/resolver': _default, ...tsImportSettings } = importX.flatConfigs.typescript.settings;
  const pages = [`${root}/src/widget/*.ts`, `${root}/src/widget/html/**/*.ts`];
  // A page's own helpers under html/**/js/ are not pages (the registry leaves them out).
  const pageHelpers = [`${root}/src/widget/html/**/js/**`];
  return [
    {
      files: ['**/*.ts'],
      plugins: {
        'import-x': importX,
        layers: {
          rules: {
            'no-import-cycle': importCyclesRule(`${root}/tsconfig.json`, root),
            'import-paths': importPathsRule(root),
          },
        },
      },
      settings: {
        ...tsImportSettings,
        'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${root}/tsconfig.json` })],
      },
      rules: { 'layers/no-import-cycle': 'error' },
    },
    {
      files: ['src/widget/**/*.ts'],
      rules: { 'layers/import-paths': 'error' },
    },
    {
      files: ['src/widget/**/*.ts'],
      rules: {
        'import-x/no-restricted-paths': [
          'error',
          {
            zones: [
              {
                target: pages,
                from: pages,
                except: pageHelpers,
                message: 'A page imports no other page: shared code belongs in src/widget/script/.',
              },
              {
                target: `${root}/src/widget/script/**`,
                from: pages,
                except: pageHelpers,
                message: 'A shared script imports no page.',
              },
              {
                target: `${root}/src/widget/**`,
                from: [`${root}/src/pages.ts`, `${root}/src/main.ts`],
                message: 'Pages and shared scripts import nothing of the boot layer: ask the engine (api.windows.has).',
              },
            ],
          },
        ],
      },
    },
    {
      // Calls between pages go through the call table (src/page-calls.ts), so the compiler checks them;
      // per-page state lives in the page's slots. (The short-name files' own rule below takes over there.)
      files: ['src/widget/**/*.ts'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector:
              "NewExpression[callee.name=/^(Weak)?Map$/] > TSTypeParameterInstantiation > TSTypeReference:first-child[typeName.name='PageApi']",
            message:
              'Per-page state lives in a slot of the page (PageSlot, api.slot), never in a map keyed by the page.',
          },
          {
            selector: "CallExpression[callee.property.name='expose'][arguments.length=1]",
            message: 'A page exposes its entry of the call table: expose(key, functions).',
          },
          {
            selector:
              "CallExpression[callee.object.property.name='windows'][callee.property.name=/^(call|callIfOpen)$/]:not(:has(Property[key.name='page']))",
            message: 'A call between pages names its entry of the call table: call({ page, fn, args }).',
          },
        ],
      },
    },
    {
      // The short names pages import by only re-export (the build counts on it: they make no chunk).
      files: ['src/widget/script/*.ts'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: 'Program > :not(ExportAllDeclaration, ExportNamedDeclaration[source])',
            message: 'A file directly in src/widget/script/ only re-exports; the code goes in a folder by concern.',
          },
        ],
      },
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-eval': 'error',
      'no-new-func': 'error',
      'no-implied-eval': 'error',
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  ...importRules(import.meta.dirname),
  { files: ['src/engine/**/*.ts'], rules: { 'no-restricted-imports': ['error', noAppInEngine] } },
  {
    files: ['src/widget/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', noEngineImplInPages],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the KeyValueStore of the page api.' },
        { name: 'fetch', message: 'Use the RequestClient of the page api.' },
        { name: 'XMLHttpRequest', message: 'Use the RequestClient of the page api.' },
        { name: 'document', message: 'Use the page root.' },
      ],
    },
  },
);
