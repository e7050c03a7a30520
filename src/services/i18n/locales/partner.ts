import type { LanguageTable, TextTable } from '@/editions/types';

/** The partner edition's own texts, merged over the base tables. */
const partnerTexts: LanguageTable<TextTable> = {
  en: {},
  de: {},
};

export default partnerTexts;
