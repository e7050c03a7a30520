import de from './de.json';
import en from './en.json';
import type { LocaleTable, TableLanguage } from './types';

export type { LocaleGroup, LocaleTable, LocaleValue } from './types';

/** The partner edition's build: the tables of its two languages (see index.ts). */
export const localeTables: Partial<Record<TableLanguage, LocaleTable>> = { en, de };
