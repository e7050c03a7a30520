/*
 * Checks the saved-recipe rule on its own, then drives the meal-plan page through the real store
 * and client against test servers. In the simple-page block, each test starts from cleared storage
 * and a reset database, renders through one helper, presses a label's add button, and compares the
 * requests, the stored day, the database rows and the callbacks. The last block renders the full
 * page with a fixed clock to see which date its first dated request names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';
import { inZoneEastOfUtc } from '@test/fakeZone';
import { settle } from '@test/settle';

import { store } from '@/state/store';
import { getClient } from '@/client';
import { ClientProvider } from '@/client/hoc';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { localDate } from '../../../../devserver/lib/content';

import { getDay, MealPlanLabels } from '../labels';
import { changeMealPlanAdd, saveToMealPlanAdd } from '../mealPlanAdds';
import MealPlanPage, { isSaved, type DayEntry, type MealPlanPageProps } from '../MealPlanPage';
import { dateTextMillis } from '../mealPlanDate';
import { getLastMealDate } from '../mealPlanStorage';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported binding.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const { startApiServer, withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');
const { startRecordingServer } = require('@test/recordingServer') as typeof import('@test/recordingServer');

/**
 * These are the shared frozen records, not copies, which matters because the saved check compares
 * labels by identity.
 */
const [breakfast, lunch, dinner] = MealPlanLabels;

describe('isSaved', () => {
  const day = getDay(new Date(Date.UTC(2027, 0, 4)));
  const other = getDay(new Date(Date.UTC(2027, 0, 5)));
  // Dinner (3) holds recipe 7 with four servings, Breakfast (1) has an entry without recipes, and
  // Lunch (2) has no entry at all.
  const entries: DayEntry[] = [
    { labelId: 3, mealRecipes: [{ id: 50, recipe: { id: 7, name: 'Curry' }, servings: 4 }] },
    { labelId: 1, mealRecipes: [] },
  ];
  // With an origin of day and label, that pair alone decides: recipe 9 counts as saved under label
  // 1 although that entry is empty. Otherwise the label's recipes decide: '7' matches id 7 across
  // types, and servings count only when given, so 4 matches the planned 4 and 2 does not.
  it.each<[string, MealPlanPageProps['fromMeal'], number, string | number, number | undefined, boolean]>([
    ['the move\'s own day and label', { date: day, label: breakfast }, 1, 9, undefined, true],
    ['the move\'s label on another day', { date: other, label: breakfast }, 1, 9, undefined, false],
    ['a copy (a day alone) under another label', day, 1, 7, undefined, false],
    ['the same recipe, no servings given', null, 3, '7', undefined, true],
    ['the same recipe, equal servings', null, 3, 7, 4, true],
    ['the same recipe, other servings', null, 3, 7, 2, false],
    ['another recipe', null, 3, 8, undefined, false],
    ['an empty label', null, 2, 7, undefined, false],
  ])('%s', (_name, fromMeal, labelId, recipeId, servingSize, expected) => {
    const label = MealPlanLabels.find((l) => l.id === labelId)!;
    expect(isSaved(entries, label, day, { fromMeal, recipeId, servingSize })).toBe(expected);
  });

  it('a label handed back is compared by identity', () => {
    // The spread makes an equal but new object, so the origin no longer counts as the same label,
    // and no Lunch entry exists that could match instead.
    expect(isSaved(entries, lunch, day, { fromMeal: { date: day, label: { ...lunch } }, recipeId: 1 })).toBe(false);
  });
});

describe('the simple page against the demo API', () => {
  const server = withDemoApi({ testHooks: true, resetEach: false });

  beforeEach(async () => {
    // The two exempted functions stay real because Node's own I/O depends on them, and requests
    // could otherwise stall while the timers are fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    act(() => overlay.resetForTesting());
    // A day remembered by an earlier test would otherwise open the next page on that day.
    await AsyncStorage.clear();
    server.ctx.reset();
  });
  afterEach(() => jest.useRealTimers());

  let seenBefore = 0;
  // The store is connected before the client is built from its state, and the event log starts
  // before the render. Given props are spread last and so override the defaults. It resolves once
  // the meal list is on screen.
  async function renderSimple(props: Partial<MealPlanPageProps>) {
    seenBefore = server.seen.length;
    act(() => connectStore(server, { userId: 1001 }));
    startEventLog();
    const calls = { refresh: jest.fn(), back: jest.fn() };
    render(
      <Provider store={store}>
        <ClientProvider value={getClient(store.getState())}>
          <MealPlanPage simple promiseDate={getLastMealDate} refreshMealPlan={calls.refresh} goBack={calls.back} {...props} />
        </ClientProvider>
        <OverlayHost />
      </Provider>,
    );
    await settle(() => screen.queryByTestId('meal-list') !== null);
    return calls;
  }

  // Midnight UTC of the local date, the form in which the page carries its days; a plain current
  // instant would give another `dayMillis`.
  const today = () => getDay(new Date(dateTextMillis(localDate(0))));
  // Only writes to meals since the latest render count, in the order they arrived.
  const meals = () => server.seen.slice(seenBefore).filter((line) => line.includes('/v3/meals/') && !line.startsWith('GET'));

  it('a move creates the entry without servings, remembers the day, then deletes the origin, confirms and returns', async () => {
    const target = localDate(2);
    // Storing a day two days ahead makes the page open there, so Dinner is a different target from
    // today's Dinner, where the recipe comes from.
    await AsyncStorage.setItem('mealDate', target);
    const calls = await renderSimple({
      handleAdd: changeMealPlanAdd,
      recipeId: 7,
      mealId: 33,
      fromMeal: { date: today(), label: dinner },
      referrer: 'meal_plan',
    });
    expect(screen.getByTestId(`week-day-${target}`).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('meal-add-3'));
    await settle(() => calls.refresh.mock.calls.length === 1);
    // The order matters: the origin is deleted only after the new entry exists, so a failed create
    // cannot lose the recipe.
    expect(meals()).toEqual(['POST /v3/meals/', 'DELETE /v3/meals/33/']);
    expect(await AsyncStorage.getItem('mealDate')).toBe(target);
    const [day] = server.ctx.db.meals.meals['1001'].filter((m: { meal_date: string }) => m.meal_date === target);
    // An exact comparison, so a `serving_size` in the row would fail it; `changeMealPlanAdd`
    // passes none on.
    expect(day).toEqual({ id: expect.any(Number), label_id: 3, meal_date: target, recipe_id: 7 });
    expect(screen.getByText('Saved to Meal Plan')).toBeTruthy();
    expect(events.map(([name, data]) => [name, data])).toEqual([
      ['MealPlanRecipeDelete', {}],
      ['RecipeAdded', { id: 7, destination: 'meal_plan', referrer: 'meal_plan' }],
    ]);
    expect(calls.back).not.toHaveBeenCalled();
  });

  it('"+" on the move\'s own day and label answers at once, without a request', async () => {
    await renderSimple({ handleAdd: changeMealPlanAdd, recipeId: 7, mealId: 33, fromMeal: { date: today(), label: dinner } });
    // Nothing is remembered here, so the page opens on today, and Dinner is exactly the origin.
    fireEvent.press(screen.getByTestId('meal-add-3'));
    expect(screen.getByText('Already Saved to This Meal')).toBeTruthy();
    expect(meals()).toEqual([]);
  });

  it('a save from the recipe page sends its servings and goes back; a day that cannot be remembered fails nothing', async () => {
    // The rejection surfaces in `setLastMealDate` after the entry was created; `createAndRemember`
    // catches and logs it, so the add still resolves.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const calls = await renderSimple({ handleAdd: saveToMealPlanAdd, recipeId: 9, servingSize: 3, referrer: 'recipe_overview', fromSavePopup: true });
    fireEvent.press(screen.getByTestId('meal-add-2'));
    await settle(() => calls.back.mock.calls.length === 1);
    expect(screen.getByText('Saved to Meal Plan')).toBeTruthy();
    const planned = server.ctx.db.meals.meals['1001'].filter((m: { recipe_id: number; label_id: number }) => m.recipe_id === 9 && m.label_id === 2);
    // Exactly one row is expected, which also shows that the storage failure did not lead to a
    // second create.
    expect(planned).toEqual([expect.objectContaining({ meal_date: localDate(0), serving_size: 3 })]);
    expect(calls.refresh).not.toHaveBeenCalled();
  });

  it('a failed create shows the generic error, remembers nothing and deletes nothing', async () => {
    server.fail('POST', '/v3/meals/', { status: 500 });
    const calls = await renderSimple({ handleAdd: changeMealPlanAdd, recipeId: 7, mealId: 33, fromMeal: { date: today(), label: dinner } });
    // Breakfast differs from the Dinner origin, so the press gets past the already-saved answer
    // and reaches the failing create. Its rejection skips both remembering the day and the delete.
    fireEvent.press(screen.getByTestId('meal-add-1'));
    await settle(() => screen.queryByText('Hmm, something went wrong. Try again.') !== null);
    expect(meals()).toEqual(['POST /v3/meals/']);
    expect(await AsyncStorage.getItem('mealDate')).toBeNull();
    expect(calls.refresh).not.toHaveBeenCalled();
  });

  it('a failed read of the remembered day starts on the current day', async () => {
    // Set up before the render because the page reads the day while loading; `getLastMealDate`
    // passes the rejection on, so the page has to handle it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    await renderSimple({ handleAdd: changeMealPlanAdd, recipeId: 7 });
    expect(screen.getByTestId(`week-day-${localDate(0)}`).props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the first request names the device\'s local date', () => {
  // At UTC-8, 07:50Z on 1 March is still 23:50 on 28 February; nine hours east, 15:10Z on 28
  // February is already 00:10 on 1 March. In both rows the UTC date would be the wrong answer. The
  // first row uses the test process's own zone, which must lie far enough west.
  it.each([
    ['west of UTC in the late evening', 0, '2027-03-01T07:50:00Z', '2027-02-28'],
    ['east of UTC just after midnight', 9, '2027-02-28T15:10:00Z', '2027-03-01'],
  ])('%s', async (_name, east, instant, expected) => {
    const recorder = await startRecordingServer();
    // Requests with a date get an empty list of meals, the others an empty list of planned dates.
    recorder.answer((req) => ({ body: req.query.date ? [] : { dates: [] } }));
    try {
      // Only the clock is fake here.
      jest.useFakeTimers({
        now: new Date(instant),
        doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
      });
      const server = await startApiServer();
      // The base URL points the client at the recorder, so the page's requests can be inspected
      // there.
      act(() => connectStore(server, { userId: 1001, baseURL: recorder.baseURL }));
      const page = (
        <Provider store={store}>
          <ClientProvider value={getClient(store.getState())}>
            <MealPlanPage />
          </ClientProvider>
        </Provider>
      );
      if (east) inZoneEastOfUtc(east, () => render(page));
      else render(page);
      await settle(() => screen.queryByTestId('meal-list') !== null);
      // When no request carries a date this yields undefined, and the comparison fails.
      expect(recorder.requests.find((r) => r.query.date)?.query.date).toBe(expected);
      expect(screen.getByTestId(`week-day-${expected}`).props.accessibilityState).toEqual({ selected: true });
      await server.close();
    } finally {
      // Runs after a failed assertion too, so neither the fixed clock nor the open recorder
      // reaches the next row.
      jest.useRealTimers();
      await recorder.close();
    }
  });
});
