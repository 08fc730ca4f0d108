// The long press in memory: a test presses an element and its bindings run.
import type { Disposable } from '../types';
import { longPressOptionsOf, type LongPressRecognizer } from './definitions';

export interface MemoryLongPress extends LongPressRecognizer {
  /** Holds a touch on the element: every binding it has runs, in binding order. */
  press(element: Element): void;
  /** How many bindings the element has now. */
  bindings(element: Element): number;
}

export function createMemoryLongPress(): MemoryLongPress {
  const bound = new Map<Element, Set<{ onPress: () => void }>>();
  return {
    attach(element, onPress, options): Disposable {
      longPressOptionsOf(options);
      let set = bound.get(element);
      if (!set) bound.set(element, (set = new Set()));
      const entry = { onPress };
      set.add(entry);
      return { dispose: () => void set.delete(entry) };
    },
    press(element) {
      for (const b of [...(bound.get(element) ?? [])]) b.onPress();
    },
    bindings: (element) => bound.get(element)?.size ?? 0,
  };
}
