// bench/results.md ends with a section kept by hand: the notes and figures of earlier runs.
// The benchmarks rewrite the sections before it and never touch it.
export const HISTORY_TITLE = '## History';

/** Where the kept section starts in the file's text; the text's length when it has none. */
export function historyStart(text) {
  const at = text.indexOf(`\n${HISTORY_TITLE}\n`);
  return at === -1 ? text.length : at + 1;
}
