import { memo } from 'react';
import { View } from 'react-native';

import { StyleSheet } from '@/config/themes';

/** A transparent strip at the left edge that keeps a swipe there from reaching the stack's back swipe. */
function IOSGestureBlocker() {
  return <View style={styles.strip} testID="ios-gesture-blocker" />;
}

export default memo(IOSGestureBlocker);

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 30 },
});
