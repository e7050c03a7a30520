/*
 * Runs the connected expert page against a demo server and the app's real store, then checks the
 * header video's rules as plain functions. renderPage signs in or out and mounts the page, and
 * settle waits until its rows have loaded, so a test can press buttons on a page at rest.
 * Requests, analytics events and alert titles are recorded and compared. Store contents outlive a
 * single test, which is why tests that follow, or make a request fail, use an expert id of their
 * own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { connectStore, withDemoApi } from '@test/apiServer';
import { events, startEventLog } from '@test/fakes/eventLog';
import { flushListBatches, settle as settleApp } from '@test/settle';

// The app's store, which the login guard asks who is signed in.
import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { headerInViewAfter, heroVideoPlays } from '@/components/Content/heroVideoRules';
import KOLPage from '@/components/Plus/KOL/KOLPage';
import { getUser } from '@/state/follows';
import { getUserInfo } from '@/state/user';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const server = withDemoApi({ testHooks: true });

const EXPERT = 2001;
let alerts: string[];

beforeEach(() => {
  // The overlay is shared by the whole module, so a banner left by one test would otherwise show
  // up in the next.
  overlay.resetForTesting();
  alerts = [];
  // Replaces the native dialog and keeps just its title, which is what the sign-up test compares.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
  startEventLog();
});
// Puts the real Alert.alert back; beforeEach then spies on it afresh.
afterEach(() => jest.restoreAllMocks());

const noop = () => undefined;

// The slices keep what they loaded from test to test, as in the app: each test that changes an expert takes its own.
function renderPage({ signedIn, userId = EXPERT }: { signedIn: boolean; userId?: number }) {
  // An empty object means nobody is signed in, which is the state the login guard reacts to.
  connectStore(server, signedIn ? { userId: 1001 } : {});
  const callbacks = {
    goBack: jest.fn(),
    gotoRecipe: jest.fn(),
    gotoContent: jest.fn(),
    gotoRecipeSampler: jest.fn(),
    gotoTechVideo: jest.fn(),
    gotoKOL: jest.fn(),
    // Must return a function, since the page calls the result when it unmounts. These tests never
    // fire focus or blur; the effect of blur is covered by the table of flags below.
    onFocus: () => noop,
    onBlur: () => noop,
  };
  render(
    <Provider store={store}>
      <KOLPage userId={userId} referrer="explore" {...callbacks} />
      <OverlayHost />
    </Provider>,
  );
  return callbacks;
}

/**
 * Waits until the page's rows have loaded, so that nothing updates after the
 * test; the app runs inside act meanwhile, so the lists' own batches too.
 */
async function settle(userId = EXPERT) {
  await settleApp(() => {
    const state = store.getState();
    const contents = state.user.userContents[String(userId)] ?? {};
    // Each condition stands for one part of the page: the page itself, the row of other experts,
    // the two content rows, the technique videos and the follow state. A row with no entry yet
    // counts as unfinished, so the wait cannot end before its request has begun.
    return (
      screen.queryByTestId('kol-page') !== null &&
      !state.kol!.loading &&
      state.kol!.data.length > 0 &&
      ['COLLECTION', 'MEALPLAN'].every((type) => contents[type] && !contents[type].fetching) &&
      state.techniqueVideos!.userList[String(userId)]?.fetching === false &&
      getUser(userId, state)?.fetching === false
    );
  });
  await flushListBatches();
}

const puts = (userId = EXPERT) =>
  server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'PUT' && r.path === `/v3/user/following/${userId}/`);
/**
 * The digits-only pattern picks the number and not the caption beside it. The result is a string,
 * hence '10' and not 10 in the expectations.
 */
const followers = () => within(screen.getByTestId('kol-followers')).getByText(/^\d+$/).props.children;

describe('food-expert page', () => {
  it('shows the loading view, then the page, and reports the tap with its referrer', async () => {
    renderPage({ signedIn: false });
    expect(screen.getByTestId('fullscreen-loading')).toBeTruthy();
    await settle();
    expect(followers()).toBe('10');
    expect(events).toContainEqual(['KolTap', { id: EXPERT, referrer: 'explore' }]);
    // Each row asks for its first page once.
    const contentPages = server.ctx.requests.filter((r: { path: string }) => r.path === '/v3/content/');
    // Sorted because the order in which the two rows send their requests does not matter; a
    // repeated request would still show up as an extra entry.
    expect(contentPages.map((r: { query: { type: string } }) => r.query.type).sort()).toEqual(['COLLECTION', 'MEALPLAN']);
  });

  it('signed out, FOLLOW shows the sign-up prompt and sends nothing', async () => {
    renderPage({ signedIn: false });
    await settle();
    fireEvent.press(screen.getByTestId('follow-button'));
    expect(alerts).toEqual(['Sign Up for More Features']);
    expect(puts()).toHaveLength(0);
  });

  // Goes there and back, 48 to 49 to 48, so the expert ends up as the test found it.
  it('signed in, FOLLOW follows after the answer and counts one more; UNFOLLOW counts one less', async () => {
    renderPage({ signedIn: true, userId: 2002 });
    await settle(2002);
    expect(followers()).toBe('48');
    await act(async () => fireEvent.press(screen.getByTestId('follow-button')));
    // The label changes once the answer is in, so waiting for it also waits for the request.
    await screen.findByText('UNFOLLOW');
    expect([puts(2002).length, followers()]).toEqual([1, '49']);
    await act(async () => fireEvent.press(screen.getByTestId('follow-button')));
    await screen.findByText('FOLLOW');
    expect(followers()).toBe('48');
  });

  it('a refused follow keeps the button and the count, and shows the top banner', async () => {
    renderPage({ signedIn: true, userId: 2003 });
    await settle(2003);
    // The key is method and path together, so the page's GET requests still succeed and just the
    // follow is refused.
    server.ctx.failures.set('PUT /v3/user/following/2003/', { answer: 'status', status: 500 });
    await act(async () => fireEvent.press(screen.getByTestId('follow-button')));
    await screen.findByText('Hmm, something went wrong. Try again.');
    expect(screen.getByText('FOLLOW')).toBeTruthy();
    expect(followers()).toBe('25');
    // With fetching back to false the button shows its label again instead of a spinner.
    expect(getUser(2003, store.getState())).toEqual({ fetching: false, following: false });
    // The banner's animation ends with it.
    act(() => overlay.resetForTesting());
  });

  it('a record that fails shows the error view, whose TRY AGAIN asks again', async () => {
    server.ctx.failures.set('GET /v3/users/2004/', { answer: 'status', status: 500 });
    renderPage({ signedIn: false, userId: 2004 });
    await screen.findByText('TRY AGAIN');
    // Lifted before the press, so that the second request can succeed.
    server.ctx.failures.clear();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    await settle(2004);
    expect(getUserInfo(2004, store.getState())?.fullName).toBe('Priya Nair');
  });
});

describe('the header trailer', () => {
  // Turns three positional booleans into the state heroVideoPlays reads, in the order stopped,
  // inView, pageFocused.
  const flags = (stopped: boolean, inView: boolean, pageFocused: boolean) => ({ stopped, inView, pageFocused });

  // The first row is the one case that plays; each row after it breaks a single condition. The
  // last two columns are the foreground flag and the expected result.
  it.each([
    ['auto-play: not stopped, in view, focused, foreground', flags(false, true, true), true, true],
    ['stopped until the play button', flags(true, true, true), true, false],
    ['scrolled past the header', flags(false, false, true), true, false],
    ['another page on top (blur)', flags(false, true, false), true, false],
    ['the app in the background', flags(false, true, true), false, false],
  ])('%s', (_case, state, foreground, plays) => {
    expect(heroVideoPlays(state, foreground)).toBe(plays);
  });

  // Covers the boundary: an offset equal to the header's height still counts as in view, and one
  // point more does not.
  it.each([
    [505, 504, false],
    [504, 504, true],
    [0, 504, true],
  ])('scrolled to %s of a %s header: in view %s', (offset, header, inView) => {
    expect(headerInViewAfter(offset, header)).toBe(inView);
  });
});
