const REDACTED = '[redacted]';

// A password term of a filter, in plain or percent-encoded form: (password~equals~VALUE).
const PASSWORD_TERM = /(password(?:~|%7E)(?:equals|eqauls)(?:~|%7E))(.*?)(?=\)|%29|$)/gi;

/** Replaces the password inside a filter expression, decoded or raw. */
export function redactFilter(text: string): string {
  return text.replace(PASSWORD_TERM, `$1${REDACTED}`);
}

/** A raw query string with every password value, as a key or in a filter, redacted. */
export function redactRawQuery(rawQuery: string): string {
  return rawQuery
    .split('&')
    .map((pair) => {
      const key = pair.split('=')[0];
      return key.toLowerCase() === 'password' ? `${key}=${REDACTED}` : redactFilter(pair);
    })
    .join('&');
}

export function redactValue(name: string, value: string): string {
  if (name.toLowerCase() === 'password') return REDACTED;
  return redactFilter(value);
}
