import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import ChooseRecipesPage from '@/components/MealPlan/ChooseRecipesPage';
import { HeaderTitle } from '@/components/elements/ScreenTitle';
import { backHeaderOptions } from '@/navigation/screenOptions';
import type { ContentBlock } from '@/state/content';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;
type Params = { id: number; contentType?: string; title?: string; recipes?: ContentBlock[] };

/** The recipes of a curated meal plan to put on the calendar; Next picks the first day. */
export default function ChooseRecipes({ navigation, route }: Props) {
  const { id, contentType, title, recipes = [] } = (route.params ?? {}) as Params;
  useLayoutEffect(() => {
    navigation.setOptions({ ...backHeaderOptions({ navigation, route }), headerTitle: () => <HeaderTitle>{title ?? ''}</HeaderTitle> });
  }, [navigation, route, title]);
  return (
    <ChooseRecipesPage
      recipes={recipes}
      title={title}
      gotoDatePicker={(meals, days) => navigation.navigate('DatePicker', { meals, days, id, contentType })}
    />
  );
}
