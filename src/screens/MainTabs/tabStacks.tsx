import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/navigation/lazyScreen';
import Gestures from '@/native/gestures';

// The stacks of the tabs other than the home tab. Their screens belong to the
// explore, saved, meal-plan and grocery features and load on first use; the
// explore, saved and grocery tabs' stacks are their features' own.

function tabStack(screens: Record<string, React.ComponentType<any>>) {
  const Stack = createNativeStackNavigator();
  const names = Object.keys(screens);
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  return Object.assign(TabStack, { screenNames: names });
}

export { default as ExploreStack } from '@/screens/ExploreStack/ExploreScreen';

export { default as SavedStack } from '@/screens/Saved/SavedStack';

export const MealPlanStack = tabStack({
  MealPlan: lazyScreen(() => import('@/screens/MealPlanStack/MealPlan'), Gestures.preload),
  ChangeMealPlan: lazyScreen(() => import('@/screens/MealPlanStack/ChangeMealPlan'), Gestures.preload),
  CreateShoppingList: lazyScreen(() => import('@/screens/MealPlanStack/CreateShoppingList'), Gestures.preload),
  Add: lazyScreen(() => import('@/screens/MealPlanStack/Add'), Gestures.preload),
  UserRecipes: lazyScreen(() => import('@/screens/MealPlanStack/UserRecipes')),
});

export { default as GroceryStack } from '@/screens/Grocery/Grocery';

// The home feed is one screen, and the first one the app shows: it comes with
// the start-up code. Loaded on demand, its page would wait behind a loading view
// that React keeps on screen for a while (it holds a fallback at least 300 ms).
export { default as HomeScreen } from '@/screens/Recipes/Recipes';
