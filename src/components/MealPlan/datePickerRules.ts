// The rules of the date picker: the day taps of both modes, the title and the
// calendar marks. Day texts are "yyyy-MM-dd" calendar days; all arithmetic
// runs on calendar days, never through an instant a time zone could shift.

import { i18n } from '@/services/i18n';

import type { DayMarks } from './calendarDays';
import { addDays, daysBetween, localDateOf } from './mealPlanDate';

export interface PickedRange {
  dateRange: string[];
  showNext: boolean;
}

const ascending = (a: string, b: string) => (a < b ? [a, b] : [b, a]);

/** The days from the first to the last of a range, both included, whichever order they come in. */
export function daysOfRange(range: string[]): string[] {
  if (range.length === 0) return [];
  const [first, last] = range.length === 1 ? [range[0], range[0]] : ascending(range[0], range[1]);
  const count = daysBetween(first, last);
  return Array.from({ length: count + 1 }, (_, i) => addDays(first, i));
}

/** Whether a range may be confirmed at the start: two entries, or a planned day among them. */
export function startShowNext(range: string[], mealsDates: string[]): boolean {
  return range.length === 2 || range.some((day) => mealsDates.includes(day));
}

/** Content mode: the tapped day starts a plan of `days` days. */
export function mealsDayPress(day: string, days: number): PickedRange {
  return { dateRange: [day, addDays(day, days - 1)], showNext: true };
}

/** List mode: a second day closes a range; otherwise the tapped day stands alone. */
export function updatePeriod(range: string[], day: string, mealsDates: string[]): PickedRange {
  if (range.length === 1 && range[0] !== day) {
    const dateRange = ascending(range[0], day);
    return { dateRange, showNext: daysOfRange(dateRange).some((d) => mealsDates.includes(d)) };
  }
  return { dateRange: [day], showNext: mealsDates.includes(day) };
}

const compact = (day: string) => i18n.l(localDateOf(day), 'compact');

export function getDateTitle(range: string[]): string {
  if (range.length === 0) return i18n.t('mealPlan:selectDate');
  if (range.length === 1 || range[0] === range[1]) return compact(range[0]);
  const [first, last] = ascending(range[0], range[1]);
  return `${compact(first)} - ${compact(last)}`;
}

export interface MarkColors {
  accent: string;
  inactive: string;
}

/** Planned days in the accent colour; the chosen day or range as a period in the inactive colour. */
export function getDateObject(range: string[], mealsDates: string[], colors: MarkColors): DayMarks {
  const marks: DayMarks = {};
  for (const day of mealsDates) marks[day] = { textColor: colors.accent };
  const days = daysOfRange(range);
  days.forEach((day, i) => {
    marks[day] = { ...marks[day], color: colors.inactive, startingDay: i === 0, endingDay: i === days.length - 1 };
  });
  return marks;
}
