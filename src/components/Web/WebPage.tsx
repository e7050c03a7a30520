import { StyleSheet } from 'react-native';

import WebView from '@/components/elements/WebView';

/** A web page that fills the whole screen. */
export function WebPage({ url }: { url: string }) {
  return <WebView style={styles.page} source={{ uri: url }} testID="web-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%' },
});

export default WebPage;
