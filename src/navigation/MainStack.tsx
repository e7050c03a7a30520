/*
 * Assembles the app's root stack from route entries. The stack's own routes come first and the
 * feature groups' routes follow; both lists depend on the edition's capabilities, so an edition
 * without a feature does not register its screens. MainStack turns the entries into navigator
 * screens and sets the defaults they share, which a route's own options can override.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import { ThemeContext } from '@/components/Theme';
import { EnvContext, type CapabilityRecord } from '@/editions';
import MainTabs from '@/screens/MainTabs';
import { onboardingHeaderOptions } from '@/screens/Onboarding/headerOptions';
import htmlParser from '@/components/common/htmlParser';
import Gestures from '@/native/gestures';

import { lazyScreen } from './lazyScreen';
import { routeGroups, type RouteEntries, type RouteEntry, type RouteEntryOf } from './routeGroups';
import type { RootRouteName, RootScreen, RootStackParamList, RouteOptions } from './routes';
import {
  backHeaderOptions,
  closeHeaderOptions,
  createCookbookOptions,
  ingredientEditOptions,
  largeTitleHeaderOptions,
  renameCookbookOptions,
  titledHeaderOptions,
} from './screenOptions';

/**
 * Created once at module level. Made inside the component, it would be a new navigator type on
 * each render, and React would remount every screen and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The type parameter ties the three values to one route: a component or options meant for another
 * route's parameters fail to compile under this name.
 */
function entry<N extends RootRouteName>(name: N, component: RootScreen<N>, options?: RouteOptions<N>): RouteEntryOf<N> {
  return { name, component, options };
}

// The tabs, with the home tab, are what the app opens on: they load with it.
// Every other screen loads on first use (see lazyScreen).
const screens = {
  Secret: lazyScreen(() => import('@/components/Secret')),
  PlusBundle: lazyScreen(() => import('@/screens/ContentStack/PlusBundle')),
  Onboarding: lazyScreen(() => import('@/screens/Onboarding')),
  SaveToMealPlan: lazyScreen(() => import('@/screens/MealPlanStack/SaveToMealPlan'), Gestures.preload),
  WebScreen: lazyScreen(() => import('@/screens/WebScreen')),
  Wiki: lazyScreen(() => import('@/screens/WikiScreen'), htmlParser.preload),
  YouTube: lazyScreen(() => import('@/screens/RecipeStack/YouTube')),
  TechVideo: lazyScreen(() => import('@/screens/ExploreStack/TechVideoScreen')),
  IngredientEdit: lazyScreen(() => import('@/screens/MealPlanStack/IngredientEdit')),
  StoreSearch: lazyScreen(() => import('@/screens/Grocery/StoreSearch')),
  CouponDetail: lazyScreen(() => import('@/screens/Grocery/CouponDetail')),
  ConnectedGrocers: lazyScreen(() => import('@/screens/Grocery/ConnectedGrocers')),
  AccountLogin: lazyScreen(() => import('@/screens/Grocery/AccountLogin')),
  Feedback: lazyScreen(() => import('@/screens/Grocery/Feedback')),
  CreateCookbook: lazyScreen(() => import('@/screens/Saved/CreateCookbook')),
  RenameCookbook: lazyScreen(() => import('@/screens/Saved/RenameCookbook')),
};

/** The routes the root stack registers itself, in order. */
export function ownRoutes(capability: CapabilityRecord): RouteEntry[] {
  // Decides whether the five online grocery routes exist at all. With it on, the list has 10 + 5 +
  // 2 = 17 entries; with it off, 12, and navigating to StoreSearch, for example, finds no screen
  // in this stack.
  const shopOnline = capability.shopOnline.enabled;
  // An entry without options, such as Wiki, keeps the navigator's default of no header. Header
  // presets must therefore switch the header on themselves.
  return [
    // The tab bar keeps the bottom room itself, in its own colour (BottomTabBar).
    entry('Tabs', MainTabs, { contentStyle: { paddingBottom: 0 } }),
    entry('Secret', screens.Secret, backHeaderOptions),
    entry('PlusBundle', screens.PlusBundle),
    entry('Onboarding', screens.Onboarding, onboardingHeaderOptions),
    entry('SaveToMealPlan', screens.SaveToMealPlan, titledHeaderOptions('mealPlan:selectDateTo')),
    entry('WebScreen', screens.WebScreen, backHeaderOptions),
    entry('Wiki', screens.Wiki),
    entry('YouTube', screens.YouTube),
    entry('TechVideo', screens.TechVideo, largeTitleHeaderOptions()),
    entry('IngredientEdit', screens.IngredientEdit, ingredientEditOptions),
    ...(shopOnline
      ? [
          entry('StoreSearch', screens.StoreSearch),
          entry('CouponDetail', screens.CouponDetail, largeTitleHeaderOptions()),
          entry('ConnectedGrocers', screens.ConnectedGrocers, largeTitleHeaderOptions({ background: '@thirdBackground' })),
          entry('AccountLogin', screens.AccountLogin, backHeaderOptions),
          entry('Feedback', screens.Feedback, closeHeaderOptions),
        ]
      : []),
    entry('CreateCookbook', screens.CreateCookbook, createCookbookOptions),
    entry('RenameCookbook', screens.RenameCookbook, renameCookbookOptions),
  ];
}

/** Every route of the root stack: its own, then the feature groups in order. */
export function mainStackRoutes(capability: CapabilityRecord): RouteEntry[] {
  // Names must be unique across the combined list, since the navigator rejects two screens of the
  // same name. A route added to a feature group must not reuse a name from ownRoutes. Every group
  // receives the same capability record and decides from it which entries to return.
  return [...ownRoutes(capability), ...routeGroups.flatMap((group) => group(capability))];
}

/** The navigator's screen of a route entry. */
function screenOf<N extends RootRouteName>({ name, component, options }: RouteEntries[N]) {
  // The route name serves as the React key, which relies on names being unique. The type parameter
  // keeps name, component and options together as one route's, where a plain union would lose the
  // link between them.
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

/** The one root stack of the app. */
export function MainStack({ initialRouteName }: { initialRouteName: RootRouteName }) {
  const capability = useContext(EnvContext);
  const theme = useContext(ThemeContext);
  // The list is rebuilt only when the capability record changes identity, so a theme change or a
  // new initial route reuses the same entries.
  const routes = useMemo(() => mainStackRoutes(capability), [capability]);
  // The theme's parse result is cast because the style below needs a number. It becomes the
  // default bottom padding of every screen; Tabs replaces it with 0, as its bar fills that room
  // itself, and another route that sets contentStyle must likewise give its own padding.
  const bottom = theme.parse('@safeAreaBottomPadding') as number;
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, contentStyle: { paddingBottom: bottom } }}>
      {routes.map((route) => screenOf(route))}
    </Stack.Navigator>
  );
}

export default MainStack;
