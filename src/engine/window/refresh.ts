// Pull-to-refresh: a header above the page that a downward pull from the top reveals;
// released far enough, it stays "加载中..." until the page says it is done.
import { refreshHeaderOf, type RefreshHeaderOptions } from './definitions';
import { trackDrag } from './gesture';
import type { Refresh } from './model';

const REFRESH_HEIGHT = 50;

const two = (n: number) => String(n).padStart(2, '0');

/** "最后更新：MM-dd HH:mm" of a time, or '' for none. */
export function lastRefreshText(at: number | null | undefined): string {
  if (typeof at !== 'number' || !Number.isFinite(at)) return '';
  const d = new Date(at);
  return `最后更新：${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Attaches to a page host; the header goes into the host's layer. onRefresh's errors go to onError. */
export function attachPullToRefresh(
  host: HTMLElement,
  onRefresh: () => void,
  onError: (error: unknown) => void,
  options?: RefreshHeaderOptions,
): Refresh {
  const texts = refreshHeaderOf(options);
  const doc = host.ownerDocument;
  const header = doc.createElement('div');
  header.dataset.refreshHeader = '';
  header.setAttribute('role', 'status');
  header.style.cssText =
    `position:absolute;left:0;right:0;top:0;height:${REFRESH_HEIGHT}px;display:flex;align-items:center;` +
    'flex-direction:column;justify-content:center;font-size:13px;color:#666;background:#f5f5f5;z-index:1;pointer-events:none;' +
    'transform:translateY(-100%);visibility:hidden;';
  (host.parentElement ?? host).append(header);

  let state: 'idle' | 'pull' | 'ready' | 'loading' = 'idle';
  const stateLine = doc.createElement('span');
  const timeLine = doc.createElement('span');
  timeLine.style.cssText = 'font-size:11px;color:#999;';
  header.append(stateLine, timeLine);
  let time = '';
  const show = (offset: number, text: string) => {
    stateLine.textContent = text;
    timeLine.textContent = time;
    timeLine.hidden = time === '';
    header.style.visibility = '';
    header.style.transform = `translateY(${offset - REFRESH_HEIGHT}px)`;
  };
  const hide = () => {
    state = 'idle';
    header.style.visibility = 'hidden';
    header.style.transform = 'translateY(-100%)';
  };
  const Element = (doc.defaultView?.HTMLElement ?? HTMLElement) as typeof HTMLElement;
  // Only from the top: neither the page nor a scroller inside it may be scrolled down.
  const atTop = (e: Event) =>
    host.scrollTop <= 0 && !e.composedPath().some((t) => t instanceof Element && t !== host && t.scrollTop > 0);

  const stop = trackDrag(host, {
    start: (e) => {
      if (state === 'loading' || !atTop(e)) return false;
      time = lastRefreshText(texts.lastRefresh());
      return true;
    },
    move: (_dx, dy, e) => {
      if (dy <= 0) {
        hide();
        return;
      }
      if (e.cancelable) e.preventDefault();
      const pull = Math.min(dy / 2, REFRESH_HEIGHT * 2);
      state = pull >= REFRESH_HEIGHT ? 'ready' : 'pull';
      show(Math.min(pull, REFRESH_HEIGHT), state === 'ready' ? texts.ready : texts.pull);
    },
    end: () => {
      if (state !== 'ready') {
        hide();
        return;
      }
      state = 'loading';
      show(REFRESH_HEIGHT, texts.loading);
      try {
        onRefresh();
      } catch (e) {
        // No refresh is running that could say it is done.
        hide();
        onError(e);
      }
    },
  });
  return {
    done: hide,
    dispose: () => {
      stop();
      header.remove();
    },
  };
}
