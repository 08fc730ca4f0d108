// Calls between pages: the call table types both sides, and a call that reaches no page or no
// function is the caller's error on the window manager's one error path, unless it said the
// page may have closed.
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory/index';
import type { PageApi, PageModule } from '../../../src/engine/page';

/**
 * Engines made by the tests are collected here. The hook below takes them out with splice(0),
 * which empties the list, so no engine is disposed twice when the next test ends.
 */
const engines: MemoryEngine[] = [];
afterEach(() => engines.splice(0).forEach((e) => e.dispose()));

const VIEWER = 'html/test/viewer_win';
const CALLER = 'html/test/caller_frm';

/**
 * Starts window "viewer" on the exposing page, opens three frames in it and returns the page api
 * of frame "caller", from which the tests make their calls. `shown` gathers the argument pair of
 * each viewImg run. A new engine per test means the error list starts empty.
 */
async function opened() {
  const shown: unknown[][] = [];
  const pages: Record<string, PageModule> = {
    [VIEWER]: {
      apiready: (api) => api.expose('image viewer', { viewImg: (paths, at) => void shown.push([paths, at]) }),
    },
    [CALLER]: { apiready: () => undefined },
    'html/test/blank_frm': { apiready: () => undefined },
    // A frame whose page never arrives: opened, still loading.
    'html/test/slow_frm': { apiready: () => undefined },
  };
  const engine = createMemoryEngine({
    pages,
    // For the slow frame the loader waits on a promise that never resolves, which keeps that frame
    // open but without a page. A path that is not in `pages` gives null.
    loadPage: async (path) => {
      if (path === 'html/test/slow_frm') await new Promise(() => undefined);
      return pages[path] ?? null;
    },
  });
  engines.push(engine);
  const win = await engine.start('viewer', VIEWER);
  win.windows.openFrame({ name: 'caller', url: 'widget://' + CALLER });
  win.windows.openFrame({ name: 'blank', url: 'widget://html/test/blank_frm' });
  await engine.settle();
  // Opened only after the settle above, because a load that never ends would leave a wait for all
  // pages hanging. Nothing in these tests settles again afterwards.
  win.windows.openFrame({ name: 'slow', url: 'widget://html/test/slow_frm' });
  const caller = engine.page('viewer', 'caller')!;
  // Errors are flattened to path, source and text, so a test can compare whole rows. It is a
  // function because the list has to be read after the call under test.
  const errors = () => engine.pageErrors.map((e) => [e.path, e.source, String(e.error)]);
  return { engine, caller, shown, errors };
}

// Never run: what the compiler refuses (tsc checks this file with the rest).
export function refusedByTheCompiler(api: PageApi): void {
  api.windows.call({ page: 'image viewer', fn: 'viewImg', args: ['a.jpg,b.jpg', 1] });
  api.windows.callIfOpen({ page: 'image viewer', name: 'w', fn: 'viewImg', args: ['a.jpg'] });
  // @ts-expect-error a function the page does not expose
  api.windows.call({ page: 'image viewer', fn: 'viewVideo', args: ['a.mp4'] });
  // @ts-expect-error a wrong argument
  api.windows.call({ page: 'image viewer', fn: 'viewImg', args: [['a.jpg']] });
  // @ts-expect-error an argument missing
  api.windows.call({ page: 'image viewer', fn: 'viewImg' });
  // @ts-expect-error a page not in the table
  api.windows.call({ page: 'html/none/none_win', fn: 'viewImg', args: ['a.jpg'] });
  // @ts-expect-error an exposed function missing from the entry
  api.expose('image viewer', {});
  // @ts-expect-error an exposed function of the wrong parameters
  api.expose('image viewer', { viewImg: (paths: number) => void paths });
}

describe('calls between pages', () => {
  it('a typed call runs the function with its arguments and reports nothing', async () => {
    const { caller, shown, errors } = await opened();
    expect(caller.windows.call({ page: 'image viewer', fn: 'viewImg', args: ['a.jpg,b.jpg', 1] }).ok).toBe(true);
    expect(shown).toEqual([['a.jpg,b.jpg', 1]]);
    expect(errors()).toEqual([]);
  });

  // A target without `name` means the caller's own window, and one without `frameName` means the
  // window's page rather than a frame. So `{ fn: 'viewVideo' }` is looked for in viewer_win, and
  // frame "gone" is looked for in "viewer".
  it.each([
    ['no window', { name: 'gone', fn: 'viewImg' }, 'no-window', /no window "gone" for "viewImg"/],
    ['no frame', { frameName: 'gone', fn: 'viewImg' }, 'no-frame', /no frame "gone" in "viewer"/],
    ['a frame still loading', { frameName: 'slow', fn: 'viewImg' }, 'no-function', /no page yet in frame "slow"/],
    ['no function', { fn: 'viewVideo' }, 'no-function', /no function "viewVideo" in html\/test\/viewer_win/],
    ['a page without it', { frameName: 'blank', fn: 'viewImg' }, 'no-function', /in html\/test\/blank_frm/],
  ])('%s: the caller gets the failure, and its error goes to the error path', async (_what, target, error, text) => {
    const { caller, errors, shown } = await opened();
    expect(caller.windows.call(target)).toMatchObject({ ok: false, error });
    // The error is filed under the calling page's path, not the target's, and there is exactly one
    // per failed call.
    expect(errors()).toEqual([[CALLER, 'call', expect.stringMatching(text)]]);
    expect(shown).toEqual([]);
  });

  it('a script that finds no function is reported as a call is', async () => {
    const { caller, errors } = await opened();
    expect(caller.windows.execScript({ script: 'missing()' })).toMatchObject({ error: 'no-function' });
    expect(errors()).toEqual([[CALLER, 'call', expect.stringMatching(/no function "missing"/)]]);
  });

  // These are the three ways a target can be absent: window gone, frame gone, page not yet
  // arrived. callIfOpen still answers with ok false but leaves the error list empty.
  it.each([
    ['a closed window', { name: 'gone' }],
    ['a closed frame', { frameName: 'gone' }],
    ['a frame still loading', { frameName: 'slow' }],
  ])('callIfOpen to %s answers quietly', async (_what, target) => {
    const { caller, errors } = await opened();
    expect(caller.windows.callIfOpen({ ...target, fn: 'viewImg' }).ok).toBe(false);
    expect(errors()).toEqual([]);
  });

  // Frame "blank" is open and its page has started, so the missing function can't be explained by
  // a closed page.
  it('callIfOpen to a page there without the function still reports it', async () => {
    const { caller, errors } = await opened();
    expect(caller.windows.callIfOpen({ frameName: 'blank', fn: 'viewImg' })).toMatchObject({ error: 'no-function' });
    expect(errors()).toHaveLength(1);
  });

  // Without a second argument the frame is sought in the caller's own window. "slow" counts
  // although its page never loads, while an unknown window or an empty frame name gives false.
  it('hasFrame: an open frame of the own or a named window, loaded or not', async () => {
    const { caller } = await opened();
    expect([
      caller.windows.hasFrame('blank'),
      caller.windows.hasFrame('slow'),
      caller.windows.hasFrame('blank', 'viewer'),
      caller.windows.hasFrame('gone'),
      caller.windows.hasFrame('blank', 'gone'),
      caller.windows.hasFrame(''),
    ]).toEqual([true, true, true, false, false, false]);
  });
});
