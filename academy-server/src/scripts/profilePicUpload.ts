import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Context } from 'hono';

import type { AcademyDatabase } from '../database';
import { resolveInside } from '../files';
import { fieldValue, readForm } from '../form';
import { detectPicture } from '../pictureType';

const contentName = (bytes: Uint8Array): string =>
  createHash('sha256').update(bytes).digest('hex').slice(0, 32);

/** The student's recorded picture path when its file holds exactly these bytes. */
function samePicture(
  db: AcademyDatabase,
  mediaDir: string,
  studentId: number,
  name: string,
): string | undefined {
  const row = db.prepare('SELECT picture FROM students WHERE id = ?').get(studentId) as
    { picture: unknown } | undefined;
  const recorded = typeof row?.picture === 'string' ? row.picture : '';
  const file = recorded === '' ? undefined : resolveInside(mediaDir, recorded);
  return file && contentName(readFileSync(file)) === name ? recorded : undefined;
}

/** Stores a student's new profile picture under the media base and records its path. */
export function profilePicUpload(db: AcademyDatabase, mediaDir: string, maxBytes: number) {
  return async (c: Context): Promise<Response> => {
    const refuse = (status: 400 | 404 | 413, error: string): Response =>
      c.json({ is_uploaded: 0, error }, status);
    const form = await readForm(c);
    const studentId = fieldValue(form, 'stud_id') ?? '';
    if (!/^\d+$/.test(studentId)) return refuse(400, 'stud_id must name a student');
    if (!db.prepare('SELECT 1 FROM students WHERE id = ?').get(Number(studentId))) {
      return refuse(404, 'No such student');
    }
    const upload = form.files.find((file) => file.field === 'pimage');
    if (!upload) return refuse(400, 'The picture (pimage) is missing');
    if (upload.file.size > maxBytes) {
      return refuse(413, `The picture is larger than ${Math.round(maxBytes / 1024 / 1024)} MB`);
    }
    const bytes = new Uint8Array(await upload.file.arrayBuffer());
    const extension = detectPicture(bytes);
    if (!extension) return refuse(400, 'The file is not a PNG, JPEG, GIF or WebP picture');

    // Named by its content, as a content-addressed store does: the same picture sent again
    // (every profile save sends one) keeps its path, and a new one gets a new path, so cached
    // copies of an old picture are never shown.
    const name = contentName(bytes);
    const relative =
      samePicture(db, mediaDir, Number(studentId), name) ??
      `uploads/students/${studentId}-${name}.${extension}`;
    const file = path.join(mediaDir, relative);
    if (!existsSync(file)) {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, bytes);
    }
    db.prepare('UPDATE students SET picture = ? WHERE id = ?').run(relative, Number(studentId));
    return c.json({ is_uploaded: 1, picture: relative, msg: 'Picture uploaded' });
  };
}
