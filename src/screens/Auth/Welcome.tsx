import SecretPageEntrance from '@/components/elements/SecretPageEntrance';
import Theme, { StyleSheet } from '@/components/Theme';
import { Body2, H2 } from '@/components/Theme/Text';
import { navigate } from '@/services/navigation';

const gotoSecret = () => navigate('Secret');

/**
 * The welcome screen's stand-in until the sign-in flows land: like the real
 * screen, its title opens the developer page after ten taps.
 */
export default function WelcomeStandIn({ route }: { route?: { params?: { referrer?: string } } }) {
  const referrer = route?.params?.referrer;
  return (
    <Theme.View style={styles.page} testID="placeholder-welcome">
      <SecretPageEntrance gotoSecret={gotoSecret}>
        <H2 testID="welcome-title">Welcome</H2>
      </SecretPageEntrance>
      {referrer ? <Body2 style={styles.params}>{JSON.stringify({ referrer })}</Body2> : null}
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '@primaryBackground', padding: 16 },
  params: { marginTop: 8, textAlign: 'center' },
});
