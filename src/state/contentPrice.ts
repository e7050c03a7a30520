import type { RootState } from './types';

// What a content's recipes would cost at the user's grocer store, per content
// id. The content slice mounts this reducer under `contentPrice`; the price
// request itself arrives with the grocer's price board.

export const FETCH_CONTENT_PRICE_BEGIN = 'Tavolane/content/FETCH_CONTENT_PRICE_BEGIN';
export const FETCH_CONTENT_PRICE_DONE = 'Tavolane/content/FETCH_CONTENT_PRICE_DONE';
export const FETCH_CONTENT_PRICE_ERROR = 'Tavolane/content/FETCH_CONTENT_PRICE_ERROR';

export interface PricedProduct {
  title?: string | null;
  totalPrice?: number | null;
  [field: string]: unknown;
}

export interface ContentPriceRecord {
  fetching: boolean;
  data?: { products?: PricedProduct[] };
  /** The error of the last failed request, as text. */
  error?: string;
}

export type ContentPriceSlice = Record<string, ContentPriceRecord>;

export const fetchPriceBegin = (id: number | string) => ({ type: FETCH_CONTENT_PRICE_BEGIN, id }) as const;
export const fetchPriceDone = (id: number | string, data: ContentPriceRecord['data']) =>
  ({ type: FETCH_CONTENT_PRICE_DONE, id, data }) as const;
export const fetchPriceError = (id: number | string, error: unknown) => ({ type: FETCH_CONTENT_PRICE_ERROR, id, error }) as const;

type PriceAction = { type: string; id?: number | string; data?: ContentPriceRecord['data']; error?: unknown };

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

export default function contentPrice(state: ContentPriceSlice = {}, action: PriceAction): ContentPriceSlice {
  if (action.id === undefined) return state;
  const key = String(action.id);
  const held = state[key];
  switch (action.type) {
    case FETCH_CONTENT_PRICE_BEGIN: {
      const { error: _cleared, ...rest } = held ?? { fetching: false };
      return { ...state, [key]: { ...rest, fetching: true } };
    }
    case FETCH_CONTENT_PRICE_DONE:
      return { ...state, [key]: { ...held, fetching: false, data: action.data } };
    case FETCH_CONTENT_PRICE_ERROR:
      return { ...state, [key]: { ...held, fetching: false, error: errorText(action.error) } };
    default:
      return state;
  }
}

const priceOf = (state: RootState, contentId: number | string): ContentPriceRecord | undefined =>
  state.content.contentPrice[String(contentId)];

export const isFetching = (contentId: number | string) => (state: RootState) => priceOf(state, contentId)?.fetching ?? false;

/** @public part of the module's interface: the content's last price failure, as text. */
export const getError = (contentId: number | string) => (state: RootState) => priceOf(state, contentId)?.error;

/** "$" and the sum of the priced products that have a title, with two decimals. */
export function getTotalPrice(state: RootState, contentId: number | string): string {
  const products = priceOf(state, contentId)?.data?.products ?? [];
  const total = products.reduce(
    (sum, product) => (product.title && product.totalPrice ? sum + Number(product.totalPrice) : sum),
    0,
  );
  return `$${total.toFixed(2)}`;
}
