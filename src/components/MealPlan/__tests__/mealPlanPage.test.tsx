/*
 * Drives the whole meal-plan page against a demo API server and follows it from the first load
 * through the month list to another day. The failure tests make the server refuse requests and
 * check that the page shows an error and recovers on retry. The last test swaps in a recording
 * server whose answers arrive out of order. Store, overlay, storage and server are shared, so they
 * are reset before each test, and the store is connected before the client is built from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';
import { settle } from '@test/settle';

import { store } from '@/state/store';
import { getClient } from '@/client';
import { ClientProvider } from '@/client/hoc';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { client as crashClient, IGNORE_ERRORS } from '@/services/crashReporter';
import { localDate } from '../../../../devserver/lib/content';

import MealPlanPage, { type MealPlanPageProps } from '../MealPlanPage';

// Hoisted by Jest above the imports, so the page records its analytics in the same event log the
// tests read.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');
const { startRecordingServer } = require('@test/recordingServer') as typeof import('@test/recordingServer');

const server = withDemoApi({ testHooks: true, resetEach: false });

beforeEach(async () => {
  // Timers of the app are frozen, while these two stay real so that network answers can still be
  // processed. The resets that follow remove banners, stored tutorial flags and server data left
  // by an earlier test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  act(() => overlay.resetForTesting());
  await AsyncStorage.clear();
  server.ctx.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Real milliseconds pass while the app's fake timers stand still. */
const realPause = (ms: number) => act(() => new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, ms)));

const BANNER = 'Hmm, something went wrong. Try again.';

/**
 * The base URL can be replaced so that a test can use a server of its own. Loading ends in either
 * the list or the retry button, and waiting for both lets the failure tests use the same helper.
 */
async function renderPage(props: Partial<MealPlanPageProps> = {}, baseURL = server.baseURL) {
  act(() => connectStore(server, { userId: 1001, baseURL }));
  startEventLog();
  const client = getClient(store.getState());
  render(
    <Provider store={store}>
      <ClientProvider value={client}>
        <MealPlanPage {...props} />
      </ClientProvider>
      <OverlayHost />
    </Provider>,
  );
  await settle(() => screen.queryByTestId('meal-list') !== null || screen.queryByText('TRY AGAIN') !== null);
}

/**
 * A row's test ID holds its label id and its position in that label. The closing hyphen in the
 * pattern keeps label 1 from matching an id such as 10.
 */
const rowNames = (labelId: number) =>
  screen.queryAllByTestId(new RegExp(`^meal-row-${labelId}-`)).map((row) => within(row).getByTestId('meal-name').props.children);
const title = () => screen.getByTestId('calendar-title-text').props.children;

describe('the meal-plan page', () => {
  it('shows today under the three labels, a day of the month list with its week title, and own recipes without time or servings', async () => {
    await renderPage();
    expect(rowNames(1)).toEqual(['Overnight Oats with Berries', 'Fluffy Blueberry Pancakes']);
    expect(rowNames(2)).toEqual([]);
    expect(rowNames(3)).toEqual(['Chickpea Coconut Curry']);
    expect(screen.getByTestId('meal-label-2')).toBeTruthy();
    expect(title()).toBe('THIS WEEK');
    // Today and the planned days carry dots.
    expect(screen.getByTestId(`week-day-${localDate(0)}-dot`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('calendar-title'));
    // The comparison covers the complete log, so opening the page must not have recorded anything
    // before the title was pressed.
    expect(events.map(([name]) => name)).toEqual(['MealPlanMonthlyViewExpanded']);
    await settle(() => screen.queryByTestId(`month-day-${localDate(7)}`) !== null);
    expect(screen.getByTestId(`month-day-${localDate(7)}-dot`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`month-day-${localDate(7)}`));
    // The heading and rows of today may still be there when the press returns, so the test waits
    // for a dish that belongs to the new day before it checks that breakfast is empty.
    await settle(() => rowNames(3)[0] === 'Spaghetti Carbonara');
    expect(rowNames(1)).toEqual([]);
    expect(screen.queryByTestId('month-list')).toBeNull();
    // Seven days ahead lies in next week on whatever weekday the test runs. Tomorrow, chosen
    // below, may fall in either week, so no title is checked for it.
    expect(title()).toBe('NEXT WEEK');

    fireEvent.press(screen.getByTestId('calendar-title'));
    await settle(() => screen.queryByTestId(`month-day-${localDate(1)}`) !== null);
    fireEvent.press(screen.getByTestId(`month-day-${localDate(1)}`));
    await settle(() => rowNames(2).length === 1);
    const own = screen.getByTestId('meal-row-2-0');
    expect(within(own).getByTestId('own-recipe-icon')).toBeTruthy();
    expect(within(own).queryByTestId('meal-time')).toBeNull();
    expect(within(own).queryByTestId('meal-servings')).toBeNull();
    expect(within(own).getByTestId('meal-ingredients')).toHaveTextContent('3');
    const planned = screen.queryAllByTestId(/^meal-row-/);
    expect(planned).toHaveLength(1);
  });

  // Both kinds of failure have to end in the same state, whether the answer has an error status or
  // a body that can't be used.
  it.each(['wrong_shape', 'status'] as const)(
    'a chosen day that fails to load (%s) shows the banner and the error page, never the day shown before; TRY AGAIN loads it',
    async (answer) => {
      await renderPage();
      // Set after the page has loaded, so today's meals are on screen when the request for the
      // chosen day fails. That is what makes the check for leftover breakfast rows meaningful.
      server.fail('GET', '/v3/meals/', { answer });
      fireEvent.press(screen.getByTestId('calendar-title'));
      await settle(() => screen.queryByTestId(`month-day-${localDate(7)}`) !== null);
      fireEvent.press(screen.getByTestId(`month-day-${localDate(7)}`));
      await settle(() => screen.queryByText(BANNER) !== null);
      expect(screen.getByTestId('meal-day-error')).toBeTruthy();
      expect(rowNames(1)).toEqual([]);
      server.release();
      // The retry must ask for the chosen day, not go back to today: the dish awaited next belongs
      // to the day a week ahead.
      fireEvent.press(screen.getByText('TRY AGAIN'));
      await settle(() => rowNames(3)[0] === 'Spaghetti Carbonara');
      expect(screen.queryByTestId('meal-day-error')).toBeNull();
    },
  );

  it('a failed first load shows the error page, whose TRY AGAIN loads again; what it says was sent reached the crash reporter', async () => {
    crashClient.reset();
    // The reporter runs with the app's real ignore list, and beforeSend passes reports on
    // unchanged. If that list swallowed this error, the page would claim to have sent something
    // that was dropped.
    crashClient.init({ endpoint: '', environment: 'production', release: 'r', dist: '1', enableAutoSessionTracking: true, ignoreErrors: IGNORE_ERRORS, beforeSend: (report) => report });
    // Has to come before rendering, because it is the very first load that should fail.
    server.fail('GET', '/v3/meals/', { status: 500 });
    await renderPage();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(screen.getByText("We've sent the issue to our team.")).toBeTruthy();
    expect(crashClient.sent.map((report) => report.message)).toEqual(['Request failed with status code 500']);
    crashClient.reset();
    server.release();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle(() => rowNames(3).length === 1);
  });

  it('after two quick day presses shows the day pressed last, although the first answer comes last', async () => {
    // This server answers on the test's fake clock.
    jest.useRealTimers();
    const recorder = await startRecordingServer();
    const first = localDate(7);
    // The request for all planned dates gets an empty list at once. Among the day requests, the
    // first day waits 300 ms and any other day is answered straight away with a dish named after
    // its date, so the row shows which answer is on screen.
    recorder.answer((req) => {
      if (req.query.all_dates) return { body: { dates: [] } };
      const recipe = (name: string) => [{ label_id: 3, meal_recipes: [{ id: 1, recipe: { id: 1, name, ingredient_count: 1 }, servings: 2 }] }];
      return req.query.date === first ? { body: recipe('Slow Answer'), delay: 300 } : { body: recipe(`Dish of ${req.query.date}`) };
    });
    try {
      await renderPage({}, recorder.baseURL);
      // Returns right after the press without waiting for the meals. That lets the second pick
      // start while the first request is still open.
      const pick = async (day: string) => {
        fireEvent.press(screen.getByTestId('calendar-title'));
        await settle(() => screen.queryByTestId(`month-day-${day}`) !== null);
        fireEvent.press(screen.getByTestId(`month-day-${day}`));
      };
      await pick(first);
      await pick(localDate(8));
      await settle(() => rowNames(3)[0] === `Dish of ${localDate(8)}`);
      // The first day's answer leaves the server after the second day's.
      await realPause(450);
      // The pause of 450 ms outlasts the delay of 300 ms, so the late answer has had time to
      // arrive. The count of one proves that the first day really was requested; without it the
      // test would also pass if no race had taken place.
      expect(recorder.requests.filter((r) => r.query.date === first)).toHaveLength(1);
      expect(rowNames(3)).toEqual([`Dish of ${localDate(8)}`]);
      expect(screen.getByTestId(`week-day-${localDate(8)}`).props.accessibilityState).toEqual({ selected: true });
    } finally {
      // Closed even when an assertion fails, so that the server doesn't stay open and keep the
      // test process busy.
      await recorder.close();
    }
  });
});
