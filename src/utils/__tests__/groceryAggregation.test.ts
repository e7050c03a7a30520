/*
 * Checks how the lines of a grocery list become summed lines, from reading one amount text up to
 * collapsing a whole list. unitGrouper decides which lines may be added together, _sumQuantities
 * adds two amounts, and collapseIngredients yields one line per ingredient and group, with the
 * recipes' shares as its items. The units come from the demo server's table, so the numeric unit
 * ids in the cases are that table's ids. The sums depend on the unit system passed in and on the
 * ingredient's cupConversion.
 */
import type { UnitDefinition } from '@/state/tabs';
import {
  _sumQuantities,
  alphabeticOrder,
  collapseIngredients,
  parseQuantity,
  unitGrouper,
  type ListLine,
} from '@/utils/groceryAggregation';

const { units: demoUnits } = require('../../../devserver/data/tabs.json') as { units: UnitDefinition[] };

// The demo table plus a unit of several words whose last word is a shorter unit's name.
const units: UnitDefinition[] = [
  ...demoUnits,
  { id: 40, name: 'fluid ounce', plural_name: 'fluid ounces', simplified_name: 'fl oz', display_mode: 'deal_and_unit' } as UnitDefinition,
];

const garlic = { id: 103, name: 'garlic', plural: '', cupConversion: 136 };
/**
 * cupConversion is the weight of one cup in grams, so a cup of flour counts as 125 g.
 */
const flour = { id: 126, name: 'flour', plural: '', cupConversion: 125 };
/**
 * With null there is no way from a volume to a weight, so cups and grams of parsley cannot be
 * added.
 */
const parsley = { id: 140, name: 'parsley', plural: '', cupConversion: null };

let nextId = 1;
/**
 * Each line takes the next id, so ids differ across the whole file and the tests compare with
 * lines[n].id instead of fixed numbers. A personal item has the recipe id null and therefore
 * itemId 700.
 */
const line = (recipe: { id: number | null; name?: string | null }, ingredient: ListLine['ingredient'], unitId: number, deal: string, purchased = false): ListLine => ({
  id: nextId++,
  ingredient,
  unit: { id: unitId },
  deal,
  categoryId: 1,
  purchased,
  recipe: { itemId: 700 + (recipe.id ?? 0), ...recipe },
});
const A = { id: 1, name: 'Apple Pie' };
const b = { id: 2, name: 'banana bread' };
const personal = { id: null, name: null };

describe('parseQuantity', () => {
  // Several names can match the end of one text, and the longest has to win: "1 kg" also ends in
  // "g", and "2 fluid ounces" ends in a shorter unit's name. A unit-only unit needs no amount and
  // reads as deal "0". A bare number goes to the first deal-only unit of the table, so the order
  // of the table matters there.
  it.each([
    ['a measure in its plural', '1 1/2 cups', { deal: '1 1/2', unit: 1 }],
    ['a measure by its short name', '250 g', { deal: '250', unit: 4 }],
    ['a short name that ends a longer one', '1 kg', { deal: '1', unit: 5 }],
    ['a unit-only unit anywhere in the text', 'salt to taste', { deal: '0', unit: 13 }],
    ['no Latin letter: the first deal-only unit', '2 1/2', { deal: '2 1/2', unit: 0 }],
    ['the longer of two names that end the text', '2 fluid ounces', { deal: '2', unit: 40 }],
  ])('%s', (_case, text, { deal, unit }) => {
    const read = parseQuantity(text, units);
    expect(read.deal).toBe(deal);
    expect(read.unit).toEqual({ id: unit, name: units.find((u) => u.id === unit)!.name, display_mode: units.find((u) => u.id === unit)!.display_mode });
  });

  it('fails with the text when it names no unit', () => {
    expect(() => parseQuantity('3 handfuls', units)).toThrow('Cannot parse "3 handfuls"');
    // A unit name with no amount before it fails as well.
    expect(() => parseQuantity('cups', units)).toThrow('Cannot parse');
  });
});

describe('unitGrouper', () => {
  // With a cup conversion, weight and volume share the group 'unit'. Without one, where 0 counts
  // the same as null, each kind has a group of its own. A unit outside the converter is grouped by
  // its own id even when the ingredient has a cup conversion, as 11 with 136 shows.
  it.each([
    ['grams of an ingredient with a cup conversion', 4, 125, 'unit'],
    ['cups of the same', 1, 125, 'unit'],
    ['grams without a cup conversion', 4, null, 'weight'],
    ['cups without a cup conversion', 1, 0, 'volume'],
    ['a unit the converter does not know', 11, 136, 11],
  ])('%s', (_case, unitId, cupConversion, group) => {
    expect(unitGrouper(unitId, cupConversion)).toBe(group);
  });
});

describe('_sumQuantities', () => {
  const summand = (deal: string, unitId: number, quantity: string, cupConversion: number | null = null) => ({ deal, unit: { id: unitId }, ingredient: { cupConversion }, quantity });
  // The rows of measures leave the quantity text empty, so their sums must come from the deal and
  // the unit id: 4 tablespoons are 1/4 cup, and 100 g plus one cup of 125 g is 225 g. For the
  // other units no conversion takes place; 1/2 and 1 1/4 slices simply add up to 1 3/4.
  it.each([
    ['cups and tablespoons in US units', summand('1', 1, ''), summand('4', 2, ''), 'us', '1 1/4 cups'],
    ['grams and cups through the cup conversion, metric', summand('100', 4, '', 125), summand('1', 1, '', 125), 'metric', '225 g'],
    ['cloves, by the amounts of their texts', summand('2', 11, '2 cloves'), summand('1', 11, '1 clove'), 'us', '3 cloves'],
    ['fractions of a unit the converter does not know', summand('1/2', 15, '1/2 slice'), summand('1 1/4', 15, '1 1/4 slices'), 'us', '1 3/4 slices'],
    ['a deal-only amount', summand('2', 10, '2'), summand('3', 10, '3'), 'us', '5'],
    ['a unit-only unit: its name alone', summand('', 13, 'to taste'), summand('', 13, 'to taste'), 'us', 'to taste'],
  ])('%s', (_case, a, bb, system, text) => {
    expect(_sumQuantities(a, bb, system, units)).toBe(text);
  });
});

describe('collapseIngredients', () => {
  it('the clove example: two recipes sum to 3 cloves with one item each, by recipe name', () => {
    // The lines go in with banana bread first, so the order of the items below can only come from
    // sorting by recipe name.
    const lines = [line(b, garlic, 11, '1'), line(A, garlic, 11, '2')];
    const [garlicLine, ...rest] = collapseIngredients(lines, 'us', units, true);
    expect(rest).toEqual([]);
    expect(garlicLine).toMatchObject({ quantity: '3 cloves', deal: '3', unit: { id: 11, name: 'clove' }, purchased: false, hasPersonalItems: false });
    expect(garlicLine.items.map((item) => [item.recipe.name, item.quantity, item.ids])).toEqual([
      ['Apple Pie', '2 cloves', [lines[1].id]],
      ['banana bread', '1 clove', [lines[0].id]],
    ]);
  });

  it('merges the lines of one recipe into one item holding both ids; without merging each line keeps its id', () => {
    const lines = [line(A, flour, 1, '1'), line(A, flour, 4, '125')];
    const [merged] = collapseIngredients(lines, 'metric', units, true);
    // One cup of flour is 125 g, and the second line adds another 125 g.
    expect(merged.quantity).toBe('250 g');
    expect(merged.items).toHaveLength(1);
    expect(merged.items[0].ids).toEqual([lines[0].id, lines[1].id]);
    // A merged item stands for several lines, so it carries the list of ids and no single id.
    expect(merged.items[0].id).toBeUndefined();

    // Leaving out the last argument turns merging off, even for two lines of the same recipe.
    const [unmerged] = collapseIngredients(lines, 'metric', units);
    expect(unmerged.items.map((item) => item.id)).toEqual([lines[0].id, lines[1].id]);
  });

  it('groups by ingredient and unit group: a cup conversion joins weight and volume, other units stay apart', () => {
    const lines = [
      line(A, flour, 1, '1'),
      line(b, flour, 4, '100'),
      line(A, parsley, 4, '10'),
      line(b, parsley, 1, '1'),
      line(A, garlic, 11, '2'),
      line(b, garlic, 16, '1'),
    ];
    const shown = collapseIngredients(lines, 'metric', units, true).map((l) => `${l.ingredient.name} ${l.quantity}`);
    // Flour joins its cup (125 g) and its 100 g. Parsley has no cup conversion, so 10 g and one
    // cup (237 ml) stay two lines, and cloves and bunches of garlic differ in unit id. The result
    // follows the order in which the groups first appear in the input.
    expect(shown).toEqual(['flour 225 g', 'parsley 10 g', 'parsley 237 ml', 'garlic 2 cloves', 'garlic 1 bunch']);
  });

  describe('amounts of an ingredient with a cup conversion', () => {
    const milk = { id: 127, name: 'milk', plural: '', cupConversion: 244 };
    // Unit ids of the demo table: 1 cup, 2 tbsp, 3 tsp, 4 g, 6 ml, 7 l, 8 oz.
    it.each<[string, string, [{ id: number | null; name: string | null }, number, string][], string, string[]]>([
      ['a cup and a half and a personal litre', 'us', [[A, 1, '1 1/2'], [personal, 7, '1']], '5 3/4 cups', ['1 1/2 cups', '4 1/4 cups']],
      ['the same', 'metric', [[A, 1, '1 1/2'], [personal, 7, '1']], '1.35 l', ['355 ml', '1 l']],
      ['spoons of two recipes, in the unit the sum fits', 'us', [[A, 3, '30'], [b, 2, '6']], '1 cup', ['5/8 cup', '3/8 cup']],
      ['two volumes of one recipe, merged', 'us', [[A, 1, '1'], [A, 6, '250']], '2 cups', ['2 cups']],
      ['a single volume: shopping units weigh it', 'us', [[A, 1, '1 1/2']], '12 7/8 oz', ['12 7/8 oz']],
      ['a volume and a weight: shopping units weigh the sum', 'metric', [[A, 1, '1'], [b, 4, '100']], '344 g', ['244 g', '100 g']],
      ['two weights', 'us', [[A, 8, '4'], [b, 4, '100']], '7 1/2 oz', ['4 oz', '3 1/2 oz']],
    ])('%s, in %s units', (_case, system, amounts, total, items) => {
      const lines = amounts.map(([recipe, unitId, deal]) => line(recipe, milk, unitId, deal));
      const [shown, ...rest] = collapseIngredients(lines, system, units, true);
      expect(rest).toEqual([]);
      expect(shown.quantity).toBe(total);
      expect(shown.items.map((item) => item.quantity)).toEqual(items);
      // The line reads back as its text says.
      expect(`${shown.deal} ${shown.unit.name}`).toBe(`${parseQuantity(total, units).deal} ${parseQuantity(total, units).unit.name}`);
    });
  });

  it('personal items merge into one item named "Personal Item"; a ticked and an unticked item are not purchased', () => {
    // The two personal lines, 1 and 2, become one item of 3, and the recipe's 1 brings the line to
    // 4. Unit 10 is deal-only, so no unit name follows the amounts. One unticked line is enough to
    // keep the whole line from counting as purchased.
    const [milk] = collapseIngredients(
      [line(personal, parsley, 10, '1'), line(personal, parsley, 10, '2', true), line(A, parsley, 10, '1', true)],
      'us',
      units,
      true,
    );
    expect(milk.items.map((item) => [item.recipe.name, item.quantity, item.personalItem])).toEqual([
      ['Apple Pie', '1', false],
      ['Personal Item', '3', true],
    ]);
    expect(milk.quantity).toBe('4');
    expect(milk.hasPersonalItems).toBe(true);
    expect(milk.purchased).toBe(false);
  });

  it('a unit-only unit sums to its name with deal "0"', () => {
    const [salt] = collapseIngredients([line(A, parsley, 13, ''), line(b, parsley, 13, '')], 'us', units, true);
    expect(salt).toMatchObject({ quantity: 'to taste', deal: '0', unit: { id: 13 } });
  });

  it('a line that cannot be shown stays a line of its own with its stored amount, and the rest still sums', () => {
    // The second line has an amount that is no number, and the third a unit id that yields no
    // name, so its text is the bare "3". Neither may make the whole list fail: the first and last
    // lines still add up to 3 cloves across the unreadable one between them.
    const lines = [
      line(A, garlic, 11, '2'),
      line(b, garlic, 11, 'a few'),
      line(A, parsley, 99, '3'),
      line(b, garlic, 11, '1'),
    ];
    const shown = collapseIngredients(lines, 'us', units, true);
    expect(shown.map((l) => [l.ingredient.name, l.quantity, l.unreadable ?? false])).toEqual([
      ['garlic', '3 cloves', false],
      ['garlic', 'a few cloves', true],
      ['parsley', '3', true],
    ]);
    // The unreadable line can still be ticked: it keeps its line id.
    expect(shown[2].items[0].ids).toEqual([lines[2].id]);
  });
});

it('alphabeticOrder is stable and ignores case; a missing value counts as empty', () => {
  const list = [{ n: 'b', i: 1 }, { n: 'A', i: 2 }, { i: 3 }, { n: 'a', i: 4 }];
  // The missing value sorts first as an empty text. "A" and "a" compare as equal and keep their
  // input order, 2 before 4, and "b" comes last although it was first in the list.
  expect(alphabeticOrder(list, 'n').map((x) => x.i)).toEqual([3, 2, 4, 1]);
});
