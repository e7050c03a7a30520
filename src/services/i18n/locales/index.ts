import de from './de.json';
import en from './en.json';
import zh from './zh.json';

export type LocaleValue = string | readonly string[] | LocaleGroup;
export interface LocaleGroup {
  readonly [key: string]: LocaleValue;
}

/** One language's texts: namespace name to group. */
export type LocaleTable = { readonly [namespace: string]: LocaleGroup };

export type TableLanguage = 'en' | 'de' | 'zh';

/** The table index, in this order. */
export const localeTables: Record<TableLanguage, LocaleTable> = { en, de, zh };

export default localeTables;
