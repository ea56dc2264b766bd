/*
 * Runs the browser's download and save against a test server and records what would have been
 * handed to the browser. The stubs work as a chain: createObjectURL files a blob under an invented
 * address, and the spied click looks the link's address up again and stores the name and blob in
 * saved. An empty saved list therefore means that no link to a downloaded blob was clicked.
 */
import { serveAcademyPerFile, untilCalled } from '#root/test-support/serveAcademy';
import { mediaUrl } from '#/server/media';
import { downloadAndSave } from './downloadAndSave';

// The browser twin: the same bytes and name handed to the browser's own save.

const server = serveAcademyPerFile({ keepData: true });
const NOTES = 'uploads/attachments/chapter-notes.pdf';
const notes = (usrName: string) => ({ url: mediaUrl(NOTES), usrName, fallbackName: NOTES });

let saved: { name: string; blob: Blob }[] = [];
let blobs = new Map<string, Blob>();

beforeEach(() => {
  saved = [];
  blobs = new Map();
  // jsdom has no object addresses and no downloads: record what the save was handed.
  URL.createObjectURL = (blob: Blob) => {
    // Numbered by the blobs so far, blob:test/0 and then blob:test/1; entries are not removed
    // within a case, so no address repeats.
    const address = `blob:test/${blobs.size}`;
    blobs.set(address, blob);
    return address;
  };
  // The code revokes an address from a timer 60 seconds after the click, so this has to exist but
  // need not do anything.
  URL.revokeObjectURL = () => undefined;
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const blob = blobs.get(this.href);
    if (blob) saved.push({ name: this.download, blob });
  });
});
afterEach(() => {
  // This undoes the click spy only. The two URL functions are plain assignments and stay until the
  // next beforeEach replaces them.
  jest.restoreAllMocks();
});

describe('download and save on web', () => {
  it('hands the same bytes to the browser under the base name, reporting progress', async () => {
    const onProgress = jest.fn();
    expect(
      await downloadAndSave(notes('../notes/Physics notes 1.pdf'), {
        idleTimeoutMs: 5000,
        onProgress,
      }),
    ).toBe('saved');
    const original = await (await fetch(mediaUrl(NOTES))).arrayBuffer();
    // The folders are dropped but the extension stays, unlike on the phone, where the system adds
    // it.
    expect(saved.map((file) => file.name)).toEqual(['Physics notes 1.pdf']);
    expect(Buffer.from(await saved[0].blob.arrayBuffer()).equals(Buffer.from(original))).toBe(true);
    expect(onProgress).toHaveBeenLastCalledWith({
      receivedBytes: original.byteLength,
      totalBytes: original.byteLength,
    });
    // Nothing is left in the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // The 404 is turned away by its status, the drop rejects the fetch, and the hang is ended by the
  // 300 ms idle timer; all three come back as null.
  it.each([
    ['a missing file', { kind: 'status', status: 404 }],
    ['no answer', { kind: 'drop' }],
    ['a server that hangs', { kind: 'hang' }],
  ] as const)('%s saves nothing, within the time-out', async (_case, fault) => {
    await server().fault({ path: `/new_mobile_app/${NOTES}`, ...fault });
    const started = Date.now();
    expect(await downloadAndSave(notes('Notes.pdf'), { idleTimeoutMs: 300 })).toBe('failed');
    expect(Date.now() - started).toBeLessThan(5000);
    expect(saved).toEqual([]);
  });

  it('finishes a download whose bytes keep coming for longer than its idle time-out', async () => {
    const original = Buffer.from(await (await fetch(mediaUrl(NOTES))).arrayBuffer());
    // Twelve pieces, one every 100 ms: the whole takes twice the time-out, no gap comes near it.
    const bytes = Math.ceil(original.length / 12);
    // Each chunk read restarts the idle timer, so the 600 ms limit the gaps and not the total
    // time.
    await server().fault({ path: `/new_mobile_app/${NOTES}`, kind: 'trickle', ms: 100, bytes });
    expect(await downloadAndSave(notes('Notes.pdf'), { idleTimeoutMs: 600 })).toBe('saved');
    expect(Buffer.from(await saved[0].blob.arrayBuffer()).equals(original)).toBe(true);
  });

  // Here the reply's content type gives the page away, not its bytes, and the .htm extension lets
  // it through.
  it.each([
    ['a .pdf answered with a web page fails', 'Notes.pdf', 'failed'],
    ['a file named as a web page may be one', 'Notes.htm', 'saved'],
  ])('%s', async (_case, usrName, outcome) => {
    // A 200 reply of type text/html.
    await server().fault({ path: `/new_mobile_app/${NOTES}`, kind: 'not-json', status: 200 });
    expect(await downloadAndSave(notes(usrName), { idleTimeoutMs: 5000 })).toBe(outcome);
    expect(saved.map((file) => file.name)).toEqual(outcome === 'saved' ? [usrName] : []);
  });

  it('"Cancel" stops a running download and saves nothing', async () => {
    await server().fault({ path: `/new_mobile_app/${NOTES}`, kind: 'hang' });
    const stop = new AbortController();
    // With an idle limit of a minute, only the abort can end this download in time.
    const running = downloadAndSave(notes('Notes.pdf'), {
      idleTimeoutMs: 60_000,
      signal: stop.signal,
    });
    await untilCalled(server(), `/new_mobile_app/${NOTES}`);
    stop.abort();
    expect(await running).toBe('cancelled');
    expect(saved).toEqual([]);
  });
});
