import { GroceryTabIcon, Icon as PlainIcon } from './TabIcon';

export { getBadgeStringValue, isFirstInStack } from './badge';
export { BottomTabBar, MAX_WIDTH } from './BottomTabBar';
export { BottomTabButton } from './BottomTabButton';
export { Label } from './Label';
export { AnimatedTabIcon, GroceryTabIcon, StaticTabIcon } from './TabIcon';

/** The icon renderer of a route: the grocery tab carries the shopping-list badge. */
export function Icon(routeName: string, isTabFocused: () => boolean, badgeValue?: string) {
  return routeName === 'GroceryTab' ? GroceryTabIcon(routeName, isTabFocused) : PlainIcon(routeName, isTabFocused, badgeValue);
}
