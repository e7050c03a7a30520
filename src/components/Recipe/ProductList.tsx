/*
 * Loads the grocer products for one recipe and lists them in sections of cards. The connected
 * props supply the store, the servings, the sections and the loading and error flags; mounting, or
 * a change of store or servings, dispatches a new load, whose result returns through those same
 * props. Ticks go to the store as well, so the component's own state covers just the help tip:
 * whether it shows, where, and with which text.
 */
import { Component } from 'react';
import { SectionList, type SectionListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import icons from '@/assets/icons';
import LoadingView from '@/components/common/LoadingView';
import { withOrientation } from '@/components/common/orientation';
import Tooltip from '@/components/common/Tutorial/Tooltip';
import { ErrorPage } from '@/components/ErrorBoundary/ErrorPage';
import SvgIcon from '@/components/elements/SvgIcon';
import { Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { fetchGrocerProducts, getGrocerProducts, isError, isFetching, updateSelect, type ProductSection } from '@/state/grocerProducts';
import { getError as getProfileError, getFulfillmentStoreId, isFetching as isProfileFetching } from '@/state/profile';
import { getServingSize } from '@/state/recipe';
import type { AppDispatch, RootState } from '@/state/types';
import { WALMART, type GrocerProduct } from '@/state/walmartList';

import ProductCard from './ProductCard';

/** A section's heading: the might-have title, or the count of unavailable products as a warning. */
export function SectionHeader({ section }: { section: ProductSection }) {
  // A section without a title gets no heading at all, while its products are still listed.
  if (!section.title) return null;
  if (section.mightHave) return <Body2 style={styles.mightHave} testID="product-section-might-have">{section.title}</Body2>;
  return (
    <Theme.View style={styles.warning} testID="product-section-unavailable">
      <SvgIcon source={icons.error} size={24} fill="@error" />
      <Body2 style={styles.warningText}>{section.title}</Body2>
    </Theme.View>
  );
}

interface OwnProps {
  recipeId: number | string;
  landscape?: boolean;
}

interface StateProps {
  storeId: string | number | undefined;
  currentServings: number;
  grocerProducts: ProductSection[];
  isLoading: boolean;
  error: unknown;
}

interface DispatchProps {
  loadData: (servings: number, store: string | number | undefined) => void;
  changeSelect: (ingredientId: number | string, selected: boolean) => void;
}

export type ProductListProps = OwnProps & StateProps & DispatchProps;

interface State {
  showTutorial: boolean;
  touchPoint: { x: number; y: number };
  isPercentageTip: boolean;
}

/**
 * The index keeps keys distinct when the same product stands twice in a section: product 12 in
 * rows 0 and 3 gives "12-0" and "12-3".
 */
const keyOf = (product: GrocerProduct, index: number) => `${product.productId}-${index}`;
/**
 * Defined once outside the class so that its identity stays the same; a component created during
 * render would be remounted each time.
 */
const Line = () => <Theme.View style={styles.line} />;

/** The Walmart products of a recipe's ingredients, by section, each to tick for the cart. */
export class ProductListComponent extends Component<ProductListProps, State> {
  /**
   * The touch point is a mere placeholder until the first help press, as the tip stays hidden
   * until then.
   */
  state: State = { showTutorial: false, touchPoint: { x: -1, y: -1 }, isPercentageTip: true };
  /**
   * A plain field, not state: changing it causes no render by itself.
   */
  mounted = false;

  componentDidMount() {
    this.mounted = true;
    const { storeId, currentServings } = this.props;
    // The store may not be known yet. Nothing is loaded in that case, and componentDidUpdate
    // starts the load when the store arrives.
    if (storeId) this.props.loadData(currentServings, storeId);
    // The first render gave null because mounted was still false, so a second one has to be
    // forced, after the flag is set. It leaves the props as they are, so componentDidUpdate does
    // not load again.
    this.forceUpdate();
  }

  componentDidUpdate(previous: ProductListProps) {
    const { storeId, currentServings } = this.props;
    // The comparison with the previous props is what prevents a loop: a load changes the props and
    // leads back here, but only a new store or serving count starts another.
    if (currentServings !== previous.currentServings || storeId !== previous.storeId) this.props.loadData(currentServings, storeId);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private readonly tryAgain = () => this.props.loadData(this.props.currentServings, this.props.storeId);

  private readonly changeSelect = (ingredientId: number | undefined, selected: boolean) => {
    // A product without an ingredient has nothing to select by, so neither the store nor analytics
    // hears of the tick.
    if (ingredientId === undefined) return;
    this.props.changeSelect(ingredientId, selected);
    sendEvent(selected ? AnalyticsEvent.RECIPE_PRODUCT_ADDED : AnalyticsEvent.RECIPE_PRODUCT_SELECTED, { id: this.props.recipeId, item_type: ingredientId });
  };

  private readonly onHelpPress = (x: number, y: number, ingredientId: number | undefined, isPercentageTip: boolean) => {
    // Position and kind are set together with the visibility, so the tip opens at the latest press
    // with the matching text.
    this.setState({ showTutorial: true, touchPoint: { x, y }, isPercentageTip });
    if (isPercentageTip) sendEvent(AnalyticsEvent.PRODUCT_EFFICIENCY_BAR_CLICKED, { id: ingredientId });
  };

  /**
   * Leaves the position and kind untouched, so the text does not switch while the tip is closing.
   */
  private readonly closeTip = () => this.setState({ showTutorial: false });

  /**
   * The recipe referrer gives a card its tick box but no swap link, and leaves the recipe names
   * out of the usage text.
   */
  private readonly renderItem: SectionListRenderItem<GrocerProduct, ProductSection> = ({ item }) => (
    <ProductCard product={item} referrer={Referrer.Recipe} onHelpPress={this.onHelpPress} changeSelect={this.changeSelect} landscape={this.props.landscape} style={styles.card} />
  );

  private readonly renderSectionHeader = ({ section }: { section: ProductSection }) => <SectionHeader section={section} />;

  render() {
    if (!this.mounted) return null;
    const { isLoading, error, grocerProducts, landscape } = this.props;
    // Loading is tested before the error, so a retry shows the loading view even if the earlier
    // error is still set.
    if (isLoading) return <LoadingView style={styles.box} testID="product-list-loading" />;
    if (error) {
      return <ErrorPage style={styles.box} title={i18n.t('errorPage:title1')} message={i18n.t('common:pleaseTryAgain')} tryAgain={this.tryAgain} />;
    }
    const { showTutorial, touchPoint, isPercentageTip } = this.state;
    // As renderItem keeps its identity, the list would not notice a turn of the screen; passing
    // landscape as extraData makes it redraw the rows. The list's own scrolling is off, which
    // leaves scrolling to whatever contains it.
    return (
      <Theme.View testID="product-list">
        <SectionList
          sections={grocerProducts}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          stickySectionHeadersEnabled={false}
          ItemSeparatorComponent={Line}
          initialNumToRender={30}
          extraData={landscape}
          scrollEnabled={false}
        />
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
 * The profile counts for both flags because the store comes from it: the list waits while the
 * profile loads, and a profile error shows the error page too.
 */
const mapState = (state: RootState, { recipeId }: OwnProps): StateProps => ({
  storeId: getFulfillmentStoreId(state),
  currentServings: getServingSize(recipeId)(state),
  grocerProducts: getGrocerProducts(state, recipeId),
  isLoading: isFetching(recipeId)(state) || isProfileFetching(state),
  error: isError(recipeId)(state) || getProfileError(state),
});

const mapDispatch = (dispatch: AppDispatch, { recipeId }: OwnProps): DispatchProps => ({
  // The void operator drops the thunk's return value; callers learn the outcome from the loading
  // and error props.
  loadData: (servings, store) => void dispatch(fetchGrocerProducts(recipeId, servings, store, WALMART)),
  changeSelect: (ingredientId, selected) => dispatch(updateSelect(recipeId, ingredientId, selected)),
});

/**
 * Orientation wraps the connected component, so what it adds passes through connect as own props.
 */
export default withOrientation(connect(mapState, mapDispatch)(ProductListComponent));

/**
 * The loading view and the error page share one box of fixed height, so changing between them does
 * not move the content below.
 */
const styles = StyleSheet.create({
  box: { position: 'relative', height: 250 },
  card: { paddingVertical: 16 },
  line: { height: 1, backgroundColor: '@secondaryBackground' },
  mightHave: { fontWeight: 'bold', marginTop: 16 },
  warning: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  warningText: { color: '@error', marginLeft: 8 },
});
