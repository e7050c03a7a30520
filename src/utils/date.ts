import { dateLib, i18n } from '@/services/i18n';
import type { Dayjs } from '@/services/i18n/dateLib';

/** The pattern of the server's date texts. */
export const SERVER_DATE_FORMAT = 'YYYY-MM-DD[T]HH:mm:ssZZ';

export type DateValue = string | number | Date | Dayjs;

/** A server date text as a date value. */
export function parseServerDate(text: string): Dayjs {
  return dateLib(text, SERVER_DATE_FORMAT);
}

export { formatTime } from './formatTime';

/**
 * The time since a UTC date: the short date beyond one year, "just now" within
 * ten seconds (or in the future), else a relative text in local time.
 */
export function relativeTime(value: DateValue): string {
  const date = dateLib.utc(value);
  const now = dateLib();
  if (date.isBefore(now.subtract(1, 'year'))) return i18n.l(date, 'dateShort');
  if (date.add(10, 'second').isAfter(now)) return i18n.t('comment:justNow');
  return i18n.l(date.local(), 'fromNow');
}

/** Both values fall on the same local calendar date. */
export function sameDate(first: DateValue, second: DateValue): boolean {
  return dateLib(first).isSame(dateLib(second), 'day');
}

export function dateFromMilliseconds(milliseconds: number): Dayjs {
  return dateLib(milliseconds);
}

/** A server date text in a format of the locale tables ("dateShort" ...), or "fromNow". */
export function formatDate(text: string, format: string): string {
  return i18n.l(parseServerDate(text), format);
}

/** The first lies before the second; a text is read as a server date. */
export function isBefore(first: DateValue, second: DateValue): boolean {
  const date = typeof first === 'string' ? parseServerDate(first) : dateLib(first);
  return date.isBefore(typeof second === 'string' ? parseServerDate(second) : dateLib(second));
}

/** A duration laid on midnight of 1 January 1970 UTC and formatted with the pattern. */
export function durationFormat(milliseconds: number, pattern = 'HH:mm:ss'): string {
  return dateLib.utc(0).add(milliseconds, 'millisecond').format(pattern);
}
