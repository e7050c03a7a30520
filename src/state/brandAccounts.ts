import { createSelector } from 'reselect';

import { getClient, toApiError } from '@/client';
import {
  BRAND_CONFIGS,
  getAuthCode,
  isBrandKey,
  redirectPagePrefixes,
  tokenExchangers,
  type BrandAccountConfig,
  type BrandKey,
} from '@/client/brands';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { isProduction } from '@/editions';
import InAppBrowser, { type BrowserResult } from '@/native/inAppBrowser';
import toast from '@/native/toast';
import { i18n } from '@/services/i18n';
import { returnTo } from '@/services/navigation';

import { fetchAppliances, updateUnlinkedApplianceStatus } from './appliance';
import { LOGOUT_DONE } from './authorization';
import { getEnabledAppliances } from './settings';
import type { AppThunk, RootState } from './types';

// The user's linked appliance-brand accounts (the `accounts` part of the
// `marketplace` slice), the brand sign-in that links them, and the Walmart
// account, which shares the record under "walmart".

export const LinkedStatus = {
  LINKED: 'linked',
  UNLINKED: 'unlinked',
} as const;
export type LinkedStatusValue = (typeof LinkedStatus)[keyof typeof LinkedStatus];

/** The account key of the Walmart account in the record. */
export const WALMART = 'walmart';

export interface BrandAccountsState {
  loading: boolean;
  error?: unknown;
  currentBrand?: string;
  /** One status per account key (a brand key or "walmart"). */
  [accountKey: string]: unknown;
}

const initialState: BrandAccountsState = { loading: false };

export const SET_CURRENT_BRAND = 'Tavolane/Marketplace/SET_CURRENT_BRAND';
export const LINK_BRAND_ACCOUNT_START = 'Tavolane/Marketplace/LINK_BRAND_ACCOUNT_START';
export const LINK_BRAND_ACCOUNT_DONE = 'Tavolane/Marketplace/LINK_BRAND_ACCOUNT_DONE';
export const LINK_BRAND_ACCOUNT_ERROR = 'Tavolane/Marketplace/LINK_BRAND_ACCOUNT_ERROR';
export const FETCH_BRAND_CONNECT_START = 'Tavolane/Marketplace/FETCH_BRAND_CONNECT_START';
export const FETCH_BRAND_CONNECT_DONE = 'Tavolane/Marketplace/FETCH_BRAND_CONNECT_DONE';
export const FETCH_BRAND_CONNECT_ERROR = 'Tavolane/Marketplace/FETCH_BRAND_CONNECT_ERROR';

export const setCurrentBrand = (brand: string) => ({ type: SET_CURRENT_BRAND, brand }) as const;
export const linkBrandAccountStart = (brand: string) => ({ type: LINK_BRAND_ACCOUNT_START, brand }) as const;
export const linkBrandAccountDone = (brand: string, linkedStatus: LinkedStatusValue) =>
  ({ type: LINK_BRAND_ACCOUNT_DONE, brand, linkedStatus }) as const;
export const linkBrandAccountError = (brand: string, error: unknown) => ({ type: LINK_BRAND_ACCOUNT_ERROR, brand, error }) as const;
export const fetchConnectedBrandsStart = () => ({ type: FETCH_BRAND_CONNECT_START }) as const;
export const fetchConnectedBrandsDone = (accounts: string[]) => ({ type: FETCH_BRAND_CONNECT_DONE, accounts }) as const;
export const fetchConnectedBrandsError = (error: unknown) => ({ type: FETCH_BRAND_CONNECT_ERROR, error }) as const;

type AccountsAction = { type: string; brand?: string; linkedStatus?: LinkedStatusValue; error?: unknown; accounts?: string[] };

const messageOf = (error: unknown) => toApiError(error).message;

function withoutError(state: BrandAccountsState): BrandAccountsState {
  const { error: _dropped, ...rest } = state;
  void _dropped;
  return rest as BrandAccountsState;
}

export function brandAccountsReducer(state: BrandAccountsState = initialState, action: AccountsAction): BrandAccountsState {
  switch (action.type) {
    case SET_CURRENT_BRAND:
      return { ...state, currentBrand: action.brand };
    case LINK_BRAND_ACCOUNT_START:
    case FETCH_BRAND_CONNECT_START:
      return { ...withoutError(state), loading: true };
    case LINK_BRAND_ACCOUNT_DONE:
      return action.brand ? { ...state, loading: false, [action.brand]: action.linkedStatus } : { ...state, loading: false };
    case LINK_BRAND_ACCOUNT_ERROR:
      return { ...state, loading: false, error: messageOf(action.error) };
    case FETCH_BRAND_CONNECT_DONE: {
      const next: BrandAccountsState = { ...state, loading: false };
      for (const key of action.accounts ?? []) next[key] = LinkedStatus.LINKED;
      return next;
    }
    case FETCH_BRAND_CONNECT_ERROR:
      return { ...state, loading: false, error: action.error };
    case LOGOUT_DONE:
      return { ...initialState };
    default:
      return state;
  }
}

export default brandAccountsReducer;

// Selectors.

export const getAccount = (state: RootState): BrandAccountsState =>
  (state.marketplace as { accounts?: BrandAccountsState } | undefined)?.accounts ?? initialState;
export const getErrorMessage = (state: RootState) => getAccount(state).error;
export const isAccountLoading = (state: RootState): boolean => getAccount(state).loading === true;
export const getCurrentBrand = (state: RootState): string | undefined => getAccount(state).currentBrand;

/** The brands the server switches on, keyed by brand key in table order. */
export const getAllBrands = createSelector([getEnabledAppliances], (enabled): Partial<Record<BrandKey, BrandAccountConfig>> => {
  const on = Array.isArray(enabled) ? enabled : [];
  const brands: Partial<Record<BrandKey, BrandAccountConfig>> = {};
  for (const [key, config] of Object.entries(BRAND_CONFIGS) as [BrandKey, BrandAccountConfig][]) {
    if (on.includes(key)) brands[key] = config;
  }
  return brands;
});

export const brandNames = createSelector([getAllBrands], (brands) => Object.keys(brands) as BrandKey[]);

/** The statuses of the enabled brands only. */
export const getAllBrandAccounts = createSelector([getAccount, brandNames], (accounts, names) => {
  const statuses: Partial<Record<BrandKey, LinkedStatusValue>> = {};
  for (const name of names) {
    if (accounts[name] !== undefined) statuses[name] = accounts[name] as LinkedStatusValue;
  }
  return statuses;
});

export const getConnectedAccounts = createSelector([getAllBrandAccounts], (statuses) => {
  const linked: Partial<Record<BrandKey, LinkedStatusValue>> = {};
  for (const [name, status] of Object.entries(statuses) as [BrandKey, LinkedStatusValue][]) {
    if (status === LinkedStatus.LINKED) linked[name] = status;
  }
  return linked;
});

export const getConnectedAccountsName = createSelector([getConnectedAccounts], (linked) => Object.keys(linked) as BrandKey[]);

export const getIsLinkedByBrand = (state: RootState, brand: string): boolean =>
  (getConnectedAccountsName(state) as string[]).includes(brand);

export const isWalmartConnected = (state: RootState): boolean => getAccount(state)[WALMART] === LinkedStatus.LINKED;

// Asynchronous actions.

/** A failure of a link attempt that had no HTTP answer (never null, never 409). */
export const NO_ANSWER = -1;

/** Exchanges the redirect's code and registers the tokens; null when linked, else the failed status or NO_ANSWER. */
export function linkBrandAccount(url: string): AppThunk<Promise<number | null>> {
  return async (dispatch, getState) => {
    if (!getAuthCode(url)) return NO_ANSWER;
    const brand = getCurrentBrand(getState());
    if (!isBrandKey(brand)) return NO_ANSWER;
    dispatch(linkBrandAccountStart(brand));
    try {
      const answer = await tokenExchangers[brand](url);
      const accessToken = answer?.access_token;
      if (typeof accessToken !== 'string' || !accessToken) throw toApiError(new Error('The brand answered without an access token'));
      const refreshToken = typeof answer.refresh_token === 'string' ? answer.refresh_token : undefined;
      await getClient(getState()).appliance.link({
        brand,
        accessToken,
        refreshToken,
        ...(answer.extra !== undefined ? { extra: answer.extra as never } : {}),
      });
      dispatch(linkBrandAccountDone(brand, LinkedStatus.LINKED));
      return null;
    } catch (error) {
      const failure = toApiError(error);
      dispatch(linkBrandAccountError(brand, failure));
      return failure.response?.status ?? NO_ANSWER;
    }
  };
}

/** Removes the link at the product API and empties the brand's appliances; resolves whether it worked. */
export function unlinkBrandAccount(brand: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(linkBrandAccountStart(brand));
    try {
      await getClient(getState()).appliance.unlink(brand);
    } catch (error) {
      dispatch(linkBrandAccountError(brand, toApiError(error)));
      return false;
    }
    dispatch(linkBrandAccountDone(brand, LinkedStatus.UNLINKED));
    dispatch(updateUnlinkedApplianceStatus(brand));
    return true;
  };
}

/** Marks the accounts the product API lists as linked; failures go to the record. */
export function fetchConnectedBrands(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchConnectedBrandsStart());
    try {
      const records = await getClient(getState()).appliance.getConnectBrands<unknown>();
      if (!Array.isArray(records)) throw toApiError(new Error('Unexpected answer from the server (linked accounts).'));
      const keys = records
        .map((record) => (record && typeof record === 'object' ? (record as { partner?: unknown }).partner : undefined))
        .filter((key): key is string => typeof key === 'string' && key !== '');
      dispatch(fetchConnectedBrandsDone(keys));
    } catch (error) {
      dispatch(fetchConnectedBrandsError(toApiError(error)));
    }
  };
}

export function fetchConnectedBrandsIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (isAccountLoading(state) || getConnectedAccountsName(state).length > 0 || getAccount(state)[WALMART] !== undefined) return;
    await dispatch(fetchConnectedBrands());
  };
}

/** Connects the Walmart account with the code of its sign-in; reports the outcome itself. */
export function connectWalmartAccount(code: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(linkBrandAccountStart(WALMART));
    try {
      await getClient(getState()).appliance.connectWalmart(code);
    } catch (error) {
      const failure = toApiError(error);
      dispatch(linkBrandAccountError(WALMART, failure));
      handleError(failure);
      return;
    }
    dispatch(linkBrandAccountDone(WALMART, LinkedStatus.LINKED));
    toast.show(i18n.t('walmart:accountConnected'));
  };
}

// The sign-in.

// A redirect is taken only for a sign-in this app opened, and only once: a
// redirect that arrives otherwise (another app's link, a second delivery)
// could attach a foreign account to the user.
let signInPending = false;

/** Opens the brand's authorization page; the caller records the brand with `setCurrentBrand`. */
export function browserLogin(brand: string): Promise<BrowserResult> {
  if (!isBrandKey(brand)) return Promise.resolve({ type: 'cancel' });
  const env = isProduction() ? BRAND_CONFIGS[brand].production : BRAND_CONFIGS[brand].stage;
  signInPending = true;
  return InAppBrowser.openAuthPage(env.url);
}

/** The redirect of a brand sign-in: the product API's "/loading" page on either host, or the app's partnerAuth link. */
export function needHandleBrandRedirect(url: string): boolean {
  if (typeof url !== 'string') return false;
  // A host the build leaves empty recognises nothing.
  const pages = redirectPagePrefixes().filter((prefix) => prefix !== '/loading');
  return [...pages, 'tavolane://partnerAuth'].some((prefix) => url.startsWith(prefix));
}

/** Links the account of the pending sign-in and shows the outcome. */
export function handleBrandRedirect(url: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!signInPending) {
      handleError(i18n.t('appliance:connectErrorMessage'));
      return;
    }
    signInPending = false;
    const brand = getCurrentBrand(getState());
    // Back to the landing page the sign-in started from, not a second one on top.
    returnTo('BrandLanding', { brand });
    const result = await dispatch(linkBrandAccount(url));
    if (result === null) {
      InAppBrowser.dismiss();
      toast.show(i18n.t('appliance:successLink'));
      void dispatch(fetchAppliances({ brand }));
    } else if (result === 409) {
      handleError(i18n.t('appliance:alreadyLink', { brand }));
    } else {
      handleError(i18n.t('appliance:connectErrorMessage'));
    }
  };
}

/** Test hook: no sign-in pending, as at a fresh start. */
export function resetSignInForTesting(): void {
  signInPending = false;
}

/** The text after the first "code=" of a Walmart redirect, up to the next "&"; empty without one. */
export function getWalmartCode(url: string): string {
  const at = url.indexOf('code=');
  if (at < 0) return '';
  const rest = url.slice(at + 'code='.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}
