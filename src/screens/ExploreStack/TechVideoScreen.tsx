import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import TechniqueVideoPage from '@/components/TechniqueVideo/TechniqueVideoPage';
import { Referrer } from '@/services/analytics';
import { gotoRecipe, gotoUserScreen } from '@/services/navigation';

type Params = { id: number | string; techTitle?: string; referrer?: string };

export interface TechVideoScreenProps {
  navigation: NavigationProp<Record<string, object | undefined>>;
  route: RouteProp<Record<string, Params>, string>;
}

const R = Referrer.TechVideo;

/** One technique video with the recipes that use its skill. */
export default function TechVideoScreen({ navigation, route }: TechVideoScreenProps) {
  const id = Number(route.params.id);
  const callbacks = useMemo(
    () => ({
      gotoRecipe: (recipeId: number) => gotoRecipe({ id: recipeId, referrer: R }),
      gotoUserScreen: (userId?: number, fullName?: string, kolId?: number | null) => gotoUserScreen(userId, fullName, kolId != null, R),
      onFocus: (listener: () => void) => navigation.addListener('focus', listener),
      onBlur: (listener: () => void) => navigation.addListener('blur', listener),
    }),
    [navigation],
  );
  return <TechniqueVideoPage key={id} id={id} techTitle={route.params.techTitle} referrer={route.params.referrer} {...callbacks} />;
}
