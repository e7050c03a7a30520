/*
 * Checks how a stored amount becomes the text a reader sees, and the exact arithmetic beneath it.
 * An amount is read by parseAmount, scaled from the recipe's servings to the wanted ones,
 * converted when its unit is a measure, and finally joined with the right form of the unit's name.
 * Most cases run against the small UNITS table below, while the measures are also compared with
 * the demo server's own table. Input that cannot be shown correctly has to raise an error instead
 * of giving a wrong text.
 */
import type { UnitDefinition } from '@/state/tabs';
import { parseAmount } from '@/utils/amount';
import { Measure, MeasureUnitId, getMeasurement, isConvertible } from '@/utils/measure';
import {
  dealForServings,
  displayIngredient,
  displayQuantity,
  displayQuantityForShoppingList,
  UnitSystem,
} from '@/utils/quantity';

const seedTables = require('../../../devserver/data/tabs.json');

const unit = (id: number, name: string, plural: string, short: string, mode: string, type = 'fractional'): UnitDefinition => ({
  id,
  name,
  plural_name: plural,
  simplified_name: short,
  display_mode: mode,
  type,
});

// Measures keep the demo API's ids; the others show each naming rule once.
const UNITS: UnitDefinition[] = [
  unit(1, 'cup', 'cups', 'cup', 'deal_and_unit'),
  unit(2, 'tablespoon', 'tablespoons', 'tbsp', 'deal_and_unit'),
  unit(3, 'teaspoon', 'teaspoons', 'tsp', 'deal_and_unit'),
  unit(4, 'gram', 'grams', 'g', 'deal_and_unit', 'decimal'),
  unit(9, 'pound', 'pounds', 'lb', 'deal_and_unit'),
  unit(10, 'piece', 'pieces', 'piece', 'deal_only'),
  unit(11, 'clove', 'cloves', 'clove', 'deal_and_unit'),
  unit(13, 'to taste', '', 'to taste', 'unit_only'),
  unit(20, 'bunch', '', 'bunch', 'deal_and_unit'),
  unit(21, 'package', 'packages', 'pkg', 'deal_and_unit', 'decimal'),
  unit(22, 'stick', 'sticks', 'stick', 'deal_and_unit', 'decimal'),
];

describe('dealForServings', () => {
  // The result is the deal times target over base: 1 1/2 for 4 servings is 1 1/2 × 6/4 = 2 1/4 for
  // 6. The type decides only how the number is written, as a mixed fraction or as a decimal at
  // full length, without rounding. In "-1 1/2" the sign covers the whole amount, so it means -3/2
  // and not -1 + 1/2.
  it.each([
    ['1 1/2', 4, 6, 'fractional', '2 1/4'],
    ['1 1/2', 4, 6, 'decimal', '2.25'],
    ['1', 3, 2, 'fractional', '2/3'],
    ['1', 3, 2, 'decimal', '0.6666666666666666'],
    ['1/3', 2, 8, 'fractional', '1 1/3'],
    ['1/3', 2, 8, 'decimal', '1.3333333333333333'],
    ['0.5', 1, 2, undefined, '1'],
    ['2', 4, 3, 'fractional', '1 1/2'],
    ['-1 1/2', 1, 1, 'fractional', '-1 1/2'],
  ])('%s from %d to %d servings, %s: %s', (deal, base, target, type, text) => {
    expect(dealForServings(deal, base, target, type)).toBe(text);
  });

  it.each([
    ['an unreadable amount', '1-2', 4, 6],
    ['a repeating-decimal form', '0.(3)', 4, 6],
    ['no base servings', '1', undefined, 6],
    ['base servings 0', '1', 0, 6],
  ])('raises for %s', (_name, deal, base, target) => {
    expect(() => dealForServings(deal, base, target, 'fractional')).toThrow();
  });
});

describe('displayQuantity', () => {
  // The defaults describe the plain case: no servings and so no scaling, US units, not for
  // shopping, and a cup conversion of 0, which counts as none.
  const show = (deal: string, unitId: number, base?: number, target?: number, system = 'us', forShopping = false, cupConversion = 0) =>
    displayQuantity(base, { deal, unitId, cupConversion }, target, system, UNITS, forShopping);

  // An amount that is not scaled is not rewritten either, so "0.5" of a fractional unit stays
  // "0.5". Scaled by 8/2, 1/3 becomes 4/3, written by the unit's type as 1 1/3 or as a long
  // decimal. Amounts above 0 and up to 1 take the singular, while 0 takes the plural. Unit 20 has
  // no stored plural, so "bunches" is formed from the name.
  it.each([
    // Not scaled: no target, target 0, target equal to base; the stored form stays.
    ['0.5', 11, 4, undefined, '0.5 clove'],
    ['0.5', 11, 4, 0, '0.5 clove'],
    ['1/2', 21, 4, 4, '1/2 pkg'],
    // Scaled in the unit's own form.
    ['1/3', 11, 2, 8, '1 1/3 cloves'],
    ['1/3', 22, 2, 8, '1.3333333333333333 sticks'],
    // Unit only: the short name whatever the amount.
    ['', 13, 4, 8, 'to taste'],
    ['2', 13, 4, 4, 'to taste'],
    // Deal only: the amount alone.
    ['', 10, 4, 8, ''],
    ['2', 10, 4, 4, '2'],
    ['1', 10, 2, 4, '2'],
    // Name equal to short name: the name in the number of the amount.
    ['1/2', 11, 4, 4, '1/2 clove'],
    ['1', 11, 4, 4, '1 clove'],
    ['2', 11, 4, 4, '2 cloves'],
    ['1.5', 11, 4, 4, '1.5 cloves'],
    ['0', 11, 4, 4, '0 cloves'],
    ['2', 20, 4, 4, '2 bunches'],
    // A short name that differs from the name is never made plural.
    ['2', 21, 4, 4, '2 pkg'],
  ])('%s of unit %d from %s to %s servings: "%s"', (deal, unitId, base, target, text) => {
    expect(show(deal, unitId, base, target)).toBe(text);
  });

  // US amounts are shown in simple fractions: 500 g is about 1.102 lb and becomes 1 1/8 lb, 4 tsp
  // become 1 1/3 tbsp, and 1/16 tsp is raised to 1/8 so that it does not vanish. Metric rounding
  // depends on the unit reached: one teaspoon is 4.93 ml and shows as 4.9 ml, 5 cups are about
  // 1183 ml and show as 1.18 l. 'imperial' gives the same text as 'metric' here.
  it.each([
    ['1 1/2', 1, 'us', '1 1/2 cups'],
    ['1/2', 1, 'us', '1/2 cup'],
    ['1 1/2', 1, 'metric', '355 ml'],
    ['1 1/2', 1, 'imperial', '355 ml'],
    ['4', 3, 'us', '1 1/3 tbsp'],
    ['1/16', 3, 'us', '1/8 tsp'],
    ['12', 2, 'us', '3/4 cup'],
    ['1', 3, 'metric', '4.9 ml'],
    ['5', 1, 'metric', '1.18 l'],
    ['500', 4, 'us', '1 1/8 lb'],
    ['200', 4, 'us', '7 oz'],
    ['200', 4, 'metric', '200 g'],
    ['1 1/2', 9, 'metric', '680 g'],
    ['3', 9, 'metric', '1.36 kg'],
  ])('measure %s of unit %d in %s: "%s"', (deal, unitId, system, text) => {
    expect(show(deal, unitId, 4, 4, system)).toBe(text);
  });

  // A unit is taken from the size at which it starts, exactly: at the edge
  // and just below it, for sizes below 0 too, and for a volume weighed.
  it.each([
    ['3', 3, 'us', false, 0, '1 tbsp'],
    ['2 7/8', 3, 'us', false, 0, '2 7/8 tsp'],
    ['4', 2, 'us', false, 0, '1/4 cup'],
    ['1', 9, 'us', false, 0, '1 lb'],
    ['15/16', 9, 'us', false, 0, '15 oz'],
    ['-1', 9, 'us', false, 0, '-1 lb'],
    ['1/2', 9, 'us', false, 0, '8 oz'],
    ['1000', 4, 'metric', false, 0, '1 kg'],
    ['999', 4, 'metric', false, 0, '999 g'],
    ['4', 1, 'metric', true, 250, '1 kg'],
    ['3 3/4', 1, 'metric', true, 250, '938 g'],
    ['-4', 1, 'metric', true, 250, '-1 kg'],
  ])('measure %s of unit %d in %s (shopping %s, %d g a cup): "%s"', (deal, unitId, system, forShopping, cupConversion, text) => {
    // Four cups at 250 g a cup are exactly 1000 g and so 1 kg; 3 3/4 cups are 937.5 g and round to
    // 938 g. The unit is chosen by size without regard to sign, which is why -4 cups give -1 kg
    // and not -1000 g.
    expect(show(deal, unitId, 4, 4, system, forShopping, cupConversion)).toBe(text);
  });

  it('scales a measure before it converts it', () => {
    expect(show('1 1/2', 1, 4, 8, UnitSystem.US)).toBe('3 cups');
    expect(show('1 1/2', 1, 4, 8, UnitSystem.METRIC)).toBe('710 ml');
  });

  it('weighs a volume in shopping units when the ingredient has a cup conversion, and only then', () => {
    // 3 tbsp of an ingredient of 216 g a cup is 40.5 g.
    expect(show('3', 2, 4, 4, 'metric', true, 216)).toBe('41 g');
    // 40.5 g is about 1.43 oz, and the nearest eighth is 1 3/8. The next two lines each take away
    // one condition, the shopping flag and then the cup conversion, and the volume stays a volume.
    expect(show('3', 2, 4, 4, 'us', true, 216)).toBe('1 3/8 oz');
    expect(show('3', 2, 4, 4, 'us', false, 216)).toBe('3 tbsp');
    expect(show('3', 2, 4, 4, 'us', true, 0)).toBe('3 tbsp');
    expect(displayQuantityForShoppingList('3', { cupConversion: 216 }, 2, 'metric', UNITS)).toBe('41 g');
    // Shopping amounts are never scaled.
    expect(displayQuantityForShoppingList('2', {}, 11, 'us', UNITS)).toBe('2 cloves');
  });

  // Servings matter only when a scaling is asked for: a target of 0 or none leaves the amount
  // alone, but a missing or zero base with a real target fails. An empty amount is accepted for
  // deal-only and unit-only units and fails for a unit that is shown with its amount.
  it.each([
    ['a unit id the table lacks', '1', 99, 4, 4],
    ['an unreadable amount of a measure', 'a few', 1, 4, 4],
    ['an unreadable amount of a named unit', 'a few', 11, 4, 4],
    ['an unreadable amount of a short-named unit', 'a few', 21, 4, 4],
    ['base servings 0 with another target', '1', 11, 0, 4],
    ['no base servings with another target', '1', 11, undefined, 4],
    ['an empty amount of a unit shown with its amount', '', 11, 4, 4],
  ])('raises for %s', (_name, deal, unitId, base, target) => {
    expect(() => show(deal, unitId, base, target)).toThrow();
  });

  it('raises for every amount when the units table is empty', () => {
    // Unit 13 would show its name whatever the amount, so this fails on looking up the unit and
    // not on reading the deal.
    expect(() => displayQuantity(4, { deal: '1', unitId: 13 }, 4, 'us', [])).toThrow();
  });
});

describe('displayIngredient', () => {
  // Only a deal-only amount decides between singular and plural, with 1 and 1/2 taking the
  // singular. In the other modes the plural is used even for "1", and an ingredient without a
  // plural keeps its name.
  it.each([
    ['2', 'deal_only', 'egg', 'eggs', 'eggs'],
    ['1', 'deal_only', 'egg', 'eggs', 'egg'],
    ['1/2', 'deal_only', 'egg', 'eggs', 'egg'],
    ['0', 'deal_only', 'egg', 'eggs', 'eggs'],
    ['1 1/2', 'deal_only', 'egg', 'eggs', 'eggs'],
    ['2', 'deal_only', 'rice', '', 'rice'],
    ['', 'deal_only', 'egg', 'eggs', 'eggs'],
    ['1', 'deal_and_unit', 'clove', 'cloves', 'cloves'],
    ['1 cup', 'deal_and_unit', 'flour', '', 'flour'],
    ['to taste', 'unit_only', 'salt', 'salts', 'salts'],
  ])('%s (%s) of %s/%s: %s', (amount, mode, name, plural, text) => {
    expect(displayIngredient(amount, mode, name, plural)).toBe(text);
  });
});

describe('measures', () => {
  it('knows the measures of the demo units table and names them as the table does', () => {
    const names = new Map<number, string[]>();
    for (const u of seedTables.units as UnitDefinition[]) {
      if (u.display_mode === 'deal_and_unit') names.set(u.id, [u.name, u.plural_name, u.simplified_name]);
    }
    const measures = Object.values(MeasureUnitId);
    // A measure added to MeasureUnitId needs this count raised and a matching row in the demo
    // table.
    expect(measures).toHaveLength(9);
    for (const id of measures) {
      expect(isConvertible(id)).toBe(true);
      // 1 and 3 bring out the singular and the plural name. The amounts must be whole, because the
      // name is taken as what follows the first space. They also show that toString keeps the
      // measure's own unit: 3 teaspoons are not turned into a tablespoon here, as displayQuantity
      // would do.
      for (const amount of ['1', '3']) {
        const text = Measure.fromIngredient(amount, id).toString();
        expect(names.get(id)).toContain(text.slice(text.indexOf(' ') + 1));
      }
    }
    expect(isConvertible(10)).toBe(false);
    expect(getMeasurement(MeasureUnitId.CUP)).toBe('volume');
    expect(getMeasurement(MeasureUnitId.POUND)).toBe('weight');
    expect(getMeasurement(11)).toBeUndefined();
  });

  it('adds volumes and weights, through a cup conversion where the kinds differ', () => {
    const cup = Measure.fromIngredient('1', MeasureUnitId.CUP, 120);
    expect(cup.add(Measure.fromIngredient('4', MeasureUnitId.TABLESPOON)).toString()).toBe('1 1/4 cups');
    // 60 g at 120 g a cup is 1/2 cup; the conversion of the left side is enough. The result is 1
    // 1/2 and not 1 3/4 because add returns a new measure and leaves cup as it was after the
    // tablespoons.
    expect(cup.add(Measure.fromIngredient('60', MeasureUnitId.GRAM)).toString()).toBe('1 1/2 cups');
    expect(Measure.fromIngredient('1', MeasureUnitId.POUND).add(Measure.fromIngredient('8', MeasureUnitId.OUNCE)).toString()).toBe(
      '1 1/2 lb',
    );
    expect(() => Measure.fromIngredient('1', MeasureUnitId.CUP).add(Measure.fromIngredient('1', MeasureUnitId.GRAM))).toThrow();
  });

  it('reads every stored amount form and nothing else', () => {
    expect(['3', '0.5', '.5', '2/3', '1 1/2', ' 2 '].map((t) => parseAmount(t).valueOf())).toEqual([3, 0.5, 0.5, 2 / 3, 1.5, 2]);
    // Comparing fractions instead of numbers shows that nothing is lost: 0.1 is exactly 1/10, and
    // the 23-digit number is far beyond what a JavaScript number holds exactly. "2 10/4" is 2 +
    // 5/2 = 9/2.
    expect(
      ['-1 1/2', '12.50', '1.', '-.5', '0.1', '2 10/4', '-0', '12345678901234567890123'].map((t) => parseAmount(t).toFraction()),
    ).toEqual(['-3/2', '25/2', '1', '-1/2', '1/10', '9/2', '0', '12345678901234567890123']);
    // Spaces around an amount are ignored, but two spaces inside it are refused. "1e3" and "+1"
    // are refused too, although Number() would read them.
    for (const bad of ['', 'abc', '1 1/2 3', '1/0', '1 1/0', '½', '1e3', '.', '-', '+1', '1  1/2']) expect(() => parseAmount(bad)).toThrow();
  });
});
