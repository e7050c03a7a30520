/*
 * Shows the nutrition table of one recipe, picked from the store by id. An effect asks for the
 * recipe if it is missing, and the selector fills the page once the record arrives, so the table
 * first renders without figures in that case. Calories stand apart at the top; the other rows come
 * from NUTRITION_LINES, whose field names are looked up in the recipe's record and handed to
 * NutritionField for formatting.
 */
import { Fragment, memo, useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import withScrollTitle, { ComponentType } from '@/components/common/withScrollTitle';
import { Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n, type TranslationKey } from '@/services/i18n';
import { getNutrition, loadRecipeIfMissing } from '@/state/recipe';
import type { AppDispatch, RootState } from '@/state/types';

import NutritionField, { NutritionLabel, type NutrientRecord } from './NutritionField';
import type { NutritionInformation } from './NutritionSection';

const ScrollTitleView = withScrollTitle(ScrollView, ComponentType.ScrollView);

/**
 * `field` is the key in the nutrition record and `label` the key under the `nutrition:`
 * translations; they can differ, as with totalCarbohydrate and totalCarbs. A line that leaves
 * `divider` out gets the full one, since the render tests only for 'none' and 'short'.
 */
type Line = { field: string; label: string; nested?: boolean; divider?: 'full' | 'short' | 'none' };

/** The table below the calories, in order, with the divider above each line. */
export const NUTRITION_LINES: readonly Line[] = [
  { field: 'totalFat', label: 'totalFat', divider: 'none' },
  { field: 'saturatedFat', label: 'saturatedFat', nested: true },
  { field: 'transFat', label: 'transFat', nested: true, divider: 'short' },
  { field: 'cholesterol', label: 'cholesterol' },
  { field: 'totalCarbohydrate', label: 'totalCarbs' },
  { field: 'dietaryFiber', label: 'dietaryFiber', nested: true },
  { field: 'sugars', label: 'sugars', nested: true, divider: 'short' },
  { field: 'protein', label: 'protein' },
  { field: 'sodium', label: 'sodium' },
  { field: 'vitaminD', label: 'vitaminD' },
  { field: 'calcium', label: 'calcium' },
  { field: 'iron', label: 'iron' },
  { field: 'potassium', label: 'potassium' },
];

/** The fourteen nutrients of a recipe, with their share of the daily value. */
function NutritionDetail({ id }: { id: number | string }) {
  const dispatch = useDispatch<AppDispatch>();
  // Opened by its address, the page may come before its recipe: it loads it then.
  useEffect(() => {
    // Runs on mount and again when the id changes; the result comes back through the store, not
    // through this promise.
    void dispatch(loadRecipeIfMissing(id));
  }, [dispatch, id]);
  // The fallback object is made outside the selector, so the selector's own result stays stable
  // between store updates. With no nutrition every row shows the dash.
  const nutrition = (useSelector((state: RootState) => getNutrition(state, id)) ?? {}) as NutritionInformation;
  // The null test further down keeps a real 0, shown as "0"; only a missing figure leaves the
  // caption blank.
  const calories = nutrition.calories?.value;
  return (
    <ScrollTitleView
      pageTitle={i18n.t('nutrition:nutritionPerServing')}
      scrollEventThrottle={16}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      style={styles.page}
      testID="nutrition-detail"
    >
      <Theme.View style={styles.calories}>
        <NutritionLabel label={i18n.t('nutrition:calories')} />
        <Caption testID="nutrition-calories">{calories == null ? '' : String(calories)}</Caption>
      </Theme.View>
      <Theme.View style={styles.band}>
        <Caption>{i18n.t('nutrition:dailyValue')}</Caption>
      </Theme.View>
      {NUTRITION_LINES.map((line) => (
        <Fragment key={line.field}>
          {line.divider === 'none' ? null : <Theme.View style={line.divider === 'short' ? styles.shortDivider : styles.divider} />}
          <NutritionField
            field={(nutrition[line.field] as NutrientRecord | null | undefined) ?? null}
            label={i18n.t(`nutrition:${line.label}` as TranslationKey)}
            nested={line.nested}
          />
        </Fragment>
      ))}
      <Theme.View style={styles.notes}>
        <Caption style={styles.note}>{i18n.t('nutrition:percentDailyValuesExplanation')}</Caption>
        <Caption style={[styles.note, styles.disclaimer]}>{i18n.t('nutrition:disclaimer')}</Caption>
      </Theme.View>
    </ScrollTitleView>
  );
}

export default memo(NutritionDetail);

/**
 * The short divider starts 32 in from the left: the 16 of the line's padding plus the 16 a nested
 * label adds in NutritionField. Change them together, or the divider no longer lines up with
 * nested labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  calories: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  band: { backgroundColor: '@secondaryBackground', alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: '@border' },
  shortDivider: { height: StyleSheet.hairlineWidth, marginLeft: 32, marginRight: 16, backgroundColor: '@border' },
  notes: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 48 },
  note: { color: '@secondaryLightColor' },
  disclaimer: { marginTop: 24 },
});
