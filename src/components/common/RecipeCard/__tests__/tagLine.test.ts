/*
 * Checks the texts a recipe card and its cart button are built from: durations, the choice between
 * active and total time, the tag line and the price suffix. The functions feed each other, seconds
 * from `tagTime` going through `formatTagLine` into `formatTime`. Much of the tables is about
 * values that count as absent, such as 0, null and an empty string.
 */
import { formatTime } from '@/utils/formatTime';

import { formatTagLine, tagTime } from '../formatTagLine';
import { getPriceStringFromServings } from '../priceString';

describe('formatTime', () => {
  // Minutes are rounded up after days and hours are split off: 90061 is 86400 + 3600 + 61, and the
  // last 61 seconds read 2MIN. A rounded-up hour isn't carried over, so 3599 reads 60MIN.
  it.each([
    [90061, '1D 1HR 2MIN'],
    [0, ''],
    [3600, '1HR'],
    [3599, '60MIN'],
    ['5400', '1HR 30MIN'],
    [61, '2MIN'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('tag time', () => {
  it.each([
    ['cook 600 and prep 300: active time', { cookTime: 600, prepTime: 300, totalTime: '5400' }, 900],
    ['cook null and prep 300', { cookTime: null, prepTime: 300, totalTime: '5400' }, 300],
    ['no cook time: total time', { prepTime: 300, totalTime: '5400' }, '5400'],
    ['cook 0 and prep 0: total time', { cookTime: 0, prepTime: 0, totalTime: '5400' }, '5400'],
  ])('%s', (_case, recipe, seconds) => {
    // The total time comes back as it was given, here a string, while the active time is a number.
    expect(tagTime(recipe)).toBe(seconds);
  });

  it('shows 15MIN for cook 600 and prep 300 whatever the total time says', () => {
    expect(formatTagLine([], tagTime({ cookTime: 600, prepTime: 300, totalTime: '99999' }))).toBe('15MIN');
  });
});

describe('formatTagLine', () => {
  it.each([
    ['time and tags', ['Dinner', 'Easy', 'Vegan'], 5400, '1HR 30MIN • DINNER • EASY'],
    ['no time: the first two tags only', ['Dinner', 'Easy', 'Vegan'], undefined, 'DINNER • EASY'],
    ['a time of 0 counts as none', ['Dinner'], 0, 'DINNER'],
    ['an empty time counts as none', ['Dinner'], '', 'DINNER'],
    ['no tags', undefined, '600', '10MIN'],
    ['tag records as search answers give them', [{ id: 1, name: 'Chicken' }, 'Easy'], 600, '10MIN • CHICKEN • EASY'],
  ])('%s', (_case, tags, seconds, text) => {
    expect(formatTagLine(tags, seconds)).toBe(text);
  });
});

describe('getPriceStringFromServings', () => {
  const items = [
    { servings: 2, price: '12.40' },
    { servings: 4, price: 0 },
    { servings: 6, price: null },
    { servings: 8, price: 30 },
  ];
  // The price is printed as it stands: the string keeps its two decimals and the number 30 gets
  // none.
  it.each([
    ['priced servings', true, items, 2, 'ADD TO CART • $12.40'],
    ['a numeric price', true, items, 8, 'ADD TO CART • $30'],
    ['price 0', true, items, 4, 'ADD TO CART'],
    ['no price', true, items, 6, 'ADD TO CART'],
    ['servings without an entry', true, items, 3, 'ADD TO CART'],
    ['servings 0', true, items, 0, 'ADD TO CART'],
    ['no items', true, [], 2, 'ADD TO CART'],
    ['prices not shown', false, items, 2, 'ADD TO CART'],
  ])('%s', (_case, showPrice, list, servings, text) => {
    expect(getPriceStringFromServings(showPrice, list, servings, 375)).toBe(text);
  });

  it('never shows a price in a room whose shorter side is 320', () => {
    // The limit is inclusive: 320 hides the price and 321 shows it.
    expect(getPriceStringFromServings(true, items, 2, 320)).toBe('ADD TO CART');
    expect(getPriceStringFromServings(true, items, 2, 321)).toBe('ADD TO CART • $12.40');
  });
});
