
import NutritionDetail from '@/components/Recipe/NutritionDetail';
import { routeParams, type RootScreenProps } from '@/navigation/routes';

type Props = RootScreenProps<'NutritionDetail'>;

/** The route "NutritionDetail": every nutrient of a recipe per serving. */
export default function NutritionDetailScreen({ route }: Props) {
  const { id } = routeParams(route);
  return <NutritionDetail id={id} />;
}
