// The notice ticker: one line shown at a time, the next every three seconds, the first
// again after the last. One timer at most; paused while touched.

/** Height of one line in px; the ticker window shows one. */
export const LINE_HEIGHT = 40;
export const STEP_MS = 3000;

export interface Ticker {
  /** The list's vertical offset in px: 0 or negative. */
  readonly offset: number;
  /** From the first line, replacing a running timer. */
  start(): void;
  pause(): void;
  /** Again from the current offset, unless running. */
  resume(): void;
  dispose(): void;
}

export function createTicker(lines: number, move: (offset: number) => void): Ticker {
  let offset = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const run = () => {
    stop();
    // With no line or one there is nothing to move to.
    if (lines < 2) return;
    timer = setInterval(() => {
      offset -= LINE_HEIGHT;
      if (offset <= -LINE_HEIGHT * lines) offset = 0;
      move(offset);
    }, STEP_MS);
  };
  return {
    get offset() {
      return offset;
    },
    start() {
      offset = 0;
      move(offset);
      run();
    },
    pause: stop,
    resume() {
      if (timer === undefined) run();
    },
    dispose: stop,
  };
}
