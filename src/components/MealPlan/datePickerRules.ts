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
  /** The number of a planned day. */
  planned: string;
  /** The band of the chosen days. */
  inactive: string;
}

/** A "#rgb", "#rrggbb" or "#rrggbbaa" colour as its three channels; null for anything else. */
function channels(colour: unknown): [number, number, number] | null {
  if (typeof colour !== 'string' || !/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(colour)) return null;
  const hex = colour.length === 4 ? colour.slice(1).replace(/./g, (c) => c + c) : colour.slice(1, 7);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/** The contrast of two colours (WCAG), 1 to 21; 1 where either is no plain colour. */
export function contrast(a: unknown, b: unknown): number {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return 1;
  const light = (c: [number, number, number]) =>
    c
      .map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
  const [hi, lo] = [light(ca), light(cb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** What a text needs against its ground to be read. */
const READABLE = 3;

/**
 * The colour of a planned day's number: the first of `candidates` (the
 * accent first) that reads on every one of `grounds` (the page, a chosen
 * range's band). In a light theme the accent is a pale yellow that reads on
 * neither, and the next marking colour of the theme takes its place.
 */
export function plannedDayColour(candidates: string[], grounds: string[]): string {
  return candidates.find((colour) => grounds.every((ground) => contrast(colour, ground) >= READABLE)) ?? candidates[candidates.length - 1];
}

/** Planned days in their colour; the chosen day or range as a period in the inactive colour. */
export function getDateObject(range: string[], mealsDates: string[], colors: MarkColors): DayMarks {
  const marks: DayMarks = {};
  for (const day of mealsDates) marks[day] = { textColor: colors.planned };
  const days = daysOfRange(range);
  days.forEach((day, i) => {
    marks[day] = { ...marks[day], color: colors.inactive, startingDay: i === 0, endingDay: i === days.length - 1 };
  });
  return marks;
}
