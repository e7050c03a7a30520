/*
 * Draws a floating button in the bottom right corner of its parent and passes a press on to the
 * caller. It keeps no state and doesn't touch the store, so what the press does is decided by the
 * component that supplies onPress.
 */
import { useBottomClearance } from '@/components/common/Notification/bottomClearance';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import { ButtonText } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

import groceryIcons from './icons';

/** The floating pill that hands the unticked lines to the partner's shop. */
export default function ZovodButton({ onPress }: { onPress?: () => void }) {
  // The hook's ref and layout handler must sit on the same outer view, the one that is positioned
  // at the bottom.
  const [standOn, onStandingLayout] = useBottomClearance();
  return (
    <Theme.View ref={standOn} onLayout={onStandingLayout} style={styles.place}>
      <Touchable style={styles.pill} onPress={onPress} testID="zovod-button">
        <ButtonText style={styles.text}>{i18n.t('mirla:shopOn').toUpperCase()}</ButtonText>
        <SvgIcon source={groceryIcons.zovod} size={40} />
      </Touchable>
    </Theme.View>
  );
}

/**
 * The shadow needs both forms: the shadow properties draw it on iOS and elevation on Android. The
 * background must stay opaque for the shadow to follow the pill's shape.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: 16 },
  pill: {
    width: 148,
    height: 44,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    elevation: 5,
  },
  text: { color: '@lightColor', marginRight: 4 },
});
