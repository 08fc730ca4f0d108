import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Layers import only downwards: engine <- widget/script <- pages.
const noAppInEngine = {
  patterns: [
    {
      group: ['**/widget/**', '**/config/**', '../widget/*', '../../widget/*'],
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
  ],
};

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
