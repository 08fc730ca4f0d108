// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, IMMUTABLE, REVALIDATE } from '../../../backend/static';
import { inProcess } from './in-process';

/**
 * 20 characters repeated 200 times make 4,000 bytes, which is large and repetitive enough to be
 * worth compressing.
 */
const SCRIPT = 'export const x = 1;\n'.repeat(200);
let s: Awaited<ReturnType<typeof inProcess>>;

// The files are written before the app starts, so it finds them whether it reads the folder at
// start or on request.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'standin-static-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>client</title>' + ' '.repeat(2000));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'index-Bipu7A0D.js'), SCRIPT);
  // 4,096 equal bytes would shrink well, so the uncompressed reply expected for this file must
  // come from its type and not from its size.
  writeFileSync(join(dist, 'assets', 'photo-Ab12Cd34.png'), Buffer.alloc(4096, 7));
  // Ten bytes of script: a type that is compressed when larger, here left plain because of its
  // size.
  writeFileSync(join(dist, 'assets', 'tiny-Ab12Cd34.js'), 'export {};');
  mkdirSync(join(dist, 'image'));
  writeFileSync(join(dist, 'image', 'guide1.svg'), '<svg xmlns="http://www.w3.org/2000/svg"></svg>'.repeat(40));
  s = await inProcess({ distDir: dist });
});

const get = (path: string, headers: Record<string, string> = {}) => s.call(path, { headers });

describe('the client files, compressed and cached', () => {
  // Brotli wins whenever it is accepted, even when gzip is listed first, and q=0 rules it out.
  // Hashed names under assets get the long-lived caching, while the page and the image keep fixed
  // names and must be revalidated.
  it.each<[string, string, string | null, string]>([
    // path, Accept-Encoding, encoding sent, caching
    ['/assets/index-Bipu7A0D.js', 'gzip, deflate, br, zstd', 'br', IMMUTABLE],
    ['/assets/index-Bipu7A0D.js', 'gzip, deflate', 'gzip', IMMUTABLE],
    ['/assets/index-Bipu7A0D.js', 'br;q=0, gzip', 'gzip', IMMUTABLE],
    ['/assets/index-Bipu7A0D.js', '', null, IMMUTABLE],
    ['/', 'gzip, br', 'br', REVALIDATE],
    ['/image/guide1.svg', 'gzip', 'gzip', REVALIDATE],
    // Compressed already, or too small to gain.
    ['/assets/photo-Ab12Cd34.png', 'gzip, br', null, IMMUTABLE],
    ['/assets/tiny-Ab12Cd34.js', 'gzip, br', null, IMMUTABLE],
  ])('%s with "%s": %s, %s', async (path, accept, encoding, cache) => {
    const r = await get(path, { 'Accept-Encoding': accept });
    expect(r.status).toBe(200);
    // A missing header reads as null, so null in the table means the body was sent as it is.
    expect(r.headers.get('content-encoding')).toBe(encoding);
    expect(r.headers.get('cache-control')).toBe(cache);
    const body = Buffer.from(await r.arrayBuffer());
    if (path === '/assets/index-Bipu7A0D.js') {
      // The body arrives still encoded, so the test unpacks it itself. Comparing with SCRIPT
      // catches a header that names one encoding over bytes of another.
      const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
      expect(plain.toString()).toBe(SCRIPT);
      // Expected even for the uncompressed reply, otherwise a shared cache could hand one client's
      // encoding to another.
      expect(r.headers.get('vary')).toBe('Accept-Encoding');
    }
  });

  it('answers a revalidation of an unchanged file with 304 and no body, per encoding', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const etag = first.headers.get('etag')!;
    // Same encoding and same tag, so nothing has changed for this client and no body is sent.
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // A tag of the brotli body does not stand for the gzip one.
    expect((await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag })).status).toBe(200);
  });

  // Tokens match in either case, and '*' allows the preferred encoding. In '*;q=0, gzip;q=0.5' the
  // entry naming gzip overrides the wildcard's zero, so gzip is chosen while brotli stays
  // excluded.
  it.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding "%s" -> %s', (accept, chosen) => {
    expect(chooseEncoding(accept)).toBe(chosen);
  });
});
