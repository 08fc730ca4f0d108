import { build } from 'vite';

// One test build for every browser test file; it also registers the test pages.
export default async function setup(): Promise<void> {
  if (process.env.SKIP_TEST_BUILD === '1') return;
  await build({ configFile: 'vite.config.ts', mode: 'test', logLevel: 'warn', build: { outDir: '../dist-test' } });
}
