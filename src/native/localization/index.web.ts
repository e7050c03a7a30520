import { getCalendars } from 'expo-localization';

import type { DeviceCalendarEntry, DeviceLocaleEntry, LocalizationModule } from './types';

const FALLBACK_LANGUAGE = 'en-US';

// The library's calendar in the browser comes from `Intl`; some browsers leave
// its time zone empty, so it is taken from `Intl`'s date format directly then.
function browserTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
  } catch {
    return null;
  }
}

/** The browser's preferred language tags, in its order; never empty. */
function browserLanguages(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [FALLBACK_LANGUAGE];
}

interface Separators {
  decimal: string | null;
  grouping: string | null;
}

/** How numbers in `tag` separate decimals and digit groups; nulls for a tag the browser cannot format. */
function numberSeparators(tag: string): Separators {
  try {
    // Five digits: some languages (Polish among them) group only from there on.
    const parts = new Intl.NumberFormat(tag).formatToParts(10000.5);
    return {
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? null,
      grouping: parts.find((part) => part.type === 'group')?.value ?? null,
    };
  } catch {
    return { decimal: null, grouping: null };
  }
}

// Formatting a number is what makes reading the locales slow in a browser, and
// start-up needs only the languages: the separators are found on first read.
function localeEntry(tag: string): DeviceLocaleEntry {
  let separators: Separators | undefined;
  const read = () => (separators ??= numberSeparators(tag));
  return {
    languageTag: tag,
    languageCode: tag.split(/[-_]/)[0].toLowerCase() || 'en',
    get decimalSeparator() {
      return read().decimal;
    },
    get digitGroupingSeparator() {
      return read().grouping;
    },
    measurementSystem: null,
  };
}

// The app asks for the locales often (start-up included): the answer is kept
// until the browser reports other languages.
let locales: DeviceLocaleEntry[] | null = null;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('languagechange', () => {
    locales = null;
  });
}

const Localization = {
  getLocales: () => (locales ??= browserLanguages().map(localeEntry)),
  getCalendars: (): DeviceCalendarEntry[] =>
    getCalendars().map((calendar) => ({ ...calendar, timeZone: calendar.timeZone ?? browserTimeZone() })),
} satisfies LocalizationModule;

export default Localization;
