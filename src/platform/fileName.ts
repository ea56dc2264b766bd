// How a downloaded attachment is named on the phone.

/** The last part of a path: `usrName` comes from the server and may not lead out of a folder. */
export function baseName(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  // "." and ".." name folders, not files.
  return last === '.' || last === '..' ? '' : last.replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
}

export interface SavedFileName {
  /** The whole name the saved file gets. */
  fileName: string;
  /** The text before the first ".". */
  stem: string;
  /** The text between the first and the second "."; null when the name has no ".". */
  extension: string | null;
}

const FALLBACK_NAME = 'attachment';

/**
 * The saved file's name: the stem up to the first "." and the extension between the first
 * and the second ("notes.pdf" stays, "notes.v2.pdf" becomes "notes.v2", "notes" stays as it
 * is). Only the base name of `usrName` counts; an empty one falls back to `fallback`'s.
 */
export function savedFileName(usrName: string, fallback = ''): SavedFileName {
  const name = baseName(usrName) || baseName(fallback) || FALLBACK_NAME;
  const parts = name.split('.');
  if (parts.length === 1) return { fileName: name, stem: name, extension: null };
  const [stem, extension] = parts;
  return { fileName: `${stem}.${extension}`, stem, extension };
}

const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/**
 * The media type the folder picker's file is declared with. An unknown or missing extension
 * is declared as plain bytes, under which the system keeps the name exactly as given.
 */
export function mediaTypeOf(extension: string | null): string {
  return (extension && MEDIA_TYPES[extension.toLowerCase()]) || 'application/octet-stream';
}
