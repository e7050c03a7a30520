import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import { ThemeContext } from '@/components/Theme';
import SecretPage from '@/components/Secret';
import { EnvContext, type CapabilityRecord } from '@/editions';
import MainTabs from '@/screens/MainTabs';
import OnboardingScreen, { onboardingHeaderOptions } from '@/screens/Onboarding';
import WebScreen from '@/screens/WebScreen';

import { placeholderScreen } from './PlaceholderScreen';
import { routeGroups, type RouteEntry } from './routeGroups';
import {
  backHeaderOptions,
  closeHeaderOptions,
  createCookbookOptions,
  ingredientEditOptions,
  largeTitleHeaderOptions,
  renameCookbookOptions,
  titledHeaderOptions,
  type HeaderOptions,
} from './screenOptions';

const Stack = createNativeStackNavigator();

const entry = (name: string, options?: HeaderOptions, component: React.ComponentType<any> = placeholderScreen(name)): RouteEntry => ({ name, component, options });

/** The routes the root stack registers itself, in order. */
export function ownRoutes(capability: CapabilityRecord): RouteEntry[] {
  const shopOnline = capability.shopOnline.enabled;
  return [
    entry('Tabs', undefined, MainTabs),
    entry('Secret', backHeaderOptions, SecretPage),
    entry('PlusBundle'),
    entry('Onboarding', onboardingHeaderOptions, OnboardingScreen),
    entry('SaveToMealPlan', titledHeaderOptions('mealPlan:selectDateTo')),
    entry('WebScreen', backHeaderOptions, WebScreen),
    entry('Wiki'),
    entry('YouTube'),
    entry('TechVideo', largeTitleHeaderOptions()),
    entry('IngredientEdit', ingredientEditOptions),
    ...(shopOnline
      ? [
          entry('StoreSearch'),
          entry('CouponDetail', largeTitleHeaderOptions()),
          entry('ConnectedGrocers', largeTitleHeaderOptions({ background: '@thirdBackground' })),
          entry('AccountLogin', backHeaderOptions),
          entry('Feedback', closeHeaderOptions),
        ]
      : []),
    entry('CreateCookbook', createCookbookOptions),
    entry('RenameCookbook', renameCookbookOptions),
  ];
}

/** Every route of the root stack: its own, then the feature groups in order. */
export function mainStackRoutes(capability: CapabilityRecord): RouteEntry[] {
  return [...ownRoutes(capability), ...routeGroups.flatMap((group) => group(capability))];
}

/** The one root stack of the app. */
export function MainStack({ initialRouteName }: { initialRouteName: string }) {
  const capability = useContext(EnvContext);
  const theme = useContext(ThemeContext);
  const routes = useMemo(() => mainStackRoutes(capability), [capability]);
  const bottom = theme.parse('@safeAreaBottomPadding') as number;
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, contentStyle: { paddingBottom: bottom } }}>
      {routes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options as never} />
      ))}
    </Stack.Navigator>
  );
}

export default MainStack;
