import { useContext, useEffect } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import authImages from '@/assets/authImages';
import FadeGradient from '@/components/common/FadeGradient';
import { useColumnWidth } from '@/components/common/column';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { needSafeArea } from '@/components/common/safeArea';
import Image from '@/components/elements/Image';
import SecretPageEntrance from '@/components/elements/SecretPageEntrance';
import { StyleSheet } from '@/components/Theme';
import { H1 } from '@/components/Theme/Text';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import { isLoading } from '@/state/authorization';
import type { RootState } from '@/state/types';

import BaseWelcome from './BaseWelcome';
import socialSignIn from './socialSignIn';
import { LegalLine, LogInLine, ProviderButton, welcomeProviders, type Provider } from './WelcomeParts';

export interface WelcomePageProps {
  orientation?: { landscape: boolean };
  gotoApp: () => void;
  goToSignIn: () => void;
  goToSignUp: () => void;
  gotoSwitchLanguage?: () => void;
  gotoSecret: () => void;
  referrer?: string;
}

export type WelcomeStoreProps = { shouldLoading: boolean };

/** What each button starts: the social flows end in `gotoApp`; e-mail and log-in open their pages, consent first. */
export function providerAction(provider: Provider, { gotoApp, goToSignUp }: Pick<WelcomePageProps, 'gotoApp' | 'goToSignUp'>) {
  switch (provider) {
    case 'apple':
      return () => void socialSignIn.loginWithApple(gotoApp);
    case 'google':
      return () => void socialSignIn.loginWithGoogle(gotoApp);
    case 'facebook':
      return () => void socialSignIn.loginWithFacebook(gotoApp);
    default:
      return () => void socialSignIn.gotoTermsOrLater(goToSignUp, undefined);
  }
}

/** The welcome page upright: the photo, the logo and title, the sign-in buttons and the legal line. */
export function SimpleWelcome(props: WelcomePageProps & WelcomeStoreProps) {
  const { gotoApp, goToSignIn, gotoSwitchLanguage, gotoSecret, shouldLoading, orientation } = props;
  const capability = useContext(EnvContext);
  useEffect(() => {
    void socialSignIn.clearGoogleToken();
  }, []);

  const providers = welcomeProviders(capability);
  const social = providers.filter((p) => p !== 'email');
  // The third edition sets its two buttons side by side; a window as narrow as a phone's leaves
  // half of it too narrow for the e-mail text, and there the two stand one above the other at
  // full width, each with its text, as in the column of the page on its side (a full-width
  // button with a lone icon would read as a broken one).
  const width = useColumnWidth();
  const tessel = capability.name === 'tessel' && width >= SIDE_BY_SIDE_WIDTH;
  const column = capability.name === 'tessel' && !tessel;
  return (
    <BaseWelcome gotoApp={gotoApp} gotoSwitchLanguage={gotoSwitchLanguage} loading={shouldLoading} orientation={orientation}>
      <View style={StyleSheet.absoluteFill}>
        <SecretPageEntrance gotoSecret={gotoSecret} style={styles.fill} testID="welcome-background">
          <Image source={authImages.welcome} resizeMode="cover" style={styles.fill} />
        </SecretPageEntrance>
        <FadeGradient color="#000000" opacity={0.5} style={styles.shade} pointerEvents="none" />
      </View>
      <MaxWidthContainer style={[styles.bottom, { paddingBottom: needSafeArea() ? 42 : 32 }]}>
        <Image source={authImages.logo} resizeMode="contain" style={styles.logo} />
        <H1 style={styles.title} testID="welcome-title">
          {i18n.t('authorization:welcomeTitle')}
        </H1>
        {tessel ? (
          <View style={styles.row}>
            {providers.map((provider) => (
              <ProviderButton
                key={provider}
                provider={provider}
                withText={false}
                onPress={providerAction(provider, props)}
                style={styles.half}
              />
            ))}
          </View>
        ) : column ? (
          <View style={styles.column}>
            {providers.map((provider) => (
              <ProviderButton key={provider} provider={provider} withText onPress={providerAction(provider, props)} style={styles.stacked} />
            ))}
          </View>
        ) : (
          <>
            <View style={styles.row}>
              {social.map((provider) => (
                <ProviderButton key={provider} provider={provider} withText={false} onPress={providerAction(provider, props)} style={styles.icon} />
              ))}
            </View>
            <ProviderButton provider="email" withText onPress={providerAction('email', props)} style={styles.email} />
          </>
        )}
        <LogInLine goToSignIn={() => void socialSignIn.gotoTermsOrLater(goToSignIn, undefined)} textStyle={styles.light} />
        <LegalLine
          gotoPrivacy={() => socialSignIn.gotoPrivacy(capability)}
          gotoTerms={() => socialSignIn.gotoTerms(capability)}
          textStyle={styles.light}
        />
      </MaxWidthContainer>
    </BaseWelcome>
  );
}

/** The narrowest window whose halves hold a text button. */
const SIDE_BY_SIDE_WIDTH = 600;

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '66%' },
  bottom: { paddingHorizontal: 24 },
  logo: { height: 32, width: 127, alignSelf: 'center' },
  title: { color: '#ffffff', textAlign: 'center', marginTop: 12 },
  row: { flexDirection: 'row', marginTop: 35 },
  icon: { flex: 1, marginHorizontal: 6 },
  half: { flex: 1, marginHorizontal: 6 },
  email: { marginTop: 12, marginHorizontal: 6 },
  column: { marginTop: 35 - 12 },
  stacked: { marginTop: 12, marginHorizontal: 6 },
  light: { color: '#ffffff' },
});

const mapState = (state: RootState): WelcomeStoreProps => ({ shouldLoading: isLoading(state) });

export default connect(mapState)(SimpleWelcome);
