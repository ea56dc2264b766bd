import { Directory, File, Paths } from 'expo-file-system';

import type { FileSource, LoadedFile } from './filePart.types';

export type { FileSource, LoadedFile } from './filePart.types';

// React Native's form data reads a file part from a local uri itself. Remote files (the
// current profile picture on the media base) are downloaded first so that it has one.

export async function loadFile(source: FileSource): Promise<LoadedFile> {
  if (!/^https?:/i.test(source.uri)) return { ...source };
  const downloaded = await File.downloadFileAsync(source.uri, new Directory(Paths.cache), {
    idempotent: true,
  });
  return { ...source, uri: downloaded.uri };
}

export function appendFile(form: FormData, field: string, file: LoadedFile): void {
  // React Native's FormData accepts this shape for a file part; the DOM typing does not know it.
  const part = { uri: file.uri, name: file.name, type: file.type } as unknown as Blob;
  form.append(field, part);
}
