// @vitest-environment node
// The test hooks and the social and VPN stand-ins ship only in a build on the stand-in's settings.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import defaults from '../../../src/config/settings.default.json';

const run = promisify(execFile);
const work = mkdtempSync(join(tmpdir(), 'shjz-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Builds the client on these settings; answers the text of all its scripts. */
async function buildWith(name: string, settings: object): Promise<string> {
  const file = join(work, `${name}.json`);
  writeFileSync(file, JSON.stringify(settings));
  const out = join(work, name);
  // Each build has its own output folder, so it may run beside another (a test build, say).
  const args = ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'];
  await run('npx', args, {
    env: { ...process.env, SHJZ_SETTINGS: file },
  });
  const assets = join(out, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
}

describe('builds', () => {
  const installation = {
    serverBase: 'https://relief.example.gov.cn',
    keys: { ...defaults.keys, general: { apiKey: 'OWNKEY', token: 'own' } },
  };

  it.concurrent.each([
    ['the stand-in settings', true, {}],
    ["an installation's own keys", false, installation],
  ])(
    'on %s, test hooks and the social and VPN stand-ins in it: %s',
    async (name, standIn, settings) => {
      const scripts = await buildWith(name.replace(/\W+/g, '-'), settings);
      expect(scripts).toContain('vemtoapi');
      expect(scripts.includes('__standIn')).toBe(standIn);
      expect(scripts.includes('stand-in-openid-0001')).toBe(standIn);
      // The VPN stand-in's refusal text is in no page.
      expect(scripts.includes('VPN用户名或密码错误')).toBe(standIn);
    },
    60_000,
  );
});
