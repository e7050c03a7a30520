/*
 * Feeds one reducer result into the next call, taking key 3 through begin, done, begin and error
 * by hand, and reads the outcome through the selectors, with neither store nor network involved.
 */
import contentPrice, { fetchPriceBegin, fetchPriceDone, fetchPriceError, getTotalPrice, isFetching } from '@/state/contentPrice';
import type { RootState } from '@/state/types';

const asState = (prices: ReturnType<typeof contentPrice>) => ({ content: { contentPrice: prices } }) as unknown as RootState;

describe('content price', () => {
  it('keeps the old data through a failed request and totals only titled, priced products', () => {
    let prices = contentPrice(undefined, fetchPriceBegin(3));
    expect(isFetching(3)(asState(prices))).toBe(true);
    prices = contentPrice(
      prices,
      fetchPriceDone(3, { products: [{ title: 'Milk', totalPrice: 2.5 }, { title: '', totalPrice: 9 }, { title: 'Eggs', totalPrice: 0 }, { title: 'Bread', totalPrice: 1.25 }] }),
    );
    prices = contentPrice(prices, fetchPriceBegin(3));
    prices = contentPrice(prices, fetchPriceError(3, { message: 'Network Error' }));
    expect(prices[3]).toMatchObject({ fetching: false, error: 'Network Error' });
    // Milk at 2.5 and Bread at 1.25 give 3.75; counting the untitled 9 would give 12.75. The
    // failed second request left these products in place.
    expect(getTotalPrice(asState(prices), 3)).toBe('$3.75');
    expect(getTotalPrice(asState(prices), 4)).toBe('$0.00');
    expect(isFetching(4)(asState(prices))).toBe(false);
  });
});
