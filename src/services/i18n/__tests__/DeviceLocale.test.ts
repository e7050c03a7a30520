/*
 * Checks how the device's locale entries become languages, separators, time zone and measurement
 * facts. The native module is replaced by two functions that return whatever the shared
 * `mockDevice` object holds at that moment. Each test therefore fills the object first and then
 * reads the getters, which look at the device again on every access.
 */
import type { DeviceCalendarEntry, DeviceLocaleEntry } from '@/native/localization/types';
import { DeviceLocale } from '@/services/i18n/DeviceLocale';

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to a variable from outside it.
 */
const mockDevice: { locales: DeviceLocaleEntry[]; calendars: DeviceCalendarEntry[] } = { locales: [], calendars: [] };

jest.mock('@/native/localization', () => ({
  __esModule: true,
  default: { getLocales: () => mockDevice.locales, getCalendars: () => mockDevice.calendars },
}));

function locale(languageTag: string, languageCode: string | null, extra: Partial<DeviceLocaleEntry> = {}) {
  // `extra` is spread last so that a test can override a default, even with null.
  return { languageTag, languageCode, decimalSeparator: ',', digitGroupingSeparator: '.', measurementSystem: 'metric', ...extra } as DeviceLocaleEntry;
}

describe('DeviceLocale', () => {
  it('reads the device’s locale facts', () => {
    mockDevice.locales = [locale('de-AT', 'de'), locale('en-US', 'en', { measurementSystem: 'us' })];
    mockDevice.calendars = [{ uses24hourClock: true, timeZone: 'Europe/Vienna' }];
    expect(DeviceLocale.preferredLanguages).toEqual(['de', 'en']);
    expect(DeviceLocale.currentLanguage).toBe('de');
    expect(DeviceLocale.numberFormatSettings).toEqual({ decimalSeparator: ',', groupingSeparator: '.' });
    expect(DeviceLocale.timezone).toBe('Europe/Vienna');
    expect(DeviceLocale.uses24HourClock).toBe(true);
    expect(DeviceLocale.usesMetricSystem).toBe(true);
  });

  it('takes the language from the tag when the code is missing, and has defaults', () => {
    // With no code, 'zh-Hans-CN' is split at its hyphens and the first part, 'zh', is the
    // language. The null separator falls back to '.', not to the ',' of the helper.
    mockDevice.locales = [locale('zh-Hans-CN', null, { measurementSystem: null, decimalSeparator: null })];
    mockDevice.calendars = [{ uses24hourClock: null, timeZone: null }];
    expect(DeviceLocale.currentLanguage).toBe('zh');
    expect(DeviceLocale.numberFormatSettings.decimalSeparator).toBe('.');
    expect(DeviceLocale.timezone).toBe('UTC');
    expect(DeviceLocale.uses24HourClock).toBe(false);
    expect(DeviceLocale.usesMetricSystem).toBe(false);
  });
});
