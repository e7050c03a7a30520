/*
 * Draws a horizontal strip of pills whose labels and selected look come from counts in the store.
 * It keeps no state of its own: the status prop and two readiness flags decide which pills appear.
 * The filter and diet pills open the Filter screen for their tree, while the ingredient pill hands
 * over to the caller's callback; the keyboard is dismissed first either way.
 */
import { memo } from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import Pill from '@/components/common/Pill';
import { StyleSheet } from '@/config/themes';
import { Referrer } from '@/services/analytics/events';
import { i18n } from '@/services/i18n';
import { navigate } from '@/services/navigation';
import { getDietSelectedCount, getFilterSelectedCount, isDietsInitialized, isFiltersInitialized, type TreeType } from '@/state/filter';
import { SearchStatus, type SearchStatusValue } from '@/state/search';
import { getSelectedIngredientsCount } from '@/state/searchIngredients';

/** A chip's text: the name, and " • " with the count when something is chosen. */
export function chipText(name: string, count: number): string {
  // With the name "Diets", a count of 3 gives "Diets • 3" and a count of 0 gives "Diets".
  return count > 0 ? `${name} • ${count}` : name;
}

export interface FiltersProps {
  status: SearchStatusValue;
  /**
   * Passed on unchanged as a param of the Filter screen, the same for both tree pills.
   */
  referrer: string;
  gotoSelectIngredients(): void;
}

const openFilter = (type: TreeType, referrer: string) => {
  Keyboard.dismiss();
  navigate('Filter', { type, referrer });
};

/** The filters bar under the search field: Filters and Diets once their tree exists, Ingredients beyond the landing face. */
function FiltersBase({ status, referrer, gotoSelectIngredients }: FiltersProps) {
  const filterCount = useSelector(getFilterSelectedCount);
  const dietCount = useSelector(getDietSelectedCount);
  // Each tree has its own flag, so one pill can appear before the other.
  const filtersReady = useSelector(isFiltersInitialized);
  const dietsReady = useSelector(isDietsInitialized);
  const ingredientCount = useSelector(getSelectedIngredientsCount);
  // SUGGESTIONS leaves at most the ingredient pill and QUICK_SEARCH at most the two tree pills;
  // with another status all three can show.
  const treesShown = status !== SearchStatus.SUGGESTIONS;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={styles.bar} testID="filters-bar">
      {filtersReady && treesShown ? (
        <Pill
          text={chipText(i18n.t('search:filters'), filterCount)}
          selected={filterCount > 0}
          onPress={() => openFilter(Referrer.filters, referrer)}
          style={styles.chip}
          testID="filters-chip"
        />
      ) : null}
      {dietsReady && treesShown ? (
        <Pill
          text={chipText(i18n.t('search:diets'), dietCount)}
          selected={dietCount > 0}
          onPress={() => openFilter(Referrer.diets, referrer)}
          style={styles.chip}
          testID="diets-chip"
        />
      ) : null}
      {status !== SearchStatus.QUICK_SEARCH ? (
        <Pill
          text={chipText(i18n.t('common:ingredient_plural'), ingredientCount)}
          selected={ingredientCount > 0}
          onPress={() => {
            Keyboard.dismiss();
            gotoSelectIngredients();
          }}
          style={styles.chip}
          testID="ingredients-chip"
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Store changes still redraw the bar through its selectors; memo only skips parent renders with
 * equal props, so gotoSelectIngredients needs a stable identity.
 */
export const Filters = memo(FiltersBase);
export default Filters;

const styles = StyleSheet.create({
  bar: { paddingLeft: 16, alignItems: 'center' },
  chip: { marginLeft: 8 },
});
