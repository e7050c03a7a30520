/*
 * Draws a drawer's buttons from a plain list, so that drawers describe texts and handlers and
 * leave the layout to this code. The list's length picks the layout, and its order picks the look:
 * in a pair the second button is the filled, prominent one.
 */
import { View } from 'react-native';

import PillButton from '@/components/elements/PillButton';
import { ButtonText } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';

export interface DrawerButton {
  text: string;
  onPress: () => void;
  /**
   * Falls back to a name that depends on the button's place when left out.
   */
  testID?: string;
}

/** One filled button, or the first two side by side: outlined, then filled. */
export default function ButtonsComponent({ buttons }: { buttons: DrawerButton[] }) {
  if (buttons.length === 0) return null;
  if (buttons.length === 1) {
    const [only] = buttons;
    return (
      <PillButton style={[styles.filled, styles.single]} onPress={only.onPress} testID={only.testID ?? 'drawer-button'}>
        <ButtonText style={styles.filledText}>{only.text}</ButtonText>
      </PillButton>
    );
  }
  // Entries past the second are not drawn. Callers put cancel first and send second, which makes
  // send the filled button.
  const [first, second] = buttons;
  return (
    <View style={styles.pair}>
      <PillButton style={[styles.outlined, styles.half]} onPress={first.onPress} testID={first.testID ?? 'drawer-button-first'}>
        <ButtonText style={styles.outlinedText}>{first.text}</ButtonText>
      </PillButton>
      <View style={styles.gap} />
      <PillButton style={[styles.filled, styles.half]} onPress={second.onPress} testID={second.testID ?? 'drawer-button-second'}>
        <ButtonText style={styles.filledText}>{second.text}</ButtonText>
      </PillButton>
    </View>
  );
}

const styles = StyleSheet.create({
  single: { width: 164 },
  pair: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 16 },
  filled: { backgroundColor: '@activeButtons' },
  filledText: { color: '@activeButtonsText' },
  outlined: { borderWidth: 1, borderColor: '@textAndIcon' },
  outlinedText: { color: '@textAndIcon' },
});
