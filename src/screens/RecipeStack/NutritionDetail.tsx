import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import NutritionDetail from '@/components/Recipe/NutritionDetail';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The route "NutritionDetail": every nutrient of a recipe per serving. */
export default function NutritionDetailScreen({ route }: Props) {
  const { id } = (route.params ?? {}) as { id: number | string };
  return <NutritionDetail id={id} />;
}
