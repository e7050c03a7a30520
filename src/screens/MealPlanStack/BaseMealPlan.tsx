import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import MealPlanPage, { type MealPlanPageProps } from '@/components/MealPlan/MealPlanPage';
import { gotoRecipe } from '@/services/navigation';

export type MealPlanScreenProps = NativeStackScreenProps<Record<string, object | undefined>, string>;

type PageProps = Omit<MealPlanPageProps, 'client' | 'landscape'>;

/** The meal-plan page on a screen: navigation turned into the page's callbacks; further properties win. */
export default function BaseMealPlan({ route, navigation, ...rest }: MealPlanScreenProps & Partial<PageProps>) {
  const params = (route.params ?? {}) as { updateRecipe?: boolean; repeatSelection?: number };
  const callbacks = useMemo<PageProps>(
    () => ({
      setNavigationParams: (p: object) => navigation.setParams(p as never),
      onFocus: (listener: () => void) => navigation.addListener('focus', listener),
      onBlur: (listener: () => void) => navigation.addListener('blur', listener),
      // Back to the tab's page below (a navigate would push a second one).
      refreshMealPlan: () => navigation.popTo('MealPlan', { updateRecipe: true }),
      goBack: () => navigation.goBack(),
      gotoRecipe: (id: number, referrer: string) => gotoRecipe({ id, referrer }),
      gotoCustomRecipe: (p: object) => navigation.navigate('Add', p),
      date: false,
    }),
    [navigation],
  );
  return <MealPlanPage {...callbacks} updateRecipe={params.updateRecipe} repeatSelection={params.repeatSelection ?? 0} {...rest} />;
}
