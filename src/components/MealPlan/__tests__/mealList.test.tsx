/*
 * Renders the day's meal list with fixed sections and mock callbacks and checks what its rows show
 * and what they report. The helper returns the mocks, so a test presses a button and then reads
 * the arguments that arrived. Props passed to the helper switch off swiping or tapping. The
 * position test also drives React Native's mocked measure method, which is shared and has to be
 * reset afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { getDay, MealPlanLabels } from '../labels';
import type { MealPlanRecipe } from '../MealItems';
import MealList, { rowKey, type MealSection } from '../MealList';

/**
 * This is the mock object the React Native Jest preset uses for its host components, so giving its
 * measure method an implementation decides which position the mounted views report.
 */
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measure: jest.Mock };

/**
 * The entry id is ten times the recipe id, so a callback that hands over the wrong one of the two
 * shows up: entry 30 holds recipe 3.
 */
const recipe = (id: number, name: string, extra: Partial<MealPlanRecipe> = {}, custom = false): MealPlanRecipe => ({
  id: id * 10,
  recipe: { id, name, image: 'http://x/1.png', time: 65, ingredientCount: 6, custom },
  servings: 4,
  ...extra,
});

const [breakfast, lunch, dinner] = MealPlanLabels;
const day = getDay(new Date(Date.UTC(2027, 0, 4)));
/**
 * The sections cover the special cases: an empty label, two recipes of the same name, a row marked
 * for the tutorial, and a recipe of the user's own.
 */
const sections: MealSection[] = [
  { title: breakfast, data: [] },
  { title: lunch, data: [recipe(1, 'Soup'), recipe(2, 'Soup')] },
  { title: dinner, data: [recipe(3, 'Stew', { showTutorial: true }), recipe(9001, 'My Pie', {}, true)] },
];

function renderList(props: Partial<React.ComponentProps<typeof MealList>> = {}) {
  const calls = { add: jest.fn(), press: jest.fn(), header: jest.fn(), row: jest.fn(), move: jest.fn(), remove: jest.fn() };
  render(
    <MealList
      mealsection={sections}
      date={day}
      handleAddButton={calls.add}
      onPressRecipe={calls.press}
      deleteRecipe={calls.remove}
      addToMealPlan={calls.move}
      layoutTutorial={calls.header}
      layoutTutorialR={calls.row}
      {...props}
    />,
  );
  return calls;
}

it('rows show time, ingredients and servings; own recipes their icon and ingredient count only', () => {
  renderList();
  const row = screen.getByTestId('meal-row-3-0');
  // The 65 minutes of the fixture split into 60 + 5.
  expect(within(row).getByTestId('meal-time')).toHaveTextContent('1HR 5MIN');
  expect(within(row).getByTestId('meal-ingredients')).toHaveTextContent('6');
  expect(within(row).getByTestId('meal-servings')).toHaveTextContent('4');
  const own = screen.getByTestId('meal-row-3-1');
  expect(within(own).getByTestId('own-recipe-icon')).toBeTruthy();
  expect(within(own).queryByTestId('meal-time')).toBeNull();
  expect(within(own).queryByTestId('meal-servings')).toBeNull();
  // An empty label keeps its header and "+"; two rows of one name get their own keys.
  expect(screen.getByTestId('meal-add-1')).toBeTruthy();
  expect(rowKey(sections[1].data[0], 0)).not.toBe(rowKey(sections[1].data[1], 1));
});

it('only the breakfast header and the marked row report their page position', () => {
  // measure calls back with x, y, width, height, pageX and pageY. Only the last one is 321, so the
  // expected calls prove that the vertical page position is what gets reported.
  nativeMethods.measure.mockImplementation((callback: (...args: number[]) => void) => callback(0, 0, 375, 60, 0, 321));
  const calls = renderList();
  // Only host nodes, whose type is a string, get the event. A component that passes onLayout down
  // shows up in the tree as well, and firing on both would run the same handler twice.
  for (const view of screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function' && typeof node.type === 'string')) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 60 } } });
  }
  expect(calls.header.mock.calls).toEqual([[321]]);
  expect(calls.row.mock.calls).toEqual([[321]]);
  // The mock is shared with the tests below, which would otherwise keep getting this position.
  nativeMethods.measure.mockReset();
});

it('the "+" and a row report their label and day; swipe buttons move, copy and delete', () => {
  const calls = renderList();
  fireEvent.press(screen.getByTestId('meal-add-2'));
  expect(calls.add).toHaveBeenCalledWith(lunch, day);
  const swipe = within(screen.getByTestId('meal-swipe-3-0'));
  fireEvent.press(swipe.getByTestId('meal-move'));
  fireEvent.press(swipe.getByTestId('meal-copy'));
  fireEvent.press(swipe.getByTestId('meal-delete'));
  // Moving hands over the entry id, 30, together with the current day and label, so the existing
  // entry can be changed. Copying hands over null instead of an id and just the day. Deleting
  // needs the entry id alone.
  expect(calls.move.mock.calls).toEqual([
    [3, 30, 'Select a new date', { date: day, label: dinner }],
    [3, null, 'Copy to another date', day],
  ]);
  expect(calls.remove).toHaveBeenCalledWith(30);
});

it('without swiping a row reports its recipe, day and label when tapped', () => {
  const calls = renderList({ disableLeftSwipe: true });
  fireEvent.press(screen.getByTestId('meal-row-3-0'));
  // The callback gets the recipe inside the entry, not the entry itself, so the id it sees is 3
  // and not 30.
  expect(calls.press).toHaveBeenCalledWith(sections[2].data[0].recipe, day, dinner);
});

it('simple mode: no swipe buttons and rows ignore taps', () => {
  const calls = renderList({ disableLeftSwipe: true, disableClick: true });
  expect(screen.queryByTestId('meal-swipe-3-0')).toBeNull();
  fireEvent.press(screen.getByTestId('meal-row-3-0'));
  expect(calls.press).not.toHaveBeenCalled();
});
