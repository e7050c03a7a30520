// The browser form keeps the locales it read until the browser reports other languages.
const mockGetLocales = jest.fn(() => [{ languageTag: 'de-DE', languageCode: 'de' }]);
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales(), getCalendars: () => [] }));

it('reads the locales once, and again after the browser reports other languages', () => {
  const listeners: Record<string, () => void> = {};
  const page = globalThis as unknown as { addEventListener?: (name: string, listener: () => void) => void };
  const before = page.addEventListener;
  page.addEventListener = (name, listener) => {
    listeners[name] = listener;
  };
  try {
    jest.isolateModules(() => {
      const Localization = (require('@/native/localization/index.web') as typeof import('@/native/localization/index.web')).default;
      expect(Localization.getLocales()[0].languageCode).toBe('de');
      Localization.getLocales();
      expect(mockGetLocales).toHaveBeenCalledTimes(1);
      mockGetLocales.mockReturnValueOnce([{ languageTag: 'en-GB', languageCode: 'en' }]);
      listeners.languagechange();
      expect(Localization.getLocales()[0].languageCode).toBe('en');
      expect(mockGetLocales).toHaveBeenCalledTimes(2);
    });
  } finally {
    page.addEventListener = before;
  }
});
