/** What a student has typed into a form and not yet sent: field name to text. */
export type FormDraft = Record<string, string>;

/** A stored draft, or null when it is not an object of texts. */
export function formDraftOf(value: unknown): FormDraft | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  if (!entries.every(([, text]) => typeof text === 'string')) return null;
  return Object.fromEntries(entries) as FormDraft;
}
