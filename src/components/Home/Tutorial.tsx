/*
 * Shows a hint over the page and asks its owner to remove it, by tap or by timer. It keeps no
 * visible state of its own: it stays until the owner stops rendering it.
 */
import { useEffect, useRef } from 'react';

import Touchable from '@/components/elements/Touchable';
import { Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export const TUTORIAL_HIDE_MS = 5000;

/** The home tutorial bubble over the whole page; a tap or five seconds hide it. */
export default function Tutorial({ onHide }: { onHide: () => void }) {
  // The timer is set once, so it reads the callback through this ref, which is renewed after every
  // render. Depending on `onHide` directly would restart the five seconds whenever the owner
  // passed a new function.
  const hide = useRef(onHide);
  useEffect(() => {
    hide.current = onHide;
  });
  useEffect(() => {
    const timer = setTimeout(() => hide.current(), TUTORIAL_HIDE_MS);
    // A tap that leads to unmounting also cancels the timer here, so `onHide` is not called a
    // second time.
    return () => clearTimeout(timer);
  }, []);
  return (
    <Touchable style={styles.layer} activeOpacity={1} onPress={onHide} testID="home-tutorial">
      <Theme.View style={styles.bubble}>
        <Body3 style={styles.text}>{i18n.t('popup:newFeature.tips')}</Body3>
      </Theme.View>
      <Theme.View style={styles.arrow} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 100, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 16 },
  bubble: { padding: 16, backgroundColor: '@textAndIcon', borderRadius: 16 },
  text: { color: '@primaryBackground' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '@textAndIcon',
  },
});
