// The long press on pointer events and a timer: one pointer held within the tolerance for
// the duration. The click that follows a press and the browser's own long-press menu are
// swallowed, so a press is only a press.
import type { Disposable } from '../types';
import { longPressOptionsOf, type LongPressRecognizer } from './definitions';

export function createWebLongPress(): LongPressRecognizer {
  return {
    // Each attach has its own timer and flags, so several bindings on one element run
    // independently.
    attach(element, onPress, options): Disposable {
      const { duration, tolerance } = longPressOptionsOf(options);
      const win = element.ownerDocument.defaultView ?? window;
      // Set only while a press is being waited for, so it also serves as the "waiting" state.
      let timer: number | undefined;
      let pointer = -1;
      let x0 = 0;
      let y0 = 0;
      // True from the moment a press fires until the next click or pointerdown uses it up.
      let pressed = false;

      const stop = () => {
        if (timer !== undefined) win.clearTimeout(timer);
        timer = undefined;
        pointer = -1;
      };
      const down = (e: Event) => {
        const p = e as PointerEvent;
        // Other mouse buttons start no press; an event without a button counts as the main one.
        if (p.button !== undefined && p.button !== 0) return;
        if (timer !== undefined) {
          // A second finger: no press.
          stop();
          return;
        }
        pressed = false;
        pointer = p.pointerId ?? 0;
        x0 = p.clientX ?? 0;
        y0 = p.clientY ?? 0;
        // The state is settled before onPress runs, so a callback that disposes the binding finds
        // no timer left.
        timer = win.setTimeout(() => {
          timer = undefined;
          pointer = -1;
          pressed = true;
          onPress();
        }, duration);
      };
      const move = (e: Event) => {
        const p = e as PointerEvent;
        if (timer === undefined || (p.pointerId ?? 0) !== pointer) return;
        // Distance is measured from the starting point, not the last move. With tolerance 10,
        // moving 6 and 8 is exactly 10 and still holds; 8 and 8 is about 11.3 and cancels.
        if (Math.hypot((p.clientX ?? 0) - x0, (p.clientY ?? 0) - y0) > tolerance) stop();
      };
      // Listens in the capture phase, so it stops the click before handlers on the element's
      // children or its own bubbling ones run.
      const click = (e: Event) => {
        if (!pressed) return;
        pressed = false;
        e.preventDefault();
        e.stopImmediatePropagation();
      };
      const menu = (e: Event) => e.preventDefault();

      // One table serves both adding and removing, because removal needs the same function and
      // capture flag.
      const on: [string, (e: Event) => void, boolean][] = [
        ['pointerdown', down, false],
        ['pointermove', move, false],
        ['pointerup', stop, false],
        ['pointercancel', stop, false],
        ['pointerleave', stop, false],
        ['click', click, true],
        ['contextmenu', menu, false],
      ];
      for (const [type, fn, capture] of on) element.addEventListener(type, fn, capture);
      return {
        dispose() {
          // Cancels a press still being waited for, so onPress cannot fire after dispose.
          stop();
          for (const [type, fn, capture] of on) element.removeEventListener(type, fn, capture);
        },
      };
    },
  };
}
