import pluralize from 'pluralize';

// Letters and digits of every script count as word characters, so that names
// such as "Käse" or "Crème fraîche" can be found.
const WORD = /[\p{L}\p{N}_]+/gu;
const WORD_CHARACTER = /[\p{L}\p{N}_]/u;

/** Whether `needle` occurs in `name` at the start or after a character that is not a word character. */
function atWordStart(name: string, needle: string): boolean {
  for (let at = name.indexOf(needle); at >= 0; at = name.indexOf(needle, at + 1)) {
    if (at === 0 || !WORD_CHARACTER.test(name[at - 1])) return true;
  }
  return false;
}

/**
 * The ingredients whose name holds the query's words made singular, from the
 * start of a word, in list order. A blank query, or one without any word,
 * keeps the whole list.
 */
export function matchIngredients<T extends { name: string }>(list: readonly T[], query: string | null | undefined): T[] {
  if (!query || !query.trim()) return [...list];
  const words = query.match(WORD);
  if (!words) return [...list];
  const needle = pluralize.singular(words.join(' ')).toLowerCase();
  return list.filter((item) => atWordStart(String(item.name ?? '').toLowerCase(), needle));
}

export default matchIngredients;
