// The viewer, player, downloader, clipboard, dialler and long press: one table per
// capability, run against the browser version (on happy-dom) and the in-memory one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebClipboard } from '../../../src/engine/clipboard/web';
import { createMemoryClipboard } from '../../../src/engine/clipboard/memory';
import type { Clipboard } from '../../../src/engine/clipboard/definitions';
import { createWebDialer } from '../../../src/engine/dialer/web';
import { createMemoryDialer } from '../../../src/engine/dialer/memory';
import type { PhoneDialer } from '../../../src/engine/dialer/definitions';
import { createWebDownloader } from '../../../src/engine/download/web';
import { createMemoryDownloader } from '../../../src/engine/download/memory';
import type { DownloadReport, FileDownloader } from '../../../src/engine/download/definitions';
import { createMemoryFiles } from '../../../src/engine/files/memory';
import { createWebPhotoViewers } from '../../../src/engine/photo/web';
import { createMemoryPhotoViewers } from '../../../src/engine/photo/memory';
import { photoOpenOptionsOf, type PhotoViewerEvent, type PhotoViewers } from '../../../src/engine/photo/definitions';
import { createWebLongPress } from '../../../src/engine/press/web';
import { createMemoryLongPress } from '../../../src/engine/press/memory';
import type { LongPressRecognizer } from '../../../src/engine/press/definitions';
import { createWebVideoPlayer } from '../../../src/engine/video/web';
import { createLazyVideoPlayer } from '../../../src/engine/video/lazy';
import { createLayerStack } from '../../../src/engine/layers/stack';
import { createMemoryVideoPlayer } from '../../../src/engine/video/memory';
import type { VideoPlayer } from '../../../src/engine/video/definitions';
import type { IdCardReader } from '../../../src/engine/idcard/definitions';
import { createIdCardStandIn, STAND_IN_CARD, type IdCardStandInConfig } from '../../../src/engine/idcard/stand-in';
import { createWebIdCardReader } from '../../../src/engine/idcard/web';
import type { PushService } from '../../../src/engine/push/definitions';
import { createPushStandIn } from '../../../src/engine/push/stand-in';
import { createWebPush } from '../../../src/engine/push/web';

// Several tests below switch to fake timers, and others wait on a real setTimeout; a fake clock
// left running would make those hang. Emptying the body removes the containers added by host, so
// that no viewer or player of one test is found in the next.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const host = () => {
  const c = document.createElement('div');
  document.body.append(c);
  return c;
};

// Each row pairs a recogniser with a hold function that performs the gesture in that version's own
// way, so the cases can say how far the finger moved without knowing about events.
describe.each<[string, () => { press: LongPressRecognizer; hold(el: Element, moveBy?: number): void }]>([
  [
    'web',
    () => ({
      press: createWebLongPress(),
      // Plays a whole press in one synchronous call: down at (10, 10), an optional sideways move,
      // 500 ms, up. The move comes before the time passes because it has to call off a press still
      // pending. The caller must have faked the timers first, or advancing them fails.
      hold(el, moveBy = 0) {
        el.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, button: 0, clientX: 10, clientY: 10 }));
        if (moveBy)
          el.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 10 + moveBy, clientY: 10 }));
        vi.advanceTimersByTime(500);
        el.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
      },
    }),
  ],
  [
    'memory',
    () => {
      const press = createMemoryLongPress();
      // There are no pointer events here, so the tolerance of 10 is applied by this function: a
      // move of 8 still presses, one of 40 never reaches the recogniser.
      return { press, hold: (el, moveBy = 0) => (moveBy > 10 ? undefined : press.press(el)) };
    },
  ],
])('long press: %s', (_name, make) => {
  it.each([
    ['held still', 0, 1],
    ['held within the tolerance', 8, 1],
    ['moved away', 40, 0],
  ])('%s: %i press', (_case, moveBy, presses) => {
    vi.useFakeTimers();
    const { press, hold } = make();
    const el = host();
    const onPress = vi.fn();
    const binding = press.attach(el, onPress);
    hold(el, moveBy);
    expect(onPress).toHaveBeenCalledTimes(presses);
    binding.dispose();
    // Holding still would press again if the binding were alive, so the unchanged count shows that
    // dispose detached it, also in the row that expects no press at all.
    hold(el);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('long press in a browser', () => {
  it('a short tap is a click; the click that ends a press is swallowed', () => {
    vi.useFakeTimers();
    const el = host();
    const onPress = vi.fn();
    const onClick = vi.fn();
    // The click listener is added before the recogniser is attached, so a swallowed click must be
    // kept even from a listener that was there first.
    el.addEventListener('click', onClick);
    createWebLongPress().attach(el, onPress);
    el.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, button: 0 }));
    // A tap of 200 ms is too short for a press, so the click after it gets through: no press, one
    // click.
    vi.advanceTimersByTime(200);
    el.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
    el.click();
    el.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, button: 0 }));
    // After 600 ms the press has been reported, and the click that follows must not count. The
    // totals end at one press and one click, the click being the earlier tap's.
    vi.advanceTimersByTime(600);
    el.click();
    expect([onPress.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 1]);
  });
});

// The user function acts as the person in front of the screen, and shown tells whether a viewer is
// visible. The browser row looks in the page for both, the memory row asks the viewers object.
describe.each<
  [string, () => { viewers: PhotoViewers; user(eventType: 'click' | 'longPress'): void; shown(): boolean }]
>([
  [
    'web',
    () => {
      const container = host();
      return {
        viewers: createWebPhotoViewers({ container, files: createMemoryFiles(), press: createMemoryLongPress() }),
        // The track is looked up anew for each tap. With the viewer closed there is none, and the
        // optional chaining turns the tap into nothing instead of an error, which the test of
        // closing relies on.
        user: (t) => {
          if (t === 'click')
            container.querySelector('[data-photo-viewer]')?.shadowRoot?.querySelector<HTMLElement>('.track')?.click();
        },
        shown: () => container.querySelector('[data-photo-viewer]') !== null,
      };
    },
  ],
  [
    'memory',
    () => {
      const viewers = createMemoryPhotoViewers();
      // Events go to the viewer created last, open or not, so a closed viewer has to keep quiet by
      // itself.
      return { viewers, user: (t) => viewers.viewers.at(-1)?.emit(t), shown: () => viewers.open().length > 0 };
    },
  ],
])('picture viewer: %s', (_name, make) => {
  // An index outside the list is held at its nearest end: of three pictures, 9 gives 2 and -1
  // gives 0.
  it.each([
    [0, 0],
    [2, 2],
    [9, 2],
    [-1, 0],
  ])('setIndex(%i) shows picture %i of three', (asked, shown) => {
    const { viewers } = make();
    const v = viewers.create();
    const events: PhotoViewerEvent[] = [];
    v.open({ images: ['a.jpg', 'b.jpg', 'c.jpg'] }, (e) => events.push(e));
    v.setIndex(asked);
    // The first event is the show of picture 0, reported by opening and not by the later setIndex.
    expect([v.isOpen, v.getIndex(), events[0]]).toEqual([true, shown, { eventType: 'show', index: 0 }]);
  });

  it('reports a tap with the index, closes, and opens again on the same viewer', () => {
    const { viewers, user, shown } = make();
    const v = viewers.create();
    const events: PhotoViewerEvent[] = [];
    v.open({ images: ['a.jpg', 'b.jpg'] }, (e) => events.push(e));
    v.setIndex(1);
    user('click');
    expect(events.at(-1)).toEqual({ eventType: 'click', index: 1 });
    v.close();
    // Closing also puts the index back to 0, so nothing of the last session is left for the next
    // opening.
    expect([v.isOpen, shown(), v.getIndex()]).toEqual([false, false, 0]);
    user('click');
    // The two events are the show and the first tap. The tap after closing adds none, and neither
    // did setIndex(1).
    expect(events).toHaveLength(2);
    v.open({ images: ['c.jpg'] }, (e) => events.push(e));
    expect([v.isOpen, shown()]).toEqual([true, true]);
  });
});

describe('picture viewer in a browser', () => {
  it('loads the picture on screen and its neighbours; file-store pictures by an address of their own; no script addresses', async () => {
    const container = host();
    const files = createMemoryFiles();
    const path = await files.write('camera', 'IMG_1.jpg', new Blob(['x'], { type: 'image/jpeg' }));
    const v = createWebPhotoViewers({ container, files, press: createMemoryLongPress() }).create();
    v.open(
      { images: ['javascript:alert(1)', path, 'http://h/c.jpg', 'http://h/d.jpg'], placeholderImg: 'ph.svg' },
      () => undefined,
    );
    v.setIndex(1);
    // The store picture gets its address asynchronously, so one turn of the event loop has to pass
    // before the sources are read.
    await new Promise((r) => setTimeout(r, 0));
    const srcs = [...container.querySelector('[data-photo-viewer]')!.shadowRoot!.querySelectorAll('img.pic')].map((i) =>
      i.getAttribute('src'),
    );
    // With picture 1 on screen, 0 and 2 are its neighbours and would both be loaded. Picture 0
    // still has no source, because its address is a script; picture 3 has none because it is two
    // steps away.
    expect(srcs[0]).toBeNull();
    expect(srcs[1]).toMatch(/^blob:/);
    expect(srcs.slice(2)).toEqual(['http://h/c.jpg', null]);
  });
});

describe('picture viewer with zoom and rotation', () => {
  // Opens two pictures with both extras switched on and hands out lookups into the viewer's shadow
  // root. The lookups query again on each call, so they give the element as it is at that moment.
  const open = () => {
    const container = host();
    const v = createWebPhotoViewers({ container, files: createMemoryFiles(), press: createMemoryLongPress() }).create();
    const events: PhotoViewerEvent[] = [];
    v.open({ images: ['http://h/a.jpg', 'http://h/b.jpg'], zoom: true, rotate: true }, (e) => events.push(e));
    const root = container.querySelector('[data-photo-viewer]')!.shadowRoot!;
    const pic = (i: number) => root.querySelectorAll<HTMLElement>('img.pic')[i]!;
    const button = (name: string) => root.querySelector<HTMLElement>(`button[aria-label="${name}"]`)!;
    return { v, events, root, pic, button, track: root.querySelector<HTMLElement>('.track')! };
  };
  afterEach(() => vi.useRealTimers());

  it('turns the picture on screen by quarters, both ways, without a tap reported', () => {
    const { v, events, pic, button } = open();
    v.setIndex(1);
    button('向右旋转').click();
    button('向右旋转').click();
    expect(pic(1).dataset.rotate).toBe('180');
    // Two turns to the right made 180; three to the left go through 90 and 0 to 270, so the stored
    // angle wraps round instead of becoming -90. Picture 0 was never turned and carries no angle.
    for (let i = 0; i < 3; i++) button('向左旋转').click();
    expect([pic(1).dataset.rotate, pic(0).dataset.rotate]).toEqual(['270', undefined]);
    expect(pic(1).style.transform).toContain('rotate(270deg)');
    // The buttons lie over a viewer that reports taps, so their clicks must not come through as a
    // tap on the picture.
    expect(events.map((e) => e.eventType)).toEqual(['show']);
  });

  it('a double tap zooms in and out; a single tap is reported once no second follows', () => {
    vi.useFakeTimers();
    const { events, pic, track } = open();
    // Clicks are paired in order: the first two zoom to 2, the next two go back to 1, and the
    // fifth stands alone. No fake time passes between them, so each pair falls within the double
    // tap's limit.
    track.click();
    track.click();
    expect(pic(0).dataset.scale).toBe('2');
    track.click();
    track.click();
    expect(pic(0).dataset.scale).toBe('1');
    track.click();
    // A lone tap may still become a double one, so nothing is reported yet. The last event being
    // the show also proves that the four earlier taps reported nothing.
    expect(events.at(-1)?.eventType).toBe('show');
    vi.advanceTimersByTime(300);
    expect(events.at(-1)).toEqual({ eventType: 'click', index: 0 });
  });

  it('the defaults: no zoom, no footer', () => {
    // Options left out are filled in as false, and the viewer opened without them below has no
    // footer element at all.
    expect(photoOpenOptionsOf({ images: [] })).toMatchObject({ zoom: false, rotate: false });
    const container = host();
    createWebPhotoViewers({ container, files: createMemoryFiles(), press: createMemoryLongPress() })
      .create()
      .open({ images: ['http://h/a.jpg'] }, () => undefined);
    expect(container.querySelector('[data-photo-viewer]')!.shadowRoot!.querySelector('.foot')).toBeNull();
  });
});

// Here back means the control drawn on the player, unlike player.back(), which is what the
// device's back key calls. The cases below keep the two apart.
describe.each<[string, () => { player: VideoPlayer; back(): void; shown(): boolean }]>([
  [
    'web',
    () => {
      const container = host();
      const player = createWebVideoPlayer({ container, files: createMemoryFiles() });
      return {
        player,
        back: () =>
          container.querySelector('[data-video-player]')?.shadowRoot?.querySelector<HTMLElement>('.back')?.click(),
        shown: () => container.querySelector('[data-video-player]') !== null,
      };
    },
  ],
  [
    'memory',
    () => {
      const player = createMemoryVideoPlayer();
      return { player, back: () => player.emit('back'), shown: () => player.isOpen };
    },
  ],
])('video player: %s', (_name, make) => {
  it('plays until its back control, then the back key is no longer its', () => {
    const { player, back, shown } = make();
    const events: string[] = [];
    player.play({ path: 'http://h/v.webm', title: 'T' }, (e) => events.push(e));
    expect([player.isOpen, shown()]).toEqual([true, true]);
    back();
    expect([player.isOpen, shown(), events]).toEqual([false, false, ['back']]);
    // False tells the caller that the player did not use the key, so that it can go to whatever
    // lies beneath; a closed player must not hold on to it.
    expect(player.back()).toBe(false);
  });

  it('the back key closes the player on screen', () => {
    const { player, shown } = make();
    const events: string[] = [];
    player.play({ path: 'http://h/v.webm' }, (e) => events.push(e));
    // True means that the key was used up. The player reports the same 'back' event as for its own
    // control, so a page needs to handle only one.
    expect(player.back()).toBe(true);
    expect([shown(), events]).toEqual([false, ['back']]);
  });
});

describe('video player in a browser', () => {
  it('starts at once with the header and footer styles asked for', () => {
    const container = host();
    createWebVideoPlayer({ container, files: createMemoryFiles() }).play({
      path: 'http://h/v.webm',
      title: '<b>标题</b>',
      styles: { barHeight: 30, titleSize: 15, timeSize: 10 },
    });
    const el = container.querySelector<HTMLElement>('[data-video-player]')!;
    const video = el.shadowRoot!.querySelector('video')!;
    expect([video.autoplay, video.getAttribute('src')]).toEqual([true, 'http://h/v.webm']);
    // The title is set as text: the tags appear as written and make no element. The sizes arrive
    // as plain numbers and become pixel values in custom properties on the host element, such as
    // 30 to '30px'.
    expect(el.shadowRoot!.querySelector('.title')!.textContent).toBe('<b>标题</b>');
    expect(['--bar-height', '--title-size', '--time-size'].map((p) => el.style.getPropertyValue(p))).toEqual([
      '30px',
      '15px',
      '10px',
    ]);
  });
});

/**
 * The one address that both downloaders can reach; any other fails. It carries a query so that the
 * cases can check that the query stays out of the saved name.
 */
const served = new Map<string, string>([['http://h/pic/a.jpg?key=SECRET', 'JPEG']]);

describe.each<[string, (files: ReturnType<typeof createMemoryFiles>) => FileDownloader]>([
  [
    'web',
    (files) =>
      createWebDownloader({
        files,
        fetch: async (input) => {
          const body = served.get(String(input));
          return body === undefined
            ? new Response('', { status: 404 })
            : new Response(body, { headers: { 'content-length': String(body.length) } });
        },
      }),
  ],
  [
    'memory',
    (files) => {
      const d = createMemoryDownloader(files);
      for (const [url, body] of served) d.serve(url, new Blob([body]));
      return d;
    },
  ],
])('downloader: %s', (_name, make) => {
  // Collects the reports and resolves with the first one that is not 'downloading', so the last
  // entry is the outcome, complete or failed. A download that never ends shows up as a test
  // timeout.
  const run = (d: FileDownloader, url: string) =>
    new Promise<DownloadReport[]>((resolve) => {
      const reports: DownloadReport[] = [];
      d.download({ url, cache: true, allowResume: true }, (r) => {
        reports.push(r);
        if (r.state !== 'downloading') resolve(reports);
      });
    });

  it('saves into the file store under the name of the address, without its query', async () => {
    const files = createMemoryFiles();
    const reports = await run(make(files), 'http://h/pic/a.jpg?key=SECRET');
    // The name is the last part of the address's path: '/pic/a.jpg' with its query becomes 'a.jpg'
    // in the download folder.
    expect(reports.at(-1)).toEqual({ state: 'complete', percent: 100, savePath: 'fs://download/a.jpg' });
    expect(reports.slice(0, -1).every((r) => r.state === 'downloading')).toBe(true);
    expect(await files.files.get('fs://download/a.jpg')?.text()).toBe('JPEG');
  });

  // An unknown web address and an unknown store path end alike: a failed report with no path and 0
  // percent, not an exception.
  it.each(['http://h/pic/missing.jpg', 'fs://camera/none.jpg'])('%s fails', async (url) => {
    const reports = await run(make(createMemoryFiles()), url);
    expect(reports.at(-1)).toEqual({ state: 'failed', percent: 0, savePath: '' });
  });

  it('copies a file of the store', async () => {
    const files = createMemoryFiles();
    const path = await files.write('camera', 'IMG_2.jpg', new Blob(['P']));
    // A store path is accepted as a source like a web address, and the copy keeps its file name in
    // the download folder.
    const reports = await run(make(files), path);
    expect(reports.at(-1)?.savePath).toBe('fs://download/IMG_2.jpg');
  });

  it('queued downloads run one after the other', async () => {
    const files = createMemoryFiles();
    const d = make(files);
    const order: string[] = [];
    // Both downloads are asked for at once and fetch the same address under two names, so only the
    // queue can put them in order.
    await Promise.all(
      ['1', '2'].map(
        (n) =>
          new Promise<void>((resolve) =>
            d.download({ url: 'http://h/pic/a.jpg?key=SECRET', name: `q${n}.jpg`, queued: true }, (r) => {
              order.push(`${n}:${r.state}`);
              if (r.state !== 'downloading') resolve();
            }),
          ),
      ),
    );
    // The second download may not report anything, not even 'downloading', before the first one is
    // complete.
    expect(order.findIndex((o) => o.startsWith('2:'))).toBeGreaterThan(order.indexOf('1:complete'));
  });
});

// The refuse flag makes a version behave as if the user or system had denied the copy, and texts
// lists what was really copied.
describe.each<[string, (refuse: boolean) => { clipboard: Clipboard; texts(): string[] }]>([
  [
    'web',
    (refuse) => {
      const texts: string[] = [];
      const navigator = {
        clipboard: {
          writeText: async (t: string) => {
            // Throwing in an async function rejects its promise, which is how a denied clipboard
            // write reaches the caller.
            if (refuse) throw new DOMException('denied', 'NotAllowedError');
            texts.push(t);
          },
        },
      } as unknown as Navigator;
      return { clipboard: createWebClipboard({ document, navigator }), texts: () => texts };
    },
  ],
  [
    'memory',
    (refuse) => {
      const c = createMemoryClipboard();
      c.refuse = refuse;
      return { clipboard: c, texts: () => c.texts };
    },
  ],
])('clipboard: %s', (_name, make) => {
  it.each([
    [false, 'copies', ['0531-86001234']],
    [true, 'refuses', []],
  ])('refusing %s: %s', async (refuse, _what, texts) => {
    const { clipboard, texts: got } = make(refuse);
    const copy = clipboard.setText('0531-86001234');
    // A refusal has to reach the page as a rejection; a promise that resolved would let it
    // announce a copy that never happened.
    if (refuse) await expect(copy).rejects.toBeDefined();
    else await expect(copy).resolves.toBeUndefined();
    expect(got()).toEqual(texts);
  });
});

describe.each<[string, () => { dialer: PhoneDialer; calls(): string[] }]>([
  [
    'web',
    () => {
      const hrefs: string[] = [];
      // The launch function is passed in, so the address is only recorded and the page does not
      // navigate.
      return { dialer: createWebDialer({ document, launch: (h) => hrefs.push(h) }), calls: () => hrefs };
    },
  ],
  [
    'memory',
    () => {
      const d = createMemoryDialer();
      // The memory dialler keeps the number and not an address, so the address is built here for
      // comparison. Encoding turns '#' into '%23', and the plus sign, which encoding would also
      // change, is put back.
      return { dialer: d, calls: () => d.calls.map((c) => 'tel:' + encodeURIComponent(c.number).replace(/%2B/g, '+')) };
    },
  ],
])('dialler: %s', (_name, make) => {
  // Dashes, spaces and letters are dropped, while a leading plus and '#' stay. In the last row
  // only '1234#' is left of the text, so no markup gets into the address.
  it.each([
    ['0531-86001234', 'tel:053186001234'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['1234#"><script>', 'tel:1234%23'],
  ])('%s dials %s', async (number, href) => {
    const { dialer, calls } = make();
    await dialer.call({ number, prompt: true });
    expect(calls()).toEqual([href]);
  });

  it('a number without a digit is refused', async () => {
    const { dialer, calls } = make();
    // Nothing would be left to dial, so the call rejects and no address is launched.
    await expect(dialer.call({ number: '无' })).rejects.toBeDefined();
    expect(calls()).toEqual([]);
  });
});

// Both rows have neither a reader nor push, and must fail in the same way, so a page handles one
// kind of error.
describe.each<[string, () => { reader: IdCardReader; push: PushService }]>([
  ['web', () => ({ reader: createWebIdCardReader(), push: createWebPush() })],
  [
    'stand-in of a device without them',
    () => ({ reader: createIdCardStandIn({ unavailable: true }), push: createPushStandIn({ unavailable: true }) }),
  ],
])('card reader and push: %s', (_name, make) => {
  it('reading a card and registering for push reject as unavailable', async () => {
    const { reader, push } = make();
    const unavailable = { name: 'UnavailableError', code: 'unavailable' };
    await expect(reader.read()).rejects.toMatchObject(unavailable);
    await expect(push.init({ appKey: 'k', channel: 'c' })).rejects.toMatchObject(unavailable);
    await expect(push.bindAliasAndTags({ alias: 'u', tags: ['user'] })).rejects.toMatchObject(unavailable);
    // Adding a listener still works and gives something to dispose, so a page can subscribe and
    // clean up without first asking whether push exists.
    expect(() => push.addEventListener('noticeclicked', () => undefined).dispose()).not.toThrow();
  });
});

describe('card reader stand-in', () => {
  // The second row passes a full card with result code '41', yet only the code and message may
  // come back: card fields go with a successful reading alone.
  it.each<[string, Partial<IdCardStandInConfig>, unknown]>([
    ['a card', {}, { ...STAND_IN_CARD }],
    [
      'another code: no card fields',
      { answer: { ...STAND_IN_CARD, resultCode: '41', resultMsg: '未找到' } },
      { resultCode: '41', resultMsg: '未找到' },
    ],
    ['an error', { error: '读卡器未开启' }, { msg: '读卡器未开启' }],
  ])('%s', async (_case, config, expected) => {
    const s = createIdCardStandIn(config);
    // The catch turns a rejection into a plain value, so all three rows compare the same way. A
    // failed reading counts in reads as well.
    const got = await s.read().catch((e: { msg: string }) => ({ msg: e.msg }));
    expect([got, s.reads]).toEqual([expected, 1]);
  });
});

describe('video player loaded on its first play', () => {
  // The player is built with a layer stack, through which the back key reaches it. Loading takes
  // an unknown time, so loaded polls the page until the player appears.
  const lazy = () => {
    const container = host();
    const layers = createLayerStack();
    const player = createLazyVideoPlayer({ container, files: createMemoryFiles(), layers });
    const shown = () => container.querySelector('[data-video-player]') !== null;
    const loaded = () => vi.waitFor(() => expect(shown()).toBe(true));
    return { player, layers, shown, loaded };
  };
  it('plays the newest video asked for while it loaded, and the back key then closes it', async () => {
    const { player, layers, shown, loaded } = lazy();
    const events: string[] = [];
    player.play({ path: 'http://h/a.webm', title: 'A' }, () => events.push('a'));
    player.play({ path: 'http://h/b.webm', title: 'B' }, (e) => events.push(e));
    // Nothing is on the page yet, but the player already counts as open and holds one layer, so
    // the back key works during loading. The second play took over from the first without adding a
    // layer.
    expect([player.isOpen, shown(), layers.size]).toEqual([true, false, 1]);
    await loaded();
    // Still one layer once the real player is up; a second one would make the user press back
    // twice.
    expect(layers.size).toBe(1);
    expect(layers.back()).toBe(true);
    // Only b's handler has been called. The handler of a, which would have added 'a', is dropped
    // together with its play.
    expect([player.isOpen, shown(), events]).toEqual([false, false, ['back']]);
  });
  it.each([
    ['the back key', (p: ReturnType<typeof lazy>) => p.layers.back()],
    ['close', (p: ReturnType<typeof lazy>) => p.player.close()],
  ])('%s while it loads calls the play off: nothing shows once it has loaded', async (_name, stop) => {
    const p = lazy();
    p.player.play({ path: 'http://h/a.webm' });
    stop(p);
    // The play is called off at once, not when loading ends, and its layer goes with it.
    expect([p.player.isOpen, p.layers.size]).toEqual([false, 0]);
    // Importing the same module waits for the load that the player started, and the timeout lets
    // its follow-up run. Without both, the check could pass merely because loading was not over.
    await import('../../../src/engine/video/web');
    await new Promise((r) => setTimeout(r, 0));
    expect(p.shown()).toBe(false);
    // A later play shows: the player has loaded, and only that one plays.
    p.player.play({ path: 'http://h/b.webm' });
    await p.loaded();
    expect(p.player.isOpen).toBe(true);
  });
});
