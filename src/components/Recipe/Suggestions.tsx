/*
 * Shows two horizontal strips of recipe cards: one filtered by course pills, and one that grows
 * page by page as the reader scrolls. Both make their cards with the same hook. The course strip
 * reads the Redux store itself, while the paging strip takes its data and loader as props from a
 * connected wrapper. On the way to a new page, a scroll event passes a distance check, a lock held
 * in a ref and a check of the loading state; the lock opens again once the request settles.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useColumnSides } from '@/components/common/column';
import Pill from '@/components/common/Pill';
import RecipeCard, { getCardWidth, getCoverHeight, type CardOwner, type CardRecipe } from '@/components/common/RecipeCard';
import { H2 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n, type TranslationKey } from '@/services/i18n';
import { getAllGroupName, getSelectedGroupMenuSuggestions, isMenuSuggestionsFetching, setGroup } from '@/state/menuSuggestions';
import { fetchSuggestionsIfNeeded, getSuggestions, isFetching, isPageEnd } from '@/state/suggestions';
import type { AppDispatch, RootState } from '@/state/types';

type RecipeId = number | string;

export interface SuggestionSectionProps {
  id: RecipeId;
  gotoRecipe: (recipeId: number, referrerName?: string) => void;
  gotoUserScreen?: (userId: number, fullName: string, kolId?: number | null) => void;
  onPressAdd?: (recipe: CardRecipe, referrer?: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  referrerName: string;
}

/** The end of a card list: a spinner box while more load, else a gap. */
export const Loading = memo(function Loading({ loading }: { loading: boolean }) {
  // The hook runs before the loading branch because hooks must be called in the same order on each
  // render. Its value only sizes the spinner box, which takes the height of a card cover.
  const room = useColumnSides();
  return loading ? (
    <Theme.View style={[styles.loading, { height: getCoverHeight(false, room) }]} testID="suggestions-loading">
      <ThemedActivityIndicator />
    </Theme.View>
  ) : (
    <Theme.View style={styles.gap} />
  );
});

const Gap = () => <Theme.View style={styles.gap} />;
/**
 * The index keeps keys apart when a recipe occurs twice in a list: recipe 12 at places 0 and 3
 * gives 12-0 and 12-3.
 */
const cardKey = (recipe: { id: number }, index: number) => `${recipe.id}-${index}`;

/**
 * Builds the renderItem function for both strips. It keeps its identity until one of the three
 * handlers or the referrer name changes, so callers should pass stable handlers to spare the lists
 * needless rendering.
 */
function useCard({ gotoRecipe, gotoUserScreen, onPressAdd, referrerName }: SuggestionSectionProps) {
  // Without gotoUserScreen a press on the owner does nothing. An owner without a full name is
  // passed on with an empty string.
  return useCallback(
    ({ item }: { item: CardRecipe }) => (
      <RecipeCard
        recipe={item}
        referrer={referrerName}
        onPress={(recipe) => gotoRecipe(recipe.id, referrerName)}
        onPressOwner={(owner: CardOwner) => gotoUserScreen?.(owner.id as number, owner.fullName ?? '', owner.kolId)}
        onAdd={onPressAdd}
      />
    ),
    [gotoRecipe, gotoUserScreen, onPressAdd, referrerName],
  );
}

export interface MenuFilterProps {
  /**
   * The group is the list key, the last part of the translation key and the value given to
   * setFilter, so it must be unique among the items and have a text under recipe:completeMeal.
   */
  items: { group: string; selected: boolean }[];
  setFilter: (group: string) => void;
}

/** The pills of the courses. */
export const MenuFilter = memo(function MenuFilter({ items, setFilter }: MenuFilterProps) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(item) => item.group}
      style={styles.filter}
      contentContainerStyle={styles.filterContent}
      ItemSeparatorComponent={PillGap}
      renderItem={({ item }) => (
        <Pill
          text={i18n.t(`recipe:completeMeal.${item.group}` as TranslationKey)}
          selected={item.selected}
          onPress={() => setFilter(item.group)}
          testID={`menu-filter-${item.group}`}
        />
      )}
    />
  );
});

/**
 * This constant may stand below MenuFilter because it is read only when that component renders,
 * after the module has finished loading.
 */
const PillGap = () => <Theme.View style={styles.pillGap} />;

/** Complete the meal: the recipes of one course at a time, chosen with pills. */
function MenuSuggestionsSection(props: SuggestionSectionProps) {
  const { id, onLayout } = props;
  const dispatch = useDispatch<AppDispatch>();
  const recipes = useSelector((state: RootState) => getSelectedGroupMenuSuggestions(state, id)) as CardRecipe[];
  const loading = useSelector((state: RootState) => isMenuSuggestionsFetching(state, id));
  const filters = useSelector((state: RootState) => getAllGroupName(state, id));
  const list = useRef<FlatList<CardRecipe>>(null);
  const renderItem = useCard(props);
  const setFilter = useCallback(
    (group: string) => {
      // Jumps back to the start before the group changes, so the new course opens at its first
      // card and not at the offset left by the previous one. Without animation the old cards are
      // not seen sliding past.
      list.current?.scrollToOffset({ offset: 0, animated: false });
      dispatch(setGroup(id, group));
    },
    [dispatch, id],
  );
  // The column sides decide the card width. The snap step is one card plus the 16 wide separator,
  // so a card 240 wide would stop the strip at 0, 256 and 512. A change to the gap width must be
  // matched in that step.
  const room = useColumnSides();
  return (
    <Theme.View style={styles.box} onLayout={onLayout} testID="menu-suggestions">
      <H2 style={styles.title}>{i18n.t('recipe:completeMeal.title')}</H2>
      <MenuFilter items={filters} setFilter={setFilter} />
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={recipes}
        renderItem={renderItem}
        keyExtractor={cardKey}
        snapToInterval={getCardWidth(false, room) + 16}
        decelerationRate="fast"
        initialNumToRender={2}
        ListHeaderComponent={Gap}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<Loading loading={loading} />}
      />
    </Theme.View>
  );
}

export const MenuSuggestions = memo(MenuSuggestionsSection);

/** Distance from the end, within which the list counts as at its end. */
const END_THRESHOLD = 0.2;

export interface YouMightLikeProps extends SuggestionSectionProps {
  suggestions: CardRecipe[];
  loading: boolean;
  canGetMore: boolean;
  /**
   * The promise must settle, because only its end lets the strip ask for another page.
   */
  loadSuggestion: (id: RecipeId) => Promise<unknown>;
}

/**
 * Whether a report that the list is near its end asks for more: not while an
 * ask runs, not past the end, only with more to get and nothing loading.
 */
export function asksForMore(report: { distanceFromEnd: number }, state: { onEndReachedDone: boolean; canGetMore: boolean; loading: boolean }): boolean {
  // The 100 leaves room for overscroll, where the distance turns negative: at -40 the sum is 60
  // and the report counts, at -120 it is -20 and is refused. The upper limit is not tested here
  // but by the scroll handler before the call.
  return state.onEndReachedDone && report.distanceFromEnd + 100 > 0 && state.canGetMore && !state.loading;
}

/** You might also like: similar recipes, one more page as the reader nears the end. */
export const YouMightLike = memo(function YouMightLike(props: YouMightLikeProps) {
  const { id, suggestions, loading, canGetMore, loadSuggestion, onLayout } = props;
  const renderItem = useCard(props);
  const room = useColumnSides();
  // The list asks one page at a time, whatever number of end reports come meanwhile.
  const [onEndReachedDone, setDone] = useState(true);
  // Repeats the state above as a ref because a state change is seen only after the next render.
  // Two scroll events arriving before that would both find onEndReachedDone true, whereas the ref
  // already stops the second.
  const asking = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Events without the three measurements are ignored, since no distance can be worked out
      // from them.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
      if (!contentOffset || !contentSize || !layoutMeasurement) return;
      // The width still hidden to the right of the viewport. With content 2000 wide, an offset of
      // 1560 and a viewport of 400, 40 remain; the limit is 0.2 * 400 = 80, so the check goes on.
      // At offset 1500 the remainder is 100 and the handler returns.
      const distanceFromEnd = contentSize.width - contentOffset.x - layoutMeasurement.width;
      if (distanceFromEnd > END_THRESHOLD * layoutMeasurement.width) return;
      if (asking.current || !asksForMore({ distanceFromEnd }, { onEndReachedDone, canGetMore, loading })) return;
      // The lock closes before the loader is called, so an event that comes while the loader runs
      // is already turned away.
      asking.current = true;
      setDone(false);
      // The finally callback runs after success and failure alike, so a failed page does not block
      // later attempts; the next scroll event near the end can ask again.
      void loadSuggestion(id).finally(() => {
        asking.current = false;
        setDone(true);
      });
    },
    [onEndReachedDone, canGetMore, loading, loadSuggestion, id],
  );
  return (
    <Theme.View style={styles.box} onLayout={onLayout} testID="you-might-like">
      <H2 style={styles.title}>{i18n.t('common:youMightLike')}</H2>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={suggestions}
        renderItem={renderItem}
        keyExtractor={cardKey}
        snapToInterval={getCardWidth(false, room) + 16}
        decelerationRate="fast"
        initialNumToRender={2}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ minHeight: getCoverHeight(false, room) }}
        ListHeaderComponent={Gap}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<Loading loading={loading} />}
        testID="you-might-like-list"
      />
    </Theme.View>
  );
});

/** You might also like, connected to the suggestion state of the recipe. */
function RecipeSuggestions(props: SuggestionSectionProps) {
  const dispatch = useDispatch<AppDispatch>();
  // These selectors take the id first and the state second, the reverse of the order used by the
  // menu suggestion selectors above.
  const suggestions = useSelector((state: RootState) => getSuggestions(props.id, state)) as CardRecipe[];
  const loading = useSelector((state: RootState) => isFetching(props.id, state));
  // The end-of-pages flag is turned round here, since the strip asks whether more can be had.
  const canGetMore = useSelector((state: RootState) => !isPageEnd(props.id, state));
  // Returns what the dispatch returns, because the strip waits on that promise to open its lock.
  // The callback stays the same across renders, which keeps the scroll handler from being rebuilt
  // on its account.
  const loadSuggestion = useCallback((id: RecipeId) => dispatch(fetchSuggestionsIfNeeded(id)), [dispatch]);
  return <YouMightLike {...props} suggestions={suggestions} loading={loading} canGetMore={canGetMore} loadSuggestion={loadSuggestion} />;
}

export default memo(RecipeSuggestions);

const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  title: { margin: 16 },
  filter: { marginBottom: 16 },
  filterContent: { paddingHorizontal: 16 },
  pillGap: { width: 8 },
  gap: { width: 16 },
  loading: { width: 100, alignItems: 'center', justifyContent: 'center' },
});
