import type { ReactNode } from 'react';

import Theme from '@/components/Theme/primitives';
import type { ThemedStyleProp } from '@/config/themes';

export interface TapAreaProps {
  onPress?: () => void;
  style?: ThemedStyleProp<object>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A box that takes taps but is no control of the keyboard's: a backdrop, the
 * room beside a popup's choices. In the browser a modal window moves the
 * focus to the first control it holds; a backdrop drawn first would take it
 * and frame the window in the focus outline, so it takes taps as a plain
 * responder, with no place in the focus order.
 */
export default function TapArea({ onPress, style, testID, children }: TapAreaProps) {
  return (
    <Theme.View style={style} testID={testID} onStartShouldSetResponder={() => true} onResponderRelease={() => onPress?.()}>
      {children}
    </Theme.View>
  );
}
