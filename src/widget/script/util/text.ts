// Server records and stored values read as text: null and a missing member are ''.
import type { PageApi } from '@engine';

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A stored value of the page's key-value store as text. */
export function storedText(page: PageApi, key: string): string {
  return textOf(page.kv.get(key));
}
