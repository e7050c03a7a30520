/**
 * An edition's own build takes the edition's forms of a few modules (see
 * metro.config.js): each must hold everything that edition can show, its
 * record, the themes its record names and the tables of its languages.
 */
import { capabilities } from '@/editions/records';
import { capabilities as mirlaRecords } from '@/editions/records.mirla';
import { capabilities as tavolaneRecords } from '@/editions/records.tavolane';
import { capabilities as tesselRecords } from '@/editions/records.tessel';
import { themeList as mirlaThemes } from '@/config/themes/list.mirla';
import { themeList as tavolaneThemes } from '@/config/themes/list.tavolane';
import { themeList as tesselThemes } from '@/config/themes/list.tessel';
import { localeTables } from '@/services/i18n/locales';
import { localeTables as mirlaTables } from '@/services/i18n/locales/index.mirla';
import { localeTables as tavolaneTables } from '@/services/i18n/locales/index.tavolane';
import { localeTables as tesselTables } from '@/services/i18n/locales/index.tessel';

/**
 * Each row is spread into the arguments of the suite below; `as const` keeps the name a literal so
 * that it can index the records.
 */
const forms = [
  ['tavolane', tavolaneRecords, tavolaneThemes, tavolaneTables],
  ['mirla', mirlaRecords, mirlaThemes, mirlaTables],
  ['tessel', tesselRecords, tesselThemes, tesselTables],
] as const;

describe.each(forms)("the %s edition's build", (name, records, themes, tables) => {
  const record = capabilities[name];

  it('holds its own record and the main one, and no other', () => {
    expect(records[name]).toBe(record);
    expect(records.tavolane).toBe(capabilities.tavolane);
    // The set folds the main edition's two equal names into one: tavolane expects one key, mirla
    // expects mirla and tavolane. Sorting makes key order irrelevant.
    expect(Object.keys(records).sort()).toEqual([...new Set(['tavolane', name])].sort());
  });

  it('holds exactly the themes its record names for the colour schemes', () => {
    // Schemes may share a theme, so the names go through a set: tavolane's light, dark and null
    // give two names, not three. A theme listed twice in the edition's list would still fail.
    const named = new Set((['light', 'dark', null] as const).map((scheme) => record.theme(scheme)));
    expect(themes.map((theme) => theme.name).sort()).toEqual([...named].sort());
  });

  it('holds the tables of the languages it offers, English for the look-up fallback among them, and no other', () => {
    // English is added even when a record does not offer it, and the set drops it when the record
    // does.
    const offered = new Set(['en', ...record.languages.map(([code]) => code)]);
    expect(Object.keys(tables).sort()).toEqual([...offered].sort());
    // Identity, not equality: an edition must hold the same table object as the full list, so a
    // separate copy fails.
    for (const code of offered) expect(tables[code as keyof typeof tables]).toBe(localeTables[code as keyof typeof localeTables]);
  });
});
