/*
 * Runs one set of tests against the browser and the memory version of the screen kit, so that
 * screens can rely on the same behaviour from either. Each test builds a control on a bare
 * element, drives it with DOM events or its own methods, and reads back the callbacks, the state
 * and the markup. Disposal is part of most of these contracts: what a control added to its host
 * must be gone afterwards. The defaults filled in for options left out or out of range are checked
 * separately.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenKit } from '../../../src/engine/screen-kit/definitions';
import { pullDownOf, pullUpOf, segmentedOf } from '../../../src/engine/screen-kit/definitions';
import { createMemoryScreenKit } from '../../../src/engine/screen-kit/memory';
import { createScreenKit } from '../../../src/engine/screen-kit/web';

const kits: [string, () => ScreenKit][] = [
  ['browser', createScreenKit],
  ['memory', createMemoryScreenKit],
];

/**
 * No sizes are set, so a bare scroll event already counts as being near the end. The list is there
 * because the pull-up line has to come directly after it.
 */
function scroller() {
  const el = document.createElement('div');
  el.append(document.createElement('ul'));
  document.body.append(el);
  return el;
}

/** A drag of the mouse down the element by dy. */
function drag(el: HTMLElement, dy: number) {
  // Only the press is sent to the element; the move and the release go to the document, as a drag
  // may leave the element it began on.
  el.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientX: 10, clientY: 10, bubbles: true }));
  document.dispatchEvent(new MouseEvent('mousemove', { clientX: 10, clientY: 10 + dy, cancelable: true }));
  document.dispatchEvent(new MouseEvent('mouseup', { clientX: 10, clientY: 10 + dy }));
}

const line = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-pull-up]')!;
const header = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-pull-down]')!;

describe.each(kits)('ScreenKit (%s)', (_name, make) => {
  it('pulls up once near the end until ended, shows the end and starts again after refresh()', () => {
    const el = scroller();
    const onPull = vi.fn();
    const pull = make().pullRefresh(el, { pullUp: { onPull, distance: 20, loading: '正在加载更多...' } });
    expect(line(el).previousElementSibling?.tagName).toBe('UL');
    el.dispatchEvent(new Event('scroll'));
    // The second scroll comes while the first load is still open, so it must not ask again.
    el.dispatchEvent(new Event('scroll'));
    expect([onPull.mock.calls.length, line(el).textContent, line(el).hidden]).toEqual([1, '正在加载更多...', false]);
    // False means that more may follow: the line is hidden and another pull is allowed. True,
    // further down, marks the end, and scrolling then does nothing until `refresh()`.
    pull.endPullUp(false);
    expect(line(el).hidden).toBe(true);
    pull.pullUp();
    pull.endPullUp(true);
    expect([pull.state.ended, line(el).textContent]).toEqual([true, '没有更多数据了']);
    el.dispatchEvent(new Event('scroll'));
    // Two calls so far, one from scrolling and one from `pullUp()`; the scroll after the end added
    // none.
    expect(onPull).toHaveBeenCalledTimes(2);
    pull.refresh();
    el.dispatchEvent(new Event('scroll'));
    expect(onPull).toHaveBeenCalledTimes(3);
    pull.dispose();
    expect(el.querySelector('[data-pull-up]')).toBeNull();
  });

  it('refreshes on a pull past the distance, not on a shorter one, and shows a failure for a moment', () => {
    // Switched on before the pull, so that the timer hiding the failure text is a fake one and can
    // be moved on by hand.
    vi.useFakeTimers();
    const el = scroller();
    const onPull = vi.fn();
    const pull = make().pullRefresh(el, {
      pullDown: { onPull, distance: 50, loading: '正在刷新列表...', failed: '未加载到数据' },
    });
    // A drag counts for less than its length: 90 pixels do not reach the distance of 50, while 120
    // do.
    drag(el, 90);
    expect(onPull).not.toHaveBeenCalled();
    drag(el, 120);
    expect([onPull.mock.calls.length, header(el).textContent, pull.state.pullingDown]).toEqual([
      1,
      '正在刷新列表...',
      true,
    ]);
    // A refresh is already running, so this call is ignored and the count stays at 1.
    pull.pullDown();
    expect(onPull).toHaveBeenCalledTimes(1);
    // True reports a failure, so the header shows its text first and folds to a height of 0 within
    // the next second.
    pull.endPullDown(true);
    expect(header(el).textContent).toBe('未加载到数据');
    vi.advanceTimersByTime(1000);
    expect(header(el).style.height).toBe('0px');
    vi.useRealTimers();
  });

  it('a segmented control tells taps on another segment only; select() moves it quietly', () => {
    const host = document.createElement('div');
    const onChange = vi.fn();
    const seg = make().segmented(host, { items: ['新申请', '复查', '动态管理'], onChange });
    const tabs = [...host.querySelectorAll<HTMLElement>('[role="tab"]')];
    // The first segment is selected from the start, so this tap tells nothing; the tap on the
    // third gives the single call with 2.
    tabs[0]!.click();
    tabs[2]!.click();
    // Moves the index and the marked tab without calling `onChange`, so code can follow outside
    // state without setting off its own handler.
    seg.select(1);
    expect([onChange.mock.calls, seg.index, tabs.map((t) => t.getAttribute('aria-selected'))]).toEqual([
      [[2]],
      1,
      ['false', 'true', 'false'],
    ]);
  });

  it('the overlay shows its text over an endless bar until disposed', () => {
    const host = document.createElement('div');
    const o = make().overlay(host);
    const shadow = host.querySelector('[data-overlay]')!.shadowRoot!;
    expect([
      shadow.querySelector('[role="status"]')!.textContent,
      shadow.querySelector('[role="progressbar"]') !== null,
    ]).toEqual(['正在加载...', true]);
    o.dispose();
    expect(host.children).toHaveLength(0);
  });

  it('the busy box shows its text and bar without covering the host', () => {
    const host = document.createElement('div');
    const o = make().busyBox(host, { text: '正在保存...' });
    const holder = host.querySelector<HTMLElement>('[data-busy-box]')!;
    const shadow = holder.shadowRoot!;
    // No mask and no pointer events: taps reach the screen beneath while the box is up.
    expect([
      shadow.querySelector('[role="status"]')!.textContent,
      shadow.querySelector('[role="progressbar"]') !== null,
      shadow.querySelector('.mask'),
      holder.style.pointerEvents,
    ]).toEqual(['正在保存...', true, null, 'none']);
    o.dispose();
    expect(host.children).toHaveLength(0);
  });

  it('the pop-over opens closed content, closes by close() or a tap on the backdrop, and is removed by dispose', () => {
    const host = document.createElement('div');
    const onClose = vi.fn();
    const p = make().popover(host, { onClose });
    p.body.append(Object.assign(document.createElement('button'), { textContent: '确定' }));
    const backdrop = host.querySelector<HTMLElement>('[data-popover-backdrop]')!;
    expect([p.isOpen, p.body.hidden, backdrop.hidden]).toEqual([false, true, true]);
    p.open();
    expect([p.isOpen, p.body.hidden, host.querySelector('[role="dialog"]')?.textContent]).toEqual([
      true,
      false,
      '确定',
    ]);
    backdrop.click();
    expect([p.isOpen, p.body.hidden, onClose.mock.calls.length]).toEqual([false, true, 1]);
    // Closing what is already closed must not call `onClose` again, so the count stays at 1 until
    // the pop-over has been reopened.
    p.close();
    expect(onClose.mock.calls.length).toBe(1);
    p.open();
    p.close();
    expect(onClose.mock.calls.length).toBe(2);
    p.dispose();
    expect(host.children).toHaveLength(0);
  });

  it('hands on each posted message with its origin and whether the frame sent it, until disposed', () => {
    const frame = document.createElement('iframe');
    // A frame has a `contentWindow` only while it is in the document, and that window is what the
    // sender is compared with.
    document.body.append(frame);
    const got: unknown[] = [];
    const listening = make().frameMessages(frame, (m) => got.push(m));
    const post = (source: unknown) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { a: 1 }, origin: 'http://p.test', source } as MessageEventInit),
      );
    post(frame.contentWindow);
    // A message from elsewhere is still handed on, just with `fromFrame` false, so the receiver
    // has to check that flag and the origin. The third post comes after disposal and is missing
    // from the list.
    post(null);
    listening.dispose();
    post(frame.contentWindow);
    expect(got).toEqual([
      { origin: 'http://p.test', fromFrame: true, data: { a: 1 } },
      { origin: 'http://p.test', fromFrame: false, data: { a: 1 } },
    ]);
    frame.remove();
  });
});

describe('screen-kit defaults', () => {
  it('applies them', () => {
    const onPull = () => undefined;
    // A negative distance and an empty end text count as not given, so the defaults of 50 and the
    // standard text step in.
    expect(pullDownOf({ onPull, distance: -1 })).toMatchObject({ distance: 50, loading: '正在刷新...', failed: '' });
    expect(pullUpOf({ onPull, end: '' })).toMatchObject({
      distance: 50,
      loading: '正在加载...',
      end: '没有更多数据了',
    });
    // Index 5 lies outside a list of two, so the first segment is taken.
    expect(segmentedOf({ items: ['a', 'b'], index: 5, onChange: onPull }).index).toBe(0);
  });
});
