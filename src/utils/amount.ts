import Fraction from 'fraction.js';

// Amount texts as the server stores them: a whole number ("2"), a decimal with
// a point ("0.5"), a fraction ("2/3") or a whole number, one blank and a
// fraction ("1 1/2"), each with an optional leading minus. The groups hold the
// sign; the whole number; a decimal's digits before and after its point (or
// after the point alone); a fraction's whole number, numerator and denominator.
const AMOUNT = /^(-?)(?:(\d+)|(\d+)\.(\d*)|\.(\d+)|(?:(\d+) )?(\d+)\/(\d+))$/;

const TEN = BigInt(10);

/**
 * The exact value of an amount text or a number; throws for anything else.
 * A text's value is built from its digits, which is quicker than the
 * fraction library's own reading of texts and gives the same fraction.
 */
export function parseAmount(value: string | number | Fraction): Fraction {
  if (value instanceof Fraction) return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Unreadable amount: ${value}`);
    return new Fraction(value);
  }
  const match = AMOUNT.exec(typeof value === 'string' ? value.trim() : '');
  if (!match) throw new Error(`Unreadable amount: "${value}"`);
  const [, minus, whole, intPart, decimals, pointDecimals, mixedWhole, numerator, denominator] = match;
  // The sign covers the whole value, "-1 1/2" included.
  const sign = BigInt(minus ? -1 : 1);
  if (whole !== undefined) return new Fraction(sign * BigInt(whole));
  if (intPart !== undefined) return new Fraction(sign * BigInt(intPart + decimals), TEN ** BigInt(decimals.length));
  if (pointDecimals !== undefined) return new Fraction(sign * BigInt(pointDecimals), TEN ** BigInt(pointDecimals.length));
  const over = BigInt(denominator);
  // A denominator of 0 makes the library throw its division-by-zero error.
  return new Fraction(sign * (BigInt(mixedWhole ?? 0) * over + BigInt(numerator)), over);
}

/** "1 1/2", "2/3", "3", "-1 1/2": lowest terms. */
export function toMixedText(value: Fraction): string {
  return value.toFraction(true);
}

/** The shortest decimal that reads back as the same double ("0.3333333333333333", "2", "0.5"). */
export function toDecimalText(value: Fraction): string {
  return String(value.valueOf());
}

/** The smallest whole number not below the amount. */
export function ceilingOf(value: string | number | Fraction): number {
  return parseAmount(value).ceil().valueOf();
}
