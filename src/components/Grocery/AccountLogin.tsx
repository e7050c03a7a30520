import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { LoadingView } from '@/components/common/LoadingView';
import WebView from '@/components/elements/WebView';
import { buildSettings } from '@/config/buildSettings';
import type { WebViewNavigation } from '@/native/webview/types';
import { connectWalmartAccount, getWalmartCode } from '@/state/brandAccounts';
import type { AppDispatch } from '@/state/types';

const SCOPE = '/affiliates/recipe/v1%20/affil/storeservice%20offline_access';

/** The product site's page the Walmart sign-in redirects to. */
export const walmartRedirectUri = () => `${buildSettings.grocers.productSiteBase}/account/#/connected-accounts`;

/** The Walmart sign-in page of this app. */
export const walmartLoginUrl = () =>
  `${buildSettings.grocers.walmartSiteBase}/account/login?scope=${SCOPE}` +
  `&client_id=${buildSettings.grocers.walmartClientId}&redirect_uri=${encodeURIComponent(walmartRedirectUri())}`;

/**
 * The code of a sign-in's redirect: only an address on the product site's
 * account page carries it; a code in any other address the sign-in leads to
 * (the grocer's own pages, a planted link) is not ours to hand over.
 */
export function redirectCode(url: string): string {
  const accountPage = `${buildSettings.grocers.productSiteBase}/account/`;
  if (!buildSettings.grocers.productSiteBase || !url.startsWith(accountPage)) return '';
  return getWalmartCode(url);
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

export interface AccountLoginProps {
  goBack: () => void;
}

/** The Walmart sign-in in a web view; the code of its redirect links the account, once. */
export default function AccountLogin({ goBack }: AccountLoginProps) {
  const dispatch = useDispatch<AppDispatch>();
  const handedOver = useRef(false);
  const loginUrl = useMemo(() => walmartLoginUrl(), []);
  // The grocer's sign-in pages and the redirect page report where they are.
  const origins = useMemo(() => [originOf(loginUrl), originOf(walmartRedirectUri())].filter(Boolean), [loginUrl]);

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      if (handedOver.current) return;
      const code = redirectCode(url ?? '');
      if (!code) return;
      handedOver.current = true;
      void dispatch(connectWalmartAccount(code));
      goBack();
    },
    [dispatch, goBack],
  );

  return (
    <WebView
      style={styles.page}
      source={{ uri: loginUrl }}
      androidHardwareAccelerationDisabled={false}
      startInLoadingState
      renderLoading={() => <LoadingView style={StyleSheet.absoluteFill} />}
      onNavigationStateChange={onNavigationStateChange}
      messageOrigins={origins}
      testID="account-login-web"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
