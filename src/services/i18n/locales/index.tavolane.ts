import en from './en.json';
import type { LocaleTable, TableLanguage } from './types';

export type { LocaleGroup, LocaleTable, LocaleValue } from './types';

/** The main edition's build: the table of the one language it offers (see index.ts). */
export const localeTables: Partial<Record<TableLanguage, LocaleTable>> = { en };
