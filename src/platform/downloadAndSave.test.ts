import { serveAcademyPerFile } from '../../test-support/serveAcademy';
import { showAlert } from './alerts';
import { downloadAndSave } from './downloadAndSave';

import {
  fakeCreatedFiles as mockCreated,
  fakeDisk as mockDisk,
  fakePhone as mockPhone,
  resetFakeFileSystem,
} from './downloadAndSave.fakeFileSystem';

jest.mock('expo-file-system/legacy', () =>
  jest.requireActual<object>('./downloadAndSave.fakeFileSystem'),
);
jest.mock('./alerts', () => ({ showAlert: jest.fn() }));

const server = serveAcademyPerFile();
const NOTES = 'uploads/attachments/chapter-notes.pdf';

beforeEach(() => {
  resetFakeFileSystem();
  jest.mocked(showAlert).mockClear();
});

const savedFiles = () => [...mockDisk.keys()].filter((uri) => uri.startsWith('content://'));

describe('download and save on a phone', () => {
  it('saves the same bytes under the attachment name and says so', async () => {
    const hooks = { onDownloaded: jest.fn() };
    expect(await downloadAndSave({ name: NOTES, usrName: 'Physics notes 1.pdf' }, hooks)).toBe(
      'saved',
    );

    const calls = (await server().requests()).filter((r) => !r.path.startsWith('/__test'));
    expect(calls.map((r) => [r.method, r.path, r.authHeader])).toEqual([
      ['GET', `/new_mobile_app/${NOTES}`, false],
    ]);
    expect(mockCreated).toEqual([
      {
        folder: 'content://downloads/tree/Lessons',
        name: 'Physics notes 1.pdf',
        type: 'application/pdf',
      },
    ]);
    const original = Buffer.from(
      await (await fetch(`${server().baseUrl}new_mobile_app/${NOTES}`)).arrayBuffer(),
    );
    expect(mockDisk.get(savedFiles()[0])?.equals(original)).toBe(true);
    // The private copy stays, under the same name.
    expect(mockDisk.has('file:///data/app/files/Physics%20notes%201.pdf')).toBe(true);
    expect(hooks.onDownloaded).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Report Downloaded Successfully ');
  });

  it('keeps a server-given name inside both folders', async () => {
    await downloadAndSave({ name: NOTES, usrName: '../../x.pdf' });
    expect([...mockDisk.keys()].sort()).toEqual([
      'content://downloads/tree/Lessons/document/x.pdf',
      'file:///data/app/files/x.pdf',
    ]);
  });

  it.each([
    ['a missing file (404)', { kind: 'status', status: 404 }],
    ['a server error (500)', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s is a failed download: nothing saved, nothing said', async (_case, fault) => {
    await server().fault({ path: `/new_mobile_app/${NOTES}`, ...fault });
    expect(await downloadAndSave({ name: NOTES, usrName: 'Notes.pdf' })).toBe('failed');
    expect(mockDisk.size).toBe(0);
    expect(mockCreated).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a refused folder saves nothing and says nothing', async () => {
    mockPhone.grantFolder = false;
    expect(await downloadAndSave({ name: NOTES, usrName: 'Notes.pdf' })).toBe('cancelled');
    expect(savedFiles()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a failed write says so', async () => {
    await downloadAndSave({ name: NOTES, usrName: 'Notes.pdf' });
    mockPhone.failWrite = true;
    jest.mocked(showAlert).mockClear();
    expect(await downloadAndSave({ name: NOTES, usrName: 'Other.pdf' })).toBe('failed');
    expect(showAlert).toHaveBeenCalledWith('Report Downloaded Failed Please Try Agin ');
  });
});
