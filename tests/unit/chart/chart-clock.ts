// The chart suites' per-test frame: the clock (Date only) stands at a fixed morning so date
// ranges and titles are known, and the engine a test opened is disposed after it.
import { afterEach, beforeEach, vi } from 'vitest';
import type { MemoryEngine } from '../../../src/engine/memory';

const CHART_NOW = '2026-08-02T08:00:00';

/** The engine the running test opened; set it when opening one. */
export function chartClock(): { engine: MemoryEngine | undefined } {
  const current: { engine: MemoryEngine | undefined } = { engine: undefined };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(CHART_NOW));
  });
  afterEach(() => {
    current.engine?.dispose();
    current.engine = undefined;
    vi.useRealTimers();
  });
  return current;
}
