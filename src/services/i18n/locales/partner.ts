import type { LanguageTable, TextTable } from '@/editions/types';

import de from './partner.de.json';
import en from './partner.en.json';

/** The partner edition's own texts, merged over the base tables. */
const partnerTexts: LanguageTable<TextTable> = { en, de };

export default partnerTexts;
