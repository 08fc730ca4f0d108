/*
 * Checks md5 against fixed digests and then against Node's own hash over the same text as UTF-8
 * bytes, covering a percent-encoded string, an accented letter, an emoji outside the basic plane
 * and a text of 1000 characters.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createDigest } from '../../../src/engine/digest/web';

const { md5 } = createDigest();

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('%j', (text, hex) => {
    expect(md5(text)).toBe(hex);
  });

  it.each(['%E5%BC%A0%E4%B8%89', 'é', '😀 emoji', 'a'.repeat(1000)])('hashes the UTF-8 bytes of %j', (text) => {
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
