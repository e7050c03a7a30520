/*
 * Draws a grocer price box and connects it to two sources of prices. The box itself gets its
 * total, loading flag and message as props; one host fills them from the products of a recipe, the
 * other from the prices of a content item. Both pass the remaining props straight through. A
 * message travels from the state to a toast and is then cleared by an action, so that it shows
 * once.
 */
import { memo, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import icons from '@/assets/icons';
import DropdownPicker, { type ServingsItem } from '@/components/common/DropdownPicker';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3, ButtonText, Caption, H2 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';
import Coupon from '@/components/WalmartCoupon/Coupon';
import toast from '@/native/toast';
import { i18n } from '@/services/i18n';
import { getTotalPrice as getContentTotal, isFetching as isContentFetching } from '@/state/contentPrice';
import { getTip, getTotalPrice as getRecipeTotal, isFetching as isRecipeFetching, updateTip } from '@/state/grocerProducts';
import type { AppDispatch, RootState } from '@/state/types';

import StoreLocation from './StoreLocation';

/** The servings a shopper can choose: 1, 2 and then even numbers up to 16. */
export const servingItems: readonly ServingsItem[] = Object.freeze([1, 2, 4, 6, 8, 10, 12, 14, 16].map((servings) => Object.freeze({ servings })));

export interface WalmartBoardProps {
  totalPrice: string;
  isLoading?: boolean;
  onButtonPress: () => void;
  buttonText?: string;
  buttonStyle?: ThemedStyleProp<object>;
  buttonTextStyle?: ThemedStyleProp<object>;
  style?: ThemedStyleProp<object>;
  /**
   * Handed to the store line as its press handler; the postal code comes from there and may be
   * undefined.
   */
  goToStoreSearch?: (postalCode: string | undefined) => void;
  gotoCouponDetail?: () => void;
  referrer: string;
  showServings?: boolean;
  defaultServings?: number;
  onServingsChange?: (servings: number) => void;
  /**
   * A message for a toast; null, undefined and an empty string show nothing.
   */
  tip?: string | null;
  /**
   * Whoever supplies a tip should reset it in this callback. A tip left in place would show again
   * whenever the callback changes identity, because the effect depends on both.
   */
  clearTip?: () => void;
}

/** The grocer's price box: coupon, pick-up store, an optional servings choice, the estimated total and the add button. */
export const WalmartBoardComponent = memo(function WalmartBoardComponent(props: WalmartBoardProps) {
  const { totalPrice, isLoading = false, onButtonPress, buttonText, buttonStyle, buttonTextStyle, style, goToStoreSearch, gotoCouponDetail, referrer } = props;
  // The default of 4 is one of the servingItems, so the picker starts on a value it offers. The
  // servings line stays hidden unless asked for.
  const { showServings = false, defaultServings = 4, onServingsChange, tip, clearTip } = props;
  // Shows the tip first and clears it after. Clearing changes the prop, which runs the effect once
  // more, and that run ends at the first check.
  useEffect(() => {
    if (!tip) return;
    toast.show(tip, toast.Short);
    clearTip?.();
  }, [tip, clearTip]);
  // The button text falls back to the translated one for an empty string as well as for undefined,
  // and is put in capitals either way. The picker works without onServingsChange, in which case
  // the choice is not reported.
  return (
    <Theme.View style={[styles.board, style]} testID="walmart-board">
      <Coupon gotoCouponDetail={gotoCouponDetail} referrer={referrer} />
      <StoreLocation onPress={goToStoreSearch} />
      {showServings && (
        <Theme.View style={styles.line} testID="board-servings">
          <Body2>{i18n.t('recipe:serving')}</Body2>
          <DropdownPicker items={servingItems} defaultValue={defaultServings} onValueChange={(value) => onServingsChange?.(value)} />
        </Theme.View>
      )}
      <Theme.View style={styles.line}>
        <Body2>{i18n.t('walmart:estimatedTotal')}</Body2>
        {isLoading ? <ThemedActivityIndicator size="small" /> : <H2 testID="board-total">{totalPrice}</H2>}
      </Theme.View>
      <Touchable style={[styles.button, buttonStyle]} onPress={onButtonPress} testID="board-add-button">
        <ButtonText style={[styles.buttonText, buttonTextStyle]}>{(buttonText || i18n.t('recipe:addToCart')).toUpperCase()}</ButtonText>
      </Touchable>
      <Caption style={styles.tip}>{i18n.t('recipe:addButtonTip')}</Caption>
      <Theme.View style={styles.powered}>
        <Body3 style={styles.poweredText}>{i18n.t('recipe:poweredBy')}</Body3>
        <SvgIcon source={icons.walmart} width={80} height={18} fill="@walmartLogo" />
      </Theme.View>
    </Theme.View>
  );
});

/**
 * Leaves out the four props that come from the state, so a caller cannot pass them to a host by
 * mistake.
 */
type HostProps = Omit<WalmartBoardProps, 'totalPrice' | 'isLoading' | 'tip' | 'clearTip'>;

/** The board of a recipe's shop-online tab: the ticked products' total and their tip. */
export function RecipeWalmartBoard({ recipeId, ...props }: HostProps & { recipeId: number | string }) {
  const dispatch = useDispatch<AppDispatch>();
  // The total's selector takes the state and the id together, while the loading and tip selectors
  // below are made by a call with the id and then given the state.
  const totalPrice = useSelector((state: RootState) => getRecipeTotal(state, recipeId));
  const isLoading = useSelector(isRecipeFetching(recipeId));
  const tip = useSelector(getTip(recipeId));
  // A new function on each render, so the effect in the board runs again each time. Storing null
  // is what makes those later runs end without a toast.
  const clearTip = () => void dispatch(updateTip(recipeId, null));
  // The state values come after the spread props and so take precedence. The recipe id has been
  // split off and does not reach the board.
  return <WalmartBoardComponent {...props} totalPrice={totalPrice} isLoading={isLoading} tip={tip} clearTip={clearTip} />;
}

/** The board of a meal plan or collection: what its recipes cost at the user's store. */
export function ContentWalmartBoard({ contentId, ...props }: HostProps & { contentId: number | string }) {
  // Reads the content price state, which is separate from the product state used for a recipe,
  // though both selectors share a name and are told apart by their import aliases.
  const totalPrice = useSelector((state: RootState) => getContentTotal(state, contentId));
  const isLoading = useSelector(isContentFetching(contentId));
  // No tip is passed, so the toast effect returns at once for this board.
  return <WalmartBoardComponent {...props} totalPrice={totalPrice} isLoading={isLoading} />;
}

/**
 * In the board these styles come first in their arrays, so the style, buttonStyle and
 * buttonTextStyle props override them where both set the same property.
 */
const styles = StyleSheet.create({
  board: { padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  button: { height: 44, borderRadius: '@buttonBorderRadius', backgroundColor: '@walmart', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { color: '#FFFFFF' },
  tip: { color: '@subHeader', textAlign: 'center', marginTop: 8 },
  powered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  poweredText: { marginRight: 6 },
});
