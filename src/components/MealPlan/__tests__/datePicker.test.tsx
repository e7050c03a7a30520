/*
 * Checks the path from a plan's recipes to dates on the meal plan at three levels. The pure date
 * rules run against fixed tables, the recipe chooser runs with a mock callback, and the picker
 * page runs against a demo API server with the real store and client. The page has two modes:
 * given meals it shifts a range of fixed length and posts the entries, and without them it lets
 * the user tap a range whose meals go to the cart. The page tests share the store, overlay,
 * storage and server, so their setup has to clear what an earlier test left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';
import { settle } from '@test/settle';

import { store } from '@/state/store';
import { getClient } from '@/client';
import { ClientProvider } from '@/client/hoc';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import mirla from '@/config/themes/mirla';
import tavolane from '@/config/themes/tavolane';
import tavolaneDark from '@/config/themes/tavolaneDark';
import tessel from '@/config/themes/tessel';
import type { ContentBlock } from '@/state/content';
import { localDate } from '../../../../devserver/lib/content';

import ChooseRecipesPage, { chosenMeals } from '../ChooseRecipesPage';
import DatePickerPage, { type PlanMeal } from '../DatePickerPage';
import { contrast, getDateObject, getDateTitle, mealsDayPress, plannedDayColour, updatePeriod } from '../datePickerRules';
import { addDays } from '../mealPlanDate';

// Jest hoists this call above the imports, so the page already gets the fake when it loads. The
// factory requires the fake itself because a hoisted factory can't use the imported names of this
// module.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

describe('the date picker rules', () => {
  // The tables below are built around these two days: the 10th and the 20th hold meals, and the
  // other days they use hold none.
  const planned = ['2027-01-10', '2027-01-20'];

  // The flag is true as soon as one planned day lies in the range, both ends included. From the
  // 5th, a range to the 9th misses the 10th and gives false, while a range to the 10th gives true.
  // Two chosen days count as complete, so the next tap starts over, and tapping a single chosen
  // day again doesn't turn it into a pair.
  it.each([
    ['a first tap picks a day that holds no meal', [], '2027-01-05', ['2027-01-05'], false],
    ['a first tap on a planned day', [], '2027-01-10', ['2027-01-10'], true],
    ['a second day after the first closes the range', ['2027-01-05'], '2027-01-09', ['2027-01-05', '2027-01-09'], false],
    ['a range planned only on its last day', ['2027-01-05'], '2027-01-10', ['2027-01-05', '2027-01-10'], true],
    ['a second day before the first gives the same ascending range', ['2027-01-10'], '2027-01-05', ['2027-01-05', '2027-01-10'], true],
    ['the same day again stays one day', ['2027-01-05'], '2027-01-05', ['2027-01-05'], false],
    ['a third tap starts again with one day', ['2027-01-05', '2027-01-12'], '2027-01-20', ['2027-01-20'], true],
  ])('list mode: %s', (_, range, day, dateRange, showNext) => {
    expect(updatePeriod(range, day, planned)).toEqual({ dateRange, showNext });
  });

  // The tapped day counts as the first of the plan, so the end is start + days - 1: 30 January
  // with 7 days ends on 5 February. A one-day plan still yields two equal ends, unlike list mode,
  // where one tap gives a single entry. No planned days are passed in, because the entries to be
  // added are themselves what is confirmed.
  it.each([
    ['a week from the tapped day', '2027-01-30', 7, ['2027-01-30', '2027-02-05']],
    ['a one-day plan', '2027-01-30', 1, ['2027-01-30', '2027-01-30']],
    ['across a year end', '2027-12-30', 3, ['2027-12-30', '2028-01-01']],
  ])('content mode moves the whole range: %s', (_, day, days, dateRange) => {
    expect(mealsDayPress(day, days)).toEqual({ dateRange, showNext: true });
  });

  // The title has to cope with both shapes of a single day, one entry or two equal ends, and with
  // ends given in descending order, which it shows ascending.
  it.each([
    [[], 'Please select date'],
    [['2027-01-05'], 'Jan 5'],
    [['2027-01-05', '2027-01-05'], 'Jan 5'],
    [['2027-02-03', '2027-01-30'], 'Jan 30 - Feb 3'],
  ])('titles %j as %s', (range, title) => {
    expect(getDateTitle(range)).toBe(title);
  });

  // One-letter colours make it visible which input lands in which field: the planned colour
  // becomes the text colour of a day, the inactive one the fill of the band.
  const colors = { planned: 'A', inactive: 'I' };
  // A day can get marks from two sources, and they must merge instead of replacing each other. The
  // 10th inside the range 9 to 11 keeps its planned text colour and also gets the fill, with both
  // end flags false. Planned days outside the range, such as the 20th, carry the text colour
  // alone.
  it.each([
    ['nothing chosen: planned days coloured only', [], { '2027-01-10': { textColor: 'A' }, '2027-01-20': { textColor: 'A' } }],
    [
      'one day is a period of its own',
      ['2027-01-05'],
      { '2027-01-05': { color: 'I', startingDay: true, endingDay: true }, '2027-01-10': { textColor: 'A' }, '2027-01-20': { textColor: 'A' } },
    ],
    [
      'a range fills its days; a planned day inside carries both marks',
      ['2027-01-09', '2027-01-11'],
      {
        '2027-01-09': { color: 'I', startingDay: true, endingDay: false },
        '2027-01-10': { textColor: 'A', color: 'I', startingDay: false, endingDay: false },
        '2027-01-11': { color: 'I', startingDay: false, endingDay: true },
        '2027-01-20': { textColor: 'A' },
      },
    ],
  ])('marks: %s', (_, range, marks) => {
    expect(getDateObject(range, planned, colors)).toEqual(marks);
  });

  // Each theme's planned-day colour reads on the page and on the band of a chosen range.
  it.each([
    ['tavolane', '@premium', tavolane],
    ['tessel', '@premium', tessel],
    ['mirla', '@accent', mirla],
    ['tavolaneDark', '@accent', tavolaneDark],
  ] as const)('planned days in %s take %s', (_name, token, theme) => {
    const parse = (t: string) => theme.parse(t) as string;
    // The two grounds a planned day can stand on: the page itself, and the band drawn behind a
    // chosen range. A colour that reads on one may fail on the other, so the pick gets both and
    // the loop below tests both.
    const grounds = [parse('@primaryBackground'), parse('@inactiveButtons')];
    // The candidates are the same for every theme, yet tavolane and tessel end on the second one
    // and the other two on the first. Changing a theme's accent or background can therefore move
    // its expected token in the table.
    const colour = plannedDayColour(['@accent', '@premium', '@textAndIcon'].map(parse), grounds);
    expect(colour).toBe(parse(token));
    for (const ground of grounds) expect(contrast(colour, ground)).toBeGreaterThanOrEqual(3);
  });

  it('reads the contrast of hexadecimal colours, and of nothing else', () => {
    // Black on white is the top of the scale: (1 + 0.05) / (0 + 0.05) = 21. Three-digit, six-digit
    // and eight-digit notations are all read. Other notations give 1, the ratio of a colour to
    // itself, so a colour that can't be read counts as having no contrast rather than raising an
    // error.
    expect(contrast('#000', '#ffffff')).toBeCloseTo(21);
    expect(contrast('#F4B846', '#e0e0e0')).toBeCloseTo(1.35, 2);
    expect(contrast('#000000ff', '#ffffff')).toBeCloseTo(21);
    expect(contrast('rgb(0, 0, 0)', '#ffffff')).toBe(1);
    expect(contrast('transparent', '#000000')).toBe(1);
  });
});

/**
 * The cast covers the fields of a content block that are left out here. Servings are fixed at 2,
 * which is the serving_size expected in the entries further down.
 */
const block = (id: number, day: number, recipeId: number, labelId = 1): ContentBlock =>
  ({ id, mediaType: 1, recipeId, name: `Recipe ${id}`, servings: 2, day, label: { id: labelId, name: 'Breakfast' }, ingredientCount: 3, totalTime: 600 }) as ContentBlock;
/**
 * Days count from 1 and may have gaps: two recipes on day 1, one each on days 3 and 5, none on 2
 * and 4. The highest day, 5, is the plan length the tests expect.
 */
const plan = [block(1, 1, 12), block(2, 1, 6, 3), block(3, 3, 7), block(4, 5, 9)];

describe('choosing the recipes of a plan', () => {
  it('makes entries of the ticked recipes and keeps the plan length when its last days are unticked', () => {
    // Ticking blocks 1 and 2 leaves meals on day 1 alone, but the length is taken from the whole
    // plan, so it stays 5. Deriving it from the ticked blocks would shrink the range offered in
    // the picker.
    const { meals, days } = chosenMeals(plan, new Set([1, 2]));
    expect(days).toBe(5);
    expect(meals.map((m) => [m.id, m.day, m.label_id, m.meal_recipes])).toEqual([
      [1, 1, 1, [{ recipe_id: 12, serving_size: 2 }]],
      [2, 1, 3, [{ recipe_id: 6, serving_size: 2 }]],
    ]);
    expect(chosenMeals([], new Set())).toEqual({ meals: [], days: 0 });
  });

  it('opens all ticked; unticking and select-all work on its own copy', () => {
    const gotoDatePicker = jest.fn();
    // A deep copy goes to the page, so the last assertion can compare it with the untouched plan
    // and catch a page that writes its ticks into the recipes it was given.
    const recipes = JSON.parse(JSON.stringify(plan)) as ContentBlock[];
    render(<ChooseRecipesPage recipes={recipes} gotoDatePicker={gotoDatePicker} />);
    // The checked state may sit in either of two props, depending on how the checkbox renders, so
    // both are tried.
    const checked = (testID: string) => {
      const { props } = screen.getByTestId(testID);
      return props['aria-checked'] ?? props.accessibilityState?.checked;
    };
    const all = () => checked('choose-recipes-all');
    const ticked = (id: number) => checked(`choose-recipe-check-${id}`);
    expect(all()).toBe(true);
    expect(plan.map((r) => ticked(r.id))).toEqual([true, true, true, true]);

    fireEvent.press(screen.getByTestId('choose-recipe-check-4'));
    expect(all()).toBe(false);
    fireEvent.press(screen.getByTestId('choose-recipe-check-4'));
    expect(all()).toBe(true);
    fireEvent.press(screen.getByTestId('choose-recipe-check-3'));
    // With one box unticked, select-all ticks everything; pressed again while everything is
    // ticked, it clears everything. The box for recipe 3 is unticked first so that both directions
    // are exercised.
    fireEvent.press(screen.getByTestId('choose-recipes-all'));
    expect(plan.map((r) => ticked(r.id))).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByTestId('choose-recipes-all'));
    expect(plan.map((r) => ticked(r.id))).toEqual([false, false, false, false]);

    // Nothing ticked still opens the picker, with no entries.
    fireEvent.press(screen.getByText('NEXT'));
    expect(gotoDatePicker).toHaveBeenLastCalledWith([], 5);
    fireEvent.press(screen.getByTestId('choose-recipe-check-1'));
    fireEvent.press(screen.getByText('NEXT'));
    expect(gotoDatePicker.mock.calls[1][0].map((m: PlanMeal) => m.id)).toEqual([1]);
    expect(recipes).toEqual(plan);
  });
});

describe('the date picker page', () => {
  const server = withDemoApi({ testHooks: true, resetEach: false });

  beforeEach(async () => {
    // Two Node callbacks stay real so that work queued on them, such as network answers from the
    // demo server, can still complete while the timers of the app stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    act(() => overlay.resetForTesting());
    await AsyncStorage.clear();
    server.ctx.reset();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const BANNER = 'Hmm, something went wrong. Try again.';
  const title = () => screen.getByTestId('date-picker-title').props.children;
  const confirm = () => screen.getByTestId('single-bottom-bar-button');
  const enabled = () => !confirm().props.accessibilityState?.disabled;
  const requests = (method: string) =>
    (server.ctx.requests as { method: string; path: string; query: Record<string, string>; body: unknown }[]).filter(
      (r) => r.method === method && r.path === '/v3/meals/',
    );

  // The store has to be connected before getClient reads its state, otherwise the client would be
  // built from the settings of an earlier test. The final wait accepts either the picker or the
  // retry button, so the helper also returns when loading fails.
  async function renderPicker(props: Partial<React.ComponentProps<typeof DatePickerPage>> = {}) {
    act(() => connectStore(server, { userId: 1001 }));
    startEventLog();
    const client = getClient(store.getState());
    render(
      <Provider store={store}>
        <ClientProvider value={client}>
          <DatePickerPage helpText="help" {...props} />
        </ClientProvider>
        <OverlayHost />
      </Provider>,
    );
    await settle(() => screen.queryByTestId('date-picker') !== null || screen.queryByText('TRY AGAIN') !== null);
  }

  const press = (day: string) => fireEvent.press(screen.getByTestId(`month-day-${day}`));

  it('content mode: opens on today for the plan length, a tapped start day posts the entries on their days', async () => {
    // Blocks 1 and 3 sit on plan days 1 and 3. With the start moved to two days from now, they
    // must be posted for start and start + 2.
    const meals = chosenMeals(plan, new Set([1, 3])).meals;
    const goBackToContent = jest.fn();
    await renderPicker({ meals, days: 5, id: 305, contentType: 'MEALPLAN', goBackToContent });
    expect(title()).toBe(getDateTitle([localDate(0), localDate(4)]));
    expect(enabled()).toBe(true);
    expect(screen.getByTestId(`month-day-${localDate(0)}`)).toBeTruthy();

    const start = localDate(2);
    press(start);
    expect(title()).toBe(getDateTitle([start, addDays(start, 4)]));
    await act(async () => fireEvent.press(confirm()));
    // Leaving the page is the signal that the post has succeeded, so the request log is read after
    // it.
    await settle(() => goBackToContent.mock.calls.length === 1);
    const [post] = requests('POST');
    expect(post.query).toEqual({ multi: 'true' });
    const body = post.body as Record<string, unknown>[];
    // An entry's plan day is turned into a calendar date on the way out, and the relative day must
    // no longer be in the body.
    expect(body.map((e) => [e.meal_date, e.label_id, e.meal_recipes, 'day' in e])).toEqual([
      [start, 1, [{ recipe_id: 12, serving_size: 2 }], false],
      [addDays(start, 2), 1, [{ recipe_id: 7, serving_size: 2 }], false],
    ]);
    expect(screen.getByText('Meal Plan Added')).toBeTruthy();
    expect(events).toContainEqual(['CuratedPlanAdded', { id: 305, item_type: 'MEALPLAN', destination: 'meal_plan' }]);
    // The meals are on the plan now.
    const dates = (await getClient(store.getState()).mealPlan.datesAll()) as { dates: string[] };
    expect(dates.dates).toEqual(expect.arrayContaining([start, addDays(start, 2)]));
  });

  it('content mode: a failed confirm shows the banner and the same dates go again', async () => {
    const goBackToContent = jest.fn();
    await renderPicker({ meals: chosenMeals(plan, new Set([3])).meals, days: 5, goBackToContent });
    // The failure holds until release is called, so the first confirm fails and the second gets
    // through. Both must carry the same date: plan day 3 counted from today is today + 2.
    server.fail('POST', '/v3/meals/');
    await act(async () => fireEvent.press(confirm()));
    await settle(() => screen.queryByText(BANNER) !== null);
    expect(goBackToContent).not.toHaveBeenCalled();
    server.release();
    await act(async () => fireEvent.press(confirm()));
    await settle(() => goBackToContent.mock.calls.length === 1);
    expect(requests('POST').map((r) => (r.body as { meal_date: string }[])[0].meal_date)).toEqual([localDate(2), localDate(2)]);
  });

  it('list mode: opens on the proposed week, taps make a range, confirm adds to the cart with its figures', async () => {
    const goBack = jest.fn();
    // Without meals the page is in list mode and proposes seven days, today up to today + 6.
    await renderPicker({ goBack });
    expect(title()).toBe(getDateTitle([localDate(0), localDate(6)]));
    expect(enabled()).toBe(true);

    // Tomorrow is planned; the day after holds nothing.
    press(localDate(2));
    // The proposed week is already a complete range, so this tap starts a new one. Its single day
    // holds no meal, which leaves nothing to add, and confirm is disabled. Tapping tomorrow next
    // extends the range backwards over a planned day and enables it again.
    expect(enabled()).toBe(false);
    press(localDate(1));
    expect(title()).toBe(getDateTitle([localDate(1), localDate(2)]));
    expect(enabled()).toBe(true);
    // The range 1 to 2 is complete, so day 3 starts afresh and day 0 then closes the range as 0 to
    // 3, although it was tapped last.
    press(localDate(3));
    press(localDate(0));
    expect(title()).toBe(getDateTitle([localDate(0), localDate(3)]));
    // The range's two ends are ringed; the days between are not.
    const ringed = (day: string) => StyleSheet.flatten(screen.getByTestId(`month-day-${day}`).props.style)?.borderWidth ?? 0;
    expect([0, 1, 2, 3].map((d) => ringed(localDate(d)))).toEqual([2, 0, 0, 2]);

    await act(async () => fireEvent.press(confirm()));
    await settle(() => goBack.mock.calls.length === 1);
    // The page has already sent other GET requests to this path while opening, so the last one is
    // taken: it is the one made by confirm and must be bounded by the chosen range.
    expect(requests('GET').at(-1)?.query).toEqual({ start: localDate(0), end: localDate(3) });
    expect(screen.getByText('Added to Cart')).toBeTruthy();
    const [, figures] = events.find(([name]) => name === 'MealPlanShoppingListAdded')!;
    expect(figures.column1).toBeGreaterThan(0);
    expect(figures.column2).toBe(-3);
    expect(figures.column3).toBeGreaterThan(0);
  });

  it('list mode: a failed confirm keeps the range; a failed start offers another try', async () => {
    const goBack = jest.fn();
    await renderPicker({ goBack });
    press(localDate(0));
    server.fail('GET', '/v3/meals/');
    await act(async () => fireEvent.press(confirm()));
    await settle(() => screen.queryByText(BANNER) !== null);
    expect(goBack).not.toHaveBeenCalled();
    expect(title()).toBe(getDateTitle([localDate(0)]));
    // The failure is still in force here on purpose: the second render runs into it while loading
    // and shows the retry button. The overlay is reset in between so that the banner of the first
    // half doesn't carry over.
    screen.unmount();

    act(() => overlay.resetForTesting());
    await renderPicker({ goBack });
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    server.release();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle(() => screen.queryByTestId('date-picker') !== null);
  });
});
