/** Words that stay lower case inside a title. */
const SMALL_WORDS = new Set([
  'and', 'or', 'nor', 'a', 'an', 'the', 'so', 'but', 'to', 'of', 'at', 'by', 'from', 'into', 'on', 'onto', 'off', 'out', 'in', 'over', 'with', 'for',
]);

const capitalise = (part: string) => part.charAt(0).toUpperCase() + part.slice(1);

/**
 * An identifier as a title: "oven_offline" reads Oven Offline and
 * "remote_mode_off" Remote Mode off. Underscores become blanks, every part
 * between blanks and hyphens is capitalised except the small words, and the
 * first character of the whole is upper case.
 */
export function titleCase(value: unknown): string {
  const words = String(value ?? '')
    .toLowerCase()
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) =>
      word
        .split('-')
        .map((part) => (SMALL_WORDS.has(part) ? part : capitalise(part)))
        .join('-'),
    )
    .join(' ');
  return capitalise(words);
}
