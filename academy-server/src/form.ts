import type { Context } from 'hono';

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  file: File;
}

export interface RequestForm {
  /** Text fields in the order they were sent. */
  fields: [string, string][];
  files: UploadedFile[];
}

const EMPTY: RequestForm = { fields: [], files: [] };

function isFormBody(c: Context): boolean {
  const type = c.req.header('content-type') ?? '';
  return (
    type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')
  );
}

/** The form body of a request, or no fields for a body that is not a form. Cached by Hono. */
export async function readForm(c: Context): Promise<RequestForm> {
  if (c.req.method !== 'POST' || !isFormBody(c)) return EMPTY;
  let data: FormData;
  try {
    data = await c.req.formData();
  } catch {
    return EMPTY;
  }
  const form: RequestForm = { fields: [], files: [] };
  data.forEach((value, field) => {
    if (typeof value === 'string') form.fields.push([field, value]);
    else form.files.push({ field, name: value.name, type: value.type, file: value });
  });
  return form;
}

/** The last value sent for a field, as forms are read by most servers. */
export function fieldValue(form: RequestForm, name: string): string | undefined {
  let found: string | undefined;
  for (const [field, value] of form.fields) if (field === name) found = value;
  return found;
}
