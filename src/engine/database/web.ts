import { UnavailableError } from '../types';
import type { LocalDatabase } from './definitions';

// Placeholder until the SQLite build lands.
export function createWebDatabase(): LocalDatabase {
  const fail = () => Promise.reject(new UnavailableError('LocalDatabase'));
  return { open: fail, protect: fail, unprotect: fail };
}
