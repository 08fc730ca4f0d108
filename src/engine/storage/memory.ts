// In-memory stores with the browser stores' semantics (same encoding over a Map).
import type { KeyValueStore, PreferenceStore } from './definitions';
import { createKeyValueStore, createPreferenceStore, type TextStorage } from './web';

export class MapStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

export interface MemoryStores {
  storage: MapStorage;
  kv: KeyValueStore;
  prefs: PreferenceStore;
}

/** Both stores over one Map, optionally seeded with values and preferences. */
export function createMemoryStores(
  seed: { kv?: Record<string, unknown>; prefs?: Record<string, string> } = {},
): MemoryStores {
  const storage = new MapStorage();
  const kv = createKeyValueStore(storage);
  const prefs = createPreferenceStore(storage);
  for (const [k, v] of Object.entries(seed.kv ?? {})) kv.set(k, v);
  for (const [k, v] of Object.entries(seed.prefs ?? {})) prefs.set(k, v);
  return { storage, kv, prefs };
}
