import { createSelector } from 'reselect';

import { getClient, toApiError } from '@/client';
import capability from '@/editions';

import { clearCookbooks, fetchCookbookList } from './cookbook';
import { refreshHome } from './home';
import type { AppThunk, RootState } from './types';

// The user's connected appliances, as the product API lists them for the
// appliance-brand accounts the user has linked, grouped by brand.

/** One connected appliance (keys in camelCase, as the client delivers them). */
export interface Appliance {
  id: number | string;
  /** The brand key of the appliance's account ("bosch", "ge", ... or "dornel"). */
  partner: string;
  type?: string;
  capabilities?: string[];
  isDefault?: boolean;
  location?: string;
  alias?: string;
  model?: string;
  modelImage?: string;
  externalId?: string;
  [field: string]: unknown;
}

/** Brand key to that brand's appliances, in the order the fetches left them. */
export type ApplianceItems = Record<string, Appliance[]>;

export interface AppliancesState {
  fetching: boolean;
  setting: boolean;
  items: ApplianceItems;
  error?: string;
}

export const initialAppliancesState: AppliancesState = { fetching: false, setting: false, items: {} };

// The fetch constants say APPLIANCE while their strings say APPLIANCES.
export const FETCH_APPLIANCE_START = 'Tavolane/Marketplace/FETCH_APPLIANCES_START';
export const FETCH_APPLIANCE_DONE = 'Tavolane/Marketplace/FETCH_APPLIANCES_DONE';
export const FETCH_APPLIANCE_ERROR = 'Tavolane/Marketplace/FETCH_APPLIANCES_ERROR';
export const SET_DEFAULT_APPLIANCE_START = 'Tavolane/Marketplace/SET_DEFAULT_APPLIANCE_START';
export const SET_DEFAULT_APPLIANCE_DONE = 'Tavolane/Marketplace/SET_DEFAULT_APPLIANCE_DONE';
export const SET_DEFAULT_APPLIANCE_ERROR = 'Tavolane/Marketplace/SET_DEFAULT_APPLIANCE_ERROR';
export const CLEAR_APPLIANCE = 'Tavolane/Marketplace/CLEAR_APPLIANCE';
export const UPDATE_UNLINKED_APPLIANCE_STATUS = 'Tavolane/Marketplace/UPDATE_UNLINKED_APPLIANCE_STATUS';

type ApplianceId = Appliance['id'];

export const fetchAppliancesStart = (brand?: string) => ({ type: FETCH_APPLIANCE_START, brand }) as const;
export const fetchAppliancesDone = ({ brand, appliances }: { brand?: string; appliances: Appliance[] }) =>
  ({ type: FETCH_APPLIANCE_DONE, brand, appliances }) as const;
export const fetchAppliancesError = ({ brand, error }: { brand?: string; error: unknown }) =>
  ({ type: FETCH_APPLIANCE_ERROR, brand, error }) as const;
export const setDefaultApplianceStart = (applianceId: ApplianceId) => ({ type: SET_DEFAULT_APPLIANCE_START, applianceId }) as const;
export const setDefaultApplianceDone = (applianceId: ApplianceId) => ({ type: SET_DEFAULT_APPLIANCE_DONE, applianceId }) as const;
export const setDefaultApplianceError = (error: unknown, applianceId: ApplianceId) =>
  ({ type: SET_DEFAULT_APPLIANCE_ERROR, error, applianceId }) as const;
export const clearAppliance = () => ({ type: CLEAR_APPLIANCE }) as const;
export const updateUnlinkedApplianceStatus = (brand: string) => ({ type: UPDATE_UNLINKED_APPLIANCE_STATUS, brand }) as const;

/** The answer's appliances grouped by brand, the groups in the order of their first appliance. */
function groupByPartner(appliances: Appliance[]): ApplianceItems {
  const groups: ApplianceItems = {};
  for (const appliance of appliances) {
    (groups[appliance.partner] ??= []).push(appliance);
  }
  return groups;
}

/**
 * The `items` after a fetch. With a brand, the brand's old group goes and the
 * answer's groups follow the others (a group of another brand in the answer
 * replaces that brand's group in its place); without, the answer alone.
 */
export function getApplianceItem({
  oldAppliances,
  brand,
  appliances,
}: {
  oldAppliances: ApplianceItems;
  brand?: string;
  appliances: Appliance[];
}): ApplianceItems {
  const answer = groupByPartner(appliances);
  if (!brand) return answer;
  const next: ApplianceItems = {};
  for (const [key, list] of Object.entries(oldAppliances)) {
    if (key !== brand) next[key] = list;
  }
  return Object.assign(next, answer);
}

/** The `items` after a default change: exactly the given appliance is marked, regrouped by brand. */
export function changeDefaultAppliance({ appliances, applianceId }: { appliances: ApplianceItems; applianceId: ApplianceId }): ApplianceItems {
  const all = Object.values(appliances).flat();
  return groupByPartner(all.map((appliance) => ({ ...appliance, isDefault: String(appliance.id) === String(applianceId) })));
}

function messageOf(error: unknown): string {
  return toApiError(error).message;
}

type ApplianceAction = { type: string; brand?: string; appliances?: Appliance[]; applianceId?: ApplianceId; error?: unknown };

export function appliancesReducer(state: AppliancesState = initialAppliancesState, action: ApplianceAction): AppliancesState {
  switch (action.type) {
    case FETCH_APPLIANCE_START: {
      const { error: _dropped, ...rest } = state;
      void _dropped;
      return { ...rest, fetching: true };
    }
    case FETCH_APPLIANCE_DONE:
      return {
        ...state,
        fetching: false,
        items: getApplianceItem({ oldAppliances: state.items, brand: action.brand, appliances: action.appliances ?? [] }),
      };
    case FETCH_APPLIANCE_ERROR:
      return { ...state, fetching: false, error: messageOf(action.error) };
    case SET_DEFAULT_APPLIANCE_START: {
      const { error: _dropped, ...rest } = state;
      void _dropped;
      return { ...rest, setting: true };
    }
    case SET_DEFAULT_APPLIANCE_DONE:
      return { ...state, setting: false, items: changeDefaultAppliance({ appliances: state.items, applianceId: action.applianceId! }) };
    case SET_DEFAULT_APPLIANCE_ERROR:
      return { ...state, setting: false, error: messageOf(action.error) };
    case CLEAR_APPLIANCE:
      return initialAppliancesState;
    case UPDATE_UNLINKED_APPLIANCE_STATUS:
      return action.brand ? { ...state, items: { ...state.items, [action.brand]: [] } } : state;
    default:
      return state;
  }
}

export default appliancesReducer;

// Selectors.

const getSlice = (state: RootState): AppliancesState =>
  (state.marketplace as { appliances?: AppliancesState } | undefined)?.appliances ?? initialAppliancesState;

const getItems = (state: RootState) => getSlice(state).items;

export const isFetchingAppliances = (state: RootState): boolean => getSlice(state).fetching;

/** Every brand's appliances in one list, in the order of the groups. */
export const getAppliances = createSelector([getItems], (items): Appliance[] => Object.values(items).flat());

const EMPTY_APPLIANCE = Object.freeze({}) as Partial<Appliance>;

/** The first appliance marked default (exactly true), else an empty record. */
export const getDefaultAppliance = createSelector(
  [getAppliances],
  (appliances): Partial<Appliance> => appliances.find((appliance) => appliance.isDefault === true) ?? EMPTY_APPLIANCE,
);

export function getApplianceById(state: RootState, id: ApplianceId): Partial<Appliance> {
  return getAppliances(state).find((appliance) => String(appliance.id) === String(id)) ?? EMPTY_APPLIANCE;
}

// Asynchronous actions.

export interface FetchAppliancesOptions {
  brand?: string;
  refresh?: boolean;
}

/** Loads one brand's appliances, or every brand's; resolves whether it worked. */
export function fetchAppliances({ brand, refresh }: FetchAppliancesOptions = {}): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(fetchAppliancesStart(brand));
    try {
      const appliances = await getClient(getState()).appliance.getAppliances<Appliance[]>({ brand, refresh });
      dispatch(fetchAppliancesDone({ brand, appliances }));
      return true;
    } catch (error) {
      dispatch(fetchAppliancesError({ brand, error: toApiError(error) }));
      return false;
    }
  };
}

/** Fetches unless a fetch is under way or any appliance is known. */
export function fetchAppliancesIfNeeded(options: FetchAppliancesOptions = {}): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (isFetchingAppliances(state) || getAppliances(state).length > 0) return true;
    return dispatch(fetchAppliances(options));
  };
}

/** Makes the appliance the user's default; in editions without appliance matching, home and cookbooks reload. */
export function setDefaultAppliance(applianceId: ApplianceId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(setDefaultApplianceStart(applianceId));
    try {
      await getClient(getState()).appliance.setDefaultAppliance(applianceId);
    } catch (error) {
      dispatch(setDefaultApplianceError(toApiError(error), applianceId));
      return;
    }
    dispatch(setDefaultApplianceDone(applianceId));
    if (!capability.applianceCompatible) {
      // The partner's content follows the default oven; none of it is awaited.
      void dispatch(refreshHome());
      dispatch(clearCookbooks());
      void dispatch(fetchCookbookList());
    }
  };
}
