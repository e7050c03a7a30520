/*
 * Draws one line of text, with the app version from the native device facts filled into the
 * translated string's version placeholder.
 */
import DeviceFacts from '@/native/deviceFacts';
import { StyleSheet } from '@/components/Theme';
import { Caption } from '@/components/Theme/Text';
import { i18n } from '@/services/i18n';

/** The app's version, centred under the settings. */
export default function Version() {
  return (
    <Caption style={styles.line} testID="settings-version">
      {i18n.t('profile:version', { version: DeviceFacts.appVersion })}
    </Caption>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 24 },
});
