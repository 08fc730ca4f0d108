// The built client, served from its folder: compressed for a browser that accepts it, hashed
// files cached for a year, everything else revalidated (the page that names the hashed files
// above all). An installation's own web server is meant to serve the client the same way.
import { open, readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  // The social-relief server's pages (its map page) have addresses ending in ".do".
  '.do': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const EBML = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);

/** The type by name, but a WebM file under an .mp4 name (a sample video) goes out as what it is. */
async function servedType(file: string): Promise<string> {
  const type = contentType(file);
  if (type !== 'video/mp4') return type;
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(4);
    await handle.read(head, 0, 4, 0);
    return head.equals(EBML) ? 'video/webm' : type;
  } finally {
    await handle.close();
  }
}

/** What the request says about the encodings it takes and the copy it holds. */
export interface StaticRequest {
  acceptEncoding?: string | null;
  ifNoneMatch?: string | null;
}

export interface StaticReply {
  /** 304: the browser's copy is current; no body. */
  status: 200 | 304;
  body: Buffer;
  headers: Record<string, string>;
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// The build names its output files by content under assets/ ("index-Bipu7A0D.js"): such a
// name never comes back with other bytes, so the browser may keep the file for a year.
const HASHED = /^assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** Text-like files gain from compression; pictures, sound and video are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|wasm|xml)|image\/svg\+xml)/;
const MIN_COMPRESS = 1024;

type Encoding = 'br' | 'gzip';
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Compressed once per file version and encoding; the client's files are few.
const compressed = new Map<string, Promise<Buffer>>();
const COMPRESSED_KEPT = 500;

function encode(key: string, body: Buffer, encoding: Encoding): Promise<Buffer> {
  let done = compressed.get(key);
  if (!done) {
    done =
      encoding === 'br'
        ? brotli(body, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
          })
        : gzipped(body, { level: 9 });
    if (compressed.size >= COMPRESSED_KEPT) compressed.delete(compressed.keys().next().value!);
    compressed.set(key, done);
    done.catch(() => compressed.delete(key));
  }
  return done;
}

/** The encoding to send: brotli where the browser takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | null | undefined): Encoding | undefined {
  const taken = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    taken.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: string) => (taken.get(name) ?? taken.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

function matches(ifNoneMatch: string | null | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((t) => t.trim() === '*' || bare(t) === bare(etag));
}

/** A file of the client, or undefined; never a path outside the folder. */
export async function staticFile(
  distDir: string,
  urlPath: string,
  request: StaticRequest = {},
): Promise<StaticReply | undefined> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (rel.includes('\0')) return undefined;
  if (rel === '' || rel.endsWith('/')) rel += 'index.html';
  const root = resolve(distDir);
  const file = resolve(join(root, rel));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    const type = await servedType(file);
    const hashed = HASHED.test(relative(root, file).split(sep).join('/'));
    const encoding =
      COMPRESSIBLE.test(type) && info.size >= MIN_COMPRESS ? chooseEncoding(request.acceptEncoding) : undefined;
    // One tag per version and encoding, so a cache never mixes a compressed body with a plain one.
    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${encoding ? '-' + encoding : ''}"`;
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': hashed ? IMMUTABLE : REVALIDATE,
      ETag: etag,
    };
    if (COMPRESSIBLE.test(type)) headers['Vary'] = 'Accept-Encoding';
    if (matches(request.ifNoneMatch, etag)) return { status: 304, body: Buffer.alloc(0), headers };
    const raw = await readFile(file);
    if (!encoding) return { status: 200, body: raw, headers };
    const body = await encode(`${file}|${etag}`, raw, encoding);
    headers['Content-Encoding'] = encoding;
    return { status: 200, body, headers };
  } catch {
    return undefined;
  }
}
