import { StyleSheet } from '@/config/themes';
import { platform } from '@/native/platform';

// iOS draws shadows, Android elevation. The browser takes the iOS shadow,
// which it can draw.
const shadow = platform.isAndroid
  ? { elevation: 4 }
  : { shadowOffset: { width: 0, height: 4 }, shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 4 };

/** The shared shadow styles of boxes, cards and sheets. */
export const shadowStyles = StyleSheet.create({
  shadow,
  /** Room below and to the right of a child that carries `shadow`. */
  shadowWrapper: { paddingRight: 8, paddingBottom: 8 },
  /** The bottom sheets' drag handle, which is not seen. */
  sheetHandle: { width: 0, height: 0 },
});

export default shadowStyles;
