import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// Short import names for pages five folders deep; tsconfig.json's "paths" says the same.
export const alias = [
  { find: /^@engine$/, replacement: resolve(import.meta.dirname, 'src/engine/index.ts') },
  { find: /^@engine\//, replacement: resolve(import.meta.dirname, 'src/engine') + '/' },
  { find: /^@script\//, replacement: resolve(import.meta.dirname, 'src/widget/script') + '/' },
];

const pkg = JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8')) as { version: string };

// Installation settings override the committed defaults without being committed.
function localSettings(): Record<string, unknown> {
  const file = process.env.SHJZ_SETTINGS ?? resolve(import.meta.dirname, 'src/config/settings.local.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>) : {};
}

// The handling menu's switches from the start command's environment (the demo turns them on);
// they say nothing of the back end, so a build with them stays a stand-in build.
function demoSwitches(): Record<string, string> {
  const out: Record<string, string> = {};
  if (process.env.SHJZ_RHDC_CONFIG) out.rhdcConfig = process.env.SHJZ_RHDC_CONFIG;
  if (process.env.SHJZ_MZPY_CONFIG) out.mzpyConfig = process.env.SHJZ_MZPY_CONFIG;
  return out;
}

// Settings that only repeat the committed defaults are still the stand-in's.
function isStandInSettings(local: Record<string, unknown>): boolean {
  const file = resolve(import.meta.dirname, 'src/config/settings.default.json');
  const defaults = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  return Object.entries(local).every(([k, v]) => JSON.stringify(v) === JSON.stringify(defaults[k]));
}

// The liveness-video test page's upload address, put into that page alone: it shares no module with the app.
function livenessUploadUrl(): string {
  const file = resolve(import.meta.dirname, 'src/config/settings.default.json');
  const defaults = JSON.parse(readFileSync(file, 'utf8')) as { liveness: { uploadUrl: string } };
  const local = localSettings().liveness as { uploadUrl?: unknown } | undefined;
  return typeof local?.uploadUrl === 'string' ? local.uploadUrl : defaults.liveness.uploadUrl;
}

// The archive pages' geolocation service (address and key), put into those pages alone.
function archiveGeocoder(): { url: string; key: string } {
  const file = resolve(import.meta.dirname, 'src/config/settings.default.json');
  const defaults = JSON.parse(readFileSync(file, 'utf8')) as { archiveGeocoder: { url: string; key: string } };
  const local = localSettings().archiveGeocoder as { url?: unknown; key?: unknown } | undefined;
  return {
    url: typeof local?.url === 'string' ? local.url : defaults.archiveGeocoder.url,
    key: typeof local?.key === 'string' ? local.key : defaults.archiveGeocoder.key,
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
        define: { __ARCHIVE_GEOCODER__: JSON.stringify(archiveGeocoder()) },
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
  plugins: [archivePages()],
  define: {
    __APP_SETTINGS__: JSON.stringify({ ...demoSwitches(), ...localSettings() }),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __LIVENESS_UPLOAD_URL__: JSON.stringify(livenessUploadUrl()),
    // Test hooks and the social stand-in only in a build on the stand-in's settings (the committed defaults).
    __STAND_IN__: JSON.stringify(isStandInSettings(localSettings())),
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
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
