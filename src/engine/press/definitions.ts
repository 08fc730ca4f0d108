import type { Disposable } from '../types';

export interface LongPressOptions {
  /**
   * How long a touch is held, in ms.
   * @default 500
   */
  duration?: number;
  /**
   * How far, in CSS pixels, it may move meanwhile and still be a press.
   * @default 10
   */
  tolerance?: number;
}

/**
 * The long-press gesture: a touch (or the main mouse button) held still on an element. Each
 * attach is its own binding; the tap that ends a press is not also a click.
 */
export interface LongPressRecognizer {
  attach(element: Element, onPress: () => void, options?: LongPressOptions): Disposable;
}

export function longPressOptionsOf(o: LongPressOptions = {}): Required<LongPressOptions> {
  const d = Number(o.duration);
  const t = Number(o.tolerance);
  return {
    duration: Number.isFinite(d) && d > 0 ? d : 500,
    tolerance: Number.isFinite(t) && t >= 0 ? t : 10,
  };
}
