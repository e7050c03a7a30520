/*
 * Shows the entries a recipe can be saved to and saves it to the one tapped last. A tap is only
 * noted and starts a timer; when the timer runs out, the sheet is closed, the save starts and the
 * confirmation appears, without waiting for the server. The inner component holds this timing and
 * gets its data and save function as props, while the connected one takes them from the store and
 * reports a save that fails later. An entry without an id stands for the favourites throughout.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import Notification from '@/components/common/Notification';
import { gotoSaved } from '@/components/common/RecipeCard/RecipeSaveButton';
import Touchable from '@/components/elements/Touchable';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import { Body2, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import {
  getAllCookbooks,
  getRecipeSaveError,
  isFetchingSaved,
  normalizeRecipe,
  saveRecipeToCookbook,
  saveRecipeToFavorites,
  type RecipeSummary,
  type SheetEntry,
} from '@/state/saved';
import type { AppDispatch, RootState } from '@/state/types';

import CookbookItem from './CookbookItem';

/** Taps on entries within this time of each other count as one: the last one. */
export const TAP_DEBOUNCE_MS = 500;

/** What a page hands the sheet: the recipe to save and where the save started. */
export interface SaveParams {
  /**
   * The record as the page has it, in whatever shape; it is normalized just before saving.
   */
  recipe: Record<string, any>;
  referrer?: string;
  referrerName?: string;
}

/**
 * An undefined `cookbookId` means the favourites.
 */
export type SaveToSheetEntry = (recipe: RecipeSummary, cookbookId: number | undefined, referrer?: string, referrerName?: string) => void;

export interface CookbookSheetComponentProps {
  cookbooks: readonly SheetEntry[];
  fetching: boolean;
  save: SaveToSheetEntry;
  /**
   * Without it a tap has no effect: nothing is saved or confirmed and the sheet stays open.
   */
  saveParams?: SaveParams;
  /** Closes the sheet and opens the create screen. */
  onGotoCreate: () => void;
  /** Closes the sheet once an entry has been chosen. */
  onSaveToCookbook: () => void;
}

/**
 * The favourites have no id and get the key "undefined", which no numeric cookbook id can equal.
 */
const keyOf = (entry: SheetEntry) => String(entry.id);

/** The save sheet's content: its header with the create entry, then the favourites and the user's cookbooks. */
export function CookbookSheetComponent(props: CookbookSheetComponentProps) {
  const { cookbooks, fetching, onGotoCreate } = props;
  // The delayed save reads the props from here when it runs, so it sees the current ones although
  // its callback is created once. The stable callback also spares the memoized entries a render.
  const latest = useRef(props);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = props;
  });
  // The entry of the latest tap, overwritten by each further tap and emptied when the save runs.
  const pending = useRef<{ id: number | undefined; name: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // A tap still waiting when the sheet unmounts is dropped, not saved.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Runs once a burst of taps has settled, for the entry tapped last.
  const saveToChosen = useCallback(() => {
    timer.current = null;
    const chosen = pending.current;
    // Taken before the sheet is closed, so the save below keeps its parameters even if closing
    // changes the props.
    const { saveParams, save, onSaveToCookbook } = latest.current;
    pending.current = null;
    if (!chosen || !saveParams) return;
    onSaveToCookbook();
    save(normalizeRecipe(saveParams.recipe), chosen.id, saveParams.referrer, saveParams.referrerName);
    // Shown before the outcome is known. A refused save is reported afterwards by the error
    // banner.
    Notification.show(i18n.t('common:savedTo', { name: chosen.name }), {
      text: i18n.t('common:view').toUpperCase(),
      onPress: gotoSaved,
    });
  }, []);

  const onPressEntry = useCallback(
    (id: number | undefined, name: string) => {
      // Each tap restarts the wait. Taps at 0, 200 and 400 ms lead to one save at 900 ms, for the
      // third.
      pending.current = { id, name };
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(saveToChosen, TAP_DEBOUNCE_MS);
    },
    [saveToChosen],
  );

  const renderItem: ListRenderItem<SheetEntry> = useCallback(
    ({ item }) => <CookbookItem id={item.id} name={item.name} itemCount={item.count} coverPicUrl={item.cover} onPress={onPressEntry} />,
    [onPressEntry],
  );

  return (
    <Theme.View style={styles.sheet}>
      <Theme.View style={styles.header}>
        <H2>{i18n.t('common:saveTo')}</H2>
        <Touchable onPress={onGotoCreate} hitSlop={16} testID="create cookbook button">
          <Body2 style={styles.create}>{`+ ${i18n.t('cookbook:createNewCookbook')}`}</Body2>
        </Touchable>
      </Theme.View>
      <Theme.View style={styles.divider} />
      {fetching ? (
        <Theme.View style={styles.loading}>
          <ThemedActivityIndicator size="small" testID="sheet-loading" />
        </Theme.View>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator
          data={cookbooks as SheetEntry[]}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.entries}
          testID="sheet-cookbooks"
        />
      )}
    </Theme.View>
  );
}

export interface CookbookSheetProps {
  saveParams?: SaveParams;
  onGotoCreate: () => void;
  onSaveToCookbook: () => void;
}

/**
 * The sheet's content connected to the store: the entries follow the saved
 * items while it shows. A save that fails after the confirmation shows the
 * error banner.
 */
function CookbookSheet(props: CookbookSheetProps) {
  const cookbooks = useSelector(getAllCookbooks);
  const fetching = useSelector(isFetchingSaved);
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed because the error is read after the save has ended, when values
  // selected during render would be out of date.
  const store = useStore<RootState>();
  const save = useCallback<SaveToSheetEntry>(
    (recipe, cookbookId, referrer, referrerName) => {
      // Compares with undefined instead of testing for a falsy id, so an id of 0 would still mean
      // a cookbook.
      const operation =
        cookbookId === undefined
          ? saveRecipeToFavorites(recipe, referrer, referrerName)
          : saveRecipeToCookbook(recipe, cookbookId, referrer, referrerName);
      // The operation resolves to a falsy value when the save fails; the reason is then looked up
      // in the store by recipe id.
      void dispatch(operation).then((saved) => {
        if (!saved) handleError(getRecipeSaveError(store.getState(), recipe.id));
      });
    },
    [dispatch, store],
  );
  // The store's values come after the spread, so they win over props of the same name.
  return <CookbookSheetComponent {...props} cookbooks={cookbooks} fetching={fetching} save={save} />;
}

export default memo(CookbookSheet);

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16 },
  create: { color: '@textAndIcon' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '@secondaryBackground' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entries: { paddingHorizontal: 16, paddingTop: 16 },
});
