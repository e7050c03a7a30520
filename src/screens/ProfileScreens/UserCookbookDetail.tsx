/*
 * Reads the cookbook and its owner from the route and passes them on with the shared cookbook
 * callbacks.
 */
import type { RouteProp } from '@react-navigation/native';

import { UserCookbookDetail } from '@/components/Cookbooks/CookbookDetail';
import { useCookbookRoutes } from '@/screens/CookbookScreens/useCookbookRoutes';

type Params = { id: number | string; userId: number | string; title?: string };

/** Another user's published recipes or one of that user's cookbooks. */
export default function UserCookbooksDetail({ route }: { route: RouteProp<Record<string, Params>, string> }) {
  const routes = useCookbookRoutes();
  // Ids may come as text: "42" becomes 42, while text that is no number becomes NaN.
  return <UserCookbookDetail id={Number(route.params.id)} userId={Number(route.params.userId)} {...routes} />;
}
