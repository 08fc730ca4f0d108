// The system's back key and viewport changes in memory: a test presses them.
import type { Disposable } from '../types';

export interface MemorySystemInput extends Disposable {
  pressBack(): void;
  resize(): void;
}

/** The in-memory counterpart of attachBrowserEvents, wired the same way. */
export function attachMemoryEvents(options: { onBack(): void; onResize(): void }): MemorySystemInput {
  let attached = true;
  return {
    pressBack: () => attached && options.onBack(),
    resize: () => attached && options.onResize(),
    dispose() {
      attached = false;
    },
  };
}
