import { act, renderHook, waitFor } from '@testing-library/react-native';

import { serveAcademyPerFile } from '../../../test-support/serveAcademy';
import type { DownloadOutcome } from '#/platform/downloadAndSave';
import { fakePhone, resetFakeFileSystem } from '#/platform/downloadAndSave.fakeFileSystem';
import { useDownload } from './useDownload';

jest.mock('expo-file-system/legacy', () =>
  jest.requireActual<object>('../../platform/downloadAndSave.fakeFileSystem'),
);
jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn() }));

const server = serveAcademyPerFile({ keepData: true });
const NOTES = { name: 'uploads/attachments/chapter-notes.pdf', usrName: 'Notes.pdf' };

beforeEach(resetFakeFileSystem);

describe('useDownload', () => {
  it('shows the overlay while the file comes, not while the folder is asked; a second tap is ignored', async () => {
    const { result } = renderHook(() => useDownload());
    let pickFolder = () => {};
    fakePhone.folderPicked = new Promise((resolve) => {
      pickFolder = resolve;
    });

    let first: Promise<DownloadOutcome> | undefined;
    let second: DownloadOutcome | undefined;
    act(() => {
      first = result.current.download(NOTES);
    });
    expect(result.current.downloading).toBe(true);
    await act(async () => {
      second = await result.current.download(NOTES);
    });
    expect(second).toBe('cancelled');

    // The overlay is gone while the folder picker is still open.
    await waitFor(() => expect(result.current.downloading).toBe(false));
    expect(fakePhone.folderAsked).toBe(true);

    await act(async () => {
      pickFolder();
      expect(await first).toBe('saved');
    });
    const downloads = (await server().requests()).filter((r) => r.path.endsWith('.pdf'));
    expect(downloads).toHaveLength(1);
  });
});
