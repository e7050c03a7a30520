/*
 * Offers replacements for one product and swaps in the one the user touches. Opening the page
 * requests the alternatives, and submitting the search field requests a product search; both
 * answers reach the grid through the same selector. While a request runs the grid holds skeletons,
 * and a failure goes to the shared error handler. A touch on a card reports the swap, dispatches
 * it and goes back, and leaving the page resets the search state.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { useColumnSides } from '@/components/common/column';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { isPad } from '@/components/common/layoutMetrics';
import { useLandscape } from '@/components/common/orientation';
import Tooltip from '@/components/common/Tutorial/Tooltip';
import Touchable from '@/components/elements/Touchable';
import ProductCard, { getSwapCardSize, SwapProductSkeleton } from '@/components/Recipe/ProductCard';
import { Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import type { AppDispatch, RootState } from '@/state/types';
import {
  fetchSearchProductList,
  fetchSwapProductList,
  getSearchQuery,
  getSwapProducts,
  isSwapFetching,
  resetSearch,
  showSearchResults,
  swapProduct,
  updateSearchQuery,
  type GrocerProduct,
} from '@/state/walmartList';

import ProductSearchField from './ProductSearchField';

export interface SwapProductProps {
  product: GrocerProduct;
  referrer: string;
  goBack: () => void;
}

/**
 * Placeholder rows with an id and nothing else, cast to the product type. They may only reach the
 * list while isLoading is set, because renderItem then draws skeletons and doesn't read the other
 * product fields.
 */
const SKELETONS = [0, 1, 2, 3, 4].map((n) => ({ productId: `skeleton-${n}` }) as GrocerProduct);
/**
 * One value for both kinds of request: an alternatives error wins over a search error, and null
 * means neither failed.
 */
const swapFailed = (state: RootState) => {
  const walmart = state.grocery.walmart;
  return walmart.swapError ?? walmart.searchError ?? null;
};

/** The product's alternatives and a product search; the one touched takes its place on the Walmart list. */
export default function SwapProduct({ product, referrer, goBack }: SwapProductProps) {
  const dispatch = useDispatch<AppDispatch>();
  const landscape = useLandscape();
  // The grid spans the page: the cards take their share of the column the page stands in.
  const { width: roomWidth, shorter } = useColumnSides();
  const products = useSelector(getSwapProducts);
  const isLoading = useSelector(isSwapFetching);
  const isSearchResults = useSelector(showSearchResults);
  const value = useSelector(getSearchQuery);
  const error = useSelector(swapFailed);
  const [tip, setTip] = useState({ showTutorial: false, touchPoint: { x: -1, y: -1 }, isPercentageTip: true });

  // The cleanup runs when the page unmounts, so the shared search state isn't carried over to the
  // next product opened here.
  useEffect(() => {
    sendEvent(AnalyticsEvent.TAP_PRODUCT_SWAP, { referrer, item_type: product.ingredient?.id });
    void dispatch(fetchSwapProductList(product));
    return () => {
      dispatch(resetSearch());
    };
    // The page loads the alternatives of the product it opened with, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed request says so in the banner; "No items available" follows only an answer.
  useEffect(() => {
    // Depends on the error value, so other renders don't report the same failure again.
    if (error) handleError(error);
  }, [error]);

  const pad = isPad();
  // Five columns on a landscape tablet, four on a portrait one and two on a phone. The count must
  // stay above one, since FlatList accepts columnWrapperStyle only with several columns.
  const columns = pad ? (landscape ? 5 : 4) : 2;
  // Memoised because renderItem depends on it: a new size object on each render would give the
  // list a new renderItem and redraw its cards.
  const size = useMemo(() => getSwapCardSize(pad, landscape, columns, { width: roomWidth, shorter }), [pad, landscape, columns, roomWidth, shorter]);
  // The five skeletons fill exactly one line on a landscape tablet, so the centring below doesn't
  // apply to them there; on a phone they stand in lines of two, two and one.
  const shown = isLoading ? SKELETONS : products;
  // On a landscape tablet the card over the grid stands centred in the page
  // column: a grid of fewer cards than a line holds stands centred under it,
  // its cards in their columns from the left as a longer grid's.
  const line = pad && landscape && shown.length > 0 && shown.length < columns ? { width: shown.length * (size.width + 16) + 16, alignSelf: 'center' as const } : null;

  const choose = useCallback(
    (chosen: GrocerProduct) => {
      // A recipe entry may be an object or a bare id. Entries { recipeId: 12 } and 34 give
      // "12,34", and a product without recipes gives an empty text.
      const ids = (product.recipes ?? []).map((entry) => String(typeof entry === 'object' ? entry.recipeId : entry)).join(',');
      sendEvent(AnalyticsEvent.SWAPPED_PRODUCT, {
        item_type: product.ingredient?.id,
        id_list: ids,
        referrer: isSearchResults ? 'search' : referrer,
        referrer_name: product.productId,
        destination: chosen.productId,
      });
      // The page's own product is replaced by the touched one. The swap is dispatched before
      // goBack, so the list beneath already has the new product when it shows again.
      dispatch(swapProduct(product, chosen));
      goBack();
    },
    [dispatch, goBack, isSearchResults, product, referrer],
  );
  const onHelpPress = useCallback(
    (x: number, y: number, _id: number | undefined, isPercentageTip: boolean) => setTip({ showTutorial: true, touchPoint: { x, y }, isPercentageTip }),
    [],
  );
  // Keeps the touch point and the message kind, so the tooltip doesn't jump or change its text
  // while it closes.
  const closeTip = useCallback(() => setTip((held) => ({ ...held, showTutorial: false })), []);

  const renderItem: ListRenderItem<GrocerProduct> = useCallback(
    ({ item }) =>
      isLoading ? (
        <SwapProductSkeleton style={size} />
      ) : (
        <ProductCard
          product={item}
          referrer={Referrer.SwapProduct}
          isSwap
          landscape={landscape}
          ContainerComponent={Touchable as never}
          onPress={choose}
          onHelpPress={onHelpPress}
          style={[styles.swapCard, size]}
        />
      ),
    [choose, isLoading, landscape, onHelpPress, size],
  );

  // Passed to the list as an element and not as an inline component, which would be a new type on
  // each render and remount the search field while the user types. The query itself lives in the
  // store, so the text also survives the list's remount when its key changes.
  const header = (
    <Theme.View style={styles.header}>
      <ProductCard product={product} referrer={Referrer.SwapProduct} landscape={landscape} onHelpPress={onHelpPress} style={styles.current} />
      {/* Its side insets inside the column, in line with the card over it. */}
      <MaxWidthContainer>
        <Theme.View style={styles.search}>
          <ProductSearchField
            value={value ?? ''}
            placeholder={i18n.t('grocery:searchProducts')}
            maxLength={200}
            onChangeText={(text) => dispatch(updateSearchQuery(text))}
            onSubmitEditing={() => void dispatch(fetchSearchProductList(product))}
          />
        </Theme.View>
      </MaxWidthContainer>
    </Theme.View>
  );
  // After a failure the grid stays blank under the header, so an error isn't presented as an empty
  // result.
  const empty = error ? null : (
    <Theme.View style={styles.empty}>
      <Body2 testID="swap-no-items">{i18n.t('grocery:noItemsAvailable')}</Body2>
    </Theme.View>
  );

  // FlatList can't change numColumns on a mounted list, so the key includes the column count and a
  // rotation mounts a new one. Adding the index to each item key keeps keys unique even if a
  // product id appears twice.
  return (
    <Theme.View style={styles.page} testID="swap-product">
      <FlatList
        key={`${columns}-${isLoading}`}
        data={shown}
        numColumns={columns}
        keyExtractor={(item, index) => `${item.productId}-${index}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        columnWrapperStyle={[styles.row, line]}
        contentContainerStyle={styles.content}
        testID="swap-list"
      />
      <Tooltip
        visible={tip.showTutorial}
        anchorPoint={tip.touchPoint}
        close={closeTip}
        message={i18n.t(tip.isPercentageTip ? 'walmart:percentageTip' : 'walmart:pleaseCheckTip')}
      />
    </Theme.View>
  );
}


/**
 * The row padding and the swapCard margin are both 8 and feed the width of a short centred line:
 * 16 per card for its margins, plus 16 for the row's padding. Three cards of width 150 give 3 *
 * 166 + 16 = 514. Change these values together with that sum.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@thirdBackground' },
  content: { paddingBottom: 16 },
  header: { paddingTop: 16 },
  current: { backgroundColor: '@secondaryPlaceholder', borderRadius: 16, padding: 16, marginHorizontal: 16 },
  search: { marginHorizontal: 16, marginVertical: 16 },
  row: { paddingHorizontal: 8, marginBottom: 16 },
  swapCard: { borderRadius: 16, padding: 12, marginHorizontal: 8, backgroundColor: '@secondaryPlaceholder' },
  empty: { alignItems: 'center', marginTop: 80 },
});
