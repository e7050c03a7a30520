/*
 * Runs tables of plain values through the ingredient search and two helpers of the ingredient
 * picker, the apply bar's title and the grid's column count. Each row is a test of its own, and
 * nothing is rendered.
 */
import matchIngredients from '@/components/SearchPage/matchIngredients';
import { applyTitle, gridColumns } from '@/components/SearchPage/SelectIngredients';

describe('matchIngredients', () => {
  const names = ['Cherry tomato', 'Tomato paste', 'Potato', 'Peanut', 'Green peas', 'Chickpea', 'green bean', 'Käse', 'Crème fraîche', 'rice'].map((name) => ({ name }));
  it.each([
    ['Tomatoes', ['Cherry tomato', 'Tomato paste']],
    ['pea', ['Peanut', 'Green peas']],
    ['green beans', ['green bean']],
    ['  ', names.map((n) => n.name)],
    [null, names.map((n) => n.name)],
    ['Käse', ['Käse']],
    ['crème', ['Crème fraîche']],
    ['fraîche', ['Crème fraîche']],
    ['?!', names.map((n) => n.name)],
    ['zzz', []],
  ])('%p keeps %j', (query, kept) => {
    // toEqual compares order too, so matches must stay in list order. For 'pea', "Green peas" is
    // kept because a space precedes the match, while "Chickpea" drops out because a "k" does.
    expect(matchIngredients(names, query).map((n) => n.name)).toEqual(kept);
  });
});

describe('the apply bar title', () => {
  it.each([
    [0, 'SEARCH WITH 0 INGREDIENTS'],
    [1, 'SEARCH WITH 1 INGREDIENT'],
    [3, 'SEARCH WITH 3 INGREDIENTS'],
  ])('%i chosen: %s', (count, title) => {
    expect(applyTitle(count)).toBe(title);
  });
});

describe('the ingredient grid\'s columns', () => {
  it.each([
    ['the main theme on a phone', 4, 375, 4],
    ['the display theme on a phone: as many as hold a whole ingredient', 8, 375, 5],
    ['the display theme in portrait on a tablet', 8, 768, 8],
    ['the display theme in landscape on a tablet', 12, 1024, 12],
  ])('%s', (_name, columns, width, shown) => {
    expect(gridColumns(columns, width)).toBe(shown);
  });
});
