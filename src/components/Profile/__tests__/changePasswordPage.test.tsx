/*
 * Drives the change-password page inside a native stack, with the shared store connected to a demo
 * API server. The tests open the page on top of EditProfile, fill the fields or leave them empty,
 * and press SAVE. They then check the text on screen, the route names and the PUT requests that
 * the server recorded. The store and the overlay belong to modules and outlive a render, so the
 * store is connected before each test and the overlay is reset after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import ChangePasswordScreen from '@/screens/ProfileScreens/ChangePassword';
import { changePasswordOptions } from '@/screens/ProfileScreens/headerOptions';
import { initNavigator, navigationRef, resetByScreens } from '@/services/navigation';
import { connectStore, withDemoApi } from '@test/apiServer';

const server = withDemoApi({ testHooks: true });
beforeEach(() => {
  connectStore(server, { userId: 1001 });
});
afterEach(() => {
  act(() => overlay.resetForTesting());
  server.release();
});

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

function renderPage() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={initNavigator}>
        <Stack.Navigator>
          <Stack.Screen name="EditProfile" component={Page} />
          <Stack.Screen name="ChangePassword" component={ChangePasswordScreen as never} options={changePasswordOptions as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  // The stack would open on EditProfile, its first screen. The reset puts ChangePassword on top,
  // so that going back has a page to land on.
  act(() => resetByScreens(['EditProfile', 'ChangePassword']));
}

const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`changePassword-${field}`), text);
const puts = () => server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'PUT' && r.path === '/v3/user/password/');

describe('Change password page', () => {
  it('SAVE with empty fields marks all three and sends nothing', async () => {
    renderPage();
    expect(await screen.findByText('Change Password')).toBeTruthy();
    expect(screen.getByText('6 characters minimum including upper case letter and number.')).toBeTruthy();
    fireEvent.press(screen.getByText('SAVE'));
    // Lets pending promise callbacks run, so that a request started by the press has a chance to
    // show up before the check that there is none.
    await act(async () => undefined);
    expect(screen.getAllByText('You forgot something.')).toHaveLength(3);
    expect(puts()).toEqual([]);
  });

  // Both rows must end in the generic banner. In the second one the code is the number 4007, not a
  // string, and the page must not take that for a wrong password.
  it.each([
    ['the server fails: the generic banner, the page stays', { status: 500 }, 'Hmm, something went wrong. Try again.'],
    ['the code as a number is no wrong password', { status: 400, body: { errors: { old_password: [{ code: 4007 }] } } }, 'Hmm, something went wrong. Try again.'],
  ])('%s', async (_case, rule, banner) => {
    server.fail('PUT', '/v3/user/password/', rule);
    renderPage();
    type('currentPassword', 'cook-with-dana');
    type('password', 'Secret12');
    type('confirmPassword', 'Secret12');
    fireEvent.press(screen.getByText('SAVE'));
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(routeNames()).toEqual(['EditProfile', 'ChangePassword']);
  });

  it('a changed password goes back, then confirms; the next visit starts empty', async () => {
    renderPage();
    type('currentPassword', 'cook-with-dana');
    type('password', 'Secret12');
    type('confirmPassword', 'Secret12');
    fireEvent.press(screen.getByText('SAVE'));
    expect(await screen.findByText('Successfully changed password')).toBeTruthy();
    expect(routeNames()).toEqual(['EditProfile']);
    // The confirmation is compared on the page only: the body carries the old and the new password
    // and no third field.
    expect(puts().map((r: { body: unknown }) => r.body)).toEqual([{ old_password: 'cook-with-dana', new_password: 'Secret12' }]);
    // The store is the same on this second visit, so an empty field proves that the typed password
    // was not kept.
    act(() => navigationRef.navigate('ChangePassword' as never));
    expect((await screen.findByTestId('changePassword-currentPassword')).props.value).toBe('');
  });
});
