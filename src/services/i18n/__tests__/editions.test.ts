/*
 * Checks which languages, texts and date locale the translation service starts with in each
 * edition. The edition and the device language are fixed while the service's modules load, so
 * `load` builds a separate copy of the service for each combination. The first group compares
 * start languages and loaded tables. The partner group loads one service in German, shares it
 * among its cases and switches its language before each lookup.
 */
import type { DeviceLocaleEntry } from '@/native/localization/types';

type Service = typeof import('@/services/i18n');

// Loads the translation service afresh for one edition on a device set to one language.
function load(edition: string, deviceLanguage: string): Service {
  // The edition has to be in the environment before the `require` below, because the modules read
  // it as they are evaluated.
  const previous = process.env.APP_EDITION;
  process.env.APP_EDITION = edition;
  let service: Service | undefined;
  // The isolated registry gives each call its own service and edition modules, so a language
  // chosen in one copy does not reach another.
  jest.isolateModules(() => {
    const locale: DeviceLocaleEntry = {
      languageTag: `${deviceLanguage}-XX`,
      languageCode: deviceLanguage,
      decimalSeparator: '.',
      digitGroupingSeparator: ',',
      measurementSystem: 'metric',
    };
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use the local `locale`; it
    // must still come before the `require`.
    jest.doMock('@/native/localization', () => ({
      __esModule: true,
      default: { getLocales: () => [locale], getCalendars: () => [{ uses24hourClock: true, timeZone: 'Europe/Berlin' }] },
    }));
    service = require('@/services/i18n');
  });
  process.env.APP_EDITION = previous;
  return service!;
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('start language per edition', () => {
  // The columns are the edition, the device's language and the expected start language. A device
  // language the edition does not offer gives way to the edition's first one: 'fr' in 'mirla'
  // starts in 'de', and 'de' in 'tavolane' starts in 'en'.
  it.each([
    ['tavolane', 'de', 'en'],
    ['tavolane', 'zh', 'en'],
    ['tavolane', 'en', 'en'],
    ['tessel', 'de', 'en'],
    ['mirla', 'en', 'de'],
    ['mirla', 'de', 'de'],
    ['mirla', 'fr', 'de'],
  ])('%s on a device set to %s starts in %s', (edition, device, expected) => {
    const { i18n } = load(edition, device);
    expect(i18n.locale).toBe(expected);
    // The date library keeps a global locale of its own, which has to agree with the language of
    // the texts.
    expect(i18n.backend.dateLib.locale()).toBe(expected);
  });

  it('loads only English in the main and third editions', () => {
    for (const edition of ['tavolane', 'tessel']) {
      const { i18n } = load(edition, 'de');
      expect(i18n.locales).toEqual(['en']);
      expect(i18n.availableLanguages).toEqual([{ languageCode: 'en', languageName: 'English' }]);
      expect(i18n.fallbackLocale).toBe('en');
      // A missing bundle shows that the table was not loaded at all, rather than loaded and left
      // out of the list.
      expect(i18n.backend.hasResourceBundle('de', 'common')).toBe(false);
      expect(i18n.backend.hasResourceBundle('zh', 'common')).toBe(false);
    }
  });

  it('accepts a language without a table: English texts with that language’s dates', () => {
    const { i18n } = load('tavolane', 'en');
    i18n.locale = 'de';
    expect(i18n.locale).toBe('de');
    expect(i18n.t('navigation:CookbooksTab')).toBe('Saved');
    // The pattern comes from the English table, month before day, while the month name is German.
    // With a German table loaded, the same format gives '5. März'.
    expect(i18n.l(new Date(2021, 2, 5), 'compact')).toBe('März 5');
    expect(i18n.firstDayOfWeek).toBe(1);
  });
});

describe('partner edition', () => {
  let i18n: Service['i18n'];
  beforeAll(() => {
    // The device is set to English, yet this edition starts in German, which is also the language
    // restored after each test.
    ({ i18n } = load('mirla', 'en'));
  });
  const modeIds: readonly string[] = jest.requireActual('@/state/ovenModes').modeIds;

  afterEach(() => {
    i18n.locale = 'de';
  });

  it('lists its two languages, German first', () => {
    expect(i18n.locales).toEqual(['de', 'en']);
    expect(i18n.fallbackLocale).toBe('de');
    expect(i18n.availableLanguages).toEqual([
      { languageCode: 'de', languageName: 'Deutsch' },
      { languageCode: 'en', languageName: 'English' },
    ]);
  });

  // Each row holds the language, the key, the options and the expected text. The partner's tables
  // are laid over the main ones, so the rows check replaced texts as well as neighbours in the
  // same namespace that must survive the merge.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['de', 'cookbook:cookbook', undefined, 'Moment'],
    ['en', 'cookbook:cookbook', undefined, 'Moment'],
    ['de', 'cookbook:cookbook', { count: 2 }, 'Momente'],
    // the partner's English table keeps the plural of its German one
    ['en', 'cookbook:cookbook', { count: 2 }, 'Momente'],
    ['de', 'navigation:CookbooksTab', undefined, 'Momente'],
    ['en', 'navigation:CookbooksTab', undefined, 'Moments'],
    // siblings keep the main tables' texts
    ['de', 'cookbook:cookbookEmptyContent', undefined, 'Niemand mag einen leeren Magen. Tippen Sie beim Ansehen eines Rezepts auf «Speichern», um es hinzuzufügen.'],
    ['en', 'navigation:RecipesTab', undefined, 'Recipes'],
    ['de', 'common:follow', undefined, 'Follow'],
    ['de', 'plus:meetMore', undefined, 'Mehr von Korvane'],
    ['de', 'common:learnMore', undefined, 'Learn More'],
    ['de', 'appliance:emptyApplianceTitle', undefined, 'Sie haben noch keine Geräte hinzugefügt.'],
    ['en', 'appliance:emptyApplianceTitle', undefined, 'There are no connected devices.'],
    ['de', 'applianceControl:selected', undefined, 'Ausgewählt'],
    ['en', 'applianceControl:selected', undefined, 'Selected'],
    ['en', 'profile:rateUs', { appName: 'Korvane' }, 'Rate Korvane'],
    ['de', 'mirla:dornelHub', undefined, 'Dornel Hub'],
    // the brand pages name the running edition, not the main one
    ['de', 'appliance:worksWithTavolane', undefined, 'Funktioniert mit Korvane'],
    ['en', 'appliance:LinkStep2Title', { brand: 'LG' }, '2. Link your LG account with Korvane'],
    // the ticked group of the shopping list is done, while the tips' buttons say they are understood
    ['de', 'grocery:gotIt', undefined, 'Fertig'],
    ['de', 'common:gotIt', undefined, 'Verstanden'],
    ['de', 'mirlaMode:NONE', undefined, 'Keine Betriebsart'],
    ['en', 'mirlaMode:PAUSE', undefined, 'Pause'],
  ])('%s %s %j reads %j', (language, key, options, expected) => {
    i18n.locale = language;
    expect(i18n.t(key as Parameters<typeof i18n.t>[0], options)).toBe(expected);
  });

  it.each(['de', 'en'])('names every oven mode in %s', (language) => {
    i18n.locale = language;
    const missing = modeIds.filter(
      (id) => !i18n.backend.exists(`mirlaMode:${id}`, { lng: language, fallbackLng: false }),
    );
    expect(missing).toEqual([]);
  });
});
