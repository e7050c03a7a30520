/*
 * Lays out the welcome page and hands each way out of it to a callback or to the system browser.
 * The two sides of the column go through welcomeScale, and that one number sets the text style,
 * the logo size and the bottom margin. The login button and the base page's gotoApp both lead to
 * gotoAuth, while the entrance around the logo takes gotoSecret. The page keeps no state of its
 * own.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import BaseWelcome from '@/components/Authorization/BaseWelcome';
import { useColumnSides } from '@/components/common/column';
import Button from '@/components/elements/Button';
import SecretPageEntrance from '@/components/elements/SecretPageEntrance';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { Body3, H2 } from '@/components/Theme/Text';
import { EnvContext } from '@/editions';
import safeArea from '@/hoc/safeArea';
import { i18n, useLocale, type TranslationKey } from '@/services/i18n';
import { openURL } from '@/services/linking';

import dornelImages from './images';

export interface DornelWelcomeProps {
  gotoAuth: () => void;
  gotoSecret: () => void;
}

/** A window whose shorter side is under this many points takes the small layout. */
export const SMALL_SCREEN = 380;

/**
 * Takes the smaller side, so the order of the arguments and the orientation do not matter: 360 by
 * 640 gives 1.5 and 400 by 800 gives 1. A side of exactly 380 still gets the large layout.
 */
export function welcomeScale(width: number, height: number): number {
  return Math.min(width, height) < SMALL_SCREEN ? 1.5 : 1;
}

/**
 * The partner edition's welcome page, a legal gate: how the partner firm
 * treats personal data, its documents, and one button that accepts the terms
 * and goes on to the partner login.
 */
function Welcome({ gotoAuth, gotoSecret }: DornelWelcomeProps) {
  const { about } = useContext(EnvContext);
  const locale = useLocale();
  const { shorter, longer } = useColumnSides();
  const scale = welcomeScale(shorter, longer);
  // One choice for the statement and the link labels, so they change size together.
  const Text = scale > 1 ? Body3 : H2;
  // Built on each render, so the addresses follow the language; url is undefined where the edition
  // has none for it. The order counts: the separator is drawn before index 1, between the privacy
  // policy and the terms of use.
  const links: { key: string; label: TranslationKey; url?: string }[] = [
    { key: 'privacy', label: 'welcome:privacyPolicy', url: about.privacyPolicyUrl?.[locale] },
    { key: 'terms', label: 'welcome:termsOfUse', url: about.termsOfServiceUrl?.[locale] },
    { key: 'licenses', label: 'welcome:licenseAgreement', url: about.licensesUrl?.[locale] },
  ];
  // The scale divides the logo but multiplies the bottom margin: at 1.5 the logo shrinks from 260
  // by 233 to about 173 by 155, and the margin grows from 8 to 12.
  return (
    <BaseWelcome gotoApp={gotoAuth} showSkip={false}>
      <View style={styles.page}>
        <View style={styles.logoArea}>
          <SecretPageEntrance gotoSecret={gotoSecret} testID="welcome-logo">
            <SvgIcon source={dornelImages.logo} width={260 / scale} height={233 / scale} />
          </SecretPageEntrance>
        </View>
        <View style={styles.content}>
          <Text style={styles.statement} testID="welcome-statement">
            {i18n.t('welcome:title')}
          </Text>
          {links.map((link, index) => (
            <View key={link.key}>
              {index === 1 ? <Theme.View style={styles.separator} /> : null}
              <Touchable style={styles.link} onPress={() => void openURL(link.url ?? '')} testID={`welcome-${link.key}`}>
                <Text style={styles.linkText}>{i18n.t(link.label)}</Text>
                <SvgIcon source={dornelImages.triangle} size={26} stroke="@textAndIcon" />
              </Touchable>
            </View>
          ))}
          <Button onPress={gotoAuth} testID="login-button" touchableStyle={styles.button}>
            {i18n.t('welcome:login')}
          </Button>
        </View>
        <View style={[styles.powered, { marginBottom: 8 * scale }]}>
          <SvgIcon source={dornelImages.poweredBy} width={200} height={20} testID="welcome-powered-by" />
        </View>
      </View>
    </BaseWelcome>
  );
}

/**
 * The logo area and the content share the free height 2 to 3; the strip below them takes just its
 * own height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logoArea: { flex: 2, alignItems: 'center', justifyContent: 'flex-end' },
  content: { flex: 3, justifyContent: 'center' },
  statement: { textAlign: 'center', marginHorizontal: 16, marginVertical: 6 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 },
  linkText: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '@textAndIcon', marginVertical: 8, marginHorizontal: 16 },
  button: { marginHorizontal: 16, marginTop: 16 },
  powered: { alignItems: 'center' },
});

export default safeArea(Welcome);
