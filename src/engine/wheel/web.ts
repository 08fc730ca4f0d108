// Wheel pickers in a browser: the wheels (wheels.ts) load with the first pick, so pages that
// never pick load none of them.
import type { WheelPicker } from './definitions';

export function createWebWheelPicker(): WheelPicker {
  return {
    pickDate: async (host, o) => (await import('./wheels')).wheels.pickDate(host, o),
    pickOption: async (host, o) => (await import('./wheels')).wheels.pickOption(host, o),
  };
}
