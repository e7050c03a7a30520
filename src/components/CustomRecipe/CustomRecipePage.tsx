/*
 * Keeps the draft of a recipe in component state and saves it in two steps: the recipe is written
 * first, then planned by its id. The draft is filled by typing, by loading an existing recipe, or
 * by callbacks handed to the ingredient and recipe list pages, which call back with a result.
 * Whether `recipeId` is still empty decides if saving creates a recipe or changes one. Results
 * that arrive after a wait pass through `update`, which drops them once the page is gone. The
 * connected component near the end supplies the client, the units and the unit system.
 */
import { Component } from 'react';
import { ScrollView } from 'react-native';
import { connect } from 'react-redux';

import { icons } from '@/assets/icons';
import type ApiClient from '@/client';
import { withClient } from '@/client/hoc';
import { PlusImage } from '@/components/common/AddButton';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadingView from '@/components/common/LoadingView';
import Notification from '@/components/common/Notification';
import { needSafeArea } from '@/components/common/safeArea';
import SwipeRow, { SwipeRowGroup } from '@/components/common/SwipeRow';
import LoadingHud from '@/components/elements/LoadingHud';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import type { IngredientEditResult } from '@/components/IngredientEdit/IngredientEditPage';
import { labelById, labelTextKey, type MealPlanLabel } from '@/components/MealPlan/labels';
import { dayDateText, daysBetween, localDateOf, localDateText, weekdayOf, type MealPlanDay } from '@/components/MealPlan/mealPlanDate';
import { Body1, Body2, Body3, ButtonText, H2 } from '@/components/Theme/Text';
import TextInput from '@/components/Theme/TextInput';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet } from '@/config/themes';
import CloseButton from '@/screens/Header/CloseButton';
import { AnalyticsEvent, sendEvent, type AnalyticsEventName } from '@/services/analytics';
import { i18n, type TranslationKey } from '@/services/i18n';
import { getUnitSystem } from '@/state/settings';
import { getUnits, type UnitDefinition } from '@/state/tabs';
import type { RootState } from '@/state/types';
import { displayQuantity } from '@/utils/quantity';

/**
 * `edit` is the one value the editor tells apart; a line that comes back with another mode is
 * added.
 */
type IngredientEditMode = string | undefined;

// The editor of a user's own recipe: a name and ingredient lines; its bottom
// button writes the recipe and puts it on the meal and day it was opened from.

export interface UserRecipeListItem {
  id: number;
  /**
   * The id the editor loads a chosen recipe by; `id` is not used for that.
   */
  recipeId: number;
  recipeName: string;
  ingredientCount: number;
}

export interface CustomRecipePageProps {
  date: MealPlanDay;
  label: MealPlanLabel;
  /**
   * `recipeFromMealPlan` loads `recipeId` on mounting. With another mode the editor starts empty,
   * even if a `recipeId` is given.
   */
  mode?: string;
  recipeId?: number | string;
  /**
   * The page opened here has to hand `mode` back to `callBack` with the result, since that decides
   * between replacing and adding. `index` is for that page's information; the editor remembers the
   * position itself.
   */
  gotoEditIngredient(params: { mode: IngredientEditMode; item?: IngredientEditResult; index?: number; callBack: (result: IngredientEditResult, mode: IngredientEditMode) => void }): void;
  /**
   * Called after an ingredient line has been taken into the draft.
   */
  gotoAddCustomIngredient(): void;
  /**
   * Serves both the close button and a finished save, so a call does not prove that something was
   * written.
   */
  goBackWithUpdate(): void;
  gotoUserRecipes(callback: (entry: UserRecipeListItem) => void): void;
  client: ApiClient;
  units: readonly UnitDefinition[];
  unitSystem: string;
}

interface State {
  /**
   * An empty string means that no recipe has been written yet. The check is against exactly that,
   * so an id of 0 would count as an existing recipe.
   */
  recipeId: number | string | '';
  name: string;
  ingredients: IngredientEditResult[];
  /**
   * Position of the line last opened for editing; it has a meaning only while that edit is under
   * way.
   */
  editIndex: number;
  /**
   * Replaces the whole page with the loading view, whereas `updating` lays an indicator over a
   * page that stays in place.
   */
  loading: boolean;
  updating: boolean;
  /**
   * Starts as true because the name starts empty; it is also true while a save runs.
   */
  addMealPlanDisable: boolean;
}

/** Sends a meal-plan event with the meal day against today (in whole calendar days), its weekday and the label. */
export function mealRecipeEvent(
  event: AnalyticsEventName,
  { date, label, destination, referrer }: { date: MealPlanDay; label: number; destination: string; referrer: string },
): void {
  // The difference is today minus the meal day, so a meal ahead gives a negative number: on 12
  // March 2027 a meal on 14 March gives -2, with weekday 0 for Sunday.
  const day = dayDateText(date);
  sendEvent(event, { column1: daysBetween(day, localDateText()), column2: weekdayOf(day), column3: label, destination, referrer });
}

/** A unit record for a line: the table's, or a bare one keeping the id the table lacks. */
function unitFor(units: readonly UnitDefinition[], id: number): UnitDefinition {
  // The id has to survive because saving sends nothing else of the unit; a loaded line with an
  // unknown unit can then be written back unchanged.
  return units.find((unit) => unit.id === id) ?? { id, name: '', plural_name: '', simplified_name: '', display_mode: '', type: '' };
}

/**
 * The editor with its client and units as plain props, so that it can be rendered without the
 * store.
 */
export class SimpleCustomRecipePage extends Component<CustomRecipePageProps, State> {
  /**
   * Goes from false to true once. A load or save may still be waiting at that moment, and its
   * result must not reach the state.
   */
  private unmounted = false;

  constructor(props: CustomRecipePageProps) {
    super(props);
    this.state = { recipeId: '', name: '', ingredients: [], editIndex: 0, loading: false, updating: false, addMealPlanDisable: true };
  }

  componentDidMount() {
    // `!= null` rules out both null and undefined. The promise can be left alone because
    // `getRecipeById` deals with its own failures.
    if (this.props.mode === 'recipeFromMealPlan' && this.props.recipeId != null) void this.getRecipeById(this.props.recipeId);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * The cast is for the types only: `setState` merges, so the fields left out keep their values.
   */
  private update(state: Partial<State>) {
    if (!this.unmounted) this.setState(state as State);
  }

  /**
   * Replaces the whole draft by the recipe asked for, including `recipeId`, so the next save
   * changes that recipe instead of creating one. If the request fails, the draft stays as it was
   * and the error is shown, unless the page has gone in the meantime.
   */
  getRecipeById = async (id: number | string) => {
    this.setState({ loading: true });
    try {
      const recipe = await this.props.client.customRecipe.getRecipe(id);
      // Turns the flat lines of the answer into the nested shape the ingredient page uses; a
      // recipe without a list becomes one with no lines.
      const ingredients = (recipe.ingredients ?? []).map((line) => ({
        ingredient: { id: line.ingredientId, name: line.ingredientName },
        unit: unitFor(this.props.units, line.unitId),
        deal: line.deal,
      }));
      this.update({ recipeId: recipe.id, name: recipe.name, ingredients, loading: false, addMealPlanDisable: false });
    } catch (error) {
      this.update({ loading: false, addMealPlanDisable: false });
      if (!this.unmounted) handleError(error);
    }
  };

  /**
   * The button depends on the name alone, so a recipe without ingredient lines can be saved.
   */
  private readonly recipeNameValueChange = (name: string) => this.setState({ name, addMealPlanDisable: name === '' });

  /**
   * An arrow field because it is handed to another page and must keep its `this`. It reads the
   * state when called, so it works on the lines as they are at that moment.
   */
  private readonly saveIngredientFromEditPage = (result: IngredientEditResult, mode: IngredientEditMode) => {
    // A copy, so that the array held in the state is not changed in place.
    const ingredients = [...this.state.ingredients];
    // With three lines and an `editIndex` of 1, the result takes the place of the middle one and
    // the order stays.
    if (mode === 'edit') ingredients[this.state.editIndex] = result;
    else ingredients.push(result);
    this.setState({ ingredients });
    this.props.gotoAddCustomIngredient();
  };

  private readonly navigateToEdit = () => this.props.gotoEditIngredient({ mode: 'add', callBack: this.saveIngredientFromEditPage });

  private readonly itemClicked = (item: IngredientEditResult, index: number) => {
    // Noted before leaving, because the callback brings back a result and a mode but no position.
    this.setState({ editIndex: index });
    this.props.gotoEditIngredient({ mode: 'edit', item, index, callBack: this.saveIngredientFromEditPage });
  };

  private readonly deleteItemData = (index: number) => this.setState({ ingredients: this.state.ingredients.filter((_, i) => i !== index) });

  private readonly gotoUserRecipes = () => this.props.gotoUserRecipes((entry) => void this.getRecipeById(entry.recipeId));

  /**
   * Writes the recipe, then plans it, and goes back only when both have worked. After a failure of
   * either step the page stays open with the draft, and the button can be pressed again.
   */
  addToMealPlan = async () => {
    const { date, label, client } = this.props;
    const { name, ingredients } = this.state;
    let { recipeId } = this.state;
    // Locks the button for the time of the writes, so that an impatient second press does not
    // start another save.
    this.setState({ updating: true, addMealPlanDisable: true });
    // A line goes out as name, unit id and quantity, for instance `{ name: 'tomato', unit_id: 3,
    // deal: '2' }`; the ingredient's own id is not sent.
    const lines = ingredients.map((line) => ({ name: line.ingredient.name ?? '', unit_id: line.unit.id, deal: line.deal }));
    try {
      // Also the way taken by a press after a failed planning, as the id is known by then. The
      // event follows the write, so a failed change sends none.
      if (recipeId !== '') {
        await client.customRecipe.modifyRecipe(recipeId, lines, name);
        mealRecipeEvent(AnalyticsEvent.ADDED_RECIPE, { date, label: label.id, destination: 'meal_plan', referrer: 'previous_custom_recipe' });
      } else {
        // The local variable is set as well as the state, because the planning below reads the
        // local one and `setState` does not change it.
        recipeId = await client.customRecipe.create({ name, ingredients: lines });
        // Kept, so that a press after a failed planning changes this recipe instead of writing a second one.
        this.update({ recipeId });
        mealRecipeEvent(AnalyticsEvent.ADDED_RECIPE, { date, label: label.id, destination: 'meal_plan', referrer: 'new_custom_recipe' });
      }
      // The day goes out as a date text, free of a time of day that a time zone could move to
      // another date.
      await client.customRecipe.addToMealPlan({ labelId: label.id, mealDate: dayDateText(date), recipeId });
    } catch (error) {
      this.update({ updating: false, addMealPlanDisable: false });
      if (!this.unmounted) handleError(error);
      // Leaves before the saved notice and the way back, which belong to a complete save.
      return;
    }
    this.update({ updating: false, addMealPlanDisable: false });
    Notification.show(i18n.t('common:saved'));
    this.props.goBackWithUpdate();
  };

  /**
   * Runs during rendering, where an error from `displayQuantity` would take down the page and not
   * just one line.
   */
  private quantityText(line: IngredientEditResult): string {
    try {
      return displayQuantity(undefined, { deal: line.deal, unitId: line.unit.id }, undefined, this.props.unitSystem, this.props.units);
    } catch {
      // A unit the table lacks: the quantity alone.
      return line.deal;
    }
  }

  /**
   * The index in the key keeps two lines with the same name apart. The swipe action and the bin
   * icon delete through the same method and by the same index.
   */
  private renderLine(line: IngredientEditResult, index: number) {
    return (
      <SwipeRow
        key={`${line.ingredient.name}${index}`}
        openWidth={75}
        actionWidth={75}
        actions={[{ text: i18n.t('common:delete'), color: '@error', onPress: () => this.deleteItemData(index), testID: 'ingredient-delete' }]}
      >
        <Theme.View style={styles.line}>
          <Touchable style={styles.lineText} onPress={() => this.itemClicked(line, index)} testID="Ingredient">
            <Body2 numberOfLines={2} style={styles.quantity} testID="ingredient-quantity">
              {this.quantityText(line)}
            </Body2>
            <Body2 numberOfLines={2} style={styles.ingredientName}>
              {line.ingredient.name}
            </Body2>
          </Touchable>
          <Touchable style={styles.trash} onPress={() => this.deleteItemData(index)} testID="ingredient-trash">
            <SvgIcon source="@trash" size={24} fill="@textAndIcon" />
          </Touchable>
        </Theme.View>
      </SwipeRow>
    );
  }

  render() {
    const { label: given, date } = this.props;
    const { loading, updating, name, ingredients, addMealPlanDisable } = this.state;
    // The fields disappear while loading, but the draft is held by this component and not by them,
    // so it is still there if the load fails.
    if (loading) return <LoadingView />;
    // Prefers the label table's record, since the label passed in may carry little more than an
    // id; an id unknown to the table falls back on what was given.
    const label = labelById(given?.id) ?? given;
    // Goes by the date text, not by the timestamp. Midnight UTC on 14 March is still the 13th in
    // Los Angeles, and formatting it directly would show SAT 13th in place of SUN 14th.
    const day = localDateOf(dayDateText(date));
    const color = getTheme().parse('@textAndIcon') as string;
    return (
      <Theme.View style={styles.page} testID="custom-recipe-page">
        <Theme.View style={styles.bar}>
          <SvgIcon source={label?.icon} size={46} color={color} />
          <Theme.View style={styles.barText}>
            <Body3 testID="custom-recipe-label">{i18n.t(labelTextKey(label) as TranslationKey).toUpperCase()}</Body3>
            <Body3 testID="custom-recipe-day">{`${i18n.l(day, 'ddd ').toUpperCase()}${i18n.l(day, 'Do')}`}</Body3>
          </Theme.View>
          <CloseButton close={this.props.goBackWithUpdate} />
        </Theme.View>
        <ScrollView testID="customRecipeScroll" accessible={false} keyboardShouldPersistTaps="handled">
          <Theme.View style={styles.heading}>
            <H2>{i18n.t('customRecipe:name')}</H2>
            <Touchable style={styles.previous} onPress={this.gotoUserRecipes} testID="previous-recipes">
              <Body3>{i18n.t('customRecipe:previousRecipes')}</Body3>
              <SvgIcon source={icons.triangle} size={14} stroke={color} />
            </Touchable>
          </Theme.View>
          <TextInput
            style={styles.nameInput}
            value={name}
            onChangeText={this.recipeNameValueChange}
            placeholder={i18n.t('customRecipe:namePlaceholder')}
            testID="recipeNameInput"
          />
          <Theme.View style={styles.heading}>
            <H2>{i18n.t('common:ingredient_plural')}</H2>
          </Theme.View>
          <Touchable style={styles.addIngredient} onPress={this.navigateToEdit} testID="addIngredientButton">
            <PlusImage size={30} />
            <Body1 style={styles.addText}>{i18n.t('customRecipe:addIngredients')}</Body1>
          </Touchable>
          <SwipeRowGroup>
            <Theme.View style={styles.lines}>{ingredients.map((line, index) => this.renderLine(line, index))}</Theme.View>
          </SwipeRowGroup>
        </ScrollView>
        <Theme.View style={styles.bottomBar}>
          <Touchable
            style={[styles.bottom, { height: needSafeArea() ? 80 : 50 }, addMealPlanDisable ? styles.bottomDisabled : null]}
            disabled={addMealPlanDisable}
            onPress={() => void this.addToMealPlan()}
            testID="addMealPlanButton"
          >
            <ButtonText style={addMealPlanDisable ? styles.bottomTextDisabled : styles.bottomText}>{i18n.t('customRecipe:title').toUpperCase()}</ButtonText>
          </Touchable>
        </Theme.View>
        <LoadingHud isVisible={updating} />
      </Theme.View>
    );
  }
}

const mapState = (state: RootState) => ({ units: getUnits(state), unitSystem: getUnitSystem(state) });

/**
 * The store's values pass through `withClient` down to the page. The casts bridge the wrappers'
 * types, and the final type leaves out the three injected props so that callers need not pass
 * them.
 */
export const CustomRecipePage = connect(mapState)(withClient(SimpleCustomRecipePage as never) as never) as unknown as React.ComponentType<
  Omit<CustomRecipePageProps, 'client' | 'units' | 'unitSystem'>
>;
export default CustomRecipePage;

/**
 * The lines keep 100 free below them because the bottom bar, 50 or 80 high, lies over the scroll
 * view; without that the last line could not be scrolled clear of it. Quantity and name share a
 * row at 73 to 210, so the quantity gets about a quarter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  bar: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  barText: { flex: 1, marginLeft: 16 },
  heading: { height: 69, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  previous: { flexDirection: 'row', alignItems: 'center' },
  nameInput: { height: 45, marginHorizontal: 20, paddingLeft: 15 },
  addIngredient: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  addText: { marginLeft: 12 },
  lines: { marginBottom: 100, paddingHorizontal: 20, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: '@primaryBackground' },
  lineText: { flex: 1, flexDirection: 'row' },
  quantity: { flex: 73 },
  ingredientName: { flex: 210 },
  trash: { width: 24, height: 24, marginLeft: 8 },
  // The bar is fixed to the bottom; the button fills it.
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottom: { alignItems: 'center', justifyContent: 'center', backgroundColor: '@activeButtons' },
  bottomDisabled: { backgroundColor: '@inactiveButtons' },
  bottomText: { color: '@activeButtonsText' },
  bottomTextDisabled: { color: '@inactiveButtonsText' },
});
