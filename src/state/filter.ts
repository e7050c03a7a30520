import { REHYDRATE } from 'redux-persist';
import { createSelector } from 'reselect';

import { apiError, getClient, toApiError, type ApiError } from '@/client';
import { Referrer } from '@/services/analytics/events';
import { i18n } from '@/services/i18n';
import deepEqual from '@/utils/deepEqual';
import { removeQuote } from '@/utils/string';

import type { AppThunk, RootState } from './types';

// The filter and diet trees of the search, built from the server's home filter,
// and which of their nodes are selected. Nodes keep a link to their parent and
// their `selected` flag flips in place; every change of selection still puts a
// new `selectedItems` record in the state, so readers see the change. The store
// leaves this sub-slice out of its immutability and serialisability checks.

/** One node of the server's filter tree (keys in camelCase). */
export interface HomeFilterNode {
  category?: string;
  title?: string;
  type?: string;
  searchTerm?: unknown;
  style?: string;
  operation?: string;
  subList?: HomeFilterNode[];
  [field: string]: unknown;
}

export const FilterType = { all: 'all', filters: Referrer.filters, diets: Referrer.diets } as const;
export type TreeType = typeof Referrer.filters | typeof Referrer.diets;
export type ClearType = TreeType | typeof FilterType.all;

export const HOME_FILTER_NODE_TYPE_PRICE = 'PricePerServing';
export const HOME_FILTER_NODE_TYPE_CAL = 'CaloriesPerServing';

/** A search field and its value, as selections name nodes. */
export interface FilterEntry {
  type?: unknown;
  searchTerm?: unknown;
}

/** One entry of a filter group of the search request. */
export interface SearchTermEntry {
  Type: string;
  SearchTerm: string | boolean;
}

export interface FilterGroup {
  Operation?: string;
  Sublist: SearchTermEntry[];
}

export interface QuickIngredientEntry {
  ID: number;
  Name: string;
}

/** How home blocks, banners, tiles, dish tags and the meal plan name a search. */
export interface QueryObject {
  Filter?: FilterGroup[];
  QuickIngredient?: QuickIngredientEntry[];
}

export interface SelectedItems {
  filters: FilterItem[];
  diets: FilterItem[];
}

export interface DietJsonQuery {
  subList?: FilterEntry[];
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One node of a filter or diet tree. */
export class FilterItem {
  [field: string]: unknown;
  category?: string;
  title?: string;
  type?: string;
  searchTerm?: unknown;
  style?: string;
  operation?: string;
  subList?: HomeFilterNode[];
  filterType: TreeType;
  section?: FilterItem;
  data: FilterItem[][];
  selected = false;

  constructor(node: HomeFilterNode | null | undefined, filterType: TreeType, section?: FilterItem) {
    Object.assign(this, isRecord(node) ? node : {});
    this.filterType = filterType;
    this.section = section;
    this.searchTerm = removeQuote(this.searchTerm);
    this.type = removeQuote(this.type) as string | undefined;
    this.selected = false;
    this.data = [this.getSubListForUI(this.subList)];
  }

  /** The children. */
  getSubList(): FilterItem[] {
    return this.data[0] ?? [];
  }

  minimize(): { searchTerm: unknown; type: string | undefined } {
    return { searchTerm: this.searchTerm, type: this.type };
  }

  toSearchObj(): SearchTermEntry {
    return { SearchTerm: removeQuote(this.searchTerm) as string | boolean, Type: removeQuote(this.type ?? '') };
  }

  isEqualTo(other: FilterEntry | null | undefined): boolean {
    return !!other && this.type === other.type && this.searchTerm === other.searchTerm;
  }

  /** Flips the node and keeps the lists of `selection` in step with the flags. */
  toggle(selection: SelectedItems): void {
    this.selected = !this.selected;
    const list = selection[this.filterType];
    if (this.selected) {
      list.push(this);
      if (this.style === 'SINGLE') {
        for (const sibling of this.section?.getSubList() ?? []) {
          if (sibling === this || !sibling.selected) continue;
          sibling.selected = false;
          removeEqual(selection[sibling.filterType], sibling);
        }
      }
    } else {
      removeEqual(list, this);
    }
  }

  clone(): FilterItem {
    const { section, data, selected, filterType, ...fields } = this;
    void data;
    void selected;
    return new FilterItem(fields as HomeFilterNode, filterType, section);
  }

  getSubListForUI(children: unknown): FilterItem[] {
    return Array.isArray(children) ? children.map((child) => new FilterItem(child, this.filterType, this)) : [];
  }

  get hasSelectedChild(): boolean {
    return this.getSubList().some((child) => child.selected);
  }
}

function removeEqual(list: FilterItem[], node: FilterItem): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (node.isEqualTo(list[index])) list.splice(index, 1);
  }
}

/** The root of one tree, built from the top-level node of its category (a root without children when absent). */
export function createDataForUI(node: HomeFilterNode | null | undefined, filterType: TreeType): FilterItem {
  return new FilterItem(node, filterType);
}

export function getDefaultSelectedItems(): SelectedItems {
  return { filters: [], diets: [] };
}

function buildTrees(homeFilter: unknown): { filters: FilterItem; diets: FilterItem } {
  const nodes = Array.isArray(homeFilter) ? (homeFilter.filter(isRecord) as HomeFilterNode[]) : [];
  return {
    filters: createDataForUI(nodes.find((n) => n.category === 'Filter'), FilterType.filters),
    diets: createDataForUI(nodes.find((n) => n.category === 'Diet'), FilterType.diets),
  };
}

// Action types.
export const HOME_FILTER_FETCH_START = 'Tavolane/filter/HOME_FILTER_FETCH_START';
export const HOME_FILTER_FETCH_DONE = 'Tavolane/filter/HOME_FILTER_FETCH_DONE';
export const HOME_FILTER_FETCH_ERROR = 'Tavolane/filter/HOME_FILTER_FETCH_ERROR';
export const SAVE_DIET_JSON_QUERY = 'Tavolane/filter/SAVE_DIET_JSON_QUERY';
export const CLEAR = 'Tavolane/filter/CLEAR';
export const TOGGLE_ITEM = 'Tavolane/filter/TOGGLE_ITEM';
export const SELECT_ITEMS = 'Tavolane/filter/SELECT_ITEMS';
export const BACKUP = 'Tavolane/filter/BACKUP';

export interface ItemSelection {
  item: FilterItem;
  selected: boolean;
}

// Plain creators.
export const fetchHomeFilterStart = (showLoading: boolean) => ({ type: HOME_FILTER_FETCH_START, showLoading }) as const;
export const fetchHomeFilterDone = (homeFilter: unknown) => ({ type: HOME_FILTER_FETCH_DONE, homeFilter }) as const;
export const fetchHomeFilterError = (error: unknown) => ({ type: HOME_FILTER_FETCH_ERROR, error: toApiError(error) }) as const;
export const saveDietJsonQuery = (dietJsonQuery: DietJsonQuery) => ({ type: SAVE_DIET_JSON_QUERY, dietJsonQuery }) as const;
export const clearAction = (filterType: ClearType = FilterType.all) => ({ type: CLEAR, filterType }) as const;
export const toggleItemAction = (item: FilterItem) => ({ type: TOGGLE_ITEM, item }) as const;
export const setItemsSelectedAction = (items: ItemSelection[]) => ({ type: SELECT_ITEMS, items }) as const;
export const backupAction = () => ({ type: BACKUP }) as const;

// Reducer.
export interface FilterState {
  homeFilter: HomeFilterNode[] | null;
  filters: FilterItem | null;
  diets: FilterItem | null;
  isFetchingHomeFilter: boolean;
  dietJsonQuery: DietJsonQuery | null;
  backupSelectedItems: { filters: FilterEntry[]; diets: FilterEntry[] } | null;
  selectedItems: SelectedItems;
  homeFilterHasBeenFetched: boolean;
  error?: ApiError;
}

export const initialFilterState: FilterState = {
  homeFilter: null,
  filters: null,
  diets: null,
  isFetchingHomeFilter: false,
  dietJsonQuery: null,
  backupSelectedItems: null,
  selectedItems: getDefaultSelectedItems(),
  homeFilterHasBeenFetched: false,
};

/** The stored home filter of a restored root record, if it holds one. */
function restoredHomeFilter(action: { key?: unknown; payload?: unknown }): unknown {
  if (action.key !== 'root' || !isRecord(action.payload)) return null;
  const search = action.payload.search;
  if (!isRecord(search) || !isRecord(search.filter)) return null;
  return search.filter.homeFilter ?? null;
}

function unselectAll(list: FilterItem[]): void {
  for (const node of list) node.selected = false;
}

export default function filter(state: FilterState = initialFilterState, action: { type: string; [key: string]: unknown }): FilterState {
  switch (action.type) {
    case REHYDRATE: {
      const stored = restoredHomeFilter(action as { key?: unknown; payload?: unknown });
      if (!Array.isArray(stored)) return state;
      return { ...state, homeFilter: stored as HomeFilterNode[], ...buildTrees(stored) };
    }
    case HOME_FILTER_FETCH_START:
      return { ...state, isFetchingHomeFilter: !!action.showLoading };
    case HOME_FILTER_FETCH_DONE: {
      if (state.homeFilter !== null && deepEqual(action.homeFilter, state.homeFilter)) {
        return { ...state, isFetchingHomeFilter: false, homeFilterHasBeenFetched: true };
      }
      const homeFilter = Array.isArray(action.homeFilter) ? (action.homeFilter as HomeFilterNode[]) : [];
      return { ...state, isFetchingHomeFilter: false, homeFilter, ...buildTrees(homeFilter) };
    }
    case HOME_FILTER_FETCH_ERROR:
      return { ...state, isFetchingHomeFilter: false, error: action.error as ApiError };
    case SAVE_DIET_JSON_QUERY:
      return { ...state, dietJsonQuery: action.dietJsonQuery as DietJsonQuery };
    case TOGGLE_ITEM: {
      const item = action.item as FilterItem;
      const selectedItems = { filters: [...state.selectedItems.filters], diets: [...state.selectedItems.diets] };
      item.toggle(selectedItems);
      return { ...state, selectedItems };
    }
    case SELECT_ITEMS: {
      const items = action.items as ItemSelection[];
      const selectedItems = getDefaultSelectedItems();
      for (const { item, selected } of items) {
        item.selected = selected;
        selectedItems[item.filterType].push(item);
      }
      return { ...state, selectedItems };
    }
    case CLEAR: {
      const type = action.filterType as ClearType;
      if (type === FilterType.all) {
        unselectAll(state.selectedItems.filters);
        unselectAll(state.selectedItems.diets);
        return { ...state, selectedItems: getDefaultSelectedItems() };
      }
      unselectAll(state.selectedItems[type] ?? []);
      return { ...state, selectedItems: { ...state.selectedItems, [type]: [] } };
    }
    case BACKUP:
      return {
        ...state,
        backupSelectedItems: {
          filters: state.selectedItems.filters.map((node) => node.minimize()),
          diets: state.selectedItems.diets.map((node) => node.minimize()),
        },
      };
    default:
      return state;
  }
}

// Selectors.
const slice = (state: RootState): FilterState => state.search.filter;

export const getFilters = (state: RootState) => slice(state).filters;
export const getDiets = (state: RootState) => slice(state).diets;
/** @public part of the module's interface: the filter tree as the server sent it. */
export const getHomeFilter = (state: RootState) => slice(state).homeFilter;
export const getIsFetchingHomeFilter = (state: RootState) => slice(state).isFetchingHomeFilter;
/** @public part of the module's interface: an answer equal to the held tree has arrived. */
export const getHomeFilterHasBeenFetched = (state: RootState) => slice(state).homeFilterHasBeenFetched;
export const getSelectedItems = (state: RootState): SelectedItems | undefined => slice(state).selectedItems;
export const getFilterSelectedCount = (state: RootState) => getSelectedItems(state)?.filters.length ?? 0;
export const getDietSelectedCount = (state: RootState) => getSelectedItems(state)?.diets.length ?? 0;
export const getSelectedCount = createSelector([getFilterSelectedCount, getDietSelectedCount], (filters, diets) => ({ filters, diets }));
export const isFiltersInitialized = (state: RootState) => !!slice(state).filters;
export const isDietsInitialized = (state: RootState) => !!slice(state).diets;

const titlesOf = (list: FilterItem[] | undefined): string[] =>
  (list ?? []).map((node) => String(node.title ?? '')).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

export const getSelectedFilterTitles = createSelector([getSelectedItems], (selected) => titlesOf(selected?.filters));
export const getSelectedDietTitles = createSelector([getSelectedItems], (selected) => titlesOf(selected?.diets));

const hasSelectedOfType = (selected: SelectedItems | undefined, type: string) =>
  (selected?.filters ?? []).some((node) => node.type === type);
export const isSearchByBudget = (state: RootState) => hasSelectedOfType(getSelectedItems(state), HOME_FILTER_NODE_TYPE_PRICE);
export const isSearchByCalories = (state: RootState) => hasSelectedOfType(getSelectedItems(state), HOME_FILTER_NODE_TYPE_CAL);

/** The filter groups of the search request: the AND group first, then the OR group, each only when not empty. */
export const getFiltersForSearch = createSelector([getSelectedItems], (selected): { Filter?: FilterGroup[] } => {
  if (!selected) return {};
  const and: SearchTermEntry[] = [];
  const or: SearchTermEntry[] = [];
  for (const node of [...selected.filters, ...selected.diets]) {
    (node.operation === 'OR' ? or : and).push(node.toSearchObj());
  }
  const groups: FilterGroup[] = [];
  if (and.length) groups.push({ Operation: 'AND', Sublist: and });
  if (or.length) groups.push({ Operation: 'OR', Sublist: or });
  return groups.length ? { Filter: groups } : {};
});

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The price and calorie tag of a result card, for the filters selected; null when neither applies. */
export function getFilterTag(pricePerServing: unknown, caloriesPerServing: unknown): AppThunk<string | null> {
  return (_dispatch, getState) => {
    const state = getState();
    const parts: string[] = [];
    if (isSearchByBudget(state) && present(pricePerServing)) {
      parts.push(i18n.t('search:pricePerServing', { price: pricePerServing }));
    }
    if (isSearchByCalories(state) && present(caloriesPerServing)) {
      parts.push(i18n.t('search:calPerServing', { calories: caloriesPerServing }));
    }
    return parts.length ? parts.join(' • ') : null;
  };
}

// Asynchronous actions.

/** Loads the home filter; never rejects. */
export function fetchHomeFilter(showLoading = true): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchHomeFilterStart(showLoading));
    try {
      const answer = await getClient(getState()).search.searchFilter();
      // A wrong-shaped answer must not replace the trees held.
      if (!Array.isArray(answer)) throw apiError('Unexpected answer from the server (home filter).');
      dispatch(fetchHomeFilterDone(answer));
    } catch (error) {
      dispatch(fetchHomeFilterError(error));
    }
  };
}

/**
 * On the search page's first opening: without a held filter, loads it (waited
 * for) and selects the diet preset, resolving true; with one held, checks it
 * once in the background per run.
 */
export function fetchHomeFilterFirstTime(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = slice(getState());
    if (!state.homeFilter) {
      await dispatch(fetchHomeFilter(true));
      await dispatch(reset());
      return true;
    }
    if (!state.homeFilterHasBeenFetched) void dispatch(fetchHomeFilter(false));
    return false;
  };
}

export function clearAllByType(filterType: ClearType = FilterType.all): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(clearAction(filterType));
  };
}

/** Clears the selection and selects the diet preset of the client settings. */
export function reset(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(clearAllByType(FilterType.all));
    const query = slice(getState()).dietJsonQuery;
    if (query) await dispatch(selectByDietJsonQuery(query));
  };
}

export function toggleItem(item: FilterItem): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(toggleItemAction(item));
  };
}

/**
 * Replaces the selection with the given items, each set to its flag.
 * @public part of the module's interface, beside `toggleItem`.
 */
export function setItemsSelected(items: ItemSelection[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setItemsSelectedAction(items));
  };
}

function uniqueEntries(entries: unknown[]): FilterEntry[] {
  const out: FilterEntry[] = [];
  for (const entry of entries) {
    if (isRecord(entry) && !out.some((kept) => deepEqual(kept, entry))) out.push(entry);
  }
  return out;
}

function presetSelection(query: DietJsonQuery): AppThunk<Promise<void>> {
  return (dispatch) => dispatch(selectByJsonQuery({ subList: uniqueEntries(Array.isArray(query.subList) ? query.subList : []) }));
}

export function selectByDietJsonQuery(query: DietJsonQuery | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!query || !Array.isArray(query.subList)) return;
    await dispatch(clearAllByType(FilterType.all));
    dispatch(saveDietJsonQuery(query));
    await dispatch(presetSelection(query));
  };
}

/** The diet preset of newly fetched client settings replaces the whole selection. */
export function resetByDietJsonQuery(given: DietJsonQuery = { subList: [] }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Settings whose preset is not a record preset nothing.
    const query = isRecord(given) ? given : { subList: [] };
    await dispatch(clearAllByType(FilterType.all));
    dispatch(saveDietJsonQuery(query));
    await dispatch(presetSelection(query));
  };
}

/** Selects the nodes a quick search names; the diet preset stays selected beside them. */
export function selectByQuickSearch(list: FilterEntry[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(clearAllByType(FilterType.all));
    const preset = slice(getState()).dietJsonQuery?.subList;
    const subList = uniqueEntries([...list, ...(Array.isArray(preset) ? preset : [])]);
    await dispatch(selectByJsonQuery({ subList }));
  };
}

/** Selects the chips (and toggled sections) equal to the entries; needs both trees. */
export function selectByJsonQuery(query: { subList?: FilterEntry[] } | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { filters, diets } = slice(getState());
    const subList = query?.subList;
    if (!Array.isArray(subList) || !filters || !diets) return;
    const chips: ItemSelection[] = [];
    const sections: FilterItem[] = [];
    for (const root of [filters, diets]) {
      for (const section of root.getSubList()) {
        for (const chip of section.getSubList()) {
          if (subList.some((entry) => chip.isEqualTo(entry))) chips.push({ item: chip, selected: true });
        }
        if (subList.some((entry) => section.isEqualTo(entry))) sections.push(section);
      }
    }
    dispatch(setItemsSelectedAction(chips));
    for (const section of sections) dispatch(toggleItemAction(section));
  };
}

/** Decodes "%XX" and "%uXXXX" escapes; anything else stays as written. */
export function decodeEscapes(text: string): string {
  return text.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_match, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
  );
}

// "fq=" after "?" or "&", a type, a colon and a run of the characters a term may hold.
const FQ_PATTERN = /[?&]fq=[a-z0-9_]+:[\s"%(-\\_a-z]+/i;
const LIST_TERMS = /^[\p{L}\p{N}\s_%]*$/u;

/** The "type:term" entries of a link's "fq=" parts, each once, in order of finding. */
export function appLinkEntries(link: string): string[] {
  const found = new Set<string>();
  let text = link;
  while (text) {
    text = decodeEscapes(text);
    const match = FQ_PATTERN.exec(text);
    if (!match) break;
    const matched = match[0];
    text = text.replace(matched, () => '');
    const open = matched.indexOf('(');
    const close = matched.indexOf(')', open);
    if (open >= 0 && close > open) {
      const colon = matched.indexOf(':');
      const type = matched.slice(matched.toLowerCase().indexOf('q=') + 2, colon);
      const list = matched.slice(open + 1, close);
      // A list with other characters names nothing.
      if (colon < open && LIST_TERMS.test(list)) list.split(' ').forEach((term) => found.add(`${type}:${term}`));
    } else {
      found.add(matched.slice(matched.toLowerCase().indexOf('q=') + 2));
    }
  }
  return [...found];
}

/** Selects the chips a link's "fq=" parts name (type exactly, term without regard to case). */
export function selectByAppLink(link: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(clearAllByType(FilterType.all));
    const entries = appLinkEntries(String(link ?? ''));
    const { filters, diets } = slice(getState());
    const chips: ItemSelection[] = [];
    for (const entry of entries) {
      const parts = entry.split(':');
      if (parts.length !== 2) continue;
      const type = removeQuote(decodeEscapes(parts[0]));
      const term = removeQuote(decodeEscapes(parts[1])).toLowerCase();
      for (const root of [filters, diets]) {
        for (const section of root?.getSubList() ?? []) {
          for (const chip of section.getSubList()) {
            const matches = chip.type === type && String(chip.searchTerm ?? '').toLowerCase() === term;
            if (matches && !chips.some(({ item }) => item === chip)) chips.push({ item: chip, selected: true });
          }
        }
      }
    }
    if (chips.length) dispatch(setItemsSelectedAction(chips));
  };
}

/** Keeps the selection as the filter page found it. */
export function backup(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(backupAction());
  };
}

/** Selects again what `backup` kept (nothing without a copy). */
export function recovery(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const saved = slice(getState()).backupSelectedItems;
    dispatch(clearAction(FilterType.all));
    await dispatch(selectByJsonQuery({ subList: saved ? [...saved.filters, ...saved.diets] : [] }));
  };
}
