/*
 * Shows ready-made HTML in a web view and lets the back actions walk its history before leaving
 * the page. Each navigation stores whether the web view can go back and passes its title to the
 * navigation params. The header's back and Android's hardware back share one handler that reads
 * that stored flag.
 */
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { LoadingView } from '@/components/common/LoadingView';
import WebView, { type WebViewHandle } from '@/components/elements/WebView';
import type { WebViewNavigation } from '@/native/webview/types';
import { i18n } from '@/services/i18n';

export interface AmazonFreshPageProps {
  item: { html: string };
  setNavigationParams: (params: { title?: string; amazonGoBack?: () => void }) => void;
  goBack: () => void;
}

/** The grocer's best-match page of the whole list. */
export default function AmazonFreshPage({ item, setNavigationParams, goBack }: AmazonFreshPageProps) {
  const web = useRef<WebViewHandle>(null);
  // A ref, so the back handler reads the latest value without being rebuilt and subscribed again
  // on each navigation.
  const canGoBack = useRef(false);

  const onBack = useCallback(() => {
    if (canGoBack.current) web.current?.goBack();
    else goBack();
    // True tells Android the press is handled; otherwise its default back action would run too.
    return true;
  }, [goBack]);

  useEffect(() => {
    setNavigationParams({ amazonGoBack: onBack });
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [onBack, setNavigationParams]);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
    setNavigationParams({ title: state.title ?? '' });
  };

  return (
    <WebView
      ref={web}
      style={styles.page}
      source={{ html: item.html }}
      originWhitelist={['*']}
      startInLoadingState
      renderLoading={() => <LoadingView style={StyleSheet.absoluteFill} description={i18n.t('amazonFresh:sendLoadingTip')} />}
      onNavigationStateChange={onNavigationStateChange}
      testID="amazon-fresh-web"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
