/*
 * Tries the media folder's path guard on real files, then the same kind of paths over HTTP. The
 * folder is laid out while the describe body runs, before its tests start. The files outside the
 * root really exist, so a refusal cannot come merely from a missing target.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { inProcessAcademy } from '../test-helpers/inProcessApp';
import { resolveInside } from './files';

describe('resolveInside', () => {
  const base = mkdtempSync(path.join(tmpdir(), 'media-guard-'));
  afterAll(() => rmSync(base, { recursive: true, force: true }));
  const root = path.join(base, 'media');
  mkdirSync(path.join(root, 'uploads'), { recursive: true });
  writeFileSync(path.join(root, 'uploads', 'a b.png'), 'picture');
  writeFileSync(path.join(base, 'secret.sqlite'), 'database');
  writeFileSync(path.join(root, '.hidden'), 'hidden');
  symlinkSync(path.join(base, 'secret.sqlite'), path.join(root, 'uploads', 'link.png'));
  // A sibling folder whose name starts with the media folder's is still outside it.
  mkdirSync(path.join(base, 'media-x'));
  writeFileSync(path.join(base, 'media-x', 'a.png'), 'other');
  // The requested name looks harmless; only the resolved path shows the escape. It begins with the
  // text of the root, "media", and is told apart by the separator that must follow.
  symlinkSync(path.join(base, 'media-x', 'a.png'), path.join(root, 'uploads', 'sibling.png'));

  // The three accepted spellings lead to one file: a plain space, an encoded space and a doubled
  // slash. Among the refused ones, "%2f" and "%5c" turn into separators only on decoding, and
  // "%E0%A4%A" cannot be decoded at all.
  it.each([
    ['uploads/a b.png', true],
    ['uploads/a%20b.png', true],
    ['uploads//a%20b.png', true],
    ['../secret.sqlite', false],
    ['uploads/../../secret.sqlite', false],
    ['%2e%2e/secret.sqlite', false],
    ['uploads%2f..%2f..%2fsecret.sqlite', false],
    ['..%5csecret.sqlite', false],
    [`${base}/secret.sqlite`, false],
    ['uploads/a b.png%00.txt', false],
    ['uploads/link.png', false],
    ['uploads/sibling.png', false],
    ['../media-x/a.png', false],
    ['.hidden', false],
    ['uploads', false],
    ['', false],
    ['%E0%A4%A', false],
  ])('%p inside the media folder: %p', (requestPath, found) => {
    const file = resolveInside(root, requestPath);
    if (found) expect(file).toBe(path.join(root, 'uploads', 'a b.png'));
    else expect(file).toBeUndefined();
  });

  it('refuses the same paths over HTTP, without reaching the database file', async () => {
    const academy = inProcessAcademy();
    for (const attempt of [
      '/new_mobile_app/../academy.sqlite',
      '/new_mobile_app/%2e%2e/academy.sqlite',
      '/new_mobile_app/uploads/%2e%2e/%2e%2e/academy.sqlite',
    ]) {
      expect((await academy.request(attempt)).status).toBe(404);
    }
    // The counter-check: a seeded picture is served, so the 404 replies above do not come from a
    // server that refuses everything.
    expect((await academy.request('/new_mobile_app/uploads/sliders/slide1.png')).status).toBe(200);
  });
});
