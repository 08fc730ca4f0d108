import { build } from 'vite';
import { startLocationPicker } from '../../backend/location-picker';

// One test build for every browser test file; it also registers the test pages. The family
// form's location picker is served for the whole run, on the origin the settings name.
export default async function setup(): Promise<() => Promise<void>> {
  // A running stand-in may serve it already.
  const picker = await startLocationPicker().catch(() => undefined);
  if (process.env.SKIP_TEST_BUILD !== '1')
    await build({ configFile: 'vite.config.ts', mode: 'test', logLevel: 'warn', build: { outDir: '../dist-test' } });
  return async () => picker?.close();
}
