/*
 * Lets the user pick ingredients from a suggested grid, shows the current choice in a strip, and
 * searches with it. A tap in the grid or on a chip's remove button changes the choice in the
 * store, and the grid, the strip and the apply bar read it back from there, so they need no props
 * to stay in step. Leaving by the close button or the hardware back button rolls the choice back,
 * while applying commits it, starts the search and leaves without a rollback. The screen's scroll
 * offset drives the header's title and the strip's shadow.
 */
import { Component, memo, useContext, useMemo } from 'react';
import {
  Animated,
  BackHandler,
  Keyboard,
  ScrollView,
  View,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect, useDispatch, useSelector } from 'react-redux';

import SingleBottomBar from '@/components/common/BottomBar/SingleBottomBar';
import { useColumnWidth } from '@/components/common/column';
import { useLandscape } from '@/components/common/orientation';
import { safeAreaBottomHeight } from '@/components/common/safeArea';
import StatusBarHeight from '@/components/common/StatusBarHeight';
import ScreenTitle, { HeaderTitle } from '@/components/elements/ScreenTitle';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import NameText from '@/components/Theme/NameText';
import { Body1, Body3 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { icons } from '@/assets/icons';
import { getTheme, StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import CloseButton from '@/screens/Header/CloseButton';
import { i18n } from '@/services/i18n';
import { applySearchWithEvent } from '@/state/search';
import {
  applyIngredients,
  fetchIngredientsIfNeeded,
  getQuickIngredients,
  getSelectedIngredients,
  getSelectedIngredientsCount,
  isChangeSelectedIngredients,
  rollbackIngredients,
  selectIngredient,
  type SearchIngredient,
} from '@/state/searchIngredients';
import type { AppDispatch, RootState } from '@/state/types';

import { headerShadow, shadowKey } from './headerShadow';
import searchIcons from './icons';
import IngredientItem from './IngredientItem';
import { INGREDIENT_ITEM_WIDTH, INGREDIENT_WRAPPER_PADDING } from './searchLayout';

/** Past this offset the header shows the page's title. */
export const TITLE_OFFSET = 30;
const SHADOW_DISTANCE = 44;

/**
 * The two column props are names of theme values, looked up while rendering, not numbers. The
 * optional afterSelect runs once the new choice has been dispatched.
 */
export interface IngredientGridProps {
  ingredients: SearchIngredient[];
  showHeader?: boolean;
  afterSelect?(): void;
  portraitColumns?: string;
  landscapeColumns?: string;
}

/** The grid's side inset. */
const GRID_INSET = 12;

/**
 * The theme's number of columns, or as many as a width this narrow holds: a
 * cell is never narrower than its ingredient (a display's many columns on a
 * phone would crop every picture and name).
 */
export function gridColumns(columns: number, width: number): number {
  // A width of 375 leaves 351 between the insets; were an ingredient 100 wide, 3 would fit, so a
  // theme's 8 columns become 3 while 2 stay 2. The lower bound of 1 holds for a width smaller than
  // one ingredient, and keeps the caller's 100 / columns from dividing by zero.
  return Math.max(1, Math.min(columns, Math.floor((width - 2 * GRID_INSET) / INGREDIENT_ITEM_WIDTH)));
}

/** The ingredients as a grid; chosen ones are dimmed and take no tap. */
export const IngredientGrid = memo(function IngredientGrid(props: IngredientGridProps) {
  const { ingredients, showHeader = true, afterSelect } = props;
  const { portraitColumns = '@ingredientGridColumnsForPortrait', landscapeColumns = '@ingredientGridColumnsForLandscape' } = props;
  const dispatch = useDispatch<AppDispatch>();
  const chosen = useSelector(getSelectedIngredients);
  const { tabletCompatible } = useContext(EnvContext);
  // The grid's width is the column's it stands in (the window's, outside every column).
  const width = useColumnWidth();
  const landscape = useLandscape();
  // A theme value that is no number, or is 0, falls back to 4 columns before the width limits
  // them, so NaN does not reach the cell width.
  const columns = gridColumns(Number(getTheme().parse(landscape ? landscapeColumns : portraitColumns)) || 4, width);
  // A set of ids, rebuilt when the choice changes, spares searching the chosen list again for each
  // cell.
  const chosenIds = useMemo(() => new Set(chosen.map((entry) => entry.id)), [chosen]);
  return (
    <View>
      {showHeader ? <Body1 style={styles.gridHeading}>{i18n.t('search:suggestedForYou')}</Body1> : null}
      {ingredients.length === 0 ? (
        <View style={styles.gridEmpty}>
          <ThemedActivityIndicator />
        </View>
      ) : (
        // A wrapping block, not a list: the grid lies inside the screen's scroll view.
        <View style={[styles.grid, { paddingBottom: 80 + safeAreaBottomHeight() }]} testID="ingredient-grid">
          {ingredients.map((item) => {
            const isChosen = chosenIds.has(item.id);
            return (
              <Touchable
                key={item.id}
                disabled={isChosen}
                style={[styles.cell, { width: `${100 / columns}%` }, isChosen ? styles.dimmed : null]}
                onPress={() => {
                  dispatch(selectIngredient(item.id, true));
                  afterSelect?.();
                }}
                testID={`ingredient-cell-${item.name}`}
              >
                <IngredientItem imageUrl={item.imageUrl} name={item.name} tabletCompatible={tabletCompatible} />
              </Touchable>
            );
          })}
        </View>
      )}
    </View>
  );
});

/** The search field that leads to all ingredients, and the strip of the current choice. */
const SelectedIngredients = memo(function SelectedIngredients({ gotoAllIngredients, shadow }: { gotoAllIngredients(): void; shadow: Animated.AnimatedInterpolation<number> }) {
  const dispatch = useDispatch<AppDispatch>();
  const chosen = useSelector(getSelectedIngredients);
  // The shadow is an animated value under a key that shadowKey supplies, so scrolling can change
  // it without rendering the strip again.
  return (
    <Theme.AnimatedView style={[styles.selected, { [shadowKey()]: shadow }]} testID="selected-ingredients">
      <Touchable onPress={gotoAllIngredients} style={styles.field} testID="all-ingredients-field">
        <SvgIcon source={icons.search} size={24} stroke="@subHeader" />
        <NameText Text={Body3} numberOfLines={1} style={styles.hint}>
          {i18n.t('search:searchIngredientHint')}
        </NameText>
      </Touchable>
      {chosen.length ? (
        <View>
          <Body1 style={styles.selectedTitle}>{i18n.t('search:selectedIngredients')}</Body1>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {chosen.map((item) => (
              <View key={`${item.id}-${item.name}`} style={styles.chip} testID={`chosen-${item.name}`}>
                <IngredientItem imageUrl={item.imageUrl} name={item.name} useMaxHeight />
                <Touchable style={styles.remove} onPress={() => dispatch(selectIngredient(item.id, false))} testID={`remove-${item.name}`}>
                  <SvgIcon source={searchIcons.close} size={24} />
                </Touchable>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </Theme.AnimatedView>
  );
});

/** The apply bar's title: how many ingredients the search will use. */
export function applyTitle(count: number): string {
  // Translated in two steps: the inner call picks the noun for the count, the outer one places
  // number and noun in the sentence. Upper case comes last, so that it covers the inserted noun as
  // well.
  return i18n.t('search:applyIngredients', { count, plural: i18n.t('common:ingredient', { count }) }).toUpperCase();
}

interface ApplyButtonProps {
  close(): void;
  referrer: string;
  notFromSearch: boolean;
  gotoSearch(showResults?: boolean): void;
}

/** Applies the current choice, searches with it and leaves; from outside the search page it then opens the results. */
function ApplyButton({ close, referrer, notFromSearch, gotoSearch }: ApplyButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const canApply = useSelector(isChangeSelectedIngredients);
  const count = useSelector(getSelectedIngredientsCount);
  // The order matters. The search is given an empty query object, so the choice has to reach it
  // through the store, which is why applyIngredients goes first. Closing comes before gotoSearch,
  // so that the results open after this screen has been left.
  const apply = () => {
    dispatch(applyIngredients());
    void dispatch(applySearchWithEvent({}, { referrer, itemType: 'ingredients' }));
    close();
    if (notFromSearch) gotoSearch(true);
  };
  return <SingleBottomBar title={applyTitle(count)} action={apply} disabled={!canApply} />;
}

export interface SelectIngredientsProps {
  referrer: string;
  notFromSearch: boolean;
  goBack(): void;
  gotoAllIngredients(): void;
  gotoSearch(showResults?: boolean): void;
}

interface StoreProps {
  ingredients: SearchIngredient[];
  rollback(): void;
  fetchIngredients(): void;
}

interface State {
  titleShown: boolean;
}

/** The select-ingredients screen: the suggested grid, the current choice and the apply bar. */
export class SimpleSelectIngredients extends Component<SelectIngredientsProps & StoreProps, State> {
  state: State = { titleShown: false };
  private readonly offset = new Animated.Value(0);
  /**
   * Class fields are initialised from top to bottom, so this must stay below the offset it is
   * built from.
   */
  private readonly shadow = headerShadow(this.offset, SHADOW_DISTANCE);
  private back: NativeEventSubscription | undefined;

  componentDidMount() {
    this.props.fetchIngredients();
    // Returning true marks the press as handled; otherwise the default back action would run on
    // top of this close. The subscription is kept so that unmounting can remove it.
    this.back = BackHandler.addEventListener('hardwareBackPress', () => {
      this.close();
      return true;
    });
  }

  componentWillUnmount() {
    this.back?.remove();
  }

  /**
   * The way out without applying: the rollback is dispatched before navigating, so changes that
   * were not applied do not outlive the screen. An arrow field, because it is passed on as a bare
   * callback.
   */
  private readonly close = () => {
    Keyboard.dismiss();
    this.props.rollback();
    this.props.goBack();
  };

  /**
   * The offset is written on each scroll event, but state changes only when the threshold is
   * crossed: at 30 the title is hidden, at 31 it is set to show, and at 32 nothing is set again.
   * Without the checks on titleShown, scrolling would render the whole screen at every event.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    this.offset.setValue(y);
    if (y > TITLE_OFFSET && !this.state.titleShown) this.setState({ titleShown: true });
    else if (y <= TITLE_OFFSET && this.state.titleShown) this.setState({ titleShown: false });
  };

  render() {
    const { ingredients, referrer, notFromSearch, gotoAllIngredients, gotoSearch, goBack } = this.props;
    // The sticky index 1 means the scroll view's second child, the strip with the search field; a
    // child inserted before it would shift which one sticks. The apply bar gets the plain goBack,
    // not this.close, whose rollback has no place after applying.
    return (
      <Theme.View style={styles.page} testID="select-ingredients">
        <Theme.View style={[styles.header, { height: 58 + StatusBarHeight.height }]}>
          <CloseButton close={this.close} />
          <HeaderTitle show={this.state.titleShown}>{i18n.t('search:searchByIngredient')}</HeaderTitle>
        </Theme.View>
        <ScrollView stickyHeaderIndices={[1]} onScroll={this.onScroll} scrollEventThrottle={32} keyboardShouldPersistTaps="always">
          <ScreenTitle.SecondaryHeader style={styles.pageTitle}>{i18n.t('search:searchByIngredient')}</ScreenTitle.SecondaryHeader>
          <SelectedIngredients gotoAllIngredients={gotoAllIngredients} shadow={this.shadow} />
          <IngredientGrid ingredients={ingredients} />
        </ScrollView>
        <ApplyButton close={goBack} referrer={referrer} notFromSearch={notFromSearch} gotoSearch={gotoSearch} />
      </Theme.View>
    );
  }
}

/**
 * Supplies what StoreProps asks for, so users of the connected screen pass the navigation props
 * alone; the bare class can be rendered with all of them given by hand.
 */
export const SelectIngredients = connect(
  (state: RootState) => ({ ingredients: getQuickIngredients(state) }),
  (dispatch: AppDispatch) => ({
    rollback: () => dispatch(rollbackIngredients()),
    fetchIngredients: () => void dispatch(fetchIngredientsIfNeeded()),
  }),
)(SimpleSelectIngredients);

export default SelectIngredients;

/**
 * The grid's side padding is the inset that gridColumns subtracts twice, so the two must change
 * together. A chip's 14 points of top and left padding make room for the 24-point remove icon,
 * which thus overlaps the ingredient by 10 at its corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  header: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: '@primaryBackground' },
  pageTitle: { marginLeft: 16 },
  selected: {
    backgroundColor: '@primaryBackground',
    paddingTop: 16,
    paddingBottom: 24,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
  },
  field: {
    marginHorizontal: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: '@secondaryButton',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  hint: { marginLeft: 8, flexShrink: 1, color: '@subHeader' },
  selectedTitle: { marginLeft: 16, marginTop: 24, marginBottom: 16 },
  strip: { paddingHorizontal: 16 },
  chip: { marginRight: 16, paddingTop: 14, paddingLeft: 14 },
  remove: { position: 'absolute', left: 0, top: 0, zIndex: 1 },
  gridHeading: { marginTop: 16, marginLeft: 16 },
  gridEmpty: { marginTop: 100, alignItems: 'center' },
  grid: { paddingHorizontal: GRID_INSET, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingHorizontal: INGREDIENT_WRAPPER_PADDING, marginBottom: 8 },
  dimmed: { opacity: 0.5 },
});
