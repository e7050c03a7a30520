/*
 * Exercises the page of another user: the card, the cookbook list, the follow button and the view
 * event. renderProfile connects the store with or without a signed-in user, mounts the page with
 * its route params and waits until the data has arrived, so the tests can press at once. Results
 * are read from the screen, the store, the server's request list, the event log and the collected
 * alert titles. Follow state is cleared before each test, because the store is shared by all of
 * them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { connectStore, withDemoApi } from '@test/apiServer';
import { events, startEventLog } from '@test/fakes/eventLog';
import { flushListBatches, settle } from '@test/settle';

import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import UserProfileScreen from '@/screens/ProfileScreens/UserProfile';
import { userProfileOptions } from '@/screens/ProfileScreens/headerOptions';
import { initNavigator, navigationRef } from '@/services/navigation';
import { CLEAR_PROFILE } from '@/state/accountActions';
import { getUser } from '@/state/follows';
import { profileDone } from '@/state/profile';

// Jest moves this call above the imports, so the factory loads the fake with require: an imported
// name would not be ready yet.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const server = withDemoApi({ testHooks: true });

const HOME_COOK = 1002;
let alerts: string[];
beforeEach(() => {
  // Each test starts with no follow state; records the slices hold stay, as in the app.
  store.dispatch({ type: CLEAR_PROFILE });
  alerts = [];
  // Collects only the titles and never presses a button, so an alert has no further effect in
  // these tests.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
  startEventLog();
});
afterEach(() => {
  act(() => overlay.resetForTesting());
  server.release();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

async function renderProfile({ signedIn = true, id = HOME_COOK }: { signedIn?: boolean; id?: number } = {}) {
  // Without a user id the store is connected signed out, and no profile record is put in below.
  connectStore(server, signedIn ? { userId: 1001 } : {});
  if (signedIn) store.dispatch(profileDone({ id: 1001, fullName: 'Dana Okafor' }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={initNavigator}>
        <Stack.Navigator>
          <Stack.Screen
            name="UserProfile"
            component={UserProfileScreen as never}
            options={userProfileOptions as never}
            initialParams={{ id, name: 'Jordan Reyes', referrer: 'home' }}
          />
          <Stack.Screen name="UserCookbookDetail" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  // The record, the cookbook list and the follow state have arrived.
  await settle(() => {
    const state = store.getState();
    const cookbooks = state.userCookbooks![String(id)];
    // The list must have reached fetching === false; a missing entry means it has not started and
    // does not count. The follow state is looser: no entry also passes, as when signed out, and
    // the user's own page (1001) skips it because nothing is asked there.
    return !!screen.queryByTestId('user-profile') && cookbooks?.cookbooks?.list?.fetching === false && (id === 1001 || !getUser(id, state)?.fetching);
  });
  // List items are rendered in batches, so the cookbook tiles may still be missing when the data
  // is already there.
  await flushListBatches();
}

/**
 * Takes the first text made of digits alone within the follow area. The raw child is returned, so
 * it compares with the number 0 and not with "0".
 */
const followers = () => within(screen.getByTestId('profileFollow')).getAllByText(/^\d+$/)[0].props.children;
const puts = () => server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'PUT' && r.path === `/v3/user/following/${HOME_COOK}/`);

describe("another user's profile", () => {
  it('shows the card and the cookbooks; FOLLOW follows and counts one more; a tile opens the cookbook', async () => {
    await renderProfile();
    expect(screen.getAllByText('Jordan Reyes').length).toBeGreaterThan(0);
    expect(screen.getByText('Favourites')).toBeTruthy();
    expect(events.filter(([name]) => name === 'ProfileViewed').map(([, data]) => data)).toEqual([expect.objectContaining({ id: HOME_COOK, referrer: 'home' })]);
    expect(followers()).toBe(0);
    fireEvent.press(screen.getByText('FOLLOW'));
    // Waits for the store and the button together, so the count below is read after the page has
    // followed the change.
    await settle(() => getUser(HOME_COOK, store.getState())?.following === true && !!screen.queryByText('UNFOLLOW'));
    expect([puts().length, followers()]).toEqual([1, 1]);

    fireEvent.press(screen.getByText('Favourites'));
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    // The tile passes its cookbook id along with the owner's id, not that of the signed-in user.
    expect([top.name, top.params]).toEqual(['UserCookbookDetail', { id: 14, userId: HOME_COOK }]);
  });

  it('a refused follow shows the banner and keeps FOLLOW and the count', async () => {
    await renderProfile();
    // Remembered before the press, so the check holds whatever count the page began with.
    const before = followers();
    server.fail('PUT', `/v3/user/following/${HOME_COOK}/`, { status: 500 });
    fireEvent.press(screen.getByText('FOLLOW'));
    await settle(() => !!screen.queryByText('Hmm, something went wrong. Try again.'));
    expect(screen.getByText('FOLLOW')).toBeTruthy();
    expect(followers()).toBe(before);
  });

  it('signed out, FOLLOW asks to sign up and sends nothing', async () => {
    await renderProfile({ signedIn: false });
    fireEvent.press(screen.getByText('FOLLOW'));
    expect(alerts).toEqual(['Sign Up for More Features']);
    expect(puts()).toEqual([]);
  });

  it('for the signed-in user there is no follow button and no follow question', async () => {
    await renderProfile({ id: 1001 });
    expect(screen.queryByText('FOLLOW')).toBeNull();
    // Looks at requests of every method, so neither a question about following nor a change to it
    // may have been sent.
    expect(server.ctx.requests.some((r: { path: string }) => r.path.startsWith('/v3/user/following/'))).toBe(false);
  });
});
