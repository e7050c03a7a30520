/*
 * Shows the Walmart products for the grocery list, lets the user tick or swap them, and sends the
 * order to the grocer. Data comes in through connect, and a fetch runs on mount, on reload and
 * when the store id changes. An order press opens Walmart and starts a short window; if the app
 * leaves the foreground within it, the user is asked on return whether the order was completed.
 * That flow lives in two instance fields outside React state, driven by the press, the timer and
 * the foreground flag.
 */
import { Component, type ReactElement } from 'react';
import { FlatList, LayoutAnimation, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import FadeGradient from '@/components/common/FadeGradient';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { useBottomClearance } from '@/components/common/Notification/bottomClearance';
import Tooltip from '@/components/common/Tutorial/Tooltip';
import withScrollTitle, { ComponentType } from '@/components/common/withScrollTitle';
import Touchable from '@/components/elements/Touchable';
import ProductCard from '@/components/Recipe/ProductCard';
import { ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import Coupon from '@/components/WalmartCoupon/Coupon';
import Alert from '@/native/alert';
import { platform } from '@/native/platform';
import toast from '@/native/toast';
import { AnalyticsEvent, eventSendTo, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { isAppForeground } from '@/state/app';
import { groceryShopped } from '@/state/device';
import { clearGrocery } from '@/state/grocery';
import { getFulfillmentStoreId, getPostalCode } from '@/state/profile';
import type { AppDispatch, RootState } from '@/state/types';
import {
  fetchWalmartListIfNeeded,
  getEventPayload,
  getIngredientCount,
  getProducts,
  getStripRecipes,
  getTip,
  getTotalPrice,
  isError,
  isFetching,
  openWalmart,
  updateSelect,
  type GrocerProduct,
} from '@/state/walmartList';

import BaseGrocery from './BaseGrocery';
import StoreLocation from './StoreLocation';
import type { GroceryScreenCallbacks } from './types';

/** How long after an order press a trip to the background counts as the grocer's page taking over. */
export const COMPLETED_ORDER_WINDOW_MS = 2000;

/**
 * Made once at module level. Wrapping inside render would give a new component type each time, and
 * React would remount the list and lose its scroll position.
 */
const FlatListWithTitle = withScrollTitle(FlatList, ComponentType.FlatList);

/** The order button over the bottom of the list: the ticked products' total. */
export function WalmartButton({ totalPrice, onPress, disabled = false }: { totalPrice: string; onPress?: () => void; disabled?: boolean }) {
  // The area covers the bottom 100 points of the list, so it uses box-none: touches beside the
  // button pass through to the products underneath, while the button still takes its own.
  const [standOn, onStandingLayout] = useBottomClearance();
  return (
    <Theme.View ref={standOn} onLayout={onStandingLayout} style={styles.buttonArea} pointerEvents="box-none" testID="walmart-order-area">
      <FadeGradient color="@thirdBackground" numSteps={3} style={StyleSheet.absoluteFill} />
      <MaxWidthContainer>
        <Touchable style={[styles.button, disabled ? styles.buttonDisabled : null]} onPress={onPress} disabled={disabled} testID="walmart-order-button">
          <ButtonText style={styles.buttonText}>{i18n.t('grocery:orderFromWalmart', { totalPrice }).toUpperCase()}</ButtonText>
        </Touchable>
      </MaxWidthContainer>
    </Theme.View>
  );
}

interface StateProps {
  products: GrocerProduct[];
  recipes: ReturnType<typeof getStripRecipes>;
  ingredientCount: number;
  totalPrice: string;
  isLoading: boolean;
  tip: string | null | undefined;
  isError: boolean;
  storeId: string | number | undefined;
  postalCode: string | undefined;
  isForeground: boolean;
}

interface DispatchProps {
  changeSelect: (ingredientId: number | string, selected: boolean) => void;
  gotoWalmart: () => void;
  fetchData: () => void;
  clearGrocery: () => void;
  updateShopCount: () => void;
}

export type WalmartGroceryProps = GroceryScreenCallbacks & StateProps & DispatchProps & { landscape?: boolean };

interface PageState {
  showTutorial: boolean;
  touchPoint: { x: number; y: number };
  isPercentageTip: boolean;
}

const keyOf = (product: GrocerProduct) => String(product.productId);
/**
 * One shared empty array for the loading state, so the list gets the same reference on each render
 * and sees no change in its data.
 */
const NO_PRODUCTS: GrocerProduct[] = [];
/**
 * Defined outside the class so that the separator keeps one component type and isn't remounted
 * with each render.
 */
const Gap = () => <Theme.View style={styles.gap} />;

/** The Walmart list page: a product per ingredient, ticked ones in the total, one order button to the grocer's cart. */
export class WalmartGroceryComponent extends Component<WalmartGroceryProps, PageState> {
  state: PageState = { showTutorial: false, touchPoint: { x: -1, y: -1 }, isPercentageTip: true };
  /**
   * True from an order press until the window runs out or the alert is shown. It's a plain field
   * because nothing drawn depends on it, so changing it needs no render.
   */
  showCompletedAlert = false;
  /**
   * Null whenever no window is running.
   */
  private windowTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.props.fetchData();
  }

  /**
   * Compares with the previous props so that each reaction follows a change and not each render. A
   * tip is shown when it's new and not empty; the same tip staying in the state isn't repeated. A
   * new store id fetches again, since the products depend on the store.
   */
  componentDidUpdate(previous: WalmartGroceryProps) {
    const { tip, storeId, isForeground } = this.props;
    if (tip && tip !== previous.tip) toast.show(tip, toast.Short);
    if (storeId !== previous.storeId) this.props.fetchData();
    if (isForeground !== previous.isForeground) {
      // Leaving the foreground stops the timer but keeps showCompletedAlert, and that is what
      // marks the trip as an order. With a press at 0 ms and the background at 800 ms, the flag
      // survives and the alert opens however late the user returns. Still in the foreground at
      // 2000 ms, the timer clears the flag and a later trip asks nothing.
      if (isForeground) this.onForeground();
      else this.stopWindow();
    }
  }

  componentWillUnmount() {
    // A timer left running would outlive the page and keep the instance in memory until it fired.
    this.stopWindow();
  }

  private stopWindow() {
    if (this.windowTimer !== null) clearTimeout(this.windowTimer);
    this.windowTimer = null;
  }

  private onForeground() {
    // The flag is cleared before the alert opens, so one order asks once and the next return to
    // the app is silent. The positive button empties the grocery list; the negative one has no
    // handler and leaves it as it is.
    if (!this.showCompletedAlert) return;
    this.showCompletedAlert = false;
    Alert.alert(i18n.t('grocery:completedPopupTitle'), i18n.t('grocery:completedPopupMessage'), [
      { text: i18n.t('grocery:completedPopupPositiveButton'), onPress: this.props.clearGrocery },
      { text: i18n.t('grocery:completedPopupNegativeButton') },
    ]);
  }

  /**
   * Takes the values from the props at the moment of the press, so the event describes the list as
   * it was ordered. Walmart is opened without waiting for the result, and the window starts in the
   * same pass, before the app can report that it went to the background.
   */
  private readonly order = () => {
    const { totalPrice, postalCode, storeId, products } = this.props;
    this.props.updateShopCount();
    this.props.gotoWalmart();
    // The same event goes out twice: the server gets the full payload, and the three analytics
    // services named in the second call get the event with no details. The destinations are bit
    // flags joined with "|".
    sendEvent(AnalyticsEvent.GROCERY_SHOPPED, getEventPayload({ totalPrice, postalCode, storeId, products }), false, eventSendTo.SERVER);
    sendEvent(AnalyticsEvent.GROCERY_SHOPPED, {}, false, eventSendTo.FACEBOOK | eventSendTo.FIREBASE | eventSendTo.APPS_FLYER);
    // A second press restarts the window. With presses at 0 and 1500 ms, the first timer would
    // otherwise clear the flag at 2000 ms, only 500 ms after the second press.
    this.stopWindow();
    this.showCompletedAlert = true;
    this.windowTimer = setTimeout(() => {
      this.showCompletedAlert = false;
      this.windowTimer = null;
    }, COMPLETED_ORDER_WINDOW_MS);
  };

  /**
   * A product without an ingredient id can't be ticked and is ignored; the test is for undefined,
   * so an id of 0 still works. The layout animation is configured before the change is dispatched,
   * because configureNext applies to the next layout that follows.
   */
  private readonly changeSelect = (ingredientId: number | undefined, selected: boolean) => {
    if (ingredientId === undefined) return;
    // The browser draws no layout animations.
    if (!platform.isWeb) LayoutAnimation.configureNext(LayoutAnimation.create(200, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity));
    this.props.changeSelect(ingredientId, selected);
    sendEvent(selected ? AnalyticsEvent.ADD_GROCERY_PRODUCT : AnalyticsEvent.SELECT_GROCERY_PRODUCT, { item_type: ingredientId });
  };

  /**
   * An arrow field, like the other handlers here, so that it keeps its "this" and its identity
   * when passed down to the cards.
   */
  private readonly onHelpPress = (x: number, y: number, _ingredientId: number | undefined, isPercentageTip: boolean) =>
    this.setState({ showTutorial: true, touchPoint: { x, y }, isPercentageTip });

  private readonly closeTip = () => this.setState({ showTutorial: false });

  /**
   * Keeps one identity for the life of the page, so the list can't notice from it that landscape
   * changed. That is why render also passes landscape as extraData, which makes the rows redraw on
   * rotation.
   */
  private readonly renderItem: ListRenderItem<GrocerProduct> = ({ item }) => (
    <ProductCard
      product={item}
      referrer={Referrer.Grocery}
      onHelpPress={this.onHelpPress}
      changeSelect={this.changeSelect}
      onSwapPress={this.props.gotoSwapProduct}
      landscape={this.props.landscape}
      style={styles.card}
    />
  );

  render(): ReactElement {
    const { products, recipes, ingredientCount, totalPrice, isLoading, isError: failed, landscape, gotoStoreSearch, gotoCouponDetail } = this.props;
    const { gotoRecipe, gotoSelectStore, setNavigationParams, repeatSelection } = this.props;
    const { showTutorial, touchPoint, isPercentageTip } = this.state;
    const buttons = (
      <>
        <StoreLocation onPress={gotoStoreSearch} />
        <Coupon referrer={Referrer.Grocery} useMaxWidth gotoCouponDetail={gotoCouponDetail} style={styles.coupon} />
      </>
    );
    // While loading, the list gets no products and the order button is left out, so an old total
    // can't be ordered. The button is disabled by comparing with the exact text "$0.00"; a change
    // in how getTotalPrice formats its result has to be matched here.
    return (
      <Theme.View style={styles.page} testID="walmart-grocery">
        <BaseGrocery
          ListViewComponent={FlatListWithTitle}
          ButtonComponent={buttons}
          recipes={recipes}
          ingredientCount={ingredientCount}
          isLoading={isLoading}
          isError={failed}
          reload={this.props.fetchData}
          data={isLoading ? NO_PRODUCTS : products}
          gotoRecipe={gotoRecipe}
          gotoSelectStore={gotoSelectStore}
          setNavigationParams={setNavigationParams}
          repeatSelection={repeatSelection}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          extraData={landscape}
          ItemSeparatorComponent={Gap}
        />
        {!isLoading && products.length > 0 && <WalmartButton totalPrice={totalPrice} onPress={this.order} disabled={totalPrice === '$0.00'} />}
        <Tooltip
          visible={showTutorial}
          anchorPoint={touchPoint}
          close={this.closeTip}
          message={i18n.t(isPercentageTip ? 'walmart:percentageTip' : 'walmart:pleaseCheckTip')}
        />
      </Theme.View>
    );
  }
}

/**
 * Runs on store changes, and connect compares the result field by field. The page is redrawn when
 * one of these values changes, so a selector that returned a new array each time would redraw it
 * after every action.
 */
const mapState = (state: RootState): StateProps => ({
  products: getProducts(state),
  recipes: getStripRecipes(state),
  ingredientCount: getIngredientCount(state),
  totalPrice: getTotalPrice(state),
  isLoading: isFetching(state),
  tip: getTip(state),
  isError: isError(state),
  storeId: getFulfillmentStoreId(state),
  postalCode: getPostalCode(state),
  isForeground: isAppForeground(state),
});

/**
 * Takes dispatch alone, so connect builds these functions once and their identity stays stable.
 * The void on the two requests drops their result: progress and failure come back through
 * isFetching and isError.
 */
const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  changeSelect: (ingredientId, selected) => dispatch(updateSelect(ingredientId, selected)),
  gotoWalmart: () => void dispatch(openWalmart()),
  fetchData: () => void dispatch(fetchWalmartListIfNeeded()),
  clearGrocery: () => dispatch(clearGrocery()),
  updateShopCount: () => dispatch(groceryShopped()),
});

/**
 * The class is exported as well, so it can be rendered with plain props and no store.
 */
const WalmartGrocery = connect(mapState, mapDispatch)(WalmartGroceryComponent);

export default WalmartGrocery;

/**
 * buttonArea is positioned over the page and takes no space in the layout, so the list runs on
 * beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@thirdBackground' },
  card: { backgroundColor: '@secondaryPlaceholder', borderRadius: 16, padding: 16, marginHorizontal: 16 },
  coupon: { backgroundColor: '@secondaryPlaceholder', marginHorizontal: 16, marginBottom: 24 },
  gap: { height: 8 },
  buttonArea: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, justifyContent: 'flex-end' },
  button: { height: 44, borderRadius: 22, marginHorizontal: 16, marginBottom: 16, backgroundColor: '@walmart', alignItems: 'center', justifyContent: 'center' },
  buttonDisabled: { backgroundColor: '@inactiveButtons' },
  buttonText: { color: '#FFFFFF' },
});
