/** Persistent values by key, shared by every page, written synchronously. */
export interface KeyValueStore {
  /** undefined when the key is absent; null is a stored value of its own. */
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

/** Persistent named preferences; an unset one reads as the empty text. */
export interface PreferenceStore {
  get(key: string): string;
  /** Stored as text: true reads back as "true". */
  set(key: string, value: string | number | boolean): void;
  remove(key: string): void;
}
