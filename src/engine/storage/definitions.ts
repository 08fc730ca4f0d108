/** Persistent values by key, shared by every page, written synchronously. */
export interface KeyValueStore {
  /**
   * A copy of the stored value; null is a stored value of its own.
   * @default undefined (the key is absent)
   */
  get(key: string): unknown;
  /** Storing undefined removes the key. */
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

/** Persistent named preferences, kept apart from the values of the same name. */
export interface PreferenceStore {
  /** @default '' (the preference is unset) */
  get(key: string): string;
  /** Stored as text: true reads back as "true". */
  set(key: string, value: string | number | boolean): void;
  remove(key: string): void;
}
