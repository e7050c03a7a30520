import { useState, type ReactElement } from 'react';
import { Image, Pressable, View } from 'react-native';

import icons from '@/assets/icons';
import { needSafeArea } from '@/components/common/safeArea';
import PillButton from '@/components/elements/PillButton';
import { ButtonText } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { useThemeColour } from './useThemeColour';

export interface TermsProps {
  checked?: boolean;
  addendum?: boolean;
  termComponent?: ReactElement;
  required?: boolean;
  submitTitle: string;
  onSubmit: () => void;
}

/** Whether the submit button is usable: only a required, unticked box holds it back. */
export function canSubmit(required: boolean, ticked: boolean): boolean {
  return !required || ticked;
}

/** The data-sharing tick (where the brand asks for one) and the submit button at the foot of the linking page. */
export default function Terms({ checked = false, addendum = false, termComponent, required = false, submitTitle, onSubmit }: TermsProps) {
  const [ticked, setTicked] = useState(checked);
  // The box and its text take the text colour, which is the button colour of the main themes; the
  // partner theme's button colour is a slate that would not stand out from its ground.
  const tint = useThemeColour('@textAndIcon');
  const enabled = canSubmit(required, ticked);
  return (
    <View style={[styles.block, needSafeArea() ? styles.safe : null]}>
      {addendum ? (
        <Pressable style={styles.terms} onPressIn={() => setTicked((value) => !value)} testID="terms" role="checkbox" aria-checked={ticked}>
          <Image source={ticked ? icons.checkboxActive : icons.checkboxNormal} style={[styles.box, { tintColor: tint }]} />
          {termComponent}
        </Pressable>
      ) : null}
      <PillButton style={[styles.submit, enabled ? styles.active : styles.inactive]} onPress={enabled ? onSubmit : undefined} testID="signin">
        <ButtonText style={enabled ? styles.activeText : styles.inactiveText}>{submitTitle.toUpperCase()}</ButtonText>
      </PillButton>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  safe: { paddingBottom: 24 },
  terms: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  box: { width: 20, height: 20, marginRight: 8 },
  submit: { width: '100%', height: 44 },
  active: { backgroundColor: '@activeButtons' },
  inactive: { backgroundColor: '@inactiveButtons' },
  activeText: { color: '@activeButtonsText' },
  inactiveText: { color: '@inactiveButtonsText' },
});
