// Day arithmetic of the calendar views, on "yyyy-MM-dd" texts of calendar
// dates (never through a local instant, which a zone could shift).

import { i18n } from '@/services/i18n';

import { addDays, daysBetween, localDateOf, utcDateText, weekdayOf } from './mealPlanDate';

/** A day as the calendar views report a press: its text and the timestamp of its midnight UTC. */
export interface CalendarDay {
  dateString: string;
  timestamp: number;
  year: number;
  month: number;
  day: number;
}

/** The mark of one day in the views. */
export interface DayMark {
  marked?: boolean;
  selected?: boolean;
  selectedColor?: string;
  /** Period marks of the date picker. */
  startingDay?: boolean;
  endingDay?: boolean;
  color?: string;
  textColor?: string;
}

export type DayMarks = Record<string, DayMark>;

export function calendarDay(dateString: string): CalendarDay {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, timestamp: Date.UTC(year, month - 1, day), year, month, day };
}

/** The seven days of the week that holds the day, starting on `firstDay` (0 Sunday). */
export function weekOf(dateString: string, firstDay: number): string[] {
  const start = addDays(dateString, -((weekdayOf(dateString) - firstDay + 7) % 7));
  return Array.from({ length: 7 }, (_, i) => addDays(start, i));
}

/** "THIS WEEK", "NEXT WEEK", "LAST WEEK", else the range of the week in the compact format. */
export function weekTitle(first: string, last: string, today: string): string {
  const d = daysBetween(today, last);
  if (d >= 0 && d <= 6) return i18n.t('mealPlan:thisWeek');
  if (d >= 7 && d <= 13) return i18n.t('mealPlan:nextWeek');
  if (d >= -7 && d <= -1) return i18n.t('mealPlan:lastWeek');
  return `${i18n.l(localDateOf(first), 'compact')} - ${i18n.l(localDateOf(last), 'compact')}`;
}

/** The marks both views draw: the dots, the chosen day highlighted, today in the inactive colour. */
export function styledDates(dots: DayMarks, chosen: string, today: string, inactiveColor: string): DayMarks {
  const marks: DayMarks = { ...dots };
  marks[chosen] = dots[chosen]?.marked ? { marked: true, selected: true } : { selected: true };
  if (today !== chosen) marks[today] = { selected: true, marked: !!dots[today]?.marked, selectedColor: inactiveColor };
  return marks;
}

/** The first day of the month of a date text, moved by `months`. */
export function monthStart(dateString: string, months = 0): string {
  const [y, m] = dateString.split('-').map(Number);
  return utcDateText(Date.UTC(y, m - 1 + months, 1));
}

/** The weeks of a month as rows of seven date texts, null outside the month. */
export function monthWeeks(firstOfMonth: string, firstDay: number): (string | null)[][] {
  const month = firstOfMonth.slice(0, 7);
  const rows: (string | null)[][] = [];
  let day = weekOf(firstOfMonth, firstDay)[0];
  while (rows.length === 0 || day.slice(0, 7) === month) {
    const row: (string | null)[] = [];
    for (let i = 0; i < 7; i += 1) {
      row.push(day.slice(0, 7) === month ? day : null);
      day = addDays(day, 1);
    }
    rows.push(row);
  }
  return rows;
}
