/*
 * Runs `VerifyQuantity` over a table of unit, typed text and expected message, where undefined
 * means the amount is accepted. Messages are compared as whole English strings, so a reworded
 * translation fails here too.
 */
import { VerifyQuantity } from '@/components/IngredientEdit/QuantityValidator';
import type { UnitDefinition } from '@/state/tabs';

const unit = (name: string, type: string, display_mode = 'normal'): UnitDefinition => ({
  id: 1,
  name,
  plural_name: name,
  simplified_name: name,
  display_mode,
  type,
});

const cup = unit('cup', 'fractional');
const gram = unit('g', 'decimal');
const pinch = unit('pinch', 'fractional', 'unit_only');

/**
 * The unit names inside these messages must match those of `gram` and `cup` above.
 */
const DECIMALS = 'Only decimals (eg. 1.5) are allowed for the unit "g"';
const FRACTIONS = 'Only fractions (eg. 1 1/2) are allowed for the unit "cup"';
const POSITIVE = 'Amount must be positive';

describe('VerifyQuantity', () => {
  // Two rows look alike but fail at different steps. "1  1/2" has two spaces, and the pattern
  // allows one. "1/0" passes the pattern and fails only when read as a fraction, hence its
  // different message.
  it.each([
    // decimal units
    [gram, '1.5', undefined],
    [gram, '2', undefined],
    [gram, '.5', DECIMALS],
    [gram, '1.', DECIMALS],
    [gram, '1,5', DECIMALS],
    [gram, '1 1/2', DECIMALS],
    [gram, '', DECIMALS],
    [gram, '0', POSITIVE],
    [gram, '-1', POSITIVE],
    // fractional units
    [cup, '1 1/2', undefined],
    [cup, '3/4', undefined],
    [cup, '2', undefined],
    [cup, '1.5', FRACTIONS],
    [cup, '1  1/2', FRACTIONS],
    [cup, '', FRACTIONS],
    [cup, '0', POSITIVE],
    [cup, '0/3', POSITIVE],
    [cup, '-1/2', POSITIVE],
    [cup, '-1 1/2', POSITIVE],
    [cup, '1/0', 'Amount must be a number'],
    // units that take no amount, whatever their type
    [pinch, '', undefined],
    [pinch, '1', 'Leave empty for "pinch"'],
    // no unit, or a kind the checks do not know
    [undefined, 'anything', undefined],
    [unit('x', 'none'), 'anything', undefined],
  ])('%o with %p', (u, text, message) => {
    expect(VerifyQuantity(u, text)).toBe(message);
  });
});
