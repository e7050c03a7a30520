import type { RouteProp } from '@react-navigation/native';

import { OwnCookbookDetail } from '@/components/Cookbooks/CookbookDetail';
import { useCookbookRoutes } from '@/screens/CookbookScreens/useCookbookRoutes';

type Params = { id: number | string; title?: string };

/** The signed-in user's published recipes (`PUBLISHED_ID`) or one of its cookbooks. */
export default function CookbooksDetailScreen({ route }: { route: RouteProp<Record<string, Params>, string> }) {
  const routes = useCookbookRoutes();
  return <OwnCookbookDetail id={Number(route.params.id)} {...routes} />;
}
