const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

function written(year: number, month: number, day: number, hours: number, minutes: number) {
  return `${day} ${MONTHS[month]} ${year}, ${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/**
 * "10 Jan 2026, 16:04" for the server's "2026-01-10 16:04:00", as the server wrote it (no
 * time zone is assumed); any other text as it is.
 */
export function serverTimeText(serverTime: string): string {
  const match = SERVER_TIME.exec(serverTime);
  const month = match ? Number(match[2]) - 1 : -1;
  if (!match || MONTHS[month] === undefined) return serverTime;
  const [year, day, hours, minutes] = [match[1], match[3], match[4], match[5]].map(Number);
  return written(year, month, day, hours, minutes);
}

/** A clock time of this phone (milliseconds) written the same way, in the phone's time zone. */
export function clockTimeText(time: number): string {
  const at = new Date(time);
  return written(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes());
}
