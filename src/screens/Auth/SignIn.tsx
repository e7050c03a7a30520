import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadingButton from '@/components/common/LoadingButton';
import TextInput from '@/components/common/TextInput';
import { LinkButton } from '@/components/common/ThemedTextButton';
import Theme, { StyleSheet } from '@/components/Theme';
import { H2 } from '@/components/Theme/Text';
import { gotoApp } from '@/services/gotoApp';
import { i18n } from '@/services/i18n';
import { login } from '@/state/authorization';
import type { AppDispatch } from '@/state/types';

// The sign-in page's stand-in until the account pages land: e-mail and
// password, and the e-mail sign-in, then out of the sign-in flow.

const refused = (error: unknown) => {
  const status = (error as { response?: { status?: number } } | null)?.response?.status;
  return status === 400 || status === 401 ? i18n.t('signIn:notMatch') : null;
};

export default function SignInStandIn({ route }: { route?: { params?: { referrer?: string } } }) {
  const referrer = route?.params?.referrer;
  const dispatch = useDispatch<AppDispatch>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    setBusy(true);
    try {
      await dispatch(login({ email: email.trim(), password, referrer }));
    } catch (error) {
      setBusy(false);
      handleError(error, refused);
      return;
    }
    void gotoApp(true, referrer);
  };

  return (
    <Theme.View style={styles.page} testID="placeholder-signin">
      <H2 style={styles.title}>{i18n.t('signIn:title')}</H2>
      <TextInput
        label={i18n.t('signIn:emailLabel')}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        testID="sign-in-email"
      />
      <TextInput
        label={i18n.t('signIn:passwordLabel')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        onSubmitEditing={submit}
        testID="sign-in-password"
      />
      <LoadingButton loading={busy} style={styles.submit}>
        <LinkButton disabled={busy || !email.trim() || !password} onPress={submit} testID="sign-in-submit">
          {i18n.t('signIn:startCooking')}
        </LinkButton>
      </LoadingButton>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '@primaryBackground', padding: 24 },
  title: { textAlign: 'center', marginBottom: 24 },
  submit: { marginTop: 24, alignSelf: 'center', padding: 8 },
});
