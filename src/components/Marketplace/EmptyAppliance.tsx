/*
 * Tells the user of an edition with its own appliance texts that no appliance is there yet, with a
 * link to add one and a button to look again. Texts and link come from the edition in EnvContext,
 * while the refresh itself is left to the caller.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import { useWindowHeight } from '@/components/common/orientation';
import PillButton from '@/components/elements/PillButton';
import { Body2, ButtonText, H2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { openURL } from '@/services/linking';
import { i18n } from '@/services/i18n';
import type { TranslationKey } from '@/services/i18n/keys';

/** The partner brand key of the partner firm's appliances. */
export const PARTNER_BRAND = 'dornel';

/** The partner edition without any appliance: how to add one in the firm's app, and a refresh. */
export default function EmptyAppliance({ refreshAppliance }: { refreshAppliance?: (brand: string) => void }) {
  const { customizeAppliance, universalLink } = useContext(EnvContext);
  const height = useWindowHeight();
  // Turns a false setting into undefined, so that the optional reads below work for editions
  // without these texts.
  const keys = customizeAppliance || undefined;
  // The keys come from the edition's record as plain strings, hence the cast. A missing key draws
  // no text instead of being looked up.
  const text = (key: string | undefined) => (key ? i18n.t(key as TranslationKey) : '');
  // Without an address the link text is still drawn but has no press handler.
  const applianceUrl = universalLink?.applianceUrl;
  // The top margin follows the window: 168 at a height of 812, 84 at 406.
  return (
    <View style={[styles.box, { marginTop: (168 * height) / 812 }]} testID="empty-appliance">
      <H2 style={styles.centred}>{i18n.t('appliance:emptyApplianceTitle')}</H2>
      <Body2 style={[styles.centred, styles.paragraph]}>
        {text(keys?.deeplinkPrefix)}
        <Body2 style={styles.link} onPress={applianceUrl ? () => void openURL(applianceUrl) : undefined} testID="link-text">
          {text(keys?.deeplinkName)}
        </Body2>
        {text(keys?.deeplinksuffix)}
      </Body2>
      <PillButton style={styles.button} onPress={() => refreshAppliance?.(PARTNER_BRAND)} testID="empty-refresh">
        <ButtonText style={styles.buttonText}>{i18n.t('appliance:refresh')}</ButtonText>
      </PillButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 32, alignItems: 'center' },
  centred: { textAlign: 'center' },
  paragraph: { marginTop: 12 },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: 24, minWidth: 164, backgroundColor: '@activeButtons' },
  buttonText: { color: '@activeButtonsText' },
});
