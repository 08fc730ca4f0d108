import { describe, expect, it } from 'vitest';
import { createMemoryDevice } from '../../../src/engine/device/memory';
import { createWebDevice } from '../../../src/engine/device/web';
import { createMemoryFiles } from '../../../src/engine/files/memory';
import { createMemoryLauncher } from '../../../src/engine/launcher/memory';
import { createWebLauncher } from '../../../src/engine/launcher/web';
import { createSocialStandIn } from '../../../src/engine/social/stand-in';
import { createWebSocialLogin } from '../../../src/engine/social/web';
import { UnavailableError } from '../../../src/engine/errors';
import { MapStorage } from '../../../src/engine/storage/memory';
import { createUpdateStandIn } from '../../../src/engine/update/stand-in';
import { createWebUpdate } from '../../../src/engine/update/web';
import type { UpdateService } from '../../../src/engine/update/definitions';

describe.each([
  [
    'the browser',
    async () => {
      const files = createMemoryFiles();
      // Five ASCII characters are five bytes, the same size the memory row sets directly. The
      // browser device has to work its size out from the files it is given.
      await files.write('download', 'a.bin', new Blob(['12345']));
      const d = createWebDevice({
        storage: new MapStorage(),
        appVersion: '1',
        location: { search: '' } as Location,
        navigator,
        files,
      });
      return { d, files };
    },
  ],
  [
    'memory',
    async () => {
      const d = createMemoryDevice();
      d.setCache(5);
      return { d, files: undefined };
    },
  ],
])('the cache over %s', (_, make) => {
  it('has a size in bytes, and none after clearing', async () => {
    const { d } = await make();
    expect(await d.cacheSize()).toBe(5);
    await d.clearCache();
    expect(await d.cacheSize()).toBe(0);
  });
});

describe.each([
  ['the browser', () => createWebLauncher({ document })],
  ['memory', () => createMemoryLauncher()],
])('installing over %s', (_, make) => {
  // A local fs address and an https one are accepted; plain http, a script address and an empty
  // string are turned down.
  it.each([
    ['fs://update/app.apk', true],
    ['https://update.test/ios/manifest', true],
    ['http://update.test/app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j is handed over: %s', async (uri, ok) => {
    const l = make();
    expect((await l.installApp(uri)).ok).toBe(ok);
    // The result alone would not show whether a refused address was still passed on, so the record
    // of installs must stay empty as well.
    expect(l.installs).toEqual(ok ? [uri] : []);
  });
});

describe('the social profile', () => {
  it('the stand-in answers as configured and keeps no access token', async () => {
    const s = createSocialStandIn();
    expect(await s.getUserInfo({ accessToken: 'secret-at', openId: 'o1' })).toMatchObject({ ok: true });
    s.configure({ profile: { ok: false, code: 40003 } });
    expect(await s.getUserInfo({ accessToken: 'secret-at', openId: 'o1' })).toEqual({ ok: false, code: 40003 });
    expect(JSON.stringify(s.calls)).not.toContain('secret-at');
  });

  it('a browser has none', async () => {
    await expect(createWebSocialLogin().getUserInfo({ accessToken: 'a', openId: 'o' })).rejects.toBeInstanceOf(
      UnavailableError,
    );
  });
});

describe.each<[string, (answer: unknown) => UpdateService]>([
  [
    'the browser',
    (answer) =>
      createWebUpdate({
        host: 'https://update.test',
        appVersion: '1.0.0',
        systemType: 'android',
        // A null answer plays the failing server, status 500 with an empty body; anything else is
        // sent as JSON. The check on the address pins how version and system go into the query.
        fetch: async (url) => {
          expect(String(url)).toBe('https://update.test/update/check.json?version=1.0.0&system=android');
          return answer === null ? new Response('', { status: 500 }) : Response.json(answer);
        },
      }),
  ],
  ['the stand-in', (answer) => createUpdateStandIn({ result: answer as never })],
])('the update check over %s', (_, make) => {
  // The flags may arrive as the string 'true' as well as a boolean, and a missing flag reads as
  // false, so an empty object means no update.
  it.each([
    [{ update: true, closed: false, version: '2.0.0', source: 'https://update.test/a.apk' }, true, false],
    [{ update: 'true', closed: 'true' }, true, true],
    [{}, false, false],
  ])('%j reads as update %s, closed %s', async (answer, update, closed) => {
    expect(await make(answer).check()).toMatchObject({ update, closed });
  });

  it('no answer rejects with a message', async () => {
    // Resolving with update false would make a failed check look like an app that is up to date,
    // so both rows must reject.
    await expect(make(null).check()).rejects.toThrow(/检查更新失败/);
  });
});

it('the browser without an update host has no update check', async () => {
  // Creating the service with an empty host must not throw; the rejection comes from check.
  await expect(createWebUpdate({ host: '', appVersion: '1', systemType: 'ios' }).check()).rejects.toBeInstanceOf(
    UnavailableError,
  );
});
