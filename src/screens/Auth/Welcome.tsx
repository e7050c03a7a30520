import { LinkButton } from '@/components/common/ThemedTextButton';
import SecretPageEntrance from '@/components/elements/SecretPageEntrance';
import Theme, { StyleSheet } from '@/components/Theme';
import { Body2, H2 } from '@/components/Theme/Text';
import { gotoApp } from '@/navigation/authNavigation';
import { i18n } from '@/services/i18n';
import { navigate } from '@/services/navigation';

const gotoSecret = () => navigate('Secret');

/**
 * The welcome screen's stand-in until the welcome pages land: like the real
 * screen, its title opens the developer page after ten taps, and it leads on
 * to the e-mail sign-in and sign-up with the route's referrer and, signed
 * out, to the tabs.
 */
export default function WelcomeStandIn({ route }: { route?: { params?: { referrer?: string } } }) {
  const referrer = route?.params?.referrer;
  return (
    <Theme.View style={styles.page} testID="placeholder-welcome">
      <SecretPageEntrance gotoSecret={gotoSecret}>
        <H2 testID="welcome-title">Welcome</H2>
      </SecretPageEntrance>
      {referrer ? <Body2 style={styles.params}>{JSON.stringify({ referrer })}</Body2> : null}
      <LinkButton style={styles.button} testID="welcome-log-in" onPress={() => navigate('SignIn', { referrer })}>
        {i18n.t('authorization:logIn').toUpperCase()}
      </LinkButton>
      <LinkButton style={styles.button} testID="welcome-sign-up" onPress={() => navigate('SignUp', { referrer })}>
        {i18n.t('authorization:emailSignup').toUpperCase()}
      </LinkButton>
      <LinkButton style={styles.button} testID="welcome-skip" onPress={() => void gotoApp(false, referrer)}>
        {i18n.t('authorization:skip').toUpperCase()}
      </LinkButton>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '@primaryBackground', padding: 16 },
  params: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, padding: 8 },
});
