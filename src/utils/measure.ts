import Fraction from 'fraction.js';

import { parseAmount, toMixedText } from './amount';

// Cooking measures between US customary and metric units. The units are those
// of the server's units table, by id; a measure's text names its unit as that
// table does (name, plural or short name of a "deal_and_unit" unit), because
// the shopping list reads such texts back by those names.

export type MeasureKind = 'volume' | 'weight';
type MeasureSystem = 'us' | 'metric';

interface MeasureUnit {
  id: number;
  kind: MeasureKind;
  system: MeasureSystem;
  /** Millilitres (volume) or grams (weight) in one of this unit. */
  base: Fraction;
  singular: string;
  plural: string;
}

export const MeasureUnitId = {
  CUP: 1,
  TABLESPOON: 2,
  TEASPOON: 3,
  GRAM: 4,
  KILOGRAM: 5,
  MILLILITER: 6,
  LITER: 7,
  OUNCE: 8,
  POUND: 9,
} as const;

const TEASPOON_ML = new Fraction('4.92892159375');
const OUNCE_G = new Fraction('28.349523125');
const CUP_ML = TEASPOON_ML.mul(48);

const UNITS: readonly MeasureUnit[] = [
  { id: MeasureUnitId.TEASPOON, kind: 'volume', system: 'us', base: TEASPOON_ML, singular: 'tsp', plural: 'tsp' },
  { id: MeasureUnitId.TABLESPOON, kind: 'volume', system: 'us', base: TEASPOON_ML.mul(3), singular: 'tbsp', plural: 'tbsp' },
  { id: MeasureUnitId.CUP, kind: 'volume', system: 'us', base: CUP_ML, singular: 'cup', plural: 'cups' },
  { id: MeasureUnitId.MILLILITER, kind: 'volume', system: 'metric', base: new Fraction(1), singular: 'ml', plural: 'ml' },
  { id: MeasureUnitId.LITER, kind: 'volume', system: 'metric', base: new Fraction(1000), singular: 'l', plural: 'l' },
  { id: MeasureUnitId.OUNCE, kind: 'weight', system: 'us', base: OUNCE_G, singular: 'oz', plural: 'oz' },
  { id: MeasureUnitId.POUND, kind: 'weight', system: 'us', base: OUNCE_G.mul(16), singular: 'lb', plural: 'lb' },
  { id: MeasureUnitId.GRAM, kind: 'weight', system: 'metric', base: new Fraction(1), singular: 'g', plural: 'g' },
  { id: MeasureUnitId.KILOGRAM, kind: 'weight', system: 'metric', base: new Fraction(1000), singular: 'kg', plural: 'kg' },
];

const BY_ID = new Map(UNITS.map((unit) => [unit.id, unit]));

/** Per system and kind, the units a displayed amount may take, smallest first, each with the base amount from which it is used. */
const LADDERS: Record<MeasureSystem, Record<MeasureKind, { id: number; from: Fraction }[]>> = {
  us: {
    volume: [
      { id: MeasureUnitId.TEASPOON, from: new Fraction(0) },
      { id: MeasureUnitId.TABLESPOON, from: TEASPOON_ML.mul(3) },
      { id: MeasureUnitId.CUP, from: CUP_ML.div(4) },
    ],
    weight: [
      { id: MeasureUnitId.OUNCE, from: new Fraction(0) },
      { id: MeasureUnitId.POUND, from: OUNCE_G.mul(16) },
    ],
  },
  metric: {
    volume: [
      { id: MeasureUnitId.MILLILITER, from: new Fraction(0) },
      { id: MeasureUnitId.LITER, from: new Fraction(1000) },
    ],
    weight: [
      { id: MeasureUnitId.GRAM, from: new Fraction(0) },
      { id: MeasureUnitId.KILOGRAM, from: new Fraction(1000) },
    ],
  },
};

// The arithmetic is exact, so a conversion may take its steps in any order.
// A shopping list converts thousands of amounts, and each step of a fraction
// costs: the factors between units are worked out here once, and an amount is
// converted with one or two steps. Per unit: the factor to each unit of its
// kind, to each unit of the other kind before the cup conversion is applied
// (volumes are weighed by it, weights divided by it), and each ladder's
// thresholds in the unit itself.
interface Conversions {
  factors: Map<number, Fraction>;
  thresholds: Record<MeasureSystem, Fraction[]>;
}

const CONVERSIONS = new Map<number, Conversions>(
  UNITS.map((unit) => {
    const factors = new Map<number, Fraction>();
    for (const other of UNITS) {
      let factor = unit.base.div(other.base);
      if (other.kind !== unit.kind) factor = unit.kind === 'volume' ? factor.div(CUP_ML) : factor.mul(CUP_ML);
      factors.set(other.id, factor);
    }
    const thresholds = (system: MeasureSystem) => LADDERS[system][unit.kind].map((step) => step.from.div(unit.base));
    return [unit.id, { factors, thresholds: { us: thresholds('us'), metric: thresholds('metric') } }];
  }),
);

// US amounts are written in the fractions a measuring set has; each is kept
// with its value as a number, which the rounding compares.
const KITCHEN_FRACTIONS = [[0, 1], [1, 8], [1, 4], [1, 3], [3, 8], [1, 2], [5, 8], [2, 3], [3, 4], [7, 8], [1, 1]].map(([n, d]) => ({
  fraction: new Fraction(n, d),
  value: n / d,
}));

function unitOf(unitId: number): MeasureUnit {
  const unit = BY_ID.get(Number(unitId));
  if (!unit) throw new Error(`Unit ${unitId} is no measure`);
  return unit;
}

/** Whether the unit id is a measure this converter knows. */
export function isConvertible(unitId: number): boolean {
  return BY_ID.has(Number(unitId));
}

/** The kind of measure of a unit id, or undefined when it is none. */
export function getMeasurement(unitId: number): MeasureKind | undefined {
  return BY_ID.get(Number(unitId))?.kind;
}

const hasCupFactor = (cupConversion: number | null | undefined): cupConversion is number =>
  typeof cupConversion === 'number' && Number.isFinite(cupConversion) && cupConversion > 0;

/** The amount of one unit in another, through the cup conversion (grams in one cup) between volume and weight. */
function converted(amount: Fraction, from: MeasureUnit, to: MeasureUnit, cupConversion: number | null): Fraction {
  if (from.id === to.id) return amount;
  const inOther = amount.mul(CONVERSIONS.get(from.id)!.factors.get(to.id)!);
  if (from.kind === to.kind) return inOther;
  if (!hasCupFactor(cupConversion)) throw new Error('Volume and weight need a cup conversion');
  return from.kind === 'volume' ? inOther.mul(cupConversion) : inOther.div(cupConversion);
}

/**
 * The last step of a ladder whose threshold the amount's size reaches (the
 * first one's is 0). Sizes are compared on their numerators and denominators,
 * which a fraction keeps positive and in lowest terms.
 */
function stepOf(amount: Fraction, thresholds: readonly Fraction[]): number {
  let chosen = 0;
  for (let i = 1; i < thresholds.length; i += 1) if (amount.n * thresholds[i].d >= thresholds[i].n * amount.d) chosen = i;
  return chosen;
}

/** The nearest amount a measuring set gives, as a fraction; a small amount above 0 is never shown as nothing. */
function nearestKitchenFraction(number: number): Fraction {
  const whole = Math.floor(number);
  const part = number - whole;
  let best = 0;
  for (let i = 1; i < KITCHEN_FRACTIONS.length; i += 1) {
    if (Math.abs(KITCHEN_FRACTIONS[i].value - part) < Math.abs(KITCHEN_FRACTIONS[best].value - part)) best = i;
  }
  if (whole === 0 && best === 0 && number !== 0) return KITCHEN_FRACTIONS[1].fraction;
  return whole === 0 ? KITCHEN_FRACTIONS[best].fraction : KITCHEN_FRACTIONS[best].fraction.add(whole);
}

function metricText(value: Fraction, unit: MeasureUnit): string {
  const number = value.valueOf();
  const places = unit.base.equals(1) ? (number < 10 ? 1 : 0) : 2;
  const step = 10 ** -places;
  const rounded = Number(number.toFixed(places));
  return String(rounded === 0 && number > 0 ? step : rounded);
}

export class Measure {
  private constructor(
    /** The amount in `unitId`. */
    readonly amount: Fraction,
    readonly unitId: number,
    /** Grams in one cup of the ingredient, when known: links volume and weight. */
    readonly cupConversion: number | null,
  ) {}

  /** A measure from an amount text (or number) of a unit id; throws for an unreadable amount or a unit that is no measure. */
  static fromIngredient(amount: string | number, unitId: number, cupConversion?: number | null): Measure {
    const unit = unitOf(unitId);
    return new Measure(parseAmount(amount), unit.id, cupConversion ?? null);
  }

  get kind(): MeasureKind {
    return unitOf(this.unitId).kind;
  }

  /**
   * The unit of the system and kind that suits the amount: the largest of the
   * ladder whose threshold the amount's size reaches.
   */
  private fitted(system: MeasureSystem, kind: MeasureKind): Measure {
    const unit = unitOf(this.unitId);
    const ladder = LADDERS[system][kind];
    if (kind === unit.kind) {
      const chosen = unitOf(ladder[stepOf(this.amount, CONVERSIONS.get(unit.id)!.thresholds[system])].id);
      return chosen.id === unit.id ? this : new Measure(converted(this.amount, unit, chosen, null), chosen.id, this.cupConversion);
    }
    // Measured in the ladder's smallest unit first, whose thresholds are small numbers.
    const smallest = unitOf(ladder[0].id);
    const inSmallest = converted(this.amount, unit, smallest, this.cupConversion);
    const chosen = unitOf(ladder[stepOf(inSmallest, CONVERSIONS.get(smallest.id)!.thresholds[system])].id);
    return new Measure(converted(inSmallest, smallest, chosen, null), chosen.id, this.cupConversion);
  }

  toUS(): Measure {
    return unitOf(this.unitId).system === 'us' ? this : this.fitted('us', this.kind);
  }

  toMetric(): Measure {
    return unitOf(this.unitId).system === 'metric' ? this : this.fitted('metric', this.kind);
  }

  /** The units a recipe is read in: spoons and cups, ounces and pounds, or their metric counterparts, by size. */
  toRecipeDisplay(): Measure {
    return this.fitted(unitOf(this.unitId).system, this.kind);
  }

  /** The units a shopping list is read in: by weight where the ingredient's cup conversion allows. */
  toShoppingUnit(): Measure {
    const kind = this.kind === 'volume' && hasCupFactor(this.cupConversion) ? 'weight' : this.kind;
    return this.fitted(unitOf(this.unitId).system, kind);
  }

  /** The sum, in this measure's unit; volume and weight add up through either side's cup conversion. */
  add(other: Measure): Measure {
    const cupConversion = hasCupFactor(this.cupConversion) ? this.cupConversion : other.cupConversion;
    const part = converted(other.amount, unitOf(other.unitId), unitOf(this.unitId), cupConversion);
    return new Measure(this.amount.add(part), this.unitId, cupConversion);
  }

  toString(): string {
    const unit = unitOf(this.unitId);
    if (unit.system === 'metric') return `${metricText(this.amount, unit)} ${unit.plural}`;
    const size = nearestKitchenFraction(Math.abs(this.amount.valueOf()));
    const rounded = this.amount.s < 0 ? size.neg() : size;
    // Singular for a count of 1, that is an amount above 0 and at most 1.
    const name = rounded.s > 0 && rounded.n > 0 && rounded.n <= rounded.d ? unit.singular : unit.plural;
    return `${toMixedText(rounded)} ${name}`;
  }
}
