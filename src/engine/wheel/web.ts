// Wheel pickers in a browser: the wheels (wheels.ts) load with the first pick, so pages that
// never pick load none of them.
import type { BackLayers } from '../layers/definitions';
import { createLayerStack } from '../layers/stack';
import type { WheelPicker } from './definitions';

export function createWebWheelPicker(layers: BackLayers = createLayerStack()): WheelPicker {
  return {
    pickDate: async (host, o) => (await import('./wheels')).wheelsWith(layers).pickDate(host, o),
    pickOption: async (host, o) => (await import('./wheels')).wheelsWith(layers).pickOption(host, o),
  };
}
