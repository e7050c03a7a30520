/*
 * Draws a pressable box with a themed background and centred label; presses, role and test ID
 * belong to the outer touchable, the look to the inner box.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { ButtonText } from '@/components/Theme/Text';

export interface ButtonProps {
  onPress: () => void;
  /**
   * Reaches the outer touchable only, so it can place or size the button but does not recolour the
   * box inside.
   */
  touchableStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Rendered inside `ButtonText`, so text is expected here.
   */
  children?: ReactNode;
}

/** A plain button: the label centred on the secondary background. */
export default function Button({ onPress, touchableStyle, testID, children }: ButtonProps) {
  return (
    <Touchable onPress={onPress} style={touchableStyle} testID={testID} accessibilityRole="button">
      <Theme.View style={styles.box}>
        <ButtonText style={styles.label}>{children}</ButtonText>
      </Theme.View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '@secondaryBackground',
    borderRadius: '@buttonBorderRadius',
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  label: { textAlign: 'center' },
});

