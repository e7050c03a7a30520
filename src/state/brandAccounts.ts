// The user's linked appliance-brand accounts: the `accounts` part of the
// `marketplace` slice. The brand sign-in fills it in; until then it holds its
// initial record.

export const LinkedStatus = {
  LINKED: 'linked',
  UNLINKED: 'unlinked',
} as const;
export type LinkedStatusValue = (typeof LinkedStatus)[keyof typeof LinkedStatus];

export const LINK_BRAND_ACCOUNT_DONE = 'Tavolane/Marketplace/LINK_BRAND_ACCOUNT_DONE';

export interface BrandAccountsState {
  loading: boolean;
  error?: unknown;
  currentBrand?: string;
  [accountKey: string]: unknown;
}

const initialState: BrandAccountsState = { loading: false };

export function brandAccountsReducer(state: BrandAccountsState = initialState): BrandAccountsState {
  return state;
}

export default brandAccountsReducer;
