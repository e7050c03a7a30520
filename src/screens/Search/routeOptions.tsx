import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { MealPlanLabel } from '@/components/MealPlan/labels';
import RightHeader from '@/components/SearchPage/RightHeader';
import { largeTitleHeaderOptions, type RouteProps } from '@/navigation/screenOptions';
import { platform } from '@/native/platform';
import CloseButton from '@/screens/Header/CloseButton';
import { navigate } from '@/services/navigation';
import type { TreeType } from '@/state/filter';

// Header options of the search routes; the navigator reads them before a page's code has loaded.

export interface FilterRouteParams {
  type?: TreeType;
  referrer?: string;
  clearAllByType?: () => void;
  onClose?: () => void;
  title?: string;
}

/** The Filter route: close on the left (then the page's own close step), the clear button on the right, the large title. */
export function filterHeaderOptions(props: RouteProps): NativeStackNavigationOptions {
  const params = (props.route.params ?? {}) as FilterRouteParams;
  return {
    ...largeTitleHeaderOptions()(props),
    headerLeft: () => (
      <CloseButton
        close={() => {
          props.navigation.goBack();
          params.onClose?.();
        }}
      />
    ),
    headerRight: () => <RightHeader clearAllByType={params.clearAllByType} type={params.type} />,
  };
}

// Until the meal-plan tab exists, the developer tools (and the browser tests)
// open the search page in its meal-plan mode by hand.
if (platform.isWeb) {
  (globalThis as { __mealPlanSearch?: object }).__mealPlanSearch = {
    open: (label: MealPlanLabel, dayMillis: number, recipes: { recipeId: number; servingSize?: number }[] = []) =>
      navigate('Search', { showResults: true, date: { dayMillis }, label, recipes, referrer: 'meal_plan' }),
  };
}
