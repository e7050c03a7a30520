import Localization from '@/native/localization';

export interface NumberFormatSettings {
  decimalSeparator: string;
  groupingSeparator: string;
}

function firstLocale() {
  return Localization.getLocales()[0];
}

function languageOf(tag: string | null | undefined): string {
  return (tag ?? '').split(/[-_]/)[0].toLowerCase();
}

/** The device's locale facts; read afresh on every access. */
export class DeviceLocale {
  /** The language codes of the preferred locales, in the device's order. */
  static get preferredLanguages(): string[] {
    return Localization.getLocales()
      .map((locale) => locale.languageCode ?? languageOf(locale.languageTag))
      .filter((code) => code.length > 0);
  }

  /** The language code of the first preferred locale, without region. */
  static get currentLanguage(): string {
    const locale = firstLocale();
    return locale?.languageCode ?? languageOf(locale?.languageTag) ?? '';
  }

  static get numberFormatSettings(): NumberFormatSettings {
    const locale = firstLocale();
    return {
      decimalSeparator: locale?.decimalSeparator ?? '.',
      groupingSeparator: locale?.digitGroupingSeparator ?? ',',
    };
  }

  static get timezone(): string {
    return Localization.getCalendars()[0]?.timeZone ?? 'UTC';
  }

  static get uses24HourClock(): boolean {
    return Localization.getCalendars()[0]?.uses24hourClock === true;
  }

  static get usesMetricSystem(): boolean {
    return firstLocale()?.measurementSystem === 'metric';
  }
}

export default DeviceLocale;
