import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo, SystemType } from '../../../src/engine/device/definitions';
import { createMemoryDevice } from '../../../src/engine/device/memory';
import { connectionOf, createWebApp, createWebDevice, installationId } from '../../../src/engine/device/web';
import { UnavailableError } from '../../../src/engine/errors';
import { attachMemoryEvents } from '../../../src/engine/events/memory';
import { attachBrowserEvents } from '../../../src/engine/events/web';
import { createMemoryEngine } from '../../../src/engine/memory/index';
import { MapStorage } from '../../../src/engine/storage/memory';
import { createSocialStandIn } from '../../../src/engine/social/stand-in';
import { createWebSocialLogin } from '../../../src/engine/social/web';
import { createMemoryFiles } from '../../../src/engine/files/memory';

describe('device', () => {
  it('keeps one installation id', () => {
    const storage = new MapStorage();
    // The first call creates the id and keeps it in the given storage, the second reads it back. A
    // new storage therefore yields a different id.
    const id = installationId(storage);
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(installationId(storage)).toBe(id);
    expect(installationId(new MapStorage())).not.toBe(id);
  });

  // Being offline overrides the reported connection, so wifi with `onLine` false reads as none.
  // For cellular, or when no type is given, `effectiveType` decides: cellular with 4g reads as 4g.
  // With no connection data at all the answer is unknown.
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
    [{ onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'cellular', effectiveType: '4g' } }, '4g'],
    [{ onLine: true, connection: { effectiveType: '3g' } }, '3g'],
    [{ onLine: true, connection: { type: 'none' } }, 'none'],
    [{ onLine: true }, 'unknown'],
  ])('reads %j as %s', (nav, type) => {
    expect(connectionOf(nav as unknown as Navigator)).toBe(type);
  });

  it('ends the app by blanking it and marking the host', () => {
    const container = document.createElement('div');
    container.innerHTML = '<div data-win="index"></div>';
    const end = vi.fn();
    createWebApp({ container, end, reload: () => undefined }).exit();
    // Exit calls the host's `end` once, removes the window elements and leaves a mark on the
    // container that the host can read.
    expect([end.mock.calls.length, container.childElementCount, container.dataset.appEnded]).toEqual([1, 0, 'true']);
  });
});

// Both factories take the wanted system as plain text. The browser device reads it from the `os`
// query parameter, the memory device from an option; the cast there lets an unsupported name such
// as "windows" through.
describe.each<[string, (os?: string) => DeviceInfo]>([
  [
    'the browser',
    (os) =>
      createWebDevice({
        storage: new MapStorage(),
        appVersion: '1.0.0',
        location: { search: os === undefined ? '' : `?os=${os}` } as Location,
        navigator,
        files: createMemoryFiles(),
      }),
  ],
  ['memory', (os) => createMemoryDevice({ systemType: os as SystemType })],
])('device contract over %s', (_kind, make) => {
  // A missing or unknown system falls back to android 13, so callers never see a third system
  // type.
  it.each([
    ['ios', 'ios', '16.0'],
    ['android', 'android', '13'],
    [undefined, 'android', '13'],
    ['windows', 'android', '13'],
  ])('asked for %s, reports %s %s', (os, systemType, systemVersion) => {
    expect(make(os)).toMatchObject({ systemType, systemVersion });
  });

  it('has an id and a connection type of the known ones', () => {
    const d = make();
    expect(d.deviceId).not.toBe('');
    expect(['wifi', '4g', '3g', '2g', 'unknown', 'none']).toContain(d.connectionType());
  });
});

describe('browser back key', () => {
  // Kept outside the test so that the listeners on the shared window are removed even when an
  // expectation fails; left in place, they would react to the events of later tests.
  let stop: { dispose(): void } | undefined;
  afterEach(() => stop?.dispose());

  it('maps back navigation and Escape to the back key and stays on the page', () => {
    const onBack = vi.fn();
    stop = attachBrowserEvents({ window, onBack, onResize: () => undefined });
    // Read after attaching, so an entry pushed while attaching is already counted and only the
    // effect of the back event is measured.
    const depth = history.length;
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Popstate and Escape make two calls; Enter must not count.
    expect(onBack).toHaveBeenCalledTimes(2);
    // The entry was pushed again, so the next back comes to the app as well.
    expect(history.length).toBe(depth + 1);
    // The state on top is the engine's own entry. The dispatched popstate doesn't move the history
    // itself, so the push shows up as one entry more.
    expect(history.state).toEqual({ engineBack: true });
  });
});

describe.each([
  [
    'the browser',
    (o: { onBack(): void; onResize(): void }) => {
      const events = attachBrowserEvents({ window, ...o });
      return {
        back: () => window.dispatchEvent(new PopStateEvent('popstate', { state: null })),
        // Browsers with a visual viewport report its changes on that object, so the event goes
        // there when it exists and to the window otherwise.
        resize: () => (window.visualViewport ?? window).dispatchEvent(new Event('resize')),
        dispose: () => events.dispose(),
      };
    },
  ],
  [
    'memory',
    (o: { onBack(): void; onResize(): void }) => {
      const events = attachMemoryEvents(o);
      return { back: () => events.pressBack(), resize: () => events.resize(), dispose: () => events.dispose() };
    },
  ],
])('system input contract over %s', (_kind, attach) => {
  it('hands each back press and viewport change on once, and nothing after it is removed', () => {
    const onBack = vi.fn();
    const onResize = vi.fn();
    const input = attach({ onBack, onResize });
    input.back();
    input.resize();
    input.back();
    input.dispose();
    input.back();
    input.resize();
    // Three of the four back presses and resizes before and after dispose would be wrong to count
    // alike: the two presses and one resize before it arrive, those after it don't.
    expect([onBack.mock.calls.length, onResize.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('memory engine', () => {
  it('settles once the pages have started and their requests are answered', async () => {
    let answered = 0;
    const engine = createMemoryEngine({
      pages: {
        index: {
          async apiready(api) {
            await Promise.resolve();
            const r = await api.request.send({ url: '/vemtoapi/messages', method: 'GET' });
            if (r.ok) answered++;
          },
        },
      },
      handler: async () => {
        // A real timer delays the answer by 20 ms, so settle has to wait for the request itself;
        // running the queued promise call-backs would not be enough.
        await new Promise((res) => setTimeout(res, 20));
        return { ok: true, status: 200, data: { count: 3 } };
      },
      storage: { token: 'tk' },
    });
    engine.open('index', 'index');
    await engine.settle();
    // The counter goes up only after the page has handled its reply, so 1 shows that settle also
    // waited for the code behind the await.
    expect(answered).toBe(1);
    expect(engine.requests.map((r) => r.url)).toEqual(['/vemtoapi/messages']);
    expect(engine.page('index')!.kv.get('token')).toBe('tk');

    engine.page('index')!.app.exit();
    // Exit is recorded on the app and takes down the whole window stack, including the page that
    // asked for it.
    expect([engine.app.calls.exits, engine.windowNames()]).toEqual([1, []]);
    engine.dispose();
  });
});

describe('social sign-in stand-in', () => {
  it('answers as configured and records the calls without the secret', async () => {
    const social = createSocialStandIn();
    expect(await social.isInstalled()).toBe(true);
    // Settings can change between calls: isInstalled answers true before this line and false after
    // it. Only the token result is replaced, so auth still gives its default code.
    social.configure({ installed: false, token: { ok: false, code: 40029, msg: 'invalid code' } });
    expect(await social.isInstalled()).toBe(false);
    expect(await social.auth({ appId: 'wx1', scope: 'snsapi_userinfo' })).toEqual({
      ok: true,
      code: 'stand-in-auth-code',
    });
    expect(await social.getToken({ appId: 'wx1', appSecret: 'very-secret', code: 'c' })).toEqual({
      ok: false,
      code: 40029,
      msg: 'invalid code',
    });
    // The whole record is searched as text, so the secret would be found in any field. The
    // operations still appear in call order.
    expect(JSON.stringify(social.calls)).not.toContain('very-secret');
    expect(social.calls.map((c) => c.op)).toEqual(['isInstalled', 'isInstalled', 'auth', 'getToken']);
  });
});

describe('social sign-in in a browser', () => {
  const social = createWebSocialLogin();
  it.each([
    ['isInstalled', () => social.isInstalled()],
    ['auth', () => social.auth({ appId: 'wx1', scope: 'snsapi_userinfo' })],
    ['getToken', () => social.getToken({ appId: 'wx1', appSecret: 's', code: 'c' })],
  ])('%s rejects as unavailable', async (_op, run) => {
    // Turns the rejection into a value to inspect. Had the call succeeded, its result would land
    // here and fail the class check.
    const error: unknown = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnavailableError);
    expect(error).toMatchObject({ code: 'unavailable' });
  });
});
