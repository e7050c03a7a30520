/** The text without any double-quote character; other values unchanged. */
export function removeQuote<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(/"/g, '') : value;
}

/** The prefix followed by the text; the empty text when there is no text. */
export function leading(text: string | null | undefined, prefix: string): string {
  return text ? `${prefix}${text}` : '';
}

/** The text followed by the suffix; the empty text when there is no text. */
export function tailing(text: string | null | undefined, suffix: string): string {
  return text ? `${text}${suffix}` : '';
}

/** The mark of a place where a line may break, drawn as nothing (a zero-width space). */
const LINE_BREAK = '\u200B';

/**
 * A web address as text to show: a line may break after each run of its
 * separators ("/", ".", "?", "&", "=", "-", "_"), so that an address longer
 * than its line takes the next line between two of its parts, never inside one.
 */
export function breakableAddress(address: string): string {
  return address.replace(/([/.?&=_-]+)(?=[^/.?&=_-])/g, `$1${LINE_BREAK}`);
}
