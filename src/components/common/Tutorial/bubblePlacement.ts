// Geometry of the tutorial bubble, in layout points.
export const EDGE_MARGIN = 8;
/** Room kept free above the window's bottom edge. */
export const BOTTOM_RESERVE = 50;
/** Gap between the anchor and the arrow's tip. */
export const ANCHOR_GAP = 10;
export const ARROW_WIDTH = 12;
export const ARROW_HEIGHT = 8;
export const BUBBLE_COLOR = 'rgba(0, 0, 0, 0.85)';

export interface Point {
  x: number;
  y: number;
}

export interface WindowArea {
  width: number;
  height: number;
}

/** The bubble opens above the anchor when its box would reach into the bottom reserve. */
export function opensAbove(anchor: Point, boxHeight: number, window: WindowArea): boolean {
  return anchor.y + boxHeight + ARROW_HEIGHT > window.height - BOTTOM_RESERVE;
}

/** The top of the bubble (arrow and box together). */
export function bubbleTop(anchor: Point, boxHeight: number, above: boolean): number {
  return above ? anchor.y - boxHeight - ARROW_HEIGHT - ANCHOR_GAP : anchor.y + ANCHOR_GAP;
}

/**
 * The left edge of the box: kept 8 from the window's edges, else centred on the
 * anchor. Before the box has been measured (width below 0) there is no offset.
 */
export function boxLeft(anchor: Point, boxWidth: number, window: WindowArea): number | undefined {
  if (boxWidth < 0) return undefined;
  const half = boxWidth / 2;
  if (anchor.x + half + EDGE_MARGIN >= window.width) return window.width - boxWidth - EDGE_MARGIN;
  if (half + EDGE_MARGIN >= anchor.x) return EDGE_MARGIN;
  return anchor.x - half;
}
