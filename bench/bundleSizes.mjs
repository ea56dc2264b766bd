// JS bundle sizes of an export: web bundles gzipped (what travels), Android Hermes bytecode as is.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesIn(dir, suffix) {
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith(suffix))
      .map((name) => join(dir, name));
  } catch {
    return [];
  }
}

export function webGzipBytes(webExportDir) {
  const files = filesIn(join(webExportDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`no web bundle in ${webExportDir}`);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

/** Gzipped bytes of the scripts the page itself loads, before any screen's own chunk. */
export function webFirstLoadGzipBytes(webExportDir) {
  const page = readFileSync(join(webExportDir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${webExportDir}/index.html`);
  return sources.reduce(
    (sum, source) => sum + gzipSync(readFileSync(join(webExportDir, source)), { level: 9 }).length,
    0,
  );
}

export function hermesBytes(androidExportDir) {
  const files = filesIn(join(androidExportDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle in ${androidExportDir}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

/** Bytes of the assets an Android export ships beside its bundle (fonts, pictures). */
export function assetBytes(androidExportDir) {
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
      const path = join(dir, entry.name);
      return sum + (entry.isDirectory() ? walk(path) : statSync(path).size);
    }, 0);
  try {
    return walk(join(androidExportDir, 'assets'));
  } catch {
    return 0;
  }
}
