// Test stand-in of expo-file-system/legacy, which has no Node side: an in-memory disk whose
// downloads really go to the server asked, and a folder picker and writes a test can steer.

export const fakeDisk = new Map<string, Buffer>();
export const fakeCreatedFiles: { folder: string; name: string; type: string }[] = [];
export const fakePhone: {
  grantFolder: boolean;
  failWrite: boolean;
  /** The folder picker stays open until this settles, when set. */
  folderPicked?: Promise<void>;
  folderAsked: boolean;
} = { grantFolder: true, failWrite: false, folderAsked: false };

export const FAKE_DOCUMENTS = 'file:///data/app/files/';
export const FAKE_FOLDER = 'content://downloads/tree/Lessons';

export function resetFakeFileSystem(): void {
  fakeDisk.clear();
  // Emptied in place, as importers hold this same array; a new one would leave them reading old
  // entries.
  fakeCreatedFiles.length = 0;
  // folderPicked is listed although it is undefined, because Object.assign leaves a key it is not
  // given as it was.
  Object.assign(fakePhone, {
    grantFolder: true,
    failWrite: false,
    folderPicked: undefined,
    folderAsked: false,
  });
}

const BASE64 = 'base64';
type Encoding = { encoding?: string };

export const documentDirectory = FAKE_DOCUMENTS;
export const EncodingType = { UTF8: 'utf8', Base64: BASE64 };

export async function downloadAsync(url: string, uri: string, options?: { headers?: object }) {
  const response = await fetch(url, { headers: { ...options?.headers } });
  // The body is stored whatever the status, so a 404 page lands on the disk too and the caller
  // must check the status. A dropped connection rejects before this line and stores nothing.
  fakeDisk.set(uri, Buffer.from(await response.arrayBuffer()));
  return { uri, status: response.status, headers: {} };
}

export function readAsStringAsync(uri: string, options?: Encoding): Promise<string> {
  const bytes = fakeDisk.get(uri);
  if (!bytes) return Promise.reject(new Error(`no file ${uri}`));
  return Promise.resolve(options?.encoding === BASE64 ? bytes.toString(BASE64) : bytes.toString());
}

export function deleteAsync(uri: string): Promise<void> {
  fakeDisk.delete(uri);
  return Promise.resolve();
}

function writeAsStringAsync(uri: string, text: string, options?: Encoding): Promise<void> {
  // Rejects before the disk is touched, so a failed write leaves any earlier content in place.
  if (fakePhone.failWrite) return Promise.reject(new Error('disk full'));
  fakeDisk.set(uri, Buffer.from(text, options?.encoding === BASE64 ? BASE64 : 'utf8'));
  return Promise.resolve();
}

export const StorageAccessFramework = {
  requestDirectoryPermissionsAsync: async () => {
    // Set before the wait, so a test can see that the picker was opened while folderPicked still
    // holds it; grantFolder is read only afterwards.
    fakePhone.folderAsked = true;
    await fakePhone.folderPicked;
    return fakePhone.grantFolder
      ? { granted: true, directoryUri: FAKE_FOLDER }
      : { granted: false };
  },
  createFileAsync: (folder: string, name: string, type: string) => {
    fakeCreatedFiles.push({ folder, name, type });
    // Only an address is handed back; the disk gets an entry once something is written to it.
    // Encoding keeps a slash inside the last segment: "a/b" becomes "a%2Fb".
    return Promise.resolve(`${folder}/document/${encodeURIComponent(name)}`);
  },
  writeAsStringAsync,
};
