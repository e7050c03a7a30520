import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholderScreen } from '@/navigation/PlaceholderScreen';

// The stacks of the tabs other than the home tab. Their screens belong to the
// explore, saved, meal-plan and grocery features.

function tabStack(screens: string[]) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={placeholderScreen(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

export const ExploreStack = tabStack(['Explore']);
export const SavedStack = tabStack(['Saved']);
export const MealPlanStack = tabStack(['MealPlan', 'ChangeMealPlan', 'CreateShoppingList', 'Add', 'UserRecipes', 'SearchMain']);
export const GroceryStack = tabStack(['Grocery']);
// The home feed's place holds its title row over a paged list of recipe cards until the feed lands.
export { default as HomeScreen } from './HomeTab';
