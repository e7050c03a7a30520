/*
 * Checks the size calculations of the saved page as plain functions, without rendering anything.
 * Tables pair column widths with expected sizes, and several cases also add cards and margins back
 * together to prove that a line fits its column. Both device layouts are built explicitly, so the
 * results do not depend on the device the tests appear to run on.
 */
import { emptyPictureSize } from '../Cards/SavedEmptyView';
import { ARTICLE_SIDE, gridShape, savedArticleWidth, savedCardSizes, savedLayoutFor } from '../SavedLayout';

const phone = savedLayoutFor(false);
const tablet = savedLayoutFor(true);

// Matches a subset: the column counts are left to the grid cases below.
it.each([
  ['a phone', phone, { ICON_SIZE: 72, INNER_COVER_SIZE: 68, TAB_BAR_WIDTH: 85, TABS_HEIGHT: 108, SPACE: 4, DIVIDER: 8 }],
  ['a tablet', tablet, { ICON_SIZE: 96, INNER_COVER_SIZE: 92, TAB_BAR_WIDTH: 109, TABS_HEIGHT: 145, SPACE: 8, DIVIDER: 16 }],
])('the layout of %s', (_case, layout, tabs) => {
  expect(layout).toMatchObject({ ...tabs, UNSELECT_OPACITY: 0.7, FIX_DIVIDER: 16 });
});

// At 375 the portrait card is (375 - 48) / 2 = 163.5 and the landscape card (375 - 96) / 5 = 55.8.
it.each([
  // column, portrait card, landscape card: the cards and their margins of 16 fill the column, never more
  [375, 163.5, 55.8],
  [768, 360, 134.4],
  [1024, 488, 185.6],
  [1280, 616, 236.8],
])('in a column %i wide a portrait card is %p and a landscape card %p', (column, portrait, landscape) => {
  const sizes = savedCardSizes(column);
  // Sizes like 55.8 have no exact binary form, so they are compared by closeness.
  expect(sizes.PORTRAIT_CARD_SIZE).toBeCloseTo(portrait, 10);
  expect(sizes.LANDSCAPE_CARD_SIZE).toBeCloseTo(landscape, 10);
  expect(2 * sizes.PORTRAIT_CARD_SIZE + 3 * 16).toBeCloseTo(column, 10);
  expect(5 * sizes.LANDSCAPE_CARD_SIZE + 6 * 16).toBeCloseTo(column, 10);
});

// At 1024 three cards give (1024 - 60) / 3 = 321.3, floored to 321, and the line takes 1023. At 30
// the sides alone need 60, so the width stops at 0 instead of going negative.
it.each([
  // column, cards a line, card width: a line of cards with their sides never wider than the column
  [1024, 3, 321],
  [1280, 3, 406],
  [704, 3, 214],
  [768, 2, 364],
  [30, 3, 0],
])('in a column %i wide, %i article cards a line are %i wide', (column, columns, width) => {
  const card = savedArticleWidth(column, columns)!;
  expect(card).toBe(width);
  // The second bound serves the 30 case, where cards of no width still have 60 of sides.
  expect(columns * (card + 2 * ARTICLE_SIDE)).toBeLessThanOrEqual(Math.max(column, columns * 2 * ARTICLE_SIDE));
});

it('one article card a line keeps its own width', () => {
  expect(savedArticleWidth(375, 1)).toBeUndefined();
});

// A phone keeps its column count when turned, yet its card size follows the orientation. A null
// tab counts as one without articles.
it.each([
  // device, landscape, tab, columns, column width
  ['phone', false, 'recipes', 2, 375],
  ['phone', false, 'articles', 1, 375],
  ['phone', true, 'recipes', 2, 812],
  ['phone', true, 'articles', 1, 812],
  ['phone', false, 'cookbooks:0', 2, 375],
  ['tablet', false, 'articles', 2, 768],
  ['tablet', false, 'wikis', 2, 768],
  ['tablet', true, 'collections', 5, 1024],
  ['tablet', true, 'articles', 3, 1024],
  ['tablet', true, null, 5, 1280],
] as const)('a %s, landscape %s, tab %s: %s columns of the orientation card size of its column', (device, landscape, tab, columns, column) => {
  const sizes = savedCardSizes(column);
  expect(gridShape(tab, landscape, column, device === 'tablet', device === 'tablet' ? tablet : phone)).toEqual({
    columns,
    cardSize: landscape ? sizes.LANDSCAPE_CARD_SIZE : sizes.PORTRAIT_CARD_SIZE,
  });
});

// The expected pictures are all 1.25 times as wide as high. In the 563.2 column, 719 - 250 - 100
// leaves 369, of which the picture takes 353 and 16 stay free. On the phone the column's width is
// the limit, and with a top of 700 nothing is left, so 120 high is the floor.
it.each([
  // column, top in the window, hint height, room down to the tab bar: picture width x height
  ['before its place is known: across the column', 375, null, 100, 729, 375, 300],
  ['a phone: across the column, the hint above the tab bar anyway', 375, 236, 100, 729, 375, 300],
  ["a landscape tablet's column: narrower, the hint above the tab bar", 563.2, 250, 100, 719, 441.25, 353],
  ["a wide window's column", 704, 250, 100, 751, 481.25, 385],
  ['no room left: the least height', 704, 700, 100, 751, 150, 120],
] as const)('the empty tab picture, %s', (_case, column, top, hint, room, width, height) => {
  const picture = emptyPictureSize(column, top, hint, room);
  expect(picture.width).toBeCloseTo(width, 6);
  expect(picture.height).toBeCloseTo(height, 6);
  expect(picture.width).toBeLessThanOrEqual(column);
});
