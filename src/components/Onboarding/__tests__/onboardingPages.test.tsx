/*
 * Checks onboarding from its size rules up to the route screen, against a demo API and with fake
 * vendors that log analytics events. renderPage builds a fresh store, signs in and waits for the
 * diets page; presses then run through the real state code to the server, whose request log
 * posts() reads, while events() reads the vendor log. Page changes and gotoApp are asserted at
 * once, but requests and events are waited for, since the app does not wait for them either.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';
import { parse } from 'react-native-svg';
import { Provider } from 'react-redux';

import { demoClient, withDemoApi } from '@test/apiServer';
import { installFakeVendors, type VendorEntry } from '@test/fakes/vendors';

import onboardingImages from '@/assets/onboardingImages';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { getTheme } from '@/config/themes';
import { analytics } from '@/services/analytics';
import { appLifecycle } from '@/services/appLifecycle';
import { initAuthWithClient } from '@/state/authorization';
import { initClient } from '@/state/client';
import { createAppStore } from '@/state/store';
import OnboardingScreen, { LogoView, onboardingHeaderOptions, svgSize } from '@/screens/Onboarding';

import { getItemWidth as goalWidth } from '../GoalsPage';
import { getItemWidth as interestWidth } from '../InterestsPage';
import OnboardingPage from '../OnboardingPage';
import { overFill, progressWidth } from '../ProgressComponent';

/**
 * The fakes write into this very array, so it is emptied in place between tests and not replaced.
 */
const vendorLog: VendorEntry[] = [];

const server = withDemoApi({ testHooks: true });
beforeAll(() => {
  // The fakes go in before analytics starts, so that its events land in vendorLog.
  installFakeVendors(vendorLog);
  analytics.init('uuid-1');
  analytics.setTracking(true);
  appLifecycle.appInitialComplete();
});

beforeEach(() => {
  vendorLog.length = 0;
  // A portrait window, taller than wide, so the pages rendered below use their portrait sizes.
  Dimensions.set({
    window: { width: 375, height: 812, scale: 3, fontScale: 1 },
    screen: { width: 375, height: 812, scale: 3, fontScale: 1 },
  });
});

type Request = { method: string; path: string; body: Record<string, unknown> };
/**
 * Bodies of the onboarding answers alone, in the order the server received them; the GET that
 * loads the options is left out by its method.
 */
const posts = () => (server.ctx.requests as Request[]).filter((r) => r.method === 'POST' && r.path === '/v3/onboarding/').map((r) => r.body);
/**
 * An entry starts with its destination and then the event name; only names sent to this one
 * destination are kept.
 */
const events = () => vendorLog.filter(([destination]) => destination === 'appsFlyer').map(([, name]) => name);

/** The page against the demo API, signed in as the demo user. */
async function renderPage({ withOverlay = false } = {}) {
  // A new store for each call, so no choice or step carries over from an earlier test.
  const store = createAppStore();
  const token = server.ctx.tokens.issue({ userId: 1001, grant: 'password' }).access_token;
  store.dispatch(initClient({ baseURL: server.baseURL, ...demoClient } as never));
  store.dispatch(initAuthWithClient({ token, authorizationType: 'login' }));
  const setSkipBtnAction = jest.fn();
  const gotoApp = jest.fn();
  render(
    <Provider store={store}>
      <OnboardingPage setSkipBtnAction={setSkipBtnAction} gotoApp={gotoApp} />
      {withOverlay ? <OverlayHost /> : null}
    </Provider>,
  );
  // While the options load, a loading view stands in for the page; waiting here lets the tests
  // query the page directly afterwards.
  await screen.findByTestId('onboardingDietsPage');
  // Plays the header's button: it calls the action handed over most recently, looked up at the
  // time of the press. act is needed because the action sets state in the page.
  const skip = () => act(() => setSkipBtnAction.mock.calls.at(-1)[0]());
  return { store, gotoApp, skip };
}

const next = () => fireEvent.press(screen.getByTestId('onboardingNextBtn'));
/**
 * queryByText gives null for a pill that does not match, so the search can go on; getByText would
 * throw at the first one.
 */
const pill = (name: string) => screen.getAllByTestId('onboardingDietCell').find((cell) => within(cell).queryByText(name))!;
/** The pills drawn in the selected colour. */
const selectedPills = () =>
  screen
    .getAllByTestId('onboardingDietCell')
    .filter((cell) => colourOf(cell) === getTheme().parse('@active'))
    .map((cell) => within(cell).getByText(/.+/).props.children);
/** The background the pill itself, the element that takes the touch, is drawn in. */
function colourOf(cell: { props: { style?: unknown } }): unknown {
  // The style may be a nested array, so it is flattened before the colour is read.
  return (StyleSheet.flatten(cell.props.style as never) as { backgroundColor?: unknown }).backgroundColor;
}
const cellNames = (testID: string) => screen.getAllByTestId(testID).map((cell) => within(cell).getAllByText(/.+/)[0].props.children);
/**
 * The modal element itself, whose props let a test call the backdrop, back button and hide
 * callbacks directly.
 */
const dialog = () => screen.UNSAFE_getByType(Modal);

it.each([
  ['arrowBack', '16', '16'],
  ['arrowNext', '16', '16'],
  ['selected', '36', '36'],
  ['skip', '88', '89'],
] as const)('the %s picture is an SVG document of %s by %s', (name, width, height) => {
  const xml = onboardingImages[name];
  expect(parse(xml)).toBeTruthy();
  // slice(1) drops the whole match and leaves the two captured numbers. The pattern wants height
  // directly after width in the svg tag.
  expect(/<svg\b[^>]*\swidth="(\d+)" height="(\d+)"/.exec(xml)?.slice(1)).toEqual([width, height]);
});

describe('item sizes', () => {
  it.each([
    ['goals, portrait', goalWidth, false, 375, 160],
    ['goals, landscape', goalWidth, true, 812, 181.68],
    ['interests, portrait', interestWidth, false, 375, 99.667],
    ['interests, landscape', interestWidth, true, 812, 122.667],
  ])('%s', (_label, rule, landscape, width, expected) => {
    // Two decimals are compared because the thirds do not end: (375 - 76) / 3 is 99.666..., listed
    // as 99.667.
    expect(rule(landscape, width)).toBeCloseTo(expected, 2);
  });

  it.each([
    [0, 125],
    [1, 250],
    [2, 375],
  ])('the progress fill on page %i reaches %i', (index, expected) => {
    // One page is worth 375 / 3 = 125, so page 1 reaches 250 and the last page fills the bar.
    expect(progressWidth(375, 3, index)).toBe(expected);
  });

  // The parts the fill reaches take the light ground's text colour; the others the bar's.
  it.each([
    [375, 0, [true, false, false]],
    [375, 1, [true, true, false]],
    [375, 2, [true, true, true]],
    [1024, 1, [true, true, false]],
  ])('at width %i on page %i the fill lies under previous, count and next: %p', (width, index, expected) => {
    // At 375 wide the middles lie at 103.75, 187.5 and 271.25, against fills of 125, 250 and 375.
    // At 1024 they lie at 266, 512 and 758, and page 1 fills about 682.67, which passes the first
    // two.
    expect((['previous', 'index', 'next'] as const).map((part) => overFill(part, width, 3, index))).toEqual(expected);
  });
});

describe('the pages', () => {
  it('walks diets, goals and likes and finishes with Done', async () => {
    const { gotoApp } = await renderPage();
    expect(screen.getByText('Do you follow any of the following diets?')).toBeTruthy();
    expect(screen.getByTestId('onboardingIndex').props.children).toBe('1/3');
    expect(screen.queryByTestId('onboardingPreviousBtn')).toBeNull();
    expect(screen.getByText('Next: Goal')).toBeTruthy();

    // A diet stays chosen when pressed again; an ingredient toggles.
    fireEvent.press(pill('Vegan'));
    fireEvent.press(pill('Vegan'));
    fireEvent.press(pill('Vegetarian'));
    fireEvent.press(pill('Peanuts'));
    fireEvent.press(pill('Dairy'));
    fireEvent.press(pill('Dairy'));
    // Vegetarian has taken Vegan's place, so one diet is chosen at a time, while ingredients add
    // up. Dairy, pressed twice, is off again.
    expect(selectedPills()).toEqual(['Vegetarian', 'Peanuts']);

    next();
    expect(screen.getByTestId('onboardingIndex').props.children).toBe('2/3');
    expect(screen.getByText('Previous: Diets')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('onboardingGoalCell')[1]);
    next();
    // Two steps on, the last page is showing; only a press on Next from there leaves.
    expect(gotoApp).not.toHaveBeenCalled();

    // Vegetarian excludes the steak and seafood interests.
    expect(cellNames('onboardingInterestCell')).toEqual(['Baking', 'Pasta', 'Salads', 'Desserts', 'Soups', 'Grilling', 'One-Pot Meals']);
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('onboardingInterestCell')[0]);
    expect(screen.getAllByTestId('onboardingInterestSelected')).toHaveLength(1);
    next();
    // No wait is needed: the page calls gotoApp right after dispatching the finish, without
    // awaiting the requests.
    expect(gotoApp).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(events()).toContain('OnboardingCompleted'));
    // arrayContaining ignores order and further requests. The diet and the ingredient go out
    // together in one "diets" answer, ids 1 and 13.
    expect(posts()).toEqual(
      expect.arrayContaining([
        { type: 'diets', id: [1, 13] },
        { type: 'goals', id: [22] },
        { type: 'interests', id: [31] },
        { type: 'sort', first_visit: false },
      ]),
    );
  });

  it('previous goes back one page and keeps the choices; done with no interest is accepted', async () => {
    const { gotoApp } = await renderPage();
    fireEvent.press(pill('Vegan'));
    next();
    fireEvent.press(screen.getByTestId('onboardingPreviousBtn'));
    expect(screen.getByTestId('onboardingDietsPage')).toBeTruthy();
    expect(selectedPills()).toEqual(['Vegan']);
    // Three presses from the diets page: to goals, to interests, and Done.
    next();
    next();
    next();
    expect(gotoApp).toHaveBeenCalledTimes(1);
    // With options loaded but none chosen, an empty list is still sent.
    await waitFor(() => expect(posts()).toContainEqual({ type: 'interests', id: [] }));
  });

  it('a confirmed skip on the goals page leaves after the dialog hid, without the goals answer or the completion event', async () => {
    const { gotoApp, skip } = await renderPage();
    next();
    fireEvent.press(screen.getAllByTestId('onboardingGoalCell')[0]);

    skip();
    expect(dialog().props.isVisible).toBe(true);
    expect(screen.getByText(/Skipping the onboarding means/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('btnSkipYes'));
    expect(dialog().props.isVisible).toBe(false);
    // Yes only records the answer and hides the dialog; the page is left when the hide callback
    // runs.
    expect(gotoApp).not.toHaveBeenCalled();
    act(() => dialog().props.onModalHide());
    expect(gotoApp).toHaveBeenCalledTimes(1);
    // A second hide must not leave again: the page's left ref lets finishing run once.
    act(() => dialog().props.onModalHide());
    expect(gotoApp).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(posts()).toContainEqual({ type: 'sort', first_visit: false }));
    // The diets answer went out on the move to the goals page. The goal chosen afterwards is not
    // sent, as its page was never completed.
    expect(posts().map((body) => body.type)).toEqual(['diets', 'sort']);
    // Waiting for an event that does arrive gives the log time to fill before the absence of the
    // other is checked.
    await waitFor(() => expect(events()).toContain('ViewedOnboardingScreen'));
    expect(events()).not.toContain('OnboardingCompleted');
  });

  // Each way of dismissing is a function, so that it looks up the dialog only once the test has
  // rendered it.
  it.each([
    ['No', () => fireEvent.press(screen.getByTestId('btnSkipNo'))],
    ['the backdrop', () => act(() => dialog().props.onBackdropPress())],
    ['the back key', () => act(() => dialog().props.onBackButtonPress())],
  ])('%s closes the dialog and nothing else happens', async (_label, dismiss) => {
    const { gotoApp, skip } = await renderPage();
    skip();
    dismiss();
    expect(dialog().props.isVisible).toBe(false);
    // The hide callback runs after a dismissal too; with no confirmation recorded it must do
    // nothing.
    act(() => dialog().props.onModalHide());
    expect(gotoApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboardingDietsPage')).toBeTruthy();
  });

  it('leaves out the ingredient section when the server offers no ingredients', async () => {
    // Changed before rendering, because the page fetches its options when it mounts.
    server.ctx.db.onboarding.diets = server.ctx.db.onboarding.diets.filter((d: { diet_type: string }) => d.diet_type === 'DIET');
    await renderPage();
    expect(screen.getByTestId('onboardingDietSection')).toBeTruthy();
    expect(screen.queryByTestId('onboardingIngredientSection')).toBeNull();
    expect(screen.queryByText('Any ingredient allergies or intolerances?')).toBeNull();
  });

  it('when the options fail to load, the user is told, and the pages still move on and send nothing', async () => {
    // Set up before rendering so that the page's first fetch is the one that fails.
    server.fail('GET', '/v3/onboarding/');
    // The error message is drawn by the overlay host, so this test renders one beside the page.
    const { gotoApp } = await renderPage({ withOverlay: true });
    expect(screen.queryAllByTestId('onboardingDietCell')).toHaveLength(0);
    expect(screen.getByText('Hmm, something went wrong. Try again.')).toBeTruthy();
    next();
    next();
    next();
    expect(gotoApp).toHaveBeenCalledTimes(1);
    // toEqual on the whole list shows that no empty diets, goals or interests answers were sent,
    // unlike when options had loaded and none was picked.
    await waitFor(() => expect(posts()).toEqual([{ type: 'sort', first_visit: false }]));
    // The overlay is shared by the module, so its message is cleared before another test renders a
    // host.
    act(() => overlay.resetForTesting());
  });

  it('a second opening starts on the diets page with the earlier choices and fetches nothing', async () => {
    const first = await renderPage();
    fireEvent.press(pill('Vegan'));
    next();
    screen.unmount();
    // Counted after the first page is gone, so that only requests of the second opening are looked
    // at below.
    const requests = server.ctx.requests.length;
    render(
      <Provider store={first.store}>
        <OnboardingPage setSkipBtnAction={jest.fn()} gotoApp={jest.fn()} />
      </Provider>,
    );
    // Found without waiting: with the same store the options are already there and no loading view
    // comes first.
    expect(screen.getByTestId('onboardingDietsPage')).toBeTruthy();
    expect(selectedPills()).toEqual(['Vegan']);
    expect((server.ctx.requests as Request[]).slice(requests).filter((r) => r.path.includes('onboarding')).length).toBe(0);
  });
});

describe('the route screen', () => {
  it.each([
    ['the profile page', 'profile', 'goBack'],
    ['the sign-in flow', undefined, 'reset'],
  ])('opened from %s, leaving goes the right way', async (_label, referrer, expected) => {
    const store = createAppStore();
    store.dispatch(initClient({ baseURL: server.baseURL, ...demoClient } as never));
    store.dispatch(initAuthWithClient({ token: server.ctx.tokens.issue({ userId: 1001, grant: 'password' }).access_token, authorizationType: 'login' }));
    const navigation = { setParams: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
    render(
      <Provider store={store}>
        <OnboardingScreen navigation={navigation} route={{ params: { referrer } }} />
      </Provider>,
    );
    await screen.findByTestId('onboardingDietsPage');
    // The skip action reaches the header through the route's params, which is where
    // onboardingHeaderOptions reads it.
    expect(navigation.setParams).toHaveBeenCalledWith({ skipBtnAction: expect.any(Function) });
    next();
    next();
    next();
    if (expected === 'goBack') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.reset).not.toHaveBeenCalled();
    } else {
      // Without a referrer the navigation history is replaced by the tabs alone, so going back
      // cannot return to onboarding.
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tabs' }] });
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
    // Leaving asks for the settings, quick search and profile anew: they arrive
    // before the next test renews the server's tokens.
    const asked = ['GET /v3/client_settings/', 'GET /v3/quicksearch/', 'GET /v3/user/'];
    // Reads the log anew at each call, so that every retry of waitFor sees the latest requests.
    const seen = () => (server.ctx.requests as Request[]).map((r) => `${r.method} ${r.path}`);
    await waitFor(() => expect(asked.every((request) => seen().includes(request))).toBe(true));
  });

  it('the header has the logo at the left and "Do it later" at the right, inert until the page sets its action', () => {
    const inert = onboardingHeaderOptions({ route: { params: {} } });
    expect(inert).toMatchObject({ headerShown: true, title: '', headerBackVisible: false });
    render(<>{inert.headerRight!({ canGoBack: false })}</>);
    // With no action in the params the press must simply pass without throwing.
    fireEvent.press(screen.getByText('DO IT LATER'));
    expect(screen.getByTestId('btnLater')).toBeTruthy();

    const skipBtnAction = jest.fn();
    render(<>{onboardingHeaderOptions({ route: { params: { skipBtnAction } } }).headerRight!({ canGoBack: false })}</>);
    // screen refers to the latest render, so this finds the second button although the first was
    // not unmounted.
    fireEvent.press(screen.getByText('DO IT LATER'));
    expect(skipBtnAction).toHaveBeenCalledTimes(1);

    render(<LogoView />);
    expect(screen.getByTestId('onboardingLogo')).toBeTruthy();
    // The inner text element has a width of 5, which shows that the size is taken from the svg
    // tag.
    expect(svgSize('<svg xmlns="http://www.w3.org/2000/svg" width="108" height="21" viewBox="0 0 108 21"><text width="5"/></svg>')).toEqual({ width: 108, height: 21 });
  });
});
