/*
 * Checks the home feed's pure rules with tables of inputs and expected results, without rendering
 * a view. The cases sit on the edges of each rule: the last row that still gets a block, the
 * offsets where a fade starts or ends, and widths where a cap or minimum takes effect. Expected
 * numbers are written out as sums where that shows their origin.
 */
import { blocksAfter, canPlay, generateQueryObject, getItemPadding, homeIngredientColumns, rowsInViewAfter, searchBarValues, type BlockOptions } from '@/components/Home/homeRules';

const main: BlockOptions = { isWalmart: false, caloriesSearchBannerEnable: true, homeFeedBack: false };
const walmart: BlockOptions = { ...main, isWalmart: true };
const partner: BlockOptions = { isWalmart: false, caloriesSearchBannerEnable: false, homeFeedBack: true };

/** The blocks after each of `rows` rows, as "position:block" entries. */
const composition = (rows: number, first: number, options: BlockOptions) =>
  Array.from({ length: rows }, (_, position) => blocksAfter(position, first, options).map((block) => `${position}:${block}`)).flat();

describe('row composition', () => {
  // Blocks hang on F, the first row with recipes: F + 2 gives quickSearch, F + 4 budget and F + 6
  // calories. With F = 1 and eight rows, calories falls on position 7, the last one. With F = 0
  // and four rows, budget (4) and calories (6) lie past position 3 and are not drawn.
  it.each([
    ['main edition, F = 1', 8, 1, main, ['1:ad', '1:ingredients', '3:quickSearch', '7:calories']],
    ['Walmart shop mode, F = 1', 8, 1, walmart, ['1:ad', '1:ingredients', '3:quickSearch', '5:budget', '7:calories']],
    ['partner edition, F = 1', 8, 1, partner, ['1:ad', '1:ingredients', '1:feedback', '3:quickSearch']],
    ['four rows from F = 0: no banners past the last row', 4, 0, walmart, ['0:ad', '0:ingredients', '2:quickSearch']],
    ['no row with recipes yet', 8, -1, walmart, []],
  ])('%s', (_name, rows, first, options, expected) => {
    expect(composition(rows, first, options)).toEqual(expected);
  });
});

describe('which row plays', () => {
  it('only the row that entered last; when it leaves, the one before it takes over', () => {
    let rows = rowsInViewAfter([], 'a', true);
    rows = rowsInViewAfter(rows, 'b', true);
    expect([canPlay(rows, 'a'), canPlay(rows, 'b')]).toEqual([false, true]);
    rows = rowsInViewAfter(rows, 'b', false);
    expect([canPlay(rows, 'a'), canPlay(rows, 'b')]).toEqual([true, false]);
    // From ['a'] the list grows to ['a', 'b'] and then ['a', 'b', 'a']; when 'a' leaves, both of
    // its entries go.
    rows = rowsInViewAfter(rowsInViewAfter(rowsInViewAfter(rows, 'b', true), 'a', true), 'a', false);
    expect(rows).toEqual(['b']);
    expect(canPlay([], 'a')).toBe(false);
  });
});

describe('search bar', () => {
  // D = 24 + 44 = 68 and B = 375 - 32 = 343.
  it.each([
    [-20, 343, 0, 0],
    [0, 343, 0, 0],
    [13.6, 343 - 0.16 * 343 * 0.2, 0, 0],
    [34, 343 - 0.16 * 343 * 0.5, 0, (34 - 13.6) / 54.4],
    [54.4, 343 - 0.16 * 343 * 0.8, 0, 0.75],
    [68, 0.84 * 343, (68 - 54.4) / 20.4, 1],
    [74.8, 0.84 * 343, 1, 1],
    [300, 0.84 * 343, 1, 1],
  ])('at offset %d the box is %d wide, the avatar %d opaque and the shadow %d', (offset, box, avatar, shadow) => {
    // The shadow starts at 0.2 D = 13.6 and is full at D. The avatar starts at 0.8 D = 54.4 and is
    // full at 1.1 D = 74.8, after the box has stopped narrowing at 68.
    const values = searchBarValues(offset, 44, 375);
    expect(values.boxWidth).toBeCloseTo(box);
    expect(values.avatarOpacity).toBeCloseTo(avatar);
    expect(values.shadow).toBeCloseTo(shadow);
  });
});

describe('row filter search', () => {
  it.each([
    ['a plain term', 'Quick', 'Quick'],
    ['a quoted word', '"Dessert"', 'Dessert'],
    ['the text true', 'true', true],
    ['the text false', 'false', false],
    ['true in quotes', '"true"', 'true'],
    ['a number', 3, 3],
  ])('%s', (_name, searchTerm, term) => {
    // The bare texts are compared before quotes are removed, so '"true"' stays a string while
    // 'true' becomes a boolean.
    expect(generateQueryObject({ operation: 'AND', type: 'TagsEnglishName', searchTerm })).toEqual({
      Filter: [{ Operation: 'AND', Sublist: [{ Type: 'TagsEnglishName', SearchTerm: term }] }],
    });
  });
});

describe('ingredient tile inset', () => {
  it.each([
    [375, 12],
    [320, 6],
    [300, 4],
    [768, 12],
  ])('a %d-point side gives %d', (width, padding) => {
    // With 64-point pictures, 320 gives (320 - 256) / 10 = 6.4, rounded to 6; 375 gives 11.9,
    // rounded to 12; 768 gives 51.2, capped at 12.
    expect(getItemPadding(width)).toBe(padding);
  });
});

describe('home ingredient grid columns', () => {
  it.each([
    // The block is the column less 12 at each side.
    ['four on a 375 phone', 4, 351, 12, 4],
    ['four on a 320 phone', 4, 296, 6, 4],
    ["the third edition's eight on a 375 phone: four", 8, 351, 12, 4],
    ['eight on a landscape tablet filling the window', 8, 1000, 12, 8],
    ['eight in a 55 % column of a landscape tablet: six', 8, 539.2, 12, 6],
    ['a block too narrow for one: still one', 4, 40, 12, 1],
  ])('%s', (_case, wanted, room, padding, columns) => {
    // For example, 539.2 with insets of 12 gives (539.2 + 24) / (64 + 24) = 6.4, so six columns. A
    // room of 40 gives 0, raised to one, and that lone picture may be wider than the block.
    const drawn = homeIngredientColumns(wanted, room, padding);
    expect(drawn).toBe(columns);
    // The pictures of a line, with the insets between them, lie inside the block.
    if (drawn > 1) expect(drawn * 64 + (drawn - 1) * 2 * padding).toBeLessThanOrEqual(room);
  });
});
