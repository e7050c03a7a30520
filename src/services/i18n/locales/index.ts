import de from './de.json';
import en from './en.json';
import type { LocaleTable, TableLanguage } from './types';
import zh from './zh.json';

export type { LocaleGroup, LocaleTable, LocaleValue } from './types';

/**
 * The table index, in this order. An edition's own build takes the form of
 * this module for its edition (index.<edition>.ts, see metro.config.js), with
 * the tables of the languages the edition offers; the unit tests and the type
 * check read this one.
 */
export const localeTables: Record<TableLanguage, LocaleTable> = { en, de, zh };
