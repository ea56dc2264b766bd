const REDACTED = '[redacted]';

// Secrets that may travel as a query key or a form field: passwords and the switch scripts' hash id.
const SECRET_NAMES = new Set(['password', 'hash_id']);
const isSecretName = (name: string): boolean => SECRET_NAMES.has(name.toLowerCase());

// A password term of a filter, in plain or percent-encoded form: (password~equals~VALUE).
const PASSWORD_TERM = /(password(?:~|%7E)(?:equals|eqauls)(?:~|%7E))(.*?)(?=\)|%29|$)/gi;

/** Replaces the password inside a filter expression, decoded or raw. */
export function redactFilter(text: string): string {
  return text.replace(PASSWORD_TERM, `$1${REDACTED}`);
}

/** A raw query string with every secret value, as a key or a password in a filter, redacted. */
export function redactRawQuery(rawQuery: string): string {
  return rawQuery
    .split('&')
    .map((pair) => {
      const key = pair.split('=')[0];
      return isSecretName(key) ? `${key}=${REDACTED}` : redactFilter(pair);
    })
    .join('&');
}

export function redactValue(name: string, value: string): string {
  if (isSecretName(name)) return REDACTED;
  return redactFilter(value);
}
