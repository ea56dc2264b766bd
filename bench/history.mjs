import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import prettier from 'prettier';

// bench/results.md ends with a section kept by hand: the notes and figures of earlier runs.
// The benchmarks rewrite the sections before it and never touch it.
export const HISTORY_TITLE = '## History';

/** Where the kept section starts in the file's text; the text's length when it has none. */
export function historyStart(text) {
  const at = text.indexOf(`\n${HISTORY_TITLE}\n`);
  return at === -1 ? text.length : at + 1;
}

/**
 * Writes one benchmark's section into results.md: in place of its last run, or before the
 * history when it is new. The other sections stay as they are. Says where it wrote.
 */
export async function writeSection(file, title, lines) {
  const before = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const found = before.indexOf(`${title}\n`);
  const start = found === -1 ? historyStart(before) : found;
  const next = found === -1 ? start : before.indexOf('\n## ', start + title.length);
  const head = before.slice(0, start);
  const tail = next === -1 ? '' : before.slice(next);
  const text = `${head.trimEnd()}\n\n${lines.join('\n')}\n${tail}`.trimStart();
  // Formatted as the repository's lint expects, so a fresh run can be committed as it is.
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
  console.log(`written: ${file} (${title.replace(/^#+ /, '')})`);
}
