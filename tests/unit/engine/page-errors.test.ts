/*
 * Makes page code fail in each place where the engine runs it and checks that the failure ends up
 * in `pageErrors` with the page's path and a source, while the other pages carry on. A table of
 * cases supplies the failing page, the action that sets it off and the expected source; one shared
 * test opens that page from a caller window, acts, and then uses the window stack again. Two
 * further tests cover a failing listener among several and a page whose load fails. Each settle
 * matters, since starts, loads and rejections finish asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory/index';
import type { PageApi, PageErrorSource, PageModule } from '../../../src/engine/page';

/**
 * `boom` fails synchronously and `later` by a rejected promise. Both carry the same message, so
 * one expectation fits all the cases.
 */
const boom = () => {
  throw new Error('boom');
};
const later = () => Promise.reject(new Error('boom'));

/** Pulls a page down far enough to refresh it. */
function pull(engine: MemoryEngine, win: string): void {
  // The press starts on the page's own host element, but the move and the release go to the
  // document. The pointer travels from y 100 to y 300, a downward drag of 200 pixels with no
  // sideways movement.
  const host = engine.container.querySelector<HTMLElement>(`[data-win="${win}"] [data-page]`)!;
  host.dispatchEvent(new MouseEvent('mousedown', { clientX: 100, clientY: 100, button: 0 }));
  document.dispatchEvent(new MouseEvent('mousemove', { clientX: 100, clientY: 300 }));
  document.dispatchEvent(new MouseEvent('mouseup', {}));
}

interface Case {
  /** The failing page, opened by the caller as window "bad". */
  page: (api: PageApi) => unknown;
  /** What the caller does that runs the failing code. */
  act(caller: PageApi, engine: MemoryEngine): unknown;
  /**
   * The source expected in the collected error; it tells apart failures that share the same path
   * and message.
   */
  source: PageErrorSource;
}

const cases: Record<string, Case> = {
  'start function throws': { page: boom, act: () => undefined, source: 'start' },
  'start function rejects': { page: later, act: () => undefined, source: 'start' },
  'event listener throws': {
    page: (api) => api.events.on('keyback', boom),
    act: (_caller, engine) => engine.pressBack(),
    source: 'listener',
  },
  'frame-group call-back throws': {
    page: (api) => {
      api.windows.openFrameGroup(
        {
          name: 'g',
          frames: [
            { name: 'a', url: 'ok_frm' },
            { name: 'b', url: 'ok_frm' },
          ],
        },
        boom,
      );
      // The group's call-back belongs to the bad page, so that page exposes `next` to let the
      // caller change the index from outside. The error must then be filed as 'frame-group', not
      // as 'call', although a call set it off.
      api.expose({ next: () => api.windows.setFrameGroupIndex({ name: 'g', index: 1 }) });
    },
    act: (caller) => caller.windows.call({ name: 'bad', fn: 'next' }),
    source: 'frame-group',
  },
  'refresh call-back throws': {
    page: (api) => api.windows.setRefreshHeaderInfo(boom),
    act: (_caller, engine) => pull(engine, 'bad'),
    source: 'refresh',
  },
  'exposed function throws when called from another page': {
    page: (api) => api.expose({ fail: boom }),
    // A synchronous throw is known at once, so the caller gets 'failed' as its result instead of
    // an exception.
    act: (caller) =>
      expect(caller.windows.execScript({ name: 'bad', script: 'fail()' })).toMatchObject({ error: 'failed' }),
    source: 'call',
  },
  'exposed function rejects when called from another page': {
    page: (api) => api.expose({ fail: later }),
    act: async (caller) => {
      // The function has returned a promise by the time the call answers, so the result is ok. The
      // rejection comes later: it is recorded as a 'call' error, and the caller's promise resolves
      // to undefined rather than rejecting.
      const r = caller.windows.call({ name: 'bad', fn: 'fail' });
      expect(r.ok).toBe(true);
      expect(await (r.ok && r.value)).toBeUndefined();
    },
    source: 'call',
  },
};

const engines: MemoryEngine[] = [];
afterEach(() => engines.splice(0).forEach((e) => e.dispose()));

describe('an error in page code', () => {
  it.each(Object.entries(cases))('%s: collected with its page path, the caller and the stack go on', async (_, c) => {
    // Drops whatever the start function returns, such as the number from `push`. The bad page
    // below doesn't use this wrapper, because its rejected promise has to reach the engine.
    const module = (apiready: (api: PageApi) => unknown): PageModule => ({
      apiready: (api) => void apiready(api),
    });
    const started: string[] = [];
    const pages: Record<string, PageModule> = {
      'html/test/caller_win': { apiready: (api) => api.expose({ ping: () => 'pong' }) },
      'html/test/bad_win': { apiready: (api) => c.page(api) as void | Promise<void> },
      'html/test/ok_frm': module(() => undefined),
      'html/test/after_win': module((api) => started.push(api.winName)),
    };
    const engine = createMemoryEngine({ pages });
    engines.push(engine);
    const caller = await engine.start('caller', 'html/test/caller_win');
    // The bare address resolves beside the caller's page, to html/test/bad_win, which is the path
    // the error must carry.
    caller.windows.openWin({ name: 'bad', url: 'bad_win' });
    await engine.settle();

    await c.act(caller, engine);
    await engine.settle();
    // Comparing the whole list also proves that the failure is reported once and that nothing else
    // failed.
    expect(engine.pageErrors).toEqual([
      { path: 'html/test/bad_win', source: c.source, error: expect.objectContaining({ message: 'boom' }) },
    ]);

    // The caller still opens windows, and the page it opened still answers.
    caller.windows.openWin({ name: 'after', url: 'after_win' });
    await engine.settle();
    expect(started).toEqual(['after']);
    expect(engine.windowNames()).toEqual(['caller', 'bad', 'after']);
    // The new window calls back into the caller, so both directions are tried after the failure.
    expect(engine.page('after')!.windows.call({ name: 'caller', fn: 'ping' })).toEqual({ ok: true, value: 'pong' });
    expect(engine.pageErrors).toHaveLength(1);
  });

  it('a failing listener leaves the other listeners of the event running', async () => {
    const engine = createMemoryEngine({ pages: { index: { apiready: () => undefined } } });
    engines.push(engine);
    const api = await engine.start('index', 'index');
    const heard: string[] = [];
    api.events.on('resize', boom);
    api.events.on('resize', () => heard.push('second'));
    // Listeners are expected to run within fireAll itself, as the result is read without a wait.
    // The failing one was registered first, so "second" is heard only if the loop survives the
    // throw.
    engine.manager.fireAll('resize');
    expect(heard).toEqual(['second']);
    expect(engine.pageErrors.map((e) => [e.path, e.source])).toEqual([['index', 'listener']]);
  });

  it('a page that fails to load is reported under the path asked for, and the window opens nothing', async () => {
    const engine = createMemoryEngine({
      loadPage: async (path) => {
        if (path === 'broken') throw new Error('chunk failed');
        return { apiready: () => undefined };
      },
    });
    engines.push(engine);
    const root = await engine.start('root', 'welcome');
    root.windows.openWin({ name: 'x', url: 'broken' });
    await engine.settle();
    // The failed window must not stay on the stack; what the user gets is the toast checked below.
    expect(engine.windowNames()).toEqual(['root']);
    expect(engine.pageErrors.map((e) => [e.path, e.source])).toEqual([['broken', 'load']]);
    expect(engine.dialog.toasts.map((t) => t.msg)).toEqual(['页面不存在']);
  });
});
