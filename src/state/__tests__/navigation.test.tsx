/*
 * Follows an app link from its arrival to the opened screen, with the real navigation slice and
 * fake vendors. linkStore joins the slices that links depend on, and the tests set region and
 * consent through it. A link is stored first; if consent allows it, it is reported, cleared and
 * opened, otherwise it waits in the slice's one slot until the check runs again. The last parts
 * cover the link the app was launched with and the route the main stack begins on.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { Linking, NativeModules } from 'react-native';

import { setPlatformForTesting } from '@/native/platform';
import { analytics } from '@/services/analytics';
import { appLifecycle } from '@/services/appLifecycle';
import { initLinkRouter } from '@/services/linking';
import { installFakeVendors, type VendorEntry } from '@test/fakes/vendors';
import { focusedRoute, renderLinkNavigator } from '@test/linkNavigator';

import gdpr, { type GdprSlice } from '../gdpr';
import location, { FETCH_LOCATION_DONE } from '../location';
import navigation, {
  clearInitialLink,
  CLEAR_INITIAL_LINK,
  fetchInitialLink,
  getCurrentScreen,
  getDeepLinkType,
  getInitialLink,
  getMainStackInitialRouteName,
  handleAppLink,
  handleAppLinkIfNeeded,
  setCurrentScreen,
  setInitialLink,
  SET_CURRENT_SCREEN,
  SET_INITIAL_LINK,
} from '../navigation';
import type { RootState } from '../types';

const linking = Linking as jest.Mocked<typeof Linking>;
/**
 * The state of finished consent. A test spreads it and turns one answer off to make consent
 * unfinished.
 */
const ANSWERED: Partial<GdprSlice> = { trackingAllowed: true, personalizationEnabled: true, termAgreed: true, isTermsAccepted: true };

// The attribution destination reads its host module at call time, so it sees the fakes.
let log: VendorEntry[];

beforeAll(() => {
  log = installFakeVendors([]);
  analytics.init('uuid-1', 'qv');
  appLifecycle.appInitialComplete();
  analytics.setTracking(true);
  initLinkRouter();
});

beforeEach(() => {
  // Emptied in place, since the variable must keep pointing at the array the fakes write to. This
  // also drops what the setup itself logged.
  log.length = 0;
  setPlatformForTesting(undefined);
});

/** A store of the slices links read; the consent answers are set by the test. */
function linkStore({ region = false, consent = {} as Partial<GdprSlice> } = {}) {
  const store = configureStore({
    reducer: {
      navigation,
      location,
      // Wraps the real reducer with one test action that merges answers into the state, so a test
      // can reach any consent state without the consent screens. The state! holds because
      // configureStore has already run the reducers once before a test can dispatch.
      gdpr: (state: GdprSlice | undefined, action: { type: string; answers?: Partial<GdprSlice> }) =>
        action.type === 'test/answers' ? { ...state!, ...action.answers } : gdpr(state, action),
    },
  });
  // The record says whether consent is required at all; isGdpr false lets a link through even with
  // the default answers.
  store.dispatch({ type: FETCH_LOCATION_DONE, location: { isGdpr: region } });
  store.dispatch({ type: 'test/answers', answers: consent });
  const dispatch = (thunk: unknown) => store.dispatch(thunk as never) as unknown as Promise<unknown>;
  const state = () => store.getState() as unknown as RootState;
  return { store, dispatch, state };
}

const opened = () => log.filter(([d, name]) => d === 'appsFlyer' && name === 'DeepLinkOpened').map(([, , data]) => data);

describe('navigation slice', () => {
  it('keeps its action types and the one waiting link', () => {
    expect([SET_INITIAL_LINK, CLEAR_INITIAL_LINK, SET_CURRENT_SCREEN]).toEqual([
      'Tavolane/navigation/SET_INITIAL_LINK',
      'Tavolane/navigation/CLEAR_INITIAL_LINK',
      'Tavolane/navigation/SET_CURRENT_SCREEN',
    ]);
    let state = navigation(undefined, { type: '@@init' });
    expect(state).toEqual({ initialLink: null, deepLinkType: null });
    state = navigation(state, setCurrentScreen('Search'));
    state = navigation(state, setInitialLink('tavolane://recipes/1', 'push'));
    // Only one link is kept: the second set replaces link and type together, so the type does not
    // stay behind from the older link.
    state = navigation(state, setInitialLink('tavolane://recipes/2', 'universal'));
    expect(state).toEqual({ initialLink: 'tavolane://recipes/2', deepLinkType: 'universal', currentScreen: 'Search' });
    state = navigation(state, clearInitialLink());
    expect(state).toEqual({ initialLink: null, deepLinkType: null, currentScreen: 'Search' });
    const root = { navigation: state } as RootState;
    expect([getInitialLink(root), getDeepLinkType(root), getCurrentScreen(root)]).toEqual([null, null, 'Search']);
  });
});

describe('handleAppLink', () => {
  it('opens a link at once outside a consent region and reports it once', async () => {
    const { dispatch, state } = linkStore();
    renderLinkNavigator();
    // act waits for the thunk and the navigation it causes, so the focused route is up to date
    // below.
    await act(() => dispatch(handleAppLink('tavolane://recipes/42', 'push')));
    expect(focusedRoute()).toEqual({ name: 'Recipe', params: { id: '42', referrer: 'app_link' } });
    expect(opened()).toEqual([{ referrer: 'tavolane://recipes/42', item_type: 'push' }]);
    expect(getInitialLink(state())).toBeNull();
  });

  it('holds a link while consent is unfinished; a newer link replaces it and opens once consent is done', async () => {
    // Three of the four answers are given and the terms are not accepted, which is enough to hold
    // the link back.
    const { store, dispatch, state } = linkStore({ region: true, consent: { ...ANSWERED, isTermsAccepted: false } });
    renderLinkNavigator();
    await act(() => dispatch(handleAppLink('tavolane://recipes/1', 'universal')));
    await act(() => dispatch(handleAppLink('tavolane://articles/2', 'push')));
    expect(focusedRoute()?.name).toBe('HomeTab');
    expect([getInitialLink(state()), getDeepLinkType(state())]).toEqual(['tavolane://articles/2', 'push']);
    expect(opened()).toEqual([]);

    // The consent module runs the check once the terms are accepted.
    store.dispatch({ type: 'test/answers', answers: ANSWERED });
    await act(() => dispatch(handleAppLinkIfNeeded()));
    expect(focusedRoute()).toEqual({ name: 'Content', params: { articleId: '2', referrer: 'app_link' } });
    expect(opened()).toEqual([{ referrer: 'tavolane://articles/2', item_type: 'push' }]);
    // The first check cleared the slot, so this one finds no link and reports nothing more.
    await act(() => dispatch(handleAppLinkIfNeeded()));
    expect(opened()).toHaveLength(1);
  });

  it('opens only the newest of two links that arrive together', async () => {
    const { dispatch } = linkStore();
    renderLinkNavigator();
    // Both thunks start before either has opened its link. The second overwrites the slot, so
    // recipe 1 is neither shown nor reported.
    await act(() => Promise.all([dispatch(handleAppLink('tavolane://recipes/1', 'push')), dispatch(handleAppLink('tavolane://recipes/2', 'push'))]));
    expect(focusedRoute()?.params).toEqual({ id: '2', referrer: 'app_link' });
    expect(opened()).toEqual([{ referrer: 'tavolane://recipes/2', item_type: 'push' }]);
  });

  it.each([[null], [''], ['https://tavolane.app.link/abc']])('leaves %p alone', async (link) => {
    const { dispatch, state } = linkStore();
    // Nothing is stored, so the consent check has no such link to open later either.
    await dispatch(handleAppLink(link, 'universal'));
    expect(getInitialLink(state())).toBeNull();
    expect(opened()).toEqual([]);
  });

  it('drops a link the system cannot open after reporting and clearing it', async () => {
    const { dispatch, state } = linkStore();
    renderLinkNavigator();
    // Applies to the next canOpenURL call only, so later calls get the usual answer again.
    linking.canOpenURL.mockResolvedValueOnce(false);
    await act(() => dispatch(handleAppLink('tavolane://recipes/5', 'universal')));
    expect(focusedRoute()?.name).toBe('HomeTab');
    // Reported and cleared although nothing opened, so a link that cannot be opened is not tried
    // again by a later check.
    expect(opened()).toHaveLength(1);
    expect(getInitialLink(state())).toBeNull();
  });
});

describe('fetchInitialLink', () => {
  it.each([
    ['android', 'tavolane://recipes/3', null, 'tavolane://recipes/3', 'tavolane://recipes/3'],
    ['android', 'https://tavolane.app.link/x', null, 'https://tavolane.app.link/x', null],
    ['android', null, { deeplink: 'tavolane://recipes/4' }, null, null],
    ['ios', null, { deeplink: 'tavolane://recipes/4' }, 'tavolane://recipes/4', 'tavolane://recipes/4'],
    ['ios', null, '{"deeplink":"tavolane://recipes/6"}', 'tavolane://recipes/6', 'tavolane://recipes/6'],
    ['ios', null, null, null, null],
  ] as const)('on %s with launch link %p and launch record %p resolves %p and keeps %p', async (os, launch, record, resolved, kept) => {
    // The platform decides whether the launch record counts: with the same record, android
    // resolves null and ios resolves its deeplink.
    setPlatformForTesting(os);
    linking.getInitialURL.mockResolvedValueOnce(launch as never);
    NativeModules.AppLink = { getInitialURL: jest.fn(async () => record) };
    const { dispatch, state } = linkStore();
    await expect(dispatch(fetchInitialLink())).resolves.toBe(resolved);
    // Resolved and kept can differ: the web link of the second row is handed back to the caller
    // but not stored, and its type stays null too.
    expect(getInitialLink(state())).toBe(kept);
    expect(getDeepLinkType(state())).toBe(kept ? 'universal' : null);
  });
});

describe('getMainStackInitialRouteName', () => {
  const signedIn = { accessToken: 'a', authorizationType: 'login', isLoading: false };
  const signedOut = { accessToken: 'c', authorizationType: 'clientcred', isLoading: false };
  // With these answers a signed-in user's route depends on the region; signed out, the skipWelcome
  // setting decides between Welcome and Tabs.
  const open = { isTermsAccepted: false, trackingAllowed: null, personalizationEnabled: null, termAgreed: null };

  it.each([
    ['signed in, consent done', signedIn, true, ANSWERED, false, 'Tabs'],
    ['signed in, consent open in a region', signedIn, true, open, false, 'Terms'],
    ['signed in, consent open outside a region', signedIn, false, open, false, 'Tabs'],
    ['signed out, skip-welcome off', signedOut, true, open, false, 'Welcome'],
    ['signed out, skip-welcome on', signedOut, true, open, true, 'Tabs'],
  ])('%s begins on the right route', (_case, authorization, region, consent, skipWelcome, route) => {
    const state = {
      authorization,
      gdpr: consent,
      location: { location: { isGdpr: region } },
      settings: { properties: { skipWelcome } },
    } as unknown as RootState;
    expect(getMainStackInitialRouteName(state)).toBe(route);
  });
});
