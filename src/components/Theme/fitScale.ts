/**
 * How far a name or heading may shrink to fit its box: to this share of its
 * style's size, and never below SMALLEST_SIZE points (the smallest text of
 * the type scale). Names side by side in a grid stay alike: none is drawn at
 * less than this share of the others.
 */
export const SMALLEST_SHARE = 0.7;
export const SMALLEST_SIZE = 10;

/** The smallest scale of a text of `fontSize` points, given the share it may take. */
export function smallestScale(fontSize: number, minScale: number = SMALLEST_SHARE): number {
  if (!(fontSize > 0)) return 1;
  return Math.min(1, Math.max(minScale, SMALLEST_SIZE / fontSize));
}
