import { memo, type ReactNode } from 'react';

import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

export const LANDSCAPE_HEADER_HEIGHT = 78;

/** The header of a landscape page: a row 78 high on the page's background, its children centred. */
function LandscapeHeaderContainer({ style, children }: { style?: ThemedStyleProp<object>; children?: ReactNode }) {
  return <Theme.View style={mergeStyles(styles.bar, style)}>{children}</Theme.View>;
}

export default memo(LandscapeHeaderContainer);

const styles = StyleSheet.create({
  bar: {
    height: LANDSCAPE_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '@primaryBackground',
  },
});
