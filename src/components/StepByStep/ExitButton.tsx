/*
 * Draws a small touchable cross that hands its press straight to the caller's `onPress`. It is
 * positioned absolutely, so it floats over its parent and takes no room in the layout.
 */
import { memo } from 'react';
import { View } from 'react-native';

import icons from '@/assets/icons';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/config/themes';

/** The landscape way out of step mode: a round dark button with a white cross. */
function ExitButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.place}>
      <Touchable style={styles.button} onPress={onPress} testID="steps-exit">
        <Image source={icons.closeWhite} tintColor="#FFFFFF" style={styles.icon} />
      </Touchable>
    </View>
  );
}

/**
 * Memoised on `onPress`: a caller passing a new function at each render makes it draw again.
 */
export default memo(ExitButton);

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 44, left: 18 },
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 12, height: 12 },
});
