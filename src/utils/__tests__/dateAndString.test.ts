/*
 * Pins the results of the date and text helpers for fixed inputs. The clock is frozen at NOW
 * before each test and released after it, because relativeTime measures from the present. Expected
 * texts that depend on the language are taken from i18n and dateLib instead of being written out.
 */
import { dateLib, i18n } from '@/services/i18n';
import {
  dateFromMilliseconds,
  durationFormat,
  formatDate,
  formatTime,
  isBefore,
  relativeTime,
  sameDate,
} from '@/utils/date';
import { breakableAddress, leading, removeQuote, tailing } from '@/utils/string';

const NOW = new Date('2026-06-15T12:00:00Z');

beforeEach(() => {
  // nextTick stays real, so code that waits on it still runs while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('formatTime', () => {
  const [day, hr, min] = ['common:day', 'common:hr', 'common:min'].map((key) => i18n.t(key as never));
  // Seconds round up to whole minutes, and parts that are zero are left out. 90,061 is a day, an
  // hour and 61 seconds, hence 2 minutes; 3,599 gives 60 minutes, which are not carried into an
  // hour.
  it.each<[number | string, string]>([
    [90_061, `1${day} 1${hr} 2${min}`],
    [0, ''],
    [3_600, `1${hr}`],
    [3_599, `60${min}`],
    ['120', `2${min}`],
  ])('%p seconds', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('relativeTime', () => {
  // The expected texts are functions because the table is built before beforeEach sets the clock,
  // and fromNow() reads the clock.
  it.each<[string, string, () => string]>([
    ['5 seconds ago', '2026-06-15T11:59:55Z', () => i18n.t('comment:justNow')],
    ['in the future', '2026-06-15T12:05:00Z', () => i18n.t('comment:justNow')],
    ['2 years ago', '2024-06-15T12:00:00Z', () => dateLib.utc('2024-06-15T12:00:00Z').format(i18n.t('formats:dateShort'))],
    ['yesterday', '2026-06-14T12:00:00Z', () => dateLib('2026-06-14T12:00:00Z').fromNow()],
  ])('%s', (_name, value, expected) => {
    expect(relativeTime(value)).toBe(expected());
  });
});

describe('dates', () => {
  it('sameDate compares local calendar dates', () => {
    // The same UTC day, but two local days west of UTC (23:30 and 01:30 in Los Angeles).
    const [a, b] = ['2026-06-15T06:30:00Z', '2026-06-15T08:30:00Z'];
    expect(sameDate(a, b)).toBe(new Date(a).toDateString() === new Date(b).toDateString());
    // A fixed answer for these two moments needs a fixed zone; the comparison above holds in
    // whatever zone the tests run.
    if (process.env.TZ === 'America/Los_Angeles') expect(sameDate(a, b)).toBe(false);
    expect(sameDate('2026-06-15T12:00:00Z', '2026-06-18T12:00:00Z')).toBe(false);
  });

  it('formatDate reads a server date and formats it by name', () => {
    expect(formatDate('2026-03-04T10:00:00+0000', 'dateLong')).toBe(dateLib('2026-03-04T10:00:00Z').format('LL'));
  });

  it('isBefore reads a text as a server date', () => {
    expect(isBefore('2026-03-04T10:00:00+0000', dateLib('2026-03-05'))).toBe(true);
    expect(isBefore(dateFromMilliseconds(Date.UTC(2027, 0, 1)), NOW)).toBe(false);
  });

  // 3,723,000 ms is 1 h 2 min 3 s. The hours start over after a full day, so 25 hours read as 01.
  it.each<[number, string | undefined, string]>([
    [3_723_000, undefined, '01:02:03'],
    [25 * 3_600_000, undefined, '01:00:00'],
    [90_000, 'mm:ss', '01:30'],
  ])('durationFormat(%p, %p)', (ms, pattern, text) => {
    expect(durationFormat(ms, pattern)).toBe(text);
  });
});

describe('strings', () => {
  it.each<[string, unknown, unknown]>([
    ['removeQuote of a text', removeQuote('say "cheese"'), 'say cheese'],
    ['removeQuote of a number', removeQuote(42), 42],
    ['leading of the empty text', leading('', '#'), ''],
    ['leading', leading('tag', '#'), '#tag'],
    ['tailing of nothing', tailing(undefined, '!'), ''],
    ['tailing', tailing('wow', '!'), 'wow!'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // "|" marks where a line may break.
  it.each([
    ['https://www.tavolane.com/kenji', 'https://|www.|tavolane.|com/|kenji'],
    ['www.example.org/a-b_c?x=1&y=2', 'www.|example.|org/|a-|b_|c?|x=|1&|y=|2'],
    ['example.com/', 'example.|com/'],
    ['plain', 'plain'],
  ])('breakableAddress(%p) may break after its separators only', (address, shown) => {
    const text = breakableAddress(address);
    // The zero-width space U+200B cannot be seen in a failure message, so it is turned into "|".
    // Taking it out must give back the address unchanged.
    expect(text.replace(/\u200B/g, '|')).toBe(shown);
    expect(text.replace(/\u200B/g, '')).toBe(address);
  });
});
