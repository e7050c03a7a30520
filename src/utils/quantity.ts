import pluralize from 'pluralize';

import type { UnitDefinition } from '@/state/tabs';

import { ceilingOf, parseAmount, toDecimalText, toMixedText } from './amount';
import { Measure, isConvertible } from './measure';

// Ingredient amounts as the reader sees them: scaled to the chosen servings,
// converted to US or metric measures where the unit is a measure, written as
// the unit prescribes, and named in the number that fits.

export const UnitSystem = { US: 'us', METRIC: 'metric' } as const;
export type UnitSystemValue = (typeof UnitSystem)[keyof typeof UnitSystem];

export const UnitDisplayType = {
  UNIT_ONLY: 'unit_only',
  DEAL_ONLY: 'deal_only',
  DEAL_AND_UNIT: 'deal_and_unit',
} as const;

export const UnitType = { DECIMAL: 'decimal', FRACTION: 'fractional' } as const;

/** An amount as stored: recipe lines, step ingredients and shopping-list lines all carry these fields. */
export interface IngredientAmount {
  deal: string;
  unitId: number;
  cupConversion?: number | null;
}

type Servings = number | null | undefined;

/** The amount scaled from `baseServings` to `targetServings`, as a mixed fraction for fractional units, else as a decimal. */
export function dealForServings(deal: string, baseServings: Servings, targetServings: Servings, unitType?: string | null): string {
  if (baseServings == null || targetServings == null) throw new Error('Scaling needs both serving counts');
  const scaled = parseAmount(deal).div(parseAmount(baseServings)).mul(parseAmount(targetServings));
  return unitType === UnitType.FRACTION ? toMixedText(scaled) : toDecimalText(scaled);
}

/** Singular for a count of 1 (the ceiling of the amount), plural for 0 and above 1. */
function takesSingular(amount: string): boolean {
  return ceilingOf(amount) === 1;
}

function unitName(unit: UnitDefinition, amount: string): string {
  if (takesSingular(amount)) return unit.name;
  return unit.plural_name || pluralize(unit.name);
}

function findUnit(units: readonly UnitDefinition[], unitId: number): UnitDefinition {
  const unit = units.find((u) => Number(u.id) === Number(unitId));
  if (!unit) throw new Error(`Unknown unit ${unitId}`);
  return unit;
}

/**
 * The quantity text of an amount. Throws for a unit id the table lacks, an
 * unreadable amount, or scaling from no (or 0) base servings.
 */
export function displayQuantity(
  baseServings: Servings,
  amount: IngredientAmount,
  targetServings: Servings,
  unitSystem: string,
  units: readonly UnitDefinition[],
  forShopping = false,
): string {
  const unit = findUnit(units, amount.unitId);
  if (unit.display_mode === UnitDisplayType.UNIT_ONLY) return unit.simplified_name;

  const deal = typeof amount.deal === 'string' ? amount.deal.trim() : String(amount.deal ?? '');
  const scale = !!targetServings && targetServings !== baseServings && deal !== '';
  const shown = scale ? dealForServings(deal, baseServings, targetServings, unit.type) : deal;

  if (!isConvertible(unit.id)) {
    if (unit.display_mode === UnitDisplayType.DEAL_ONLY) return shown;
    if (unit.name === unit.simplified_name) return `${shown} ${unitName(unit, shown)}`;
    // Reads the amount, so an unreadable one fails here as everywhere else.
    parseAmount(shown);
    return `${shown} ${unit.simplified_name}`;
  }

  let measure = Measure.fromIngredient(shown, unit.id, amount.cupConversion);
  measure = unitSystem === UnitSystem.US ? measure.toUS() : measure.toMetric();
  measure = forShopping ? measure.toShoppingUnit() : measure.toRecipeDisplay();
  return measure.toString();
}

/** The quantity text of a shopping-list amount: unscaled, in shopping units. */
export function displayQuantityForShoppingList(
  deal: string,
  ingredient: { cupConversion?: number | null },
  unitId: number,
  unitSystem: string,
  units: readonly UnitDefinition[],
): string {
  return displayQuantity(undefined, { deal, unitId, cupConversion: ingredient?.cupConversion }, undefined, unitSystem, units, true);
}

/**
 * The ingredient name in the number that fits: for a deal-only amount singular
 * at a count of 1 and plural otherwise; after a unit always plural.
 */
export function displayIngredient(amount: string, displayMode: string | null | undefined, name: string, plural?: string | null): string {
  const pluralText = plural || name;
  if (displayMode !== UnitDisplayType.DEAL_ONLY) return pluralText;
  let single: boolean;
  try {
    single = takesSingular(amount);
  } catch {
    // No countable amount (an empty one, say): the plural reads best.
    single = false;
  }
  return single ? name : pluralText;
}
