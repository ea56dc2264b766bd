import { appendFile, type LoadedFile } from '#/platform/filePart';
import { settings } from '#/settings';
import type { FilterExpression } from './filter';

// The one way the app talks to the Academy server. Paths are relative to the base address
// followed by "new_mobile_app/". Secrets (the auth token, hash ids in queries) never go into
// an error message: errors name the path without its query.

export type QueryValue = string | number | FilterExpression;
/** Query members in the order they are sent. */
export type Query = Readonly<Record<string, QueryValue>>;
/** Multipart text fields in the order they are sent. */
export type FormFields = readonly (readonly [string, string])[];

export interface AcademyReply {
  status: number;
  /** The parsed JSON body. */
  body: unknown;
}

export interface PostOptions {
  query?: Query;
  /** Without fields or file the POST has no body. */
  fields?: FormFields;
  file?: { field: string; content: LoadedFile };
}

export type AcademyCallFailure = 'no-answer' | 'timeout' | 'not-json';

/** A call that got no usable answer: nothing came back, it took too long, or the body is not JSON. */
export class AcademyCallError extends Error {
  constructor(
    readonly failure: AcademyCallFailure,
    readonly path: string,
    readonly status?: number,
  ) {
    super(`${path}: ${failureText[failure]}`);
    this.name = 'AcademyCallError';
  }
}

const failureText: Record<AcademyCallFailure, string> = {
  'no-answer': 'the Academy server did not answer',
  timeout: 'the Academy server took too long to answer',
  'not-json': 'the Academy server answered with something that is not JSON',
};

const AUTH_HEADER = 'X-Auth-token';
const UNAUTHENTICATED_SCRIPT = 'APIs/login_check.php';

function encodeQuery(query: Query | undefined): string {
  if (!query) return '';
  const members = Object.entries(query).map(([key, value]) => {
    // Filter expressions carry their own encoding; their brackets and tildes go as they are.
    const encoded = typeof value === 'object' ? value.encoded : encodeURIComponent(String(value));
    return `${encodeURIComponent(key)}=${encoded}`;
  });
  return members.length ? `?${members.join('&')}` : '';
}

/** Full address of a server path with its query. */
export function academyUrl(path: string, query?: Query): string {
  return `${settings.academyBaseUrl}new_mobile_app/${path}${encodeQuery(query)}`;
}

function needsAuthHeader(path: string): boolean {
  return path.startsWith('APIs/') && path !== UNAUTHENTICATED_SCRIPT;
}

async function call(
  method: 'GET' | 'POST',
  path: string,
  query: Query | undefined,
  body: FormData | undefined,
  carriesFile = false,
): Promise<AcademyReply> {
  const headers: Record<string, string> = {};
  if (needsAuthHeader(path)) headers[AUTH_HEADER] = settings.academyAuthToken;
  const controller = new AbortController();
  // A call that carries a file (a picture over a slow uplink) gets its own, longer time-out;
  // a form of text fields is as quick as any other call.
  const timeoutMs = carriesFile ? settings.multipartTimeoutMs : settings.requestTimeoutMs;
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(academyUrl(path, query), {
        method,
        headers,
        body,
        signal: controller.signal,
      });
      text = await response.text();
    } catch {
      throw new AcademyCallError(controller.signal.aborted ? 'timeout' : 'no-answer', path);
    }
    try {
      return { status: response.status, body: JSON.parse(text) as unknown };
    } catch {
      throw new AcademyCallError('not-json', path, response.status);
    }
  } finally {
    clearTimeout(timer);
  }
}

export function academyGet(path: string, query?: Query): Promise<AcademyReply> {
  return call('GET', path, query, undefined);
}

export function academyPost(path: string, options: PostOptions = {}): Promise<AcademyReply> {
  const { query, fields, file } = options;
  let form: FormData | undefined;
  if (fields || file) {
    form = new FormData();
    for (const [name, value] of fields ?? []) form.append(name, value);
    if (file) appendFile(form, file.field, file.content);
  }
  return call('POST', path, query, form, file !== undefined);
}
