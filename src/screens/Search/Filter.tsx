import Filter from '@/components/SearchPage/Filter';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import type { TreeType } from '@/state/filter';

interface Navigation {
  goBack(): void;
  setParams(params: object): void;
  getState(): { routes: readonly { key: string; name: string }[] };
}

interface Props {
  route: { key: string; params?: { type?: TreeType; referrer?: string } };
  navigation: Navigation;
}

/** Route "Filter": the Filter page of the tree the route names. */
export default function FilterScreen({ route, navigation }: Props) {
  const { type = 'filters', referrer } = route.params ?? {};
  // The choice is made for the search page under this one, which shows its
  // results once the page closes. Reloaded in the browser the search page is
  // not under it: back to the search page.
  const { routes } = navigation.getState();
  const under = routes[routes.findIndex((entry) => entry.key === route.key) - 1]?.name;
  if (useLeaveWithoutOpener(under !== 'Search')) return null;
  return (
    <Filter type={type} referrer={referrer} goback={() => navigation.goBack()} setParams={(name, value) => navigation.setParams({ [name]: value })} />
  );
}
