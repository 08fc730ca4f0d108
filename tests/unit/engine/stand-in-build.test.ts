// @vitest-environment node
// The test hooks, the device stand-ins and the stand-in's settings ship only in a build on the
// stand-in's settings; an installation's build holds its own file's values alone.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { CHUNK_WARNING_KB } from '../../../vite.config';
import { standInSettings } from '../../../backend/settings';
import { installationFile, valuesOf } from '../fixture/installation-settings';

const run = promisify(execFile);
const work = mkdtempSync(join(tmpdir(), 'shjz-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

type Built = { scripts: string; files: Map<string, string>; printed: string; largestKb: number };

/** Every file of a folder, by its path below it. */
function filesOf(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesOf(dir, join(prefix, e.name)) : [join(prefix, e.name)],
  );
}

/**
 * Builds the client on an installation's settings file (none: the stand-in's settings); answers
 * its text files and what the build printed.
 */
async function buildWith(name: string, settings?: object): Promise<Built> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.SHJZ_SETTINGS;
  if (settings) {
    env.SHJZ_SETTINGS = join(work, `${name}.json`);
    writeFileSync(env.SHJZ_SETTINGS, JSON.stringify(settings));
  }
  const out = join(work, name);
  // Each build has its own output folder, so it may run beside another (a test build, say).
  const args = ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'];
  const { stdout, stderr } = await run('npx', args, { env });
  const files = new Map<string, string>();
  let largestKb = 0;
  for (const f of filesOf(out)) {
    if (!['.js', '.html', '.css', '.json', '.webmanifest', '.svg'].includes(extname(f))) continue;
    const text = readFileSync(join(out, f), 'utf8');
    files.set(f, text);
    if (f.endsWith('.js')) largestKb = Math.max(largestKb, Buffer.byteLength(text) / 1000);
  }
  const scripts = [...files].filter(([f]) => f.startsWith('assets/') && f.endsWith('.js')).map(([, t]) => t);
  return { scripts: scripts.join('\n'), files, printed: stdout + stderr, largestKb };
}

// Texts the app's own code holds whatever the settings: a one-letter key, a two-digit stamp,
// the root path, the app's folder name and its social-relief service path.
const APP_OWN = new Set(['S', '20', '/', 'kiv', '/kiv/app/appService.do']);

/** The stand-in's values a build holds: long ones anywhere, short ones as a quoted text. */
function standInValuesIn(files: Map<string, string>): string[] {
  const values = [...valuesOf(standInSettings), '127.0.0.1:18179'].filter((v) => !APP_OWN.has(v));
  const found: string[] = [];
  for (const [file, text] of files)
    for (const v of values)
      if (v.length >= 5 ? text.includes(v) : [`"${v}"`, `'${v}'`, `\`${v}\``].some((q) => text.includes(q)))
        found.push(`${v} in ${file}`);
  return found;
}

describe('builds', () => {
  it.concurrent.each([
    ['the stand-in settings', true, undefined],
    ["an installation's own settings", false, installationFile()],
  ])(
    'on %s, test hooks and the social and VPN stand-ins in it: %s',
    async (name, standIn, settings) => {
      const built = await buildWith(name.replace(/\W+/g, '-'), settings);
      const { scripts } = built;
      expect(scripts).toContain('vemtoapi');
      expect(scripts.includes('__standIn')).toBe(standIn);
      expect(scripts.includes('stand-in-openid-0001')).toBe(standIn);
      // The VPN stand-in's refusal text is in no page.
      expect(scripts.includes('VPN用户名或密码错误')).toBe(standIn);
      if (standIn) {
        expect(scripts).toContain(standInSettings.keys.upload.token);
        // The chart package's lazy chunk stays below the warning, which sits just above it.
        expect(built.printed).not.toMatch(/larger than/);
        expect(CHUNK_WARNING_KB - built.largestKb).toBeGreaterThan(0);
        expect(CHUNK_WARNING_KB - built.largestKb).toBeLessThan(100);
      } else {
        expect(standInValuesIn(built.files)).toEqual([]);
        expect(scripts).toContain('own-keys.upload.token');
        expect(scripts).toContain('own-locationPicker.url');
      }
    },
    60_000,
  );

  it.concurrent.each([
    ['a file that leaves a key out', 'keys.dibao.token'],
    ['a file that leaves the location picker out', 'locationPicker.url'],
  ])(
    '%s stops the build, naming it',
    async (_, name) => {
      const failed = await buildWith(name, installationFile(name)).then(
        () => '',
        (e: { stderr: string }) => e.stderr,
      );
      expect(failed).toContain(`settings an installation must give are missing: ${name}`);
    },
    60_000,
  );
});
