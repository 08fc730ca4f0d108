/*
 * Supplies a LocalDatabase whose operations all reject with UnavailableError, so callers meet a
 * rejected promise, not a synchronous throw.
 */
import { UnavailableError } from '../types';
import type { LocalDatabase } from '../database/definitions';

// Placeholder until the SQLite build lands.
export function createMemoryDatabase(): LocalDatabase {
  const fail = () => Promise.reject(new UnavailableError('LocalDatabase'));
  return { open: fail, protect: fail, unprotect: fail };
}
