/*
 * Renders the whole recipe page against the real store and checks what a reader sees, which events
 * are logged and which requests leave the app. The usual server is the demo API; a recording
 * server takes its place where a test needs an answer of its own making. Each test starts with the
 * server reset, the store connected and the tabs fetched, then renders the page and waits in
 * pageShown before acting on it. Navigation is a set of mock callbacks, so a route taken shows as
 * a call.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import { SimpleOverview, type OverviewCallbacks } from '@/components/Recipe/Overview';
import { consumeRecipeCancel } from '@/state/recipe';
import { fetchStart, fetchTabs } from '@/state/tabs';
import { connectStore, withDemoApi } from '@test/apiServer';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);
jest.mock('@/native/videoPlayer', () => require('@test/fakes/videoPlayer').videoPlayerModule);

const server = withDemoApi({ resetEach: false });
/**
 * Started once and shared by the file; it must be closed at the end, or its open socket could keep
 * the test process alive.
 */
let recorder: RecordingServer;
beforeAll(async () => {
  recorder = await startRecordingServer();
});
afterAll(() => recorder.close());

/**
 * The cast lets tests await thunks, which the store's own dispatch type does not describe.
 */
const dispatch = store.dispatch as (action: unknown) => Promise<unknown>;
const BEEF = 4;

/**
 * Gives each render fresh mocks, so call counts of two renders in one test stay apart. onFocus and
 * onBlur return a function, as a subscription must give back something to unsubscribe with.
 */
function callbacks(): jest.Mocked<OverviewCallbacks> {
  const unsubscribe = () => undefined;
  return {
    gotoSearch: jest.fn(),
    goBack: jest.fn(),
    onFocus: jest.fn((_listener: () => void) => unsubscribe),
    onBlur: jest.fn((_listener: () => void) => unsubscribe),
    goToReviewIngredients: jest.fn(),
    goToWiki: jest.fn(),
    goToRecipe: jest.fn(),
    goToSaveToMealPlan: jest.fn(),
    goToComments: jest.fn(),
    goToImagePreview: jest.fn(),
    goToStoreSearch: jest.fn(),
    gotoUserScreen: jest.fn(),
    gotoStepMode: jest.fn(),
    gotoTechVideo: jest.fn(),
    gotoEducationArticle: jest.fn(),
    gotoNutritionDetail: jest.fn(),
    gotoCouponDetail: jest.fn(),
  };
}

function renderPage(id: number | string, routes = callbacks()) {
  const openSheet = jest.fn();
  const view = render(
    <Provider store={store}>
      <SimpleOverview id={id} referrer="home" referrerName="Trending" openSheet={openSheet} {...routes} />
    </Provider>,
  );
  return { ...view, routes, openSheet };
}

/**
 * Waits, inside act, for the page and then for the comment refresh that
 * opening it starts, so that the refresh's answer is drawn within the test.
 */
async function pageShown() {
  await screen.findByTestId('recipe-page');
  await act(async () => {
    // Polls every 10 ms for at most 200 rounds, about 2 seconds. If a refresh is still running
    // then, the loop simply ends without failing the test. The wait uses real timers, so it would
    // hang under faked ones.
    for (let i = 0; i < 200 && Object.values(store.getState().comments).some((entry) => entry.isFetching); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
}

/**
 * Matches part of a line's text without regard to case and takes the first hit, so "garlic" finds
 * a longer ingredient name. No match gives undefined.
 */
const lineOf = (name: string) => screen.getAllByTestId('ingredient-line').find((line) => within(line).queryByText(name, { exact: false }));

let alerts: string[];
beforeEach(async () => {
  server.ctx.reset();
  // The store must be connected before the tabs are fetched, because that fetch already goes to
  // the server.
  connectStore(server);
  await dispatch(fetchTabs());
  dispatch(consumeRecipeCancel());
  startEventLog();
  alerts = [];
  // Keeps the titles of alerts in place of showing them; void drops the number that push returns.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
});
afterEach(() => {
  dispatch(consumeRecipeCancel());
  // Gives Alert its real method back, which beforeEach then replaces anew.
  jest.restoreAllMocks();
});

it('loads the recipe behind the loading view, then shows it with its servings, lines and bar', async () => {
  const { unmount } = renderPage(BEEF);
  // Checked straight after the render, before anything is awaited, since the loading view is gone
  // once the answer arrives.
  expect(screen.getByTestId('fullscreen-loading')).toBeTruthy();
  await pageShown();
  // The name may stand in more than one place on the page, so one or more matches are accepted.
  expect(screen.getAllByText('Beef and Broccoli Stir-Fry').length).toBeGreaterThan(0);
  expect(screen.getByText('Serves 4')).toBeTruthy();
  expect(within(lineOf('garlic')!).getByTestId('ingredient-quantity')).toHaveTextContent('3 cloves');
  expect(within(lineOf('ginger')!).getByTestId('ingredient-text')).toHaveTextContent('fresh ginger, grated');
  expect(screen.getByTestId('bottom-bar-button-0')).toHaveTextContent('SAVE');
  expect(events).toContainEqual(['RecipeTap', { id: BEEF, referrer: 'home', referrer_name: 'Trending' }]);

  // One press moves by two servings, from 4 to 6.
  fireEvent.press(screen.getByTestId('servings-plus'));
  expect(screen.getByText('Serves 6')).toBeTruthy();
  fireEvent.press(screen.getByText('METRIC'));
  // Only the form, digits and grams, is checked, so the test does not depend on how the amount is
  // converted or rounded.
  expect(within(lineOf('flank steak')!).getByTestId('ingredient-quantity')).toHaveTextContent(/^\d+ g$/);
  unmount();
});

it('opens a loaded recipe at once, refreshing only its comments', async () => {
  const first = renderPage(BEEF);
  await pageShown();
  first.unmount();
  // Both logs are emptied in place: they are shared arrays, and the first opening has already
  // filled them.
  server.seen.length = 0;
  events.length = 0;
  renderPage(BEEF);
  expect(screen.getByTestId('recipe-page')).toBeTruthy();
  // Nothing is logged during the render itself; the tap event follows later, hence the waitFor.
  expect(events).toEqual([]);
  await waitFor(() => expect(events.map(([name]) => name)).toContain('RecipeTap'));
  await pageShown();
  // The recipe itself is not asked for again; the comments are the one recipe request of the
  // second opening.
  expect(server.seen.filter((r) => r.startsWith('GET /v3/recipes'))).toEqual([`GET /v3/recipes/${BEEF}/comments/`]);
});

it('waits for the units table while it is being fetched', async () => {
  const first = renderPage(BEEF);
  await pageShown();
  first.unmount();
  // Marks the units as being fetched without sending a request. The recipe is already loaded, so
  // the loading view can only be due to the units. The void keeps act synchronous.
  act(() => void dispatch(fetchStart()));
  renderPage(BEEF);
  expect(screen.getByTestId('fullscreen-loading')).toBeTruthy();
  await act(() => dispatch(fetchTabs()));
  expect(screen.getByTestId('recipe-page')).toBeTruthy();
  await pageShown();
});

it('leaves out what a recipe does not have', async () => {
  // The answer ignores what was asked, so every request of this page gets this one body.
  recorder.answer(() => ({ body: { id: 77, name: 'Bare', servings: 2, note: '', description: '' } }));
  connectStore(server, { baseURL: recorder.baseURL });
  renderPage(77);
  await pageShown();
  for (const id of ['recipe-description', 'recipe-notes', 'technique-video-card', 'author-card', 'active-time', 'price-per-serving']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  // Ingredients are not optional: their section stands even though the recipe came without that
  // field.
  expect(screen.getByTestId('ingredients-section')).toBeTruthy();
});

it('asks a signed-out reader to sign up before the cart, and sends a signed-in one to the review', async () => {
  const { routes, unmount } = renderPage(BEEF);
  await pageShown();
  fireEvent.press(screen.getByTestId('add-to-cart'));
  expect(alerts).toEqual(['Sign Up for More Features']);
  expect(routes.goToReviewIngredients).not.toHaveBeenCalled();
  unmount();

  // The same recipe is opened again with a user id, so the only difference between the halves is
  // being signed in.
  connectStore(server, { userId: 1001 });
  const signedIn = renderPage(BEEF);
  await pageShown();
  fireEvent.press(screen.getByTestId('add-to-cart'));
  expect(signedIn.routes.goToReviewIngredients).toHaveBeenCalledTimes(1);
});

it('the step button reports the start and opens step mode with the way back to the comments', async () => {
  const { routes } = renderPage(BEEF);
  await pageShown();
  await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-button-1')));
  expect(events).toContainEqual(['StepbyStepStarted', { id: BEEF }]);
  // The second argument is only known to be a function, as the page makes it on the spot.
  expect(routes.gotoStepMode).toHaveBeenCalledWith(BEEF, expect.any(Function));
});
