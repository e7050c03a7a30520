import { memo } from 'react';

import SvgIcon from '@/components/elements/SvgIcon';
import type { ThemedStyleProp } from '@/config/themes';

/** The theme's timer icon, stroked and filled in one colour. */
function TimerIcon({ color = '@activeButtonsText', style }: { color?: string; style?: ThemedStyleProp<object> }) {
  return <SvgIcon source="@timer" size={20} fill={color} stroke={color} style={style as never} />;
}

export default memo(TimerIcon);
