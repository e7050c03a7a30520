/** The device's locale facts, as the platform reports them. */
export interface DeviceLocaleEntry {
  languageTag: string;
  languageCode: string | null;
  decimalSeparator: string | null;
  digitGroupingSeparator: string | null;
  measurementSystem: 'metric' | 'us' | 'uk' | null;
}

export interface DeviceCalendarEntry {
  uses24hourClock: boolean | null;
  timeZone: string | null;
}

export interface LocalizationModule {
  /** The preferred locales in the device's order; never empty. */
  getLocales(): DeviceLocaleEntry[];
  /** The device's calendars, the current one first; never empty. */
  getCalendars(): DeviceCalendarEntry[];
}
