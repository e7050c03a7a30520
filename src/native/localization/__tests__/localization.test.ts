// The browser form: the browser's languages in its order, number separators
// found only when read, and the answer kept until the browser reports other languages.
jest.mock('expo-localization', () => ({ getCalendars: () => [{ uses24hourClock: null, timeZone: null }] }));

type Page = { addEventListener?: (name: string, listener: () => void) => void; navigator?: unknown };

/**
 * Loads a fresh copy of the browser module against a fake navigator and restores the globals even
 * when an expectation fails. `run` has to be synchronous: the restore would not wait for a
 * promise.
 */
function withBrowser(languages: string[], run: (Localization: typeof import('@/native/localization/index.web').default, page: { browser: { languages: string[] }; fire(name: string): void }) => void) {
  const page = globalThis as unknown as Page;
  const listeners: Record<string, () => void> = {};
  // The property descriptor is saved rather than the value, because `navigator` may be a getter or
  // not exist at all.
  const saved = { addEventListener: page.addEventListener, navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator') };
  const browser = { languages, language: languages[0] };
  // The module adds its languagechange listener while it loads, so this capture has to be in place
  // before the require.
  page.addEventListener = (name, listener) => {
    listeners[name] = listener;
  };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: browser });
  try {
    // The locales are kept in a module variable; an isolated registry gives each test an empty
    // one.
    jest.isolateModules(() => {
      const Localization = (require('@/native/localization/index.web') as typeof import('@/native/localization/index.web')).default;
      run(Localization, {
        browser,
        fire: (name) => listeners[name]?.(),
      });
    });
  } finally {
    page.addEventListener = saved.addEventListener;
    if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
    else delete page.navigator;
  }
}

it('reads the languages once, and again after the browser reports other languages', () => {
  withBrowser(['de-DE', 'en'], (Localization, page) => {
    const first = Localization.getLocales();
    expect(first.map((locale) => [locale.languageTag, locale.languageCode])).toEqual([
      ['de-DE', 'de'],
      ['en', 'en'],
    ]);
    page.browser.languages = ['fr-CA'];
    // The same array, not just an equal one, proves that the new list goes unread until the event
    // clears the kept answer.
    expect(Localization.getLocales()).toBe(first);
    page.fire('languagechange');
    expect(Localization.getLocales().map((locale) => locale.languageCode)).toEqual(['fr']);
  });
});

it('formats a number only when a separator is read, and gives nulls for a tag the browser cannot format', () => {
  const format = jest.spyOn(Intl, 'NumberFormat');
  try {
    withBrowser(['de-DE', 'not a tag!'], (Localization) => {
      const [german, broken] = Localization.getLocales();
      expect(format).not.toHaveBeenCalled();
      // German writes 10000.5 as "10.000,5", which yields both separators.
      expect([german.decimalSeparator, german.digitGroupingSeparator]).toEqual([',', '.']);
      // The malformed tag makes the NumberFormat constructor throw, and the module answers that
      // with nulls.
      expect([broken.decimalSeparator, broken.digitGroupingSeparator]).toEqual([null, null]);
    });
  } finally {
    format.mockRestore();
  }
});

it('falls back to the browser time zone when the calendar has none', () => {
  withBrowser(['en-US'], (Localization) => {
    expect(Localization.getCalendars()[0].timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
