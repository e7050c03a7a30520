/*
 * Draws a card from its props alone: a logo beside a button or a spinner, with a message below. It
 * holds no state and starts no request; the owner passes in `connected` and `loading` and acts on
 * `onPress`.
 */
import icons from '@/assets/icons';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2, ButtonText } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface WalmartSectionProps {
  connected: boolean;
  /**
   * Takes precedence over `connected`: the spinner replaces the button, so no second tap can come
   * in while it is true.
   */
  loading: boolean;
  /**
   * The same callback serves connecting and disconnecting and gets no argument, so the owner must
   * decide from its own state which one is meant.
   */
  onPress: () => void;
}

/** The Walmart card of the connected grocers: the logo, connect or disconnect (a spinner while a request runs), and what linking gives. */
export function WalmartSection({ connected, loading, onPress }: WalmartSectionProps) {
  // `connected` picks the button's box, text colour and label together: outlined with the
  // disconnect label when true, filled with the connect label when false. The label is put in
  // capitals after translation, so the translations need not be. The message is held to three
  // lines.
  return (
    <Theme.View style={styles.card} testID="walmart-section">
      <Theme.View style={styles.top}>
        <SvgIcon source={icons.walmart} width={110} height={32} fill="@walmartLogo" />
        {loading ? (
          <ThemedActivityIndicator size="small" testID="walmart-section-loading" />
        ) : (
          <Touchable style={connected ? styles.outlined : styles.filled} onPress={onPress} testID="walmart-section-button">
            <ButtonText style={connected ? styles.outlinedText : styles.filledText}>
              {i18n.t(connected ? 'walmart:disconnect' : 'walmart:connect').toUpperCase()}
            </ButtonText>
          </Touchable>
        )}
      </Theme.View>
      <Body2 numberOfLines={3} style={styles.message}>
        {i18n.t('walmart:walmartMessage')}
      </Body2>
    </Theme.View>
  );
}

/**
 * The two button styles share radius and padding, so the button keeps its shape when `connected`
 * changes; only the outlined one adds a border, 1 point on each side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginTop: 24, backgroundColor: '@secondaryPlaceholder' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'transparent' },
  filled: { backgroundColor: '@activeButtons', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  filledText: { color: '@activeButtonsText' },
  outlined: { borderWidth: 1, borderColor: '@textAndIcon', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  outlinedText: { color: '@textAndIcon' },
  message: { marginTop: 12 },
});

export default WalmartSection;
