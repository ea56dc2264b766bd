import type { FileSource, LoadedFile } from './filePart.types';

export type { FileSource, LoadedFile } from './filePart.types';

// Browsers (and Node, where the tests run) take a file part only as a Blob, so the content
// is fetched from its uri first and kept, typed as the part must be typed.

/** Reads the file to send; a read that has not finished within `timeoutMs` fails. */
export async function loadFile(source: FileSource, timeoutMs?: number): Promise<LoadedFile> {
  const controller = new AbortController();
  const timer =
    timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(source.uri, { signal: controller.signal });
    if (!response.ok) {
      throw new Error(`The file to send could not be read (HTTP ${response.status})`);
    }
    const bytes = await response.arrayBuffer();
    return { ...source, blob: new Blob([bytes], { type: source.type }) };
  } catch (failure) {
    if (controller.signal.aborted) throw new Error('The file to send took too long to read');
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

export function appendFile(form: FormData, field: string, file: LoadedFile): void {
  if (!file.blob) throw new Error('The file to send has not been loaded');
  form.append(field, file.blob, file.name);
}
