import i18next, { type i18n as I18nInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import capability, { type CapabilityRecord } from '@/editions';

import dateLib from './dateLib';
import DeviceLocale from './DeviceLocale';
import { localeTables, type LocaleGroup, type LocaleTable, type LocaleValue } from './locales';

/** Format names that `i18n.l` hands to the format function as they are. */
export const customFormats: readonly string[] = ['fromNow'];

/** The lookup fallback of every edition. */
export const LOOKUP_FALLBACK_LANGUAGE = 'en';

// Languages with a single plural form take the plain key for every count.
const SINGLE_FORM_LANGUAGES = new Set(['zh', 'ja', 'ko']);
const PLURAL = '_plural';

export type TranslationBackend = I18nInstance & { dateLib: typeof dateLib };

type EditionTexts = Pick<CapabilityRecord, 'name' | 'languages' | 'customTranslations'>;

function isGroup(value: unknown): value is LocaleGroup {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges `extra` over `base` key by key at every depth; texts of `extra` win. */
export function deepMerge(base: LocaleGroup, extra: LocaleGroup): LocaleGroup {
  const merged: Record<string, LocaleValue> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    const current = merged[key];
    merged[key] = isGroup(current) && isGroup(value) ? deepMerge(current, value) : value;
  }
  return merged;
}

/** The tables of the edition's languages, with the edition's own texts merged over them. */
export function buildResources(edition: EditionTexts): Record<string, LocaleTable> {
  const tables = localeTables as Record<string, LocaleTable | undefined>;
  const resources: Record<string, LocaleTable> = {};
  for (const [code] of edition.languages) {
    const table = tables[code];
    if (table) resources[code] = table;
  }
  const custom = edition.customTranslations;
  if (custom) {
    for (const code of Object.keys(resources)) {
      const texts = custom[code];
      if (texts) resources[code] = deepMerge(resources[code], texts as LocaleGroup) as LocaleTable;
    }
  }
  return resources;
}

/**
 * The partner edition always starts in its first language; the others take the
 * device's language when they hold a table for it.
 */
export function chooseStartLanguage(
  edition: EditionTexts,
  resources: Record<string, LocaleTable>,
  deviceLanguage: string,
): string {
  const first = edition.languages[0]?.[0] ?? LOOKUP_FALLBACK_LANGUAGE;
  if (edition.name === 'mirla') return first;
  return deviceLanguage && resources[deviceLanguage] ? deviceLanguage : first;
}

/**
 * The tables keep a text and its "_plural" sibling; the library picks plural
 * forms by "_one" and "_other". Each pair is handed over in both spellings, so
 * that a numeric count other than 1 (0 included) takes the "_plural" text and a
 * caller naming "key_plural" itself still finds it. Single-form languages keep
 * the plain key only, which the library then uses for every count.
 */
export function toLibraryForms(group: LocaleGroup, language: string): LocaleGroup {
  if (SINGLE_FORM_LANGUAGES.has(language)) return group;
  const result: Record<string, LocaleValue> = {};
  for (const [key, value] of Object.entries(group)) {
    result[key] = isGroup(value) ? toLibraryForms(value, language) : value;
  }
  for (const [key, value] of Object.entries(group)) {
    if (!key.endsWith(PLURAL) || isGroup(value)) continue;
    const base = key.slice(0, -PLURAL.length);
    result[`${base}_other`] = value;
    const singular = group[base];
    if (singular !== undefined && !isGroup(singular)) result[`${base}_one`] = singular;
  }
  return result;
}

function isDateValue(value: unknown): value is Date | import('dayjs').Dayjs {
  return value instanceof Date || dateLib.isDayjs(value);
}

/**
 * The format function of `i18n.l`: "fromNow" gives the relative time of any
 * value the date library parses; a date or a date-library value is formatted
 * with the pattern; anything else comes back unchanged.
 */
export function formatValue(value: unknown, pattern: string, language: string): unknown {
  if (pattern === 'fromNow') {
    dateLib.locale(language);
    return dateLib(value as Parameters<typeof dateLib>[0])
      .locale(dateLib.locale())
      .fromNow();
  }
  if (isDateValue(value)) {
    dateLib.locale(language);
    return dateLib(value).locale(dateLib.locale()).format(pattern);
  }
  return value;
}

/** Builds and starts the translation library for one edition. */
export function createI18nBackend(edition: EditionTexts, deviceLanguage: string): TranslationBackend {
  const tables = buildResources(edition);
  const resources: Resource = {};
  for (const [code, table] of Object.entries(tables)) {
    resources[code] = toLibraryForms(table, code) as Resource[string];
  }
  const namespaces = [...new Set(Object.values(tables).flatMap((table) => Object.keys(table)))];
  const start = chooseStartLanguage(edition, tables, deviceLanguage);

  const instance = i18next.createInstance() as TranslationBackend;
  instance.use(initReactI18next);
  void instance.init({
    resources,
    lng: start,
    fallbackLng: LOOKUP_FALLBACK_LANGUAGE,
    supportedLngs: false,
    debug: false,
    initAsync: false,
    ns: namespaces,
    defaultNS: namespaces[0],
    nsSeparator: ':',
    keySeparator: '.',
    returnNull: false,
    returnEmptyString: true,
    // Values go in as they are; dates are formatted by `formatValue` through
    // `i18n.l`, not inside texts.
    interpolation: { escapeValue: false },
    // A placeholder without a value becomes empty.
    missingInterpolationHandler: () => '',
    react: { useSuspense: false },
  });

  dateLib.locale(start);
  instance.on('languageChanged', (language: string) => {
    dateLib.locale(language);
  });
  instance.dateLib = dateLib;
  return instance;
}

const i18nBackend = createI18nBackend(capability, DeviceLocale.currentLanguage);

export default i18nBackend;
