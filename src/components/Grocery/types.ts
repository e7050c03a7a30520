/*
 * Types shared by the grocery screen, its body and its pages; the imports are type-only, so
 * nothing here remains at run time.
 */
import type { AmazonGroceryItem } from '@/components/Grocery/Amazon/AmazonGrocery';
import type { PersonalIngredient } from '@/state/offlineList';
import type { GrocerProduct } from '@/state/walmartList';

/** What the grocery screen hands its body and pages: navigation callbacks and route parameters. */
export interface GroceryScreenCallbacks {
  setNavigationParams: (params: object) => void;
  repeatSelection?: number;
  gotoSelectStore: () => void;
  gotoRecipe?: (id: number | string) => void;
  /**
   * The edited ingredient comes back through callBack, not as a return value.
   */
  gotoIngredientEdit?: (params: { mode: string; callBack: (result: PersonalIngredient) => void }) => void;
  addIngredientGoBack?: () => void;
  gotoAmazonGrocery?: (item: AmazonGroceryItem) => void;
  /**
   * Optional like most callbacks here, so check before calling.
   */
  gotoZovodFresh?: (ingredients: unknown[]) => void;
  gotoStoreSearch?: (postalCode: string | undefined) => void;
  gotoSwapProduct?: (product: GrocerProduct) => void;
  gotoCouponDetail?: () => void;
}
