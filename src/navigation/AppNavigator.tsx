import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appLifecycle } from '@/services/appLifecycle';
import { initNavigator } from '@/services/navigation';
import { hideSplash } from '@/services/splash';

// Placeholder root navigator: one screen that stands where the tabs will be.
const Stack = createNativeStackNavigator();

function PlaceholderRoot() {
  return (
    <View style={styles.page} testID="placeholder-root">
      <Text>Tavolane</Text>
    </View>
  );
}

export function AppNavigator() {
  useEffect(() => {
    appLifecycle.appInitialComplete();
    initNavigator();
    hideSplash();
  }, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={PlaceholderRoot} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default AppNavigator;
