/*
 * Checks toasts, modals, the frame animation and the progress indicator. The first part runs one
 * contract over two implementations: a driver per implementation hides whether the state is read
 * from recorded lists or from the shadow root, and gives both in the same shape. The later parts
 * cover one implementation at a time, such as answers queued ahead in memory, or roles, stacking
 * and timing in the browser. Fake timers must be in place before a browser dialog is used, since
 * toast times are measured by moving that clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  ActionSheetOptions,
  AlertOptions,
  DialogService,
  ToastLocation,
  ToastOptions,
} from '../../../src/engine/dialog/definitions';
import { createMemoryDialog } from '../../../src/engine/dialog/memory';
import { createWebDialog } from '../../../src/engine/dialog/web';

/** What a test can see of one dialog implementation. */
interface DialogDriver {
  dialog: DialogService;
  /** The newest toast: its text and place, and how long it stays. */
  lastToast(): { msg: string; location: string; duration: number } | undefined;
  /** The modal waiting for a press, as shown. */
  waiting(): { title: string; msg: string; buttons: string[] } | undefined;
  press(index: number): void;
  dispose(): void;
}

function memoryDriver(): DialogDriver {
  const d = createMemoryDialog();
  return {
    dialog: d,
    lastToast: () => d.toasts.at(-1),
    waiting() {
      // The oldest waiting modal, while the web driver reads the newest box; the contract keeps at
      // most one open at a time, so both mean the same one.
      const m = d.pending()[0];
      return m && { title: m.title, msg: m.msg, buttons: m.buttons };
    },
    press: (i) => d.press(i),
    dispose: () => undefined,
  };
}

// Read from the screen; a toast's time is measured on the fake clock until it goes.
function webDriver(): DialogDriver {
  const container = document.createElement('div');
  document.body.append(container);
  const d = createWebDialog(container);
  const layer = () => container.querySelector('[data-dialogs]')!.shadowRoot!;
  const box = () => [...layer().querySelectorAll('[role=alertdialog]')].at(-1);
  return {
    dialog: d,
    lastToast() {
      const t = [...layer().querySelectorAll('[role=status]')].at(-1);
      if (!t) return undefined;
      // The parent's class reads 'toasts bottom', so index 1 is the place.
      const location = t.parentElement!.classList[1]!;
      const from = Date.now();
      // Runs the clock to the nearest timer, which must be this toast's own: a 3000 ms toast moves
      // Date.now() by 3000. Reading the toast therefore also removes it, and another pending timer
      // would falsify the duration.
      vi.advanceTimersToNextTimer();
      expect(t.isConnected).toBe(false);
      return { msg: t.textContent ?? '', location, duration: Date.now() - from };
    },
    waiting() {
      const b = box();
      if (!b) return undefined;
      return {
        title: b.querySelector('.title')?.textContent ?? '',
        msg: b.querySelector('.msg')?.textContent ?? '',
        buttons: [...b.querySelectorAll('button')].map((x) => x.textContent ?? ''),
      };
    },
    // Button positions count from 1 and the array from 0, so press(2) clicks index 1.
    press: (i) => [...box()!.querySelectorAll('button')][i - 1]!.click(),
    dispose: () => container.remove(),
  };
}

describe.each([
  ['memory', memoryDriver],
  ['web', webDriver],
])('dialog contract over %s', (_kind, make) => {
  let driver: DialogDriver;
  beforeEach(() => {
    // Installed before the driver is made, so that timers the dialog starts fall on the fake
    // clock.
    vi.useFakeTimers();
    driver = make();
  });
  afterEach(() => {
    driver.dispose();
    vi.useRealTimers();
  });

  it.each<[string, ToastOptions, { msg: string; location: ToastLocation; duration: number }]>([
    ['nothing but a text', { msg: '保存成功' }, { msg: '保存成功', location: 'bottom', duration: 2000 }],
    ['duration 0', { msg: 'a', duration: 0 }, { msg: 'a', location: 'bottom', duration: 2000 }],
    ['a negative duration', { msg: 'a', duration: -1 }, { msg: 'a', location: 'bottom', duration: 2000 }],
    [
      'its own time and place',
      { msg: 'a', duration: 3000, location: 'top' },
      { msg: 'a', location: 'top', duration: 3000 },
    ],
    ['the middle', { msg: 'a', location: 'middle' }, { msg: 'a', location: 'middle', duration: 2000 }],
    [
      'a place it does not know',
      { msg: 'a', location: 'left' as ToastLocation },
      { msg: 'a', location: 'bottom', duration: 2000 },
    ],
    ['a number for its text', { msg: 404 as unknown as string }, { msg: '404', location: 'bottom', duration: 2000 }],
  ])('toast with %s', (_name, options, shown) => {
    // Zero, negative and absent durations fall back to 2000 ms, an unknown place falls back to the
    // bottom, and a non-string text is converted, so 404 shows as '404'.
    driver.dialog.toast(options);
    expect(driver.lastToast()).toEqual(shown);
  });

  type Case = [string, (d: DialogService) => Promise<number>, { title: string; msg: string; buttons: string[] }];
  // These wrappers delay the call: the table is built before beforeEach has made a driver, so the
  // options are fixed now and the service is handed in by the test.
  const alert = (o: AlertOptions) => (d: DialogService) => d.alert(o);
  const confirm = (o: AlertOptions) => (d: DialogService) => d.confirm(o);
  const sheet = (o: ActionSheetOptions) => (d: DialogService) => d.actionSheet(o);
  it.each<Case>([
    ['an alert with no buttons', alert({ msg: '上传失败！' }), { title: '', msg: '上传失败！', buttons: ['确定'] }],
    ['an alert with an empty list', alert({ msg: 'x', buttons: [] }), { title: '', msg: 'x', buttons: ['确定'] }],
    [
      'an alert with its own title and button',
      alert({ title: '提示', msg: 'x', buttons: ['知道了'] }),
      { title: '提示', msg: 'x', buttons: ['知道了'] },
    ],
    [
      'a confirmation with no buttons',
      confirm({ title: '提示信息', msg: '确认提交？' }),
      { title: '提示信息', msg: '确认提交？', buttons: ['取消', '确定'] },
    ],
    [
      'a confirmation with an empty list',
      confirm({ msg: 'x', buttons: [] }),
      { title: '', msg: 'x', buttons: ['取消', '确定'] },
    ],
    [
      'a sheet: cancel last',
      sheet({ title: '上传图片', buttons: ['拍照', '从相册选择'] }),
      { title: '上传图片', msg: '', buttons: ['拍照', '从相册选择', '取消'] },
    ],
    [
      'a sheet with its own cancel',
      sheet({ buttons: ['呼叫'], cancelTitle: '关闭' }),
      { title: '', msg: '', buttons: ['呼叫', '关闭'] },
    ],
  ])('%s shows its defaults and answers the 1-based index pressed', async (_name, show, shown) => {
    // Not awaited here, since the promise settles only once a button is pressed.
    const answer = show(driver.dialog);
    expect(driver.waiting()).toEqual(shown);
    // Presses the last button: for 取消, 确定 that is position 2 and the answer is 2, for a sheet with
    // two choices its cancel at 3.
    driver.press(shown.buttons.length);
    expect(await answer).toBe(shown.buttons.length);
    expect(driver.waiting()).toBeUndefined();
  });

  it.each<[string, (d: DialogService, signal: AbortSignal) => Promise<number>]>([
    ['an alert', (d, signal) => d.alert({ msg: 'x', signal })],
    ['a confirmation', (d, signal) => d.confirm({ msg: 'x', signal })],
    ['a sheet', (d, signal) => d.actionSheet({ buttons: ['拍照'], signal })],
  ])('%s closes unanswered when its signal aborts, and opens none after', async (_name, show) => {
    const closing = new AbortController();
    let answered = false;
    // Marks the flag if the promise ever resolves. It must stay pending after an abort, so
    // awaiting it would hang the test.
    void show(driver.dialog, closing.signal).then(() => (answered = true));
    expect(driver.waiting()).toBeDefined();
    closing.abort();
    expect(driver.waiting()).toBeUndefined();
    // The same signal is already aborted here, so the call must not put up a modal at all.
    void show(driver.dialog, closing.signal).then(() => (answered = true));
    expect(driver.waiting()).toBeUndefined();
    // Yields to the microtask queue, so that a promise resolved by mistake can run its callback
    // before the flag is read.
    await Promise.resolve();
    expect(answered).toBe(false);
  });
});

describe('memory dialogs', () => {
  it('answer by press or by answers queued ahead, with the cancel of a sheet after its buttons', async () => {
    const d = createMemoryDialog();
    // Queued before the modal opens, so the confirmation answers 2 by itself and can be awaited
    // without a press.
    d.answerNext(2);
    const queued = await d.confirm({ title: '提示信息', msg: '确认提交？' });
    const sheet = d.actionSheet({ title: '上传图片', buttons: ['拍照', '从相册选择'] });
    const alert = d.alert({ msg: '上传失败！' });
    expect(d.pending().map((m) => m.buttons)).toEqual([['拍照', '从相册选择', '取消'], ['确定']]);
    // Presses go to the oldest waiting modal: 3 is the sheet's cancel after its two buttons, which
    // leaves the alert for the 1. Swapped, the 1 would choose the sheet's first button instead.
    d.press(3);
    d.press(1);
    expect([queued, await sheet, await alert]).toEqual([2, 3, 1]);
    expect(d.modals.map((m) => [m.kind, m.answer])).toEqual([
      ['confirm', 2],
      ['actionSheet', 3],
      ['alert', 1],
    ]);
    expect(() => d.press(1)).toThrow();
  });

  it('counts animations open and closed, a second close counting nothing', () => {
    const d = createMemoryDialog();
    const a = d.frameAnimation({ frames: ['x'], interval: 50, width: 120, height: 120 });
    const b = d.frameAnimation({ frames: ['x'], interval: 50, width: 120, height: 120 });
    // The repeat must not count: two opens less one close leaves shown at 1, and b's own dispose
    // brings it to 0.
    a.dispose();
    a.dispose();
    expect(d.animation).toMatchObject({ shown: 1, opens: 2, closes: 1 });
    b.dispose();
    expect(d.animation.shown).toBe(0);
  });
});

describe('web dialogs', () => {
  let container: HTMLElement;
  let d: DialogService & { clear(): void };
  const layer = () => container.querySelector('[data-dialogs]')!.shadowRoot!;
  // Covers the buttons of every open box in document order, so an index matches a button's
  // position only while one box is open.
  const buttons = () => [...layer().querySelectorAll<HTMLButtonElement>('[role=alertdialog] button')];

  beforeEach(() => {
    vi.useFakeTimers();
    container = document.createElement('div');
    document.body.append(container);
    d = createWebDialog(container);
  });
  afterEach(() => {
    vi.useRealTimers();
    container.remove();
  });

  it('shows toasts as polite status text for their duration, at their place', () => {
    // The tags must appear as literal text; parsed as markup they would create the b element
    // looked for below.
    d.toast({ msg: '<b>再按一次退出应用</b>' });
    d.toast({ msg: '请求超时', duration: 3000, location: 'middle' });
    const toasts = () => [...layer().querySelectorAll('[role=status]')];
    expect(toasts().map((t) => [t.textContent, t.getAttribute('aria-live'), t.parentElement!.className])).toEqual([
      ['<b>再按一次退出应用</b>', 'polite', 'toasts bottom'],
      ['请求超时', 'polite', 'toasts middle'],
    ]);
    expect(layer().querySelector('b')).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(toasts().map((t) => t.textContent)).toEqual(['请求超时']);
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, string[], string[]]>([
    ['a burst of different texts keeps the newest few', ['1', '2', '3', '4', '5', '6'], ['4', '5', '6']],
    ['the same text again replaces the one standing', ['a', 'b', 'a', 'a'], ['b', 'a']],
  ])('%s', (_name, texts, standing) => {
    // Sent with the clock standing still, so the timers fall due at the same moment. Of a, b, a, a
    // the later a removes the earlier one and goes to the end, giving b, a.
    for (const msg of texts) d.toast({ msg });
    expect([...layer().querySelectorAll('[role=status]')].map((t) => t.textContent)).toEqual(standing);
    // A replaced or dropped toast's timer ends with it: each goes 2000 ms after it was shown.
    vi.advanceTimersByTime(2000);
    expect(layer().querySelectorAll('[role=status]')).toHaveLength(0);
  });

  it('a replaced toast stands its full time again', () => {
    d.toast({ msg: 'a' });
    vi.advanceTimersByTime(1500);
    d.toast({ msg: 'a' });
    // 3000 ms have passed since the first showing but 1500 since the second, so the text stands
    // only if the first timer no longer counts.
    vi.advanceTimersByTime(1500);
    expect([...layer().querySelectorAll('[role=status]')].map((t) => t.textContent)).toEqual(['a']);
  });

  it('a very long text is cut short', () => {
    d.toast({ msg: '长'.repeat(1_000_000) });
    expect(layer().querySelector('[role=status]')!.textContent!.length).toBeLessThanOrEqual(301);
  });

  it('answers a confirmation with the 1-based index of the pressed button, in the order given', async () => {
    const answer = d.confirm({ title: '提示信息', msg: '是否扫码登录？', buttons: ['确定', '取消'] });
    const box = layer().querySelector('[role=alertdialog]')!;
    expect(box.getAttribute('aria-modal')).toBe('true');
    // The id is resolved inside the shadow root, because ids there are not visible to the
    // document's getElementById.
    expect(layer().getElementById(box.getAttribute('aria-labelledby')!)!.textContent).toBe('提示信息');
    expect(buttons().map((b) => b.textContent)).toEqual(['确定', '取消']);
    buttons()[1]!.click();
    expect(await answer).toBe(2);
    expect(layer().querySelector('[role=alertdialog]')).toBeNull();
  });

  it('answers an action sheet with cancel after the last button, also for a tap beside it', async () => {
    const pressed = d.actionSheet({ title: '电话', buttons: ['呼叫', '复制'] });
    expect(buttons().map((b) => b.textContent)).toEqual(['呼叫', '复制', '取消']);
    buttons()[2]!.click();
    expect(await pressed).toBe(3);

    const beside = d.actionSheet({ buttons: ['a'] });
    await Promise.resolve();
    // A tap on the mask counts as the cancel: one button plus the cancel gives 2.
    layer().querySelector<HTMLElement>('.mask')!.click();
    expect(await beside).toBe(2);
  });

  it('cycles the animation pictures at their interval until it is closed', () => {
    const a = d.frameAnimation({
      frames: ['f1.png', 'f2.png', 'f3.png'],
      interval: 50,
      width: 120,
      height: 120,
      cornerRadius: 5,
    });
    const img = () => layer().querySelector<HTMLImageElement>('[data-frame-animation] img');
    const seen = [img()!.getAttribute('src')];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(50);
      seen.push(img()!.getAttribute('src'));
    }
    expect(seen).toEqual(['f1.png', 'f2.png', 'f3.png', 'f1.png']);
    expect(layer().querySelector<HTMLElement>('[data-frame-animation] .box')!.style.borderRadius).toBe('5px');
    a.dispose();
    expect(img()).toBeNull();
  });

  it('keeps one progress indicator, shown with the latest text', () => {
    d.showProgress({ title: '', text: '请稍候...' });
    d.showProgress({ title: '加载中', text: '请稍候...' });
    expect(layer().querySelectorAll('[role=progressbar]')).toHaveLength(1);
    expect(layer().querySelector('[role=progressbar]')!.textContent).toBe('加载中请稍候...');
    d.hideProgress();
    expect(layer().querySelector('[role=progressbar]')).toBeNull();
  });
});
