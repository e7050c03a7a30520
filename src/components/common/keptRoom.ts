import { useContext } from 'react';
import type { ViewStyle } from 'react-native';

import { ThemeContext } from '@/config/themes';

/**
 * For a page drawn on a ground of its own (a photo, a dark preview): the
 * room the stack keeps free at the bottom of its screens
 * ("@safeAreaBottomPadding") would show as a band of the stack's colour
 * below the page. `reach` takes the page's box down over that room; `keep`,
 * given to the box that holds the page's content, keeps the content clear of
 * it. A full-bleed page (a photo with its texts on it) takes `reach` alone.
 */
export function useKeptRoom(): { reach: ViewStyle | null; keep: ViewStyle | null } {
  const kept = Number(useContext(ThemeContext).parse('@safeAreaBottomPadding')) || 0;
  return kept > 0 ? { reach: { marginBottom: -kept }, keep: { paddingBottom: kept } } : { reach: null, keep: null };
}
