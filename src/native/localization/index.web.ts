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

const Localization = {
  getLocales: () => getLocales(),
  getCalendars: (): DeviceCalendarEntry[] =>
    getCalendars().map((calendar) => ({ ...calendar, timeZone: calendar.timeZone ?? browserTimeZone() })),
} satisfies LocalizationModule;

export default Localization;
