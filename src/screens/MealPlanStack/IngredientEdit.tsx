import IngredientEditPage, { type IngredientEditResult } from '@/components/IngredientEdit/IngredientEditPage';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';

interface ChangeIngredientProps {
  route: { params?: { mode?: string; item?: IngredientEditResult; callBack?: (result: IngredientEditResult, mode?: string) => void } };
  navigation: { setParams(params: object): void };
}

/** The ingredient edit page of the main stack: the route's mode, line and callback, and its parameter setter for the header. */
export default function ChangeIngredient({ route, navigation }: ChangeIngredientProps) {
  const { mode, item, callBack } = route.params ?? {};
  // The line goes only where the opener's callback takes it: without one
  // nothing typed here could be kept.
  if (useLeaveWithoutOpener(typeof callBack !== 'function')) return null;
  return <IngredientEditPage mode={mode} item={item} callBack={callBack} setNavigationParams={(params) => navigation.setParams(params)} />;
}

export { ChangeIngredient };
