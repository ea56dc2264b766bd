// Test stand-in of expo-file-system, which has no Node side: an in-memory disk whose downloads
// really go to the server asked (with their progress and their abort signal), and a folder
// picker, file creation, reads and writes a test can steer.

export const fakeDisk = new Map<string, Buffer>();
export const fakeCreatedFiles: { folder: string; name: string; type: string }[] = [];
export const fakePhone: {
  grantFolder: boolean;
  /** The private copy cannot be opened for reading. */
  failRead: boolean;
  /** Writing into the chosen folder fails part-way. */
  failWrite: boolean;
  /** The next file creation in the chosen folder fails (once). */
  failCreateOnce: boolean;
  /** The folder picker stays open until this settles, when set. */
  folderPicked?: Promise<void>;
  folderAsked: boolean;
} = {
  grantFolder: true,
  failRead: false,
  failWrite: false,
  failCreateOnce: false,
  folderAsked: false,
};

export const FAKE_DOCUMENTS = 'file:///data/app/files/';
export const FAKE_FOLDER = 'content://downloads/tree/Lessons';

export function resetFakeFileSystem(): void {
  fakeDisk.clear();
  fakeCreatedFiles.length = 0;
  Object.assign(fakePhone, {
    grantFolder: true,
    failRead: false,
    failWrite: false,
    failCreateOnce: false,
    folderPicked: undefined,
    folderAsked: false,
  });
}

/** Files of the chosen folder, the student's own (not the app's private documents). */
export const filesInChosenFolder = (): string[] =>
  [...fakeDisk.keys()].filter((uri) => uri.startsWith('content://'));

export const FileMode = { ReadOnly: 'r', WriteOnly: 'w' } as const;

class FakeHandle {
  private offset = 0;
  constructor(
    private readonly uri: string,
    private readonly mode: string,
  ) {
    if (mode === FileMode.WriteOnly) fakeDisk.set(uri, Buffer.alloc(0));
  }
  readBytes(length: number): Uint8Array {
    const bytes = fakeDisk.get(this.uri) ?? Buffer.alloc(0);
    const chunk = bytes.subarray(this.offset, this.offset + length);
    this.offset += chunk.length;
    return new Uint8Array(chunk);
  }
  writeBytes(bytes: Uint8Array): void {
    const written = fakeDisk.get(this.uri) ?? Buffer.alloc(0);
    // A failing write leaves part of the bytes behind, as a full disk does.
    const part = fakePhone.failWrite ? bytes.subarray(0, bytes.length >> 1) : bytes;
    fakeDisk.set(this.uri, Buffer.concat([written, Buffer.from(part)]));
    if (fakePhone.failWrite) throw new Error('disk full');
  }
  close(): void {}
}

export class Directory {
  constructor(readonly uri: string) {}

  static async pickDirectoryAsync(): Promise<Directory> {
    fakePhone.folderAsked = true;
    await fakePhone.folderPicked;
    if (!fakePhone.grantFolder) throw new Error('The file picker was cancelled by the user');
    return new Directory(FAKE_FOLDER);
  }

  createFile(name: string, type: string | null): File {
    if (fakePhone.failCreateOnce) {
      fakePhone.failCreateOnce = false;
      throw new Error('file could not be created');
    }
    fakeCreatedFiles.push({ folder: this.uri, name, type: type ?? '' });
    const file = new File(`${this.uri}/document/${encodeURIComponent(name)}`);
    fakeDisk.set(file.uri, Buffer.alloc(0));
    return file;
  }
}

export const Paths = {
  get document() {
    return new Directory(FAKE_DOCUMENTS);
  },
};

interface FakeDownloadOptions {
  idempotent?: boolean;
  signal?: AbortSignal;
  onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
}

export class File {
  readonly uri: string;

  constructor(first: string | Directory, name?: string) {
    this.uri = typeof first === 'string' ? first : `${first.uri}${encodeURIComponent(name ?? '')}`;
  }

  get exists(): boolean {
    return fakeDisk.has(this.uri);
  }

  open(mode: string = FileMode.ReadOnly): FakeHandle {
    if (mode === FileMode.ReadOnly && (fakePhone.failRead || !this.exists)) {
      throw new Error(`cannot open ${this.uri}`);
    }
    return new FakeHandle(this.uri, mode);
  }

  delete(): void {
    fakeDisk.delete(this.uri);
  }

  /** As on Android: the body streams into the target; a status that is not 2xx rejects. */
  static async downloadFileAsync(
    url: string,
    target: File,
    options: FakeDownloadOptions = {},
  ): Promise<File> {
    const response = await fetch(url, { signal: options.signal });
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`UnableToDownload: ${response.status}`);
    }
    const totalBytes = Number(response.headers.get('content-length') ?? -1) || -1;
    fakeDisk.set(target.uri, Buffer.alloc(0));
    const reader = response.body?.getReader();
    for (;;) {
      const chunk = reader ? await reader.read() : { done: true as const, value: undefined };
      if (chunk.done) break;
      const written = Buffer.concat([fakeDisk.get(target.uri) ?? Buffer.alloc(0), chunk.value]);
      fakeDisk.set(target.uri, written);
      options.onProgress?.({ bytesWritten: written.length, totalBytes });
    }
    return target;
  }
}
