import { useMemo } from 'react';

import MealPlanPage, { type MealPlanPageProps } from '@/components/MealPlan/MealPlanPage';
import type { MealPlanStackParamList } from '@/navigation/routes';
import { gotoRecipe } from '@/services/navigation';

/** What the page uses of its screen's navigation: the meal plan and the own-recipe editor lie in the meal-plan tab's stack. */
export interface MealPlanNavigation {
  setParams(params: Partial<NonNullable<MealPlanStackParamList['MealPlan']>>): void;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  popTo(name: 'MealPlan', params: MealPlanStackParamList['MealPlan']): void;
  goBack(): void;
  navigate(name: 'Add', params: MealPlanStackParamList['Add']): void;
}

type PageProps = Omit<MealPlanPageProps, 'client' | 'landscape'>;

/**
 * Adds a listener for the screen's focus that also receives the focus the
 * screen holds when the listener comes: a page loaded on demand mounts after
 * its screen's first focus. A focus event that follows at once (a screen
 * drawn with the page) is the one already delivered.
 */
export function listenToFocus(navigation: Pick<MealPlanNavigation, 'addListener' | 'isFocused'>, listener: () => void): () => void {
  let delivered = navigation.isFocused();
  const removeFocus = navigation.addListener('focus', () => {
    if (delivered) delivered = false;
    else listener();
  });
  const removeBlur = navigation.addListener('blur', () => {
    delivered = false;
  });
  if (delivered) listener();
  return () => {
    removeFocus();
    removeBlur();
  };
}

/** The properties of a screen that shows the page: its navigation, its route (read by the screen), and page properties that win. */
export type BaseMealPlanProps = { navigation: MealPlanNavigation; route?: unknown } & Partial<PageProps>;

/** The meal-plan page on a screen: navigation turned into the page's callbacks; further properties win. */
export default function BaseMealPlan({ route: _route, navigation, ...rest }: BaseMealPlanProps) {
  const { simple } = rest;
  const callbacks = useMemo<PageProps>(
    () => ({
      setNavigationParams: (p: object) => navigation.setParams(p),
      // The full page listens from its mount on, so that it hears its screen's first focus; the
      // simple one only once its remembered day is read, after that focus.
      onFocus: (listener: () => void) => (simple ? navigation.addListener('focus', listener) : listenToFocus(navigation, listener)),
      onBlur: (listener: () => void) => navigation.addListener('blur', listener),
      // Back to the tab's page below (a navigate would push a second one).
      refreshMealPlan: () => navigation.popTo('MealPlan', { updateRecipe: true }),
      goBack: () => navigation.goBack(),
      gotoRecipe: (id: number, referrer: string) => gotoRecipe({ id, referrer }),
      gotoCustomRecipe: (p: object) => navigation.navigate('Add', p),
      date: false,
    }),
    [navigation, simple],
  );
  return <MealPlanPage {...callbacks} repeatSelection={0} {...rest} />;
}
