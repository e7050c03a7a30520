/*
 * Mounts the Terms page in a real navigation stack and checks its page script, its loading states,
 * what AGREE sends and how the back key behaves. `located` sets the region before each render,
 * which decides whether the consent lines appear. `renderTerms` then puts Terms on top of the
 * given routes, and the tests drive the web view by calling the props it received. Results are
 * read from the route names, the requests on the demo server and the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/state/store';
import { PAGE_LOADED, termsPageScript } from '@/components/Authorization/TermsComponent';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { getTheme } from '@/components/Theme';
import { setPlatformForTesting } from '@/native/platform';
import type { RootRouteName } from '@/navigation/routes';
import TermsScreen from '@/screens/Auth/Terms';
import { initNavigator, navigationRef, resetByScreens } from '@/services/navigation';
import { fetchLocationDone } from '@/state/location';
import { clearTermsStatus, updateGDPRTrackingSettingsAction } from '@/state/gdpr';
import { connectStore, withDemoApi } from '@test/apiServer';
import { captureBackPresses } from '@test/backHandler';

// The platform web view is a native component: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs by itself.
  const { View } = require('react-native');
  // Passing all props on lets the tests read the source and style and call `onLoadEnd` and
  // `onMessage` as the web view would.
  return { WebView: (props: object) => <View testID="platform-webview" {...props} /> };
});

const server = withDemoApi({ testHooks: true, resetEach: false });

let backPresses: ReturnType<typeof captureBackPresses>;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  server.ctx.reset();
  connectStore(server, { userId: 1001 });
  store.dispatch(clearTermsStatus());
  // This is in place before the page mounts, so that the back test can press the key through it.
  backPresses = captureBackPresses();
});
afterEach(() => {
  act(() => overlay.resetForTesting());
  jest.restoreAllMocks();
  jest.useRealTimers();
  setPlatformForTesting(undefined);
});

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

/**
 * With the default the stack is Tabs below Terms, so a page that takes itself off leaves Tabs
 * alone.
 */
function renderTerms(params: object, below: RootRouteName[] = ['Tabs']) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={initNavigator}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Page} />
          <Stack.Screen name="Welcome" component={Page} />
          <Stack.Screen name="Terms" component={TermsScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  // The reset works through `navigationRef`, so the container has to be rendered first.
  act(() => resetByScreens([...below, 'Terms'], params));
}

const located = (isGdpr: boolean) => store.dispatch(fetchLocationDone({ isGdpr, countryCode: isGdpr ? 'DE' : 'US' }));
/**
 * The names run from the bottom of the stack to the top. The root state exists only once the
 * container is mounted, so call this after `renderTerms`.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const userPosts = () => server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path === '/v3/user/').map((r: { body: unknown }) => r.body);
const agree = () => fireEvent.press(screen.getByTestId('AGREE'));

it('colours the privacy page in the theme and then says it is loaded', () => {
  const node = () => ({ style: {} as Record<string, string> });
  const nodes: Record<string, ReturnType<typeof node>[]> = { body: [node()], '.panel': [node(), node()], '.panel-heading': [node()] };
  const posted: string[] = [];
  // A selector not listed above finds nothing, so the script may ask for others without failing.
  const fakeDocument = { querySelectorAll: (selector: string) => nodes[selector] ?? [] };
  const fakeWindow = { ReactNativeWebView: { postMessage: (message: string) => posted.push(message) } };
  // The parameters named `document` and `window` hide the globals, so the script meets only the
  // two fakes and needs no browser.
  new Function('document', 'window', termsPageScript('#101010', '#fafafa'))(fakeDocument, fakeWindow);
  expect(nodes.body[0].style).toEqual({ backgroundColor: '#101010', color: '#fafafa' });
  expect(nodes['.panel'].map((n) => n.style)).toEqual([
    { backgroundColor: '#101010', color: '#fafafa' },
    { backgroundColor: '#101010', color: '#fafafa' },
  ]);
  // The comparison is exact: a heading gets the text colour but no background of its own.
  expect(nodes['.panel-heading'][0].style).toEqual({ color: '#fafafa' });
  expect(posted).toEqual([PAGE_LOADED]);
});

it('shows the loading view until the page has loaded, and the theme background only once the page says so', () => {
  located(false);
  renderTerms({ isShowBackBtn: true });
  const web = () => screen.getByTestId('platform-webview');
  expect(web().props.source).toEqual({ uri: 'https://www.tavolane.com/privacy' });
  expect(screen.getByTestId('terms-page-loading')).toBeTruthy();
  expect(StyleSheet.flatten(web().props.style).backgroundColor).toBe('transparent');
  // The end of loading and the script's message are separate signals. The first removes the
  // loading view, while the background stays transparent until the second, when the page has its
  // colours.
  act(() => web().props.onLoadEnd({ nativeEvent: {} }));
  expect(screen.queryByTestId('terms-page-loading')).toBeNull();
  // Any other text from the page must not count as the signal.
  act(() => web().props.onMessage({ nativeEvent: { data: 'something else' } }));
  expect(StyleSheet.flatten(web().props.style).backgroundColor).toBe('transparent');
  act(() => web().props.onMessage({ nativeEvent: { data: PAGE_LOADED } }));
  expect(StyleSheet.flatten(web().props.style).backgroundColor).toBe(getTheme().parse('@primaryBackground'));
  expect(screen.queryByTestId('accept-personalized')).toBeNull();
});

// Both `tracking_allowed` and `personalization_enabled` follow the single box
// `accept-personalized`. Left unticked inside a region, it sends false for the two, while outside
// a region the fields are not sent at all.
it.each([
  ['outside a consent region only the agreement goes out', false, [], { term_agreed: true }],
  ['in a region, the first line unticked', true, ['subscribe-letter'], { term_agreed: true, tracking_allowed: false, personalization_enabled: false, newsletter_allowed: true }],
  ['in a region, both lines ticked', true, ['accept-personalized', 'subscribe-letter'], { term_agreed: true, tracking_allowed: true, personalization_enabled: true, newsletter_allowed: true }],
])('AGREE: %s; without a callback the page takes itself off the stack', async (_case, region, ticks, body) => {
  located(region);
  renderTerms({});
  // The lines react to the start of the touch, so a full `press` is not what is fired here.
  for (const id of ticks) fireEvent(screen.getByTestId(id), 'pressIn');
  agree();
  // The page leaves only after its asynchronous work, so the route is waited for before the
  // requests are read.
  await waitFor(() => expect(routeNames()).toEqual(['Tabs']));
  expect(userPosts()).toEqual([body]);
});

it('the lines start from the stored answers; a refused request still moves on, to the callback', async () => {
  located(true);
  // The answers are stored before the render, since the boxes take their first state from them.
  store.dispatch(updateGDPRTrackingSettingsAction({ trackingAllowed: true, personalizationEnabled: true, newsletterAllowed: true, termAgreed: true }));
  // The server will refuse the request that AGREE sends.
  server.fail('POST', '/v3/user/', { status: 500 });
  const acceptCallback = jest.fn();
  renderTerms({ acceptCallback, isShowBackBtn: true }, ['Welcome']);
  expect(screen.getByTestId('accept-personalized')).toBeChecked();
  expect(screen.getByTestId('subscribe-letter')).toBeChecked();
  agree();
  await waitFor(() => expect(acceptCallback).toHaveBeenCalledTimes(1));
  // With a callback the page leaves navigation to it. The mock does nothing, so Terms is still on
  // top.
  expect(routeNames()).toEqual(['Welcome', 'Terms']);
  // The agreement and the answers hold on this device despite the refusal, and the error is kept
  // beside them.
  expect(store.getState().gdpr).toMatchObject({ isTermsAccepted: true, trackingAllowed: true, error: expect.anything() });
});

// Each row gives the flag, the routes left after the key is pressed and the number of back buttons
// on the page.
it.each([
  [true, ['Tabs'], 1],
  [false, ['Tabs', 'Terms'], 0],
])("with isShowBackBtn %p Android's back key is always taken and goes back only then", (showBack, after, backButtons) => {
  setPlatformForTesting('android');
  located(false);
  renderTerms({ isShowBackBtn: showBack });
  expect(screen.queryAllByTestId('back button')).toHaveLength(backButtons);
  let taken: boolean | null | undefined;
  act(() => {
    taken = backPresses.press();
  });
  // True tells Android that the key was handled. Without it the system would go on to its own
  // default, even where the page means to stay.
  expect(taken).toBe(true);
  expect(routeNames()).toEqual(after);
});
