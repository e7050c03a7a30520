/*
 * Covers date locales that are fetched when their language is chosen. The first group tests the
 * loader with a fake German load, then a real build's German locale. The second group replaces the
 * loader with promises that the test settles by hand, to see when the translation service changes
 * its language. Modules are reset or isolated, because a loaded locale stays registered in the
 * library.
 */
import { onDemandLocales } from '@/services/i18n/dateLocaleLoader';

describe('date locales that load on demand', () => {
  it('loads a language once, then has nothing to wait for; a failed load is tried again at the next choice', async () => {
    let fail = true;
    const german = jest.fn(async () => {
      if (fail) throw new Error('Loading chunk 9 failed');
    });
    const prepare = onDemandLocales({ de: german });
    expect(prepare('en')).toBeUndefined();
    await expect(prepare('de')).rejects.toThrow('Loading chunk 9 failed');
    fail = false;
    const first = prepare('de');
    // A second request during the load gets the same promise, so the load is not started twice.
    // The two calls counted at the end are the failed one and this one.
    expect(prepare('de')).toBe(first);
    await first;
    expect(prepare('de')).toBeUndefined();
    expect(german).toHaveBeenCalledTimes(2);
  });

  it("in the main edition's build: no German locale until German is chosen, then German dates with the table's month names", async () => {
    await jest.isolateModulesAsync(async () => {
      const dayjs = require('dayjs') as typeof import('dayjs');
      const { prepareDateLocale } = require('@/services/i18n/dateLocales.tavolane') as typeof import('@/services/i18n/dateLocales.tavolane');
      const september = new Date(2021, 8, 5);
      // An isolated dayjs does not know German yet and keeps its English names, hence 'Sep'
      // without the full stop.
      expect(dayjs(september).locale('de').format('MMM')).toBe('Sep');
      await prepareDateLocale('de');
      expect(dayjs(september).locale('de').format('MMM')).toBe('Sep.');
      expect(dayjs(september).locale('de').format('dddd')).toBe('Sonntag');
    });
  });
});

describe('a language whose date locale loads on demand', () => {
  let settle: Record<string, () => void> = {};
  beforeEach(() => {
    settle = {};
    jest.resetModules();
    jest.doMock('@/services/i18n/dateLocales', () => ({
      // Each language's `resolve` is kept in `settle`, so a test decides when and in which order
      // the loads finish. English returns undefined, which means there is nothing to wait for.
      prepareDateLocale: (language: string) => (language === 'en' ? undefined : new Promise<void>((resolve) => (settle[language] = resolve))),
    }));
  });
  afterEach(() => jest.dontMock('@/services/i18n/dateLocales'));

  it('changes with its texts once the locale is in; a language chosen meanwhile wins', async () => {
    const { i18n } = require('@/services/i18n') as typeof import('@/services/i18n');
    i18n.locale = 'en';
    i18n.locale = 'de';
    expect(i18n.locale).toBe('en');
    settle.de();
    // Awaiting a resolved promise lets the service's own continuation run before the language is
    // read.
    await Promise.resolve();
    expect(i18n.locale).toBe('de');

    i18n.locale = 'zh';
    i18n.locale = 'de';
    // The Chinese load finishes after German was chosen again, so its late result must not change
    // the language.
    settle.zh();
    await Promise.resolve();
    expect(i18n.locale).toBe('de');
  });
});
