/*
 * Lays the sign-in landing page out as a row: a photo on one side, and on the other the logo,
 * title, provider buttons and two text lines inside BaseWelcome. The environment's capability
 * decides which buttons welcomeProviders lists, and providerAction, shared with the upright page,
 * decides what a press starts. The loading flag comes from the store through connect and is handed
 * on to BaseWelcome, while the navigation callbacks arrive as props.
 */
import { useContext, useEffect } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import authImages from '@/assets/authImages';
import { useKeptRoom } from '@/components/common/keptRoom';
import Image from '@/components/elements/Image';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { H1 } from '@/components/Theme/Text';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import { isLoading } from '@/state/authorization';
import type { RootState } from '@/state/types';

import BaseWelcome from './BaseWelcome';
import socialSignIn from './socialSignIn';
import { providerAction, type WelcomePageProps, type WelcomeStoreProps } from './Welcome';
import { LegalLine, LogInLine, ProviderButton, welcomeProviders } from './WelcomeParts';

/** The welcome page on its side: the photo on the left, a column of text buttons on the right. */
export function SimpleWelcomeLandscape(props: WelcomePageProps & WelcomeStoreProps) {
  // `goToSignUp` is not picked out here, yet the e-mail button needs it: providerAction reads it
  // from the whole `props` object.
  const { gotoApp, goToSignIn, gotoSwitchLanguage, shouldLoading, orientation } = props;
  const capability = useContext(EnvContext);
  // The empty dependency list ties this to mounting, so later renders do not clear the token
  // again; nothing waits for the result.
  useEffect(() => {
    void socialSignIn.clearGoogleToken();
  }, []);

  // A full-bleed page: the photo reaches the bottom of the screen, over the room the stack keeps free there.
  const { reach } = useKeptRoom();
  return (
    <View style={[styles.page, reach]}>
      <Image source={authImages.welcomeLandscape} resizeMode="cover" style={styles.photo} />
      <View style={styles.side}>
        <BaseWelcome gotoApp={gotoApp} gotoSwitchLanguage={gotoSwitchLanguage} loading={shouldLoading} orientation={orientation}>
          <Theme.View style={styles.column}>
            <Image source={authImages.logoBlack} resizeMode="contain" tintColor="@activeButtons" style={styles.logo} />
            <H1 style={styles.title} testID="welcome-title">
              {i18n.t('authorization:welcomeTitle')}
            </H1>
            {welcomeProviders(capability).map((provider) => (
              <ProviderButton
                key={provider}
                provider={provider}
                withText
                onPress={providerAction(provider, props)}
                style={styles.button}
                emailStyle={styles.email}
                emailTextStyle={styles.emailText}
                emailFill="@primaryBackground"
              />
            ))}
            <LogInLine goToSignIn={() => void socialSignIn.gotoTermsOrLater(goToSignIn, undefined)} textStyle={styles.sub} />
            <LegalLine
              gotoPrivacy={() => socialSignIn.gotoPrivacy(capability)}
              gotoTerms={() => socialSignIn.gotoTerms(capability)}
              textStyle={styles.sub}
            />
          </Theme.View>
        </BaseWelcome>
      </View>
    </View>
  );
}

/**
 * The side takes what the photo leaves: in a row 1000 wide, 600 for the photo and 400 for the
 * side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  photo: { width: '60%', height: '100%' },
  side: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  logo: { height: 32, width: 127 },
  title: { color: '@textAndIcon', textAlign: 'center', marginTop: 12, marginBottom: 8 },
  button: { width: '80%', marginTop: 16 },
  email: { backgroundColor: '@textAndIcon' },
  emailText: { color: '@primaryBackground' },
  sub: { color: '@subHeader' },
});

/**
 * This builds a new object on each call, but connect compares the fields, so only a changed
 * `shouldLoading` causes a render from here.
 */
const mapState = (state: RootState): WelcomeStoreProps => ({ shouldLoading: isLoading(state) });

/**
 * The named export takes `shouldLoading` as a plain prop; this one fills it from the store.
 */
export default connect(mapState)(SimpleWelcomeLandscape);
