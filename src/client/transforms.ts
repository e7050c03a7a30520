import type { AxiosRequestHeaders } from 'axios';

// Key-case conversion of bodies and answers. The server speaks snake_case, the
// app camelCase. The word rule is not round-trip safe on purpose (digits are
// words of their own: address_line1 → addressLine1 → address_line_1).

type Json = Record<string, unknown>;

/** A plain record (not an array, form, blob, date or other class instance). */
export function isPlainRecord(value: unknown): value is Json {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// A word is a run of letters or a run of digits. Inside letters a word starts
// at a lower→upper step, and before the last capital of a capital run that a
// lower-case letter follows ("HTMLParser" → HTML, Parser).
const WORD = /\p{Lu}+(?=\p{Lu}[\p{Ll}\p{Lo}\p{Lm}\p{Lt}])|\p{Lu}?[\p{Ll}\p{Lo}\p{Lm}\p{Lt}]+|\p{Lu}+|\p{N}+/gu;

/** The words of a key; separators (underscore, hyphen, dot, space …) are dropped. */
export function splitWords(key: string): string[] {
  return key.match(WORD) ?? [];
}

function capitalise(word: string): string {
  const lower = word.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function camelKey(key: string): string {
  if (/^\d+$/.test(key)) return key;
  const words = splitWords(key);
  if (words.length === 0) return key;
  return words.map((word, i) => (i === 0 ? word.toLowerCase() : capitalise(word))).join('');
}

export function snakeKey(key: string): string {
  if (/^\d+$/.test(key)) return key;
  const words = splitWords(key);
  if (words.length === 0) return key;
  return words.map((word) => word.toLowerCase()).join('_');
}

function deep(value: unknown, rule: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item) => deep(item, rule));
  if (!isPlainRecord(value)) return value;
  const out: Json = {};
  // A later key that converts to the same name wins.
  for (const [key, item] of Object.entries(value)) out[rule(key)] = deep(item, rule);
  return out;
}

/** Deep conversion of record keys to camelCase; other values unchanged. */
export function toCamel<T = unknown>(value: unknown): T {
  return deep(value, camelKey) as T;
}

/** Deep conversion of record keys to snake_case; other values unchanged. */
export function toSnake<T = unknown>(value: unknown): T {
  return deep(value, snakeKey) as T;
}

function setContentType(headers: AxiosRequestHeaders | undefined, type: string): void {
  if (!headers) return;
  const current = typeof headers.get === 'function' ? headers.get('Content-Type') : headers['Content-Type'];
  if (current) return;
  if (typeof headers.set === 'function') headers.set('Content-Type', type);
  else headers['Content-Type'] = type;
}

/**
 * Request transform: a record or array body goes out with snake_case keys;
 * any other body is left as it is. A text body is a form-encoded string.
 */
export function underscore(data: unknown, headers?: AxiosRequestHeaders): unknown {
  if (Array.isArray(data) || isPlainRecord(data)) return toSnake(data);
  if (typeof data === 'string' && data !== '') setContentType(headers, 'application/x-www-form-urlencoded');
  return data;
}

/** Response transform: a record or array answer gets camelCase keys. */
export function camelize(data: unknown): unknown {
  if (Array.isArray(data) || isPlainRecord(data)) return toCamel(data);
  return data;
}

/** Response transform of raw answers: JSON text parsed, other text kept, no key conversion. */
export function defaultTransform(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
