import type { PersonalIngredient } from '@/state/offlineList';

/** What the grocery screen hands its body and pages: navigation callbacks and route parameters. */
export interface GroceryScreenCallbacks {
  setNavigationParams: (params: object) => void;
  repeatSelection?: number;
  gotoSelectStore: () => void;
  gotoRecipe?: (id: number | string) => void;
  gotoIngredientEdit?: (params: { mode: string; callBack: (result: PersonalIngredient) => void }) => void;
  addIngredientGoBack?: () => void;
  gotoAmazonGrocery?: (item: object) => void;
  gotoZovodFresh?: (ingredients: unknown[]) => void;
  gotoStoreSearch?: (postalCode: string | undefined) => void;
  gotoSwapProduct?: (product: object) => void;
  gotoCouponDetail?: () => void;
}
