import { ActivityIndicator, StyleSheet, View } from 'react-native';

// First form of the full-screen loading view.
export function LoadingView() {
  return (
    <View style={styles.full} testID="loading-view">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default LoadingView;
