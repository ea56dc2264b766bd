import { serveAcademyPerFile } from '../../test-support/serveAcademy';
import { answerDialog, currentDialog, dismissButton, subscribeDialogs } from './alertQueue';
import { downloadAndSave } from './downloadAndSave';

// The browser twin: the same bytes and name handed to the browser's own save.

const server = serveAcademyPerFile({ keepData: true });
const NOTES = 'uploads/attachments/chapter-notes.pdf';

let saved: { name: string; blob: Blob }[] = [];
let alerts: string[] = [];
let blobs = new Map<string, Blob>();
let stopListening = () => {};

beforeEach(() => {
  saved = [];
  alerts = [];
  blobs = new Map();
  // jsdom has no object addresses and no downloads: record what the save was handed.
  URL.createObjectURL = (blob: Blob) => {
    const address = `blob:test/${blobs.size}`;
    blobs.set(address, blob);
    return address;
  };
  URL.revokeObjectURL = () => undefined;
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const blob = blobs.get(this.href);
    if (blob) saved.push({ name: this.download, blob });
  });
  // The app's own dialogs: each alert's title is noted and the alert answered.
  stopListening = subscribeDialogs(() => {
    const dialog = currentDialog();
    if (!dialog) return;
    alerts.push(dialog.title);
    answerDialog(dialog.id, dismissButton(dialog));
  });
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

describe('download and save on web', () => {
  it('hands the same bytes to the browser under the base name and says so', async () => {
    expect(await downloadAndSave({ name: NOTES, usrName: '../notes/Physics notes 1.pdf' })).toBe(
      'saved',
    );
    const original = await (
      await fetch(`${server().baseUrl}new_mobile_app/${NOTES}`)
    ).arrayBuffer();
    expect(saved.map((file) => file.name)).toEqual(['Physics notes 1.pdf']);
    expect(Buffer.from(await saved[0].blob.arrayBuffer()).equals(Buffer.from(original))).toBe(true);
    expect(alerts).toEqual(['Report Downloaded Successfully ']);
    // Nothing is left in the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each([
    ['a missing file', { kind: 'status', status: 404 }],
    ['no answer', { kind: 'drop' }],
  ] as const)('%s saves nothing and says nothing', async (_case, fault) => {
    await server().fault({ path: `/new_mobile_app/${NOTES}`, ...fault });
    expect(await downloadAndSave({ name: NOTES, usrName: 'Notes.pdf' })).toBe('failed');
    expect(saved).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
