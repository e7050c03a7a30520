/*
 * Checks the translation service with English, German and Chinese all loaded: text lookup, date
 * formatting and language changes. Tables of cases set the language and compare one result with
 * the expected value. The tests share one service, so the language returns to English after each
 * of them. The last group checks what listeners see and when they are called, and it counts on
 * `console.log` being replaced by a spy beforehand.
 */
import { i18n } from '@/services/i18n';

// An edition that loads every table, so that one run can look up in each language.
jest.mock('@/editions', () => {
  // Everything but the language list stays that of the real edition, so names such as 'Tavolane'
  // still come from it.
  const actual = jest.requireActual('@/editions');
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      languages: [
        ['en', 'English'],
        ['de', 'Deutsch'],
        ['zh', '中文'],
      ],
    },
  };
});

/**
 * Taken from the signature of `t`, so the case tables below stay in step with the options it
 * accepts.
 */
type Options = Parameters<typeof i18n.t>[1];

beforeAll(() => {
  // Each language change writes to the log; the spy keeps the output quiet and lets a later test
  // inspect the calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  i18n.locale = 'en';
});

describe('lookup', () => {
  // Each row holds the language, the key, the options and the expected value. For example,
  // 'common:recipe' with the number 3 gives 'Recipes', but with the text '3' it gives 'Recipe',
  // because a count that is not a number selects no plural.
  it.each<[string, string, Options, unknown]>([
    // plural forms: the "_plural" key for every numeric count but 1
    ['en', 'common:recipe', { count: 1 }, 'Recipe'],
    ['en', 'common:recipe', { count: 0 }, 'Recipes'],
    ['en', 'common:recipe', { count: 3 }, 'Recipes'],
    ['en', 'common:recipe', { count: '3' }, 'Recipe'],
    ['en', 'common:item', { count: 3 }, '3 Items'],
    ['de', 'common:recipe', { count: 0 }, 'Rezepte'],
    ['de', 'common:recipe', { count: 1 }, 'Rezept'],
    ['de', 'common:recipe', { count: 3 }, 'Rezepte'],
    // German without a plural form keeps its singular rather than English
    ['de', 'common:diet', { count: 3 }, 'Ernährungsweise'],
    ['de', 'common:item', { count: 3 }, '3 Artikel'],
    // Chinese has one form for every count
    ['zh', 'common:ingredient', { count: 0 }, '食材'],
    ['zh', 'common:ingredient', { count: 1 }, '食材'],
    ['zh', 'common:ingredient', { count: 3 }, '食材'],
    ['zh', 'profile:recipe', { count: 3 }, '3 个食谱'],
    // the caller names the variants of "showResults" itself
    ['en', 'search:showResults_0', undefined, 'NO RECIPES AVAILABLE'],
    ['en', 'search:showResults_1', undefined, 'Show 1 Result'],
    ['en', 'search:showResults_plural', { count: 5 }, 'Show 5 Results'],
    ['en', 'search:showResults_plural', undefined, 'Show  Results'],
    ['en', 'follows:followers_plural', { count: 2 }, 'Followers'],
    // nesting with a full stop or a further colon
    ['en', 'stepByStep:rate:header', undefined, 'Rate & Review'],
    ['en', 'stepByStep:rate.header', undefined, 'Rate & Review'],
    ['en', 'popup:satisfaction.enjoying.title', undefined, 'Enjoying Tavolane?'],
    ['en', 'popup:satisfaction:enjoying:title', undefined, 'Enjoying Tavolane?'],
    ['en', 'mealPlan:labels:Breakfast', undefined, 'breakfast'],
    ['de', 'mealPlan:labels:Breakfast', undefined, 'Frühstück'],
    ['en', 'recipe:completeMeal.MainDish', undefined, 'Main Dish'],
    // English fallback
    ['de', 'common:learnMore', undefined, 'Learn More'],
    ['de', 'errorMessage:slowNetwork', undefined, 'Your connection is slow, this may take a few seconds'],
    ['de', 'home:underPrice', { price: 5 }, 'Under $5 USD'],
    ['de', 'walmart:usedInCountRecipes', { count: 2 }, 'used in 2 recipes'],
    ['zh', 'recipe:watch', undefined, 'Watch'],
    // texts that were missing from every table
    ['en', 'forgotPass:next', undefined, 'Next'],
    ['de', 'forgotPass:next', undefined, 'Weiter'],
    ['de', 'popup:newFeature.tips', undefined, 'Sie finden ihn jederzeit im Tab «Speiseplan».'],
    // placeholders: filled unescaped, blanks inside the braces allowed, missing ones empty
    ['en', 'profile:share', { appName: 'Korvane' }, 'Share Korvane'],
    ['en', 'common:savedTo', { name: 'Tom & Jerry’s <b>' }, 'Saved to Tom & Jerry’s <b>'],
    ['en', 'profile:version', undefined, 'Version '],
    ['de', 'onboarding:NextStep', { name: 'Ziel' }, 'Weiter:\n Ziel'],
    // arrays only with returnObjects
    ['en', 'common:monthNames', { returnObjects: true }, ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec']],
    ['de', 'mealPlan:dayNames', { returnObjects: true }, ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.']],
  ])('%s %s %j gives %j', (language, key, options, expected) => {
    i18n.locale = language;
    // The keys here are plain strings, so they are cast to the typed keys of `t`. `toEqual` is
    // needed for the rows that return arrays.
    expect(i18n.t(key as Parameters<typeof i18n.t>[0], options)).toEqual(expected);
  });

  // An unknown key comes back without its namespace but with the rest of its path:
  // 'popup:newFeature.nothing' gives 'newFeature.nothing'. A plain string as second argument works
  // as the default text, just like `defaultValue`.
  it.each<[string, Options, string]>([
    ['forgotPass:nothing', undefined, 'nothing'],
    ['popup:newFeature.nothing', undefined, 'newFeature.nothing'],
    ['forgotPass:nothing', 'Next', 'Next'],
    ['forgotPass:nothing', { defaultValue: 'Next' }, 'Next'],
  ])('a key in no table, %s with %j, gives %j', (key, options, expected) => {
    i18n.locale = 'de';
    expect(i18n.t(key as Parameters<typeof i18n.t>[0], options)).toBe(expected);
  });

  it('types its keys', () => {
    // @ts-expect-error a misspelt key does not compile
    expect(i18n.t('common:recipee')).toBe('recipee');
    // At run time the misspelt key above just returns its own name. The directive checks the
    // types: compilation fails if that key is ever accepted.
    expect(i18n.t('common:recipe')).toBe('Recipe');
  });
});

describe('dates', () => {
  // Friday 5 March 2021, 10:00 local time.
  const date = new Date(2021, 2, 5, 10, 0, 0);

  // A name such as 'dateShort' is looked up in the language's table, while other text such as 'D
  // MMM' is used as the pattern itself. That is why 'compact' gives '5. März' in German but 'D
  // MMM' gives '5 März'. The two blanks after the weekday belong to the 'week' pattern.
  it.each([
    ['en', 'dateShort', '03-05-21'],
    ['de', 'dateShort', '05-03-21'],
    ['zh', 'dateShort', '21-03-05'],
    ['en', 'dateLong', 'March 5, 2021'],
    ['de', 'dateLong', '5. März 2021'],
    ['zh', 'dateLong', '2021年3月5日'],
    ['en', 'week', 'Fri  '],
    ['de', 'week', 'Fr  '],
    ['zh', 'week', '周五  '],
    ['en', 'compact', 'Mar 5'],
    ['de', 'compact', '5. März'],
    ['zh', 'compact', '3月 5'],
    ['en', 'MMMM YYYY', 'March 2021'],
    ['de', 'MMMM YYYY', 'März 2021'],
    ['de', 'D MMM', '5 März'],
  ])('%s %s gives %j', (language, format, expected) => {
    i18n.locale = language;
    expect(i18n.l(date, format)).toBe(expected);
  });

  it('formats a date-library value in the current language', () => {
    // The value is created while English is current, so the German result shows that formatting
    // uses the language at the time of the call, not the one the value was made with.
    const value = i18n.backend.dateLib(date);
    i18n.locale = 'de';
    expect(i18n.l(value, 'dateLong')).toBe('5. März 2021');
  });

  it.each(['dateShort', 'MMMM YYYY'])('returns a date text unchanged for %s', (format) => {
    // With these formats a string counts as already formatted. 'fromNow' differs: it parses its
    // string, as the test further down shows.
    expect(i18n.l('2021-03-05', format)).toBe('2021-03-05');
  });

  it('uses the German table’s short month names', () => {
    i18n.locale = 'de';
    const months = Array.from({ length: 12 }, (_, month) => i18n.l(new Date(2021, month, 1), 'MMM'));
    expect(months).toEqual(['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sep.', 'Okt.', 'Nov.', 'Dez.']);
  });

  describe('fromNow', () => {
    beforeEach(() => {
      // The clock stands exactly three days after `date`, so the relative texts do not depend on
      // the day of the run. `nextTick` stays real so that work queued on it can still run.
      jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(2021, 2, 8, 10, 0, 0) });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it.each([
      ['en', '3 days ago'],
      ['de', 'vor 3 Tagen'],
      ['zh', '3 天前'],
    ])('%s gives %j', (language, expected) => {
      i18n.locale = language;
      expect(i18n.l(date, 'fromNow')).toBe(expected);
      // A Date, its milliseconds and a text without a zone, read as local time, name the same
      // moment and must give the same words.
      expect(i18n.l(date.getTime(), 'fromNow')).toBe(expected);
      expect(i18n.l('2021-03-05T10:00:00', 'fromNow')).toBe(expected);
    });
  });

  it('starts weeks on Sunday in English and on Monday in German', () => {
    expect(i18n.firstDayOfWeek).toBe(0);
    i18n.locale = 'de';
    expect(i18n.firstDayOfWeek).toBe(1);
  });
});

describe('language changes', () => {
  it('calls each listener once per change, before the setter returns', () => {
    const seen: string[] = [];
    // Formatting inside the listener shows that the date locale has already changed when listeners
    // run: 'März', not 'Mar'.
    const first = i18n.onLocaleChanged((code) => seen.push(`first ${code} ${i18n.l(new Date(2021, 2, 5), 'MMM')}`));
    const second = i18n.onLocaleChanged((code) => seen.push(`second ${code}`));
    const log = jest.mocked(console.log);
    // Earlier tests have logged changes through the same spy, so its calls are cleared before
    // counting.
    log.mockClear();

    // English is already current here, so setting it again must neither call a listener nor write
    // to the log.
    i18n.locale = 'en';
    expect(seen).toEqual([]);
    expect(log).not.toHaveBeenCalled();

    i18n.locale = 'de';
    expect(seen).toEqual(['first de März', 'second de']);
    expect(log).toHaveBeenCalledWith('i18n locale: change language to:', 'de');
    expect(i18n.locale).toBe('de');

    first.remove();
    i18n.locale = 'zh';
    expect(seen).toEqual(['first de März', 'second de', 'second zh']);
    second.remove();
  });

  it('removes exactly the registration it was given', () => {
    const calls: string[] = [];
    const callback = (code: string) => calls.push(code);
    const one = i18n.onLocaleChanged(callback);
    // The same function registered twice makes two registrations. Removing one leaves the other,
    // so the change is reported once, not twice and not zero times.
    const two = i18n.onLocaleChanged(callback);
    one.remove();
    i18n.locale = 'de';
    expect(calls).toEqual(['de']);
    two.remove();
  });
});
