/** Height of the pinned bars above the safe-area inset. */
export const BAR_HEIGHT = 92;
export const BUTTON_HEIGHT = 44;
export const SIDE_MARGIN = 16;
export const BUTTON_GAP = 16;

/** The room a bar's buttons lay out in. */
export interface BarRoom {
  /** The width of the button strip: the column the bar stands in, less its side margins, or its share of a landscape page. */
  strip: number;
  /** The longer side of the room the bar stands in (its column's width beside the window's height). */
  longer: number;
}

/**
 * Button widths of a bar in its strip: one button takes the whole strip (in
 * portrait that is the shorter side less the margins); two are an outlined
 * button of one unit and a main button of two, a unit being a third of the
 * strip less the gap in portrait and 0.18 of the longer side in landscape, but
 * never so much that the two and the gap run past the strip.
 */
export function barButtonWidths(count: 1 | 2, landscape: boolean, room: BarRoom): number[] {
  const strip = Math.max(0, room.strip);
  if (count === 1) return [strip];
  const fitting = Math.max(0, (strip - BUTTON_GAP) / 3);
  const unit = landscape ? Math.min(0.18 * room.longer, fitting) : fitting;
  return [unit, 2 * unit];
}

/** Total height of a pinned bar with the safe-area inset below it. */
export function barHeight(bottomInset: number): number {
  return BAR_HEIGHT + bottomInset;
}
