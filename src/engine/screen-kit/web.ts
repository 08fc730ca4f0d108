// The screen kit in the page's DOM (the browser and the in-memory engine alike): the pull-down
// header and the pull-up line inside the scroller, segment buttons, and the overlay.
import type { Disposable } from '../types';
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';
import { createLayerStack } from '../layers/stack';
import { trackDrag } from '../window/gesture';
import {
  overlayTextOf,
  pullDownOf,
  pullUpOf,
  segmentedOf,
  type FrameMessage,
  type Popover,
  type PopoverOptions,
  type PullRefresh,
  type PullRefreshOptions,
  type ScreenKit,
  type Segmented,
} from './definitions';

/** How long a failed pull-down shows its text. */
const FAILED_MS = 1000;

function pullRefresh(scroller: HTMLElement, o: PullRefreshOptions): PullRefresh {
  const doc = scroller.ownerDocument;
  const down = o.pullDown ? pullDownOf(o.pullDown) : undefined;
  const up = o.pullUp ? pullUpOf(o.pullUp) : undefined;
  let pullingDown = false;
  let pullingUp = false;
  let ended = false;
  let failTimer: ReturnType<typeof setTimeout> | undefined;
  const stops: (() => void)[] = [];

  const header = doc.createElement('div');
  header.dataset.pullDown = '';
  header.setAttribute('role', 'status');
  header.style.cssText =
    'display:flex;align-items:flex-end;justify-content:center;overflow:hidden;height:0;font-size:13px;color:#777;';
  const line = doc.createElement('div');
  line.dataset.pullUp = '';
  line.setAttribute('role', 'status');
  line.style.cssText = 'padding:10px 0;text-align:center;font-size:13px;color:#999;';
  line.hidden = true;

  const showHeader = (height: number, label: string) => {
    header.style.height = `${height}px`;
    header.style.lineHeight = `${Math.max(height, 1)}px`;
    header.textContent = label;
  };
  const hideHeader = () => showHeader(0, '');

  const startDown = () => {
    if (!down || pullingDown) return;
    clearTimeout(failTimer);
    pullingDown = true;
    showHeader(down.distance, down.loading);
    down.onPull();
  };
  const startUp = () => {
    if (!up || pullingUp || pullingDown || ended) return;
    pullingUp = true;
    line.hidden = false;
    line.textContent = up.loading;
    up.onPull();
  };

  if (down) {
    scroller.prepend(header);
    let ready = false;
    stops.push(
      trackDrag(scroller, {
        start: () => !pullingDown && scroller.scrollTop <= 0,
        move: (_dx, dy, e) => {
          if (dy <= 0) {
            ready = false;
            hideHeader();
            return;
          }
          if (e.cancelable) e.preventDefault();
          const pull = Math.min(dy / 2, down.distance * 2);
          ready = pull >= down.distance;
          showHeader(pull, ready ? down.ready : down.pull);
        },
        end: () => {
          if (ready) startDown();
          else if (!pullingDown) hideHeader();
          ready = false;
        },
      }),
    );
  }
  if (up) {
    scroller.append(line);
    const onScroll = () => {
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= up.distance) startUp();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    stops.push(() => scroller.removeEventListener('scroll', onScroll));
  }

  const kit: PullRefresh = {
    endPullDown(failed) {
      if (!pullingDown) return;
      pullingDown = false;
      if (failed && down?.failed) {
        showHeader(down.distance, down.failed);
        failTimer = setTimeout(hideHeader, FAILED_MS);
      } else hideHeader();
    },
    endPullUp(noMore) {
      pullingUp = false;
      if (noMore && up) {
        ended = true;
        line.hidden = false;
        line.textContent = up.end;
      } else line.hidden = true;
    },
    refresh() {
      ended = false;
      pullingUp = false;
      line.hidden = true;
    },
    pullDown: startDown,
    pullUp: startUp,
    get state() {
      return { pullingDown, pullingUp, ended };
    },
    dispose() {
      clearTimeout(failTimer);
      for (const s of stops.splice(0)) s();
      header.remove();
      line.remove();
    },
  };
  if (down?.auto) startDown();
  return kit;
}

function segmented(host: HTMLElement, options: Parameters<ScreenKit['segmented']>[1]): Segmented {
  const o = segmentedOf(options);
  const doc = host.ownerDocument;
  let index = o.index;
  const bar = doc.createElement('div');
  bar.setAttribute('role', 'tablist');
  bar.style.cssText =
    'display:flex;margin:6px 10px;border:1px solid #1b82d1;border-radius:4px;overflow:hidden;background:#fff;';
  const buttons = o.items.map((label, i) => {
    const b = doc.createElement('button');
    b.type = 'button';
    b.setAttribute('role', 'tab');
    b.textContent = label;
    b.style.cssText = 'flex:1;height:30px;border:0;font-size:14px;' + (i > 0 ? 'border-left:1px solid #1b82d1;' : '');
    b.addEventListener('click', () => {
      if (i === index) return;
      show(i);
      o.onChange(i);
    });
    return b;
  });
  const show = (i: number) => {
    index = i;
    buttons.forEach((b, j) => {
      b.setAttribute('aria-selected', String(j === i));
      b.style.background = j === i ? '#1b82d1' : '#fff';
      b.style.color = j === i ? '#fff' : '#1b82d1';
    });
  };
  bar.append(...buttons);
  host.append(bar);
  show(index);
  return {
    get index() {
      return index;
    },
    select: (i) => {
      if (Number.isInteger(i) && i >= 0 && i < buttons.length) show(i);
    },
    dispose: () => bar.remove(),
  };
}

const OVERLAY_SHEET = `
.mask { position: absolute; inset: 0; z-index: 50; display: flex; align-items: center; justify-content: center; background: rgba(0,0,0,0.05); }
.box { min-width: 140px; padding: 14px 18px; border-radius: 6px; background: rgba(0,0,0,0.7); color: #fff; font-size: 14px; text-align: center; }
.bar { position: relative; height: 3px; margin-top: 10px; overflow: hidden; background: rgba(255,255,255,0.25); }
.bar::after { content: ''; position: absolute; top: 0; bottom: 0; width: 40%; background: #4cb4ff; animation: slide 1.2s linear infinite; }
@keyframes slide { from { left: -40%; } to { left: 100%; } }
`;

/** The overlay covers the host; the busy box only sits in its middle and lets taps through. */
function overlay(host: ParentNode, options?: Parameters<ScreenKit['overlay']>[1], modal = true): Disposable {
  const doc = (host as Node).ownerDocument!;
  const holder = doc.createElement('div');
  if (modal) holder.dataset.overlay = '';
  else holder.dataset.busyBox = '';
  holder.style.cssText = modal
    ? 'position:absolute;inset:0;z-index:50;'
    : 'position:absolute;left:50%;top:45%;transform:translate(-50%,-50%);z-index:50;pointer-events:none;';
  const root = holder.attachShadow({ mode: 'open' });
  const style = doc.createElement('style');
  style.textContent = OVERLAY_SHEET;
  const mask = doc.createElement('div');
  mask.className = modal ? 'mask' : '';
  const box = doc.createElement('div');
  box.className = 'box';
  box.setAttribute('role', 'status');
  const label = doc.createElement('div');
  label.textContent = overlayTextOf(options);
  const bar = doc.createElement('div');
  bar.className = 'bar';
  bar.setAttribute('role', 'progressbar');
  box.append(label, bar);
  mask.append(box);
  root.append(style, mask);
  host.append(holder);
  return { dispose: () => holder.remove() };
}

function popover(layers: BackLayers, host: ParentNode, options: PopoverOptions = {}): Popover {
  const doc = (host as Node).ownerDocument!;
  const backdrop = doc.createElement('div');
  backdrop.dataset.popoverBackdrop = '';
  backdrop.style.cssText = 'position:absolute;inset:0;z-index:60;background:rgba(0,0,0,0.3);';
  const body = doc.createElement('div');
  body.dataset.popover = '';
  body.setAttribute('role', 'dialog');
  body.style.cssText =
    'position:absolute;left:50%;top:30%;transform:translateX(-50%);z-index:61;width:80%;max-width:320px;' +
    'padding:10px 0;border-radius:8px;background:#fff;box-shadow:0 2px 12px rgba(0,0,0,0.25);';
  let open = false;
  let layer: Disposable | undefined;
  const show = (on: boolean) => {
    backdrop.hidden = !on;
    body.hidden = !on;
  };
  const unlayer = () => {
    layer?.dispose();
    layer = undefined;
  };
  const close = () => {
    if (!open) return;
    open = false;
    unlayer();
    show(false);
    options.onClose?.();
  };
  backdrop.addEventListener('click', close);
  show(false);
  host.append(backdrop, body);
  return {
    body,
    get isOpen() {
      return open;
    },
    open() {
      open = true;
      show(true);
      // The back key closes it, as a tap beside it does.
      layer ??= layers.open({ level: LAYER_LEVEL.page, el: body, back: close });
    },
    close,
    dispose() {
      open = false;
      unlayer();
      backdrop.remove();
      body.remove();
    },
  };
}

function frameMessages(frame: HTMLIFrameElement, onMessage: (m: FrameMessage) => void): Disposable {
  const w = frame.ownerDocument.defaultView;
  if (!w) return { dispose: () => undefined };
  const listener = (e: MessageEvent) =>
    onMessage({ origin: e.origin, fromFrame: e.source !== null && e.source === frame.contentWindow, data: e.data });
  w.addEventListener('message', listener);
  return { dispose: () => w.removeEventListener('message', listener) };
}

export function createScreenKit(layers: BackLayers = createLayerStack()): ScreenKit {
  return {
    pullRefresh,
    segmented,
    overlay: (host, options) => overlay(host, options),
    busyBox: (host, options) => overlay(host, options, false),
    popover: (host, options) => popover(layers, host, options),
    frameMessages,
  };
}
