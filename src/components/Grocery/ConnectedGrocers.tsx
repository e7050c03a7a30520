/*
 * Shows whether an account is linked and offers the opposite action. On mount it asks for the
 * connected brands if needed, and the two selectors feed the result to the section below. A press
 * opens the login page when nothing is linked; otherwise it asks for confirmation, and only the
 * destructive choice starts the unlinking.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { Body2, Title } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import WalmartSection from '@/components/WalmartLinking/WalmartSection';
import { StyleSheet } from '@/config/themes';
import Alert from '@/native/alert';
import toast from '@/native/toast';
import { i18n } from '@/services/i18n';
import { fetchConnectedBrandsIfNeeded, isAccountLoading, isWalmartConnected, unlinkBrandAccount } from '@/state/brandAccounts';
import type { AppDispatch } from '@/state/types';

export interface ConnectedGrocersProps {
  gotoAccountLogin: () => void;
}

/** Whether the Walmart account is linked, with connect or disconnect. */
export default function ConnectedGrocers({ gotoAccountLogin }: ConnectedGrocersProps) {
  const dispatch = useDispatch<AppDispatch>();
  const connected = useSelector(isWalmartConnected);
  const loading = useSelector(isAccountLoading);

  useEffect(() => {
    void dispatch(fetchConnectedBrandsIfNeeded());
  }, [dispatch]);

  // The unlink action resolves to a success flag, which picks the toast or the generic error.
  // Nothing is set locally: the button changes only once the selector reports the account as gone.
  const disconnectAccount = useCallback(async () => {
    const ok = await dispatch(unlinkBrandAccount('walmart'));
    if (ok) toast.show(i18n.t('walmart:accountDisconnect'));
    else handleError(i18n.t('errorMessage:genericError'));
  }, [dispatch]);

  // Connecting needs no confirmation, so that branch returns before the alert is built. Depending
  // on connected keeps the handler from acting on an outdated link state.
  const onPress = useCallback(() => {
    if (!connected) {
      gotoAccountLogin();
      return;
    }
    Alert.alert(
      i18n.t('grocery:areYouSure'),
      i18n.t('walmart:disconnectedMessage'),
      [
        { text: i18n.t('common:cancel'), style: 'cancel' },
        { text: i18n.t('walmart:disconnect'), style: 'destructive', onPress: () => void disconnectAccount() },
      ],
      { cancelable: true },
    );
  }, [connected, disconnectAccount, gotoAccountLogin]);

  return (
    <Theme.View style={styles.page} testID="connected-grocers">
      <ScrollView contentContainerStyle={styles.content}>
        <Title>{i18n.t('walmart:connectedGrocers')}</Title>
        <Body2 style={styles.message}>{i18n.t('walmart:connectedGrocersMessage')}</Body2>
        <WalmartSection connected={connected} loading={loading} onPress={onPress} />
      </ScrollView>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@thirdBackground' },
  content: { padding: 16 },
  message: { marginTop: 8 },
});
