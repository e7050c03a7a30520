import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderTitle } from '@/components/elements/ScreenTitle';
import type { MealPlanScreenProps } from '@/navigation/routes';
import { titledHeaderOptions } from '@/navigation/screenOptions';
import BackButton from '@/screens/Header/BackButton';

// Header options of the meal-plan tab's screens, which each page sets when it shows (the tab's stack starts headerless).

/** Move and copy: the title the page was opened with; back returns to the meal plan, which reloads. */
export function changeMealPlanOptions({ route, navigation }: Pick<MealPlanScreenProps<'ChangeMealPlan'>, 'route' | 'navigation'>): NativeStackNavigationOptions {
  const { title = '' } = route.params ?? {};
  return {
    headerShown: true,
    title: '',
    headerBackVisible: false,
    headerTitle: () => <HeaderTitle>{title}</HeaderTitle>,
    headerLeft: () => <BackButton goBack={() => navigation.popTo('MealPlan', { updateRecipe: true })} />,
  };
}

export const userRecipesOptions = titledHeaderOptions('common:recipe_plural');
