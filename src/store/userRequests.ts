import { loadFile } from '#/platform/filePart';
import { newUuid } from '#/platform/uuid';
import { academyPost } from '#/server/client';
import { equals, filter } from '#/server/filter';
import { mediaUrl } from '#/server/media';
import { member, succeeded } from '#/server/reply';
import { listRows, TABLE_API, updateRow } from '#/server/tableApi';
import { settings } from '#/settings';
import {
  firstRecord,
  isRecord,
  recordsOf,
  sameNumber,
  textOf,
  type ServerValue,
} from '#/lib/values';
import { createRequest, refuse } from './requestLifecycle';
import { storeLoginSession, storeToken } from './sessionKeys';
import type { StudentRecord, SubscriptionRecord } from './studentRecord';

// The requests of the `user` section, with their calls to the Academy server.

/** A record the request cannot go on without; its absence fails the request with an error. */
export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The Academy server's reply has no ${what}`);
  return value;
}

export function idOf(record: StudentRecord): string {
  const id = textOf(record.id);
  if (id === '') throw new Error("The Academy server's record has no id");
  return id;
}

const studentById = (id: string) => listRows('students', filter(equals('id', id)));

export interface LoginArg {
  username: string;
  password: string;
}

export const loginUser = createRequest('users/login', async ({ username, password }: LoginArg) => {
  const found = await listRows(
    'students',
    filter(
      equals('username', username),
      equals('password', password),
      equals('active', 1),
      equals('student_status_id', 2),
    ),
  );
  const student = firstRecord(member(found.body, 'data'));
  if (!succeeded(found.body) || !student) refuse(found.body);
  const id = idOf(student);
  await storeToken(id);

  const session = newUuid();
  const updated = await updateRow('students', [
    ['editid1', id],
    ['login_session', session],
  ]);
  if (!succeeded(updated.body)) refuse(updated.body);

  const readBack = await studentById(id);
  if (!succeeded(readBack.body)) refuse(readBack.body);
  const record: StudentRecord = required(
    firstRecord(member(readBack.body, 'data')),
    'student record',
  );
  // Keep what the server now holds, so the session checks compare like with like.
  await storeLoginSession(textOf(record.login_session));
  return record;
});

export interface TokenLoginArg {
  /** The stored student id; absent in a guest session. */
  value: ServerValue | null | undefined;
}

export const loginUserToken = createRequest(
  'user/Tokenlogin',
  async ({ value }: TokenLoginArg): Promise<StudentRecord> => {
    const reply = await studentById(textOf(value));
    if (!succeeded(reply.body)) refuse(reply.body);
    return firstRecord(member(reply.body, 'data')) ?? {};
  },
);

export const FetchSubscriptions = createRequest(
  'users/fetchsubscriptions',
  async (): Promise<SubscriptionRecord[]> => {
    const reply = await listRows('subscriptions', filter(equals('active', 1)));
    if (!succeeded(reply.body)) refuse(reply.body);
    return recordsOf(member(reply.body, 'data'));
  },
);

/** The picture to upload: a picked file, or the current picture's address on the media base. */
export type PictureChoice = { uri?: string | null } | number | null | undefined;

export interface UpdateStudentArg {
  userdata: StudentRecord;
  fullname: string;
  email: string;
  password: string;
  image: PictureChoice;
}

/** The extension of a picture: its data address's subtype, or the text after the last ".". */
export function pictureExtension(uri: string): string {
  const dataType = /^data:[^/;,]+\/([^;,]+)/i.exec(uri);
  if (dataType) return dataType[1];
  return uri.slice(uri.lastIndexOf('.') + 1);
}

function pictureUri(image: PictureChoice): string | undefined {
  if (typeof image !== 'object' || image === null) return undefined;
  return typeof image.uri === 'string' && image.uri !== '' ? image.uri : undefined;
}

export const UpdateStudent = createRequest(
  'users/updatestudent',
  async (arg: UpdateStudentArg): Promise<StudentRecord[]> => {
    const uri = pictureUri(arg.image);
    // The built-in default picture has no address and cannot be uploaded.
    if (!uri) throw new Error('The picture has no address to upload from');
    const extension = pictureExtension(uri);
    const id = idOf(arg.userdata);

    const updated = await updateRow('students', [
      ['editid1', id],
      ['full_name', arg.fullname],
      ['email', arg.email],
      ['password', arg.password],
    ]);
    if (!succeeded(updated.body)) refuse(updated.body);

    try {
      return await uploadAndReadBack(id, uri, extension);
    } catch (failure) {
      // Name, e-mail and password are written already: take the record as the server now
      // holds it, so the app does not go on showing the old one.
      const stored = await storedRecord(id);
      if (stored) refuse(halfSaved(stored));
      throw failure;
    }
  },
);

async function uploadAndReadBack(
  id: string,
  uri: string,
  extension: string,
): Promise<StudentRecord[]> {
  // Loaded once: the upload and the read-back below send the same body.
  const picture = await loadFile(
    { uri, name: `pimage.${extension}`, type: `pimage/${extension}` },
    settings.mediaTimeoutMs,
  );
  const uploadBody = {
    fields: [['stud_id', id]] as const,
    file: { field: 'pimage', content: picture },
  };
  const uploaded = await academyPost('APIs/profile_pic_upload.php', uploadBody);
  if (!sameNumber(member(uploaded.body, 'is_uploaded'), 1)) refuse(uploaded.body);

  // The server takes this read-back as a POST with the upload's body.
  const readBack = await academyPost(TABLE_API, {
    query: { table: 'students', action: 'list', q: filter(equals('id', id)) },
    ...uploadBody,
  });
  if (readBack.status !== 200) refuse(readBack.body);
  const records = recordsOf(member(readBack.body, 'data'));
  // Without the record the profile would be emptied; fail and keep the one we have.
  required(records[0], 'student record');
  return records;
}

/** The student's record as the server holds it, or nothing when it cannot be had. */
async function storedRecord(id: string): Promise<StudentRecord | undefined> {
  try {
    const reply = await studentById(id);
    return succeeded(reply.body) ? firstRecord(member(reply.body, 'data')) : undefined;
  } catch {
    return undefined;
  }
}

/** The failure of a profile update whose text fields were written before a later step failed. */
interface HalfSavedUpdate {
  halfSaved: true;
  record: StudentRecord;
}

const halfSaved = (record: StudentRecord): HalfSavedUpdate => ({ halfSaved: true, record });

/** The record a failed profile update brought back, if it got that far. */
export function recordOfFailedUpdate(reply: unknown): StudentRecord | undefined {
  if (!isRecord(reply) || reply.halfSaved !== true || !isRecord(reply.record)) return undefined;
  return reply.record;
}

/** The current picture of a record, as the image to re-send when no new one is chosen. */
export function currentPicture(record: StudentRecord): PictureChoice {
  const url = mediaUrl(record.picture);
  return url ? { uri: url } : undefined;
}

export interface PushTokenArg {
  values: { id: ServerValue | null | undefined; pushtoken: string };
}

export const UpdatePushToken = createRequest(
  'users/updatepushtoken',
  async ({ values }: PushTokenArg): Promise<unknown> => {
    const reply = await updateRow('students', [
      ['editid1', textOf(values.id)],
      ['push_token', values.pushtoken],
    ]);
    if (!succeeded(reply.body)) refuse(reply.body);
    return member(reply.body, 'status');
  },
);
