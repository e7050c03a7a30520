/*
 * Runs the navigation service against real React Navigation containers and compares the root stack
 * after each call. The first group calls the service with no navigator mounted, the second uses a
 * flat stack of placeholder pages, and the last nests tabs and a stack inside it to test returning
 * to a route that already exists. The service keeps state at module level and reaches the
 * navigator through the shared navigationRef, so it is reset before each test. Calls that change
 * mounted routes run inside act, so that the state has settled before it is read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';

import { setPlatformForTesting } from '@/native/platform';
import {
  dispatchRepeatSelection,
  doAfterNavigatorInit,
  getActiveRouteName,
  getRepeatCounter,
  gotoLogin,
  gotoRecipe,
  gotoTerms,
  gotoUserScreen,
  initNavigator,
  navigate,
  navigationRef,
  navigateToScreen,
  push,
  resetByScreens,
  resetNavigationServiceForTesting,
  resetScreens,
  returnTo,
  trackScreen,
} from '@/services/navigation';
import { PROFILE_DONE } from '@/state/profile';
import { store } from '@/state/store';

const Stack = createNativeStackNavigator();
/**
 * Tabs comes first and so is the route a fresh navigator starts on; the expected stacks below
 * begin with it.
 */
const ROUTES = ['Tabs', 'Welcome', 'SignIn', 'SignUp', 'Terms', 'Onboarding', 'Recipe', 'KOL', 'UserProfile', 'MyProfile'];

function Page() {
  return <Text>page</Text>;
}

/**
 * One array for all tests: the listener made in mount pushes into it, so it is emptied in place,
 * not replaced.
 */
const tracked: string[] = [];

/**
 * Leaves out onReady on purpose of the queue test: mounting does not initialise the service, so a
 * test can call initNavigator itself and see what changes.
 */
function mount() {
  const onStateChange = trackScreen((name) => tracked.push(name));
  return render(
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
      <Stack.Navigator>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Missing parameters read as an empty object, so a bare route compares as [name, {}].
 */
function routes() {
  const state = navigationRef.getRootState()!;
  return state.routes.map((r) => [r.name, r.params ?? {}]);
}

const splash = jest.fn();

// Runs before the nested beforeEach hooks, so the service is already reset and the native module
// replaced when a navigator mounts.
beforeEach(() => {
  resetNavigationServiceForTesting();
  tracked.length = 0;
  splash.mockClear();
  NativeModules.ZIDavezavizer = { endSplashLog: splash, appLaunched: jest.fn() };
  setPlatformForTesting('ios');
});

afterEach(() => setPlatformForTesting(undefined));

describe('before the navigator exists', () => {
  it('does nothing and queues work in order until the navigator is initialised', () => {
    // With no navigator these calls must return without throwing. They are also not kept for
    // later, unlike the callbacks given to doAfterNavigatorInit.
    navigate('Welcome');
    push('Recipe', { id: 1 });
    navigateToScreen('Tabs', 'RecipesTab');
    resetScreens(['Tabs']);
    resetByScreens(['Welcome']);
    dispatchRepeatSelection();
    // The attempt above found no route to select, so it was not counted.
    expect(getRepeatCounter()).toBe(0);
    expect(getActiveRouteName()).toBeUndefined();

    const order: number[] = [];
    doAfterNavigatorInit(() => order.push(1));
    doAfterNavigatorInit(() => order.push(2));
    mount();
    // Mounting alone does not release the queue; initNavigator does, first in, first out.
    expect(order).toEqual([]);
    initNavigator();
    expect(order).toEqual([1, 2]);
    // Once initialised there is nothing to wait for, and the callback runs at once.
    doAfterNavigatorInit(() => order.push(3));
    expect(order).toEqual([1, 2, 3]);
  });

  // The login page cannot open yet, but the splash screen must go all the same, or it would stay
  // over the app.
  it('gotoLogin still hides the splash screen', () => {
    gotoLogin('interceptors');
    expect(splash).toHaveBeenCalledTimes(1);
  });
});

describe('with the navigator', () => {
  beforeEach(() => {
    mount();
  });

  // gotoRecipe pushes, so two identical calls give two pages.
  it('pushes a second recipe page and reports each new route once', () => {
    act(() => gotoRecipe({ id: 7, referrer: 'home', referrerName: 'feed' }));
    act(() => gotoRecipe({ id: 7, referrer: 'home', referrerName: 'feed' }));
    // Changes the navigator's state but not the focused route. The new parameter reaches only the
    // top page, and tracked stays at two entries although the state changed three times.
    act(() => navigationRef.setParams({ extra: 1 } as never));
    expect(routes()).toEqual([
      ['Tabs', {}],
      ['Recipe', { id: 7, referrer: 'home', referrerName: 'feed' }],
      ['Recipe', { id: 7, referrer: 'home', referrerName: 'feed', extra: 1 }],
    ]);
    expect(tracked).toEqual(['Recipe', 'Recipe']);
  });

  it('rewrites the root stack', () => {
    act(() => navigate('Welcome', { referrer: 'a' }));
    act(() => navigate('SignIn'));
    // Takes the routes to drop, then those to add, then parameters for the added one. From Tabs,
    // Welcome, SignIn the first list removes two, and Onboarding goes on top of Tabs; names that
    // are not on the stack are ignored.
    act(() => resetScreens(['Welcome', 'SignIn', 'SignUp', 'Terms'], ['Onboarding'], { from: 'login' }));
    expect(routes()).toEqual([
      ['Tabs', {}],
      ['Onboarding', { from: 'login' }],
    ]);
    // Both routes are named for removal, yet a Tabs route remains: the root stack does not end up
    // empty.
    act(() => resetScreens(['Tabs', 'Onboarding']));
    expect(routes()).toEqual([['Tabs', {}]]);
    // resetByScreens sets the whole stack from its list, with the parameters on the last route
    // only.
    act(() => resetByScreens(['Tabs', 'Welcome'], { referrer: 'settings' }));
    expect(routes()).toEqual([
      ['Tabs', {}],
      ['Welcome', { referrer: 'settings' }],
    ]);
    expect(getActiveRouteName()).toBe('Welcome');
  });

  // Terms holds a function in its parameters, so the routes that stay must be carried over as they
  // are and not rebuilt from name and data.
  it('keeps the routes it does not drop as they were, callbacks and nested state included', () => {
    const accept = jest.fn();
    act(() => gotoTerms(accept, false));
    act(() => navigate('Welcome', { referrer: 'terms' }));
    act(() => navigate('SignIn'));
    // Index 1 is Terms, directly above Tabs; its key is noted to compare after the reset.
    const termsBefore = navigationRef.getRootState()!.routes[1];
    act(() => resetScreens(['Welcome', 'SignIn']));
    const [, terms] = navigationRef.getRootState()!.routes;
    // The same key means the same page to the navigator, so it stays mounted with its state. A new
    // key would start it over.
    expect(terms).toMatchObject({ name: 'Terms', key: termsBefore.key });
    // Compared by identity: a copied or serialised parameter would fail here.
    expect((terms.params as { acceptCallback: unknown }).acceptCallback).toBe(accept);
    expect(getActiveRouteName()).toBe('Terms');
  });

  it('counts repeat selections on the focused route', () => {
    // The running count is written to the focused route as repeatSelection, so a page sees each
    // further selection as a changed parameter.
    act(() => dispatchRepeatSelection());
    act(() => dispatchRepeatSelection());
    expect(routes()).toEqual([['Tabs', { repeatSelection: 2 }]]);
  });

  // The signed-in profile has id 5. A missing id or 5 itself opens MyProfile, 8 opens UserProfile,
  // and the KOL flag wins over both: id 5 with the flag set opens KOL, which takes the id as
  // userId.
  it.each([
    [[undefined, 'Ann', false], 'MyProfile', {}],
    [[5, 'Me', false], 'MyProfile', {}],
    [[8, 'Ann', false], 'UserProfile', { id: 8, name: 'Ann', referrer: 'comments' }],
    [[5, 'Me', true], 'KOL', { userId: 5, referrer: 'comments' }],
  ] as const)('gotoUserScreen%j opens %s', ([id, name, isKOL], route, params) => {
    act(() => {
      store.dispatch({ type: PROFILE_DONE, profile: { id: 5 } });
    });
    act(() => gotoUserScreen(id, name, isKOL, 'comments'));
    // The opened page is the last route; what lies beneath does not matter here.
    expect(routes()[routes().length - 1]).toEqual([route, params]);
  });

  it('gotoLogin opens Welcome once and hides the splash screen', () => {
    act(() => gotoLogin('interceptors'));
    expect(routes()).toEqual([
      ['Tabs', {}],
      ['Welcome', { referrer: 'interceptors' }],
    ]);
    // Welcome is already on top, so the second call adds no route. The splash count of one covers
    // both calls.
    act(() => gotoLogin('again'));
    expect(routes()).toHaveLength(2);
    expect(splash).toHaveBeenCalledTimes(1);
  });

  describe('a route whose pages each show one thing', () => {
    // Each step gets its own act, so it works on the stack the step before has left.
    const open = (...steps: (() => void)[]) => steps.forEach((step) => act(step));

    // Each row lists a name, the steps and the stack they must leave. A page is recognised by its
    // route and id, with '8' and 8 taken as equal. From Recipe 1, KOL 3, Recipe 2, navigating to
    // Recipe '1' drops the two upper pages and gives the first its new parameters, while an id not
    // on the stack opens a new page. gotoRecipe pushes even when that recipe is already showing.
    it.each<[string, (() => void)[], [string, object][]]>([
      [
        'another user over a recipe opened from the first one: a new page, the first kept below',
        [() => gotoUserScreen(8, 'Ann', false, 'home'), () => gotoRecipe({ id: 1 }), () => gotoUserScreen(9, 'Bo', false, 'comments')],
        [
          ['Tabs', {}],
          ['UserProfile', { id: 8, name: 'Ann', referrer: 'home' }],
          ['Recipe', { id: 1 }],
          ['UserProfile', { id: 9, name: 'Bo', referrer: 'comments' }],
        ],
      ],
      [
        'the same user again: back to that page, with the params sent',
        [() => gotoUserScreen(8, 'Ann', false, 'home'), () => gotoRecipe({ id: 1 }), () => gotoUserScreen('8', 'Ann', false, 'comments')],
        [
          ['Tabs', {}],
          ['UserProfile', { id: '8', name: 'Ann', referrer: 'comments' }],
        ],
      ],
      [
        "the first of two pages of the route: down to it, past the other one's",
        [
          () => navigate('Recipe', { id: 1 }),
          () => navigate('KOL', { userId: 3 }),
          () => navigate('Recipe', { id: 2 }),
          () => navigate('Recipe', { id: '1', referrer: 'app_link' }),
        ],
        [
          ['Tabs', {}],
          ['Recipe', { id: '1', referrer: 'app_link' }],
        ],
      ],
      [
        'a linked recipe while another recipe lies below: a new page',
        [() => gotoRecipe({ id: 1 }), () => navigate('KOL', { userId: 3 }), () => navigate('Recipe', { id: '4', referrer: 'app_link' })],
        [
          ['Tabs', {}],
          ['Recipe', { id: 1 }],
          ['KOL', { userId: 3 }],
          ['Recipe', { id: '4', referrer: 'app_link' }],
        ],
      ],
      [
        'the recipe already showing, pushed: still a second page',
        [() => navigate('Recipe', { id: 4 }), () => gotoRecipe({ id: 4 })],
        [
          ['Tabs', {}],
          ['Recipe', { id: 4 }],
          ['Recipe', { id: 4 }],
        ],
      ],
    ])('%s', (_name, steps, expected) => {
      act(() => {
        // Signed in as 5, so users 8 and 9 in the rows are other people and open UserProfile
        // rather than MyProfile.
        store.dispatch({ type: PROFILE_DONE, profile: { id: 5 } });
      });
      open(...steps);
      // (toEqual passes over params left undefined, as gotoRecipe leaves its referrer.)
      expect(routes()).toEqual(expected);
    });
  });

  it('gotoTerms shows the back button unless told otherwise', () => {
    // One function held in a variable, because toEqual compares functions by reference.
    const accept = () => undefined;
    act(() => gotoTerms(accept));
    expect(routes()[1]).toEqual(['Terms', { acceptCallback: accept, isShowBackBtn: true }]);
  });
});

// Uses its own tree because the flat stack above has a plain page for Tabs. Here Grocery sits two
// navigators below the root, inside GroceryTab inside Tabs, so the tests can show that a nested
// target is reached through the existing Tabs route.
describe('roads to a route that is already there', () => {
  const Tab = createBottomTabNavigator();
  const GroceryStack = createNativeStackNavigator();
  function Grocery() {
    return (
      <GroceryStack.Navigator>
        <GroceryStack.Screen name="Grocery" component={Page} />
      </GroceryStack.Navigator>
    );
  }
  function MainTabs() {
    return (
      <Tab.Navigator>
        <Tab.Screen name="RecipesTab" component={Page} />
        <Tab.Screen name="GroceryTab" component={Grocery} />
      </Tab.Navigator>
    );
  }
  function mountWithTabs() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={MainTabs} />
          {['Recipe', 'Welcome', 'SignIn', 'Terms', 'BrandLanding', 'BrandLinking'].map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);
  const focusedTab = () => {
    // A nested navigator's state hangs on its parent route and is undefined until that navigator
    // has rendered, hence the optional access.
    const tabs = navigationRef.getRootState()!.routes[0].state as NavigationState | undefined;
    return tabs?.routes[tabs.index].name;
  };

  beforeEach(() => mountWithTabs());

  // The boolean marks the row that needs the grocery tab shown beforehand. Bottom tabs mount a tab
  // on first focus, so until then no navigator knows the name Grocery.
  it.each<[string, () => void, boolean?]>([
    ["navigateToScreen('Tabs', 'GroceryTab'), as the grocery toast's VIEW", () => navigateToScreen('Tabs', 'GroceryTab')],
    ["navigate('Tabs') with the nested screen", () => navigate('Tabs', { screen: 'GroceryTab' })],
    ["navigate('GroceryTab')", () => navigate('GroceryTab')],
    ["navigate('Grocery'), the first screen of the tab's stack, once shown", () => navigate('Grocery'), true],
  ])('from a recipe page over the tabs, %s returns to the one tab navigator', (_name, road, groceryShown = false) => {
    if (groceryShown) {
      act(() => navigate('GroceryTab'));
      // Back to the other tab, so that the focus on GroceryTab checked at the end comes from the
      // road under test and not from this visit.
      act(() => navigate('RecipesTab'));
    }
    act(() => gotoRecipe({ id: 1 }));
    expect(names()).toEqual(['Tabs', 'Recipe']);
    act(road);
    // Tabs appears once and Recipe is gone: the call went back to the existing navigator instead
    // of stacking a second one over the recipe.
    expect(names()).toEqual(['Tabs']);
    expect(focusedTab()).toBe('GroceryTab');
    // The tab is not the end of the path: the active name is that of the innermost focused route.
    expect(getActiveRouteName()).toBe('Grocery');
  });

  it('navigate and returnTo go back to a route of the root stack instead of stacking a second one, with the new params', () => {
    act(() => navigate('Welcome', { referrer: 'a' }));
    act(() => navigate('SignIn'));
    // Welcome already lies below SignIn, so this goes back to it, drops SignIn and replaces
    // referrer 'a' with 'b'.
    act(() => navigate('Welcome', { referrer: 'b' }));
    expect(routes()).toEqual([
      ['Tabs', {}],
      ['Welcome', { referrer: 'b' }],
    ]);
    act(() => navigate('BrandLanding', { brand: 'x' }));
    act(() => navigate('BrandLinking', { brand: 'x' }));
    // returnTo drops BrandLinking and stops at the BrandLanding beneath it; Welcome, further down,
    // is left alone.
    act(() => returnTo('BrandLanding', { brand: 'x' }));
    expect(names()).toEqual(['Tabs', 'Welcome', 'BrandLanding']);
  });
});
