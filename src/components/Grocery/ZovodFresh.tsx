import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type ApiClient from '@/client';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import { LoadingView } from '@/components/common/LoadingView';
import WebView, { type WebViewHandle } from '@/components/elements/WebView';
import { EnvContext } from '@/editions';
import type { WebViewNavigation } from '@/native/webview/types';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';

/** The shop puts this into the address of the page that confirms an order. */
export const ORDER_COMPLETE_MARKER = 'order_complete=t';

export interface ZovodFreshProps {
  client: ApiClient;
  ingredients: unknown[];
  /** Sets a route parameter: `title` (the page's title) and `zovodGoBack` (the header's back button). */
  setParams: (params: { title?: string; zovodGoBack?: () => void }) => void;
  goBack: () => void;
}

function originOf(url: string | undefined): string {
  try {
    return url ? new URL(url).origin : '';
  } catch {
    return '';
  }
}

/**
 * What a navigation of the shop page means: the order marker reports an order,
 * the callback address (exactly) closes the page, any other address is browsed.
 */
export function zovodNavigation(url: string, callbackUrl: string | undefined): { shopped: boolean; close: boolean } {
  return { shopped: url.includes(ORDER_COMPLETE_MARKER), close: callbackUrl !== undefined && url === callbackUrl };
}

/** Hands the shopping list to the Zovod shop: asks for the shop's address of the list and opens it. */
export default function ZovodFresh({ client, ingredients, setParams, goBack }: ZovodFreshProps) {
  const { shop } = useContext(EnvContext);
  const callbackUrl = shop.callbackUrl;
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState<unknown>(null);
  const canGoBack = useRef(false);
  const web = useRef<WebViewHandle>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onBack = useCallback(() => {
    if (web.current && canGoBack.current) web.current.goBack();
    else goBack();
    return true;
  }, [goBack]);

  const load = useCallback(() => {
    const answered = (answer: { url?: unknown } | null | undefined) => {
      const address = answer && typeof answer === 'object' ? answer.url : undefined;
      if (typeof address !== 'string' || address === '') throw new Error('Unexpected answer from the server (shop address).');
      if (!mounted.current) return;
      setUrl(address);
      setParams({ zovodGoBack: onBack });
    };
    const failed = (error: unknown) => {
      if (!mounted.current) return;
      handleError(error);
      setFailed(error ?? true);
    };
    return client.shoppingList.getZovodShoppingUrl<{ url?: unknown } | null>(ingredients).then(answered).catch(failed);
  }, [client, ingredients, onBack, setParams]);

  useEffect(() => {
    void load();
    // The address is asked for once; try again asks anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [onBack]);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      const { shopped, close } = zovodNavigation(state.url, callbackUrl);
      if (shopped) sendEvent(AnalyticsEvent.ZOVOD_SHOPPED);
      if (close) {
        goBack();
        return;
      }
      canGoBack.current = state.canGoBack;
      setParams({ title: state.title ?? '' });
    },
    [callbackUrl, goBack, setParams],
  );

  // The shop and the callback page may report their addresses from their own origins.
  const origins = useMemo(() => [originOf(url ?? undefined), originOf(callbackUrl)].filter(Boolean), [url, callbackUrl]);

  const tryAgain = () => {
    setFailed(null);
    void load();
  };

  if (failed) return <LoadErrorPage error={failed} tryAgain={tryAgain} />;
  if (url === null) return <LoadingView testID="zovod-loading" />;
  return (
    <View style={styles.page}>
      <WebView
        ref={web}
        style={styles.page}
        source={{ uri: url }}
        androidHardwareAccelerationDisabled={false}
        startInLoadingState
        renderLoading={() => <LoadingView style={StyleSheet.absoluteFill} />}
        onNavigationStateChange={onNavigationStateChange}
        messageOrigins={origins}
        testID="zovod-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
