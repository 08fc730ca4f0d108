/*
 * Exercises the window manager through an in-memory engine: stacking, reloads, styles, frames,
 * frame groups, calls across pages, the back key, scrolling and overlapping loads. Most cases
 * build an engine from the pages of app(), open windows by name, wait with engine.settle() and
 * then check the window names, the DOM layers or the shared log. Opens finish asynchronously, so a
 * page can be inspected only after settling, whereas closes without a delay are checked at once.
 * Engines go into one list that is disposed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory/index';
import type { PageApi } from '../../../src/engine/page';
import type { PageModule } from '../../../src/engine/page';
import { css } from '../../../src/widget/css/css';

/** Test pages that note their starts, closes and events in one shared log. */
function app(extra: Record<string, (api: PageApi) => void> = {}) {
  const log: string[] = [];
  const page = (name: string, body?: (api: PageApi) => void): PageModule => ({
    apiready(api) {
      log.push(`start ${name}`);
      api.root.innerHTML = `<p id="title">${name}</p>`;
      api.onDispose(() => log.push(`close ${name}`));
      api.events.on('viewappear', () => log.push(`appear ${name}`));
      api.events.on('viewdisappear', () => log.push(`disappear ${name}`));
      // Runs after the markup and the log listeners are in place, so a body given through extra
      // can already query the title.
      body?.(api);
    },
  });
  const pages: Record<string, PageModule> = {
    welcome: page('welcome'),
    index: page('index'),
    'login-account': page('login-account'),
    login: page('login'),
    'html/message/message_frm': page('message_frm'),
    'html/mine/mine_frm': page('mine_frm'),
    'html/guide/guide_win': page('guide_win'),
  };
  // An extra page logs under its full path, unlike the built-in ones with their short names, and
  // it replaces a built-in page of the same path.
  for (const [path, body] of Object.entries(extra)) pages[path] = page(path, body);
  const engine = createMemoryEngine({ pages });
  engines.push(engine);
  return { engine, log };
}

const engines: MemoryEngine[] = [];
// Emptying the list with splice keeps a later case from disposing the same engine twice.
afterEach(() => engines.splice(0).forEach((e) => e.dispose()));

const layer = (e: MemoryEngine, win: string) => e.container.querySelector<HTMLElement>(`[data-win="${win}"]`)!;
const frameLayer = (e: MemoryEngine, win: string, frame: string) =>
  layer(e, win).querySelector<HTMLElement>(`[data-frame="${frame}"]`)!;
/**
 * The style holds text, and comparing '10' with '9' as text would order them wrongly. An unset
 * z-index counts as 0.
 */
const z = (el: HTMLElement) => Number(el.style.zIndex);

describe('windows', () => {
  it('stack by open order; reopening an open name brings it to the front as it is', async () => {
    const { engine, log } = app();
    await engine.start('root', 'welcome');
    engine.open('index', 'index');
    await engine.settle();
    const index = engine.page('index');
    engine.open('root', 'welcome');
    await engine.settle();

    // Names run from the bottom of the stack to the front, so the reopened root comes last.
    expect(engine.windowNames()).toEqual(['index', 'root']);
    expect(z(layer(engine, 'root'))).toBeGreaterThan(z(layer(engine, 'index')));
    // A covered window stays in the DOM, so it has to be closed to focus and to screen readers.
    expect([layer(engine, 'index').hasAttribute('inert'), layer(engine, 'index').getAttribute('aria-hidden')]).toEqual([
      true,
      'true',
    ]);
    // The window being covered hears its disappear before the new one starts or appears. A first
    // start logs no appear of its own, and reopening root adds no second start.
    expect(log).toEqual(['start welcome', 'disappear welcome', 'start index', 'disappear index', 'appear welcome']);
    expect(engine.page('index')).toBe(index);
  });

  it('reload starts the page afresh, without the old page or its frames', async () => {
    const { engine, log } = app();
    const first = await engine.start('index', 'index');
    // Left on the old page on purpose: after the reload, calling it must fail.
    first.expose({ old: () => 1 });
    first.windows.openFrame({ name: 'message_frm', url: 'html/message/message_frm' });
    await engine.settle();
    engine.open('index', 'index', { fresh: 1 }, { reload: true });
    await engine.settle();

    const now = engine.page('index')!;
    expect(now).not.toBe(first);
    expect(now.pageParam).toEqual({ fresh: 1 });
    // Frames close before the page of their window, and the whole old page is gone before the new
    // one starts.
    expect(log).toEqual(['start index', 'start message_frm', 'close message_frm', 'close index', 'start index']);
    expect(engine.windows()[0]!.frames).toEqual([]);
    // The window still exists, so the error is about the function: what the old page exposed went
    // away with it.
    expect(now.windows.call({ fn: 'old' })).toMatchObject({ ok: false, error: 'no-function' });
    expect(engine.container.querySelectorAll('[data-page]')).toHaveLength(1);
  });

  it('shows the newly asked page when an open window name is opened with another page', async () => {
    const { engine, log } = app();
    await engine.start('root', 'welcome');
    engine.open('login', 'widget://login-account.html');
    await engine.settle();
    engine.open('root', 'welcome');
    // The name is already open but the page differs, so the window keeps its name and gets a new
    // page. Compare the first case, where the same name and page merely come to the front.
    engine.open('login', 'widget://login.html', { from: 'guide' });
    await engine.settle();

    expect(engine.windowNames()).toEqual(['root', 'login']);
    expect(engine.page('login')!.path).toBe('login');
    expect(engine.page('login')!.pageParam).toEqual({ from: 'guide' });
    expect(engine.root('login')!.getElementById('title')!.textContent).toBe('login');
    expect(log).toContain('close login-account');
  });

  it('opens nothing for an unknown page, says so, and leaves the window below undisturbed', async () => {
    const { engine, log } = app();
    const root = await engine.start('root', 'welcome');
    root.windows.openWin({ name: 'x', url: '../nowhere/x_win.html' });
    root.windows.openWin({ name: 'y', url: 'html/nothing_win' });
    root.windows.openFrame({ name: 'f', url: 'no_frm' });
    await engine.settle();

    expect(engine.windowNames()).toEqual(['root']);
    expect(engine.windows()[0]!.frames).toEqual([]);
    expect(engine.container.querySelectorAll('[data-win]')).toHaveLength(1);
    // One toast for each of the three failed opens, frames included.
    expect(engine.dialog.toasts).toEqual(Array(3).fill({ msg: '页面不存在', duration: 2000, location: 'bottom' }));
    // No disappear is logged: an open that fails must not treat the window below as covered.
    expect(log).toEqual(['start welcome']);
    expect(layer(engine, 'root').hasAttribute('inert')).toBe(false);
  });

  it('closes its own window, a named one, or one after a delay, and the one below is shown again', async () => {
    const { engine, log } = app();
    await engine.start('root', 'welcome');
    engine.open('index', 'index');
    engine.open('guide', 'html/guide/guide_win');
    await engine.settle();
    // Drops the entries made while the stack was built, leaving just those caused by the closes.
    log.length = 0;

    engine.page('guide')!.windows.closeWin({ name: 'index', delayMs: 30 });
    // The delay has not run out yet, so index is still listed. The settle that follows covers the
    // delayed close too.
    expect(engine.windowNames()).toEqual(['root', 'index', 'guide']);
    await engine.settle();
    expect(engine.windowNames()).toEqual(['root', 'guide']);
    // Without a name, closeWin closes the window of the page that calls it, and it does so before
    // returning.
    engine.page('guide')!.windows.closeWin();
    expect(engine.windowNames()).toEqual(['root']);
    // Closing the covered index tells nobody to appear; welcome hears it once guide, the front
    // window, is gone.
    expect(log).toEqual(['close index', 'close guide_win', 'appear welcome']);
  });

  it('gives every page its own api: parameters, loadingFlag, styles', async () => {
    const engine = createMemoryEngine({
      pages: { index: { apiready: () => undefined } },
      baseStyles: 'p { color: red; }',
    });
    engines.push(engine);
    const param = { itemCode: 'ITEM_LINSHI', list: [1] };
    // Both windows get the same param object on purpose. Pushing to a's list below must not show
    // up in b, so each page needs a deep copy of its parameters.
    engine.open('a', 'index', param);
    engine.open('b', 'index', param);
    await engine.settle();
    const a = engine.page('a')!;
    const b = engine.page('b')!;
    a.loadingFlag = 99;
    (a.pageParam.list as number[]).push(2);

    expect([a.loadingFlag, b.loadingFlag]).toEqual([99, 1]);
    expect(b.pageParam).toEqual({ itemCode: 'ITEM_LINSHI', list: [1] });
    // An empty frameName marks a page that fills the window itself rather than a frame.
    expect([a.winName, a.frameName, a.path]).toEqual(['a', '', 'index']);
    // Counts adopted sheets and style elements together, so either way of applying the base styles
    // passes as long as it happens once.
    const sheets = a.root.adoptedStyleSheets?.length ?? 0;
    expect(sheets + a.root.querySelectorAll('style').length).toBe(1);
  });
});

describe('page styles', () => {
  it("adopt the base sheet and the module's one sheet, made once for all its pages; insets come as custom properties", async () => {
    const styles = css`
      p {
        top: var(--safe-top);
      }
    `;
    const engine = createMemoryEngine({
      pages: { list: { apiready: () => undefined, styles }, plain: { apiready: () => undefined } },
      baseStyles: css`
        p {
          color: red;
        }
      `,
      metrics: { safeAreaTop: 20, safeAreaBottom: 34 },
    });
    engines.push(engine);
    engine.open('a', 'list');
    engine.open('b', 'list');
    engine.open('c', 'plain');
    await engine.settle();
    const [a, b, c] = ['a', 'b', 'c'].map((w) => engine.root(w)!);
    // Compares the parsed rules, so the line breaks and indentation of the css templates make no
    // difference.
    const texts = (root: ShadowRoot) => root.adoptedStyleSheets.map((s) => [...s.cssRules].map((r) => r.cssText));

    expect(texts(a!)).toEqual([['p { color: red; }'], ['p { top: var(--safe-top); }']]);
    expect(b!.adoptedStyleSheets).toEqual(a!.adoptedStyleSheets);
    // toEqual would also accept an equal copy; toBe demands the very same sheet object, made once
    // and shared by both windows.
    expect(b!.adoptedStyleSheets[1]).toBe(a!.adoptedStyleSheets[1]);
    expect(c!.adoptedStyleSheets).toEqual([a!.adoptedStyleSheets[0]]);
    expect(a!.querySelectorAll('style')).toHaveLength(0);
    // The insets sit on the shadow host, since custom properties inherit into the shadow tree and
    // var(--safe-top) can read them there.
    const host = a!.host as HTMLElement;
    expect([host.style.getPropertyValue('--safe-top'), host.style.getPropertyValue('--safe-bottom')]).toEqual([
      '20px',
      '34px',
    ]);
  });
  it('are made with a tag that takes other sheets and no run-time value', () => {
    // prettier-ignore
    const base = css`a { color: red; }`;
    // prettier-ignore
    expect(css`${base} b { top: 0; }`).toBe('a { color: red; } b { top: 0; }');
    // @ts-expect-error a number is a run-time value: it goes in as a custom property
    // prettier-ignore
    expect(css`a { top: ${1}px; }`).toBe('a { top: 1px; }');
    // @ts-expect-error and so is any text
    // prettier-ignore
    expect(css`a { background: ${'url(x)'}; }`).toBe('a { background: url(x); }');
  });
});

describe('frames', () => {
  it('reopening an open frame brings it to the front with its state; reload starts it again', async () => {
    const { engine, log } = app();
    const index = await engine.start('index', 'index');
    index.windows.openFrame({
      name: 'message_frm',
      url: 'html/message/message_frm',
      rect: { x: 0, y: 0, w: 'auto', h: 794 },
    });
    index.windows.openFrame({ name: 'mine_frm', url: 'html/mine/mine_frm', rect: { x: 0, y: 0, w: 'auto', h: 794 } });
    await engine.settle();
    const message = engine.page('index', 'message_frm')!;
    // Marks the live DOM, so a frame that was quietly rebuilt would show its original title
    // instead.
    message.root.getElementById('title')!.textContent = 'scrolled and edited';

    index.windows.openFrame({ name: 'message_frm', url: 'html/message/message_frm' });
    await engine.settle();
    expect(engine.page('index', 'message_frm')).toBe(message);
    expect(message.root.getElementById('title')!.textContent).toBe('scrolled and edited');
    expect(z(frameLayer(engine, 'index', 'message_frm'))).toBeGreaterThan(z(frameLayer(engine, 'index', 'mine_frm')));
    expect(log.filter((l) => l.startsWith('start'))).toEqual(['start index', 'start message_frm', 'start mine_frm']);

    // Only reload makes a new page for an open frame, and the old one closes before the new one
    // starts.
    index.windows.openFrame({ name: 'message_frm', url: 'html/message/message_frm', reload: true });
    await engine.settle();
    expect(engine.page('index', 'message_frm')).not.toBe(message);
    expect(log.slice(-2)).toEqual(['close message_frm', 'start message_frm']);
  });

  // A given size sets width or height and leaves the opposite edge unset. 'auto' or a missing size
  // does the reverse and pins that edge to 0px. So { y: 50 } starts at left 0px, top 50px and
  // stretches to the right and bottom edges.
  it.each([
    [
      { x: 0, y: 0, w: 'auto', h: 794 },
      { left: '0px', top: '0px', width: '', right: '0px', height: '794px', bottom: '' },
    ],
    [{ y: 50 }, { left: '0px', top: '50px', width: '', right: '0px', height: '', bottom: '0px' }],
    [
      { x: 10, y: 20, w: 100, h: 'auto' },
      { left: '10px', top: '20px', width: '100px', right: '', height: '', bottom: '0px' },
    ],
  ] as const)('places a frame at %j', async (rect, style) => {
    const { engine } = app();
    const index = await engine.start('index', 'index');
    index.windows.openFrame({ name: 'f', url: 'html/mine/mine_frm', rect });
    await engine.settle();
    const s = frameLayer(engine, 'index', 'f').style;
    expect({ left: s.left, top: s.top, width: s.width, right: s.right, height: s.height, bottom: s.bottom }).toEqual(
      style,
    );
  });

  it('hides and shows a frame without closing it, and a frame can close itself', async () => {
    const { engine, log } = app();
    const index = await engine.start('index', 'index');
    index.windows.openFrame({ name: 'mine_frm', url: 'html/mine/mine_frm' });
    await engine.settle();
    index.windows.setFrameAttr({ name: 'mine_frm', hidden: true });
    // Hiding goes through visibility, and showing it clears the inline value rather than writing
    // 'visible'.
    expect(frameLayer(engine, 'index', 'mine_frm').style.visibility).toBe('hidden');
    index.windows.setFrameAttr({ name: 'mine_frm', hidden: false });
    expect(frameLayer(engine, 'index', 'mine_frm').style.visibility).toBe('');

    // A frame that calls closeFrame without a name closes itself, and it is gone from the list at
    // once.
    engine.page('index', 'mine_frm')!.windows.closeFrame();
    expect(engine.windows()[0]!.frames).toEqual([]);
    expect(log).toContain('close mine_frm');
  });
});

describe('calls across pages', () => {
  // The window page exposes areaBack, which notes its arguments and returns 'done'; the frame page
  // exposes nothing. The empty frame is what lets a case tell a missing function from a missing
  // target.
  function chooser() {
    const got: unknown[][] = [];
    const { engine } = app({
      'html/homepage/area_win': (api) => api.expose({ areaBack: (...args) => (got.push(args), 'done') }),
      'html/homepage/area_frm': () => undefined,
    });
    return { engine, got };
  }

  it('a frame runs a function of its window by script text and by call', async () => {
    const { engine, got } = chooser();
    const win = await engine.start('area_win', 'html/homepage/area_win');
    // The address is relative to the page that opens it: ./area_frm.html from
    // html/homepage/area_win leads to html/homepage/area_frm.
    win.windows.openFrame({ name: 'area_frm', url: './area_frm.html' });
    await engine.settle();
    const frm = engine.page('area_win', 'area_frm')!;

    // No window is named, so the frame's own window is meant. The arguments keep their types:
    // '山东省' arrives as text and 37 as a number.
    expect(frm.windows.execScript({ script: "areaBack('山东省', 37);" })).toEqual({ ok: true, value: 'done' });
    const arg = { id: '37', list: ['a'] };
    expect(frm.windows.call({ name: 'area_win', fn: 'areaBack', args: [arg] })).toEqual({ ok: true, value: 'done' });
    // The callee changes the list it received, and the caller's list must stay as it was, so
    // arguments are copied on their way across.
    (got[1]![0] as typeof arg).list.push('changed by the callee');
    expect(got[0]).toEqual(['山东省', 37]);
    expect(arg.list).toEqual(['a']);
  });

  // The first four fail on the target: no such window, no such frame, or a function the target
  // page does not expose. The last two are refused for their form, as a script may be one plain
  // call and nothing more.
  it.each([
    [{ name: 'nowhere', script: 'areaBack()' }, 'no-window'],
    [{ frameName: 'nowhere', script: 'areaBack()' }, 'no-frame'],
    [{ script: 'missing()' }, 'no-function'],
    [{ frameName: 'area_frm', script: 'areaBack()' }, 'no-function'],
    [{ script: 'areaBack(1)+1' }, 'bad-script'],
    [{ script: 'areaBack();alert(1)' }, 'bad-script'],
  ])('reports %j as %s and runs nothing', async (target, error) => {
    const { engine, got } = chooser();
    const win = await engine.start('area_win', 'html/homepage/area_win');
    win.windows.openFrame({ name: 'area_frm', url: 'area_frm' });
    await engine.settle();
    const frm = engine.page('area_win', 'area_frm')!;
    expect(frm.windows.execScript(target)).toMatchObject({ ok: false, error });
    // For 'areaBack();alert(1)' this also shows that the valid first call is not run before the
    // rest is refused.
    expect(got).toEqual([]);
  });

  it('reaches a frame of another window, and nothing once that window is closed', async () => {
    const got: unknown[] = [];
    const { engine } = app({ 'html/homepage/list_frm': (api) => api.expose({ openBatchFrame: (a) => got.push(a) }) });
    const index = await engine.start('index', 'index');
    index.windows.openFrame({ name: 'list_frm', url: 'html/homepage/list_frm' });
    engine.open('guide', 'html/guide/guide_win');
    await engine.settle();
    const guide = engine.page('guide')!;
    expect(guide.windows.execScript({ name: 'index', frameName: 'list_frm', script: 'openBatchFrame(true)' }).ok).toBe(
      true,
    );
    // index closes itself while covered by guide, and its frames go with it.
    index.windows.closeWin();
    // Both the window and the frame are gone by now; the missing window is the one reported.
    expect(guide.windows.call({ name: 'index', frameName: 'list_frm', fn: 'openBatchFrame' })).toMatchObject({
      error: 'no-window',
    });
    expect(got).toEqual([true]);
  });
});

describe('the page registry as pages see it', () => {
  it('has() resolves an address as an open does; pages() lists the paths', async () => {
    const { engine } = app();
    const guide = await engine.start('guide', 'html/guide/guide_win');
    // Addresses resolve from html/guide/guide_win: ../mine/mine_frm.html gives html/mine/mine_frm,
    // guide_win gives its sibling path, and a leading slash starts at the root. An https address
    // is refused even though its path ends in a known page.
    expect(
      [
        'widget://html/mine/mine_frm',
        '../mine/mine_frm.html',
        '/welcome',
        'guide_win',
        'html/none',
        'https://x/welcome',
      ].map((u) => guide.windows.has(u)),
    ).toEqual([true, true, true, true, false, false]);
    expect(guide.windows.pages()).toContain('html/message/message_frm');
  });
});

describe('back key', () => {
  it('closes the front window while more than one is open', async () => {
    const { engine } = app();
    await engine.start('root', 'welcome');
    engine.open('guide', 'html/guide/guide_win');
    await engine.settle();
    engine.pressBack();
    expect(engine.windowNames()).toEqual(['root']);
    // The last window stays: a back press with one window open and no listener changes nothing.
    engine.pressBack();
    expect(engine.windowNames()).toEqual(['root']);
  });

  it('goes to the listeners of the front window and its frames instead, and to no covered window', async () => {
    const heard: string[] = [];
    const { engine } = app({
      'html/homepage/pick_frm': (api) => api.events.on('keyback', () => heard.push('pick_frm')),
    });
    const root = await engine.start('root', 'welcome');
    root.events.on('keyback', () => heard.push('welcome'));
    engine.open('index', 'index');
    await engine.settle();
    engine.page('index')!.windows.openFrame({ name: 'pick_frm', url: 'html/homepage/pick_frm' });
    await engine.settle();

    // index has no keyback listener of its own, yet the one in its frame is enough to keep the
    // window open. The listener in the covered root stays silent.
    engine.pressBack();
    expect(heard).toEqual(['pick_frm']);
    expect(engine.windowNames()).toEqual(['root', 'index']);

    // The frame's listener goes with the frame: the key closes the window again.
    engine.page('index')!.windows.closeFrame({ name: 'pick_frm' });
    engine.pressBack();
    expect(engine.windowNames()).toEqual(['root']);
    // root is now the front window, so its listener gets the key at last.
    engine.pressBack();
    expect(heard).toEqual(['pick_frm', 'welcome']);
  });

  it('stops reaching a listener that was disposed', async () => {
    const { engine } = app();
    await engine.start('root', 'welcome');
    engine.open('index', 'index');
    await engine.settle();
    // Does nothing on purpose: having a listener is what stops the close, whatever the listener
    // does.
    const handle = engine.page('index')!.events.on('keyback', () => undefined);
    engine.pressBack();
    expect(engine.windowNames()).toEqual(['root', 'index']);
    handle.dispose();
    engine.pressBack();
    expect(engine.windowNames()).toEqual(['root']);
  });
});

describe('frame groups', () => {
  async function guide() {
    const { engine } = app({ 'html/guide/guide_frm0': () => undefined, 'html/guide/guide_frm1': () => undefined });
    const win = await engine.start('guide', 'html/guide/guide_win');
    const changes: [number, string][] = [];
    win.windows.openFrameGroup(
      {
        name: 'guideGroup',
        index: 0,
        frames: [
          { name: 'guide_frm0', url: './guide_frm0.html' },
          { name: 'guide_frm1', url: './guide_frm1.html' },
        ],
      },
      (i, name) => changes.push([i, name]),
    );
    await engine.settle();
    // The group's own element is returned as well, because swipes have to start on it.
    return { engine, win, changes, el: layer(engine, 'guide').querySelector<HTMLElement>('[data-frame-group]')! };
  }

  it('reports every change of the shown frame, by call or by swipe, and not the start index', async () => {
    const { engine, win, changes, el } = await guide();
    expect(changes).toEqual([]);
    // The second frame is loaded before it is first shown, so a swipe has a page to reveal.
    expect(engine.page('guide', 'guide_frm1')?.frameName).toBe('guide_frm1');

    win.windows.setFrameGroupIndex({ name: 'guideGroup', index: 1 });
    // Asking for the frame already shown is no change, and index 9 lies outside the two frames, so
    // neither may add to changes.
    win.windows.setFrameGroupIndex({ name: 'guideGroup', index: 1 });
    win.windows.setFrameGroupIndex({ name: 'guideGroup', index: 9 });
    expect(changes).toEqual([[1, 'guide_frm1']]);

    // The press lands on the group while the move and release go to the document. The 5 px of
    // vertical drift must not keep it from counting as a sideways swipe.
    const drag = (fromX: number, toX: number) => {
      el.dispatchEvent(new MouseEvent('mousedown', { clientX: fromX, clientY: 300, button: 0, bubbles: true }));
      document.dispatchEvent(new MouseEvent('mousemove', { clientX: toX, clientY: 305, bubbles: true }));
      document.dispatchEvent(new MouseEvent('mouseup', { clientX: toX, clientY: 305, bubbles: true }));
    };
    drag(100, 300); // to the right: back to the first frame
    drag(300, 280); // too short to count
    drag(100, 300); // already at the first frame
    expect(changes).toEqual([
      [1, 'guide_frm1'],
      [0, 'guide_frm0'],
    ]);
  });

  it('closes all its frames with the group', async () => {
    const { engine, win } = await guide();
    win.windows.closeFrameGroup({ name: 'guideGroup' });
    expect(engine.page('guide', 'guide_frm0')).toBeUndefined();
    expect(layer(engine, 'guide').querySelector('[data-frame-group]')).toBeNull();
  });
});

describe('page scrolling', () => {
  // Gives the title element fixed sizes, so the furthest scroll position is 1000 - 800 = 200. The
  // returned function moves it to a position and announces that.
  const scroller = (api: PageApi) => {
    const list = api.root.getElementById('title')!;
    Object.defineProperty(list, 'scrollHeight', { value: 1000 });
    Object.defineProperty(list, 'clientHeight', { value: 800 });
    return (top: number) => {
      // configurable has to be set: without it the next call could not redefine scrollTop and
      // would throw.
      Object.defineProperty(list, 'scrollTop', { value: top, configurable: true });
      // The event does not bubble, just like a real element's scroll, so a listener higher up gets
      // it in the capture phase only.
      list.dispatchEvent(new Event('scroll'));
    };
  };

  it('tells the page once each time it reaches the bottom', async () => {
    const { engine } = app();
    const api = await engine.start('index', 'index');
    let bottoms = 0;
    api.events.on('scrolltobottom', () => bottoms++);
    const scrollTo = scroller(api);
    scrollTo(100);
    expect(bottoms).toBe(0);
    // 185 is 15 px short of the end and already counts as the bottom. Moving on to 200 stays
    // within it and must not report again.
    scrollTo(185);
    scrollTo(200);
    expect(bottoms).toBe(1);
    // Leaving the bottom arms the report again, so arriving at 199 counts as a second time.
    scrollTo(0);
    scrollTo(199);
    expect(bottoms).toBe(2);
  });

  it('pulling the page down far enough refreshes it until the page says it is done', async () => {
    const { engine } = app();
    const api = await engine.start('index', 'index');
    let refreshes = 0;
    api.windows.setRefreshHeaderInfo(() => refreshes++);
    await engine.settle(); // the pull-to-refresh part loads with its first page
    const host = layer(engine, 'index').querySelector<HTMLElement>('[data-page]')!;
    const header = layer(engine, 'index').querySelector<HTMLElement>('[data-refresh-header]')!;
    // Pulls straight down by dy from y = 100. With release false the button stays down, so the
    // header can be read in the middle of a pull.
    const pull = (dy: number, release = true) => {
      host.dispatchEvent(new MouseEvent('mousedown', { clientX: 100, clientY: 100, button: 0 }));
      document.dispatchEvent(new MouseEvent('mousemove', { clientX: 100, clientY: 100 + dy }));
      if (release) document.dispatchEvent(new MouseEvent('mouseup', {}));
    };

    // 60 px is too short: the release hides the header again and starts no refresh.
    pull(60);
    expect([refreshes, header.style.visibility]).toEqual([0, 'hidden']);
    pull(60, false);
    expect(header.textContent).toBe('下拉可以刷新');
    // The same pull goes on to 250, which is 150 px from its start and past the turning point, so
    // the header now invites a release.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 100, clientY: 250 }));
    expect(header.textContent).toBe('松开可以刷新');
    document.dispatchEvent(new MouseEvent('mouseup', {}));
    expect([refreshes, header.textContent]).toEqual([1, '加载中...']);
    pull(200); // no second refresh while one runs
    expect(refreshes).toBe(1);
    // The header stays up until the page calls this. Afterwards a new pull can refresh again,
    // which the last one shows.
    api.windows.refreshHeaderLoadDone();
    expect(header.style.visibility).toBe('hidden');
    pull(200);
    expect(refreshes).toBe(2);
  });
});

describe('opens that overlap a page load', () => {
  // Page loads hang until the case lets them finish, so it can choose an order of arrival that
  // differs from the order of opening. started notes which pages really ran apiready.
  function gated() {
    const gates = new Map<string, () => void>();
    const started: string[] = [];
    const engine = createMemoryEngine({
      loadPage: (path) =>
        new Promise((resolve) => gates.set(path, () => resolve({ apiready: () => void started.push(path) }))),
    });
    engines.push(engine);
    // Lets that one load finish while the others stay pending.
    const release = async (path: string) => {
      // The gate exists only once the engine has asked for that path, so release has to follow the
      // open.
      gates.get(path)!();
      // The load is followed by further promise steps before the page starts; five timer turns
      // leave room for them.
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    };
    return { engine, started, release };
  }

  it('shows the page of the last open of a name, even when an earlier one loads later', async () => {
    const { engine, started, release } = gated();
    engine.open('login', 'login-account');
    engine.open('login', 'login');
    // The newer page arrives first and the older one after it. The late arrival must neither
    // replace it nor run its apiready.
    await release('login');
    await release('login-account');
    expect(started).toEqual(['login']);
    expect(engine.page('login')!.path).toBe('login');
  });

  it.each([
    ['closes it', false, [], ['root']],
    ['goes to its listener', true, ['x'], ['root', 'x']],
  ])(
    'a back press while a window still loads over a shown one waits for its start, then %s; the one below hears nothing',
    async (_, listens, heardThen, names) => {
      const heard: string[] = [];
      const engine = createMemoryEngine({
        pages: {
          welcome: { apiready: (api) => void api.events.on('keyback', () => heard.push('root')) },
          x: { apiready: (api) => void (listens && api.events.on('keyback', () => heard.push('x'))) },
        },
      });
      engines.push(engine);
      await engine.start('root', 'welcome');
      engine.open('x', 'x');
      // Pressed in the same turn as the open, before x can have registered a listener. The engine
      // cannot tell yet whether x wants the key, so the press has to wait.
      engine.pressBack();
      // x is already in the list although its page has not started, and root, being covered, is
      // not offered the key.
      expect([heard, engine.windowNames()]).toEqual([[], ['root', 'x']]);
      await engine.settle();
      expect([heard, engine.windowNames()]).toEqual([heardThen, names]);
    },
  );

  it('starts nothing in a window closed while its page was loading', async () => {
    const { engine, started, release } = gated();
    engine.open('root', 'welcome');
    await release('welcome');
    engine.open('x', 'html/query/query_win');
    // root closes x while its load is pending; the load then finishes for a window that no longer
    // exists.
    engine.page('root')!.windows.closeWin({ name: 'x' });
    await release('html/query/query_win');
    expect([started, engine.windowNames()]).toEqual([['welcome'], ['root']]);
  });
});

describe('pages that are closed', () => {
  it('open, close and listen to nothing from their late call-backs', async () => {
    const { engine } = app();
    await engine.start('root', 'welcome');
    const guide = await engine.start('guide', 'html/guide/guide_win');
    // The case keeps guide's api after the close, as a timer or a network reply in a page might.
    guide.windows.closeWin();
    guide.windows.openWin({ name: 'index', url: 'index' });
    guide.windows.closeWin({ name: 'root' });
    let heard = 0;
    guide.events.on('resize', () => heard++);
    // Fired to all pages, so a listener added after the close would be counted if it had been
    // registered.
    engine.manager.fireAll('resize');
    await engine.settle();
    expect([engine.windowNames(), heard]).toEqual([['root'], 0]);
  });

  it('a frame opened into another window lives there', async () => {
    const { engine } = app();
    await engine.start('root', 'welcome');
    const index = await engine.start('index', 'index');
    // winName sends the frame to root although index opens it, and the frame's page then reports
    // root as its window.
    index.windows.openFrame({ name: 'mine_frm', url: 'html/mine/mine_frm', winName: 'root' });
    await engine.settle();
    expect(engine.page('root', 'mine_frm')!.winName).toBe('root');
    expect(engine.page('index', 'mine_frm')).toBeUndefined();
  });
});
