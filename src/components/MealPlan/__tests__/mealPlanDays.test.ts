/*
 * Tests the date arithmetic, week titles, calendar marks and tutorial flags behind the meal plan
 * without rendering anything. A day is held as midnight UTC of the user's local date, so the
 * checks run on both sides of UTC to catch code that mixes local and UTC reading. Instants, week
 * limits and today are fixed values, which keeps the results independent of the day the tests run.
 * The locale and the storage are shared state and are put back between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { inZoneEastOfUtc } from '@test/fakeZone';

import { i18n } from '@/services/i18n';

import { styledDates, weekOf, weekTitle } from '../calendarDays';
import { getDay, MealPlanLabels } from '../labels';
import { currentDate, dateTextMillis, dayDateText, localDateText } from '../mealPlanDate';
import { isFirstShowPage, isFirstShowPageR, markSwipeTutorialSeen } from '../mealPlanStorage';

/** Los Angeles is where the tests run; Tokyo is nine hours east of UTC. */
function inZone<T>(zone: string, work: () => T): T {
  // A name other than Asia/Tokyo runs the work in the zone of the process, whatever the name says,
  // so a new zone in a table needs a branch here.
  return zone === 'Asia/Tokyo' ? inZoneEastOfUtc(9, work) : work();
}

describe('meal-plan days', () => {
  // 23:30 and 00:30 local time on either side of a local midnight, west and east of UTC.
  it.each([
    ['America/Los_Angeles', '2027-03-01T07:30:00Z', '2027-02-28'],
    ['America/Los_Angeles', '2027-03-01T08:30:00Z', '2027-03-01'],
    ['Asia/Tokyo', '2027-02-28T14:30:00Z', '2027-02-28'],
    ['Asia/Tokyo', '2027-02-28T15:30:00Z', '2027-03-01'],
  ])('in %s at %s the current day is the local date %s', (zone, instant, local) => {
    inZone(zone, () => {
      // Los Angeles is eight hours behind UTC at this date: 07:30Z is 23:30 on 28 February and
      // 08:30Z is 00:30 on 1 March. In Tokyo 15:30Z is already 00:30 on the next day. The
      // timestamp must come out as midnight UTC of that local date, not as the instant itself.
      const today = getDay(currentDate(new Date(instant)));
      expect(dayDateText(today)).toBe(local);
      expect(today.dayMillis).toBe(dateTextMillis(local));
    });
  });

  it.each([
    ['America/Los_Angeles', 28],
    ['Asia/Tokyo', 1],
  ])('a day at midnight UTC keeps its timestamp and date text in %s; its day of month is local', (zone, dayInMonth) => {
    inZone(zone, () => {
      // Midnight UTC on 1 March is still 16:00 on 28 February in Los Angeles but 09:00 on 1 March
      // in Tokyo, hence 28 and 1 in the table. The date text is read in UTC and therefore stays 1
      // March in both. Code that needs the calendar date has to use the text, not dayInMonth.
      const millis = Date.UTC(2027, 2, 1);
      const day = getDay(new Date(millis));
      expect(day).toEqual({ dayMillis: millis, dayInMonth, key: String(dayInMonth) });
      // Month and day are padded to two digits.
      expect(dayDateText(day)).toBe('2027-03-01');
    });
  });

  it('reads only real calendar dates', () => {
    expect(dateTextMillis('2027-03-01')).toBe(Date.UTC(2027, 2, 1));
    // JavaScript's own date arithmetic would roll 30 February over to 2 March. The result here is
    // NaN instead, so callers can tell a bad date from a real one.
    expect(dateTextMillis('2027-02-30')).toBeNaN();
    expect(dateTextMillis('01.03.2027')).toBeNaN();
  });

  it('labels are shared records in section order', () => {
    expect(MealPlanLabels.map((l) => [l.id, l.name])).toEqual([
      [1, 'Breakfast'],
      [2, 'Lunch'],
      [3, 'Dinner'],
    ]);
    // The same label objects are handed out wherever they are used, so freezing them stops one
    // user from changing a name for the others.
    expect(Object.isFrozen(MealPlanLabels[0])).toBe(true);
    expect(i18n.t('mealPlan:labels:Dinner' as never)).toBe('dinner');
  });
});

describe('week titles', () => {
  // The locale belongs to the shared i18n object, and a German case left in place would change the
  // titles in later tests.
  afterEach(() => {
    i18n.locale = 'en';
  });

  // Sunday 3 January 2027.
  const today = '2027-01-03';
  const title = (day: string, firstDay: number) => {
    const week = weekOf(day, firstDay);
    return [week[0], week[6], weekTitle(week[0], week[6], today)];
  };

  // Today is a Sunday, the day on which the two week starts disagree: it opens the week that
  // starts on Sunday and closes the one that starts on Monday. So 4 January falls in this week for
  // English but in next week for German. Beyond one week either way the title becomes a date
  // range.
  it.each([
    ['en', 0, today, ['2027-01-03', '2027-01-09', 'THIS WEEK']],
    ['en', 0, '2027-01-12', ['2027-01-10', '2027-01-16', 'NEXT WEEK']],
    ['en', 0, '2027-01-01', ['2026-12-27', '2027-01-02', 'LAST WEEK']],
    ['en', 0, '2026-12-24', ['2026-12-20', '2026-12-26', 'Dec 20 - Dec 26']],
    ['en', 0, '2027-01-20', ['2027-01-17', '2027-01-23', 'Jan 17 - Jan 23']],
    ['de', 1, today, ['2026-12-28', '2027-01-03', 'mealPlan:thisWeek']],
    ['de', 1, '2027-01-04', ['2027-01-04', '2027-01-10', 'mealPlan:nextWeek']],
    ['de', 1, '2026-12-27', ['2026-12-21', '2026-12-27', 'mealPlan:lastWeek']],
  ])('%s, week from day %i, of %s', (language, firstDay, day, expected) => {
    i18n.locale = language;
    // Makes sure the week start given in the row is the one the locale really uses; otherwise the
    // row would test a combination the app doesn't show.
    expect(i18n.firstDayOfWeek).toBe(firstDay);
    const text = (value: string) => (value.startsWith('mealPlan:') ? i18n.t(value as never) : value);
    expect(title(day, firstDay)).toEqual((expected as string[]).map(text));
  });

  it('on the last day of a week one week back is last week, two weeks back a range', () => {
    const saturday = '2027-01-09';
    const back = (weeks: number) => {
      const week = weekOf(saturday, 0).map((d) => d);
      // Whole weeks are subtracted from UTC timestamps, where a day is always 86400000 ms, so a
      // clock change can't shift the date. From the week of 3 to 9 January, one step gives 27
      // December to 2 January and two steps give 20 to 26 December.
      const first = new Date(dateTextMillis(week[0]) - weeks * 7 * 86400000).toISOString().slice(0, 10);
      const last = new Date(dateTextMillis(week[6]) - weeks * 7 * 86400000).toISOString().slice(0, 10);
      return weekTitle(first, last, saturday);
    };
    expect(back(0)).toBe('THIS WEEK');
    expect(back(1)).toBe('LAST WEEK');
    expect(back(2)).toBe('Dec 20 - Dec 26');
  });
});

describe('day marks', () => {
  const dots = { '2027-01-03': { marked: true }, '2027-01-05': { marked: true } };
  // Being chosen wins over being today: the grey colour is set just when today is not the chosen
  // day. Today then always carries a marked flag, false if it has no meals, while an empty chosen
  // day gets no such flag.
  it.each([
    ['the chosen day with meals keeps its dot; today elsewhere is grey with its dot', '2027-01-05', '2027-01-03', {
      '2027-01-03': { selected: true, marked: true, selectedColor: 'grey' },
      '2027-01-05': { marked: true, selected: true },
    }],
    ['an empty chosen day; today is chosen', '2027-01-04', '2027-01-04', {
      '2027-01-03': { marked: true },
      '2027-01-04': { selected: true },
      '2027-01-05': { marked: true },
    }],
    ['today without meals, another day chosen', '2027-01-03', '2027-01-07', {
      '2027-01-03': { marked: true, selected: true },
      '2027-01-05': { marked: true },
      '2027-01-07': { selected: true, marked: false, selectedColor: 'grey' },
    }],
  ])('%s', (_name, chosen, today, expected) => {
    expect(styledDates(dots, chosen, today, 'grey')).toEqual(expected);
  });
});

describe('meal-plan storage', () => {
  beforeEach(() => AsyncStorage.clear());

  // The check itself writes the flag, so asking has a side effect: a caller that checks without
  // showing the tutorial uses up the one offer.
  it('the add tutorial is offered once per installation, marked on the first check', async () => {
    expect(await isFirstShowPage('mealplan')).toBe(true);
    expect(await AsyncStorage.getItem('mealplan')).toBe('true');
    expect(await isFirstShowPage('mealplan')).toBe(false);
    expect(await isFirstShowPage('mealplan')).toBe(false);
  });

  // Unlike the check above, this one just reads. It keeps answering true until the separate call
  // records the dismissal.
  it('the swipe tutorial is due until it is dismissed; an empty value counts as none', async () => {
    expect(await isFirstShowPageR('mealplanR')).toBe(true);
    expect(await isFirstShowPageR('mealplanR')).toBe(true);
    await AsyncStorage.setItem('mealplanR', '');
    expect(await isFirstShowPageR('mealplanR')).toBe(true);
    await markSwipeTutorialSeen();
    expect(await isFirstShowPageR('mealplanR')).toBe(false);
  });

  it('local date texts follow the device zone', () => {
    inZone('Asia/Tokyo', () => expect(localDateText(new Date('2027-02-28T15:30:00Z'))).toBe('2027-03-01'));
  });
});
