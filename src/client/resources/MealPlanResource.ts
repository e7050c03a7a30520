import type { AxiosInstance } from 'axios';
import dayjs from 'dayjs';

import { badAnswer, expectRecord, seg, withAnswer, writeAnswer, type JsonRecord } from './shared';

/** One meal-plan entry as it is posted (keys as on the wire). */
export interface MealPlanEntry {
  /** 1 breakfast, 2 lunch, 3 dinner. */
  label_id: number;
  /** "yyyy-MM-dd". */
  meal_date: string;
  meal_recipes: { recipe_id: number | string; serving_size?: number }[];
}

/** The same entry as callers hold it; the request conversion turns it into a `MealPlanEntry`. */
export interface MealPlanEntryInput {
  labelId: number;
  mealDate: string;
  mealRecipes: { recipeId: number | string; servingSize?: number }[];
}

/** A day of the planner: its time stamp in milliseconds. */
export interface DayRecord {
  dayMillis: number;
  [key: string]: unknown;
}

const DAY_FORMAT = 'YYYY-MM-DD';

function compareDates(a: string, b: string): number {
  const diff = dayjs(a).valueOf() - dayjs(b).valueOf();
  if (Number.isNaN(diff)) return a < b ? -1 : a > b ? 1 : 0;
  return diff;
}

/** A meal placed by day and recipe counts as planned only when the answer names the new meal. */
function newMeal<T>(res: { status: number; data: unknown }): T {
  return withAnswer(res, (data) => {
    if (expectRecord(data, 'new meal').mealId == null) throw badAnswer('new meal');
    return data as T;
  });
}

export default class MealPlanResource {
  constructor(private readonly client: AxiosInstance) {}

  /** The meals of one day. */
  async list<T = unknown>(date: string): Promise<T> {
    return (await this.client.get('/meals/', { params: { date } })).data;
  }

  /**
   * With a number of days: today and the last day of that span, in local
   * time, without asking the server. Without: the server's answer.
   */
  async dates<T = { dates: string[] }>(days?: number): Promise<T> {
    if (days != null) {
      const today = dayjs();
      return { dates: [today.format(DAY_FORMAT), today.add(days - 1, 'day').format(DAY_FORMAT)] } as T;
    }
    return (await this.client.get('/meals/')).data;
  }

  /** The days that hold meals. */
  async datesAll<T = { dates: string[] }>(): Promise<T> {
    return (await this.client.get('/meals/', { params: { all_dates: 1 } })).data;
  }

  // Planning a meal from a record or a list is done on any answer of the API: no caller reads what the server answers.
  async create<T = unknown>(entry: MealPlanEntry): Promise<T> {
    return writeAnswer<T>(await this.client.post('/meals/', entry), 'planned meal');
  }

  /** One recipe for a meal on the day record's UTC date. */
  async newCreate<T = unknown>(labelId: number, day: DayRecord, recipeId: number | string): Promise<T> {
    const entry: MealPlanEntry = {
      label_id: labelId,
      meal_date: new Date(day.dayMillis).toISOString().slice(0, 10),
      meal_recipes: [{ recipe_id: recipeId }],
    };
    return newMeal<T>(await this.client.post('/meals/', entry));
  }

  async createMulti<T = unknown>(entries: (MealPlanEntry | MealPlanEntryInput)[]): Promise<T> {
    return writeAnswer<T>(await this.client.post('/meals/', entries, { params: { multi: true } }), 'planned meals');
  }

  async delete<T = unknown>(id: string | number): Promise<T> {
    return (await this.client.delete(`/meals/${seg(id)}/`)).data;
  }

  /**
   * The entries from the earliest to the latest of one or two dates. The
   * given list is sorted in place, earliest first.
   */
  async range<T = JsonRecord>(dates: string[]): Promise<T[]> {
    let start: string;
    let end: string;
    if (dates.length === 1) {
      start = end = dates[0];
    } else {
      dates.sort(compareDates);
      [start, end] = dates;
    }
    const res = await this.client.get('/meals/', { params: { start, end } });
    return withAnswer(res, (data) => expectRecord(data, 'meals').results as T[]);
  }
}
