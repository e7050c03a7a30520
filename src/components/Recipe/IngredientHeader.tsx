/*
 * Lets the reader change the number of servings and the unit system a recipe's amounts are shown
 * in. The outer component reads both values from the store and wraps the dispatches; the inner one
 * takes values and handlers as props and keeps no state of its own. A press therefore goes out as
 * an action, and its result comes back through the selectors as new props.
 */
import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import recipeIcons from '@/assets/recipeIcons';
import SvgIcon from '@/components/elements/SvgIcon';
import Toggle from '@/components/elements/Toggle';
import Touchable from '@/components/elements/Touchable';
import { Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { useLocale } from '@/services/i18n/useLocale';
import { changeUnitSystem, decreaseServings, getServingSize, getUnitSystem, increaseServings, SERVINGS_STEPS } from '@/state/recipe';
import type { AppDispatch, RootState } from '@/state/types';
import { UnitSystem, type UnitSystemValue } from '@/utils/quantity';

/**
 * The stepper's limits are the first and last entries of the steps, which is right only while that
 * list is not empty and runs in ascending order.
 */
const FEWEST = SERVINGS_STEPS[0];
const MOST = SERVINGS_STEPS[SERVINGS_STEPS.length - 1];

// The hit areas reach 16 beyond the icon, 8 on the side facing the text.
const MINUS_SLOP = { top: 16, bottom: 16, left: 16, right: 8 };
/**
 * Mirrors the minus button's area. The servings text has a margin of 8 on each side, so both areas
 * end where the text begins.
 */
const PLUS_SLOP = { top: 16, bottom: 16, left: 8, right: 16 };

export interface SimpleIngredientHeaderProps {
  servings: number;
  unitSystem: UnitSystemValue;
  increaseServings: () => void;
  decreaseServings: () => void;
  /**
   * Receives the key of the chosen option, which is one of the `UnitSystem` values set on the two
   * options below.
   */
  changeSystem: (key: string) => void;
}

/** The servings stepper and the US/metric switch above the ingredient lines. */
export const SimpleIngredientHeader = memo(function SimpleIngredientHeader({
  servings,
  unitSystem,
  increaseServings: onIncrease,
  decreaseServings: onDecrease,
  changeSystem,
}: SimpleIngredientHeaderProps) {
  // The option names follow the language.
  useLocale();
  // The option keys are the stored values themselves, so `unitSystem` can serve directly as the
  // selected key; only the names are translated.
  const us = { key: UnitSystem.US, name: i18n.t('recipe:us') };
  const metric = { key: UnitSystem.METRIC, name: i18n.t('recipe:metric') };
  return (
    <Theme.View style={styles.header} testID="ingredient-header">
      <Theme.View style={styles.stepper}>
        <Touchable onPress={onDecrease} disabled={servings <= FEWEST} hitSlop={MINUS_SLOP} testID="servings-minus" accessibilityLabel="fewer servings">
          <SvgIcon source={recipeIcons.minus} size={24} fill="@lightColor" style={servings <= FEWEST ? styles.disabled : undefined} />
        </Touchable>
        <Body3 style={styles.serves} testID="servings">
          {i18n.t('recipe:serves', { servings })}
        </Body3>
        <Touchable onPress={onIncrease} disabled={servings >= MOST} hitSlop={PLUS_SLOP} testID="servings-plus" accessibilityLabel="more servings">
          <SvgIcon source={recipeIcons.add} size={24} fill="@lightColor" style={servings >= MOST ? styles.disabled : undefined} />
        </Touchable>
      </Theme.View>
      {/* On the section's light band, in the band's text colours, as the stepper beside it. */}
      <Toggle
        option1={us}
        option2={metric}
        selectedKey={unitSystem}
        onSelect={changeSystem}
        activeColor="@lightColor"
        inactiveColor="@secondaryLightColor"
      />
    </Theme.View>
  );
});

/** The header of one recipe, connected to its servings and the pages' unit system. */
function IngredientHeader({ recipeId }: { recipeId: number | string }) {
  const dispatch = useDispatch<AppDispatch>();
  // The selector is a new function on each render, but its result is a plain number, so a store
  // update renders this header again only when a selected value has really changed.
  const servings = useSelector((state: RootState) => getServingSize(recipeId)(state));
  const unitSystem = useSelector(getUnitSystem);
  // The handlers stay the same until the recipe changes, which lets the memoised inner header skip
  // renders where its values are unchanged too.
  const increase = useCallback(() => dispatch(increaseServings(recipeId)), [dispatch, recipeId]);
  const decrease = useCallback(() => dispatch(decreaseServings(recipeId)), [dispatch, recipeId]);
  // The cast holds because the toggle's two keys are built from `UnitSystem`. Unlike the servings
  // actions, this one carries no recipe id.
  const changeSystem = useCallback((key: string) => dispatch(changeUnitSystem(key as UnitSystemValue)), [dispatch]);
  return (
    <SimpleIngredientHeader servings={servings} unitSystem={unitSystem} increaseServings={increase} decreaseServings={decrease} changeSystem={changeSystem} />
  );
}

export default memo(IngredientHeader);

/**
 * `disabled` only dims the icon at either limit; it is the `disabled` prop on the button that is
 * meant to stop the press, so the two conditions must stay in step.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  serves: { color: '@lightColor', marginHorizontal: 8 },
  disabled: { opacity: 0.4 },
});
