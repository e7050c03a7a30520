import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Whether a scroll event comes from a scroll view that is drawn. One that is
 * not drawn (in the browser, a page hidden under the page on top, whose
 * scroll view still finishes the scroll it was in) takes no room and reports
 * an offset of 0, although it keeps its place and shows it again, with no
 * further event, when its page comes back. Such a report says nothing of where
 * the page stands: a header, a picture or a video that follows the offset
 * keeps what it had.
 */
export function fromDrawnScroller(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const room = event.nativeEvent.layoutMeasurement;
  return !(room && room.width === 0 && room.height === 0);
}
