/*
 * Checks the order of the start-up sequence and the route list of each edition without rendering
 * anything. The first group runs runStartSequence with recording props that append to one calls
 * array, and holds the two awaited requests open until finish is called. The second group compares
 * the names that ownRoutes and mainStackRoutes return for given capabilities.
 */
import { runStartSequence } from '@/navigation/AppNavigator';
import { mainStackRoutes, ownRoutes } from '@/navigation/MainStack';
import { capabilities } from '@/editions';
import { appLifecycle } from '@/services/appLifecycle';

import { recordedNavigatorProps } from '@test/fakes/navigatorProps';

const recordedProps = recordedNavigatorProps;

describe('the root navigator start sequence', () => {
  // The life cycle object is shared by the whole module, so the completed state and listeners of
  // one test would otherwise leak into the next.
  beforeEach(() => appLifecycle.resetForTesting());

  it.each([
    [false, ['checkOnboardingAsync', 'fetchProfile(false)']],
    [true, ['fetchProfile(true)']],
  ])('signed in %s: waits for the link and the location, then runs the rest in order', async (loggedIn, middle) => {
    const calls: string[] = [];
    // Completion goes into the same array as the recorded props, which lets one comparison prove
    // its place between the tabs and the app link.
    appLifecycle.addAppInitialCompleteListener(() => calls.push('appInitialComplete'));
    const { props, finish } = recordedProps(calls);
    const done = runStartSequence(props, loggedIn);
    await Promise.resolve();
    // These five calls are made before the sequence first waits. Nothing further may appear here,
    // because finish has not yet been called.
    expect(calls).toEqual(['appLaunch', 'updateUTM', 'fetchVersionInfo', 'fetchInitialLink', 'fetchLocationOnce']);
    finish();
    await done;
    // Skips the five calls already checked. Signed out, five more follow, starting with the
    // onboarding check; signed in, four, as that check is left out.
    expect(calls.slice(5)).toEqual([...middle, 'fetchTabs', 'appInitialComplete', 'handleAppLinkIfNeeded']);
  });

  it('goes on when the launch-link read or the location lookup fails', async () => {
    const calls: string[] = [];
    const { props } = recordedProps(calls, {
      getInitialAppLinkAsync: () => Promise.reject(new Error('launch URL lookup failed')),
      fetchIsGDPR: () => Promise.reject(new Error('offline')),
    });
    // No finish call is needed: both overridden requests reject by themselves, and the sequence
    // must still resolve.
    await runStartSequence(props, true);
    expect(appLifecycle.isAppInitialized).toBe(true);
    expect(calls).toContain('handleAppLinkIfNeeded');
  });
});

describe('the root stack', () => {
  const names = (entries: { name: string }[]) => entries.map((entry) => entry.name);
  const shopOnly = ['StoreSearch', 'CouponDetail', 'ConnectedGrocers', 'AccountLogin', 'Feedback'];

  it('registers its own seventeen routes in order in the main edition', () => {
    expect(names(ownRoutes(capabilities.tavolane))).toEqual([
      'Tabs', 'Secret', 'PlusBundle', 'Onboarding', 'SaveToMealPlan', 'WebScreen', 'Wiki', 'YouTube', 'TechVideo',
      'IngredientEdit', ...shopOnly, 'CreateCookbook', 'RenameCookbook',
    ]);
  });

  it.each([
    ['tavolane', true, ['SelectStore', 'SwapProduct'], ['SignUp', 'ForgotPass', 'Terms']],
    ['tessel', true, ['SelectStore', 'SwapProduct'], ['SignUp', 'ForgotPass', 'Terms']],
    ['mirla', false, ['ZovodFresh'], []],
  ] as const)('%s: shop routes %s, grocer routes %j, sign-up routes %j', (edition, shop, grocer, signUp) => {
    const routes = names(mainStackRoutes(capabilities[edition]));
    // Compares presence with the flag, so the check works both ways: with true all five routes
    // must be there, with false none may be.
    for (const name of shopOnly) expect(routes.includes(name)).toBe(shop);
    for (const name of grocer) expect(routes).toContain(name);
    // Only the length of the row's last list counts: a filled one requires all three names, an
    // empty one forbids them.
    for (const name of ['SignUp', 'ForgotPass', 'Terms']) expect(routes.includes(name)).toBe(signUp.length > 0);
    expect(routes).toEqual(expect.arrayContaining(['Welcome', 'SignIn', 'SwitchLanguage', 'Recipe', 'step_by_step', 'KOL', 'Content']));
    // A set drops repeats, so equal sizes prove that no name is registered twice.
    expect(new Set(routes).size).toBe(routes.length);
    expect(routes[routes.length - 1]).toBe('AllIngredients');
  });
});
