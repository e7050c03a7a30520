import Filter from '@/components/SearchPage/Filter';
import type { TreeType } from '@/state/filter';

interface Navigation {
  goBack(): void;
  setParams(params: object): void;
}

/** Route "Filter": the Filter page of the tree the route names. */
export default function FilterScreen({ route, navigation }: { route: { params?: { type?: TreeType; referrer?: string } }; navigation: Navigation }) {
  const { type = 'filters', referrer } = route.params ?? {};
  return (
    <Filter type={type} referrer={referrer} goback={() => navigation.goBack()} setParams={(name, value) => navigation.setParams({ [name]: value })} />
  );
}
