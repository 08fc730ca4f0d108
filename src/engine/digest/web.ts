import md5 from 'blueimp-md5';
import type { DigestService } from './definitions';

// blueimp-md5 encodes the text as UTF-8 itself before hashing.
export function createDigest(): DigestService {
  return { md5: (text) => md5(text) };
}
