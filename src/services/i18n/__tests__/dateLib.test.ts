/*
 * Checks that the date library comes with the plugins and German locale data the app relies on:
 * pattern parsing, UTC conversion, durations, relative time and localized tokens.
 */
import dateLib from '@/services/i18n/dateLib';

describe('dateLib', () => {
  it('parses with an explicit pattern and converts UTC to local time', () => {
    const parsed = dateLib('2021-03-05T18:30:00+0000', 'YYYY-MM-DD[T]HH:mm:ssZZ');
    expect(parsed.isValid()).toBe(true);
    expect(parsed.toISOString()).toBe('2021-03-05T18:30:00.000Z');
    const local = dateLib.utc('2021-03-05 18:30:00').local();
    expect(local.valueOf()).toBe(Date.UTC(2021, 2, 5, 18, 30));
    // The expected time comes from the platform's own local clock text, so the check holds in any
    // time zone.
    expect(local.format('HH:mm')).toBe(new Date(Date.UTC(2021, 2, 5, 18, 30)).toTimeString().slice(0, 5));
  });

  it('offers durations, relative time, locale data and localized tokens', () => {
    // `hours()` gives the hours part, not a total: 95 minutes are 1 hour and 35 minutes, hence 1.
    expect(dateLib.duration(95, 'minutes').hours()).toBe(1);
    expect(dateLib(new Date(2021, 2, 5)).from(new Date(2021, 2, 8))).toBe('3 days ago');
    expect(dateLib().locale('de').localeData().firstDayOfWeek()).toBe(1);
    expect(dateLib(new Date(2021, 2, 5)).locale('de').format('LL Do MMM')).toBe('5. März 2021 5. März');
    expect(dateLib(new Date(2021, 8, 5)).locale('de').format('MMM')).toBe('Sep.');
  });
});
