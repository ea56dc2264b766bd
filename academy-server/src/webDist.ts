import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { Context } from 'hono';

import { fileResponse, resolveInside } from './files';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

type Encoding = 'br' | 'gzip';

/** Text-like files worth compressing; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.ico',
]);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
const SHORT = 'public, max-age=3600';

// The web export names bundles and assets by a hash of their content (index-<32 hex>.js,
// logo.<32 hex>.png): such a name never gets other bytes, so browsers may keep it for good.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Cache rule of a file of the web build. */
export function cacheControlFor(file: string): string {
  if (file.endsWith('.html')) return REVALIDATE;
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : SHORT;
}

/** The best encoding the client accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(token, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

function compress(body: Buffer, encoding: Encoding, best: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 9 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * Compressed copies of the build's files, made once per file version and kept in memory.
 * The strongest brotli takes seconds on a large bundle, so the first request gets a quick
 * copy while the strong one is made in the background and replaces it.
 */
class CompressedCopies {
  private readonly copies = new Map<string, Promise<Buffer>>();

  get(file: string, version: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding} ${version} ${file}`;
    const known = this.copies.get(key);
    if (known) return known;
    const body = readFile(file);
    const quick = body.then((bytes) => compress(bytes, encoding, false));
    this.copies.set(key, quick);
    if (encoding === 'br') {
      body
        .then((bytes) => compress(bytes, encoding, true))
        .then(
          (strong) => this.copies.set(key, Promise.resolve(strong)),
          () => undefined, // the quick copy stays
        );
    }
    // A failed read is not kept: the next request tries again.
    quick.catch(() => this.copies.delete(key));
    return quick;
  }
}

/**
 * Serves the exported web app: its files with their cache rule, compressed with brotli or
 * gzip when the client accepts it, and the app's page for client routes (no extension).
 */
export function webDistHandler(root: string) {
  const copies = new CompressedCopies();

  return async (c: Context) => {
    const pathname = new URL(c.req.url).pathname;
    let file = resolveInside(root, pathname.slice(1));
    if (!file) {
      const lastSegment = pathname.split('/').pop() ?? '';
      if (!lastSegment.includes('.')) file = resolveInside(root, 'index.html');
    }
    if (!file) return c.text('Not found', 404);

    const cacheControl = cacheControlFor(file);
    const extension = path.extname(file).toLowerCase();
    const encoding = COMPRESSIBLE.has(extension)
      ? chooseEncoding(c.req.header('accept-encoding'))
      : undefined;
    if (!encoding) return fileResponse(file, cacheControl);

    const info = await stat(file);
    const version = `${info.size.toString(16)}-${Math.trunc(info.mtimeMs).toString(16)}`;
    const etag = `W/"${version}-${encoding}"`;
    const headers: Record<string, string> = {
      'cache-control': cacheControl,
      etag,
      vary: 'Accept-Encoding',
      'x-content-type-options': 'nosniff',
    };
    if (c.req.header('if-none-match') === etag) return new Response(null, { status: 304, headers });

    const body = await copies.get(file, version, encoding);
    // A fresh buffer holding exactly the copy's bytes (zlib may hand back a view of a pool).
    const bytes = new Uint8Array(body.byteLength);
    bytes.set(body);
    return new Response(bytes, {
      headers: {
        ...headers,
        'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
        'content-encoding': encoding,
        'content-length': String(body.byteLength),
      },
    });
  };
}
