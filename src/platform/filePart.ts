import type { FileSource, LoadedFile } from './filePart.types';

export type { FileSource, LoadedFile } from './filePart.types';

// React Native's networking reads a file part from its uri itself when the body is sent:
// local files, data: addresses and remote http(s) files alike, so nothing is read here (the
// upload's own time-out covers that read).

export function loadFile(source: FileSource, _timeoutMs?: number): Promise<LoadedFile> {
  return Promise.resolve({ ...source });
}

export function appendFile(form: FormData, field: string, file: LoadedFile): void {
  // React Native's FormData takes this shape for a file part; the DOM typing does not know it.
  const part = { uri: file.uri, name: file.name, type: file.type } as unknown as Blob;
  form.append(field, part);
}
