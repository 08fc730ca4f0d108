// List rows that reveal a button when swiped sideways, as a screen kit's rows do. The
// rows set `touch-action: pan-y`, so a sideways move stays with the page.

/** How far a pointer must move sideways, more than up or down, to count as a swipe. */
export const SWIPE_DISTANCE = 40;

export interface Swipe {
  down(key: string, e: PointerEvent): void;
  up(e: PointerEvent): void;
  /** True once, for the click that ends a swipe: that click is not a tap. */
  consumed(): boolean;
}

/** onSwipe gets the row's key and whether it opened (a swipe to the left) or closed. */
export function createSwipe(onSwipe: (key: string, open: boolean) => void): Swipe {
  let start: { key: string; x: number; y: number } | null = null;
  let swiped = false;
  return {
    down(key, e) {
      start = { key, x: e.clientX, y: e.clientY };
      swiped = false;
    },
    up(e) {
      if (!start) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      const key = start.key;
      start = null;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
      swiped = true;
      onSwipe(key, dx < 0);
    },
    consumed() {
      const was = swiped;
      swiped = false;
      return was;
    },
  };
}
