/*
 * Lets the user pick recipes out of a list and turns the picked ones into meal entries for the
 * next page. The page copies its recipes once at construction and starts with all of them ticked;
 * the ticks live as a set of ids beside the list, not on the recipes. A tick in a row or on the
 * select-all box replaces that set, which redraws the rows through `extraData`. Next passes list
 * and set to `chosenMeals` and hands the result to `gotoDatePicker`.
 */
import { Component, memo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import SingleBottomBar from '@/components/common/BottomBar/SingleBottomBar';
import CheckBox from '@/components/elements/CheckBox';
import Image, { ImageSize } from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body1, Body3, Body4 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import type { ContentBlock } from '@/state/content';
import { formatTime } from '@/utils/formatTime';

import { MealPlanImages } from './images';
import { MealItemRecipeLabel } from './MealItems';
import type { PlanMeal } from './DatePickerPage';

// The recipes of a curated meal plan, each with a tick; the ticked ones go on
// to the date picker as meal-plan entries.

export interface ChooseRecipeItemProps {
  recipe: ContentBlock;
  checked: boolean;
  onItemCheckChange: (id: number, checked: boolean) => void;
}

/**
 * Memoised, so a tick redraws just the row whose `checked` changed: the recipe objects and the
 * handler keep their identity between renders. Picture and text let touches through, which leaves
 * the checkbox as the part that responds.
 */
export const ChooseRecipeItem = memo(function ChooseRecipeItem({ recipe, checked, onItemCheckChange }: ChooseRecipeItemProps) {
  // A recipe without a label gets an empty text over its cover.
  const label = recipe.label ? i18n.t(`mealPlan:labels:${recipe.label.name}` as never) : '';
  return (
    <Theme.View style={styles.card} testID={`choose-recipe-${recipe.id}`} pointerEvents="box-none">
      <Theme.View pointerEvents="none">
        <Image source={recipe.coverPicUrl || undefined} size={ImageSize.CARD} defaultSource="@defaultCover" style={styles.cover} resizeMode="cover">
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.gradient}>
            <Body4 style={styles.label} testID="choose-recipe-label">
              {label}
            </Body4>
          </LinearGradient>
        </Image>
      </Theme.View>
      <Theme.View style={styles.text} pointerEvents="none">
        <Body1 numberOfLines={2} style={styles.name}>
          {String(recipe.name ?? '')}
        </Body1>
        <Theme.View style={styles.figures}>
          <MealItemRecipeLabel image="@timerGrey" label={formatTime(recipe.totalTime as number | undefined)} />
          <MealItemRecipeLabel image={MealPlanImages.shoppinglist} label={String(recipe.ingredientCount ?? 0)} />
          <MealItemRecipeLabel image="@servesGrey" label={String(recipe.servings ?? '')} />
        </Theme.View>
      </Theme.View>
      <CheckBox checked={checked} onChange={(value) => onItemCheckChange(recipe.id, value)} style={styles.check} testID={`choose-recipe-check-${recipe.id}`} />
    </Theme.View>
  );
});

/** The entries Next hands on and the plan's length: the largest day of all recipes, ticked or not. */
export function chosenMeals(recipes: ContentBlock[], selectedIds: ReadonlySet<number>): { meals: PlanMeal[]; days: number } {
  // With recipes on days 1, 3 and 7 the length is 7 even if the last one is unticked. A missing
  // day counts as 0, and an empty list gives 0.
  const days = recipes.reduce((most, recipe) => Math.max(most, recipe.day ?? 0), 0);
  // An entry keeps the recipe's other fields, among them `day`, from which the date picker later
  // works out the date. The recipe itself becomes the single item of `meal_recipes`, with its
  // servings as the serving size.
  const meals = recipes
    .filter((recipe) => selectedIds.has(recipe.id))
    .map((recipe) => ({
      ...recipe,
      label_id: recipe.label?.id as number,
      meal_recipes: [{ recipe_id: recipe.recipeId as number, serving_size: recipe.servings }],
    }));
  return { meals, days };
}

export interface ChooseRecipesPageProps {
  recipes: ContentBlock[];
  title?: string;
  gotoDatePicker: (meals: PlanMeal[], days: number) => void;
}

interface State {
  recipes: ContentBlock[];
  selectedIds: ReadonlySet<number>;
  /**
   * Kept in step with `selectedIds` by both handlers; true when every recipe is ticked.
   */
  allChecked: boolean;
}

export default class ChooseRecipesPage extends Component<ChooseRecipesPageProps, State> {
  constructor(props: ChooseRecipesPageProps) {
    super(props);
    // The page's own copy: nothing here writes into the content page's data.
    const recipes = structuredCloneSafe(props.recipes ?? []);
    // An empty list also starts with `allChecked` true, in line with the size comparison made on
    // each tick (0 === 0).
    this.state = { recipes, selectedIds: new Set(recipes.map((r) => r.id)), allChecked: true };
  }

  private readonly onItemCheckChange = (id: number, checked: boolean) => {
    this.setState((state) => {
      // A new set, as the old one must not be changed in place: the list compares `extraData` by
      // identity and would not redraw its rows for the same set.
      const selectedIds = new Set(state.selectedIds);
      if (checked) selectedIds.add(id);
      else selectedIds.delete(id);
      // Relies on distinct ids: with 5 recipes the select-all box is ticked once the set holds 5
      // ids and unticked as soon as one leaves.
      return { selectedIds, allChecked: selectedIds.size === state.recipes.length };
    });
  };

  private readonly onSelectAllCheckChange = () => {
    // After a partial choice `allChecked` is false, so the first press ticks everything and a
    // second one clears it.
    this.setState((state) =>
      state.allChecked
        ? { selectedIds: new Set<number>(), allChecked: false }
        : { selectedIds: new Set(state.recipes.map((r) => r.id)), allChecked: true },
    );
  };

  private readonly onPressNext = () => {
    const { meals, days } = chosenMeals(this.state.recipes, this.state.selectedIds);
    this.props.gotoDatePicker(meals, days);
  };

  private readonly renderItem = ({ item }: ListRenderItemInfo<ContentBlock>) => (
    <ChooseRecipeItem recipe={item} checked={this.state.selectedIds.has(item.id)} onItemCheckChange={this.onItemCheckChange} />
  );

  render() {
    const { recipes, allChecked, selectedIds } = this.state;
    return (
      <Theme.View style={styles.page} testID="choose-recipes">
        <Theme.View style={styles.selectAll}>
          <Touchable onPress={this.onSelectAllCheckChange} testID="choose-recipes-all" role="checkbox" aria-checked={allChecked}>
            <SvgIcon
              source={allChecked ? MealPlanImages.checkboxSelected : MealPlanImages.checkboxDefault}
              size={24}
              color={getTheme().parse('@textAndIcon') as string}
            />
          </Touchable>
          <Body3 style={styles.selectAllText}>{i18n.t('mealPlan:selectAllRecipes')}</Body3>
        </Theme.View>
        <FlatList
          data={recipes}
          extraData={selectedIds}
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderItem}
          contentContainerStyle={styles.listContent}
          ItemSeparatorComponent={Gap}
        />
        <SingleBottomBar title={i18n.t('common:next')} action={this.onPressNext} />
      </Theme.View>
    );
  }
}

function Gap() {
  return <Theme.View style={styles.gap} />;
}

/**
 * Copies through JSON text, so only plain data survives: object fields that are undefined or
 * functions are dropped, and a Date comes back as a string. An undefined value would make the
 * parse throw, which the constructor's fallback to an empty list prevents.
 */
function structuredCloneSafe<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 50 },
  selectAllText: { marginLeft: 8 },
  listContent: { paddingVertical: 10 },
  gap: { height: 10 },
  card: { height: 100, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center', backgroundColor: '@primaryBackground' },
  cover: { width: 80, height: 100 },
  gradient: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 6 },
  label: { color: '#ffffff' },
  text: { flex: 1, alignSelf: 'stretch' },
  name: { marginLeft: 10, marginTop: 10, marginRight: 10 },
  figures: { flexDirection: 'row', marginTop: 15, marginLeft: 10 },
  check: { paddingHorizontal: 10 },
});
