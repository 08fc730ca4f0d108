// Where layers go: frame rectangles, stacking and visibility, and the window size with the safe-area insets.
import type { Rect, WindowMetrics } from './definitions';
import type { Layer, Win } from './model';

/** Places a layer; a missing width or height runs to the window's right or bottom edge. */
export function applyRect(el: HTMLElement, r: Rect = {}): void {
  const x = r.x ?? 0;
  const y = r.y ?? 0;
  el.style.left = `${x}px`;
  el.style.top = `${y}px`;
  if (typeof r.w === 'number') {
    el.style.width = `${r.w}px`;
    el.style.right = '';
  } else {
    el.style.width = '';
    el.style.right = '0px';
  }
  if (typeof r.h === 'number') {
    el.style.height = `${r.h}px`;
    el.style.bottom = '';
  } else {
    el.style.height = '';
    el.style.bottom = '0px';
  }
}

/** The device's insets as CSS reports them (env(safe-area-inset-*)), measured once. */
function measureSafeArea(container: HTMLElement): { top: number; bottom: number } {
  const doc = container.ownerDocument;
  const view = doc.defaultView;
  if (!view) return { top: 0, bottom: 0 };
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
  container.append(probe);
  const cs = view.getComputedStyle(probe);
  const top = parseFloat(cs.paddingTop) || 0;
  const bottom = parseFloat(cs.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}

/** The window size as the container has it now; fixed values win where there is no layout (unit tests). */
export function metricsReader(container: HTMLElement, fixed: Partial<WindowMetrics> = {}): () => WindowMetrics {
  let safeArea: { top: number; bottom: number } | undefined;
  return () => {
    const view = container.ownerDocument.defaultView;
    safeArea ??= measureSafeArea(container);
    return {
      winWidth: fixed.winWidth ?? (container.clientWidth || view?.innerWidth || 0),
      winHeight: fixed.winHeight ?? (container.clientHeight || view?.innerHeight || 0),
      safeAreaTop: fixed.safeAreaTop ?? safeArea.top,
      safeAreaBottom: fixed.safeAreaBottom ?? safeArea.bottom,
    };
  };
}

/** Frames and groups stack in the order of the window's list. */
export function restackLayers(win: Win): void {
  win.layers.forEach((l, i) => (l.el.style.zIndex = String(i + 1)));
}

export function raiseLayer(win: Win, layer: Layer): void {
  win.layers = win.layers.filter((l) => l !== layer);
  win.layers.push(layer);
  restackLayers(win);
}

/** A frame shows once its page is there, unless hidden; a group shows at once. */
export function showLayer(l: Layer): void {
  const visible = !l.hidden && (l.kind === 'group' || l.state === 'ready');
  l.el.style.visibility = visible ? '' : 'hidden';
}
