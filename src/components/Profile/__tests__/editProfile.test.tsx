/*
 * Checks the edit-profile and about-me pages, together with two helpers that keep content above
 * the keyboard. One API server serves the whole file and is reset before each test. renderProfile
 * puts a record into the shared store, mounts the stack and opens the wanted page above MyProfile.
 * From there the tests type, press SAVE or leave, and compare the screen, the route names and the
 * posted bodies. Fake timers, the platform override and the mocks are undone after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SvgXml } from 'react-native-svg';

import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { keyboardHeight, scrollTargetAboveKeyboard } from '@/components/Profile/EditProfile';
import { setPlatformForTesting } from '@/native/platform';
import CloseButton from '@/screens/Header/CloseButton';
import AboutMeScreen from '@/screens/ProfileScreens/AboutMe';
import EditProfileScreen from '@/screens/ProfileScreens/EditProfile';
import { aboutMeOptions, editProfileOptions } from '@/screens/ProfileScreens/headerOptions';
import { initNavigator, navigationRef, resetByScreens } from '@/services/navigation';
import { profileDone, type MyUserInfo } from '@/state/profile';
import { connectStore, startApiServer, type TestServer } from '@test/apiServer';
import { captureBackPresses } from '@test/backHandler';

let server: TestServer;
beforeAll(async () => {
  server = await startApiServer({ testHooks: true });
});
afterAll(() => server.close());

/**
 * Assigned anew before each test, so read it only while a test runs: at the time the tables below
 * are built it is still undefined.
 */
let pressBack: () => boolean | null | undefined;
beforeEach(() => {
  // nextTick and setImmediate stay real because promise and network work depends on them. With
  // those faked too, awaiting an answer from the server could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  server.ctx.reset();
  connectStore(server, { userId: 1001 });
  pressBack = captureBackPresses().press;
});
afterEach(() => {
  // Runs while the fake timers are still installed, so the overlay is cleared under the same clock
  // it was shown with.
  act(() => overlay.resetForTesting());
  jest.restoreAllMocks();
  jest.useRealTimers();
  setPlatformForTesting(undefined);
});

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;
const DANA: MyUserInfo = { id: 1001, fullName: 'Dana Okafor', personalSite: 'https://dana.example.com', personalSign: 'I cook.', userType: 'email' };

function renderProfile(route: 'EditProfile' | 'AboutMe', record: MyUserInfo = DANA) {
  // The record must be in the store before the first render, since the fields open with it and
  // changes are measured against it.
  store.dispatch(profileDone(record));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={initNavigator}>
        <Stack.Navigator>
          <Stack.Screen name="MyProfile" component={Page} />
          <Stack.Screen name="EditProfile" component={EditProfileScreen as never} options={editProfileOptions as never} />
          <Stack.Screen name="AboutMe" component={AboutMeScreen as never} options={aboutMeOptions as never} />
          <Stack.Screen name="ChangePassword" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  act(() => resetByScreens(['MyProfile', route]));
}

const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const save = () => screen.getByText('SAVE');
/**
 * Keeps only the bodies of profile updates, in the order they were sent, so one comparison checks
 * both the number of posts and their content.
 */
const userPosts = () => server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path === '/v3/user/').map((r: { body: unknown }) => r.body);

// The columns are content height, scroll offset, container height, keyboard height and target. In
// the last row 600 - 300 = 300 stays visible, but the content ends at 900 - 100 = 800, so the
// target is 900 - 300 = 600. In the second row 350 is visible and the content ends at 300, so
// nothing scrolls. Without a keyboard the answer is null even for content taller than the
// container.
it.each([
  ['no keyboard', 900, 0, 600, 0, null],
  ['the end shows above the keyboard', 300, 0, 600, 250, null],
  ['the end is hidden by the keyboard', 900, 100, 600, 300, 600],
])('keeps the content end above the keyboard: %s', (_case, content, offset, container, keyboard, target) => {
  expect(scrollTargetAboveKeyboard(content, offset, container, keyboard)).toBe(target);
});

it('reads the keyboard height from its end frame, 0 without an event', () => {
  expect(keyboardHeight({ endCoordinates: { height: 291 } } as never)).toBe(291);
  expect(keyboardHeight(undefined)).toBe(0);
});

describe('Edit profile', () => {
  it('opens with the record; SAVE waits for a change, which may even be invalid and then sends nothing', async () => {
    renderProfile('EditProfile');
    expect(await screen.findByText('Edit Profile')).toBeTruthy();
    expect(screen.getByTestId('editProfile-userName').props.value).toBe('Dana Okafor');
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('editProfile-userName'), '');
    fireEvent(screen.getByTestId('editProfile-userName'), 'blur');
    expect(screen.getByText('You forgot something.')).toBeTruthy();
    // The button depends on the name being different, not on its being valid. The check for an
    // empty name holds back the request when SAVE is pressed.
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await act(async () => undefined);
    expect(userPosts()).toEqual([]);
  });

  it('a website error shows only while the value differs from the opening one', () => {
    renderProfile('EditProfile', { ...DANA, personalSite: 'dana.example.com' });
    // A function, not a constant, so that each use finds the field as it is after the latest
    // render.
    const site = () => screen.getByTestId('editProfile-personalSite');
    fireEvent(site(), 'blur');
    expect(screen.queryByText('Invalid URL (it must start with http:// or https://).')).toBeNull();
    fireEvent.changeText(site(), 'dana.example.org');
    fireEvent(site(), 'blur');
    expect(screen.getByText('Invalid URL (it must start with http:// or https://).')).toBeTruthy();
  });

  it('SAVE posts the name and the site, says "Profile Updated", stays, and is off again', async () => {
    renderProfile('EditProfile');
    fireEvent.changeText(screen.getByTestId('editProfile-userName'), 'Dana O.');
    fireEvent.press(save());
    expect(await screen.findByText('Profile Updated')).toBeTruthy();
    // The website goes along although only the name was changed: the page posts both fields
    // together.
    expect(userPosts()).toEqual([{ full_name: 'Dana O.', personal_site: 'https://dana.example.com' }]);
    expect(routeNames()).toEqual(['MyProfile', 'EditProfile']);
    // The saved name now counts as the record's name, so there is no difference left to save.
    expect(save()).toBeDisabled();
  });

  it('a refused save shows the error banner and keeps the typed name', async () => {
    // Set before the press, as the rule has to be in place when the request arrives.
    server.fail('POST', '/v3/user/', { status: 500 });
    renderProfile('EditProfile');
    fireEvent.changeText(screen.getByTestId('editProfile-userName'), 'Dana O.');
    fireEvent.press(save());
    expect(await screen.findByText('Hmm, something went wrong. Try again.')).toBeTruthy();
    expect(screen.getByTestId('editProfile-userName').props.value).toBe('Dana O.');
  });

  it('the about and password rows open their pages; the password row is for e-mail accounts only', async () => {
    renderProfile('EditProfile');
    // The test id of the pressable part is not specific to one row, so the search is limited to
    // the row with the given id.
    const row = (id: string) => within(screen.getByTestId(id)).getByTestId('read-only input');
    fireEvent.press(row('password-row'));
    expect(routeNames()).toEqual(['MyProfile', 'EditProfile', 'ChangePassword']);
    // Returns to the edit page first, so that the about row is pressed from the same stack as the
    // password row was.
    act(() => navigationRef.goBack());
    fireEvent.press(row('about-me-row'));
    expect(routeNames()).toEqual(['MyProfile', 'EditProfile', 'AboutMe']);
  });

  it('without an e-mail account there is no password row', () => {
    renderProfile('EditProfile', { ...DANA, userType: 'google' });
    expect(screen.queryByTestId('password-row')).toBeNull();
  });

  // Each entry receives a function that presses the header button. The back-key entry ignores it
  // and calls pressBack, wrapped in an arrow so that the variable is read during the test.
  it.each([
    ['the header back', (press: () => void) => press()],
    ["Android's back key", () => pressBack()],
  ])('%s with a change asks "Discard changes?"; Yes goes back', (_case, leave) => {
    setPlatformForTesting('android');
    // The mock shows nothing and presses nothing, so the test can read the buttons from the call
    // and choose one itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderProfile('EditProfile');
    fireEvent.changeText(screen.getByTestId('editProfile-userName'), 'Dana O.');
    act(() => leave(() => fireEvent.press(screen.getByTestId('back button'))));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons!.map((b) => b.text)]).toEqual(['Discard changes?', 'Your updates will be lost.', ['Cancel', 'Yes']]);
    expect(routeNames()).toEqual(['MyProfile', 'EditProfile']);
    // Index 1 is "Yes", as the order checked above shows. Until its handler runs, both routes are
    // still there.
    act(() => buttons![1].onPress!());
    expect(routeNames()).toEqual(['MyProfile']);
  });
});

describe('About me', () => {
  it('counts to 200; SAVE goes back with "Updated"', async () => {
    renderProfile('AboutMe');
    const field = () => screen.getByTestId('aboutMe-personalSign');
    expect(screen.getByTestId('about-me-counter')).toHaveTextContent('7/200');
    expect(field().props.maxLength).toBe(200);
    // Exactly the limit: 200 characters must be counted, accepted and posted uncut.
    fireEvent.changeText(field(), 'x'.repeat(200));
    expect(screen.getByTestId('about-me-counter')).toHaveTextContent('200/200');
    fireEvent.press(save());
    expect(await screen.findByText('Updated')).toBeTruthy();
    expect(routeNames()).toEqual(['MyProfile']);
    expect(userPosts()).toEqual([{ personal_sign: 'x'.repeat(200) }]);
  });

  it('a refused save stays with the banner; the close button asks first', async () => {
    server.fail('POST', '/v3/user/', { status: 500 });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderProfile('AboutMe');
    fireEvent.changeText(screen.getByTestId('aboutMe-personalSign'), 'new');
    fireEvent.press(save());
    expect(await screen.findByText('Hmm, something went wrong. Try again.')).toBeTruthy();
    expect(routeNames()).toEqual(['MyProfile', 'AboutMe']);
    // The close button has no label: press its icon.
    fireEvent.press(screen.UNSAFE_getByType(CloseButton).findByType(SvgXml));
    // After the refused save the typed "new" still differs from the record, so closing has to ask,
    // and only once.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  });
});
