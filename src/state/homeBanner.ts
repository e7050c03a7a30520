import { i18n } from '@/services/i18n';

import type { QueryObject } from './filter';
import { handoffs } from './handoffs';
import type { AppThunk, RootState } from './types';

// The two banners of ready-made searches on the home feed: by price and by
// calories per serving. Their buttons are built once, with the store.

export interface SearchBannerItem {
  /** The button's text, upper case. */
  title: string;
  /** The search action of the button, for the search page to dispatch. */
  doSearch(): AppThunk<Promise<void>>;
}

export interface SearchBannerState {
  budget: SearchBannerItem[];
  calories: SearchBannerItem[];
}

const BUDGET_PRICES = [1, 2, 3, 4];
const CALORIE_BANDS: [number, number][] = [
  [0, 200],
  [200, 400],
  [400, 600],
  [600, 800],
];

function perServingQuery(type: string, min: number, max: number): QueryObject {
  return { Filter: [{ Operation: 'AND', Sublist: [{ Type: type, SearchTerm: `[${min} TO ${max}]` }] }] };
}

export function searchByBudget(price: number, keyword: string): AppThunk<Promise<void>> {
  return handoffs.searchFromHome({
    itemType: 'filter',
    keyword,
    actions: [handoffs.quickSearchPreselect(perServingQuery('PricePerServing', 0, price))],
  });
}

export function searchByCalories(min: number, max: number, keyword: string): AppThunk<Promise<void>> {
  return handoffs.searchFromHome({
    itemType: 'filter',
    keyword,
    actions: [handoffs.quickSearchPreselect(perServingQuery('CaloriesPerServing', min, max))],
  });
}

export function getBudgetItem(price: number): SearchBannerItem {
  const title = i18n.t('home:underPrice', { price }).toUpperCase();
  return { title, doSearch: () => searchByBudget(price, title) };
}

export function getCalItem(min: number, max: number): SearchBannerItem {
  const text = min === 0 ? i18n.t('home:underCal', { cal: max }) : i18n.t('home:betweenCal', { minCal: min, maxCal: max });
  const title = text.toUpperCase();
  return { title, doSearch: () => searchByCalories(min, max, title) };
}

let built: SearchBannerState | undefined;

function banners(): SearchBannerState {
  built ??= {
    budget: BUDGET_PRICES.map(getBudgetItem),
    calories: CALORIE_BANDS.map(([min, max]) => getCalItem(min, max)),
  };
  return built;
}

/** Answers no action: the banners are the same for the whole run. */
export default function searchBannerReducer(state: SearchBannerState | undefined): SearchBannerState {
  return state ?? banners();
}

export const getBudgetItems = (state: RootState): SearchBannerItem[] => state.home.searchBanner.budget;
export const getCalItems = (state: RootState): SearchBannerItem[] => state.home.searchBanner.calories;
