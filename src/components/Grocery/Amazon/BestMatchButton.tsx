/*
 * Draws a fixed-height foot with one centred button that passes its press to the caller; the
 * request itself is made elsewhere.
 */
import { needSafeArea } from '@/components/common/safeArea';
import Touchable from '@/components/elements/Touchable';
import { ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

/** The side list's foot: asks the grocer for its best matches of the whole list. */
export default function BestMatchButton({ onPress }: { onPress: () => void }) {
  // Where the safe area is needed the foot is 120 high instead of 100, and the centred button
  // gains 10 on each side.
  return (
    <Theme.View style={[styles.area, { height: needSafeArea() ? 120 : 100 }]}>
      <Touchable style={styles.button} onPress={onPress} testID="amazon-best-match">
        <ButtonText style={styles.text}>{i18n.t('shoppingLists:amazonBestMatch').toUpperCase()}</ButtonText>
      </Touchable>
    </Theme.View>
  );
}

/**
 * The radius is half the minimum height of 44, which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, justifyContent: 'center' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22, backgroundColor: '@activeButtons' },
  text: { color: '@activeButtonsText' },
});
