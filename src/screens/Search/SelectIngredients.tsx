/*
 * Adapts the route to the ingredient picker: route parameters become plain properties, and the
 * picker's ways out become navigation calls, with the referrer passed on to the search page.
 */
import SelectIngredients from '@/components/SearchPage/SelectIngredients';

interface Navigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

/** Route "SelectIngredients": the choice of ingredients for a search. */
export default function SelectIngredientsScreen({ route, navigation }: { route: { params?: { referrer?: string; notFromSearch?: boolean } }; navigation: Navigation }) {
  // A route opened without parameters gets both values from these defaults.
  const { referrer = '', notFromSearch = false } = route.params ?? {};
  return (
    <SelectIngredients
      referrer={referrer}
      notFromSearch={notFromSearch}
      goBack={() => navigation.goBack()}
      gotoAllIngredients={() => navigation.navigate('AllIngredients')}
      gotoSearch={(showResults = false) => navigation.navigate('Search', { referrer, showResults })}
    />
  );
}
