/*
 * Runs the two cookbook screens with the real store and a real navigation stack against the demo
 * API, and judges them by what they show and by the requests the server has seen. Server and store
 * are shared by the tests, so a fresh sign-in and an emptied request list come before each one.
 * Time is faked: a screen moves on when a test settles it in steps of 50 ms or advances the clock
 * itself. Failures are switched on by path and last until they are released.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { focusedRoute } from '@test/linkNavigator';
import { settle } from '@test/settle';

import { store } from '@/state/store';
import { initNavigator, navigationRef } from '@/services/navigation';
import { PUBLISHED_ID } from '@/state/cookbook';
import { profileDone } from '@/state/profile';
import PublishedRecipes from '@/screens/ProfileScreens/PublishedRecipes';
import UserCookbookDetail from '@/screens/ProfileScreens/UserCookbookDetail';

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

/**
 * The data is reset in `signIn`, where its place before the sign-out and the new sign-in is fixed.
 */
const server = withDemoApi({ testHooks: true, resetEach: false });

const Stack = createNativeStackNavigator();
/**
 * Enough of a screen for a tap to land on; the tests look at the route and its params, not at its
 * content.
 */
function Page({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * The page under test is declared first, so the stack opens on it with `params`. The other three
 * routes exist so that opening an entry has somewhere to go.
 */
function renderPage(name: 'PublishedRecipes' | 'UserCookbookDetail', params: object) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={initNavigator}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={(name === 'PublishedRecipes' ? PublishedRecipes : UserCookbookDetail) as React.ComponentType<any>} initialParams={params} />
          {['Recipe', 'Content', 'Wiki'].map((route) => (
            <Stack.Screen key={route} name={route} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** A fresh sign-in each test: the sign-out empties the own pages. */
function signIn() {
  // The order matters: the data is renewed first, then the old user's pages are dropped, and then
  // user 1001 is connected. The profile comes last and carries the same id, which is the one in
  // the paths of the own cookbooks.
  server.ctx.reset();
  act(() => {
    store.dispatch({ type: 'Tavolane/authorization/LOGOUT_DONE' });
    connectStore(server, { userId: 1001 });
    store.dispatch(profileDone({ id: 1001 } as never));
  });
}
/**
 * Counts exact matches. The page number is not part of a logged line, so page 2 of a cookbook
 * counts under the same path as page 1.
 */
const asked = (path: string) => server.seen.filter((line) => line === `GET ${path}`).length;
/**
 * The ids of the entries on screen, as strings and in the order shown; an empty list while there
 * are none.
 */
const entries = () => screen.queryAllByTestId(/^cookbook-entry-/).map((e) => e.props.testID.replace('cookbook-entry-', ''));

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so asynchronous work that rests on them can finish
  // while timeouts wait for the test to advance them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Emptied in place, because the server goes on writing to this same array.
  server.seen.length = 0;
  signIn();
});
afterEach(() => {
  jest.useRealTimers();
  // Lifts failures a test has set, even when it stopped before doing so itself.
  server.release();
});

it('published recipes before any page: the loading view, page 1 asked at once, then the entries with their count', async () => {
  renderPage('PublishedRecipes', { id: PUBLISHED_ID });
  // Looked for before time moves, while no answer can have arrived.
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await settle(() => entries().length === 3, { step: 50 });
  expect(screen.getByText('Published')).toBeTruthy();
  expect(screen.getByText('3 Items')).toBeTruthy();
  // `PUBLISHED_ID` leads to a path of its own instead of `cookbooks/<id>/`. One request means that
  // reaching the end of this short list did not ask again.
  expect(asked('/v3/users/1001/myrecipes/')).toBe(1);
  fireEvent.press(screen.getByTestId('cookbook-entry-9101'));
  expect(focusedRoute()).toMatchObject({ name: 'Recipe', params: { id: 9101, referrer: 'cookbook', referrerName: 'Published' } });
});

it('an empty cookbook: the count 0 in the plural over its empty text, and no further page once the server says none', async () => {
  renderPage('PublishedRecipes', { id: 13 });
  await settle(() => screen.queryByTestId('cookbook-empty') !== null, { step: 50 });
  expect(screen.getByText('0 Items')).toBeTruthy();
  expect(screen.getByText("You don't have any recipes in your cookbook.")).toBeTruthy();
  // Half a second more gives a late request for a further page the chance to show up in the count.
  await act(async () => jest.advanceTimersByTime(500));
  expect(asked('/v3/users/1001/cookbooks/13/')).toBe(1);
});

it('a failed first page offers TRY AGAIN instead of asking again without end; the second try shows the entries', async () => {
  // Set before rendering, since the screen asks for its first page as it opens.
  server.fail('GET', '/v3/users/1001/cookbooks/11/');
  renderPage('PublishedRecipes', { id: 11 });
  await settle(() => screen.queryByTestId('error-page') !== null, { step: 50 });
  // A screen that retried by itself would have sent more requests within this second.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(asked('/v3/users/1001/cookbooks/11/')).toBe(1);
  server.release();
  fireEvent.press(screen.getByText('TRY AGAIN'));
  await settle(() => entries().length === 3, { step: 50 });
  expect(screen.getByText('Weeknight Dinners')).toBeTruthy();
});

/** The list laid out in a phone's height with its content `height` high, scrolled to `y`. */
function scrollList(height: number, y = 0) {
  // The test renderer does no layout, so the list has to be told its own height, its content's
  // height and the offset. With a content of 500 in a height of 800 the end lies at 500 - 800 =
  // -300, which is already in view.
  const list = screen.getByTestId('cookbook-detail-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 375, height);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height }, layoutMeasurement: { width: 375, height: 800 } } });
}

it('pages a cookbook at its end, keeps the entries when a later page fails, and asks that page again', async () => {
  // The cookbook has three entries, so this splits it into a page of two and a page of one.
  server.ctx.db.cookbook_page_size = 2;
  const pages = () => server.seen.filter((l) => l === 'GET /v3/users/1001/cookbooks/11/').length;
  renderPage('PublishedRecipes', { id: 11 });
  await settle(() => entries().length === 2, { step: 50 });
  // Switched on after page 1 has arrived, so that it hits page 2 alone.
  server.fail('GET', '/v3/users/1001/cookbooks/11/');
  // Two entries do not fill the screen: the end is in view.
  act(() => scrollList(500));
  // The server logs a request before the screen has dealt with its failure. Waiting for `loading`
  // to fall as well makes sure the checks below see the state after the failure.
  await settle(() => pages() === 2 && !store.getState().cookbooks.cookbooks.detail.loading, { step: 50 });
  expect(entries()).toEqual(['4', '9']);
  // The count is the cookbook's total, not the two entries loaded so far.
  expect(screen.getByText('3 Items')).toBeTruthy();
  server.release();
  // The content is as high as before; the new offset is what counts as the user's scroll and
  // brings the retry.
  act(() => scrollList(500, 10));
  await settle(() => entries().length === 3, { step: 50 });
  // Page 1, the failed page 2, and page 2 once more.
  expect(pages()).toBe(3);
  expect(screen.queryByTestId('cookbook-empty')).toBeNull();
});

it("another user's cookbook: asked on opening, its entries open by id, and a second opening asks the next page", async () => {
  // The path takes the owner's id 2001 from the params, not the id of the signed-in user.
  renderPage('UserCookbookDetail', { id: 15, userId: 2001 });
  await settle(() => entries().length === 1, { step: 50 });
  expect(screen.getByText('Roasts')).toBeTruthy();
  expect(screen.getByText('1 Item')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cookbook-entry-1'));
  expect(focusedRoute()).toMatchObject({ name: 'Recipe', params: { id: 1, referrer: 'cookbook', referrerName: 'Roasts' } });
  // The screen goes but the store stays, so the second opening starts with the entry already
  // loaded.
  screen.unmount();
  renderPage('UserCookbookDetail', { id: 15, userId: 2001 });
  await settle(() => asked('/v3/users/2001/cookbooks/15/') === 2, { step: 50 });
  // The second answer must neither remove the entry nor list it twice.
  expect(entries()).toEqual(['1']);
});
