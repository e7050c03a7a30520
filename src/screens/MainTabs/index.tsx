import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { BottomTabBar, BottomTabButton, Icon, Label } from '@/navigation/bottomTab';
import { i18n, type TranslationKey } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { dispatchRepeatSelection } from '@/services/navigation';

import { ExploreStack, GroceryStack, HomeScreen, MealPlanStack, SavedStack } from './tabStacks';

export const LOGIN_GATED_TABS = ['MealPlanTab', 'GroceryTab'];

/**
 * Asked on every press of a tab: signed-out users are sent to sign-up from the
 * gated tabs, and pressing the focused tab again signals its screen instead of
 * navigating.
 */
export function shouldHandleTabPress(routeName: string, focused: boolean): boolean {
  if (LOGIN_GATED_TABS.includes(routeName) && thirdPartAuth.alertIfNotLoggedIn(`tab_bar_${routeName}`)) return false;
  if (focused) {
    dispatchRepeatSelection();
    return false;
  }
  return true;
}

const Tab = createBottomTabNavigator();

/** The tabs in order, with the screens of each tab's stack (none for the home tab, which is one screen). */
export const TAB_SCREENS: Record<string, string[]> = {
  RecipesTab: [],
  ExploreTab: ExploreStack.screenNames,
  CookbooksTab: SavedStack.screenNames,
  MealPlanTab: MealPlanStack.screenNames,
  GroceryTab: GroceryStack.screenNames,
};

/** The five main areas of the app behind the bottom tab bar. */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="RecipesTab"
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={({ route, navigation }) => {
        const text = i18n.t(`navigation:${route.name}` as TranslationKey);
        return {
          headerShown: false,
          tabBarLabelPosition: 'below-icon',
          tabBarLabel: Label(route.name),
          tabBarIcon: Icon(route.name, () => navigation.isFocused()),
          tabBarAccessibilityLabel: text,
          tabBarButtonTestID: text,
          tabBarButton: (props) => (
            <BottomTabButton {...props} shouldHandleOnPress={() => shouldHandleTabPress(route.name, navigation.isFocused())} />
          ),
        };
      }}
    >
      <Tab.Screen name="RecipesTab" component={HomeScreen} />
      <Tab.Screen name="ExploreTab" component={ExploreStack} />
      <Tab.Screen name="CookbooksTab" component={SavedStack} />
      <Tab.Screen name="MealPlanTab" component={MealPlanStack} />
      <Tab.Screen name="GroceryTab" component={GroceryStack} />
    </Tab.Navigator>
  );
}

export default MainTabs;
