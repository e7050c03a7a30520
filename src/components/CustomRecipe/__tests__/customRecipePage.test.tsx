/*
 * Covers saving and the meal day of the own-recipe editor at two depths. The first tests give the
 * page a client of mock functions, which fixes the order of the calls and what follows a failure.
 * The last ones put a real client and the demo API behind the same props and look at the requests
 * sent and the recipes stored. Between them, the day tests rely on a time zone west of UTC. Error
 * display is replaced by a spy in both groups of saving tests, so a failure is counted instead of
 * shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ApiClient, { getClient } from '@/client';
import { mealRecipeEvent, SimpleCustomRecipePage, type CustomRecipePageProps } from '@/components/CustomRecipe/CustomRecipePage';
import * as errorMessage from '@/components/common/ErrorMessage/ErrorMessage';
import type { IngredientEditResult } from '@/components/IngredientEdit/IngredientEditPage';
import { dateTextMillis, getDay, type MealPlanDay } from '@/components/MealPlan/mealPlanDate';
import * as analytics from '@/services/analytics';
import { store } from '@/state/store';
import { connectStore, withDemoApi } from '@test/apiServer';
import { settleRequests } from '@test/settle';

/**
 * Its unit is also the whole unit table of the mock setup, so the quantity can be formatted.
 */
const TOMATO: IngredientEditResult = {
  ingredient: { id: 109, name: 'tomato' },
  deal: '2',
  unit: { id: 3, name: 'Gram', plural_name: 'Grams', simplified_name: 'g', display_mode: 'normal', type: 'decimal' },
};

/**
 * Builds the props with a mock client. A test passes its own `create` or `plan` to make that step
 * fail; otherwise they answer 71 and 5, two different numbers, so the recipe's id cannot be
 * confused with the planning's answer.
 */
function setup(answers: { create?: () => Promise<number>; plan?: () => Promise<number> }) {
  const customRecipe = {
    create: jest.fn(answers.create ?? (async () => 71)),
    modifyRecipe: jest.fn(async () => ({})),
    addToMealPlan: jest.fn(answers.plan ?? (async () => 5)),
    getRecipe: jest.fn(),
  };
  const goBackWithUpdate = jest.fn();
  let addLine: ((result: IngredientEditResult, mode?: string) => void) | undefined;
  const props: CustomRecipePageProps = {
    date: new Date().toISOString().slice(0, 10) as unknown as MealPlanDay,
    label: { id: 3, name: 'dinner' } as never,
    // Keeps the callback instead of opening the ingredient page, so that a test can play that
    // page's part and return a line.
    gotoEditIngredient: (p) => {
      addLine = p.callBack;
    },
    gotoAddCustomIngredient: jest.fn(),
    goBackWithUpdate,
    gotoUserRecipes: jest.fn(),
    client: { customRecipe } as unknown as ApiClient,
    units: [TOMATO.unit],
    unitSystem: 'metric',
  };
  // `addLine` is returned as a getter because the callback does not exist before the add button is
  // pressed; the bare value would stay undefined.
  return { props, customRecipe, goBackWithUpdate, addLine: () => addLine };
}

/**
 * The add button has to be pressed before `addLine` is used, since that press is what hands over
 * the callback. The name is needed too, as the save button is disabled without one.
 */
async function fillAndPress(s: ReturnType<typeof setup>) {
  render(<SimpleCustomRecipePage {...s.props} />);
  fireEvent.changeText(screen.getByTestId('recipeNameInput'), 'Tomato Toast');
  fireEvent.press(screen.getByTestId('addIngredientButton'));
  act(() => s.addLine()?.(TOMATO, 'add'));
  // The asynchronous `act` lets the chain of awaited writes run on before the test looks at the
  // result.
  await act(async () => {
    fireEvent.press(screen.getByTestId('addMealPlanButton'));
  });
}

describe('own-recipe editor: saving', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(errorMessage, 'handleError').mockImplementation(() => null);
  });
  afterEach(() => shown.mockRestore());

  it('creates the recipe with its lines, plans it on the meal and day, and goes back', async () => {
    const s = setup({});
    await fillAndPress(s);
    expect(s.customRecipe.create).toHaveBeenCalledWith({ name: 'Tomato Toast', ingredients: [{ name: 'tomato', unit_id: 3, deal: '2' }] });
    // The meal date is left out of the comparison because the setup takes it from today's date.
    expect(s.customRecipe.addToMealPlan).toHaveBeenCalledWith(expect.objectContaining({ labelId: 3, recipeId: 71 }));
    expect(s.goBackWithUpdate).toHaveBeenCalledTimes(1);
  });

  it('after a failed planning, the next press changes and plans the recipe already made instead of a second copy', async () => {
    // Fails once and works from then on, so the two presses meet different outcomes.
    const plan = jest.fn<Promise<number>, []>().mockRejectedValueOnce(new Error('down')).mockResolvedValue(6);
    const s = setup({ plan });
    await fillAndPress(s);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(s.goBackWithUpdate).not.toHaveBeenCalled();
    // The draft must survive the failure, or the second press would have nothing to send.
    expect(screen.getByTestId('recipeNameInput').props.value).toBe('Tomato Toast');
    await act(async () => {
      fireEvent.press(screen.getByTestId('addMealPlanButton'));
    });
    // Still one call after two presses; the second press goes to `modifyRecipe` with 71, the id
    // the first one was given.
    expect(s.customRecipe.create).toHaveBeenCalledTimes(1);
    expect(s.customRecipe.modifyRecipe).toHaveBeenCalledWith(71, [{ name: 'tomato', unit_id: 3, deal: '2' }], 'Tomato Toast');
    expect(s.customRecipe.addToMealPlan).toHaveBeenLastCalledWith(expect.objectContaining({ recipeId: 71 }));
    expect(s.goBackWithUpdate).toHaveBeenCalledTimes(1);
  });

  it('a failed create shows the error, plans nothing and keeps what was typed', async () => {
    const s = setup({ create: async () => Promise.reject(new Error('down')) });
    await fillAndPress(s);
    expect(shown).toHaveBeenCalledTimes(1);
    // Planning needs the id that the failed create did not deliver.
    expect(s.customRecipe.addToMealPlan).not.toHaveBeenCalled();
    expect(screen.getByTestId('recipeNameInput').props.value).toBe('Tomato Toast');
    expect(screen.getAllByTestId('Ingredient')).toHaveLength(1);
  });
});

// The unit tests run in Los Angeles: a day carried as midnight UTC falls on the
// evening before there, and the device's date can be a day behind the UTC date.
describe('own-recipe editor: the meal day west of UTC', () => {
  // Makes a meal day from a date text through the same helpers the meal plan offers, so it carries
  // a timestamp as in the app.
  const day = (text: string): MealPlanDay => getDay(new Date(dateTextMillis(text)));

  // A positive offset means west of UTC. In UTC or east of it the day tests would pass even with
  // the wrong calculation, so the zone is checked first.
  beforeAll(() => expect(new Date(dateTextMillis('2027-03-14')).getTimezoneOffset()).toBeGreaterThan(0));
  afterEach(() => jest.useRealTimers());

  it('shows the meal over the chosen date, not the local day of its timestamp', () => {
    const s = setup({});
    render(<SimpleCustomRecipePage {...s.props} date={day('2027-03-14')} />);
    expect(screen.getByTestId('custom-recipe-label').props.children).toBe('DINNER');
    // The timestamp falls on the afternoon of Saturday the 13th in Los Angeles, so a page that
    // formatted it directly would read SAT 13th.
    expect(screen.getByTestId('custom-recipe-day').props.children).toBe('SUN 14th');
  });

  // In the first row 20:00 on the 12th is already 04:00 on the 13th in UTC. Counting from the
  // local date gives 12 - 14 = -2; counting from the UTC date would give -1.
  it.each([
    // local now (the UTC date is a day on at the first three), meal day, today minus the meal day, its weekday (0 = Sunday)
    ['2027-03-12T20:00:00-08:00', '2027-03-14', -2, 0],
    ['2027-03-12T20:00:00-08:00', '2027-03-12', 0, 5],
    ['2027-03-12T23:30:00-08:00', '2027-03-13', -1, 6],
    ['2027-03-13T00:30:00-08:00', '2027-03-12', 1, 5],
  ])('at %s, a recipe planned on %s: today minus the meal day %i, weekday %i', (now, text, days, weekday) => {
    // The clock is set before the event is sent, because `mealRecipeEvent` reads today's date when
    // it is called.
    jest.useFakeTimers({ now: new Date(now) });
    const sent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
    mealRecipeEvent(analytics.AnalyticsEvent.ADDED_RECIPE, { date: day(text), label: 3, destination: 'meal_plan', referrer: 'new_custom_recipe' });
    expect(sent).toHaveBeenCalledWith('RecipeAdded', { column1: days, column2: weekday, column3: 3, destination: 'meal_plan', referrer: 'new_custom_recipe' });
    sent.mockRestore();
  });
});

describe('own-recipe editor: saving against the demo API', () => {
  let shown: jest.SpyInstance;
  const server = withDemoApi({ testHooks: true });
  beforeEach(() => {
    // Connects the store first, since the tests build their client from its state.
    connectStore(server, { userId: 1001 });
    shown = jest.spyOn(errorMessage, 'handleError').mockImplementation(() => null);
  });
  afterEach(() => {
    // A failure set for one path would otherwise last into the next test.
    server.release();
    shown.mockRestore();
  });

  const TEASPOON = { id: 3, name: 'teaspoon', plural_name: 'teaspoons', simplified_name: 'tsp', display_mode: 'normal', type: 'decimal' };
  // The quantity is a fraction kept as text. The id 0 does not matter to the request, which
  // carries the ingredient's name.
  const SALT: IngredientEditResult = { ingredient: { id: 0, name: 'salt' }, deal: '1/2', unit: TEASPOON };

  // Takes the mock setup and swaps in a real client, a fixed day and a matching unit table; the
  // captured callback and the `goBackWithUpdate` mock stay usable.
  function pageProps() {
    const s = setup({});
    return { ...s, props: { ...s.props, client: getClient(store.getState()) as ApiClient, date: getDay(new Date(dateTextMillis('2027-03-14'))), units: [TEASPOON] } };
  }
  // The user's own recipes of this test's name, as the list answers them.
  const mine = async () =>
    (await getClient(store.getState()).customRecipe.list<{ recipeId: number; recipeName: string; ingredientCount: number }>()).filter(
      (x) => x.recipeName === 'Salted Toast',
    );
  // Leaves out the reads, so that looking up the recipes with `mine` in the middle of a test does
  // not alter the list compared at its end.
  const writes = () =>
    server.ctx.requests.filter((r: { method: string }) => r.method !== 'GET').map((r: { method: string; path: string }) => `${r.method} ${r.path}`);
  // After the press itself, waits for the server's requests to settle, as the second write starts
  // only when the first has been answered.
  const press = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('addMealPlanButton'));
    });
    await settleRequests(server);
  };

  it('creates the recipe, plans it on the dinner of the chosen day, and goes back', async () => {
    const s = pageProps();
    render(<SimpleCustomRecipePage {...s.props} />);
    fireEvent.changeText(screen.getByTestId('recipeNameInput'), 'Salted Toast');
    fireEvent.press(screen.getByTestId('addIngredientButton'));
    act(() => s.addLine()?.(SALT, 'add'));
    await press();
    expect(writes()).toEqual(['POST /v3/recipes/', 'POST /v3/meals/']);
    const meal = server.ctx.requests.find((r: { path: string }) => r.path === '/v3/meals/');
    // The date must be the chosen one even though its timestamp lies on the 13th in this zone. The
    // server picks the recipe's id, so any number will do.
    expect(meal.body).toEqual({ label_id: 3, meal_date: '2027-03-14', meal_recipes: [{ recipe_id: expect.any(Number) }] });
    expect((await mine()).map((x) => x.ingredientCount)).toEqual([1]);
    expect(s.goBackWithUpdate).toHaveBeenCalledTimes(1);
  });

  // A failing step, then a second press: which requests went out, how many copies the user has, whether the page went back.
  it.each([
    ['the create', 'create', ['POST /v3/recipes/', 'POST /v3/recipes/', 'POST /v3/meals/'], true],
    ['the planning', 'plan', ['POST /v3/recipes/', 'POST /v3/meals/', 'PUT /v3/recipes/:id/', 'POST /v3/meals/'], true],
    ['the planning, then the change', 'plan+change', ['POST /v3/recipes/', 'POST /v3/meals/', 'PUT /v3/recipes/:id/'], false],
  ])('a failure at %s shows the error and keeps what was typed; the next press makes no second copy', async (_step, failing, expected, wentBack) => {
    const s = pageProps();
    render(<SimpleCustomRecipePage {...s.props} />);
    fireEvent.changeText(screen.getByTestId('recipeNameInput'), 'Salted Toast');
    fireEvent.press(screen.getByTestId('addIngredientButton'));
    act(() => s.addLine()?.(SALT, 'add'));
    // Fails one path only: in the planning cases the recipe itself is still written by the first
    // press.
    server.fail('POST', failing === 'create' ? '/v3/recipes/' : '/v3/meals/');
    await press();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('recipeNameInput').props.value).toBe('Salted Toast');
    server.release();
    // Read after the release and before the second press. It is undefined when the create failed,
    // as nothing was stored; the requests expected in that case contain no id to fill in.
    const id = (await mine())[0]?.recipeId;
    // Failing the change needs the id of the recipe just made, so it cannot be set up any earlier.
    if (failing === 'plan+change') server.fail('PUT', `/v3/recipes/${id}/`);
    await press();
    expect(writes()).toEqual(expected.map((w) => w.replace(':id', String(id))));
    // One copy in each case: the failed create left none and the second press made it, while after
    // a failed planning the first copy is the one used again.
    expect(await mine()).toHaveLength(1);
    // A case that does not go back has met a second failure, and so a second error is shown.
    expect(shown).toHaveBeenCalledTimes(wentBack ? 1 : 2);
    expect(s.goBackWithUpdate).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    expect(screen.getByTestId('recipeNameInput').props.value).toBe('Salted Toast');
  });
});
