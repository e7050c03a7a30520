import type { ComponentType, ReactElement } from 'react';
import { Trans as LibraryTransComponent } from 'react-i18next';

import capability from '@/editions';

import { prepareDateLocale, type Dayjs } from './dateLib';
import type { TranslationKey } from './keys';
import i18nBackend, { customFormats, formatValue } from './setup';

export type { Namespace, TranslationKey } from './keys';
export { default as dateLib } from './dateLib';
export { DeviceLocale } from './DeviceLocale';
export { localeTables, type LocaleTable } from './locales';
export { customFormats, i18nBackend };
export { useLocale } from './useLocale';
export { withLocale, type WithLocaleProps } from './withLocale';

export type TranslateOptions = {
  count?: number | string;
  defaultValue?: string;
  returnObjects?: boolean;
  [placeholder: string]: unknown;
};

export type LocaleListener = (locale: string) => void;

// The language last asked for through `i18n.locale`.
let wantedLocale: string | undefined;

export interface AvailableLanguage {
  languageCode: string;
  languageName: string;
}

type Translate = (key: string, options?: TranslateOptions | string) => unknown;

/**
 * The translation service: every text by its key, every date by its format
 * name, and the current language. Static members only.
 */
export class i18n {
  private constructor() {}

  /** Calls `callback` with the new code on every language change. */
  static onLocaleChanged(callback: LocaleListener): { remove(): void } {
    // A wrapper per registration, so that `remove` drops exactly this one.
    const listener = (locale: string) => callback(locale);
    i18nBackend.on('languageChanged', listener);
    return { remove: () => i18nBackend.off('languageChanged', listener) };
  }

  /** The text of `key` in the current language, else in English. */
  static t(key: TranslationKey, options: TranslateOptions & { returnObjects: true }): string[] | string;
  static t(key: TranslationKey, options?: TranslateOptions | string): string;
  static t(key: TranslationKey, options?: TranslateOptions | string): string | string[] {
    return (i18nBackend.t as Translate)(key, options) as string | string[];
  }

  /**
   * Formats a date with a format name of the "formats" tables, or with the
   * name itself as the pattern when no table names it.
   */
  static l(value: Date | Dayjs, format: string): string;
  static l<T>(value: T, format: string): T | string;
  static l(value: unknown, format: string): unknown {
    const pattern = customFormats.includes(format)
      ? format
      : i18n.t(`formats:${format}` as TranslationKey, { defaultValue: format });
    return formatValue(value, pattern, i18nBackend.language);
  }

  /** The configured translation library. */
  static get backend() {
    return i18nBackend;
  }

  static get locale(): string {
    return i18nBackend.language;
  }

  static set locale(code: string) {
    wantedLocale = code;
    if (code === i18nBackend.language) return;
    console.log('i18n locale: change language to:', code);
    // A date locale that the build loads on demand comes first, so that texts
    // and dates change together; a language chosen meanwhile wins.
    const ready = prepareDateLocale(code);
    if (!ready) {
      void i18nBackend.changeLanguage(code);
      return;
    }
    const change = () => {
      if (wantedLocale === code) void i18nBackend.changeLanguage(code);
    };
    ready.then(change, change);
  }

  /** The edition's first language; not the lookup fallback, which is English. */
  static get fallbackLocale(): string {
    return capability.languages[0]?.[0] ?? 'en';
  }

  /** 0 for Sunday to 6 for Saturday, after the current date locale. */
  static get firstDayOfWeek(): number {
    return i18nBackend.dateLib.localeData().firstDayOfWeek();
  }

  /** The codes of the loaded tables, in the order of the edition's languages. */
  static get locales(): string[] {
    return capability.languages.map(([code]) => code).filter((code) => i18nBackend.hasResourceBundle(code, 'common'));
  }

  static get availableLanguages(): AvailableLanguage[] {
    return capability.languages.map(([languageCode, languageName]) => ({ languageCode, languageName }));
  }

  /** Same as `onLocaleChanged`, returning the unsubscribe function. */
  static addListener(listener: LocaleListener): () => void {
    const subscription = i18n.onLocaleChanged(listener);
    return () => subscription.remove();
  }
}

export interface TransProps {
  i18nKey: TranslationKey;
  values?: Record<string, unknown>;
  components?: Record<string, ReactElement>;
}

// The library's own typing of `i18nKey` is too wide for the compiler here;
// `TransProps` types it instead.
const LibraryTrans = LibraryTransComponent as unknown as ComponentType<
  TransProps & { i18n: typeof i18nBackend; i18nKey: string }
>;

/** Rich text: each "<tag>…</tag>" part of the text is drawn by `components[tag]`. */
export function Trans({ i18nKey, values, components }: TransProps) {
  return <LibraryTrans i18n={i18nBackend} i18nKey={i18nKey} values={values} components={components} />;
}

export default i18n;
