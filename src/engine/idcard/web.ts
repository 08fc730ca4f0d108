// No browser reads an identity card over NFC: a read says so.
import { UnavailableError } from '../errors';
import type { IdCardReader } from './definitions';

export function createWebIdCardReader(): IdCardReader {
  return { read: () => Promise.reject(new UnavailableError('identity-card reader')) };
}
