import AllIngredients from '@/components/SearchPage/AllIngredients';

/** Route "AllIngredients": every ingredient, with a search field. */
export default function AllIngredientsScreen({ navigation }: { navigation: { goBack(): void } }) {
  return <AllIngredients goBack={() => navigation.goBack()} />;
}
