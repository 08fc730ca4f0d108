// Key-value values and preferences over a synchronous text storage (localStorage in
// the browser, a Map in memory). Values are JSON, which keeps 5, "5" and null apart.
import type { KeyValueStore, PreferenceStore } from './definitions';

/** The part of the Storage interface the stores use. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const KV_PREFIX = 'kv:';
export const PREF_PREFIX = 'pref:';

export function createKeyValueStore(storage: TextStorage, prefix = KV_PREFIX): KeyValueStore {
  return {
    get(key) {
      const text = storage.getItem(prefix + key);
      if (text === null) return undefined;
      try {
        // Parsed afresh on each read: a caller changing what it got changes nothing stored.
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      // Storing nothing makes the key read as nothing.
      const text = value === undefined ? undefined : JSON.stringify(value);
      if (text === undefined) storage.removeItem(prefix + key);
      else storage.setItem(prefix + key, text);
    },
    remove(key) {
      storage.removeItem(prefix + key);
    },
  };
}

export function createPreferenceStore(storage: TextStorage, prefix = PREF_PREFIX): PreferenceStore {
  return {
    get: (key) => storage.getItem(prefix + key) ?? '',
    set: (key, value) => storage.setItem(prefix + key, String(value)),
    remove: (key) => storage.removeItem(prefix + key),
  };
}

export function createWebKeyValueStore(storage: TextStorage = localStorage): KeyValueStore {
  return createKeyValueStore(storage);
}

export function createWebPreferenceStore(storage: TextStorage = localStorage): PreferenceStore {
  return createPreferenceStore(storage);
}
