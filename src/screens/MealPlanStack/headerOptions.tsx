import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderTitle } from '@/components/elements/ScreenTitle';
import { titledHeaderOptions, type RouteProps } from '@/navigation/screenOptions';
import BackButton from '@/screens/Header/BackButton';

// Header options of the meal-plan tab's screens, which each page sets when it shows (the tab's stack starts headerless).

type PopTo = { popTo?: (name: string, params?: object) => void };

/** Move and copy: the title the page was opened with; back returns to the meal plan, which reloads. */
export function changeMealPlanOptions({ route, navigation }: RouteProps): NativeStackNavigationOptions {
  const { title = '' } = (route.params ?? {}) as { title?: string };
  return {
    headerShown: true,
    title: '',
    headerBackVisible: false,
    headerTitle: () => <HeaderTitle>{title}</HeaderTitle>,
    headerLeft: () => <BackButton goBack={() => (navigation as PopTo).popTo?.('MealPlan', { updateRecipe: true })} />,
  };
}

export const userRecipesOptions = titledHeaderOptions('common:recipe_plural');
