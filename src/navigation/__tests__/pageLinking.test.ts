/*
 * Checks the browser's linking in both directions: toState turns an address into navigation state,
 * and toPath turns state back into the address shown. focused reduces a nested state to the route
 * names on the way to the focused page, which lets the tables below stay short. Some addresses
 * depend on the session in the shared store, so the order of the tests matters once signIn has
 * run.
 */
import capability from '@/editions';
import { pageLinking, pageScreens } from '@/navigation/pageLinking.web';
import { store } from '@/state/store';

// The browser's page addresses: what an address opens, what the bar shows.

const linking = pageLinking(capability);
const toState = (path: string) => linking.getStateFromPath!(path, linking.config);
const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config);

/** The focused route names from the root down, with the last one's params. */
function focused(state: ReturnType<typeof toState>): [string[], object | undefined] {
  const names: string[] = [];
  let params: object | undefined;
  // Follows the focused route at each level until one has no nested state. Where a state has no
  // index, its last route counts as focused: [Tabs, Recipe] without an index gives Recipe. params
  // is overwritten on every step, so the deepest route's parameters are returned, and an undefined
  // state gives no names.
  let node = state as { routes: { name: string; params?: object; state?: unknown }[]; index?: number } | undefined;
  while (node) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    names.push(route.name);
    params = route.params;
    node = route.state as typeof node;
  }
  return [names, params];
}

/**
 * Dispatches the authorization result straight into the store. Nothing in these tests signs out
 * again, so the session lasts for those that follow.
 */
const signIn = () =>
  store.dispatch({ type: 'Tavolane/authorization/UPDATE_AUTHORIZATION_INFO', result: { accessToken: 'user-token', authorizationType: 'login' } });

describe('page addresses', () => {
  // Identifiers stay text, '42' and not 42, while true and false in the query become booleans.
  it.each([
    ['/recipes/42', ['Recipe'], { id: '42' }],
    ['/recipe/42', ['Recipe'], { id: '42' }],
    ['/recipes/42?referrer=Home', ['Recipe'], { id: '42', referrer: 'Home' }],
    ['/articles/9', ['Content'], { articleId: '9' }],
    ['/collection/9', ['Content'], { articleId: '9' }],
    ['/partners/3', ['KOL'], { userId: '3' }],
    // A page whose address carries no parameters still gets a record of them.
    ['/appliances', ['Marketplace'], {}],
    ['/explore', ['Tabs', 'ExploreTab', 'Explore'], {}],
    ['/saved', ['Tabs', 'CookbooksTab', 'Saved'], {}],
    ['/secret', ['Secret'], {}],
    ['/onboarding', ['Onboarding'], {}],
    ['/wiki', ['Wiki'], {}],
    ['/user-profile', ['UserProfile'], {}],
    // Flags come back as flags, not as the text an address holds.
    ['/create-cookbook?create=true', ['CreateCookbook'], { create: true }],
    ['/search?showResults=true&referrer=home', ['Search'], { showResults: true, referrer: 'home' }],
    ['/rename-cookbook?create=false', ['RenameCookbook'], { create: false }],
  ])('%s opens %j', (path, names, params) => {
    const state = toState(path);
    const [route, routeParams] = focused(state);
    expect(route).toEqual(names);
    expect(routeParams).toEqual(params);
    // A page opened by address has the tabs beneath it.
    if (names[0] !== 'Tabs') expect(state!.routes[0].name).toBe('Tabs');
  });

  it.each(['/', '', '/?utm_source=mail', '/no-such-page', '/recipes/', '/welcome', '/sign-in', '/terms'])('%j opens no page of its own: start-up decides', (path) => {
    expect(toState(path)).toBeUndefined();
  });

  it('opens a gated tab by address only for a signed-in user', () => {
    // These two checks need the signed-out store and so must come before signIn; the same address
    // then opens the tab.
    expect(toState('/meal-plan')).toBeUndefined();
    expect(toState('/grocery')).toBeUndefined();
    signIn();
    expect(focused(toState('/meal-plan'))[0]).toEqual(['Tabs', 'MealPlanTab', 'MealPlan']);
  });

  it('shows the address of the focused page, without the parameters an address cannot carry', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Tabs', state: { index: 0, routes: [{ name: 'RecipesTab' }] } },
        { name: 'Recipe', params: { id: 4, referrer: 'Home', onSaved: () => undefined, recipe: { id: 4 } } },
      ],
    };
    expect(toPath(state)).toBe('/recipes/4?referrer=Home');
    // The tabs carry no nested state here, so the focused tab alone decides: index 1 is ExploreTab
    // and gives /explore, while RecipesTab gives the bare root.
    expect(toPath({ index: 0, routes: [{ name: 'Tabs', state: { index: 1, routes: [{ name: 'RecipesTab' }, { name: 'ExploreTab' }] } }] })).toBe('/explore');
    expect(toPath({ index: 0, routes: [{ name: 'Tabs', state: { index: 0, routes: [{ name: 'RecipesTab' }] } }] })).toBe('/');
  });

  it('gives every route of the root stack an address of its own', () => {
    // An entry is either the path itself or an object that holds it. Tabs is left out because its
    // addresses belong to the screens inside it. A set drops duplicates, so a path used twice
    // makes its size smaller than the list's length.
    const paths = Object.entries(pageScreens(capability)).flatMap(([name, config]) =>
      name === 'Tabs' ? [] : [typeof config === 'string' ? config : config.path],
    );
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).not.toContain('');
  });
});
