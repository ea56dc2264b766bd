/*
 * Runs the phone's download and save against a test server, with expo-file-system replaced by a
 * fake whose disk, created files and failure switches the cases read and set. A case may first put
 * a fault on the notes' path or flip a switch, then checks the outcome together with what is left
 * in the private folder and the chosen one. The outcome alone is not enough, because a failure
 * must also leave no partial file in the chosen folder.
 */
import { serveAcademyPerFile, untilCalled } from '#root/test-support/serveAcademy';
import {
  fakeCreatedFiles as mockCreated,
  fakeDisk as mockDisk,
  fakePhone as mockPhone,
  filesInChosenFolder,
  resetFakeFileSystem,
} from '#root/test-support/fakeFileSystem';
import { mediaUrl } from '#/server/media';
import { downloadAndSave, type DownloadOptions } from './downloadAndSave';

// Jest hoists this call above the imports, so downloadAndSave loads with the fake. The factory
// returns the same module instance that the import above reads, which is why mockDisk and
// mockPhone show what the code did.
jest.mock('expo-file-system', () =>
  jest.requireActual<object>('#root/test-support/fakeFileSystem'),
);

const server = serveAcademyPerFile();
const NOTES = 'uploads/attachments/chapter-notes.pdf';
const PRIVATE_NOTES = 'file:///data/app/files/Notes.pdf';
/**
 * The overrides are spread last, so a case can shorten the 5000 ms idle time-out.
 */
const options = (more: Partial<DownloadOptions> = {}): DownloadOptions => ({
  idleTimeoutMs: 5000,
  ...more,
});
const notes = (usrName = 'Notes.pdf') => ({ url: mediaUrl(NOTES), usrName, fallbackName: NOTES });

// The fake's state is shared by the whole module: a switch set in one case would otherwise carry
// over into the next.
beforeEach(resetFakeFileSystem);

describe('download and save on a phone', () => {
  it('saves the same bytes under the stem with the mapped type, reporting progress', async () => {
    const onDownloaded = jest.fn();
    const onProgress = jest.fn();
    expect(
      await downloadAndSave(notes('Physics notes 1.pdf'), options({ onDownloaded, onProgress })),
    ).toBe('saved');

    // Requests under /__test belong to the test server's own controls and are left out. The false
    // in the expected row means that no authorization header went along.
    const calls = (await server().requests()).filter((r) => !r.path.startsWith('/__test'));
    expect(calls.map((r) => [r.method, r.path, r.authHeader])).toEqual([
      ['GET', `/new_mobile_app/${NOTES}`, false],
    ]);
    // The system adds ".pdf" for the type: the name goes without its extension.
    expect(mockCreated).toEqual([
      {
        folder: 'content://downloads/tree/Lessons',
        name: 'Physics notes 1',
        type: 'application/pdf',
      },
    ]);
    // Fetched only after the request list was read, so this extra GET is not counted among the
    // calls.
    const original = Buffer.from(await (await fetch(mediaUrl(NOTES))).arrayBuffer());
    expect(mockDisk.get(filesInChosenFolder()[0])?.equals(original)).toBe(true);
    // The private copy stays, under the whole name.
    expect(mockDisk.has('file:///data/app/files/Physics%20notes%201.pdf')).toBe(true);
    expect(onDownloaded).toHaveBeenCalledTimes(1);
    expect(onProgress).toHaveBeenLastCalledWith({
      receivedBytes: original.length,
      totalBytes: original.length,
    });
  });

  // Sheet.xlsx has a type of its own, so only the stem is passed on. Notes.abc maps to the same
  // type as no extension at all, and then the full name is used.
  it.each([
    ['a known type', 'Sheet.xlsx', 'Sheet'],
    ['an unknown type, kept whole', 'Notes.abc', 'Notes.abc'],
    ['no extension', 'Notes', 'Notes'],
  ])('creates the file for %s: %j as %j', async (_case, usrName, created) => {
    await downloadAndSave(notes(usrName), options());
    expect(mockCreated.map((file) => file.name)).toEqual([created]);
  });

  // Only the base name x.pdf survives the climbing path: the private copy keeps it whole, and the
  // folder gets the stem x with its type.
  it('keeps a server-given name inside both folders', async () => {
    await downloadAndSave(notes('../../x.pdf'), options());
    expect([...mockDisk.keys()].sort()).toEqual([
      'content://downloads/tree/Lessons/document/x',
      'file:///data/app/files/x.pdf',
    ]);
  });

  // Each fault makes the download step return null, so downloadWith answers 'failed' before the
  // folder picker is reached.
  it.each([
    ['a missing file (404)', { kind: 'status', status: 404 }],
    ['a server error (500)', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s is a failed download: nothing kept anywhere', async (_case, fault) => {
    await server().fault({ path: `/new_mobile_app/${NOTES}`, ...fault });
    expect(await downloadAndSave(notes(), options())).toBe('failed');
    expect(mockDisk.size).toBe(0);
    expect(mockCreated).toEqual([]);
  });

  // The status is 200 in both rows, so the decision rests on the file's first bytes and its
  // extension: .pdf is checked for a web page, .html skips that check.
  it.each([
    ['a .pdf answered with a web page fails: nothing kept anywhere', 'Notes.pdf', 'failed'],
    ['a file named as a web page may be one', 'Notes.html', 'saved'],
  ])('%s', async (_case, usrName, outcome) => {
    // A 200 reply of type text/html.
    await server().fault({ path: `/new_mobile_app/${NOTES}`, kind: 'not-json', status: 200 });
    expect(await downloadAndSave(notes(usrName), options())).toBe(outcome);
    expect(mockPhone.folderAsked).toBe(outcome === 'saved');
    if (outcome === 'failed') expect(mockDisk.size).toBe(0);
  });

  it('"Cancel" stops a running download: nothing is saved and the folder is not asked for', async () => {
    await server().fault({ path: `/new_mobile_app/${NOTES}`, kind: 'hang' });
    const stop = new AbortController();
    const running = downloadAndSave(notes(), options({ signal: stop.signal }));
    // Aborting before the server has seen the request would test a download that never started.
    await untilCalled(server(), `/new_mobile_app/${NOTES}`);
    stop.abort();
    // The caller's signal is checked before the missing file, so this is 'cancelled' and not
    // 'failed'.
    expect(await running).toBe('cancelled');
    expect(mockPhone.folderAsked).toBe(false);
    expect(mockDisk.size).toBe(0);
  });

  it('gives up a download that hangs within its time-out', async () => {
    await server().fault({ path: `/new_mobile_app/${NOTES}`, kind: 'hang' });
    const onDownloaded = jest.fn();
    const started = Date.now();
    // The idle timer aborts the inner controller only, not a signal of the caller, hence 'failed'.
    // onDownloaded still runs once, so that a waiting overlay can close.
    expect(await downloadAndSave(notes(), options({ idleTimeoutMs: 300, onDownloaded }))).toBe(
      'failed',
    );
    expect(Date.now() - started).toBeLessThan(5000);
    expect(onDownloaded).toHaveBeenCalledTimes(1);
    expect(mockDisk.size).toBe(0);
  });

  it('finishes a download whose bytes keep coming for longer than its idle time-out', async () => {
    // Read before the fault is set, so the reference bytes do not come through the slowed reply.
    const original = Buffer.from(await (await fetch(mediaUrl(NOTES))).arrayBuffer());
    // Twelve pieces, one every 100 ms: the whole takes twice the time-out, no gap comes near it.
    const bytes = Math.ceil(original.length / 12);
    await server().fault({ path: `/new_mobile_app/${NOTES}`, kind: 'trickle', ms: 100, bytes });
    expect(await downloadAndSave(notes(), options({ idleTimeoutMs: 600 }))).toBe('saved');
    expect(mockDisk.get(filesInChosenFolder()[0])?.equals(original)).toBe(true);
  });

  // A rejected picker gives the same outcome as a stopped download, although the file had already
  // arrived.
  it('a refused folder saves nothing', async () => {
    mockPhone.grantFolder = false;
    expect(await downloadAndSave(notes(), options())).toBe('cancelled');
    expect(filesInChosenFolder()).toEqual([]);
  });

  // The rows fail at successive steps: the readability check before anything is created, the
  // creation itself, and the copy, after which the created file is deleted again. The private copy
  // survives all three.
  it.each<[string, keyof typeof mockPhone, string]>([
    ['a private copy that cannot be read', 'failRead', 'failed'],
    ['a file that cannot be created', 'failCreateOnce', 'failed'],
    ['a write that fails part-way', 'failWrite', 'write-failed'],
  ])('%s leaves no file in the folder', async (_case, fault, outcome) => {
    Object.assign(mockPhone, { [fault]: true });
    expect(await downloadAndSave(notes(), options())).toBe(outcome);
    expect(filesInChosenFolder()).toEqual([]);
    expect(mockDisk.has(PRIVATE_NOTES)).toBe(true);
  });

  // The first attempt leaves its private Notes.pdf behind, so the second also shows that an
  // existing copy is overwritten and does not block the download.
  it('creates the file again after a creation that failed once', async () => {
    mockPhone.failCreateOnce = true;
    expect(await downloadAndSave(notes(), options())).toBe('failed');
    expect(await downloadAndSave(notes(), options())).toBe('saved');
    expect(filesInChosenFolder()).toEqual(['content://downloads/tree/Lessons/document/Notes']);
  });
});
