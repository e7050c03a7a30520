import Fraction from 'fraction.js';

import { ceilingOf, parseAmount, toMixedText } from './amount';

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

// US amounts are written in the fractions a measuring set has.
const KITCHEN_FRACTIONS = [[0, 1], [1, 8], [1, 4], [1, 3], [3, 8], [1, 2], [5, 8], [2, 3], [3, 4], [7, 8], [1, 1]].map(([n, d]) => new Fraction(n, d));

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

function cupFactor(cupConversion: number | null | undefined): Fraction | null {
  return typeof cupConversion === 'number' && Number.isFinite(cupConversion) && cupConversion > 0 ? new Fraction(cupConversion) : null;
}

function nearestKitchenFraction(value: Fraction): Fraction {
  const number = value.valueOf();
  const whole = Math.floor(number);
  const part = number - whole;
  let best = 0;
  for (let i = 1; i < KITCHEN_FRACTIONS.length; i += 1) {
    if (Math.abs(KITCHEN_FRACTIONS[i].valueOf() - part) < Math.abs(KITCHEN_FRACTIONS[best].valueOf() - part)) best = i;
  }
  const rounded = KITCHEN_FRACTIONS[best].add(whole);
  // A small amount is never shown as nothing.
  return rounded.equals(0) && number !== 0 ? KITCHEN_FRACTIONS[1] : rounded;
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

  /** Millilitres or grams. */
  private inBase(): Fraction {
    return this.amount.mul(unitOf(this.unitId).base);
  }

  /** The base amount in the other kind, through the cup conversion. */
  private baseAs(kind: MeasureKind, cupConversion: number | null): Fraction {
    const base = this.inBase();
    if (kind === this.kind) return base;
    const grams = cupFactor(cupConversion);
    if (!grams) throw new Error('Volume and weight need a cup conversion');
    return kind === 'weight' ? base.div(CUP_ML).mul(grams) : base.div(grams).mul(CUP_ML);
  }

  private withBase(base: Fraction, unitId: number): Measure {
    return new Measure(base.div(unitOf(unitId).base), unitId, this.cupConversion);
  }

  /** The unit of the system and kind that suits the amount. */
  private fitted(system: MeasureSystem, kind: MeasureKind): Measure {
    const base = this.baseAs(kind, this.cupConversion);
    const ladder = LADDERS[system][kind];
    let chosen = ladder[0];
    for (const step of ladder) if (base.abs().gte(step.from)) chosen = step;
    return this.withBase(base, chosen.id);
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
    const kind = this.kind === 'volume' && cupFactor(this.cupConversion) ? 'weight' : this.kind;
    return this.fitted(unitOf(this.unitId).system, kind);
  }

  /** The sum, in this measure's unit; volume and weight add up through either side's cup conversion. */
  add(other: Measure): Measure {
    const cupConversion = cupFactor(this.cupConversion) ? this.cupConversion : other.cupConversion;
    const sum = this.inBase().add(other.baseAs(this.kind, cupConversion));
    return new Measure(sum.div(unitOf(this.unitId).base), this.unitId, cupConversion);
  }

  toString(): string {
    const unit = unitOf(this.unitId);
    if (unit.system === 'metric') return `${metricText(this.amount, unit)} ${unit.plural}`;
    const rounded = nearestKitchenFraction(this.amount.abs()).mul(this.amount.s < 0 ? -1 : 1);
    const name = ceilingOf(rounded) === 1 ? unit.singular : unit.plural;
    return `${toMixedText(rounded)} ${name}`;
  }
}

export const measureConverter = {
  isConvertible,
  getMeasurement,
  fromIngredient: Measure.fromIngredient,
};
