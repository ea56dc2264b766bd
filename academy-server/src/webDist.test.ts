/*
 * Tests the web build handler against a tiny build written to a temporary folder. Requests go
 * straight into a Hono app, and the tests share one handler, along with the compressed copies it
 * keeps in memory. They cover the choice of encoding, intact compressed bodies, cache rules, the
 * fallback to the app's page and conditional requests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { Hono } from 'hono';

import { IMMUTABLE, REVALIDATE, chooseEncoding, webDistHandler } from './webDist';

/**
 * 32 hex digits, enough for the handler's hashed-name pattern, which needs at least 16.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * One letter repeated 4000 times, so both encodings easily get below the tenth of the size
 * expected further down.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;

const roots: string[] = [];
afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

/**
 * Writes a fresh build and returns a function that requests paths from it. The folder is recorded
 * in roots so that afterAll can delete it.
 */
function webBuild() {
  const root = mkdtempSync(path.join(tmpdir(), 'web-dist-'));
  roots.push(root);
  mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>App</title>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), script);
  writeFileSync(path.join(root, 'assets', `logo.${HASH}.png`), Buffer.from([0x89, 0x50, 0x4e]));
  writeFileSync(path.join(root, 'metadata.json'), '{}');
  const app = new Hono();
  app.get('*', webDistHandler(root));
  return (pathname: string, headers: Record<string, string> = {}) =>
    app.request(`http://localhost${pathname}`, { headers });
}

const get = webBuild();
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;

describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (header, expected) => {
    // In "br;q=0, gzip;q=0.5" brotli is listed with weight 0, which means refused, so gzip wins. A
    // "*" stands for encodings not named, so brotli, tried first, is chosen.
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('serving the web build', () => {
  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ] as const)('sends the bundle %s-compressed, smaller and intact', async (encoding, decode) => {
    const reply = await get(BUNDLE, { 'accept-encoding': encoding });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    expect(reply.headers.get('content-type')).toMatch(/^text\/javascript/);
    const body = Buffer.from(await reply.arrayBuffer());
    // The length must be that of the compressed bytes, not of the script.
    expect(Number(reply.headers.get('content-length'))).toBe(body.length);
    expect(body.length).toBeLessThan(script.length / 10);
    expect(decode(body).toString()).toBe(script);
  });

  it('sends the plain file to a client that accepts no compression', async () => {
    const reply = await get(BUNDLE);
    expect(reply.headers.get('content-encoding')).toBeNull();
    expect(await reply.text()).toBe(script);
  });

  it.each([
    [BUNDLE, IMMUTABLE],
    [`/assets/logo.${HASH}.png`, IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/Home', REVALIDATE],
    ['/metadata.json', 'public, max-age=3600'],
  ])('%s is cached as %j', async (pathname, rule) => {
    // "/Home" has no dot in its last segment, so it gets index.html and that page's rule. The png
    // isn't compressed even though brotli is accepted, so its rule takes the other path, through
    // fileResponse.
    const reply = await get(pathname, { 'accept-encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(rule);
  });

  it('answers a client route with the page and an unknown file with 404', async () => {
    expect(await (await get('/Courses')).text()).toContain('<title>App</title>');
    expect((await get('/missing.js')).status).toBe(404);
    expect((await get('/../index.html')).status).toBe(200);
    // URL parsing treats %2e%2e as "..", leaving /etc/passwd. The build has no such file and
    // "passwd" has no dot, so the app's page is the answer.
    expect((await get('/%2e%2e/etc/passwd')).status).toBe(200); // the page, not the file
  });

  it('answers a repeated request for the page with 304 Not Modified', async () => {
    const first = await get('/index.html', { 'accept-encoding': 'gzip' });
    const etag = first.headers.get('etag') ?? '';
    expect(etag).not.toBe('');
    // The tag includes the encoding as well as the file's size and modification time, so the same
    // accept-encoding must be sent again for it to match.
    const again = await get('/index.html', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(again.status).toBe(304);
  });
});
