import { StyleSheet, View } from 'react-native';

import { placeholderScreen } from '@/navigation/PlaceholderScreen';

const Stand = placeholderScreen('WebScreen');

// The web page fills the screen; until the shared web view lands it names the address.
export function WebPage({ url }: { url: string }) {
  return (
    <View style={styles.page}>
      <Stand route={{ params: { website: url } }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%' },
});

export default WebPage;
