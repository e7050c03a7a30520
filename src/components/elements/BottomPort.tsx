import { memo, type ReactNode } from 'react';

import { BottomBarContainer, styles as barStyles } from '@/components/common/BottomBar/BottomBar';
import { BAR_HEIGHT } from '@/components/common/BottomBar/geometry';
import type { ThemedStyleProp } from '@/config/themes';

export { BAR_HEIGHT };
/** @public part of the module's interface: the bottom bar's style sheet, shared with the port. */
export const styles = barStyles;

/** The pinned bottom frame with its fade and safe-area filler, holding any content. */
function BottomPort({ children, style }: { children?: ReactNode; style?: ThemedStyleProp<object> }) {
  return <BottomBarContainer style={style}>{children}</BottomBarContainer>;
}

export default memo(BottomPort);
