/** Height of the pinned bars above the safe-area inset. */
export const BAR_HEIGHT = 92;
export const BUTTON_HEIGHT = 44;
export const SIDE_MARGIN = 16;
export const BUTTON_GAP = 16;

export interface WindowSides {
  /** The shorter window side. */
  min: number;
  /** The longer window side. */
  max: number;
}

/**
 * Button widths of a bar: one wide button (the whole strip in landscape, where
 * the width is left undefined), or an outlined button of one unit and a main
 * button of two units.
 */
export function barButtonWidths(count: 1 | 2, landscape: boolean, sides: WindowSides): (number | undefined)[] {
  if (count === 1) return [landscape ? undefined : sides.min - 2 * SIDE_MARGIN];
  const unit = landscape ? 0.18 * sides.max : (sides.min - 2 * SIDE_MARGIN - BUTTON_GAP) / 3;
  return [unit, 2 * unit];
}

/** Total height of a pinned bar with the safe-area inset below it. */
export function barHeight(bottomInset: number): number {
  return BAR_HEIGHT + bottomInset;
}
