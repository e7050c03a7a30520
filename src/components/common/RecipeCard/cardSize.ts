import type { ColumnSides } from '../column';
import { getCardNormalSizeTablet, isPad } from '../layoutMetrics';

/** Share of the phone's content width that a card of a carousel takes. */
const CARD_WIDTH_RATIO = 0.8333333333333334;
const COVER_RATIO = 0.6;

/** What a card's size is worked out from: the shorter side of the room its column gives (`useColumnSides`). */
export type CardRoom = Pick<ColumnSides, 'shorter'>;

// Every card of a list asks for its width while rendering: the width is worked
// out once per argument and room.
const widthCache = new Map<string, number>();

/** The width of a recipe card in the room `room` of the column it sits in. */
export function getCardWidth(fullWidth: boolean, room: CardRoom): number {
  const key = `${fullWidth}-${room.shorter}`;
  const cached = widthCache.get(key);
  if (cached !== undefined) return cached;
  let width: number;
  if (isPad()) width = getCardNormalSizeTablet(undefined, room.shorter).cardWidth;
  else {
    const content = room.shorter - 32;
    width = fullWidth ? content : Math.round(CARD_WIDTH_RATIO * content);
  }
  widthCache.set(key, width);
  return width;
}

/** Forgets the worked-out widths (tests change the device class). */
getCardWidth.clearCache = () => widthCache.clear();

/** The height of a recipe card's cover in the room `room`. */
export function getCoverHeight(fullWidth: boolean, room: CardRoom): number {
  if (isPad()) return getCardNormalSizeTablet(undefined, room.shorter).cardHeight;
  return Math.round(COVER_RATIO * getCardWidth(fullWidth, room));
}

/** Card width and cover height: both explicit sizes, or the ones worked out in the room `room`. */
export function cardSizes(props: { fullWidth?: boolean; cardWidth?: number; cardHeight?: number }, room: CardRoom): {
  width: number;
  height: number;
} {
  if (props.cardWidth !== undefined && props.cardHeight !== undefined) {
    return { width: props.cardWidth, height: props.cardHeight };
  }
  const fullWidth = props.fullWidth ?? false;
  return { width: getCardWidth(fullWidth, room), height: getCoverHeight(fullWidth, room) };
}
