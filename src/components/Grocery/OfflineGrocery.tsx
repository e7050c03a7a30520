/*
 * Builds the page of the grocery list for the modes without the Walmart page. On mount it starts
 * the fetches; the results come back through selectors and go to `BaseGrocery` as sections of
 * rows. A row's tick, a custom item and a reload are dispatched to the store, so the page is
 * redrawn from the new state. The mode decides just which shopping button, if any, lies over the
 * bottom; that button passes the shoppable lines to a navigation callback.
 */
import { useCallback, useEffect } from 'react';
import { LayoutAnimation, SectionList, type SectionListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import FadeGradient from '@/components/common/FadeGradient';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { useBottomClearance } from '@/components/common/Notification/bottomClearance';
import withScrollTitle, { ComponentType } from '@/components/common/withScrollTitle';
import Touchable from '@/components/elements/Touchable';
import { ButtonText, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { platform } from '@/native/platform';
import toast from '@/native/toast';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { ShopMode } from '@/state/grocery';
import {
  addPersonalIngredient,
  changeSelect,
  fetchGroceryInfoIfNeeded,
  fetchOfflineShoppingLists,
  getError,
  getGroceryInfo,
  getIngredientCount,
  getIngredients,
  getRecipes,
  getShoppableIngredients,
  isError,
  isFetching,
  isUpdateError,
  PURCHASED_GROUP_ID,
  type AggregatedIngredient,
  type AisleGroup,
  type PersonalIngredient,
} from '@/state/offlineList';
import type { AppDispatch } from '@/state/types';

import AddCustomItemButton from './AddCustomItemButton';
import BaseGrocery from './BaseGrocery';
import ExpandableItem from './ExpandableItem';
import type { GroceryScreenCallbacks } from './types';
import ZovodButton from './ZovodButton';

/** The sectioned list with the page's large title at its head. */
export const SectionListWithTitle = withScrollTitle(SectionList, ComponentType.SectionList);

export interface OfflineGroceryProps extends GroceryScreenCallbacks {
  mode: string;
}

/** The bottom button that hands the unticked lines to the Amazon Fresh page. */
export function AmazonFreshButton({ onPress, disabled = false }: { onPress?: () => void; disabled?: boolean }) {
  // `box-none` below keeps the area itself from taking touches; only its children can.
  const [standOn, onStandingLayout] = useBottomClearance();
  return (
    <Theme.View ref={standOn} onLayout={onStandingLayout} style={styles.amazonArea} pointerEvents="box-none">
      <FadeGradient color="@primaryBackground" numSteps={3} style={StyleSheet.absoluteFill} />
      {/* Across the page column, as the lines over it. */}
      <MaxWidthContainer>
        <Touchable
          style={[styles.amazonButton, disabled ? styles.amazonDisabled : null]}
          onPress={onPress}
          disabled={disabled}
          activeOpacity={0.8}
          testID="amazon-fresh-button"
        >
          <ButtonText style={styles.amazonText}>{i18n.t('grocery:shopOnAmazonFresh').toUpperCase()}</ButtonText>
        </Touchable>
      </MaxWidthContainer>
    </Theme.View>
  );
}

/**
 * The unit is part of the key so that one ingredient in two units gets two keys: ingredient 7 with
 * unit 3 gives `7-3`, and without a unit `7-undefined`.
 */
const keyOf = (item: AggregatedIngredient) => `${item.ingredient.id}-${item.unit?.id}`;

/**
 * Ids are compared as text, so that the purchased group is found whether its id comes as a number
 * or as a string.
 */
function renderHeader({ section }: { section: AisleGroup }) {
  const purchased = String(section.categoryId) === String(PURCHASED_GROUP_ID);
  // In the page column with the lines under it.
  return (
    <MaxWidthContainer>
      <Caption style={[styles.heading, purchased ? styles.purchasedHeading : null]} testID="grocery-aisle">
        {section.title}
      </Caption>
    </MaxWidthContainer>
  );
}

/**
 * Declared outside the component so its identity stays the same; a component made anew at each
 * render would be remounted between the rows.
 */
const Gap = () => <Theme.View style={styles.gap} />;
const noop = () => undefined;

/** The in-store list page: the list's lines by aisle, the ticked ones last, inside the grocery frame. */
export function OfflineGroceryComponent(props: OfflineGroceryProps) {
  // The defaults are the one module-level `noop`, so a missing callback does not change the
  // dependencies of the hooks below from render to render.
  const { mode, gotoIngredientEdit = noop, addIngredientGoBack = noop, gotoAmazonGrocery = noop, gotoZovodFresh = noop } = props;
  const { gotoRecipe, gotoSelectStore, setNavigationParams, repeatSelection } = props;
  const dispatch = useDispatch<AppDispatch>();
  const ingredients = useSelector(getIngredients);
  const recipes = useSelector(getRecipes);
  const ingredientCount = useSelector(getIngredientCount);
  const isLoading = useSelector(isFetching);
  const listError = useSelector(isError);
  const loadError = useSelector(getError);
  const updateError = useSelector(isUpdateError);
  const shoppableIngredients = useSelector(getShoppableIngredients);
  // The key `fresh` must match the one fetched in the effect below, or the selector would look for
  // information that was not requested.
  const groceryInfo = useSelector(getGroceryInfo('fresh'));

  // `dispatch` is stable, so this runs once per mount. `Grocery` keys this page by mode, so a
  // switch between two modes served here mounts it anew and fetches again.
  useEffect(() => {
    void dispatch(fetchOfflineShoppingLists());
    void dispatch(fetchGroceryInfoIfNeeded('fresh'));
  }, [dispatch]);
  const reload = useCallback(() => void dispatch(fetchOfflineShoppingLists()), [dispatch]);

  // Runs when the flag changes, not at each render, so one failure does not repeat its toast while
  // the page redraws.
  useEffect(() => {
    if (updateError) toast.show(i18n.t('errorMessage:genericError'), toast.Short);
  }, [updateError]);

  const onItemSelectedChanged = useCallback(
    (item: AggregatedIngredient, selected: boolean) => {
      // The browser draws no layout animations; the line simply moves.
      if (!platform.isWeb) LayoutAnimation.configureNext(LayoutAnimation.create(200, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity));
      // The animation has to be configured before this dispatch, since it applies to the next
      // layout change, which the dispatch brings about.
      void dispatch(changeSelect({ item, selected, referrer: 'grocery' }));
    },
    [dispatch],
  );

  // The edit page calls back with its result. It leaves once the item is on the
  // list; when the add fails (the toast says so) it stays with what was typed.
  const handleAddCustomPress = useCallback(() => {
    gotoIngredientEdit({
      mode: 'add',
      callBack: async (result: PersonalIngredient) => {
        // The add resolves with a failure instead of rejecting. Throwing it turns it into a
        // rejection the edit page can see, and skips going back.
        const failure = await dispatch(addPersonalIngredient(result));
        if (failure) throw failure;
        addIngredientGoBack();
      },
    });
  }, [gotoIngredientEdit, addIngredientGoBack, dispatch]);

  // Stays the same function while `onItemSelectedChanged` does, which together with the memoised
  // row keeps unchanged rows from being drawn again.
  const renderItem: SectionListRenderItem<AggregatedIngredient, AisleGroup> = useCallback(
    ({ item }) => <ExpandableItem item={item} onSelectChange={onItemSelectedChanged} />,
    [onItemSelectedChanged],
  );

  const openAmazon = useCallback(() => {
    gotoAmazonGrocery({ grocersData: groceryInfo, sections: shoppableIngredients, bestMatchData: shoppableIngredients });
    sendEvent(AnalyticsEvent.SHOP_AMAZON);
  }, [gotoAmazonGrocery, groceryInfo, shoppableIngredients]);
  const openZovod = useCallback(() => {
    gotoZovodFresh(shoppableIngredients);
    sendEvent(AnalyticsEvent.TAP_ZOVOD);
  }, [gotoZovodFresh, shoppableIngredients]);

  // An empty list gets no button. With lines present but none shoppable the Amazon button is shown
  // disabled, so it stays in place without opening a page with nothing to buy.
  let bottom = null;
  if (ingredients.length > 0 && mode === ShopMode.AMAZON) bottom = <AmazonFreshButton onPress={openAmazon} disabled={shoppableIngredients.length === 0} />;
  else if (ingredients.length > 0 && mode === ShopMode.ZOVOD) bottom = <ZovodButton onPress={openZovod} />;

  return (
    <Theme.View style={styles.page} testID="offline-grocery">
      <BaseGrocery
        gotoRecipe={gotoRecipe}
        gotoSelectStore={gotoSelectStore}
        setNavigationParams={setNavigationParams}
        repeatSelection={repeatSelection}
        ListViewComponent={SectionListWithTitle}
        ButtonComponent={<AddCustomItemButton onPress={handleAddCustomPress} />}
        recipes={recipes}
        ingredientCount={ingredientCount}
        isLoading={isLoading}
        isError={listError}
        loadError={loadError}
        reload={reload}
        sections={ingredients}
        renderSectionHeader={renderHeader}
        stickySectionHeadersEnabled={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
      />
      {bottom}
    </Theme.View>
  );
}

export default OfflineGroceryComponent;

/**
 * In `amazonArea` the button needs 24 + 44 + 16 = 84 with its margins, which fits the height of
 * 100; a taller button or wider margins would need a taller area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { fontWeight: 'bold', marginHorizontal: 16, marginTop: 24, marginBottom: 8, color: '@subHeader' },
  purchasedHeading: { color: '@highlight' },
  gap: { height: 8 },
  amazonArea: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, justifyContent: 'flex-end' },
  amazonButton: {
    height: 44,
    borderRadius: 22,
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 16,
    backgroundColor: '@activeButtons',
    alignItems: 'center',
    justifyContent: 'center',
  },
  amazonDisabled: { backgroundColor: '@inactiveButtons' },
  amazonText: { color: '@activeButtonsText' },
});
