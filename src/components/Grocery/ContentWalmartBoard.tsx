/*
 * Combines store data about one content id with a servings choice kept locally. Selectors supply
 * the total, the fetching and adding flags, the store name and the postal code, so the board
 * redraws as these change. It dispatches nothing itself: servings, store search, coupon and cart
 * presses all go out through callbacks. While a price or an add is in progress, a spinner takes
 * the place of the total or the button.
 */
import { memo, useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { TextButton } from '@/components/common/BottomBar/BottomBar';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3, Caption, H2 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { getTotalPrice, isFetching } from '@/state/contentPrice';
import { AddToGroceryType, isAdding } from '@/state/grocery';
import { getPostalCode, getStore } from '@/state/profile';
import type { RootState } from '@/state/types';

/**
 * Frozen because the array is exported and shared: a caller that changed it would change the chips
 * of every board.
 */
export const SERVINGS_CHOICES = Object.freeze([1, 2, 4, 6, 8, 10, 12, 14, 16]);

export interface ContentWalmartBoardProps {
  style?: ThemedStyleProp<object>;
  buttonText: string;
  showServings?: boolean;
  defaultServings?: number;
  onServingsChange?: (servings: number) => void;
  contentId: number;
  goToStoreSearch?: (postalCode?: string) => void;
  onButtonPress: () => void;
  gotoCouponDetail?: () => void;
  referrer?: string;
}

/**
 * The grocer price board of a collection or meal plan: the coupon and store
 * lines, the servings choice of a meal plan, the estimated total at the chosen
 * store and the button that puts the recipes in the cart.
 */
function ContentWalmartBoard(props: ContentWalmartBoardProps) {
  const { style, buttonText, showServings = false, defaultServings = 4, onServingsChange, contentId, goToStoreSearch, onButtonPress, gotoCouponDetail } = props;
  // The default is read on the first render only, so a later change of the prop does not move the
  // choice. A default missing from the choices, such as 3, leaves all chips unmarked.
  const [servings, setServings] = useState(defaultServings);
  const total = useSelector((state: RootState) => getTotalPrice(state, contentId));
  // Here isFetching takes the id and returns the selector, whereas isAdding below takes the state
  // as its last argument and needs a wrapper.
  const fetching = useSelector(isFetching(contentId));
  const adding = useSelector((state: RootState) => isAdding(contentId, AddToGroceryType.content, state));
  const storeName = useSelector((state: RootState) => getStore(state).accessPointName as string | undefined);
  const postalCode = useSelector(getPostalCode);
  // Marks the chip at once and then tells the parent. The total is selected by content id alone,
  // so the servings can affect it only through what the parent does with this call.
  const choose = useCallback(
    (value: number) => {
      setServings(value);
      onServingsChange?.(value);
    },
    [onServingsChange],
  );
  return (
    <Theme.View style={[styles.board, style]} testID="content-price-board">
      <Touchable onPress={gotoCouponDetail} testID="coupon-line">
        <Body3 style={styles.line}>{i18n.t('walmart:couponHeader')}</Body3>
      </Touchable>
      <Touchable onPress={() => goToStoreSearch?.(postalCode)} testID="store-line">
        <Caption style={styles.line}>{`${i18n.t('walmart:storeLocation')}${storeName ? `: ${storeName}` : ''}`}</Caption>
      </Touchable>
      {showServings && (
        <Theme.View style={styles.servings}>
          {SERVINGS_CHOICES.map((value) => (
            <Touchable key={value} onPress={() => choose(value)} style={[styles.chip, value === servings && styles.chosen]} testID={`servings-${value}`}>
              <Body2>{String(value)}</Body2>
            </Touchable>
          ))}
        </Theme.View>
      )}
      <Theme.View style={styles.totalLine}>
        <Body2>{i18n.t('walmart:estimatedTotal')}</Body2>
        {fetching ? <ThemedActivityIndicator size="small" /> : <H2 testID="content-total-price">{total}</H2>}
      </Theme.View>
      {adding ? (
        <ThemedActivityIndicator size="small" />
      ) : (
        <TextButton text={buttonText.toUpperCase()} onPress={onButtonPress} containerStyle={styles.button} testID="content-add-to-cart" />
      )}
    </Theme.View>
  );
}

/**
 * Memo skips a redraw while the props are shallowly equal, so a parent passing a new inline
 * callback or style each time loses the benefit. Store changes still get through, as the selectors
 * sit inside. The named export is the same component without memo.
 */
export default memo(ContentWalmartBoard);
export { ContentWalmartBoard };

/**
 * Each chip carries its border from the start and the chosen one only changes its colour, so
 * picking another does not shift the row.
 */
const styles = StyleSheet.create({
  board: { marginHorizontal: 16, marginTop: 24, padding: 16, borderRadius: 8, backgroundColor: '@secondaryBackground' },
  line: { marginBottom: 8 },
  servings: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8, borderRadius: 16, borderWidth: 1, borderColor: '@inactiveButtons' },
  chosen: { borderColor: '@textAndIcon' },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: '@activeButtons' },
});
