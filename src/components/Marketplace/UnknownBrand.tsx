/*
 * Fills the page with a centred message and a single button that calls goBack. BrandLinking
 * returns it in place of its own content when the store has no record for the brand key. It needs
 * nothing but that callback, so it works without any brand data.
 */
import PillButton from '@/components/elements/PillButton';
import Theme from '@/components/Theme/primitives';
import { Body2, ButtonText } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

/** A brand page opened for a brand the app does not offer: a short message and the way back. */
export default function UnknownBrand({ goBack }: { goBack: () => void }) {
  return (
    <Theme.View style={styles.page} testID="unknown-brand">
      <Body2 style={styles.text}>{i18n.t('appliance:unknownBrand')}</Body2>
      <PillButton style={styles.button} onPress={goBack} testID="unknown-brand-back">
        <ButtonText style={styles.buttonText}>{i18n.t('appliance:back').toUpperCase()}</ButtonText>
      </PillButton>
    </Theme.View>
  );
}

/**
 * The page takes the full height and centres its contents both ways; the minimum width keeps the
 * button from shrinking to a short label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '@primaryBackground' },
  text: { textAlign: 'center' },
  button: { marginTop: 24, minWidth: 164, backgroundColor: '@activeButtons' },
  buttonText: { color: '@activeButtonsText' },
});
