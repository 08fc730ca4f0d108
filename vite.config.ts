import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { buildSettings, SettingsError } from './src/config/build-settings.ts';
import type { AppSettings } from './src/config/settings.ts';

// Import names that hold wherever a file stands (a page five folders deep, a moved script);
// tsconfig.json's "paths" says the same, and the unit tests, the browser tests and lint use them.
export const alias = [
  { find: /^@engine$/, replacement: resolve(import.meta.dirname, 'src/engine/index.ts') },
  { find: /^@engine\//, replacement: resolve(import.meta.dirname, 'src/engine') + '/' },
  { find: /^@script\//, replacement: resolve(import.meta.dirname, 'src/widget/script') + '/' },
  { find: /^@contract$/, replacement: resolve(import.meta.dirname, 'src/contract/index.ts') },
  { find: /^@contract\//, replacement: resolve(import.meta.dirname, 'src/contract') + '/' },
  { find: /^@css\//, replacement: resolve(import.meta.dirname, 'src/widget/css') + '/' },
  { find: /^@config\//, replacement: resolve(import.meta.dirname, 'src/config') + '/' },
];

const pkg = JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8')) as { version: string };

/** Warn of a chunk above this size (kB): just above the largest lazy one, the chart package's. */
export const CHUNK_WARNING_KB = 600;

const settingsFile = resolve(import.meta.dirname, 'src/config/settings.default.json');

// The installation's settings file: the one SHJZ_SETTINGS names, else settings.local.json when
// there is one; none builds on the stand-in's settings.
function installationFile(): { name: string; values: unknown } | undefined {
  const named = process.env.SHJZ_SETTINGS;
  const file = named || resolve(import.meta.dirname, 'src/config/settings.local.json');
  if (!existsSync(file)) {
    if (named) throw new SettingsError(`SHJZ_SETTINGS names no file: ${named}`);
    return undefined;
  }
  try {
    return { name: file, values: JSON.parse(readFileSync(file, 'utf8')) };
  } catch (e) {
    throw new SettingsError(`${file}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

// The handling menu's switches from the start command's environment (the demo turns them on);
// they say nothing of the back end, so a build with them stays a stand-in build.
function demoSwitches(): Partial<AppSettings> {
  const out: Partial<AppSettings> = {};
  if (process.env.SHJZ_RHDC_CONFIG) out.rhdcConfig = process.env.SHJZ_RHDC_CONFIG;
  if (process.env.SHJZ_MZPY_CONFIG) out.mzpyConfig = process.env.SHJZ_MZPY_CONFIG;
  return out;
}

const built = buildSettings({
  standIn: JSON.parse(readFileSync(settingsFile, 'utf8')) as AppSettings,
  switches: demoSwitches(),
  file: installationFile(),
});

/**
 * The client reads its settings from settings.default.json (the stand-in's, as the stand-in
 * back end and the bench read them); a build puts its own settings in that module's place, so
 * an installation's build holds its values alone.
 */
function settingsModule(): Plugin {
  return {
    name: 'build-settings',
    enforce: 'pre',
    load(id) {
      if (id.split('?')[0] === settingsFile) return JSON.stringify(built.settings);
    },
  };
}

/**
 * The minimum-living site's family and member archive pages: plain web pages that reuse the
 * sub-app's rule modules, built on their own after the app into the same folder. In the app's
 * build they would share chunks with it, and a shared chunk loads the app's entry.
 */
function archivePages(): Plugin {
  let outDir = '';
  let mode = '';
  return {
    name: 'archive-pages',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir;
      mode = c.mode;
    },
    async closeBundle() {
      await build({
        configFile: false,
        root: resolve(import.meta.dirname, 'src'),
        base: './',
        publicDir: false,
        mode,
        logLevel: 'warn',
        resolve: { alias },
        define: { __ARCHIVE_GEOCODER__: JSON.stringify(built.settings.archiveGeocoder) },
        build: {
          outDir,
          emptyOutDir: false,
          target: 'es2022',
          modulePreload: { polyfill: false },
          reportCompressedSize: false,
          rolldownOptions: {
            input: {
              familyInfo: resolve(import.meta.dirname, 'src/standalone/dibao-archive/familyInfo.html'),
              peopleInfo: resolve(import.meta.dirname, 'src/standalone/dibao-archive/peopleInfo.html'),
            },
            // Only what the pages call: the rule modules' other imports (settings, requests) stay out.
            treeshake: { moduleSideEffects: (id: string) => id.endsWith('.css') },
          },
        },
      });
    },
  };
}

export default defineConfig({
  root: 'src',
  publicDir: 'public',
  base: './',
  resolve: { alias },
  plugins: [settingsModule(), archivePages()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __LIVENESS_UPLOAD_URL__: JSON.stringify(built.settings.liveness.uploadUrl),
    // Test hooks and the device stand-ins only in a build on the stand-in's settings.
    __STAND_IN__: JSON.stringify(built.standIn),
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
    chunkSizeWarningLimit: CHUNK_WARNING_KB,
    // The shared scripts' short names only re-export: no chunk of their own.
    rolldownOptions: {
      // The app, and the liveness-video test page, a plain web page outside the app's pages.
      input: {
        index: resolve(import.meta.dirname, 'src/index.html'),
        liveness: resolve(import.meta.dirname, 'src/standalone/h5_autofacevideo/demo.html'),
      },
      treeshake: { moduleSideEffects: (id: string) => !/\/src\/widget\/script\/[^/]+\.ts$/.test(id) },
      output: {
        codeSplitting: {
          // The start page and what it imports go in the entry chunk: it is the first thing every
          // start opens, so it costs no fetch of its own after the entry.
          groups: [
            { name: 'index', test: (id: string) => /\/src\/(main|widget\/welcome)\.ts$/.test(id), priority: 10 },
          ],
        },
      },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    root: '.',
    include: ['tests/unit/**/*.test.ts'],
    environment: 'happy-dom',
    pool: 'threads',
  },
});
