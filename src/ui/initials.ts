/**
 * Initials of a name: the first letter before the first blank, plus, when the name holds a
 * blank, the first letter after the last blank; both in capitals. "ali " gives "A".
 */
export function initials(name: string | null | undefined): string {
  if (!name) return '';
  const firstBlank = name.indexOf(' ');
  if (firstBlank === -1) return name.charAt(0).toUpperCase();
  const first = name.slice(0, firstBlank).charAt(0);
  const last = name.slice(name.lastIndexOf(' ') + 1).charAt(0);
  return (first + last).toUpperCase();
}
