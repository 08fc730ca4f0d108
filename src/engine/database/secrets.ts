// Secrets at rest: AES-GCM under a key the caller keeps out of reach (non-extractable).
import { UnavailableError } from '../errors';

/**
 * Marks a sealed value, so unprotect can refuse other text before decoding it.
 */
const PREFIX = 'sealed:v1:';
const IV_BYTES = 12;

export interface SecretBox {
  protect(plain: string): Promise<string>;
  unprotect(sealed: string): Promise<string>;
}

// A page served over plain HTTP (not localhost) gets no Web Crypto.
function subtle(): SubtleCrypto {
  const s = typeof crypto === 'undefined' ? undefined : crypto.subtle;
  if (!s) throw new UnavailableError('secret protection');
  return s;
}

export async function createKey(): Promise<CryptoKey> {
  return subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Takes a function, not a key, so no key is fetched or created until the first protect or
 * unprotect.
 */
export function createSecretBox(key: () => Promise<CryptoKey>): SecretBox {
  return {
    async protect(plain) {
      // AES-GCM must not repeat an IV under one key, so each call draws a fresh one and stores it
      // with the result.
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await subtle().encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(plain));
      // IV first, then the ciphertext with its 16-byte tag: "abc" seals to 19 bytes, so out holds
      // 31.
      const out = new Uint8Array(IV_BYTES + sealed.byteLength);
      out.set(iv);
      out.set(new Uint8Array(sealed), IV_BYTES);
      return PREFIX + toBase64(out);
    },
    async unprotect(sealed) {
      if (!sealed.startsWith(PREFIX)) throw new Error('not a protected value');
      const bytes = fromBase64(sealed.slice(PREFIX.length));
      // Rejects when the tag does not match, so an altered value or another key gives an error,
      // not garbled text.
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        await key(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // One character per byte, because btoa accepts only codes up to 255.
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
