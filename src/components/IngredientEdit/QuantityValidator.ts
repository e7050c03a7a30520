import Fraction from 'fraction.js';

import { i18n } from '@/services/i18n';
import type { UnitDefinition } from '@/state/tabs';

// Tests an amount as typed against the unit it goes with: the message to show,
// or nothing when the amount will do.

export const decimalPattern = /^-?\d+(?:\.\d+)?$/;
export const fractionalPattern = /^-?(?:\d+\/\d+|\d+(?:\s\d+\/\d+)?)$/;

/** An exact reading of "3/4", "2" or the mixed "1 1/2" (the sign applies to the whole); null when unreadable. */
function readFraction(text: string): Fraction | null {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  try {
    const value = body
      .split(/\s/)
      .map((part) => new Fraction(part))
      .reduce((sum, part) => sum.add(part), new Fraction(0));
    return negative ? value.neg() : value;
  } catch {
    return null;
  }
}

export function VerifyQuantity(unit: UnitDefinition | null | undefined, text: string | null | undefined): string | undefined {
  if (!unit) return undefined;
  const value = text ?? '';
  if (unit.display_mode === 'unit_only') {
    return value !== '' ? i18n.t('ingredientEdit:verifyEmpty', { name: unit.name }) : undefined;
  }
  if (unit.type === 'decimal') {
    if (!decimalPattern.test(value)) return i18n.t('ingredientEdit:verifyDecimals', { unitName: unit.name });
    const amount = Number(value);
    if (Number.isNaN(amount)) return i18n.t('ingredientEdit:verifyAmountNumber');
    if (amount <= 0) return i18n.t('ingredientEdit:verifyAmountPositive');
    return undefined;
  }
  if (unit.type === 'fractional') {
    if (!fractionalPattern.test(value)) return i18n.t('ingredientEdit:verifyFractions', { unitName: unit.name });
    // A zero denominator makes the reading fail; anything read is tested for its sign.
    const amount = readFraction(value);
    if (amount === null) return i18n.t('ingredientEdit:verifyAmountMustNumber');
    if (amount.compare(0) <= 0) return i18n.t('ingredientEdit:verifyAmountPositive');
    return undefined;
  }
  return undefined;
}

const QuantityValidator = { decimalPattern, fractionalPattern, VerifyQuantity };
/** @public part of the module's interface: the two patterns and the check as one record. */
export default QuantityValidator;
