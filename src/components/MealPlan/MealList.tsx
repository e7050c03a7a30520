/*
 * Renders one day's meals as a sectioned list whose rows can be opened, copied, moved or deleted.
 * It holds no state of its own: the sections and the day come in as props, and presses go out
 * through callbacks. With disableLeftSwipe and disableClick set it becomes a plain list in which
 * just the add buttons act. The bar and the row that the tutorials point at pass their page
 * positions on to the parent.
 */
import { forwardRef, memo, type Ref } from 'react';
import { SectionList, type SectionListData } from 'react-native';

import SwipeRow, { SwipeRowGroup, type SwipeAction } from '@/components/common/SwipeRow';
import Touchable from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

import type { MealPlanLabel } from './labels';
import { MealItemLabel, MealItemRecipe, type MealPlanRecipe } from './MealItems';
import type { MealPlanDay } from './mealPlanDate';

// The meals of one day: a section per label, a row per planned recipe; a row
// swiped to the left shows copy, move and delete.

export interface MealSection {
  title: MealPlanLabel;
  data: MealPlanRecipe[];
}

/** Where a moved recipe came from. */
export interface MealOrigin {
  date: MealPlanDay;
  label: MealPlanLabel;
}

export interface MealListProps {
  mealsection: MealSection[];
  date: MealPlanDay;
  handleAddButton(label: MealPlanLabel, date: MealPlanDay): void;
  onPressRecipe?(recipe: MealPlanRecipe['recipe'], date: MealPlanDay, label: MealPlanLabel): void;
  /**
   * Takes the id of the planned meal, not of the recipe, which may be planned more than once.
   */
  deleteRecipe?(mealId: number): void;
  /**
   * A null mealId stands for a copy; a number names the planned meal that a move takes away.
   */
  addToMealPlan?(recipeId: number, mealId: number | null, title: string, fromMeal: MealOrigin | MealPlanDay): void;
  layoutTutorial?(pageY: number): void;
  layoutTutorialR?(pageY: number): void;
  disableLeftSwipe?: boolean;
  disableClick?: boolean;
  showHelp?: boolean;
  landscape?: boolean;
  onScrollToIndexFailed?(info: unknown): void;
}

/**
 * Room for the three swipe buttons: 3 times 80 is 240. Another action needs this raised with it.
 */
export const OPEN_WIDTH = 240;
const BUTTON_WIDTH = 80;

/** The key of a row: its recipe's name and its place in the section. */
export const rowKey = (item: MealPlanRecipe, index: number) => `${item.recipe.name}${index}`;

/**
 * The ref reaches the SectionList itself, so that the parent can scroll it.
 */
function MealListBase(props: MealListProps, ref: Ref<SectionList<MealPlanRecipe, MealSection>>) {
  const { mealsection, date, handleAddButton, onPressRecipe, deleteRecipe, addToMealPlan, layoutTutorial, layoutTutorialR } = props;
  const { disableLeftSwipe, disableClick, showHelp, landscape, onScrollToIndexFailed } = props;

  const renderItem = ({ item, index, section }: { item: MealPlanRecipe; index: number; section: SectionListData<MealPlanRecipe, MealSection> }) => {
    const label = section.title;
    const press = disableClick ? undefined : () => onPressRecipe?.(item.recipe, date, label);
    // Just the row marked by markTutorialRow gets the callback; false keeps the others from
    // measuring.
    const content = <MealItemRecipe recipe={item} layoutView={item.showTutorial ? layoutTutorialR : false} />;
    if (disableLeftSwipe) {
      return (
        <Touchable style={styles.row} onPress={press} testID={`meal-row-${label.id}-${index}`}>
          {content}
        </Touchable>
      );
    }
    // Copy and move share one callback. Copy sends null and the bare day; move sends the meal id
    // with its day and label, so that the receiver can recognise a recipe put back where it came
    // from.
    const actions: SwipeAction[] = [
      {
        text: i18n.t('common:copy'),
        color: '@subHeader',
        // The ground's colour reads on the grey of the button in every theme (the partner theme's is light).
        textColor: '@primaryBackground',
        onPress: () => addToMealPlan?.(item.recipe.id, null, i18n.t('mealPlan:copyToDate'), date),
        testID: 'meal-copy',
      },
      {
        text: i18n.t('common:move'),
        color: '@activeButtons',
        onPress: () => addToMealPlan?.(item.recipe.id, item.id, i18n.t('mealPlan:selectNewDate'), { date, label }),
        testID: 'meal-move',
      },
      { text: i18n.t('common:delete'), color: '@error', onPress: () => deleteRecipe?.(item.id), testID: 'meal-delete', keepOpen: true },
    ];
    return (
      <SwipeRow
        actions={actions}
        openWidth={OPEN_WIDTH}
        actionWidth={BUTTON_WIDTH}
        testID={`meal-swipe-${label.id}-${index}`}
        onPress={press}
      >
        <Theme.View style={styles.row} testID={`meal-row-${label.id}-${index}`}>
          {content}
        </Theme.View>
      </SwipeRow>
    );
  };

  // A change of orientation changes the key, which mounts the list anew and loses its scroll
  // position. The calendar lies over the page, so the content starts 164 down, or 204 when the
  // help strip shows. The bar of the label with id 1 reports its position for the add tutorial.
  return (
    <SwipeRowGroup>
      <SectionList
        key={landscape ? 'landscape' : 'portrait'}
        ref={ref}
        testID="meal-list"
        sections={mealsection}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <MealItemLabel
            label={section.title}
            handleAddButton={() => handleAddButton(section.title, date)}
            layoutView={section.title.id === 1 ? layoutTutorial : false}
          />
        )}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={[styles.content, { paddingTop: showHelp ? 204 : 164 }]}
        ListFooterComponent={<Theme.View style={styles.footer} />}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </SwipeRowGroup>
  );
}

export const MealList = memo(forwardRef(MealListBase));
export default MealList;

/**
 * The footer keeps 120 free below the last row, so that it can be scrolled clear of the page's
 * end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  row: { marginTop: 4 },
  footer: { height: 120 },
});
