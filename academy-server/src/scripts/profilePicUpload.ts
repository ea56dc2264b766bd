import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Context } from 'hono';

import type { AcademyDatabase } from '../database';
import { fieldValue, readForm } from '../form';
import { detectPicture } from '../pictureType';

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

    // A fresh name per upload, so cached copies of the old picture are never shown.
    const relative = `uploads/students/${studentId}-${randomUUID()}.${extension}`;
    const file = path.join(mediaDir, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    db.prepare('UPDATE students SET picture = ? WHERE id = ?').run(relative, Number(studentId));
    return c.json({ is_uploaded: 1, picture: relative, msg: 'Picture uploaded' });
  };
}
