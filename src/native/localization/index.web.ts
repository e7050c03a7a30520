import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceCalendarEntry, LocalizationModule } from './types';

// In the browser the library reads `navigator.languages` and `Intl`; some
// browsers leave the time zone empty, so it is taken from `Intl` directly then.
function browserTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
  } catch {
    return null;
  }
}

// Reading the locales formats numbers in each preferred language, which is
// slow in a browser, and the app asks for them often (start-up included): the
// answer is kept until the browser reports other languages.
let locales: ReturnType<typeof getLocales> | null = null;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('languagechange', () => {
    locales = null;
  });
}

const Localization = {
  getLocales: () => (locales ??= getLocales()),
  getCalendars: (): DeviceCalendarEntry[] =>
    getCalendars().map((calendar) => ({ ...calendar, timeZone: calendar.timeZone ?? browserTimeZone() })),
} satisfies LocalizationModule;

export default Localization;
