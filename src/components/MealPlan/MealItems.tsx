/*
 * Draws the two kinds of line in a day's meal list: the bar that heads a meal section and the row
 * of a planned recipe. Both can report where they landed on the page through one shared measuring
 * hook, which serves to place the tutorial bubbles. A recipe flagged as custom gets an icon
 * instead of a picture and shows the ingredient count alone, without time and servings.
 */
import { memo, useRef } from 'react';
import { View } from 'react-native';

import AddButton from '@/components/common/AddButton';
import Image, { ImageSize } from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import { Body1, Body3, Body4 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet } from '@/config/themes';
import { i18n, type TranslationKey } from '@/services/i18n';
import { formatTime } from '@/utils/formatTime';

import { MealPlanImages } from './images';
import { labelTextKey, type MealPlanLabel } from './labels';

// The header of a meal section and the row of a planned recipe.

/** One planned recipe of a day as the server returns it. */
export interface MealPlanRecipe {
  /** The meal id of this planned recipe. */
  id: number;
  /**
   * This id is the recipe's own, not the meal id above. The nullable fields have fallbacks in
   * MealItemRecipe, so a sparse answer still gives a row.
   */
  recipe: { id: number; name: string; image?: string | null; time?: number | null; ingredientCount?: number | null; custom?: boolean };
  servings?: number | null;
  /**
   * Set by markTutorialRow on at most one row of a day; that row then reports its position.
   */
  showTutorial?: boolean;
}

/**
 * Receives the page y; false or undefined turns the measuring off.
 */
type LayoutView = ((pageY: number) => void) | false | undefined;

/** Measures the view at each layout and hands its page y to `layoutView` when that is a function. */
function useMeasure(layoutView: LayoutView) {
  // Both returned values must go on the same view, or the box measured is not the one laid out.
  // The callers also set collapsable to false, because Android may otherwise drop a view that only
  // groups its children, leaving nothing to measure.
  const ref = useRef<View>(null);
  const onLayout = () => {
    if (typeof layoutView !== 'function') return;
    // The result comes later, through the callback. One without a number is dropped, since the
    // receivers add an offset to it.
    ref.current?.measure((_x, _y, _w, _h, _pageX, pageY) => {
      if (typeof pageY === 'number') layoutView(pageY);
    });
  };
  return { ref, onLayout };
}

export interface MealItemLabelProps {
  label: MealPlanLabel;
  /**
   * Called without a label or day: the list binds both before handing it over.
   */
  handleAddButton(): void;
  layoutView?: LayoutView;
}

export const MealItemLabel = memo(function MealItemLabel({ label, handleAddButton, layoutView }: MealItemLabelProps) {
  const { ref, onLayout } = useMeasure(layoutView);
  return (
    // The bar's space above it lies outside the measured box: the page y handed on is the bar's own.
    <View ref={ref} onLayout={onLayout} collapsable={false} style={styles.labelSpace}>
      <Theme.View style={styles.label} testID={`meal-label-${label.id}`}>
        <SvgIcon source={label.icon} size={46} color={getTheme().parse('@textAndIcon') as string} style={styles.labelIcon} />
        <Body3 style={styles.labelText}>{i18n.t(labelTextKey(label) as TranslationKey).toUpperCase()}</Body3>
        <AddButton onPress={handleAddButton} style={styles.add} testID={`meal-add-${label.id}`} />
      </Theme.View>
    </View>
  );
});

export interface MealItemRecipeLabelProps {
  image: string | number;
  label: string;
  testID?: string;
}

/** A small picture with one figure. */
export const MealItemRecipeLabel = memo(function MealItemRecipeLabel({ image, label, testID }: MealItemRecipeLabelProps) {
  return (
    <Theme.View style={styles.figure} testID={testID}>
      {typeof image === 'string' && image.startsWith('<svg') ? (
        <SvgIcon source={image} size={14} stroke="@subHeader" />
      ) : (
        <Image source={image} style={styles.figureImage} resizeMode="contain" tintColor="@subHeader" />
      )}
      <Body4 style={styles.figureText}>{label}</Body4>
    </Theme.View>
  );
});

export interface MealItemRecipeProps {
  recipe: MealPlanRecipe;
  layoutView?: LayoutView;
}

export const MealItemRecipe = memo(function MealItemRecipe({ recipe: row, layoutView }: MealItemRecipeProps) {
  const { ref, onLayout } = useMeasure(layoutView);
  // The row holds what belongs to the planned meal, such as its servings; the recipe inside holds
  // the dish itself.
  const { recipe } = row;
  // A missing flag counts as false. For the figures below, a time of 25 reaches formatTime as 1500
  // and a missing one as 0; missing servings give an empty text, a missing ingredient count gives
  // 0.
  const custom = !!recipe.custom;
  return (
    <View ref={ref} onLayout={onLayout} collapsable={false}>
      <Theme.View style={styles.recipe}>
        <Theme.View style={styles.picture}>
          {custom ? (
            <SvgIcon source={MealPlanImages.customRecipe} size={46} color={getTheme().parse('@textAndIcon') as string} style={styles.customIcon} testID="own-recipe-icon" />
          ) : (
            <Image source={recipe.image ?? undefined} size={ImageSize.CARD} defaultSource="@defaultCover" style={styles.image} resizeMode="cover" />
          )}
        </Theme.View>
        <Theme.View style={styles.text}>
          <Body1 numberOfLines={2} style={styles.name} testID="meal-name">
            {recipe.name}
          </Body1>
          <Theme.View style={styles.figures}>
            {!custom && <MealItemRecipeLabel image="@timerGrey" label={formatTime((recipe.time ?? 0) * 60)} testID="meal-time" />}
            <MealItemRecipeLabel image={MealPlanImages.shoppinglist} label={String(recipe.ingredientCount ?? 0)} testID="meal-ingredients" />
            {!custom && <MealItemRecipeLabel image="@servesGrey" label={String(row.servings ?? '')} testID="meal-servings" />}
          </Theme.View>
        </Theme.View>
      </Theme.View>
    </View>
  );
});

/**
 * The picture is as high as the recipe row, 100, so changing one height means changing the other.
 */
const styles = StyleSheet.create({
  labelSpace: { marginTop: 20 },
  label: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '@primaryBackground',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  labelIcon: { marginLeft: 20 },
  labelText: { flex: 1, marginLeft: 42 },
  add: { marginLeft: 16, marginRight: 19 },
  recipe: { height: 100, flexDirection: 'row', backgroundColor: '@primaryBackground' },
  picture: { width: 80, height: 100, alignItems: 'center', justifyContent: 'center' },
  customIcon: { marginLeft: 10 },
  image: { width: 80, height: 100 },
  text: { flex: 1 },
  name: { marginLeft: 10, marginTop: 10, marginRight: 10 },
  figures: { flexDirection: 'row', marginTop: 15, marginLeft: 10 },
  figure: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  figureImage: { width: 14, height: 14 },
  figureText: { marginLeft: 4, color: '@subHeader' },
});
