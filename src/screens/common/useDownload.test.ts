/*
 * Runs the useDownload hook against a served academy and a fake phone file system, and checks the
 * progress text on its own. The tests steer the server with faults and the phone through
 * fakePhone's fields, start a download, and then compare the outcome, the overlay state, the
 * requests served and the alerts shown. Holding the folder answer or the server's reply open lets
 * them look at the hook midway.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { serveAcademyPerFile, untilCalled } from '#root/test-support/serveAcademy';
import { fakePhone, resetFakeFileSystem } from '#root/test-support/fakeFileSystem';
import { showAlert } from '#/platform/alerts';
import type { DownloadOutcome } from '#/platform/downloadAndSave';
import { downloadProgressText } from './downloadProgress';
import { useDownload } from './useDownload';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('expo-file-system', () =>
  jest.requireActual<object>('#root/test-support/fakeFileSystem'),
);
jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn() }));

const server = serveAcademyPerFile({ keepData: true });
const NOTES = { name: 'uploads/attachments/chapter-notes.pdf', usrName: 'Notes.pdf' };

// The fake phone and the alert mock are shared by the whole file; without the reset, one case's
// faults and alerts would reach the next.
beforeEach(() => {
  resetFakeFileSystem();
  jest.mocked(showAlert).mockClear();
});

describe('useDownload', () => {
  it('shows the overlay while the file comes, not while the folder is asked; a second tap is ignored', async () => {
    const { result } = renderHook(() => useDownload());
    let pickFolder = () => {};
    // The folder picker stays open until pickFolder is called, which separates the end of the
    // fetch from the end of the save.
    fakePhone.folderPicked = new Promise((resolve) => {
      pickFolder = resolve;
    });

    let first: Promise<DownloadOutcome> | undefined;
    let second: DownloadOutcome | undefined;
    // Not awaited: the download only starts here, and its promise is kept to be checked after the
    // folder is picked.
    act(() => {
      first = result.current.download(NOTES);
    });
    expect(result.current.downloading).toBe(true);
    await act(async () => {
      second = await result.current.download(NOTES);
    });
    // The hook's running flag turns the second call away at once, before any fetch.
    expect(second).toBe('cancelled');

    // The overlay is gone while the folder picker is still open; it had come to the whole file.
    await waitFor(() => expect(result.current.downloading).toBe(false));
    expect(result.current.progress).toBe('100 %');
    expect(result.current.percent).toBe(100);
    expect(fakePhone.folderAsked).toBe(true);

    // The first download ends inside act, so its last state updates are applied before the checks.
    await act(async () => {
      pickFolder();
      expect(await first).toBe('saved');
    });
    const downloads = (await server().requests()).filter((r) => r.path.endsWith('.pdf'));
    expect(downloads).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledWith('Report Downloaded Successfully ');
  });

  // Only a failed write has an alert of its own; the other two cases end without a word.
  it.each<[string, Partial<typeof fakePhone>, string[]]>([
    ['a failed write says so', { failWrite: true }, ['Report Downloaded Failed Please Try Agin ']],
    ['a file that cannot be created says nothing', { failCreateOnce: true }, []],
    ['a refused folder says nothing', { grantFolder: false }, []],
  ])('%s', async (_case, fault, alerts) => {
    Object.assign(fakePhone, fault);
    const { result } = renderHook(() => useDownload());
    await act(async () => {
      await result.current.download(NOTES);
    });
    // The whole list of alerts is compared, so an extra one fails the case as well.
    expect(jest.mocked(showAlert).mock.calls.map(([text]) => text)).toEqual(alerts);
  });

  it('does not fetch a path that climbs out of the media base', async () => {
    const { result } = renderHook(() => useDownload());
    let outcome: DownloadOutcome | undefined;
    await act(async () => {
      outcome = await result.current.download({ name: '../../__test/sms', usrName: 'notes.pdf' });
    });
    expect(outcome).toBe('failed');
    // Reading the request log is itself a request, so those calls are left out.
    const calls = (await server().requests()).filter((r) => !r.path.startsWith('/__test/requests'));
    expect(calls).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('downloadProgressText', () => {
  // Percents are floored and capped: 429 of 1000 is 42.9, shown as 42, and 1200 of 1000 stays at
  // 100. Without a total the size is shown: 350,400 bytes floor to 350 KB, and 1,249,000 round to
  // 1.2 MB.
  it.each([
    [{ receivedBytes: 0, totalBytes: 1000 }, '0 %'],
    [{ receivedBytes: 429, totalBytes: 1000 }, '42 %'],
    [{ receivedBytes: 1200, totalBytes: 1000 }, '100 %'],
    [{ receivedBytes: 512, totalBytes: null }, '512 B'],
    [{ receivedBytes: 350_400, totalBytes: null }, '350 KB'],
    [{ receivedBytes: 1_249_000, totalBytes: null }, '1.2 MB'],
  ])('%j reads %j', (progress, text) => {
    expect(downloadProgressText(progress)).toBe(text);
  });

  it('a web page in the file’s place is a failed download, and nothing says it was saved', async () => {
    // The status is 200, so the body alone must give the failure away, and before the folder is
    // asked for.
    await server().fault({ path: `/new_mobile_app/${NOTES.name}`, kind: 'not-json', status: 200 });
    const { result } = renderHook(() => useDownload());
    await act(async () => {
      expect(await result.current.download(NOTES)).toBe('failed');
    });
    expect(fakePhone.folderAsked).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('"Cancel" stops the download: the overlay closes, nothing is saved or said', async () => {
    await server().fault({ path: `/new_mobile_app/${NOTES.name}`, kind: 'hang' });
    const { result } = renderHook(() => useDownload());
    let running: Promise<DownloadOutcome> | undefined;
    act(() => {
      running = result.current.download(NOTES);
    });
    // Cancelling waits until the server has the request, so a fetch truly under way is stopped.
    await untilCalled(server(), `/new_mobile_app/${NOTES.name}`);
    await act(async () => {
      result.current.cancel();
      // The cancelled download resolves with an outcome instead of rejecting, so callers need no
      // catch for it.
      expect(await running).toBe('cancelled');
    });
    expect(result.current.downloading).toBe(false);
    expect(fakePhone.folderAsked).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
