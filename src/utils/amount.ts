import Fraction from 'fraction.js';

// Amount texts as the server stores them: a whole number ("2"), a decimal with
// a point ("0.5"), a fraction ("2/3") or a whole number, one blank and a
// fraction ("1 1/2"), each with an optional leading minus.
const AMOUNT = /^-?(?:\d+|\d+\.\d*|\.\d+|\d+\/\d+|\d+ \d+\/\d+)$/;

/** The exact value of an amount text or a number; throws for anything else. */
export function parseAmount(value: string | number | Fraction): Fraction {
  if (value instanceof Fraction) return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Unreadable amount: ${value}`);
    return new Fraction(value);
  }
  const text = typeof value === 'string' ? value.trim() : '';
  if (!AMOUNT.test(text)) throw new Error(`Unreadable amount: "${value}"`);
  if (text.includes(' ')) {
    // "1 1/2" and "-1 1/2": the sign covers the whole value.
    const negative = text.startsWith('-');
    const [whole, fraction] = text.replace('-', '').split(' ');
    const sum = new Fraction(whole).add(new Fraction(fraction));
    return negative ? sum.neg() : sum;
  }
  return new Fraction(text);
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
