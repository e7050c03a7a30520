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
