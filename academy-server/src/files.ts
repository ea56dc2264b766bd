/*
 * Maps request paths to files below a root folder and streams those files as responses.
 * resolveInside makes the whole decision about a path and returns the real location; fileResponse
 * checks nothing itself and throws when the file is missing, so it is meant to receive what
 * resolveInside returned.
 */
import { createReadStream, realpathSync, statSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The file a relative request path names inside root, or undefined when the path is
 * malformed, leaves root (also through a symbolic link) or names no regular file.
 */
export function resolveInside(root: string, requestPath: string): string | undefined {
  let relative: string;
  try {
    relative = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  // Tested after decoding, so "%00" and "%5c" are caught as well; a backslash is a separator on
  // Windows.
  if (relative.includes('\0') || relative.includes('\\')) return undefined;
  // Dropping empty parts makes "uploads//a.png" equal to "uploads/a.png" and keeps a leading slash
  // from mattering.
  const segments = relative.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((s) => s === '..' || s === '.' || s.startsWith('.'))) {
    return undefined;
  }
  let realRoot: string;
  let realFile: string;
  try {
    // Both sides are resolved, so the comparison also holds when the root itself lies behind a
    // link. A missing file throws and ends as undefined.
    realRoot = realpathSync(root);
    realFile = realpathSync(path.join(root, ...segments));
  } catch {
    return undefined;
  }
  // The separator matters: for the root "/data/media", the path "/data/media-x/a.png" would pass a
  // bare prefix test.
  if (!realFile.startsWith(realRoot + path.sep)) return undefined;
  try {
    return statSync(realFile).isFile() ? realFile : undefined;
  } catch {
    return undefined;
  }
}

export function fileResponse(file: string, cacheControl: string): Response {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const { size } = statSync(file);
  const body = Readable.toWeb(createReadStream(file)) as ReadableStream<Uint8Array>;
  return new Response(body, {
    headers: {
      'content-type': type,
      'content-length': String(size),
      'cache-control': cacheControl,
      'x-content-type-options': 'nosniff',
    },
  });
}
