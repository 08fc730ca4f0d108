// Closing a window by a swipe from its left edge: the window follows the finger or the mouse
// and closes once it has moved far enough, else it slides back.
import { trackDrag } from './gesture';

/** How far from the left edge a swipe may start, in CSS pixels. */
export const EDGE = 24;
const SETTLE = 'transform .2s ease';

function pointX(e: Event): number | null {
  if ('touches' in e) {
    const t = (e as TouchEvent).touches[0];
    return t ? t.clientX : null;
  }
  return 'clientX' in e ? (e as MouseEvent).clientX : null;
}

/**
 * Watches the window's element; `canClose` says whether the window may go now (the front
 * window, not the last). Answers the function that stops watching.
 */
export function watchSwipeBack(el: HTMLElement, canClose: () => boolean, close: () => void): () => void {
  let horizontal: boolean | null = null;
  const settle = () => {
    el.style.transition = SETTLE;
    el.style.transform = '';
  };
  return trackDrag(el, {
    start: (e) => {
      horizontal = null;
      const x = pointX(e);
      return x !== null && x - el.getBoundingClientRect().left <= EDGE && canClose();
    },
    move: (dx, dy, e) => {
      if (horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) horizontal = dx > Math.abs(dy);
      if (!horizontal) return;
      if (e.cancelable) e.preventDefault();
      el.style.transition = 'none';
      el.style.transform = `translateX(${Math.max(0, dx)}px)`;
    },
    end: (dx) => {
      const width = el.clientWidth || 390;
      if (horizontal && dx > Math.min(100, width / 3) && canClose()) close();
      else settle();
    },
  });
}
