// Days of the meal plan. A day is carried as the timestamp of midnight UTC of
// the calendar date it stands for, and named to the server by the UTC date of
// that timestamp: so the date text is the chosen date, the stored date, or the
// device's local date for the current day, in any time zone.

/** A day of the meal plan, identified by `dayMillis` alone. */
export interface MealPlanDay {
  /** Day of the month of `dayMillis` in local time. */
  dayInMonth: number;
  /** Epoch milliseconds the record was built from. */
  dayMillis: number;
  /** `dayInMonth` as text. */
  key: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day record of a date object. */
export function getDay(date: Date): MealPlanDay {
  const dayInMonth = date.getDate();
  return { dayInMonth, dayMillis: date.getTime(), key: String(dayInMonth) };
}

/** "yyyy-MM-dd" of the UTC calendar date of a timestamp. */
export function utcDateText(millis: number): string {
  const date = new Date(millis);
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The date text of a day, as every meal-plan request names it. */
export function dayDateText(day: Pick<MealPlanDay, 'dayMillis'>): string {
  return utcDateText(day.dayMillis);
}

/** "yyyy-MM-dd" of the local calendar date of a date object. */
export function localDateText(date: Date = new Date()): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Midnight UTC of a "yyyy-MM-dd" text (a date-only text parses that way), NaN when it is no date. */
export function dateTextMillis(text: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return Number.NaN;
  const [y, m, d] = text.split('-').map(Number);
  const millis = Date.UTC(y, m - 1, d);
  return utcDateText(millis) === text ? millis : Number.NaN;
}

/** Today: the device's local date, carried as midnight UTC of that date. */
export function currentDate(now: Date = new Date()): Date {
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** A date text moved by whole days. */
export function addDays(text: string, days: number): string {
  return utcDateText(dateTextMillis(text) + days * 86400000);
}

/** Whole days from the first date text to the second. */
export function daysBetween(from: string, to: string): number {
  return Math.round((dateTextMillis(to) - dateTextMillis(from)) / 86400000);
}

/** 0 Sunday to 6 Saturday of a date text. */
export function weekdayOf(text: string): number {
  return new Date(dateTextMillis(text)).getUTCDay();
}

/** A local date object of a date text, for formatting it in the device's zone. */
export function localDateOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}
