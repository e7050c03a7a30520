/*
 * Mounts two nested stacks on the app's shared `navigationRef`, so that navigation done through
 * the service can be checked by the screen shown or by the focused route. `initNavigator` runs
 * once the container is ready. With no initial route named, the first screens apply: rendering
 * starts on `Tabs`, and inside it on `HomeTab`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initNavigator, navigationRef } from '@/services/navigation';

/**
 * A root navigator with the routes that links, pushes and voice actions open,
 * and a nested tab stack, wired to the app's navigation service.
 */
const Stack = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const ROOT_ROUTES = ['Recipe', 'Content', 'Search', 'KOL', 'Marketplace', 'BrandLanding', 'Welcome', 'Terms'];

function Page({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

function TabsPage() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeTab" component={Page} />
      <Tabs.Screen name="CookbooksTab" component={Page} />
    </Tabs.Navigator>
  );
}

export function renderLinkNavigator() {
  return render(
    <NavigationContainer ref={navigationRef} onReady={initNavigator}>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={TabsPage} />
        {ROOT_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The focused route's name and params. */
export function focusedRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  // `getCurrentRoute` goes down into nested navigators, so right after the start this gives
  // `HomeTab`, not `Tabs`. Before the container is ready the result is undefined.
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params as Record<string, unknown> | undefined } : undefined;
}
